/*
 * Walks the transfer screen from number check to confirmed transfer over a faked service, reading
 * the fields, the toasts and the navigation stack. The order matters: the points field and
 * "Submit" exist only while the verified number stands in the mobile field, so the transfer tests
 * verify first and reach the dialog through a shared helper. Replies held back by a deferred
 * promise expose what happens between a press and its answer. The last group covers a transfer
 * whose outcome is unknown, where the next "Submit" asks about sending again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  deferred,
  fromDashboard,
  renderStack,
  stackNames,
  watchFeedback,
  type FakeService,
} from './testing/harness';
import { actionFailureRows, answered } from '../../testing/failureRows';

const RECEIVER = '9123456780';

/**
 * Without an argument no operation is faked, which is enough for a test that sends nothing.
 */
async function openTransfer(service: FakeService = {}) {
  renderStack(fromDashboard('TransferPointsRoute'), service);
  await act(async () => {});
}

const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
const mobile = () => screen.getByLabelText('Mobile Number');
/**
 * Null while the number is unverified, so this doubles as the check whether the screen is in its
 * verified state.
 */
const points = () => screen.queryByLabelText('Points');

async function verify(number = RECEIVER) {
  fireEvent.changeText(mobile(), number);
  // The async act waits for the service's answer too, so after verify the screen already shows the
  // outcome. Tests that need the time in between press the button themselves.
  await act(async () => press('Verify Number'));
}

/** Verified, points typed, "Submit" pressed: the confirmation dialog is open. */
async function askToTransfer(service: FakeService, amount = '200') {
  // The given service is spread last, so a test can replace the accepting transfer_verify with its
  // own.
  await openTransfer({ transfer_verify: jest.fn(async () => answered.ok(true)), ...service });
  await verify();
  fireEvent.changeText(points()!, amount);
  await act(async () => press('Submit'));
}

// Ends the silencing of console.log with the test that asked for it.
afterEach(() => jest.restoreAllMocks());

