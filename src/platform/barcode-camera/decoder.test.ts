/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';

// The build ships the decoder file that the browser reader loads in place of the CDN's copy: it must be
// the very file that reader was built with, or decoding fails in the browser only.
it('the decoder file in the build matches the code reader', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ZXING_WASM_SHA256 } = require('barcode-detector/ponyfill');
  const file = require.resolve('zxing-wasm/reader/zxing_reader.wasm');
  expect(createHash('sha256').update(fs.readFileSync(file)).digest('hex')).toBe(ZXING_WASM_SHA256);
});
