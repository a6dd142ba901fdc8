import type { GenericSchema, InferOutput } from 'valibot';

import { envelope, listOf } from './reply';
import { entriesOf } from './shape';

/** A history record: the envelope and a list of items whose fields are all texts. */
export const historyModel = <S extends Readonly<Record<string, 'text'>>>(item: S) =>
  envelope(listOf(entriesOf(item)));

type Item<T> = T extends readonly (infer I)[] ? I : never;

/** One item of a history record's list. */
export type HistoryItemOf<M extends GenericSchema<unknown, { data?: unknown }>> = Item<
  NonNullable<InferOutput<M>['data']>
>;
