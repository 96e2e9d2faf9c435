import { createModalStack } from '../dialog/modalStack';
import type { TextPromptOptions } from './types';

export interface PromptItem extends TextPromptOptions {
  id: number;
}

const prompts = createModalStack<PromptItem>();

export function openPrompt(options: TextPromptOptions) {
  const buttons = options.buttons?.length ? options.buttons : [{ text: '确定' }];
  prompts.open({ ...options, buttons });
}

/** Closes the prompt first, so a button that opens another screen or prompt finds this one gone. */
export function pressPromptButton(id: number, index: number, value: string) {
  prompts.take(id)?.buttons[index]?.onPress?.(value);
}

export const promptStack = prompts.current;
export const subscribePrompts = prompts.subscribe;
