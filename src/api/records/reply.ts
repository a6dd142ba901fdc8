import type { BaseIssue, GenericSchema, InferOutput, ObjectEntries } from 'valibot';

import {
  array,
  boolean,
  custom,
  nullish,
  object,
  pipe,
  safeParse,
  string,
  transform,
  unknown,
} from './valibotSubset';

/** The whole decoded reply object: "status", "message", "code", "data" and whatever else it holds. */
export type Reply = Record<string, unknown>;

/** A reply that does not have the shape its record declares. */
export class RecordError extends Error {
  name = 'RecordError';
}

/** A JSON object: not null, not a list. */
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

function jsonType(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'array' : typeof value;
}

/** How a field of the wrong type is told: the declared type and the sent one, never the value. */
const wrongType = (expected: string) => (issue: BaseIssue<unknown>) =>
  `Invalid input: expected ${expected}, received ${jsonType(issue.input)}`;

/** A strict field: the declared type or null; null and absent both read as empty. */
function optional<T extends GenericSchema>(schema: T) {
  return pipe(
    nullish(schema),
    transform((value) => value ?? undefined),
  );
}

/** An object of the given fields; a list is no object (the library's own check lets lists pass). */
function objectOf<T extends ObjectEntries>(shape: T) {
  return pipe(custom<Reply>(isObject, wrongType('object')), object(shape));
}

export const text = optional(string(wrongType('string')));
export const bool = optional(boolean(wrongType('boolean')));
/** A list of records in order; the caller says what an absent or null list reads as. */
export const listSchema = <T extends ObjectEntries>(shape: T) =>
  array(objectOf(shape), wrongType('array'));
/** A nested record, read when present and not null. */
export const record = <T extends ObjectEntries>(shape: T) => optional(objectOf(shape));
/** A list of records, read in order when present and not null (absent is no list, not an empty one). */
export const listOf = <T extends ObjectEntries>(shape: T) => optional(listSchema(shape));

/** The envelope every reply carries, with the record's own "data". */
export function envelope<D extends GenericSchema>(data: D) {
  return objectOf({ message: text, code: text, status: text, data });
}

/** Reads a reply into a strict record; a value of another type fails with `RecordError`. */
export function readStrict<T extends GenericSchema>(
  name: string,
  schema: T,
  reply: unknown,
): InferOutput<T> {
  const result = safeParse(schema, reply);
  if (result.success) return result.output;
  const where = result.issues
    .map((issue) => {
      const path = issue.path?.map((item) => String(item.key)).join('.');
      return `${path || '(reply)'}: ${issue.message}`;
    })
    .join('; ');
  throw new RecordError(`${name}: ${where}`);
}

/** Any value, kept as the service sent it, without a type check; null is empty like elsewhere. */
export const anything = pipe(
  nullish(unknown()),
  transform((value) => value ?? undefined),
);
