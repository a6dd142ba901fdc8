/*
 * Renders the reset screen above a login screen on a fake service and checks what is sent, which
 * toasts appear and which screens stay on the stack. openReset builds stack and service, enter
 * fills in both fields and submits, and the answer passed to openReset decides the outcome. Where
 * feedback is read, watching starts before the screen opens, so the order of overlay and toasts is
 * recorded whole.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderStack, stackNames, watchFeedback, type FakeService } from './testing/harness';
import { actionFailureRows, answered } from '../../testing/failureRows';

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

const withMobile = { mobile: '9123456789' };

/** Opens the reset screen over the login screen, once the login screen beneath has loaded. */
async function openReset(answer: () => Promise<unknown>, params: object | undefined = withMobile) {
  const service: FakeService = { forget_password_verify: jest.fn(answer) };
  renderStack(
    [{ name: 'EmailLoginRoute' }, { name: 'ForgetPasswordVerifyOTPRoute', params }],
    service,
  );
  await act(async () => {});
  return service;
}

/**
 * Both texts go in before the press because submitting sends what the fields hold at that moment;
 * the closing act lets the answer arrive.
 */
async function enter(otp: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Enter 6-digit OTP'), otp);
  fireEvent.changeText(screen.getByLabelText('Enter New Password'), password);
  press('Submit');
  await act(async () => {});
}

afterEach(() => jest.restoreAllMocks());

describe('ForgetPasswordVerifyOTP', () => {
  it('sends the number, the OTP and the password as typed, without checks of its own', async () => {
    const service = await openReset(async () => answered.refused('Invalid OTP'));
    expect(screen.getByText('Enter OTP and New Password')).toBeTruthy();
    // Neither a length check nor trimming may touch these: two characters and a password with
    // blanks at both ends.
    await enter('12', ' new pass ');
    expect(service.forget_password_verify).toHaveBeenCalledWith('9123456789', '12', ' new pass ');
  });

  test.each([
    ['error', async () => answered.refused('Invalid OTP'), ['error Error / Invalid OTP'], 2],
    [
      'success',
      async () => answered.ok('Password updated'),
      ['success Password Reset Successfully / Password updated'],
      1,
    ],
    // Another status counts as a failed exchange.
    ...actionFailureRows({ failedExchange: [[], 2], unreadable: [[], 2] }),
  ])('answered %s', async (_, answer, toasts, depth) => {
    const feedback = watchFeedback();
    await openReset(answer as () => Promise<unknown>);
    await enter('123456', 'newpass1');
    expect(feedback.toasts()).toEqual(toasts);
    // The toasts come after 'overlay down', so a toast raised under the overlay would fail here.
    expect(feedback.events).toEqual(['overlay up', 'overlay down', ...toasts]);
    // Depth 1 means the reset screen was popped; at depth 2 it stayed and must still hold the
    // typed password.
    await waitFor(() => expect(stackNames()).toHaveLength(depth));
    if (depth === 1) expect(stackNames()).toEqual(['EmailLoginRoute']);
    else expect(screen.getByLabelText('Enter New Password').props.value).toBe('newpass1');
  });

  it('opens without a mobile number (the default record) and sends an empty one', async () => {
    // An empty object, since undefined would bring in the default parameter and with it a number.
    const service = await openReset(async () => answered.refused('Mobile not registered'), {});
    await enter('123456', 'newpass1');
    expect(service.forget_password_verify).toHaveBeenCalledWith('', '123456', 'newpass1');
  });

  it('hides both fields and limits the OTP to six characters with a counter', async () => {
    await openReset(async () => answered.failed());
    const otp = screen.getByLabelText('Enter 6-digit OTP');
    expect(otp.props.secureTextEntry).toBe(true);
    expect(otp.props.maxLength).toBe(6);
    expect(screen.getByLabelText('Enter New Password').props.secureTextEntry).toBe(true);
    expect(screen.getByText('0/6')).toBeTruthy();
  });
});
