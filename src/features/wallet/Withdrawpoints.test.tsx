/*
 * Drives the withdrawal screen through its visible controls against a fake service, with the
 * dashboard beneath it on the stack. Each test opens the screen with its own answers, fills in the
 * form, presses a button, and then looks at what was sent, which toasts appeared and which screens
 * remain. The first tests cover the choice of methods and the help texts, the next ones
 * validation, and the last ones the possible answers and repeated presses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  WITHDRAW_NOTICE,
  WITHDRAW_NOTICE_HINDI,
  WITHDRAW_STEPS,
  WITHDRAW_STEPS_HINDI,
} from './instructions';
import {
  deferred,
  fromDashboard,
  renderStack,
  stackNames,
  success,
  watchFeedback,
  type FakeService,
} from './testing/harness';
import { actionFailureRows, answered } from '../../testing/failureRows';

/**
 * The given fields are spread last, so they add to the two basic ones or replace them;
 * `details({})` is a customer without any stored method.
 */
const details = (data: object) => success({ username: 'Ravi', mobile: '9876543210', ...data });
/**
 * Two of the four kinds of method are stored, so the menu has entries to offer and others to leave
 * out.
 */
const stored = details({ gpay_mobile_no: '9000000003', bank_account_no: '001122334455' });

/**
 * The caller's fakes are spread over the default, so a test can replace `get_userDetails` too. The
 * merged service is returned for its mocks to be inspected.
 */
async function openWithdraw(service: FakeService = {}) {
  const full = { get_userDetails: jest.fn(async () => stored), ...service };
  renderStack(fromDashboard('WithdrawpointsRoute'), full);
  // Lets the pending read of the details settle and the screen render again before a test looks at
  // it.
  await act(async () => {});
  return full;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const points = () => screen.getByLabelText('Enter Points to Withdraw');

/**
 * Opens the menu and picks an entry by its full label, which must be one built from the stored
 * details. The pick is awaited because it changes the form's state.
 */
async function choose(label: string) {
  press('Select Payment Method');
  await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: label })));
}

// Puts back the spied console.log, so that one test's silence does not carry over into the next.
afterEach(() => jest.restoreAllMocks());

