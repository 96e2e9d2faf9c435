import type { ComponentType } from 'react';

export interface TextPromptButton {
  text: string;
  /** Receives the text as entered; any button closes the prompt. */
  onPress?: (value: string) => void;
  style?: 'default' | 'cancel';
}

export interface TextPromptOptions {
  title: string;
  placeholder?: string;
  defaultValue?: string;
  /** Masks the entry (passcodes). */
  secureTextEntry?: boolean;
  buttons: TextPromptButton[];
}

export interface TextPromptApi {
  /** Opens a titled dialog with one entry; a tap beside it does not close it. */
  prompt(options: TextPromptOptions): void;
  /** Mounted once at the root (PlatformHosts). */
  TextPromptHost: ComponentType;
}
