import { StackActions } from '@react-navigation/native';
import { format } from 'date-fns/format';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TransportError } from '../../api/ApiService';
import { navigationRef } from '../../router/navigationRef';
import type { ScreenName } from '../../router/routes';
import { screenTable } from '../../app/screens';
import type { ScreenTable } from '../../router/screenTable';
import { dialogButton } from '../../testing/dialogWays';
import { failureRows } from '../../testing/failureRows';
import { frameEndOverKeyboard, PHONE_METRICS, roomBelow } from '../../testing/phoneFrame';
import {
  deferred,
  routeStack,
  screenHarness,
  stackNames,
  watchFeedback,
  type FakeService,
  type StackEntry,
} from '../../testing/screenHarness';
import { colors } from '../../ui/theme';
import * as confirmation from './bidConfirmation';

// The screens as the router has them, under stand-ins for the homes the menus are opened from.
const HOMES: ScreenName[] = [
  'DashboardRoute',
  'StarlineDashboardRoute',
  'GaliDiswarDashboardRoute',
];
/**
 * The dashboards are taken out of the real table because the harness gets them separately, by
 * name. The other routes keep the app's own components, so a wrong entry in the table fails here
 * too. Object.fromEntries loses the key types, hence the cast.
 */
const renderStack = screenHarness({
  screens: Object.fromEntries(
    Object.entries(screenTable).filter(([name]) => !HOMES.includes(name as ScreenName)),
  ) as ScreenTable,
  standIns: HOMES,
});

/**
 * The menu entries lie under the bet screen on the stack. A closed screen therefore leaves the
 * menu alone there, and a screen that stayed shows as a second name.
 */
const MAIN_MENU = {
  name: 'AllGameTypesRoute',
  params: {
    gameid: '5',
    gamename: 'KALYAN',
    openstatus: true,
    restricted: false,
    opentime: '11:59 PM',
  },
} as const satisfies StackEntry;
const STARLINE_MENU = {
  name: 'StarlineAllGameTypesRoute',
  params: { gameid: '5' },
} as const satisfies StackEntry;
const GALI_MENU = {
  name: 'GaliDiswarAllGameTypesRoute',
  params: { gameid: '5', gamename: 'GALI' },
} as const satisfies StackEntry;

type Family = {
  menu: StackEntry;
  operation: 'submitpoints' | 'starline_submitpoints' | 'galidiswar_submitpoints';
  /** The service's success text, and the same words in the other case, which is a refusal. */
  successText: string;
  otherCase: string;
  /** The family's bid history: its read and its screen. */
  bids: { operation: string; route: ScreenName };
};
const MAIN: Family = {
  menu: MAIN_MENU,
  operation: 'submitpoints',
  successText: 'Bid successfully placed',
  otherCase: 'bid successfully placed',
  bids: { operation: 'getUserBidHistory', route: 'BidHistoryRoute' },
};
const STARLINE: Family = {
  menu: STARLINE_MENU,
  operation: 'starline_submitpoints',
  successText: 'bid successfully placed',
  otherCase: 'Bid successfully placed',
  bids: { operation: 'starline_BidHistory', route: 'StarlineBidHistoryRoute' },
};
const GALI: Family = {
  ...STARLINE,
  menu: GALI_MENU,
  operation: 'galidiswar_submitpoints',
  bids: { operation: 'galidiswar_BidHistory', route: 'GaliDiswarBidHistoryRoute' },
};

/**
 * The expectations for one grid screen. A row added to CASES goes through the whole describe.each
 * block below.
 */
