/**
 * How the account screens read the results of the service's account operations. A result is a
 * reply object, a text (a failed exchange), or undefined (the service said no).
 */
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

/** Throws `UnexpectedResult` for a text or anything else that is no reply. */
export function readLogin(result: unknown): LoginOutcome {
  if (result === undefined) return { kind: 'refused' };
  if (!isObject(result)) throw new UnexpectedResult(result);
  return result.status === 'success' ? { kind: 'loggedIn' } : { kind: 'refused' };
}

export type SignUpOutcome =
  | { kind: 'alreadyRegistered' }
  | { kind: 'registered'; mobileToken: string }
  | { kind: 'noMobileToken' }
  | { kind: 'other' };

export function readSignUp(result: unknown): SignUpOutcome {
  if (result === undefined) return { kind: 'alreadyRegistered' };
  if (!isObject(result)) throw new UnexpectedResult(result);
  if (result.message !== 'New Registration successful') return { kind: 'other' };
  const mobileToken = textOf(dataField(result, 'mobile_token'));
  return mobileToken === undefined
    ? { kind: 'noMobileToken' }
    : { kind: 'registered', mobileToken };
}

export type VerifyOutcome = { kind: 'verified'; token: string | undefined } | { kind: 'refused' };

/** The message must be exactly "successful verify", letter case included. */
export function readVerification(result: unknown): VerifyOutcome {
  if (result === undefined) return { kind: 'refused' };
  if (!isObject(result)) throw new UnexpectedResult(result);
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
