import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BarcodeCameraProps {
  /** Every text the camera reads, of any code kind, as often as it reads it. Absent: no reading. */
  onRead?: (text: string) => void;
  /** The torch follows this where the camera has one. */
  torch: boolean;
  /** false: preview and reading pause (the screen is covered by another). */
  active: boolean;
  style?: StyleProp<ViewStyle>;
}

export interface ScanFrameProps {
  /** Side of the square scan window. */
  size: number;
  color?: string;
}

export type CameraAccess = 'granted' | 'denied' | 'asking';

export interface BarcodeCameraApi {
  /** The back camera's live picture filling its box, reading codes while `onRead` is given and `active`. */
  BarcodeCamera: ComponentType<BarcodeCameraProps>;
  /** Corner marks around the scan window. */
  ScanFrame: ComponentType<ScanFrameProps>;
  /** Asks for the camera once when first used; 'denied' when the user or the device refuses. */
  useCameraAccess(): CameraAccess;
}
