/** A file the customer picked (camera or gallery). */
export type PickedFile = { uri: string; name?: string; mimeType?: string };

/**
 * Adds the picked file as a file part. React Native's FormData takes the file's address and reads
 * its bytes from the device when the request is sent.
 */
export async function appendFilePart(
  form: FormData,
  field: string,
  file: PickedFile,
  fileName: string,
): Promise<void> {
  const part = { uri: file.uri, name: fileName, type: file.mimeType ?? 'application/octet-stream' };
  form.append(field, part as unknown as Blob);
}
