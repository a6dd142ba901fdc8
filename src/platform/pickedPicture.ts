import type { ImagePickerResult } from 'expo-image-picker';

import type { PickedFile } from './filePart';

export type ImageSource = 'camera' | 'gallery';

/** A picture, nothing (the customer cancelled), or what stopped the pick, in the customer's words. */
export type PickResult = { file: PickedFile } | { canceled: true } | { problem: string };

export const NOT_A_PICTURE = 'Please choose a picture.';

/** Turns the picker's answer into a picture, accepting pictures only. */
export function pickedPicture(result: ImagePickerResult): PickResult {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { canceled: true };
  const isPicture = asset.type === 'image' || (asset.mimeType ?? '').startsWith('image/');
  if (!isPicture) return { problem: NOT_A_PICTURE };
  return { file: { uri: asset.uri, name: asset.fileName ?? undefined, mimeType: asset.mimeType } };
}
