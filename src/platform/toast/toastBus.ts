/*
 * Holds the one current toast in module state and tells every subscriber of each change; showing
 * replaces the toast, hiding publishes null.
 */
import type { ToastOptions } from './types';

export interface ToastItem {
  id: number;
  text: string;
  options: ToastOptions;
}

type Listener = (toast: ToastItem | null) => void;

let current: ToastItem | null = null;
let nextId = 1;
const listeners = new Set<Listener>();

function publish(toast: ToastItem | null) {
  current = toast;
  listeners.forEach((l) => l(toast));
}

// A new toast replaces the one on screen, as the phone toasts do.
export function showToastItem(text: string, options: ToastOptions) {
  if (text == null || String(text) === '') return;
  publish({ id: nextId++, text: String(text), options });
}

/**
 * The id must match the current toast, so a late timer or tap of toast 1 leaves toast 2 on screen.
 */
export function hideToast(id: number) {
  if (current?.id === id) publish(null);
}

export function currentToast() {
  return current;
}

export function subscribeToast(l: Listener) {
  listeners.add(l);
  return () => void listeners.delete(l);
}
