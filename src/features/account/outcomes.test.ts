import { readLogin, readSignUp, readVerification, UnexpectedResult } from './outcomes';

describe('reading account results', () => {
  test.each([
    [undefined, { kind: 'refused' }],
    [{ status: 'success', data: { token: 't' } }, { kind: 'loggedIn' }],
    [{ status: 'error', message: 'nope' }, { kind: 'refused' }],
    [{ message: 'no status' }, { kind: 'refused' }],
  ])('login result %j', (result, outcome) => {
    expect(readLogin(result)).toEqual(outcome);
  });

  test.each([['Network error occurred'], [['a', 'b']], [null], [true]])(
    'a login result %j is no reply and throws',
    (result) => {
      expect(() => readLogin(result)).toThrow(UnexpectedResult);
    },
  );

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
  ])('sign-up result %j', (result, outcome) => {
    expect(readSignUp(result)).toEqual(outcome);
  });

  it('throws on a text sign-up result', () => {
    expect(() => readSignUp('Network error occurred')).toThrow(UnexpectedResult);
  });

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
  ])('verification result %j', (result, outcome) => {
    expect(readVerification(result)).toEqual(outcome);
  });
});