type BetScreenCase = {
  route: ScreenName;
  family: Family;
  title: string;
  heading: string;
  /**
   * Ten digits give 10 x 9 x 8 / 6 = 120 sets of three different ones, 10 x 9 = 90 with one digit
   * doubled and 10 with three alike; these are the counts of the pana rows.
   */
  cells: number;
  /** `choice`: the "Open" and "Close" buttons (the case picks "Open"); otherwise none. */
  session: 'choice' | 'none';
  /** Taps in order, and the numbers they leave picked. */
  taps: [string[], string[]][];
  /**
   * Kept per row because the wording differs: Starline Single Pana says "a Digit", the others just
   * "Digit".
   */
  emptyMessage: string;
  /** The payload for `pick` with 20 points on market 5, byte for byte. */
  pick: string;
  /**
   * Compared as a string, so the order of the keys counts as well as the values: the Gali jodi row
   * has right_digit ahead of game_id, its two sister rows do not. A jodi's leading 0 is expected
   * as "", so "07" gives left_digit "" and right_digit "7".
   */
  payload: string;
  /**
   * The customer's text, not the service's. Left Digit and Right Digit say "Bid successfully
   * placed", the other rows "Bid Placed successfully".
   */
  successMessage: string;
  /** The screen closes after a refusal too. */
  closesAlways: boolean;
};

const MANY = 'Choose Digit (Single or Multiple) ';
/**
 * Builds the expected payload of one 20-point bid on the open session. JSON.stringify writes the
 * keys in the order they stand here, so moving one changes the string and fails the main-market
 * rows. Numbers that are not passed in become "".
 */
const mainItem = (game_type: string, numbers: Record<string, string>) =>
  JSON.stringify({
    bids: [
      {
        bid_points: '20',
        close_digit: numbers.close_digit ?? '',
        close_panna: '',
        game_id: '5',
        game_type,
        open_digit: numbers.open_digit ?? '',
        open_panna: numbers.open_panna ?? '',
        session: 'Open',
      },
    ],
  });
/**
 * Fills in what the main-market rows have in common. The argument over is spread last, so a row
 * can replace a default, as Jodi Digit does with session and Single Pana with closesAlways. The
 * Pick part makes the compiler demand the four fields that have no default.
 */
const main = (
  route: ScreenName,
  title: string,
  over: Partial<BetScreenCase> & Pick<BetScreenCase, 'cells' | 'pick' | 'payload' | 'taps'>,
): BetScreenCase => ({
  route,
  family: MAIN,
  title,
  heading: MANY,
  session: 'choice',
  emptyMessage: 'Please Select Digit',
  successMessage: 'Bid Placed successfully',
  closesAlways: false,
  ...over,
});

/**
 * Later tests take rows by index: 0 is Single Digit, 1 Jodi Digit, 3 Double Pana and 4 Triple
 * Pana. New rows belong at the end, or those tests run on a different screen.
 */
