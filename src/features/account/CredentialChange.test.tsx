/*
 * Runs the PIN and password screens inside a real route stack with a faked service, and checks
 * what is sent, which toasts appear and whether the screen leaves. Both screens share one frame,
 * so the loading cases run once per route, while the update cases are separate because the two
 * read their replies differently. A test opens a route, lets the mobile number load, then types
 * and presses "Update"; the button exists only after that load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ScreenName } from '../../router/routes';
import { renderStack, stackNames, watchFeedback, type FakeService } from './testing/harness';
import { failureRows } from '../../testing/failureRows';

const details = (mobile: unknown) => ({ status: 'success', data: { username: 'Ravi', mobile } });

/**
 * Puts the dashboard under the tested route, so that going back has a screen to land on and
 * leaving shows as a shorter stack. The spread comes last, so a test's own get_userDetails
 * replaces the default one.
 */
async function open(route: ScreenName, service: FakeService) {
  renderStack([{ name: 'DashboardRoute', params: { psts: '1' } }, { name: route }], {
    get_userDetails: jest.fn(async () => details('9123456789')),
    ...service,
  });
  // Lets the pending details request settle, so the form or the lasting progress indicator is on
  // screen before a test looks.
  await act(async () => {});
}

async function update(label: string, value: string) {
  fireEvent.changeText(screen.getByLabelText(label), value);
  fireEvent.press(screen.getByRole('button', { name: 'Update' }));
  await act(async () => {});
}

afterEach(() => jest.restoreAllMocks());

describe.each([
  ['ChangePinRoute' as const, 'Change Pin'],
  ['ChangePasswordRoute' as const, 'ChangePassword'],
])('%s while loading', (route, title) => {
  const failure = new Error('wrong type');
  // The last column is the exact list of console.log calls: the first three cases must log
  // nothing, even though they never get past the indicator.
  test.each([
    ['no details', async () => undefined, []],
    ['details without a mobile', async () => details(undefined), []],
    ['details with an empty mobile', async () => details(''), []],
    // A failed load is logged on purpose.
    ['a failed load', async () => Promise.reject(failure), [['get_userDetails error: ', failure]]],
  ])('%s: the progress indicator stays', async (_, load, logged) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await open(route, { get_userDetails: jest.fn(load as () => Promise<unknown>) });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
    expect(log.mock.calls).toEqual(logged);
  });

  it('shows the registered mobile read-only once loaded', async () => {
    await open(route, {});
    const mobile = screen.getByLabelText('Mobile');
    expect(mobile.props.value).toBe('9123456789');
    expect(mobile.props.editable).toBe(false);
  });
});

describe('ChangePin "Update"', () => {
  // The last column tells whether the screen leaves: an update that resolves goes back even with
  // an error toast or none, while a thrown error keeps the screen open.
  test.each([
    [
      'success',
      async () => ({ status: 'success', message: 'ok' }),
      ['success Success / Pin Changed Successfully'],
      true,
    ],
    [
      'another status',
      async () => ({ status: 'pending', message: 'Try later' }),
      ['error Error / Try later'],
      true,
    ],
    ...failureRows({
      nothing: [[], true],
      failedExchange: [[], true],
      thrownError: [[], false],
    }),
  ])('answered %s', async (_, answer, toasts, leaves) => {
    const feedback = watchFeedback();
    const createPin = jest.fn(answer as () => Promise<unknown>);
    await open('ChangePinRoute', { createPin });
    await update('Pin', '4321');
    expect(createPin).toHaveBeenCalledWith('4321', '9123456789');
    // The overlay is down before any toast shows.
    expect(feedback.events).toEqual(['overlay up', 'overlay down', ...toasts]);
    await waitFor(() =>
      expect(stackNames()).toEqual(
        leaves ? ['DashboardRoute'] : ['DashboardRoute', 'ChangePinRoute'],
      ),
    );
  });

  it('hides the PIN, takes four characters at most and sends an empty one unchanged', async () => {
    // The empty PIN reaches the service because neither the frame nor updatePin checks the value;
    // only a missing mobile number stops a submit.
    const createPin = jest.fn(async () => undefined);
    await open('ChangePinRoute', { createPin });
    const pin = screen.getByLabelText('Pin');
    expect(pin.props.secureTextEntry).toBe(true);
    expect(pin.props.maxLength).toBe(4);
    expect(screen.getByText('0/4')).toBeTruthy();
    await update('Pin', '');
    expect(createPin).toHaveBeenCalledWith('', '9123456789');
  });
});

describe('ChangePassword "Update"', () => {
  test.each([
    [
      'success',
      async () => ({ status: 'success', data: { token: 't2' } }),
      ['success Success / Password Changed Successfully'],
    ],
    ['another status', async () => ({ status: 'error' }), ['error Error / Password Change Failed']],
    ['nothing', async () => undefined, []],
  ])('answered %s: the screen leaves', async (_, answer, toasts) => {
    const feedback = watchFeedback();
    const change_password = jest.fn(answer as () => Promise<unknown>);
    await open('ChangePasswordRoute', { change_password });
    await update('password', ' new pass ');
    // The blanks around the password must arrive untouched, and the mobile comes first.
    expect(change_password).toHaveBeenCalledWith('9123456789', ' new pass ');
    expect(feedback.events).toEqual(['overlay up', 'overlay down', ...toasts]);
    await waitFor(() => expect(stackNames()).toEqual(['DashboardRoute']));
  });
});
