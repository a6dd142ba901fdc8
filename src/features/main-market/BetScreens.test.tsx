/*
 * Puts the five grid bet screens through one shared set of cases, each mounted above the menu so
 * that a closing screen has somewhere to return to. `open` mounts a screen on a fake service,
 * `fill` makes a valid entry and `submitAndConfirm` goes through the dialog. Results are read from
 * the JSON given to `submitpoints`, the recorded toasts and overlay events, and the names left on
 * the stack. The later groups pick their screen from `GRID_SCREENS` by index, so the order of that
 * table matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { dialogButton } from '../../testing/dialogWays';
import { colors } from '../../ui/theme';
import * as confirmation from '../betting/bidConfirmation';
import {
  deferred,
  renderStack,
  stackNames,
  watchFeedback,
  type FakeService,
} from './testing/harness';

const MENU = {
  name: 'AllGameTypesRoute' as const,
  params: {
    gameid: '12',
    gamename: 'KALYAN',
    openstatus: true,
    restricted: false,
    opentime: '11:59 PM',
  },
};

/**
 * One row of the table: the route to mount, the texts to look for and the ways in which the
 * screens differ.
 */
type GridScreen = {
  route:
    | 'SingleDigitRoute'
    | 'JodiDigitRoute'
    | 'SinglePanaRoute'
    | 'DoublePanaRoute'
    | 'TripplePanaRoute';
  title: string;
  pick: string;
  /** The one item the pick sends on the open session with 50 points. */
  item: object;
  /**
   * Whether the screen offers the Open/Close choice; the jodi screen does not, and its route takes
   * no `openstatus` either.
   */
  session: boolean;
  /**
   * Whether a refused bid closes the screen too. Where false, the screen stays with its entries,
   * ready for another try.
   */
  closesAlways: boolean;
};

/**
 * Keys written after `...over` win, so `over` can set `close_digit` or `game_type` but not
 * `open_digit`, `open_panna` or `session`. That is why the rows below spread the result and set
 * the open fields afterwards: `item({ open_digit: '3' })` would still give an empty `open_digit`.
 */
const item = (over: object) => ({
  bid_points: '50',
  close_digit: '',
  close_panna: '',
  game_id: '12',
  ...over,
  open_digit: '',
  open_panna: '',
  session: 'Open',
});

const GRID_SCREENS: GridScreen[] = [
  {
    route: 'SingleDigitRoute',
    title: 'Single Digit',
    pick: '3',
    item: { ...item({ game_type: 'single_digit' }), open_digit: '3' },
    session: true,
    closesAlways: false,
  },
  {
    route: 'JodiDigitRoute',
    title: 'Jodi Digit',
    pick: '05',
    item: { ...item({ close_digit: '5', game_type: 'jodi_digit' }) },
    session: false,
    closesAlways: false,
  },
  {
    route: 'SinglePanaRoute',
    title: 'Single Pana',
    pick: '128',
    item: { ...item({ game_type: 'single_panna' }), open_panna: '128' },
    session: true,
    closesAlways: true,
  },
  {
    route: 'DoublePanaRoute',
    title: 'Double Pana',
    pick: '100',
    item: { ...item({ game_type: 'double_panna' }), open_panna: '100' },
    session: true,
    closesAlways: false,
  },
  {
    route: 'TripplePanaRoute',
    title: 'Triple Pana',
    pick: '777',
    item: { ...item({ game_type: 'triple_panna' }), open_panna: '777' },
    session: true,
    closesAlways: false,
  },
];

const button = (name: string) => screen.getByRole('button', { name });
/** The session buttons; the confirmation's close control is also called "Close". */
const sessionButton = (name: 'Open' | 'Close') => screen.getAllByRole('button', { name })[0];

/**
 * `openstatus` says whether the open session can still be bid on; for the jodi screen the argument
 * is dropped.
 */
function open(screenCase: GridScreen, service: FakeService, openstatus = true) {
  const params =
    screenCase.route === 'JodiDigitRoute' ? { gameid: '12' } : { gameid: '12', openstatus };
  renderStack([MENU, { name: screenCase.route, params }], service);
}

/**
 * Call it once per mounted screen: pressing a picked number again takes it off. The session press
 * is skipped for jodi because `getAllByRole` throws when no button matches.
 */
