/*
 * Exercises the form for payout details against a fake service: loading the stored values,
 * checking the fields, and sending them on "Submit". One button serves several operations, so the
 * tests look at which updates were called as well as at what was said. `openMethods` returns the
 * fakes for that purpose. Feedback is mostly watched from after the load, so the recorded events
 * belong to the submission.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  deferred,
  fromDashboard,
  renderStack,
  success,
  watchFeedback,
  type FakeService,
} from './testing/harness';
import { answered } from '../../testing/failureRows';

/**
 * Listed in the order of the expected values in the loading test, which compares them by position.
 */
const LABELS = [
  'Enter Paytm Number',
  'Enter Phone Pe Number',
  'Enter Google Pay Number',
  'Enter Account Holder Name',
  'Enter Your Account Number',
  'Confirm Your Account Number',
  'Enter Your IFSC code',
  'Enter Your Bank Name',
  'Enter Your Bank Branch Address',
];

/**
 * The Google Pay and Phone Pe numbers are left out on purpose, so their fields have to come up
 * empty.
 */
const storedDetails = success({
  username: 'Ravi',
  paytm_mobile_no: '9000000001',
  account_holder_name: 'Ravi Kumar',
  bank_account_no: '001122334455',
  ifsc_code: 'SBIN0001234',
  bank_name: 'State Bank',
  branch_address: 'MG Road',
});

/**
 * A function, so that each opened screen gets fresh mocks with no calls counted from before.
 */
const updates = () => ({
  updatePaytm: jest.fn(async () => answered.ok(true)),
  updateGpay: jest.fn(async () => answered.ok(true)),
  updatePhonepe: jest.fn(async () => answered.ok(true)),
  updateBankDetails: jest.fn(async () => answered.ok(true)),
});

/**
 * Fakes passed in are spread last and replace the defaults. The merged object is returned so that
 * a test can inspect the very mocks the screen uses.
 */
async function openMethods(service: FakeService = {}) {
  const full = { get_userDetails: jest.fn(async () => storedDetails), ...updates(), ...service };
  renderStack(fromDashboard('WithdrawMethodsRoute'), full);
  await act(async () => {});
  return full;
}

const field = (label: string) => screen.getByLabelText(label);
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

afterEach(() => jest.restoreAllMocks());

describe('WithdrawMethods', () => {
  test('shows the progress indicator until the details arrive, then the stored values', async () => {
    const load = deferred<unknown>();
    renderStack(fromDashboard('WithdrawMethodsRoute'), {
      get_userDetails: jest.fn(() => load.promise),
    });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // The load is held back until here, which leaves time to see the indicator. The confirmation
    // field stays empty although an account number is stored.
    await act(async () => load.resolve(storedDetails));
    expect(LABELS.map((label) => field(label).props.value)).toEqual([
      '9000000001',
      '',
      '',
      'Ravi Kumar',
      '001122334455',
      '',
      'SBIN0001234',
      'State Bank',
      'MG Road',
    ]);
  });

  test('"Submit" untouched sends the stored Paytm number again and says "Numbers"', async () => {
    const service = await openMethods();
    const feedback = watchFeedback();
    await act(async () => submit());
    expect(service.updatePaytm).toHaveBeenCalledWith('9000000001');
    // The stored bank details are filled in, but their confirmation is empty, so the account is
    // not sent along with the number.
    expect(service.updateBankDetails).not.toHaveBeenCalled();
    expect(feedback.events).toEqual([
      'overlay up',
      'success Numbers / Successfully Updated !',
      'overlay down',
    ]);
  });

  test("a complete bank account with its confirmation is sent in the operation's order", async () => {
    // The Paytm number is blanked so that the bank account is the only thing left to send.
    const service = await openMethods({
      get_userDetails: jest.fn(async () => success({ ...storedDetails.data, paytm_mobile_no: '' })),
    });
    fireEvent.changeText(field('Confirm Your Account Number'), '001122334455');
    const feedback = watchFeedback();
    await act(async () => submit());
    expect(service.updatePaytm).not.toHaveBeenCalled();
    // The IFSC code goes last, although its field stands before the bank name on the screen.
    expect(service.updateBankDetails).toHaveBeenCalledWith(
      'Ravi Kumar',
      '001122334455',
      'State Bank',
      'MG Road',
      'SBIN0001234',
    );
    expect(feedback.toasts()).toEqual(['success Success / Successfully Updated !']);
  });

  test('a refused number says why instead of "Numbers"', async () => {
    // The refusal's own text has to reach the toast, under the title "Error".
    await openMethods({
      updatePaytm: jest.fn(async () =>
        answered.refused('Please enter a valid 10-digit Paytm number'),
      ),
    });
    const feedback = watchFeedback();
    await act(async () => submit());
    expect(feedback.toasts()).toEqual(['error Error / Please enter a valid 10-digit Paytm number']);
  });

  test.each([
    ['Enter Google Pay Number', '90000x'],
    ['Enter Your Account Number', '0011-22'],
    ['Confirm Your Account Number', 'abc'],
  ])('%s holding %j is refused under the field; nothing is sent', async (label, text) => {
    // The stored Paytm number is valid and would be sent by itself, so its update staying uncalled
    // shows that one bad field holds back the whole submission.
    const service = await openMethods();
    fireEvent.changeText(field(label), text);
    const feedback = watchFeedback();
    await act(async () => submit());
    expect(screen.getByText('Value must be numeric.')).toBeOnTheScreen();
    expect(service.updatePaytm).not.toHaveBeenCalled();
    // Not even the overlay appears, so the checks run before the submission starts.
    expect(feedback.events).toEqual([]);
  });

  test('a wallet field takes ten digits at most', async () => {
    await openMethods();
    // Eleven digits are entered; the first ten, 9000000002, are kept and the final 1 is cut off.
    fireEvent.changeText(field('Enter Phone Pe Number'), '90000000021');
    expect(field('Enter Phone Pe Number').props.value).toBe('9000000002');
  });

  test('nothing filled: nothing is sent or said; the overlay comes and goes', async () => {
    // An empty record leaves all the fields blank, and blank fields pass the numeric check.
    const service = await openMethods({ get_userDetails: jest.fn(async () => success({})) });
    const feedback = watchFeedback();
    await act(async () => submit());
    expect(service.updatePaytm).not.toHaveBeenCalled();
    expect(service.updateBankDetails).not.toHaveBeenCalled();
    // The overlay has to come down again even when there was nothing to send.
    expect(feedback.events).toEqual(['overlay up', 'overlay down']);
  });

  test('presses while a submission runs are ignored: one press, one submission', async () => {
    const answer = deferred<unknown>();
    const service = await openMethods({ updatePaytm: jest.fn(() => answer.promise) });
    watchFeedback();
    await act(async () => submit());
    // The first update is still waiting for its answer, so this press must not start another.
    await act(async () => submit());
    expect(service.updatePaytm).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve(answered.ok(true)));
    // Once the held answer is in, the button is free for a new submission.
    expect(screen.getByRole('button', { name: 'Submit' })).not.toBeBusy();
  });
});
