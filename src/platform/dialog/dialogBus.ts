/*
 * Keeps the open dialogs in a stack outside React, so any code can open one while the view
 * subscribes to draw them.
 */
import { createModalStack } from './modalStack';
import type { DialogButton, DialogOptions } from './types';

export interface DialogItem {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
  cancelable: boolean;
}

const dialogs = createModalStack<DialogItem>();

export function openDialog(title: string, message?: string, buttons?: DialogButton[], options?: DialogOptions) {
  // A missing or empty button list gets a single 确定, so there is always a button to close with.
  dialogs.open({
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: '确定' }],
    cancelable: options?.cancelable ?? true,
  });
}

export const closeDialog = dialogs.close;

export function pressDialogButton(id: number, index: number) {
  // take closes the dialog before the handler runs; a second press finds no item and does nothing.
  dialogs.take(id)?.buttons[index]?.onPress?.();
}

export const dialogStack = dialogs.current;
export const subscribeDialogs = dialogs.subscribe;