const CASES: BetScreenCase[] = [
  main('SingleDigitRoute', 'Single Digit', {
    cells: 10,
    taps: [
      [
        ['7', '2', '5'],
        ['2', '5', '7'],
      ],
      [['3', '3'], []],
    ],
    pick: '3',
    payload: mainItem('single_digit', { open_digit: '3' }),
  }),
  main('JodiDigitRoute', 'Jodi Digit', {
    cells: 100,
    // The menu opens it only while the open draw is ahead: always the open session.
    session: 'none',
    taps: [
      [
        ['99', '00'],
        ['00', '99'],
      ],
    ],
    pick: '05',
    payload: mainItem('jodi_digit', { close_digit: '5' }),
  }),
  main('SinglePanaRoute', 'Single Pana', {
    cells: 120,
    taps: [
      [
        ['890', '120'],
        ['120', '890'],
      ],
    ],
    pick: '128',
    payload: mainItem('single_panna', { open_panna: '128' }),
    closesAlways: true,
  }),
  main('DoublePanaRoute', 'Double Pana', {
    cells: 90,
    taps: [
      [
        ['100', '990'],
        ['100', '990'],
      ],
    ],
    pick: '100',
    payload: mainItem('double_panna', { open_panna: '100' }),
  }),
  main('TripplePanaRoute', 'Triple Pana', {
    cells: 10,
    taps: [[['555', '555'], []]],
    pick: '777',
    payload: mainItem('triple_panna', { open_panna: '777' }),
  }),
  {
    route: 'StarlineSingleDigitRoute',
    family: STARLINE,
    title: 'Starline Single Digit',
    heading: 'Choose Digit (Single) ',
    cells: 10,
    session: 'none',
    taps: [
      [['3', '8'], ['8']],
      [['8', '8'], ['8']],
    ],
    emptyMessage: 'Please Select Digit',
    pick: '8',
    payload:
      '{"bids":[{"bid_points":"20","panna":"","game_id":"5","game_type":"single_digit","digit":"8"}]}',
    successMessage: 'Bid Placed successfully',
    closesAlways: true,
  },
  {
    route: 'StarlineSinglePanaRoute',
    family: STARLINE,
    title: 'Starline Single Pana',
    heading: 'Choose Digit (Single Selection) ',
    cells: 120,
    session: 'none',
    taps: [
      [['120', '890'], ['890']],
      [['129', '129'], ['129']],
    ],
    emptyMessage: 'Please Select a Digit',
    pick: '890',
    payload:
      '{"bids":[{"bid_points":"20","panna":"890","game_id":"5","game_type":"single_panna","digit":""}]}',
    successMessage: 'Bid Placed successfully',
    closesAlways: true,
  },
  {
    route: 'StarlineDoublePanaRoute',
    family: STARLINE,
    title: 'Double Pana',
    heading: 'Choose Digit (Single Only)',
    cells: 90,
    session: 'none',
    taps: [
      [['100', '990'], ['990']],
      [['112', '112'], ['112']],
    ],
    emptyMessage: 'Please Select Digit',
    pick: '112',
    payload:
      '{"bids":[{"bid_points":"20","panna":"112","game_id":"5","game_type":"double_panna","digit":""}]}',
    successMessage: 'Bid Placed successfully',
    closesAlways: true,
  },
  {
    route: 'StarlineTripplePanaRoute',
    family: STARLINE,
    title: 'Triple Pana',
    heading: 'Choose Digit',
    cells: 10,
    session: 'none',
    taps: [
      [['000', '777'], ['777']],
      [['444', '444'], []],
    ],
    emptyMessage: 'Please Select Digit',
    pick: '777',
    payload:
      '{"bids":[{"bid_points":"20","panna":"777","game_id":"5","game_type":"triple_panna","digit":""}]}',
    successMessage: 'Bid Placed successfully',
    closesAlways: true,
  },
  {
    route: 'LeftDigitGaliDiswarRoute',
    family: GALI,
    title: 'Left Digit',
    heading: 'Choose Digit (Single) ',
    cells: 10,
    session: 'none',
    taps: [
      [['3', '0'], ['0']],
      [['3', '3'], []],
    ],
    emptyMessage: 'Please Select Digit',
    pick: '0',
    payload:
      '{"bids":[{"bid_points":"20","game_id":"5","game_type":"left_digit","left_digit":"0","right_digit":""}]}',
    successMessage: 'Bid successfully placed',
    closesAlways: true,
  },
  {
    route: 'RightDigitGaliDiswarRoute',
    family: GALI,
    title: 'Right Digit',
    heading: 'Choose Digit (Single or Multiple) ',
    cells: 10,
    session: 'none',
    taps: [
      [['3', '4'], ['4']],
      [['3', '3'], ['3']],
    ],
    emptyMessage: 'Please Select Digit',
    pick: '4',
    payload:
      '{"bids":[{"bid_points":"20","game_id":"5","game_type":"right_digit","left_digit":"","right_digit":"4"}]}',
    successMessage: 'Bid successfully placed',
    closesAlways: true,
  },
  {
    route: 'JodiDigitGaliDiswarRoute',
    family: GALI,
    title: 'Jodi Digit',
    heading: 'Choose Digit (Single) ',
    cells: 100,
    session: 'none',
    taps: [
      [['45', '07'], ['07']],
      [['70', '70'], ['70']],
    ],
    emptyMessage: 'Please Select Digit',
    pick: '07',
    payload:
      '{"bids":[{"bid_points":"20","right_digit":"7","game_id":"5","game_type":"jodi_digit","left_digit":""}]}',
    successMessage: 'Bid Placed successfully',
    closesAlways: true,
  },
];

/**
 * getByRole throws on no match and on several, so a press through this helper also shows that the
 * name is unique on the screen.
 */
