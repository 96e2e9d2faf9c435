import type { ComponentType, Ref } from 'react';

/** Opening and closing from the screen. */
export interface PayPasswordHandle {
  /** Empties the six boxes and opens the keypad. */
  open(): void;
  /** Closes the keypad without handing anything over. */
  close(): void;
}

export interface PayPasswordBoxesProps {
  /** The six digits, once the sixth is typed; the keypad has closed and the six dots stay. */
  onDone(digits: string): void;
  /** Taps on the boxes open nothing (while the screen's request runs). */
  disabled?: boolean;
  ref?: Ref<PayPasswordHandle>;
}

export interface PayPasswordSheetProps {
  /** The six digits, once the sixth is typed; the sheet has closed. */
  onDone(digits: string): void;
  /** The sheet was closed by its close mark or Back, with nothing handed over. */
  onClose?(): void;
  /** Default "请输入支付密码". */
  title?: string;
  ref?: Ref<PayPasswordHandle>;
}

export interface PayPasswordApi {
  /** Six boxes on the screen with a keypad that rises from the bottom; a tap beside the keypad or Back closes it. */
  PayPasswordBoxes: ComponentType<PayPasswordBoxesProps>;
  /** A bottom sheet with a title, a close mark, six boxes and the keypad; only the mark and Back close it. */
  PayPasswordSheet: ComponentType<PayPasswordSheetProps>;
}