function fill(screenCase: GridScreen, points = '50') {
  fireEvent.press(button(screenCase.pick));
  if (screenCase.session) fireEvent.press(sessionButton('Open'));
  fireEvent.changeText(screen.getByLabelText('Enter Points'), points);
}

/**
 * The dialog appears asynchronously, hence `findByRole`. Pressing "Yes" inside an async `act` lets
 * a fake service that answers at once be handled before the caller's expectations run.
 */
async function submitAndConfirm() {
  fireEvent.press(button('Submit'));
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Yes' })));
}

/**
 * The service receives one JSON string per request; parsing it lets the cases compare fields
 * without depending on key order. The service passed in must have `submitpoints`.
 */
const sent = (service: FakeService) =>
  (service.submitpoints!.mock.calls as string[][]).map(([payload]) => JSON.parse(payload));

describe.each(GRID_SCREENS)('$title', (screenCase) => {
  test('the frame: title, date, heading, grid, points, and a session choice only where it has one', () => {
    open(screenCase, {});
    expect(screen.getByRole('header', { name: screenCase.title })).toBeTruthy();
    expect(screen.getByText(/^Date :- \d{2}-\d{2}-\d{4}$/)).toBeTruthy();
    expect(screen.getByText('Choose Digit (Single or Multiple) ')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter Points')).toBeTruthy();
    expect(screen.queryByText('Choose Section :- ') !== null).toBe(screenCase.session);
    expect(screen.queryAllByRole('button', { name: 'Open' })).toHaveLength(
      screenCase.session ? 1 : 0,
    );
  });

  test('placed: the payload, back to the menu, "Bid Placed successfully", overlay down last', async () => {
    const feedback = watchFeedback();
    const service = { submitpoints: jest.fn(async () => 'Bid successfully placed') };
    open(screenCase, service);
    fill(screenCase);
    await submitAndConfirm();

    // Compares the whole payload, so one pick must give exactly one bid and no further top-level
    // field.
    expect(sent(service)).toEqual([{ bids: [screenCase.item] }]);
    await waitFor(() => expect(stackNames()).toEqual(['AllGameTypesRoute']));
    expect(feedback.events).toEqual([
      'overlay up',
      'success Success / Bid Placed successfully',
      'overlay down',
    ]);
  });

  test(`refused: the service's message${screenCase.closesAlways ? ', and the screen closes' : '; the entries stay'}`, async () => {
    const feedback = watchFeedback();
    const service = { submitpoints: jest.fn(async () => 'Insufficient balance') };
    open(screenCase, service);
    fill(screenCase);
    await submitAndConfirm();

    expect(feedback.toasts()).toEqual(['error Error / Insufficient balance']);
    // Once the screen has closed there are no entries left to look at, so the checks below are for
    // the screens that stay.
    if (screenCase.closesAlways) {
      await waitFor(() => expect(stackNames()).toEqual(['AllGameTypesRoute']));
      return;
    }
    expect(stackNames()).toEqual(['AllGameTypesRoute', screenCase.route]);
    expect(button(screenCase.pick)).toBeSelected();
    expect(screen.getByLabelText('Enter Points').props.value).toBe('50');
    if (screenCase.session) expect(sessionButton('Open')).toBeSelected();
  });

  // The last row shows that the success text is matched with its capitals: 'bid successfully
  // placed' counts as a refusal and is shown as it came, whereas a missing answer or a failed call
  // gets the general message.
  test.each<[string, () => Promise<string | undefined>, string]>([
    ['nothing comes back', async () => undefined, 'Something went wrong'],
    ['the call fails', async () => Promise.reject(new Error('not JSON')), 'Something went wrong'],
    [
      'the success text in small letters',
      async () => 'bid successfully placed',
      'bid successfully placed',
    ],
  ])('%s: an error toast, the overlay dismissed', async (_, answer, message) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const feedback = watchFeedback();
    open(screenCase, { submitpoints: jest.fn(answer) });
    fill(screenCase);
    await submitAndConfirm();
    expect(feedback.events).toEqual(['overlay up', `error Error / ${message}`, 'overlay down']);
    log.mockRestore();
  });
});

