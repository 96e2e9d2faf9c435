// Cuts a Metro bundle into parts of about equal size. Each part is a script of its own, so the browser
// compiles the parts side by side on its background threads; run in order, they define and start the
// same modules as the whole.

/** Parts are made no larger than this, unless one module line alone is larger. */
export const PART_BYTES = 128 * 1024;

export interface SourceMap {
  version: number;
  sources?: string[];
  names?: string[];
  mappings: string;
  [key: string]: unknown;
}

export interface ScriptPart {
  body: string;
  map?: SourceMap;
}

const DEFINE = '__d(';
const RUN = '__r(';

/**
 * The bundle's lines grouped into parts: cuts fall only before a module definition line, and never after
 * the first line that runs a module, so the runtime set-up stays at the start and the start-up calls at the
 * end. A bundle of another shape, or one that fits a part, comes back whole.
 */
export function splitBundle(body: string, map?: SourceMap, partBytes = PART_BYTES): ScriptPart[] {
  const lines = body.split('\n');
  const firstRun = lines.findIndex((l) => l.startsWith(RUN));
  const cutEnd = firstRun < 0 ? lines.length : firstRun;
  if (body.length <= partBytes || !lines.some((l) => l.startsWith(DEFINE))) return [{ body, map }];
  const target = body.length / Math.ceil(body.length / partBytes);
  const starts = [0];
  let inPart = 0;
  lines.forEach((line, i) => {
    if (i > 0 && i < cutEnd && line.startsWith(DEFINE) && inPart >= target) {
      starts.push(i);
      inPart = 0;
    }
    inPart += line.length + 1;
  });
  if (starts.length === 1) return [{ body, map }];
  const mapLines = map ? decodeMappings(map.mappings) : undefined;
  return starts.map((from, k) => {
    const to = starts[k + 1] ?? lines.length;
    const part: ScriptPart = { body: lines.slice(from, to).join('\n') + (to < lines.length ? '\n' : '') };
    if (map && mapLines) part.map = { ...map, mappings: encodeMappings(mapLines.slice(from, to)) };
    return part;
  });
}

// Source-map segments with absolute values: [column, source, line, sourceColumn, name?].
type Segment = number[];

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function decodeVlq(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const ch of text) {
    const digit = BASE64.indexOf(ch);
    if (digit < 0) throw new Error(`bad source-map character ${JSON.stringify(ch)}`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
    value = 0;
    shift = 0;
  }
  return values;
}

function encodeVlq(values: number[]): string {
  let out = '';
  for (const v of values) {
    let rest = v < 0 ? -v * 2 + 1 : v * 2;
    do {
      let digit = rest % 32;
      rest = Math.floor(rest / 32);
      if (rest > 0) digit |= 32;
      out += BASE64[digit];
    } while (rest > 0);
  }
  return out;
}

function decodeMappings(mappings: string): Segment[][] {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter((s) => s.length > 0)
      .map((s) => {
        const d = decodeVlq(s);
        column += d[0];
        if (d.length === 1) return [column];
        for (let f = 0; f < 3; f++) state[f] += d[f + 1];
        if (d.length >= 5) state[3] += d[4];
        return d.length >= 5
          ? [column, state[0], state[1], state[2], state[3]]
          : [column, state[0], state[1], state[2]];
      });
  });
}

function encodeMappings(lines: Segment[][]): string {
  const state = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((seg) => {
          const out = [seg[0] - column];
          column = seg[0];
          if (seg.length > 1) {
            for (let f = 0; f < 3; f++) {
              out.push(seg[f + 1] - state[f]);
              state[f] = seg[f + 1];
            }
            if (seg.length >= 5) {
              out.push(seg[4] - state[3]);
              state[3] = seg[4];
            }
          }
          return encodeVlq(out);
        })
        .join(',');
    })
    .join(';');
}