const button = (name: string) => screen.getByRole('button', { name });
/** The session buttons; the confirmation's close control is also called "Close". */
const sessionButton = (name: 'Open' | 'Close') => screen.getAllByRole('button', { name })[0];
/**
 * Reads the picks from the cells' accessibility state, in grid order and not in tap order: taps on
 * 7, 2, 5 come back as 2, 5, 7.
 */
const picked = () =>
  screen
    .getAllByTestId('number-cell')
    .filter((cell) => cell.props.accessibilityState?.selected)
    .map((cell) => cell.props.accessibilityLabel as string);

/**
 * Opens the case's screen above its menu. The openstatus argument reaches only screens with a
 * session choice; the others get the market id alone.
 */
function open(c: BetScreenCase, service: FakeService = {}, openstatus = true) {
  const params = c.session === 'choice' ? { gameid: '5', openstatus } : { gameid: '5' };
  renderStack([c.family.menu, { name: c.route, params }], service);
}

/**
 * Makes the smallest complete entry: one number, the open session where there is a choice, and the
 * points. It expects a freshly opened screen, since on a toggling grid a second press on the same
 * number takes it off again.
 */
function fill(c: BetScreenCase, points = '20') {
  fireEvent.press(button(c.pick));
  if (c.session === 'choice') fireEvent.press(sessionButton('Open'));
  fireEvent.changeText(screen.getByLabelText('Enter Points'), points);
}

/**
 * The dialog comes up some time after the press, so "Yes" is awaited. The async act lets the
 * answer and the state updates it causes settle before the caller's expectations run.
 */
async function submitAndConfirm() {
  fireEvent.press(button('Submit'));
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Yes' })));
}

