import formbody from '@fastify/formbody';
import type { FastifyInstance } from 'fastify';

/** No request needs more: the longest form (sign-up, bank details) has a handful of fields. */
export const MAX_BODY_FIELDS = 100;
export const MAX_BODY_DEPTH = 8;

class BodyTooComplex extends Error {
  readonly statusCode = 400;
}

const tooMany = () =>
  new BodyTooComplex(`the body has more than ${MAX_BODY_FIELDS} fields, keys or items`);

/**
 * Walks JSON text without building it: counts object keys and array items at every depth and
 * the depth itself, and throws as soon as either is past its limit. Strings are skipped whole.
 */
export function checkJsonShape(text: string): void {
  const open: { array: boolean; empty: boolean }[] = [];
  let fields = 0;
  const count = () => {
    if (++fields > MAX_BODY_FIELDS) throw tooMany();
  };
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === ' ' || c === '\n' || c === '\r' || c === '\t') continue;
    const top = open.at(-1);
    if (top?.array && top.empty && c !== ']') {
      top.empty = false;
      count(); // the first item of an array
    }
    if (c === '"') {
      for (i++; i < text.length && text[i] !== '"'; i++) if (text[i] === '\\') i++;
    } else if (c === '{' || c === '[') {
      open.push({ array: c === '[', empty: true });
      if (open.length > MAX_BODY_DEPTH)
        throw new BodyTooComplex(`the body is nested deeper than ${MAX_BODY_DEPTH} levels`);
    } else if (c === '}' || c === ']') {
      open.pop();
    } else if (c === ':' || (c === ',' && top?.array)) {
      count(); // a key, or an item after the first
    }
  }
}

/** Counts the pairs of a URL-encoded body before any is decoded. */
export function checkFormFields(text: string): void {
  let fields = 0;
  for (let at = 0; at <= text.length;) {
    const end = text.indexOf('&', at);
    const next = end === -1 ? text.length : end;
    if (next > at && ++fields > MAX_BODY_FIELDS) throw tooMany();
    at = next + 1;
  }
}

function parseForm(text: string): Record<string, string | string[]> {
  checkFormFields(text);
  // Without a prototype a field named "__proto__" is a field like any other.
  const fields = Object.create(null) as Record<string, string | string[]>;
  for (const [name, value] of new URLSearchParams(text)) {
    const seen = fields[name];
    fields[name] = seen === undefined ? value : [...(Array.isArray(seen) ? seen : [seen]), value];
  }
  return fields;
}

/**
 * URL-encoded and JSON bodies are measured before they are read: past the limits the request is
 * answered 400 without the cost of decoding it (or of a stack that deep). Multipart bodies have
 * their limits in the multipart reader.
 */
export async function registerBodyParsers(app: FastifyInstance): Promise<void> {
  await app.register(formbody, { parser: parseForm });
  const json = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    try {
      checkJsonShape(body as string);
    } catch (error) {
      return done(error as Error, undefined);
    }
    json(request, body as string, done);
  });
}
