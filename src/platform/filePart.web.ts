import type { PickedFile } from './filePart';

export type { PickedFile } from './filePart';

/** In the browser the picked file is an object or data address: read it into a Blob first. */
export async function appendFilePart(
  form: FormData,
  field: string,
  file: PickedFile,
  fileName: string,
): Promise<void> {
  const response = await globalThis.fetch(file.uri);
  form.append(field, await response.blob(), fileName);
}