describe('Withdrawpoints', () => {
  test('offers the stored methods in order; the bank account goes as "bank_name"', async () => {
    const service = await openWithdraw({ withdraw: jest.fn(async () => answered.ok(true)) });
    press('Select Payment Method');
    // Comparing the whole list checks the order and also that the missing Paytm and PhonePe
    // numbers give no entry.
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'Google Pay - 9000000003',
      'Direct Account - 001122334455',
    ]);
    await act(async () =>
      fireEvent.press(screen.getByRole('menuitem', { name: 'Direct Account - 001122334455' })),
    );
    // getByText throws on two matches, so this also needs the menu's own entry with the same label
    // to be gone.
    expect(screen.getByText('Direct Account - 001122334455')).toBeOnTheScreen();
    // The spaces pass the numeric check and reach the service untrimmed, as the expectation below
    // shows.
    fireEvent.changeText(points(), ' 600 ');
    watchFeedback();
    await act(async () => press('Submit'));
    expect(service.withdraw).toHaveBeenCalledWith('bank_name', ' 600 ');
  });

  test('shows the instructions in English and Hindi', async () => {
    await openWithdraw();
    // A string must match a text as a whole, so each joined help text has to be shown in one
    // piece.
    for (const text of [
      WITHDRAW_NOTICE,
      WITHDRAW_NOTICE_HINDI,
      WITHDRAW_STEPS,
      WITHDRAW_STEPS_HINDI,
    ])
      expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Instructions')).toBeOnTheScreen();
  });

  test.each([
    [
      'all four empty',
      details({
        paytm_mobile_no: '',
        phonepe_mobile_no: '',
        gpay_mobile_no: '',
        bank_account_no: '',
      }),
    ],
    ['all four missing', details({})],
  ])(
    'with %s: only "Add Payment Methods", which closes this screen for the methods screen',
    async (_, answer) => {
      // Later reads get the same answer as the first, because the methods screen opened below
      // reads the details again.
      await openWithdraw({
        get_userDetails: jest.fn().mockResolvedValueOnce(answer).mockResolvedValue(answer),
      });
      // The query form gives null where the get form would throw, which makes it the one to use
      // for absence.
      expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Select Payment Method' })).toBeNull();
      await act(async () => press('Add Payment Methods'));
      // Both steps show here: this screen has left the stack and the methods screen has taken its
      // place above the dashboard.
      expect(stackNames()).toEqual(['DashboardRoute', 'WithdrawMethodsRoute']);
    },
  );

  test('details that do not come leave the choice empty: "Submit" says a method is missing', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const withdraw = jest.fn();
    await openWithdraw({
      get_userDetails: jest.fn(async () => Promise.reject(new Error('offline'))),
      withdraw,
    });
    // After a failed read the list of methods is empty too, but the details are not "ready", so
    // the screen does not claim that none is stored.
    expect(screen.queryByRole('button', { name: 'Add Payment Methods' })).toBeNull();
    fireEvent.changeText(points(), '600');
    await act(async () => press('Submit'));
    // The points are valid here, so the message can only belong to the method.
    expect(screen.getByText('This field cannot be empty.')).toBeOnTheScreen();
    expect(withdraw).not.toHaveBeenCalled();
  });

  test('points that are no number are refused under the field; nothing is sent', async () => {
    const withdraw = jest.fn();
    await openWithdraw({ withdraw });
    // With a method chosen, the points are the only thing left that can stop the submission.
    await choose('Google Pay - 9000000003');
    fireEvent.changeText(points(), '12a');
    await act(async () => press('Submit'));
    expect(screen.getByText('Value must be numeric.')).toBeOnTheScreen();
    expect(withdraw).not.toHaveBeenCalled();
  });

  test('an emptied or untouched points field passes, and the refusal is shown', async () => {
    const feedback = watchFeedback();
    const withdraw = jest.fn(async () =>
      answered.refused('Withdrawal must be a whole number of points'),
    );
    await openWithdraw({ withdraw });
    await choose('Google Pay - 9000000003');
    // First the untouched field: its default value is the empty text, which the numeric check lets
    // through.
    await act(async () => press('Submit'));
    // Typing and then clearing covers a field that has been edited. The refusal left the screen
    // open, so the same form is sent a second time.
    fireEvent.changeText(points(), '5');
    fireEvent.changeText(points(), '');
    await act(async () => press('Submit'));
    expect(withdraw.mock.calls).toEqual([
      ['gpay_mobile_no', ''],
      ['gpay_mobile_no', ''],
    ]);
    // A refusal is a known answer, so the second press sends at once and brings its own toast.
    expect(feedback.toasts()).toEqual([
      'error Error / Withdrawal must be a whole number of points',
      'error Error / Withdrawal must be a whole number of points',
    ]);
  });

  // Each row holds a name, the service's answer, the toast expected and the stack left behind.
  // Only the success row loses this screen; the others keep it open.
  test.each([
    [
      'yes',
      async () => answered.ok(true),
      'success Success / Request Submitted',
      ['DashboardRoute'],
    ],
    [
      'a refusal',
      async () => answered.refused('Insufficient balance'),
      'error Error / Insufficient balance',
      ['DashboardRoute', 'WithdrawpointsRoute'],
    ],
    ...actionFailureRows({
      refusedSilently: [
        'error Error / Something went wrong',
        ['DashboardRoute', 'WithdrawpointsRoute'],
      ],
      failedExchange: [
        'error Error / Something went wrong',
        ['DashboardRoute', 'WithdrawpointsRoute'],
      ],
      // The service may have acted: the customer is told to look before sending again.
      unreadable: [
        'error Answer not readable / Check your wallet statement before trying again.',
        ['DashboardRoute', 'WithdrawpointsRoute'],
      ],
      unanswered: [
        'error No answer / Check your wallet statement before trying again.',
        ['DashboardRoute', 'WithdrawpointsRoute'],
      ],
    }),
  ])('answered %s', async (_, answer, toast, stack) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The rows' functions answer with different types, so the cast brings them to one that the
    // mock accepts.
    await openWithdraw({ withdraw: jest.fn(answer as () => Promise<unknown>) });
    await choose('Google Pay - 9000000003');
    fireEvent.changeText(points(), '600');
    // Watching starts just before the press, so the events hold this submission and nothing
    // earlier.
    const feedback = watchFeedback();
    await act(async () => press('Submit'));
    // The order counts: the toast is due while the overlay is still up, and the overlay goes last.
    expect(feedback.events).toEqual(['overlay up', toast, 'overlay down']);
    expect(stackNames()).toEqual(stack);
    // Two routes mean the screen is still open, and then the points and the method must have
    // survived for another try.
    if (stack.length === 2) {
      expect(points().props.value).toBe('600');
      expect(screen.getByText('Google Pay - 9000000003')).toBeOnTheScreen();
    }
  });

  test('presses while the request runs are ignored: one press, one request', async () => {
    // A promise settled by hand keeps the first request running across both presses.
    const answer = deferred<unknown>();
    const withdraw = jest.fn(() => answer.promise);
    await openWithdraw({ withdraw });
    await choose('Google Pay - 9000000003');
    fireEvent.changeText(points(), '600');
    watchFeedback();
    await act(async () => press('Submit'));
    await act(async () => press('Submit'));
    expect(withdraw).toHaveBeenCalledTimes(1);
    // Only now does the request end; its success closes the screen, which shows that the ignored
    // press did not disturb the first one.
    await act(async () => answer.resolve(answered.ok(true)));
    expect(stackNames()).toEqual(['DashboardRoute']);
  });
});
