import { isObject } from './reply';

type LenientReader<T> = (json: unknown) => T;
type Shape = Record<string, 'text' | LenientReader<unknown>>;

/** The record a shape describes: text fields, and nested records read by their own readers. */
type LenientRecord<S extends Shape> = {
  [K in keyof S]: S[K] extends LenientReader<infer T> ? T | undefined : string | undefined;
};

/** Any JSON value as text: texts unchanged, numbers and booleans as usually written. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * A reader that never fails: every value is taken as text (absent or null stays empty) and a nested
 * record must be an object. On any error it logs `prefix` with the error and gives the record with
 * every field empty.
 */
export function lenientReader<S extends Shape>(
  prefix: string,
  shape: S,
): LenientReader<LenientRecord<S>> {
  const keys = Object.keys(shape);
  const empty = () => Object.fromEntries(keys.map((key) => [key, undefined])) as LenientRecord<S>;
  return (json) => {
    try {
      if (!isObject(json)) throw new TypeError(`expected an object, got ${kindOf(json)}`);
      const out: Record<string, unknown> = {};
      for (const key of keys) {
        const field = shape[key];
        const value = json[key];
        if (value === null || value === undefined) out[key] = undefined;
        else if (field === 'text') out[key] = textForm(value);
        else if (!isObject(value))
          throw new TypeError(`"${key}" is ${kindOf(value)}, not an object`);
        else out[key] = field(value);
      }
      return out as LenientRecord<S>;
    } catch (error) {
      console.log(prefix + String(error));
      return empty();
    }
  };
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'a list' : `a ${typeof value}`;
}
