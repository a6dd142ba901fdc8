import * as ImagePicker from 'expo-image-picker';

import { pickedPicture, type ImageSource, type PickResult } from './pickedPicture';

export type { ImageSource, PickResult } from './pickedPicture';

/** Takes a photo with the camera or picks one from the gallery, asking for access first. */
export async function pickImage(source: ImageSource): Promise<PickResult> {
  const access =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!access.granted) {
    return {
      problem:
        source === 'camera'
          ? 'Camera access is not allowed for this app.'
          : 'Photo access is not allowed for this app.',
    };
  }
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'] };
  // Nothing is caught here: an error from the picker reaches the caller, whereas the web version
  // returns a problem.
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  return pickedPicture(result);
}

export const PICTURE_LOST = 'The picture could not be opened.';

/**
 * The answer of a pick during which Android ended the app (a low-memory phone does so while the
 * camera is open): the picker keeps it for the app's next start. Undefined when none waits.
 */
export async function pendingPicture(): Promise<PickResult | undefined> {
  try {
    const pending = await ImagePicker.getPendingResultAsync();
    if (!pending) return undefined;
    if ('code' in pending) return { problem: PICTURE_LOST };
    const picked = pickedPicture(pending);
    return 'canceled' in picked ? undefined : picked;
  } catch {
    return undefined;
  }
}