describe('TransferPoints: verifying the receiver', () => {
  test('opens with the mobile field and "Verify Number" alone', async () => {
    await openTransfer();
    expect(screen.getByText('Transfer Points')).toBeOnTheScreen();
    expect(button('Verify Number')).toBeOnTheScreen();
    expect(points()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });

  // Only the empty string is stopped at this step; a number made of blanks is sent, which a later
  // test relies on.
  test('an empty number is not sent', async () => {
    const feedback = watchFeedback();
    const transfer_verify = jest.fn();
    await openTransfer({ transfer_verify });
    await act(async () => press('Verify Number'));
    expect(transfer_verify).not.toHaveBeenCalled();
    expect(feedback.toasts()).toEqual(['error Error / Please Enter Mobile Number']);
  });

  test.each([
    [
      'a refusal',
      async () => answered.refused('No customer is registered with this mobile number'),
      'No customer is registered with this mobile number',
    ],
    // A check moves no points: an answer that cannot be read is a plain failure.
    ...actionFailureRows({
      unreadable: ['Something went wrong'],
      failedExchange: ['Something went wrong'],
    }),
  ])('%s is said, and the points stay hidden', async (_, answer, message) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const feedback = watchFeedback();
    await openTransfer({ transfer_verify: jest.fn(answer as () => Promise<unknown>) });
    await verify();
    // A toast is recorded as one text: its kind, its title, a slash and its message.
    expect(feedback.toasts()).toEqual([`error Error / ${message}`]);
    expect(points()).toBeNull();
  });

  test('a verified number shows the points and "Submit"; the number is sent as typed', async () => {
    const transfer_verify = jest.fn(async () => answered.ok(true));
    await openTransfer({ transfer_verify });
    await verify(` ${RECEIVER}`);
    // The leading blank is part of the expected argument. Verification is tied to the exact text
    // in the field, so the number sent and the number compared must be the same string.
    expect(transfer_verify).toHaveBeenCalledWith(` ${RECEIVER}`);
    expect(points()).toBeOnTheScreen();
    expect(button('Submit')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Verify Number' })).toBeNull();
  });

  test('editing the number after its verification asks for a verification again, points kept', async () => {
    const transfer_verify = jest.fn(async () => answered.ok(true));
    await openTransfer({ transfer_verify });
    await verify();
    fireEvent.changeText(points()!, '200');
    // Nothing is reset on editing: the verified state is derived by comparing the number last
    // verified with the field, and one changed digit makes them differ.
    fireEvent.changeText(mobile(), '9123456781');
    expect(points()).toBeNull();
    expect(button('Verify Number')).toBeOnTheScreen();
    await act(async () => press('Verify Number'));
    expect(transfer_verify).toHaveBeenLastCalledWith('9123456781');
    // The points field left the screen in between, but its value lives in the form, so 200 is
    // there again once the new number is verified.
    expect(points()!.props.value).toBe('200');
  });

  test.each([
    ['an acceptance', answered.ok(true)],
    ['a refusal', answered.refused('No customer is registered with this mobile number')],
  ])('%s that arrives for a number the field no longer holds is ignored', async (_, answer) => {
    const feedback = watchFeedback();
    // Held open so that the number can change between the request and its answer.
    const reply = deferred<unknown>();
    await openTransfer({ transfer_verify: jest.fn(() => reply.promise) });
    fireEvent.changeText(mobile(), RECEIVER);
    press('Verify Number');
    // The answer will be about RECEIVER while the field ends in 1. The screen compares the two
    // after the reply and drops it, so an acceptance reveals no points and a refusal shows no
    // toast.
    fireEvent.changeText(mobile(), '9123456781');
    await act(async () => reply.resolve(answer));
    expect(points()).toBeNull();
    expect(feedback.toasts()).toEqual([]);
  });

  test('while the number is being checked, "Verify Number" is not sent again', async () => {
    const reply = deferred<unknown>();
    const transfer_verify = jest.fn(() => reply.promise);
    await openTransfer({ transfer_verify });
    fireEvent.changeText(mobile(), RECEIVER);
    press('Verify Number');
    // Pressed with the first check still unanswered; a second request would raise the call count
    // to 2.
    press('Verify Number');
    await act(async () => reply.resolve(answered.ok(true)));
    expect(transfer_verify).toHaveBeenCalledTimes(1);
    expect(points()).toBeOnTheScreen();
  });
});

describe('TransferPoints: the transfer', () => {
  test('"Submit" checks both fields; blanks count as empty', async () => {
    const transfer_points = jest.fn();
    await openTransfer({
      transfer_verify: jest.fn(async () => answered.ok(true)),
      transfer_points,
    });
    // A single blank passes the check for an empty number and is accepted by the fake, which
    // brings up "Submit". There the required rule rejects it along with the untouched points
    // field, hence two messages and no dialog.
    await verify(' ');
    await act(async () => press('Submit'));
    expect(screen.getAllByText('This field cannot be empty.')).toHaveLength(2);
    expect(screen.queryByText('Confirm')).toBeNull();
    expect(transfer_points).not.toHaveBeenCalled();
  });

  test('asks for confirmation; "No" sends nothing', async () => {
    const transfer_points = jest.fn();
    await askToTransfer({ transfer_points });
    expect(screen.getByRole('header', { name: 'Confirm' })).toBeOnTheScreen();
    expect(screen.getByText('Are you sure you want to transfer points?')).toBeOnTheScreen();
    await act(async () => press('No'));
    expect(screen.queryByText('Confirm')).toBeNull();
    expect(transfer_points).not.toHaveBeenCalled();
  });

  // Each row gives the answer, the toast expected and the stack afterwards. Two routes in the
  // stack mean the customer is still on the transfer screen, one means it was popped, which
  // happens on success alone.
  test.each([
    [
      'yes',
      async () => answered.ok(true),
      'success Success / Points Transferred Successfully',
      ['DashboardRoute'],
    ],
    [
      'a refusal',
      async () => answered.refused('Insufficient balance'),
      'error Error / Insufficient balance',
      ['DashboardRoute', 'TransferPointsRoute'],
    ],
    ...actionFailureRows({
      failedExchange: [
        'error Error / Something went wrong',
        ['DashboardRoute', 'TransferPointsRoute'],
      ],
      // The points may have moved: the customer is told to look before sending again.
      unreadable: [
        'error Answer not readable / Check your wallet statement before trying again.',
        ['DashboardRoute', 'TransferPointsRoute'],
      ],
      unanswered: [
        'error No answer / Check your wallet statement before trying again.',
        ['DashboardRoute', 'TransferPointsRoute'],
      ],
    }),
  ])('"Yes" answered %s', async (_, answer, toast, stack) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const feedback = watchFeedback();
    const transfer_points = jest.fn(answer as () => Promise<unknown>);
    await askToTransfer({ transfer_points });
    await act(async () => press('Yes'));
    // Points come first and the number second. Both are strings, so the type checker would not
    // notice them swapped.
    expect(transfer_points).toHaveBeenCalledWith('200', RECEIVER);
    // The whole list is compared, so a second toast beside the expected one would fail the row.
    expect(feedback.events).toEqual([toast]);
    expect(screen.queryByText('Are you sure you want to transfer points?')).toBeNull();
    expect(stackNames()).toEqual(stack);
    // After a failure the number still counts as verified and the points are kept, so the customer
    // can submit again without typing. After a success these fields are gone with the screen.
    if (stack.length === 2) {
      expect(points()!.props.value).toBe('200');
      expect(button('Submit')).toBeOnTheScreen();
    }
  });

  test('while the transfer runs "Yes" takes no press and the dialog shows progress', async () => {
    const reply = deferred<unknown>();
    const transfer_points = jest.fn(() => reply.promise);
    watchFeedback();
    await askToTransfer({ transfer_points });
    // The reply is still pending when this returns, so the dialog is caught in the middle of the
    // transfer.
    await act(async () => press('Yes'));
    expect(button('Yes')).toBeDisabled();
    expect(screen.getByLabelText('In progress')).toBeOnTheScreen();
    // The press lands on a disabled button; the count below proves that the points are not sent
    // twice.
    await act(async () => press('Yes'));
    expect(transfer_points).toHaveBeenCalledTimes(1);
    await act(async () => reply.resolve(answered.ok(true)));
    expect(stackNames()).toEqual(['DashboardRoute']);
  });
});

