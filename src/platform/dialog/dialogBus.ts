import type { DialogButton, DialogOptions } from './types';

export interface DialogItem {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
  cancelable: boolean;
}

type Listener = (stack: DialogItem[]) => void;
let stack: DialogItem[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: DialogItem[]) {
  stack = next;
  listeners.forEach((l) => l(stack));
}

export function openDialog(title: string, message?: string, buttons?: DialogButton[], options?: DialogOptions) {
  const item: DialogItem = {
    id: nextId++,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: '确定' }],
    cancelable: options?.cancelable ?? true,
  };
  publish([...stack, item]);
}

export function closeDialog(id: number) {
  publish(stack.filter((d) => d.id !== id));
}

export function pressDialogButton(id: number, index: number) {
  const item = stack.find((d) => d.id === id);
  if (!item) return;
  closeDialog(id);
  item.buttons[index]?.onPress?.();
}

export const dialogStack = () => stack;

export function subscribeDialogs(l: Listener) {
  listeners.add(l);
  return () => void listeners.delete(l);
}
