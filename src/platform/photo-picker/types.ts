import type { ComponentType } from 'react';

export interface PhotoPickerOptions {
  title: string;
  /** Defaults "相机", "相册", "取消". */
  takePhotoButtonTitle?: string;
  chooseFromLibraryButtonTitle?: string;
  cancelButtonTitle?: string;
  /** Extra buttons after the two sources; pressing one answers { button: name }. */
  customButtons?: readonly { name: string; title: string }[];
  /** 0..1 */
  quality?: number;
  maxWidth?: number;
  maxHeight?: number;
}

export type PhotoPickerResult =
  | { kind: 'picked'; uri: string; width?: number; height?: number; fileName?: string }
  | { kind: 'cancel' }
  | { kind: 'button'; button: string }
  | { kind: 'error'; error: string };

export interface PhotoPickerApi {
  /** Asks camera or album (or an extra button) and answers once. */
  pick(options: PhotoPickerOptions): Promise<PhotoPickerResult>;
  /** Mounted once at the root (PlatformHosts): draws the source sheet. */
  PhotoPickerHost: ComponentType;
}
