import type { WheelData } from './types';

type Entry = Readonly<Record<string, WheelData>>;

const clamp = (i: number, length: number) => Math.min(Math.max(0, Math.trunc(i) || 0), length - 1);
const isEntry = (v: unknown): v is Entry => typeof v === 'object' && v !== null && !Array.isArray(v);
/** The text an entry names its row with (its first key). */
const entryText = (e: Entry) => Object.keys(e)[0] ?? '';

/** The rows of each wheel for the given positions, and the positions held inside those rows. */
export function wheelsOf(data: WheelData, positions: readonly number[]): { columns: string[][]; positions: number[] } {
  const columns: string[][] = [];
  const held: number[] = [];
  let level: unknown = data;
  while (Array.isArray(level) && level.length > 0) {
    const entries = level as readonly unknown[];
    const nested = entries.every(isEntry);
    const texts = entries.map((e) => (nested ? entryText(e as Entry) : typeof e === 'string' ? e : ''));
    const at = clamp(positions[columns.length] ?? 0, texts.length);
    columns.push(texts);
    held.push(at);
    if (!nested) break;
    const chosen = entries[at] as Entry;
    level = chosen[entryText(chosen)];
  }
  return { columns, positions: held };
}

/** Positions of the texts to start on, wheel by wheel; a text a wheel lacks gives its first row. */
export function positionsOf(data: WheelData, selected: readonly string[] = []): number[] {
  const positions: number[] = [];
  for (let i = 0; ; i++) {
    const { columns } = wheelsOf(data, positions);
    if (i >= columns.length) return wheelsOf(data, positions).positions;
    positions.push(Math.max(0, columns[i].indexOf(selected[i] ?? '')));
  }
}

/**
 * Positions after wheel `column` moved to `index`: each wheel to its right keeps its text where its new
 * rows have it, else its row number, held inside the new rows (31日 becomes 28日 in February).
 */
export function turnWheel(data: WheelData, positions: readonly number[], column: number, index: number): number[] {
  const before = wheelsOf(data, positions);
  const next = before.positions.slice(0, column);
  next.push(index);
  for (let i = column + 1; ; i++) {
    const { columns } = wheelsOf(data, next);
    if (i >= columns.length) break;
    const oldText = before.columns[i]?.[before.positions[i]];
    const same = oldText === undefined ? -1 : columns[i].indexOf(oldText);
    next.push(same >= 0 ? same : (before.positions[i] ?? 0));
  }
  return wheelsOf(data, next).positions;
}