describe.each(CASES)('$title ($route)', (c) => {
  test('the frame: title, date, heading, its numbers, points, and a session choice only where it has one', () => {
    open(c);
    expect(screen.getByRole('header', { name: c.title })).toBeTruthy();
    // Only the shape is checked, because the day here is the real one; the midnight test checks
    // the digits under a fixed clock.
    expect(screen.getByText(/^Date :- \d{2}-\d{2}-\d{4}$/)).toBeTruthy();
    expect(screen.getByText(c.heading)).toBeTruthy();
    expect(screen.getAllByTestId('number-cell')).toHaveLength(c.cells);
    expect(screen.getByPlaceholderText('Enter Points')).toBeTruthy();
    const choice = c.session === 'choice';
    expect(screen.queryByText('Choose Section :- ') !== null).toBe(choice);
    expect(screen.queryAllByRole('button', { name: 'Open' })).toHaveLength(choice ? 1 : 0);
  });

  test('on a phone: points and "Submit" clear of the navigation bar, and above the keyboard', async () => {
    open(c);
    const points = screen.getByLabelText('Enter Points');
    const submit = button('Submit');
    expect(roomBelow(submit)).toBeGreaterThanOrEqual(PHONE_METRICS.insets.bottom);
    // The frame under an 80 dp title bar; a 300 dp keyboard.
    const placed = await frameEndOverKeyboard([points, submit], { y: 80, height: 811 }, 300);
    expect(placed).toBeDefined();
    expect(placed!.frameEnd).toBeLessThanOrEqual(placed!.keyboardTop);
  });

  test('the confirmation states its bid and their total', async () => {
    open(c);
    fill(c);
    fireEvent.press(button('Submit'));
    expect(await screen.findByText('1 bid, total 20 points')).toBeTruthy();
    // Answers the dialog, so that no open confirmation is left behind when the test ends.
    await act(async () => fireEvent.press(dialogButton('Cancel')));
  });

  // The rows cover three rules. Main-market cells toggle independently; some grids hold a single
  // pick that a second tap leaves on (8, 8 leaves 8); others hold a single pick that a second tap
  // clears (444, 444 leaves nothing).
  test.each(c.taps)('its tap rule: %j leaves %j', (taps, leaves) => {
    open(c);
    taps.forEach((label) => fireEvent.press(button(label)));
    expect(picked()).toEqual(leaves);
  });

  test('nothing chosen: its own message, no dialog, nothing sent', async () => {
    const feedback = watchFeedback();
    const send = jest.fn();
    open(c, { [c.family.operation]: send });
    // Points and session are filled in, so the missing number is the only check left to fail.
    fireEvent.changeText(screen.getByLabelText('Enter Points'), '20');
    if (c.session === 'choice') fireEvent.press(sessionButton('Open'));
    fireEvent.press(button('Submit'));
    // Checks made before sending use the title "Error !"; the service's refusals come under plain
    // "Error".
    await waitFor(() => expect(feedback.toasts()).toEqual([`error Error ! / ${c.emptyMessage}`]));
    expect(screen.queryByText('Confirmation')).toBeNull();
    expect(send).not.toHaveBeenCalled();
  });

  test(`placed: the payload to ${c.family.operation}, back to the menu, "${c.successMessage}", overlay down last`, async () => {
    const feedback = watchFeedback();
    const send = jest.fn(async () => c.family.successText);
    open(c, { [c.family.operation]: send });
    fill(c);
    await submitAndConfirm();
    // Comparing the whole call list proves one request with one argument, the payload string.
    expect(send.mock.calls).toEqual([[c.payload]]);
    await waitFor(() => expect(stackNames()).toEqual([c.family.menu.name]));
    // The full list of events is compared, so the order counts and an extra toast would fail: the
    // success toast comes while the overlay is still up.
    expect(feedback.events).toEqual([
      'overlay up',
      `success Success / ${c.successMessage}`,
      'overlay down',
    ]);
  });

  test(`refused: the service's message${c.closesAlways ? ', and the screen closes' : '; the entries stay'}`, async () => {
    const feedback = watchFeedback();
    open(c, { [c.family.operation]: jest.fn(async () => 'Insufficient balance') });
    fill(c);
    await submitAndConfirm();
    expect(feedback.toasts()).toEqual(['error Error / Insufficient balance']);
    // A closed screen has no entries left to look at, so the test ends with the stack.
    if (c.closesAlways) {
      await waitFor(() => expect(stackNames()).toEqual([c.family.menu.name]));
      return;
    }
    // On a screen that stays, the pick, the points and the session must survive the refusal, so
    // the customer can submit again without entering them anew.
    expect(stackNames()).toEqual([c.family.menu.name, c.route]);
    expect(button(c.pick)).toBeSelected();
    expect(screen.getByLabelText('Enter Points').props.value).toBe('20');
    if (c.session === 'choice') expect(sessionButton('Open')).toBeSelected();
  });

  // A thrown error and an unusable answer both end in the general message. The added row pins the
  // comparison to exact case: on the main market "bid successfully placed" is passed on to the
  // customer as an error.
  test.each([
    ...failureRows({ thrownError: ['Something went wrong'], nothing: ['Something went wrong'] }),
    ['the success text in the other case', async () => c.family.otherCase, c.family.otherCase],
  ])('%s: an error toast, the overlay dismissed', async (_, answer, message) => {
    // Keeps the console quiet while the failing answers run; restored at the end of the test.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const feedback = watchFeedback();
    const send = jest.fn(answer);
    open(c, { [c.family.operation]: send });
    // A blank is points all the same, sent as typed.
    fill(c, ' ');
    await submitAndConfirm();
    // replace changes the first match only, which is enough because a row's payload holds one bid.
    expect(send.mock.calls).toEqual([[c.payload.replace('"bid_points":"20"', '"bid_points":" "')]]);
    expect(feedback.events).toEqual(['overlay up', `error Error / ${message}`, 'overlay down']);
    if (c.closesAlways) await waitFor(() => expect(stackNames()).toEqual([c.family.menu.name]));
    else expect(stackNames()).toEqual([c.family.menu.name, c.route]);
    log.mockRestore();
  });

  test('pressed again after no answer: no confirmation but the question, with the bids placed since', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    watchFeedback();
    const timedOut = new TransportError('no answer', undefined, { timedOut: true });
    const send = jest.fn(async () => Promise.reject(timedOut));
    const placed = {
      game_name: 'KALYAN',
      game_type: 'single_digit',
      open_digit: '7',
      bid_points: '20',
      bidded_at: format(new Date(Date.now() + 60_000), 'yyyy-MM-dd HH:mm:ss'),
    };
    open(c, {
      [c.family.operation]: send,
      [c.family.bids.operation]: jest.fn(async () => ({ status: 'success', data: [placed] })),
    });
    fill(c);
    await submitAndConfirm();
    await act(async () => fireEvent.press(button('Submit')));
    await act(async () => {}); // the bid history's answer
    expect(screen.getByText(/^KALYAN · single digit 7 · ₹20 · /)).toBeOnTheScreen();
    expect(screen.queryByText('Confirmation')).toBeNull();
    expect(
      screen.getByText(
        'Your last request may have gone through. Check your bid history before sending it again.',
      ),
    ).toBeOnTheScreen();
    await act(async () => fireEvent.press(dialogButton('Bid History')));
    expect(send).toHaveBeenCalledTimes(1);
    await waitFor(() =>
      expect(stackNames()).toEqual([c.family.menu.name, c.route, c.family.bids.route]),
    );
    log.mockRestore();
  });

  test('no answer in time: the customer is sent to his bid history, the entries stay', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const feedback = watchFeedback();
    const timedOut = new TransportError('place_bid had no answer', undefined, { timedOut: true });
    open(c, { [c.family.operation]: jest.fn(async () => Promise.reject(timedOut)) });
    fill(c);
    await submitAndConfirm();
    expect(feedback.events).toEqual([
      'overlay up',
      'error No answer / Check your bid history before trying again.',
      'overlay down',
    ]);
    expect(stackNames()).toEqual([c.family.menu.name, c.route]);
    expect(screen.getByLabelText('Enter Points').props.value).toBe('20');
    log.mockRestore();
  });
});

