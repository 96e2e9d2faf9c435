/*
 * Tests the bundle cutter by running what it returns and by looking positions up in its source
 * maps. A small bundle records the order its modules run in, so the parts can be compared with the
 * whole by behaviour as well as by text. The same bundle then gets a generated map, and each
 * part's map must agree with it.
 */
import vm from 'node:vm';

import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

import { splitBundle, type SourceMap } from './splitScript';

// A Metro bundle in miniature: the runtime set-up, module definitions (one a line), the start-up calls.
const PRELUDE = [
  'var __BUNDLE_START_TIME__=Date.now();',
  '!(function(g){var m={};g.__d=function(f,id,deps){m[id]={f:f,deps:deps}};' +
    'g.__r=function(id){var x=m[id];if(!x.done){x.done=1;x.exports={};x.f(g,g.__r,null,null,x,x.exports,x.deps)}return x.exports}})(globalThis);',
];
/**
 * Each module first requires the one before it, so running 39 records 0 to 39 in order and the
 * later run of 0 adds nothing. The padding varies from 30 to 99 characters, giving lines of
 * unequal length.
 */
const MODULES = Array.from(
  { length: 40 },
  (_, id) =>
    `__d(function(g,r,i,a,m,e,d){${id > 0 ? `r(${id - 1});` : ''}g.order=(g.order||'')+'${id},';` +
    `/*${'x'.repeat(30 + ((id * 37) % 70))}*/},${id},[]);`,
);
const BUNDLE = [...PRELUDE, ...MODULES, '__r(39);', '__r(0);'].join('\n');

function run(scripts: string[]) {
  // One context for all the scripts, since later parts need the globals that the first one sets.
  const context = vm.createContext({});
  for (const s of scripts) vm.runInContext(s, context);
  return (context as { order?: string }).order;
}

describe('splitBundle', () => {
  const parts = splitBundle(BUNDLE, undefined, 1000);

  it('cuts a bundle into parts of about the part size that run as the whole does', () => {
    expect(parts.length).toBeGreaterThanOrEqual(5);
    expect(parts.map((p) => p.body).join('')).toBe(BUNDLE);
    // A cut waits for the next module line after the target, which is at most 1000, so a part may
    // exceed it by less than one line, here under 180 characters.
    for (const p of parts) expect(p.body.length).toBeLessThan(1300);
    expect(run(parts.map((p) => p.body))).toBe(run([BUNDLE]));
  });

  it('cuts only before module definitions: the set-up stays first, the start-up calls last', () => {
    expect(parts[0].body.startsWith(PRELUDE.join('\n'))).toBe(true);
    for (const p of parts.slice(1)) expect(p.body.startsWith('__d(')).toBe(true);
    expect(parts[parts.length - 1].body.endsWith('__r(39);\n__r(0);')).toBe(true);
    // Modules call their require as r and the set-up only assigns __r, so this text appears in
    // start-up calls alone.
    expect(parts.slice(0, -1).some((p) => p.body.includes('__r('))).toBe(false);
  });

  // The last case is a single line of 40 definitions: far over the size, but cuts fall only
  // between lines.
  it.each([
    ['a bundle within the part size', BUNDLE, 1e6],
    ['a script without module definitions', 'console.log(1);\n'.repeat(200), 100],
    ['a single module line', MODULES[3].repeat(40), 100],
  ])('leaves %s whole', (_name, body, size) => {
    expect(splitBundle(body, undefined, size)).toEqual([{ body, map: undefined }]);
  });

  it("gives each part a source map that places its code where the bundle's map did", () => {
    const gen = new SourceMapGenerator({ file: 'index.js' });
    // Original lines run backwards and only every third line has a name, so the map holds negative
    // steps and segments both with and without a name.
    BUNDLE.split('\n').forEach((line, i) => {
      for (const column of [0, 13, line.length - 2])
        gen.addMapping({
          generated: { line: i + 1, column },
          original: { line: 500 - i * 3, column: column % 7 },
          source: `src/m${i % 4}.ts`,
          name: i % 3 === 0 ? `f${i}` : undefined,
        });
    });
    const map = gen.toJSON() as unknown as SourceMap;
    const whole = new SourceMapConsumer(map as never);
    const mapped = splitBundle(BUNDLE, map, 1000);
    let line = 0;
    for (const part of mapped) {
      const consumer = new SourceMapConsumer(part.map as never);
      part.body.split('\n').forEach((text, i) => {
        if (text === '') return;
        for (const column of [0, 13, text.length - 2])
          expect(consumer.originalPositionFor({ line: i + 1, column })).toEqual(
            whole.originalPositionFor({ line: line + i + 1, column }),
          );
      });
      // A part ending in a newline splits into one extra empty string, hence the minus one.
      line += part.body.split('\n').length - 1;
    }
    expect(mapped.length).toBe(parts.length);
  });
});
