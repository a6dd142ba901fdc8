import type { PickedFile } from '../platform/filePart';

/**
 * The file part's name: the last segment of the file's path. Browser object and data addresses
 * have no file name in them, so the picker's name stands in.
 */
export function fileNameOf(file: PickedFile): string {
  if (/^(data|blob):/i.test(file.uri)) return file.name || 'image';
  const segment = file.uri.slice(file.uri.lastIndexOf('/') + 1);
  // A file address writes blanks and the like escaped; the part carries the name itself.
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