describe('main market: checks in order, before any dialog', () => {
  const singleDigit = CASES[0];
  // The first failing check alone speaks, and the rows get further each time. Nothing entered, or
  // 3 tapped twice, stops at the digit; a digit alone stops at the points although the session is
  // missing too; a digit with points stops at the session. The last row also shows that " 0" gets
  // past the points check.
  test.each<[string, () => void, string]>([
    ['nothing entered', () => {}, 'Please Select Digit'],
    [
      'a digit tapped twice is no digit',
      () => {
        fireEvent.press(button('3'));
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
        fireEvent.changeText(screen.getByLabelText('Enter Points'), ' 0');
      },
      'Please Select Open or Close',
    ],
  ])('single digit, %s', async (_, enter, message) => {
    const feedback = watchFeedback();
    const service = { submitpoints: jest.fn() };
    open(singleDigit, service);
    enter();
    fireEvent.press(button('Submit'));
    await waitFor(() => expect(feedback.toasts()).toEqual([`error Error ! / ${message}`]));
    expect(screen.queryByText('Confirmation')).toBeNull();
    expect(service.submitpoints).not.toHaveBeenCalled();
  });

  test('jodi asks for no session; its bids go in grid order', async () => {
    const service = { submitpoints: jest.fn(async () => 'Bid successfully placed') };
    open(CASES[1], service);
    fireEvent.press(button('99'));
    fireEvent.press(button('00'));
    fireEvent.changeText(screen.getByLabelText('Enter Points'), '5');
    await submitAndConfirm();
    // The mock is declared without parameters, so its recorded arguments need the cast before the
    // payload can be read.
    const [[payload]] = service.submitpoints.mock.calls as unknown as [[string]];
    // 99 is tapped first, but 00 stands first on the grid: its second digit "0" leads and the "9"
    // of 99 follows.
    expect(JSON.parse(payload).bids.map((b: { close_digit: string }) => b.close_digit)).toEqual([
      '0',
      '9',
    ]);
  });
});

