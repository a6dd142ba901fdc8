/*
 * Checks how raw account results become the outcomes that the login, sign-up and OTP sequences
 * branch on. Each table row goes through `result`, which wraps it as a refusal, a failure or a
 * successful value, and then through one of the readers. Texts must match exactly, and values that
 * are no reply must throw instead of passing for a refusal.
 */
import type { MessageResult } from '../../api/ApiService';
import type { Reply } from '../../api/records/reply';
import { answered } from '../../testing/failureRows';
import { readLogin, readSignUp, readVerification, UnexpectedResult } from './outcomes';

/** The result of an account operation: nothing is a refusal, a text a failed exchange. */
const result = (value: unknown): MessageResult<Reply> => {
  if (value === undefined) return answered.refused();
  if (typeof value === 'string') return answered.failedWith(value);
  // The cast lets null, true or an array through as a successful value, so the reader's own object
  // check has to reject it.
  return answered.ok(value as Reply);
};

describe('reading account results', () => {
  test.each([
    [undefined, { kind: 'refused' }],
    [{ status: 'success', data: { token: 't' } }, { kind: 'loggedIn' }],
    [{ status: 'error', message: 'nope' }, { kind: 'refused' }],
    [{ message: 'no status' }, { kind: 'refused' }],
  ])('login result %j', (value, outcome) => {
    expect(readLogin(result(value))).toEqual(outcome);
  });

  // `test.each` spreads a row into arguments, so the array case is wrapped once more to arrive
  // whole.
  test.each([['Network error occurred'], [['a', 'b']], [null], [true]])(
    'a login result %j is no reply and throws',
    (value) => {
      expect(() => readLogin(result(value))).toThrow(UnexpectedResult);
    },
  );

  // A numeric token is turned into text (4711 gives "4711"), a null or absent one gives
  // `noMobileToken`, and a message in other letter case gives `other` even with a token present.
  test.each([
    [undefined, { kind: 'alreadyRegistered' }],
    [
      { message: 'New Registration successful', data: { mobile_token: 'mt-1' } },
      { kind: 'registered', mobileToken: 'mt-1' },
    ],
    [
      { message: 'New Registration successful', data: { mobile_token: 4711 } },
      { kind: 'registered', mobileToken: '4711' },
    ],
    [{ message: 'New Registration successful', data: {} }, { kind: 'noMobileToken' }],
    [{ message: 'New Registration successful' }, { kind: 'noMobileToken' }],
    [
      { message: 'New Registration successful', data: { mobile_token: null } },
      { kind: 'noMobileToken' },
    ],
    [{ status: 'error', message: 'Mobile blocked' }, { kind: 'other' }],
    [{ message: 'new registration successful', data: { mobile_token: 'x' } }, { kind: 'other' }],
  ])('sign-up result %j', (value, outcome) => {
    expect(readSignUp(result(value))).toEqual(outcome);
  });

  it('throws on a text sign-up result', () => {
    expect(() => readSignUp(result('Network error occurred'))).toThrow(UnexpectedResult);
  });

  // A verified reply without a token still counts as verified, so callers must handle an undefined
  // token.
  test.each([
    [undefined, { kind: 'refused' }],
    [
      { message: 'successful verify', data: { token: 'tok' } },
      { kind: 'verified', token: 'tok' },
    ],
    [
      { message: 'successful verify', data: { token: 42 } },
      { kind: 'verified', token: '42' },
    ],
    [{ message: 'successful verify' }, { kind: 'verified', token: undefined }],
    [{ message: 'Successful Verify', data: { token: 'tok' } }, { kind: 'refused' }],
    [{ status: 'success', message: 'ok' }, { kind: 'refused' }],
  ])('verification result %j', (value, outcome) => {
    expect(readVerification(result(value))).toEqual(outcome);
  });
});
