import type { Kind } from '../../../contract/records';
import { anything, bool, text } from './reply';

/** A record's own fields (nested records and lists are read by their own shapes). */
type Flat = { readonly [key: string]: Kind };

type EntryOf<K extends Kind> = K extends 'text'
  ? typeof text
  : K extends 'bool'
    ? typeof bool
    : typeof anything;

/** The strict readers of a shape's fields. */
export type EntriesOf<S extends Flat> = { -readonly [K in keyof S]: EntryOf<S[K]> };

const READERS = { text, bool, any: anything };

/** A record's strict field readers, from its shape in the contract, in the shape's order. */
export function entriesOf<S extends Flat>(shape: S): EntriesOf<S> {
  return Object.fromEntries(
    Object.entries(shape).map(([key, kind]) => [key, READERS[kind]]),
  ) as EntriesOf<S>;
}
