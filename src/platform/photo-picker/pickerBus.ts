import type { PhotoPickerOptions, PhotoPickerResult } from './types';

export interface PickRequest {
  id: number;
  options: PhotoPickerOptions;
}

type Listener = (request: PickRequest | null) => void;

let current: (PickRequest & { resolve: (r: PhotoPickerResult) => void }) | null = null;
// What the sheet shows, one object per request, so readers can compare snapshots.
let shown: PickRequest | null = null;
let nextId = 1;
const listeners = new Set<Listener>();

function publish() {
  shown = current ? { id: current.id, options: current.options } : null;
  listeners.forEach((l) => l(shown));
}

/** Opens the source sheet. A second pick while one is open cancels the first, so each answers once. */
export function openPick(options: PhotoPickerOptions): Promise<PhotoPickerResult> {
  if (current) answerPick(current.id, { kind: 'cancel' });
  return new Promise((resolve) => {
    current = { id: nextId++, options, resolve };
    publish();
  });
}

/** Closes the sheet (if still this request's) without answering; the answer follows from the source. */
export function closeSheet(id: number) {
  if (current?.id !== id) return;
  const { resolve } = current;
  current = null;
  publish();
  return resolve;
}

export function answerPick(id: number, result: PhotoPickerResult) {
  closeSheet(id)?.(result);
}

export function currentPick(): PickRequest | null {
  return shown;
}

export function subscribePick(l: Listener) {
  listeners.add(l);
  return () => void listeners.delete(l);
}
