/**
 * How the account screens read the results of the service's account operations. A result is a
 * reply object, a text (a failed exchange), or undefined (the service said no).
 */
import type { MessageResult } from '../../api/ApiService';
import { textOf } from '../../api/operations';
import { isObject, type Reply } from '../../api/records/reply';

export { textOf } from '../../api/operations';

function dataField(reply: Reply, key: string): unknown {
  const data = reply.data;
  return isObject(data) ? data[key] : undefined;
}

/** Something the screen cannot read as an answer: logged, and told as a general failure. */
export class UnexpectedResult extends Error {
  name = 'UnexpectedResult';
  constructor(result: unknown) {
    super(`unexpected result: ${typeof result === 'string' ? result : JSON.stringify(result)}`);
  }
}

export type LoginOutcome = { kind: 'loggedIn' } | { kind: 'refused' };

type AccountResult = MessageResult<Reply>;

/**
 * The reply of an account result, or undefined for a refusal. A failed exchange, or anything else
 * that is no reply, throws `UnexpectedResult`.
 */
function replyOf(result: AccountResult): Reply | undefined {
  if (!result.ok) {
    if (result.problem.kind === 'refused') return undefined;
    throw new UnexpectedResult(result.problem.message);
  }
  if (!isObject(result.value)) throw new UnexpectedResult(result.value);
  return result.value;
}

export function readLogin(result: AccountResult): LoginOutcome {
  const reply = replyOf(result);
  return reply?.status === 'success' ? { kind: 'loggedIn' } : { kind: 'refused' };
}

export type SignUpOutcome =
  | { kind: 'alreadyRegistered' }
  | { kind: 'registered'; mobileToken: string }
  | { kind: 'noMobileToken' }
  | { kind: 'other' };

export function readSignUp(signedUp: AccountResult): SignUpOutcome {
  const result = replyOf(signedUp);
  if (result === undefined) return { kind: 'alreadyRegistered' };
  if (result.message !== 'New Registration successful') return { kind: 'other' };
  const mobileToken = textOf(dataField(result, 'mobile_token'));
  return mobileToken === undefined
    ? { kind: 'noMobileToken' }
    : { kind: 'registered', mobileToken };
}

export type VerifyOutcome = { kind: 'verified'; token: string | undefined } | { kind: 'refused' };

/** The message must be exactly "successful verify", letter case included. */
export function readVerification(verified: AccountResult): VerifyOutcome {
  const result = replyOf(verified);
  if (result === undefined) return { kind: 'refused' };
  if (result.message !== 'successful verify') return { kind: 'refused' };
  return { kind: 'verified', token: textOf(dataField(result, 'token')) };
}

/** The status of a reply or record, if the result is one. */
export function statusOf(result: unknown): unknown {
  return isObject(result) ? result.status : undefined;
}

/** A failure's text for the console log. */
export function describe(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}
