import { z } from 'zod';

/** The whole decoded reply object: "status", "message", "code", "data" and whatever else it holds. */
export type Reply = Record<string, unknown>;

/** A reply that does not have the shape its record declares. */
export class RecordError extends Error {
  name = 'RecordError';
}

export function isObject(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Decodes a reply body; anything but a JSON object fails. */
export function decodeReply(body: string): Reply {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    // The parser's own message quotes the body, which may hold a token.
    throw new RecordError('The reply is not JSON');
  }
  if (!isObject(value)) throw new RecordError('The reply is not a JSON object');
  return value;
}

/** A strict field: the declared type or null; null and absent both read as empty. */
function optional<T extends z.ZodType>(schema: T) {
  return schema.nullish().transform((value) => value ?? undefined);
}

export const text = optional(z.string());
export const bool = optional(z.boolean());
/** A nested record, read when present and not null. */
export const record = <T extends z.ZodRawShape>(shape: T) => optional(z.object(shape));
/** A list of records, read in order when present and not null (absent is no list, not an empty one). */
export const listOf = <T extends z.ZodRawShape>(shape: T) => optional(z.array(z.object(shape)));

/** The envelope every reply carries, with the record's own "data". */
export function envelope<D extends z.ZodType>(data: D) {
  return z.object({ message: text, code: text, status: text, data });
}

/** Reads a reply into a strict record; a value of another type fails with `RecordError`. */
export function readStrict<T extends z.ZodType>(
  name: string,
  schema: T,
  reply: unknown,
): z.output<T> {
  const result = schema.safeParse(reply);
  if (result.success) return result.data;
  const where = result.error.issues
    .map((issue) => `${issue.path.join('.') || '(reply)'}: ${issue.message}`)
    .join('; ');
  throw new RecordError(`${name}: ${where}`);
}
