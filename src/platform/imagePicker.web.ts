import * as ImagePicker from 'expo-image-picker';

import { NOT_A_PICTURE, pickedPicture, type ImageSource, type PickResult } from './pickedPicture';

export type { ImageSource, PickResult } from './pickedPicture';

/**
 * The browser's stand-in for the camera and the gallery: its file chooser, limited to pictures.
 * For the camera the chooser asks for a capture, which a phone's browser offers as the camera and
 * a desktop browser ignores. A browser needs no access request for either.
 */
export async function pickImage(source: ImageSource): Promise<PickResult> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'] };
  try {
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    return pickedPicture(result);
  } catch {
    // The chooser's reader throws on a file that is neither picture nor video.
    return { problem: NOT_A_PICTURE };
  }
}

export const PICTURE_LOST = 'The picture could not be opened.';

/** The browser's chooser never outlives the page: no pick waits from an earlier start. */
export async function pendingPicture(): Promise<PickResult | undefined> {
  return undefined;
}
