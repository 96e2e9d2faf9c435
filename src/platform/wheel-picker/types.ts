import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The rows of one wheel, or of nested wheels: a list of texts, or a list of entries each naming one row
 * of this wheel and holding the wheels to its right (year -> months -> days).
 */
export type WheelData = readonly string[] | readonly Readonly<Record<string, WheelData>>[];

export interface WheelPickerOptions {
  title: string;
  /** Default "确定". */
  confirmText?: string;
  /** Default "取消". */
  cancelText?: string;
  data: WheelData;
  /** The text each wheel starts on, left to right; a text the wheel lacks starts it on its first row. */
  selected?: readonly string[];
}

export type WheelPickerResult =
  /** The chosen text and row of each wheel, left to right; a wheel without rows adds nothing. */
  | { kind: 'confirm'; texts: string[]; positions: number[] }
  /** The cancel button, a tap beside the sheet or Back. */
  | { kind: 'cancel' }
  /** Replaced by another `open`, or closed by `close()`: the caller should do nothing. */
  | { kind: 'closed' };

export interface WheelColumnProps {
  /** Accessible name of the wheel. */
  label: string;
  items: readonly string[];
  /** Row in the band; clamped to the rows. */
  selected: number;
  onSelect(index: number): void;
  style?: StyleProp<ViewStyle>;
}

export interface WheelPickerApi {
  /** Opens the bottom sheet; turning the wheels alone reports nothing. Settles once. */
  open(options: WheelPickerOptions): Promise<WheelPickerResult>;
  /** Hides the sheet (a screen that closes calls it); an open request settles as 'closed'. */
  close(): void;
  isOpen(): boolean;
  /** Mounted once at the root (PlatformHosts). */
  WheelPickerHost: ComponentType;
  /** One scrolling wheel of texts that snaps to a row or takes a tap on one (the date sheet's columns). */
  WheelColumn: ComponentType<WheelColumnProps>;
}
