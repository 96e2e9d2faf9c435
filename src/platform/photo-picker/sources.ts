import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { PhotoPickerOptions, PhotoPickerResult } from './types';

export type Source = 'camera' | 'album';

function quality(q: number | undefined) {
  return typeof q === 'number' && Number.isFinite(q) ? Math.min(1, Math.max(0, q)) : 1;
}

/** The size that fits w x h within the limits, ratio kept; null when it fits already. */
export function fitWithin(
  w: number,
  h: number,
  maxWidth?: number,
  maxHeight?: number,
): { width: number; height: number } | null {
  if (!(w > 0 && h > 0)) return null;
  const limit = (max: number | undefined, side: number) =>
    typeof max === 'number' && max > 0 ? max / side : 1;
  const scale = Math.min(limit(maxWidth, w), limit(maxHeight, h), 1);
  if (scale >= 1) return null;
  return { width: Math.max(1, Math.round(w * scale)), height: Math.max(1, Math.round(h * scale)) };
}

/** Shrinks a picture larger than the limits; the picker itself has no size option. */
async function shrink(asset: { uri: string; width: number; height: number }, options: PhotoPickerOptions) {
  const size = fitWithin(asset.width, asset.height, options.maxWidth, options.maxHeight);
  if (!size) return asset;
  try {
    const image = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
    const saved = await image.saveAsync({ compress: quality(options.quality), format: SaveFormat.JPEG });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  } catch {
    // A picture that cannot be re-encoded is still a picture: hand over the original.
    return asset;
  }
}

/** Takes or chooses one photo at the given quality, shrunk to the largest width and height. */
export async function pickFrom(source: Source, options: PhotoPickerOptions): Promise<PhotoPickerResult> {
  try {
    const permission =
      source === 'camera'
        ? await ImagePicker.requestCameraPermissionsAsync()
        : await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) {
      return {
        kind: 'error',
        error: source === 'camera' ? 'camera permission denied' : 'album permission denied',
      };
    }
    const pickerOptions: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: quality(options.quality),
      allowsEditing: false,
      base64: false,
      exif: false,
    };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(pickerOptions)
        : await ImagePicker.launchImageLibraryAsync(pickerOptions);
    if (result.canceled) return { kind: 'cancel' };
    const asset = result.assets?.[0];
    if (!asset?.uri) return { kind: 'error', error: 'no picture' };
    const fitted = await shrink(asset, options);
    return {
      kind: 'picked',
      uri: fitted.uri,
      width: fitted.width,
      height: fitted.height,
      fileName: asset.fileName ?? undefined,
    };
  } catch (e) {
    return { kind: 'error', error: e instanceof Error ? e.message : String(e) };
  }
}
