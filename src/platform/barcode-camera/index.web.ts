import { setZXingModuleOverrides } from 'barcode-detector/ponyfill';

import { BarcodeCamera as Camera, useCameraAccess as access } from './camera';
import { ScanFrame as Frame } from './ScanFrame';
import type { BarcodeCameraApi } from './types';

// Browsers without a native BarcodeDetector (Chromium on the desktop, Firefox, Safari) read codes with
// zxing's WebAssembly decoder. By default it fetches that file from a public CDN; the build carries its
// own copy (a bundler asset, see metro.config.js), so the app depends on no other origin. Set when this
// module loads, so before any scanner mounts. It must be the same module expo-camera loads: a dynamic
// import here resolved to another copy, which fetched from the CDN again (the browser test catches that).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const decoderFile: string = require('zxing-wasm/reader/zxing_reader.wasm');
setZXingModuleOverrides({
  locateFile: (file: string, prefix: string) => (file.endsWith('.wasm') ? decoderFile : prefix + file),
});

export const BarcodeCamera = Camera satisfies BarcodeCameraApi['BarcodeCamera'];
export const ScanFrame = Frame satisfies BarcodeCameraApi['ScanFrame'];
export const useCameraAccess = access satisfies BarcodeCameraApi['useCameraAccess'];
export type { BarcodeCameraProps, CameraAccess } from './types';
