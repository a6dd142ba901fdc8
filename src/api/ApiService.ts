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

/** One method per row of the operations table, by its name. */
export type Operations = { [K in keyof typeof OPERATIONS]: Method<(typeof OPERATIONS)[K]> };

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

// The methods come from the operations table, written onto the class below.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ApiService extends Operations {}

/**
 * The client of the remote service, built from the operations table. Each request states the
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

for (const [name, row] of Object.entries(OPERATIONS)) {
  Object.defineProperty(ApiService.prototype, name, {
    value: function (this: ApiService, ...args: unknown[]) {
      return this.run(row as OperationRow, ...args);
    },
  });
}
