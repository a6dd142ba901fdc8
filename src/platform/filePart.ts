import { File } from 'expo-file-system';

/** A file the customer picked (camera or gallery). */
export type PickedFile = { uri: string; name?: string; mimeType?: string };

/**
 * Adds the picked file as a file part. The phone's fetch is Expo's, whose form encoder reads the
 * bytes of an expo-file-system File and refuses React Native's `{ uri, name, type }` object. The
 * part is named by the File itself: the last segment of its path, decoded, which is `fileName`.
 */
export async function appendFilePart(
  form: FormData,
  field: string,
  file: PickedFile,
  fileName: string,
): Promise<void> {
  form.append(field, new File(file.uri));
}
