import type { ComponentType } from 'react';

export interface DialogButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface DialogOptions {
  /** false: Back and a tap beside the dialog leave it open. Default true. */
  cancelable?: boolean;
}

export interface DialogApi {
  /** Shows a titled dialog with its buttons in the given order; any button closes it. */
  alert(title: string, message?: string, buttons?: DialogButton[], options?: DialogOptions): void;
  /** Mounted once at the root; draws the open dialogs. */
  DialogHost: ComponentType;
  /** Whether a dialog is open (the Back rule leaves an open dialog alone). */
  isOpen(): boolean;
}
