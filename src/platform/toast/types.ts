import type { ComponentType } from 'react';

export interface ToastOptions {
  /** ms on screen */
  duration: number;
  position: 'center';
  shadow: boolean;
  animation: boolean;
  hideOnPress: boolean;
  delay: number;
}

export interface ToastApi {
  /** Shows a text in the middle of the screen; an empty text shows nothing. */
  show(text: string, options: ToastOptions): void;
  /** Mounted once at the root; draws the current toast. */
  ToastHost: ComponentType;
}
