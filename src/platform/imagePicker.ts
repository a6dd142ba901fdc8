/*
 * Asks for access to the camera or the gallery, returns a problem text without opening anything
 * when it is refused, and otherwise passes the picker's result through `pickedPicture`.
 */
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