describe('TransferPoints: sent again after an unknown answer', () => {
  test('"Submit" asks whether to send again instead of confirming; "Send Again" transfers', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const feedback = watchFeedback();
    // The first transfer gets an answer that cannot be read, and later ones succeed. It is the
    // unreadable one that makes the next "Submit" ask first.
    const transfer_points = jest
      .fn()
      .mockResolvedValueOnce(answered.unreadable())
      .mockResolvedValue(answered.ok(true));
    // The statement shown beside the question. Its line is dated a minute ahead of now, which
    // places it after the first transfer sent below.
    const walletstatement = jest.fn(async () => ({
      status: 'success',
      data: {
        statement: [
          {
            points: '200',
            trans_type: 'Transfer',
            trans_status: 'SUCCESS',
            created_at: new Date(Date.now() + 60_000),
          },
        ],
      },
    }));
    await askToTransfer({ transfer_points, walletstatement });
    await act(async () => press('Yes'));
    // The form goes straight to the transfer here and skips its own dialog; the question about
    // sending again comes from the guard around the request, before anything is sent.
    await act(async () => press('Submit'));
    await act(async () => {}); // the statement's answer
    expect(screen.queryByText('Are you sure you want to transfer points?')).toBeNull();
    expect(screen.getByText('Last request unanswered')).toBeOnTheScreen();
    expect(screen.getByText(/^Transfer · ₹200 · SUCCESS · /)).toBeOnTheScreen();
    await act(async () => press('Send Again'));
    // Exactly two calls with the same points and number: the unanswered one and the one agreed to
    // by "Send Again". Opening the question sent nothing by itself.
    expect(transfer_points.mock.calls).toEqual([
      ['200', RECEIVER],
      ['200', RECEIVER],
    ]);
    expect(feedback.toasts()).toEqual([
      'error Answer not readable / Check your wallet statement before trying again.',
      'success Success / Points Transferred Successfully',
    ]);
    expect(stackNames()).toEqual(['DashboardRoute']);
  });
});
