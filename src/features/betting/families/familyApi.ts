import type { ApiService } from '../../../api/ApiService';
import type { OperationRow } from '../../../api/operations';

/** One operation of a family: its name (as `ApiService` has it, and in the log) and its row. */
export type FamilyOperation<A extends readonly unknown[] = readonly unknown[], T = unknown> = {
  operation: string;
  row: OperationRow<A, T, 'plain'>;
};

/** The service side of a market family: where its bids go and what it reads back. */
export type FamilyOperations = {
  placeBid: FamilyOperation<[bidsJson: string], string | undefined>;
  markets: FamilyOperation<[]>;
  bidHistory: FamilyOperation<[]>;
  winHistory: FamilyOperation<[]>;
};

/** The family's operation `operation` of its table (`operationTable`), by its name. */
export const operationOf = <Table, K extends keyof Table & string>(table: Table, operation: K) =>
  ({ operation, row: table[operation] }) as const;

type Method = (...args: unknown[]) => Promise<unknown>;

/**
 * Runs a family operation: its row on the client, the same way for every family (a row of a
 * table runs as its method does). A test double, which has no rows, stands in for the client's
 * methods by name.
 */
function perform<A extends readonly unknown[], T>(
  api: ApiService,
  { operation, row }: FamilyOperation<A, T>,
  ...args: A
): Promise<T | undefined> {
  if (typeof (api as Partial<ApiService>).run === 'function')
    return api.run(row, ...args) as Promise<T | undefined>;
  const standIn = (api as unknown as Record<string, Method>)[operation];
  return standIn.apply(api, [...args]) as Promise<T | undefined>;
}

/** Sends a payload through the family's place-bid operation: the service's message, or undefined. */
export function sendBids(
  api: ApiService,
  family: { operations: FamilyOperations },
  payload: string,
) {
  return perform(api, family.operations.placeBid, payload);
}

/** Reads one of the family's records (its markets, bids or wins). */
export function readFamilyRecord(api: ApiService, op: FamilyOperation<[]>): Promise<unknown> {
  return perform(api, op);
}
