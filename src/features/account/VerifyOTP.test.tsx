/*
 * Checks OTP verification after registration: what is refused on the spot, what each answer shows,
 * and where a verified user lands. openVerify puts the screen on top of login and sign-up, so a
 * stack of three means the user stayed and a stack of one means the earlier screens are gone. The
 * private service verifies the code, while the shared one supplies the store status and payment
 * flag that choose the destination. A success is followed into the session store, the protected
 * store and the preferences, which is why the stores are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getPreferences } from '../../storage/preferences';
import { sessionStore } from '../../storage/sessionStore';
import { protectedValues, resetStores } from '../../storage/testing';
import {
  deferred,
  renderStack,
  routeStack,
  stackNames,
  watchFeedback,
  type FakeService,
  privateService,
} from './testing/harness';
import { answered, messageFailureRows } from '../../testing/failureRows';

const mockPrivate = privateService;

/**
 * The tests below vary this message and this token: a message in other letter case fails the
 * verification, and a missing token fails the step after it.
 */
const verified = { status: 'success', message: 'successful verify', data: { token: 'tok-9' } };

/**
 * The two values that decide the route once the OTP is accepted. Both may be undefined, standing
 * for a service that gave nothing.
 */
function shared(storeStatus: unknown, paymentFlag: unknown): FakeService {
  return {
    getAppPlaystoreStatus: jest.fn(async () => storeStatus),
    get_payment_status: jest.fn(async () => paymentFlag),
  };
}

function openVerify(service: FakeService = shared('1', '1')) {
  renderStack(
    [
      { name: 'EmailLoginRoute' },
      { name: 'SignUpRoute' },
      { name: 'VerifyOTPRoute', params: { mobile: '9123456789', mt: 'mt-77' } },
    ],
    service,
  );
}

const otpField = () => screen.getByLabelText('Enter 6-digit OTP');
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