describe('checks in order, before any dialog', () => {
  // The order is digits, points, session, and the first check that fails ends the attempt: a
  // single toast, no dialog and no request. Each row fills in a little more than nothing and names
  // the check that should then stop it.
  test.each<[string, (c: GridScreen) => void, string]>([
    ['nothing entered', () => {}, 'Please Select Digit'],
    [
      'a digit tapped twice is no digit',
      () => {
        fireEvent.press(button('3'));
        // The second tap undoes the first, so points are present here but no digit is.
        fireEvent.press(button('3'));
        fireEvent.changeText(screen.getByLabelText('Enter Points'), '5');
      },
      'Please Select Digit',
    ],
    [
      'digits, no points, no session: the points first',
      () => fireEvent.press(button('3')),
      'Please Enter Points',
    ],
    [
      'digits and points, no session',
      () => {
        fireEvent.press(button('3'));
        // The text ' 0' counts as points entered, which lets this case get as far as the session
        // check.
        fireEvent.changeText(screen.getByLabelText('Enter Points'), ' 0');
      },
      'Please Select Open or Close',
    ],
  ])('single digit, %s', async (_, enter, message) => {
    const feedback = watchFeedback();
    const service = { submitpoints: jest.fn() };
    open(GRID_SCREENS[0], service);
    enter(GRID_SCREENS[0]);
    fireEvent.press(button('Submit'));
    await waitFor(() => expect(feedback.toasts()).toEqual([`error Error ! / ${message}`]));
    expect(screen.queryByText('Confirmation')).toBeNull();
    expect(service.submitpoints).not.toHaveBeenCalled();
  });

  test('jodi asks for no session', async () => {
    const service = { submitpoints: jest.fn(async () => 'Bid successfully placed') };
    open(GRID_SCREENS[1], service);
    fireEvent.press(button('99'));
    fireEvent.press(button('00'));
    fireEvent.changeText(screen.getByLabelText('Enter Points'), '5');
    await submitAndConfirm();
    // 99 was tapped before 00, yet the bid for 00 comes first: bids go out in ascending order, not
    // in the order of the taps.
    expect(sent(service)[0].bids.map((b: { close_digit: string }) => b.close_digit)).toEqual([
      '0',
      '9',
    ]);
  });
});

