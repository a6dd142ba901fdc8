import type { Kind } from '../../../contract/records';
import { anything, bool, listOf, text } from './reply';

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

/** A shape whose fields are values or lists of flat records. */
type WithLists = { readonly [key: string]: Kind | { readonly list: Flat } };

/** The strict readers of such a shape's fields, each list read as a list of its records. */
export type ListEntriesOf<S extends WithLists> = {
  -readonly [K in keyof S]: S[K] extends { list: infer L extends Flat }
    ? ReturnType<typeof listOf<EntriesOf<L>>>
    : S[K] extends Kind
      ? EntryOf<S[K]>
      : never;
};

/** The strict readers of a record that holds lists of records, in the shape's order. */
export function listEntriesOf<S extends WithLists>(shape: S): ListEntriesOf<S> {
  return Object.fromEntries(
    Object.entries(shape).map(([key, kind]) => [
      key,
      typeof kind === 'string' ? READERS[kind] : listOf(entriesOf(kind.list)),
    ]),
  ) as ListEntriesOf<S>;
}