describe('the submission', () => {
  test('"Cancel", or a closed dialog after an earlier "Yes", sends nothing', async () => {
    // A refusal leaves this Double Pana screen open with its entries, so "Submit" can be pressed
    // again after the first "Yes".
    const service = { submitpoints: jest.fn(async () => 'Insufficient balance') };
    watchFeedback();
    open(CASES[3], service);
    fill(CASES[3]);
    fireEvent.press(button('Submit'));
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Cancel' })));
    expect(service.submitpoints).not.toHaveBeenCalled();

    await submitAndConfirm();
    expect(service.submitpoints).toHaveBeenCalledTimes(1);
    fireEvent.press(button('Submit'));
    await screen.findByText('Confirmation');
    // The last "Close" is the dialog's own control; the session button comes before it. An earlier
    // "Yes" that was still remembered would show here as a second request.
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!),
    );
    expect(screen.queryByText('Confirmation')).toBeNull();
    expect(service.submitpoints).toHaveBeenCalledTimes(1);
  });

  test('taps on "Submit" while a submission runs are ignored: one dialog, one request', async () => {
    // Stays unresolved until the test resolves it, which keeps the request running during the last
    // press on "Submit".
    const reply = deferred<string>();
    const feedback = watchFeedback();
    const service = { submitpoints: jest.fn(() => reply.promise) };
    // The spy still calls the real function, so the dialog appears as usual and its calls are
    // counted.
    const asked = jest.spyOn(confirmation, 'showBidConfirmation');
    open(CASES[0], service);
    fill(CASES[0]);
    fireEvent.press(button('Submit'));
    // This press comes before the dialog is up, and the one after "Yes" while the request is
    // pending, so submissions must be blocked from the first press until the answer.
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

  test('back while the bids are sent: the menu stays, with the outcome toast', async () => {
    const reply = deferred<string>();
    const feedback = watchFeedback();
    const c = CASES[0];
    const bets = { name: c.route, params: { gameid: '5', openstatus: true } };
    renderStack([{ name: 'DashboardRoute' }, c.family.menu, bets], {
      submitpoints: jest.fn(() => reply.promise),
    });
    fill(c);
    await submitAndConfirm();
    await act(async () => navigationRef.dispatch(StackActions.pop()));
    await act(async () => reply.resolve('Bid successfully placed'));
    expect(feedback.toasts()).toEqual(['success Success / Bid Placed successfully']);
    expect(stackNames()).toEqual(['DashboardRoute', c.family.menu.name]);
  });

  test('the confirmation states the bids and their total, only for points in whole numbers', async () => {
    const service = { submitpoints: jest.fn(async () => 'Insufficient balance') };
    watchFeedback();
    open(CASES[0], service);
    fill(CASES[0], '50');
    // fill has already picked 3, so 7 and 5 make three bids: 3 x 50 = 150.
    fireEvent.press(button('7'));
    fireEvent.press(button('5'));
    fireEvent.press(button('Submit'));
    expect(await screen.findByText('3 bids, total 150 points')).toBeOnTheScreen();
    await act(async () => fireEvent.press(dialogButton('Cancel')));

    // Cancelling kept the entries, so these taps take 7 and 5 off again. Only 3 remains, which is
    // why one bid is expected below.
    fireEvent.press(button('7'));
    fireEvent.press(button('5'));
    fireEvent.changeText(screen.getByLabelText('Enter Points'), '12.5');
    fireEvent.press(button('Submit'));
    await screen.findByText('Confirmation');
    // Points of "12.5" are not a whole number: the dialog still opens, but without the line that
    // states the total.
    expect(screen.queryByText(/total/)).toBeNull();
    await act(async () => fireEvent.press(dialogButton('Yes')));
    // The points went as typed, the line left out or not.
    const [[payload]] = service.submitpoints.mock.calls as unknown as [[string]];
    expect(JSON.parse(payload).bids).toEqual([expect.objectContaining({ bid_points: '12.5' })]);
  });

  test('the points field shows its hint in the hint colour, as every field does', () => {
    open(CASES[0]);
    const points = screen.getByLabelText('Enter Points');
    expect([points.props.placeholder, points.props.placeholderTextColor]).toEqual([
      'Enter Points',
      colors.hint,
    ]);
  });

  test('with the open session over, "Close" is on, "Open" does nothing, bids go on the close session', async () => {
    const service = { submitpoints: jest.fn(async () => 'Bid successfully placed') };
    // With openstatus false the choice starts on "Close", so the test never presses a session
    // button to choose it.
    open(CASES[4], service, false);
    expect(sessionButton('Close')).toBeSelected();
    fireEvent.press(sessionButton('Open'));
    expect(sessionButton('Open')).not.toBeSelected();
    fireEvent.press(button('555'));
    fireEvent.press(button('000'));
    fireEvent.changeText(screen.getByLabelText('Enter Points'), '30');
    await submitAndConfirm();
    const [[payload]] = service.submitpoints.mock.calls as unknown as [[string]];
    // 000 comes before 555 because bids follow the grid and not the taps. On the close session the
    // number goes to close_panna and open_panna stays blank.
    expect(JSON.parse(payload).bids).toEqual([
      expect.objectContaining({ close_panna: '000', open_panna: '', session: 'Close' }),
      expect.objectContaining({ close_panna: '555', open_panna: '', session: 'Close' }),
    ]);
  });
});

