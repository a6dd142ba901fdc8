import { isTimedOut, TransportError } from './http';
import { isObject, type Reply } from './records/reply';

/**
 * The ways an operation ends when something goes wrong. A transport failure is what the HTTP
 * layer reports (no reply, or a reply outside 2xx); any other error happened after a 2xx reply
 * (a body that is not JSON, a record of the wrong shape).
 */
export type FamilyName = 'startup' | 'message' | 'pin' | 'plain' | 'action';

/** Why an action gave no value. */
export type Problem =
  /** The service answered and said no, with its message when it gave one. */
  | { kind: 'refused'; message?: string }
  /** No usable answer: no reply, a status outside 2xx, or a reply that is neither yes nor no. */
  | { kind: 'failed' }
  /** A 2xx answer that could not be read: the service may well have acted. */
  | { kind: 'unreadable'; error: unknown }
  /** A money request whose answer did not come in time: the service may well have acted. */
  | { kind: 'unanswered' };

/** The result of an action: its value, or why there is none. */
export type ActionResult<V> = { ok: true; value: V } | { ok: false; problem: Problem };

export const refused = (message?: string): ActionResult<never> => ({
  ok: false,
  problem: message === undefined ? { kind: 'refused' } : { kind: 'refused', message },
});
export const failed: ActionResult<never> = { ok: false, problem: { kind: 'failed' } };
export const done = <V>(value: V): ActionResult<V> => ({ ok: true, value });

/**
 * The result of a login, sign-up or OTP check: the reply, or a refusal (the service said no, or
 * its answer could not be read), or a failed exchange with the service's message if it sent one.
 */
export type MessageResult<V> =
  | { ok: true; value: V }
  | { ok: false; problem: { kind: 'refused' } | { kind: 'failed'; message: string } };

const refusedPlainly = { ok: false, problem: { kind: 'refused' } } as const;

/** What an operation of the family gives, its reader giving `T` from a readable reply. */
export type Settled<F extends FamilyName, T> = F extends 'startup' | 'plain'
  ? T | undefined
  : F extends 'message'
    ? MessageResult<NonNullable<T>>
    : F extends 'pin'
      ? T | string | undefined
      : T;

/**
 * Runs one operation's exchange and ends it as its family says:
 * - startup: never fails; errors after a reply are logged with the operation's prefix.
 * - message: a reply the reader takes is the value; a failed request gives the service's
 *   message if it sent one, else "Network error occurred"; errors after a reply are logged and
 *   count as a refusal.
 * - pin: a failed request gives its reply's message; without a readable reply the error goes on.
 * - plain: a failed request gives empty; any other error reaches the caller.
 * - action: never throws; a failed request and an unreadable answer are problems of the result.
 * A money request that runs out of time is no failed request: its answer is unknown. An action
 * gives the problem `unanswered`, a plain operation lets the time-out reach the caller.
 */
export async function settle(
  family: FamilyName,
  logPrefix: string | undefined,
  attempt: () => Promise<unknown>,
  money = false,
): Promise<unknown> {
  try {
    const value = await attempt();
    if (family !== 'message') return value;
    return value === undefined ? refusedPlainly : { ok: true, value };
  } catch (error) {
    if (money && isTimedOut(error)) {
      if (family === 'action') return { ok: false, problem: { kind: 'unanswered' } };
      throw error;
    }
    const transport = error instanceof TransportError;
    switch (family) {
      case 'startup':
        if (!transport) console.log(logPrefix + String(error));
        return undefined;
      case 'message': {
        if (!transport) {
          console.log(logPrefix + String(error));
          return refusedPlainly;
        }
        const message = failedReply(error)?.message;
        return {
          ok: false,
          problem: {
            kind: 'failed',
            message: typeof message === 'string' ? message : 'Network error occurred',
          },
        };
      }
      case 'pin': {
        const reply = transport ? failedReply(error) : undefined;
        if (!reply) throw error;
        return typeof reply.message === 'string' ? reply.message : undefined;
      }
      case 'plain':
        if (transport) return undefined;
        throw error;
      case 'action':
        return transport ? failed : { ok: false, problem: { kind: 'unreadable', error } };
    }
  }
}

/** The JSON object a failed request's reply carries, if any. */
function failedReply(error: TransportError): Reply | undefined {
  const body = error.reply?.body;
  if (body === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(body);
    return isObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}
