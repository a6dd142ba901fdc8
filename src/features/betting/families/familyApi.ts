import type { GenericSchema, InferOutput } from 'valibot';

import type { ApiService } from '../../../api/ApiService';
import {
  placeBid,
  readRecord,
  type PlaceBidOperation,
  type RecordOperation,
} from '../../../api/familyOperations';
import type { FamilyDescriptor } from './descriptor';

/** What a bet screen needs of its family to send bids and read the answer. */
export type BidFamily = Pick<FamilyDescriptor, 'operations' | 'successText'>;

type Operation = (...args: unknown[]) => Promise<unknown>;

/**
 * A family operation: `ApiService`'s own where it has one by the operation's name (the families
 * the service client was written with, and test doubles standing in for them), otherwise the
 * operation run from its row on the service's client.
 */
function own(api: ApiService, name: string): Operation | undefined {
  const operation = (api as unknown as Record<string, unknown>)[name];
  return typeof operation === 'function' ? (operation.bind(api) as Operation) : undefined;
}

/** Sends a payload through the family's place-bid operation: the service's message, or undefined. */
export function sendBids(api: ApiService, family: BidFamily, payload: string) {
  const op: PlaceBidOperation = family.operations.placeBid;
  const named = own(api, op.operation);
  return (named ? named(payload) : placeBid(api.http, op, payload)) as Promise<string | undefined>;
}

/** Reads one of the family's records (its markets, bids or wins). */
export function readFamilyRecord<S extends GenericSchema>(
  api: ApiService,
  op: RecordOperation<S>,
): Promise<InferOutput<S> | undefined> {
  const named = own(api, op.operation);
  return (named ? named() : readRecord(api.http, op)) as Promise<InferOutput<S> | undefined>;
}