describe('the date line', () => {
  // As a hook it runs even when an expectation fails, so the fake clock cannot carry over into
  // another test.
  afterEach(() => jest.useRealTimers());

  test('a screen left open over midnight shows the new day', async () => {
    // Date counts months from 0, so 2 is March. The clock starts 30 seconds before midnight, local
    // time.
    jest.useFakeTimers({ now: new Date(2024, 2, 14, 23, 59, 30) });
    open(CASES[0]);
    expect(screen.getByText('Date :- 14-03-2024')).toBeOnTheScreen();
    fireEvent.press(button('3'));
    // 23:59:30 plus 31 seconds is 00:00:01 on the 15th, one second past the change of day.
    await act(async () => jest.advanceTimersByTime(31_000));
    expect(screen.getByText('Date :- 15-03-2024')).toBeOnTheScreen();
    // And again a day later, on the same screen.
    await act(async () => jest.advanceTimersByTime(24 * 3600_000));
    // Passing needs the date line to go on updating after its first change; a timer that fired
    // only once would leave the 15th standing.
    expect(screen.getByText('Date :- 16-03-2024')).toBeOnTheScreen();
  });
});

describe.each([
  [
    'StarlineAllGameTypesRoute',
    'Starline Games ',
    [
      ['Single Digit', 'StarlineSingleDigitRoute'],
      ['Single Pana', 'StarlineSinglePanaRoute'],
      ['Double Pana', 'StarlineDoublePanaRoute'],
      ['Triple Pana', 'StarlineTripplePanaRoute'],
    ],
  ],
  [
    'GaliDiswarAllGameTypesRoute',
    'Gali Diswar Games',
    [
      ['Left Digit', 'LeftDigitGaliDiswarRoute'],
      ['Right Digit', 'RightDigitGaliDiswarRoute'],
      ['Jodi Digit', 'JodiDigitGaliDiswarRoute'],
    ],
  ],
] as const)('%s', (menu, title, tiles) => {
  const openMenu = () => {
    const home = menu.startsWith('Starline')
      ? 'StarlineDashboardRoute'
      : 'GaliDiswarDashboardRoute';
    renderStack([{ name: home }, { name: menu, params: { gameid: '7', gamename: 'GHAZIABAD' } }]);
  };

  test(`titled "${title}", its tiles in order, the market name not shown`, () => {
    openMenu();
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(
      screen
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel)
        .filter((label) => label !== 'Back'),
    ).toEqual(tiles.map(([label]) => label));
    expect(screen.queryByText('GHAZIABAD')).toBeNull();
  });

  test('on a phone its last tile stays clear of the navigation bar', () => {
    openMenu();
    const last = screen.getByRole('button', { name: tiles.at(-1)![0] });
    expect(roomBelow(last)).toBeGreaterThanOrEqual(PHONE_METRICS.insets.bottom);
  });

  test.each(tiles)('"%s" pushes %s with the market id, no checks', async (label, route) => {
    openMenu();
    fireEvent.press(button(label));
    await waitFor(() =>
      expect(routeStack().at(-1)).toEqual({ name: route, params: { gameid: '7' } }),
    );
    expect(routeStack()).toHaveLength(3);
  });
});