let log: jest.SpyInstance;
beforeEach(async () => {
  await resetStores();
  mockPrivate.verifyOtp = jest.fn(async () => answered.ok(verified));
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('VerifyOTP', () => {
  // All three are shorter than six characters; '1 2 3' has five, blanks included.
  test.each([['12345'], [''], ['1 2 3']])(
    'an OTP of %j is refused without asking the service',
    async (otp) => {
      const feedback = watchFeedback();
      openVerify();
      fireEvent.changeText(otpField(), otp);
      submit();
      await act(async () => {});
      expect(mockPrivate.verifyOtp).not.toHaveBeenCalled();
      expect(feedback.toasts()).toEqual(['error Error / Please enter a valid 6-digit OTP']);
    },
  );

  it('shows the counter and hides the characters, and sends six characters as typed', async () => {
    openVerify();
    // Letters get through: what counts on this screen is the length of six, not digits.
    fireEvent.changeText(otpField(), 'ab12cd');
    expect(otpField().props.secureTextEntry).toBe(true);
    expect(otpField().props.maxLength).toBe(6);
    expect(screen.getByText('6/6')).toBeTruthy();
    submit();
    await act(async () => {});
    // The number and mt come from the route's params, with the typed OTP between them.
    expect(mockPrivate.verifyOtp).toHaveBeenCalledWith('9123456789', 'ab12cd', 'mt-77');
  });

  test.each([
    [
      'another message',
      async () => answered.ok({ ...verified, message: 'Successful Verify' }),
      'OTP Verification Failed',
    ],
    ...messageFailureRows({
      nothing: ['OTP Verification Failed'],
      failedExchange: ['Something went wrong. Please try again.'],
      thrownError: ['Something went wrong. Please try again.'],
    }),
  ])('answered %s: an error toast, nothing stored', async (_, answer, message) => {
    const feedback = watchFeedback();
    mockPrivate.verifyOtp = jest.fn(answer as () => Promise<unknown>);
    openVerify();
    fireEvent.changeText(otpField(), '123456');
    submit();
    await act(async () => {});
    expect(feedback.toasts()).toEqual([`error Error / ${message}`]);
    // A failed verification must leave no login token behind, or the session would look signed in.
    expect(sessionStore.read('login_token')).toBeUndefined();
    expect(stackNames()).toHaveLength(3);
  });

  it('logs a failed exchange with its prefix', async () => {
    watchFeedback();
    mockPrivate.verifyOtp = jest.fn(async () => answered.failedWith('Network error occurred'));
    openVerify();
    fireEvent.changeText(otpField(), '123456');
    submit();
    await act(async () => {});
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^OTP verification error: .*Network error occurred/),
    );
  });

  // Store status '0' alone leads to HomePage2, whatever the payment flag of '1' says. In the other
  // rows the dashboard opens and psts carries the flag, with a missing flag passed on as '0'.
  test.each([
    ['1', '1', { name: 'DashboardRoute', params: { psts: '1' } }],
    ['1', '0', { name: 'DashboardRoute', params: { psts: '0' } }],
    // Unlike login: no store status, or another one, still leads to the dashboard.
    [undefined, '1', { name: 'DashboardRoute', params: { psts: '1' } }],
    ['2', undefined, { name: 'DashboardRoute', params: { psts: '0' } }],
    ['0', '1', { name: 'HomePage2', params: undefined }],
  ])('verified with store status %j and payment flag %j', async (store, pay, only) => {
    const feedback = watchFeedback();
    openVerify(shared(store, pay));
    fireEvent.changeText(otpField(), '123456');
    submit();
    // Comparing the whole stack proves that login, sign-up and this screen were all removed, so
    // going back cannot reach them.
    await waitFor(() => expect(routeStack()).toEqual([only]));
    expect(sessionStore.read('login_token')).toBe('tok-9');
    // The session store is read directly, but the protected copy is waited for because it may be
    // written later.
    await waitFor(() => expect(protectedValues.get('login_token')).toBe('tok-9'));
    expect((await getPreferences()).getBool('isloggedin')).toBe(true);
    // The two blanks are intended: the message itself begins with one.
    expect(feedback.toasts()).toEqual(['success Success /  Verified Successfully']);
  });

  it('tells a verified reply without a token as a failed navigation', async () => {
    const feedback = watchFeedback();
    // The message alone makes this reply count as verified, so the missing token surfaces only
    // afterwards, with a toast and a log prefix of its own.
    mockPrivate.verifyOtp = jest.fn(async () =>
      answered.ok({ message: 'successful verify', data: {} }),
    );
    openVerify();
    fireEvent.changeText(otpField(), '123456');
    submit();
    await act(async () => {});
    expect(feedback.toasts()).toEqual([
      'error Error / Verification successful but navigation failed',
    ]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^OTP navigation error: /));
  });

  it('ignores "Submit" while a verification runs: one request, one token write, one navigation', async () => {
    const feedback = watchFeedback();
    // Holding the answer back keeps the verification running while the further attempts are made.
    const answer = deferred<unknown>();
    mockPrivate.verifyOtp = jest.fn(() => answer.promise);
    const writes = jest.spyOn(sessionStore, 'write');
    openVerify();
    fireEvent.changeText(otpField(), '123456');
    submit();
    submit();
    // The third attempt uses the keyboard's done key, which must obey the same lock as the button.
    fireEvent(otpField(), 'submitEditing');
    const button = screen.getByRole('button', { name: 'Submit' });
    expect(button).toBeBusy();
    expect(mockPrivate.verifyOtp).toHaveBeenCalledTimes(1);

    await act(async () => answer.resolve(answered.ok(verified)));
    await waitFor(() => expect(stackNames()).toEqual(['DashboardRoute']));
    // Filtered by key, so writes of other session values do not disturb the count.
    expect(writes.mock.calls.filter(([key]) => key === 'login_token')).toHaveLength(1);
    expect(feedback.toasts()).toEqual(['success Success /  Verified Successfully']);
  });

  it('takes "Submit" again once a refused verification has finished', async () => {
    mockPrivate.verifyOtp = jest.fn(async () => answered.refused());
    watchFeedback();
    openVerify();
    fireEvent.changeText(otpField(), '123456');
    submit();
    await act(async () => {});
    // The busy state must end after a refusal too; if it stayed, the second press would be ignored
    // and the count below would remain 1.
    expect(screen.getByRole('button', { name: 'Submit' })).not.toBeBusy();
    submit();
    await act(async () => {});
    expect(mockPrivate.verifyOtp).toHaveBeenCalledTimes(2);
  });
});
