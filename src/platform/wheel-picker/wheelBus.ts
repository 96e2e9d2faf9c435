/*
 * Keeps at most one open wheel request in module state, so that code outside React can open the
 * sheet and await its answer. Opening stores the request beside its promise's resolver; finishing
 * clears it, notifies the listeners and then resolves.
 */
import type { WheelPickerOptions, WheelPickerResult } from './types';

export interface WheelRequest extends WheelPickerOptions {
  id: number;
}

type Listener = (request: WheelRequest | null) => void;
let current: { request: WheelRequest; resolve: (r: WheelPickerResult) => void } | null = null;
let nextId = 1;
const listeners = new Set<Listener>();

function publish() {
  const request = current?.request ?? null;
  listeners.forEach((l) => l(request));
}

/** Settles the request `id` if it is still the open one; later answers of it change nothing. */
export function finishWheel(id: number, result: WheelPickerResult) {
  if (!current || current.request.id !== id) return;
  const { resolve } = current;
  // Cleared before anyone is told, so listeners see no request and a repeated finish stops at the
  // id check.
  current = null;
  publish();
  resolve(result);
}

export function openWheel(options: WheelPickerOptions): Promise<WheelPickerResult> {
  // Settles the replaced request first; otherwise its caller would wait forever.
  if (current) finishWheel(current.request.id, { kind: 'closed' });
  return new Promise((resolve) => {
    current = { request: { ...options, id: nextId++ }, resolve };
    publish();
  });
}

export function closeWheel() {
  if (current) finishWheel(current.request.id, { kind: 'closed' });
}

export const wheelOpen = () => current !== null;
export const openRequest = () => current?.request ?? null;

export function subscribeWheel(l: Listener) {
  listeners.add(l);
  return () => void listeners.delete(l);
}
