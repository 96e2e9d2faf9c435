import type { TextPromptOptions } from './types';

export interface PromptItem extends TextPromptOptions {
  id: number;
}

type Listener = (stack: PromptItem[]) => void;
let stack: PromptItem[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: PromptItem[]) {
  stack = next;
  listeners.forEach((l) => l(stack));
}

export function openPrompt(options: TextPromptOptions) {
  const buttons = options.buttons?.length ? options.buttons : [{ text: '确定' }];
  publish([...stack, { ...options, buttons, id: nextId++ }]);
}

/** Closes the prompt first, so a button that opens another screen or prompt finds this one gone. */
export function pressPromptButton(id: number, index: number, value: string) {
  const item = stack.find((p) => p.id === id);
  if (!item) return;
  publish(stack.filter((p) => p.id !== id));
  item.buttons[index]?.onPress?.(value);
}

export const promptStack = () => stack;

export function subscribePrompts(l: Listener) {
  listeners.add(l);
  return () => void listeners.delete(l);
}
