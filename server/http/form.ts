import type { Multipart, MultipartFile, MultipartValue } from '@fastify/multipart';

import { Refusal } from '../domain/refusal';

/** No text field may be longer (game_bids, the longest, holds at most 500 bids). */
export const MAX_FIELD_BYTES = 256 * 1024;

export interface Upload {
  field: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

/** A request body as ordered text fields plus file parts, whatever its encoding. */
export interface Form {
  fields: [string, string][];
  files: Upload[];
  get(name: string): string | undefined;
  file(name: string): Upload | undefined;
}

const isPart = (value: unknown): value is Multipart =>
  typeof value === 'object' && value !== null && 'type' in value && 'fieldname' in value;

const asText = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : value === null || value === undefined
      ? ''
      : typeof value === 'object'
        ? JSON.stringify(value)
        : String(value);

export async function readForm(body: unknown): Promise<Form> {
  const fields: [string, string][] = [];
  const files: Upload[] = [];
  if (typeof body === 'object' && body !== null && !Buffer.isBuffer(body)) {
    for (const [name, raw] of Object.entries(body)) {
      for (const value of Array.isArray(raw) ? raw : [raw]) {
        if (isPart(value) && value.type === 'file') {
          const file = value as MultipartFile;
          files.push({
            field: name,
            filename: file.filename,
            mimetype: file.mimetype,
            data: await file.toBuffer(),
          });
        } else if (isPart(value)) {
          // The multipart reader cuts what is over its limits; a cut value is refused, never stored.
          const field = value as MultipartValue;
          if (field.valueTruncated || field.fieldnameTruncated)
            throw new Refusal(`The field ${name} is too long`);
          fields.push([name, asText(value.value)]);
        } else {
          fields.push([name, asText(value)]);
        }
      }
    }
  }
  return {
    fields,
    files,
    get: (name) => fields.find(([key]) => key === name)?.[1],
    file: (name) => files.find((f) => f.field === name),
  };
}
