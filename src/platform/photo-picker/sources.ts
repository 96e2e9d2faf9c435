import * as ImagePicker from 'expo-image-picker';

import type { PhotoPickerOptions, PhotoPickerResult } from './types';

export type Source = 'camera' | 'album';

function quality(q: number | undefined) {
  return typeof q === 'number' && Number.isFinite(q) ? Math.min(1, Math.max(0, q)) : 1;
}

/**
 * Takes or chooses one photo. maxWidth/maxHeight are not applied: the picker has no resize option and
 * no image manipulator is installed, so only the quality reaches the picture.
 */
export async function pickFrom(source: Source, options: PhotoPickerOptions): Promise<PhotoPickerResult> {
  try {
    const permission =
      source === 'camera'
        ? await ImagePicker.requestCameraPermissionsAsync()
        : await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) {
      return { kind: 'error', error: source === 'camera' ? 'camera permission denied' : 'album permission denied' };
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
    return {
      kind: 'picked',
      uri: asset.uri,
      width: asset.width,
      height: asset.height,
      fileName: asset.fileName ?? undefined,
    };
  } catch (e) {
    return { kind: 'error', error: e instanceof Error ? e.message : String(e) };
  }
}