describe('the submission', () => {
  test('"Cancel", or a closed dialog after an earlier "Yes", sends nothing', async () => {
    const service = { submitpoints: jest.fn(async () => 'Insufficient balance') };
    watchFeedback();
    open(GRID_SCREENS[3], service);
    fill(GRID_SCREENS[3]);
    fireEvent.press(button('Submit'));
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Cancel' })));
    expect(service.submitpoints).not.toHaveBeenCalled();

    // No new `fill` is needed: cancelling keeps the entries. The refusal that follows keeps them
    // as well, so the third "Submit" below reaches the dialog again.
    await submitAndConfirm();
    expect(service.submitpoints).toHaveBeenCalledTimes(1);
    fireEvent.press(button('Submit'));
    await screen.findByText('Confirmation');
    // The session button "Close" has the same name and comes earlier in the tree, so the last
    // match is the dialog's own control.
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!),
    );
    expect(screen.queryByText('Confirmation')).toBeNull();
    expect(service.submitpoints).toHaveBeenCalledTimes(1);
  });

  test('taps on "Submit" while a submission runs are ignored: one dialog, one request', async () => {
    // The reply stays unsettled until the test resolves it, which holds the request open while
    // "Submit" is pressed again.
    const reply = deferred<string>();
    const feedback = watchFeedback();
    const service = { submitpoints: jest.fn(() => reply.promise) };
    // Counts the dialogs asked for, so a second one would be noticed even if it never showed on
    // screen.
    const asked = jest.spyOn(confirmation, 'showBidConfirmation');
    open(GRID_SCREENS[0], service);
    fill(GRID_SCREENS[0]);
    fireEvent.press(button('Submit'));
    // This press lands before the first dialog is up; the one after "Yes" lands while the request
    // is running. Both must be ignored.
    fireEvent.press(button('Submit'));
    await screen.findByText('Confirmation');
    expect(screen.getAllByRole('button', { name: 'Yes' })).toHaveLength(1);
    await act(async () => fireEvent.press(dialogButton('Yes')));
    fireEvent.press(button('Submit'));
    expect(screen.queryByText('Confirmation')).toBeNull();
    await act(async () => reply.resolve('Bid successfully placed'));
    expect(asked).toHaveBeenCalledTimes(1);
    expect(service.submitpoints).toHaveBeenCalledTimes(1);
    expect(feedback.toasts()).toEqual(['success Success / Bid Placed successfully']);
    asked.mockRestore();
  });

  test('the confirmation states the bids and their total, only for points in whole numbers', async () => {
    const service = { submitpoints: jest.fn(async () => 'Insufficient balance') };
    watchFeedback();
    open(GRID_SCREENS[0], service);
    fill(GRID_SCREENS[0]);
    // With the 3 from `fill` this makes three digits at 50 points each, hence 3 bids and a total
    // of 150.
    fireEvent.press(button('7'));
    fireEvent.press(button('5'));
    fireEvent.press(button('Submit'));
    expect(await screen.findByText('3 bids, total 150 points')).toBeOnTheScreen();
    expect(screen.getByText(confirmation.BID_CONFIRMATION_TEXT)).toBeOnTheScreen();
    await act(async () => fireEvent.press(dialogButton('Cancel')));

    // "Cancel" kept all three digits, so these taps take 7 and 5 off again. Only the 3 is left,
    // and the request below holds a single bid.
    fireEvent.press(button('7'));
    fireEvent.press(button('5'));
    fireEvent.changeText(screen.getByLabelText('Enter Points'), '12.5');
    fireEvent.press(button('Submit'));
    await screen.findByText('Confirmation');
    expect(screen.queryByText(/total/)).toBeNull();
    await act(async () => fireEvent.press(dialogButton('Yes')));
    // The points went as typed, the line left out or not.
    expect(sent(service)[0].bids).toEqual([expect.objectContaining({ bid_points: '12.5' })]);
  });

  test('with the open session over, "Close" is on, "Open" does nothing, bids go on the close session', async () => {
    const service = { submitpoints: jest.fn(async () => 'Bid successfully placed') };
    // The last argument ends the open session, so the screen starts on "Close" and no session has
    // to be tapped before submitting.
    open(GRID_SCREENS[4], service, false);
    expect(sessionButton('Close')).toBeSelected();
    fireEvent.press(sessionButton('Open'));
    expect(sessionButton('Open')).not.toBeSelected();
    fireEvent.press(button('555'));
    fireEvent.press(button('000'));
    fireEvent.changeText(screen.getByLabelText('Enter Points'), '30');
    await submitAndConfirm();
    // The pana moves to `close_panna` and `open_panna` stays empty. 000 again comes before 555
    // although it was tapped second.
    expect(sent(service)[0].bids.map((b: object) => b)).toEqual([
      expect.objectContaining({ close_panna: '000', open_panna: '', session: 'Close' }),
      expect.objectContaining({ close_panna: '555', open_panna: '', session: 'Close' }),
    ]);
  });
});

test('the points field shows its hint in the hint colour, as every field does', () => {
  open(GRID_SCREENS[0], {});
  const points = screen.getByLabelText('Enter Points');
  expect([points.props.placeholder, points.props.placeholderTextColor]).toEqual([
    'Enter Points',
    colors.hint,
  ]);
});

describe('the date line', () => {
  // Runs after a failed case too, so the fake clock cannot leak into the next test.
  afterEach(() => jest.useRealTimers());

  test('a screen left open over midnight shows the new day', async () => {
    // Months count from 0, so this is 14 March, thirty seconds before midnight.
    jest.useFakeTimers({ now: new Date(2024, 2, 14, 23, 59, 30) });
    open(GRID_SCREENS[0], {});
    expect(screen.getByText('Date :- 14-03-2024')).toBeOnTheScreen();
    fireEvent.press(button('3'));
    // 31 seconds on from 23:59:30 is 00:00:01 on the 15th, just past the change of day.
    await act(async () => jest.advanceTimersByTime(31_000));
    expect(screen.getByText('Date :- 15-03-2024')).toBeOnTheScreen();
    // And again a day later, on the same screen.
    await act(async () => jest.advanceTimersByTime(24 * 3600_000));
    // Passes only if the screen goes on following the date after the first midnight; a single
    // timer set at mount would leave it on the 15th.
    expect(screen.getByText('Date :- 16-03-2024')).toBeOnTheScreen();
  });
});
