import { appendFilePart, type PickedFile } from '../platform/filePart';
import { exchange, headersFor, SessionWatch, type ClientState } from './core';
import { settle, type FamilyName, type Settled } from './families';
import type { RequestBody } from './http';
import { multipart } from './multipart';
import { OPERATIONS, type OperationRow } from './operations';
import { fileNameOf } from './fileName';
import { timeLimitOf } from './timeLimits';

export { isTimedOut, TransportError } from './http';
export { RecordError, type Reply } from './records/reply';
export type { ActionResult, MessageResult, Problem } from './families';
export type { PickedFile } from '../platform/filePart';

type Method<R> =
  R extends OperationRow<infer A, infer T, infer F>
    ? (...args: A) => Promise<Settled<F, T>>
    : never;

/** One method per row of an operations table, by its name. */
export type MethodsOf<Table> = { [K in keyof Table]: Method<Table[K]> };
export type Operations = MethodsOf<typeof OPERATIONS>;

/**
 * The methods of the market families' operation tables (`operationTable`), which live beside the
 * families' descriptors. The family list declares them, by merging into this interface.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FamilyMethods {}

async function bodyOf(
  row: OperationRow,
  args: readonly unknown[],
): Promise<RequestBody | undefined> {
  if (row.body === 'none') return undefined;
  const fields = row.fields.map(
    ([name, from]) => [name, typeof from === 'number' ? String(args[from]) : from()] as const,
  );
  if (row.body === 'form') return { form: fields };
  const body = multipart(fields);
  if (row.file) {
    const [name, at] = row.file;
    const file = args[at] as PickedFile;
    await appendFilePart(body.multipart, name, file, fileNameOf(file));
  }
  return body;
}

// The methods come from the operations tables, written onto the class below.
export interface ApiService extends Operations, FamilyMethods {}

/**
 * The client of the remote service, built from the operations tables. Each request states the
 * headers it sends, chosen from what this client's earlier requests carried: a token or content
 * type, once set, stays with the client for the operations that leave it as it is.
 */
export class ApiService {
  private recorded: ClientState;

  constructor(
    initial: ClientState = {},
    private readonly session: SessionWatch = new SessionWatch(),
  ) {
    this.recorded = { ...initial };
  }

  /** What the next request that leaves its headers as they are will carry. */
  get state(): ClientState {
    return { ...this.recorded };
  }

  /** A client of its own (nothing carried over), in the same session as this one. */
  fresh(): ApiService {
    return new ApiService({}, this.session);
  }

  /**
   * Called once when the service answers 401 to a request that carried the login token. Answers
   * to that session's requests are ignored from then on; its token is not sent again.
   */
  onSessionEnded(listener: () => void): () => void {
    return this.session.onSessionEnded(listener);
  }

  /** Runs one operation row with its arguments. */
  async run<A extends readonly unknown[], T, F extends FamilyName>(
    row: OperationRow<A, T, F>,
    ...args: A
  ): Promise<Settled<F, T>> {
    row.check?.(args);
    const { headers, next } = headersFor(this.recorded, row, this.session.isEnded);
    this.recorded = next;
    const attempt = async () => {
      const body = await bodyOf(row as unknown as OperationRow, args);
      const reply = await exchange(this.session, {
        verb: row.verb,
        endpoint: row.endpoint,
        headers,
        body,
        limitMs: timeLimitOf(row),
        own401: row.own401,
      });
      return row.read(reply);
    };
    return (await settle(row.family, row.logPrefix, attempt, row.money)) as Settled<F, T>;
  }
}

/** Every row written onto the client, by its name. */
const ROWS = new Map<string, OperationRow>();

/**
 * Writes a table's rows onto every client as methods by their names, and gives the table back. The
 * client's own table is written here; a market family's, when its module loads.
 */
export function operationTable<Table extends Readonly<Record<string, OperationRow<never>>>>(
  table: Table,
): Table {
  for (const [name, row] of Object.entries(table)) {
    const held = ROWS.get(name);
    if (held === row) continue;
    // A second row under one name, or a row named like the client's own members (run, state).
    if (held || name in ApiService.prototype) throw new Error(`Two operations named ${name}`);
    ROWS.set(name, row as OperationRow);
    Object.defineProperty(ApiService.prototype, name, {
      value: function (this: ApiService, ...args: unknown[]) {
        return this.run(row as OperationRow, ...args);
      },
    });
  }
  return table;
}

/** The names of the client's operations, its own and those of the tables loaded so far. */
export const operationNames = (): string[] => [...ROWS.keys()];

/** The row of the client's method `name`, if it has one. */
export const operationRow = (name: string): OperationRow | undefined => ROWS.get(name);

operationTable(OPERATIONS);
