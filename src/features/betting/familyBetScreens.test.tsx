/*
 * Drives the Starline and Gali Disawar bet screens and game menus, taken from the router's own
 * table, through the steps a player makes: pick a number, enter points, submit, confirm. A table
 * of cases states what sets each bet screen apart, and one set of tests runs over it, checking the
 * grid, the tap rule, the messages, the payload sent and the stack afterwards. Further groups
 * cover unusual answers for one screen of each family, and the menus' tiles and the parameters
 * they pass. Toasts and the overlay are read through `watchFeedback`, which is set up before the
 * screen is opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { screenTable } from '../../router/screens';
import type { ScreenName } from '../../router/routes';
import type { ScreenTable } from '../../router/screenTable';
import { failureRows } from '../../testing/failureRows';
import {
  routeStack,
  screenHarness,
  stackNames,
  watchFeedback,
  type FakeService,
} from '../../testing/screenHarness';

// The Starline and Gali Disawar screens as the router has them: their menus and bet screens.
const ROUTES = [
  'StarlineAllGameTypesRoute',
  'StarlineSingleDigitRoute',
  'StarlineSinglePanaRoute',
  'StarlineDoublePanaRoute',
  'StarlineTripplePanaRoute',
  'GaliDiswarAllGameTypesRoute',
  'LeftDigitGaliDiswarRoute',
  'RightDigitGaliDiswarRoute',
  'JodiDigitGaliDiswarRoute',
] as const satisfies ScreenName[];
/**
 * Drops the two menu routes by their ending, so a case can name only one of the seven bet screens.
 */
type BetRoute = Exclude<(typeof ROUTES)[number], `${string}AllGameTypesRoute`>;

const renderStack = screenHarness({
  screens: Object.fromEntries(ROUTES.map((name) => [name, screenTable[name]])) as ScreenTable,
  standIns: ['StarlineDashboardRoute', 'GaliDiswarDashboardRoute'],
});

type Family = {
  menu: 'StarlineAllGameTypesRoute' | 'GaliDiswarAllGameTypesRoute';
  operation: 'starline_submitpoints' | 'galidiswar_submitpoints';
};
const STARLINE: Family = { menu: 'StarlineAllGameTypesRoute', operation: 'starline_submitpoints' };
const GALI: Family = { menu: 'GaliDiswarAllGameTypesRoute', operation: 'galidiswar_submitpoints' };

type BetScreenCase = {
  route: BetRoute;
  family: Family;
  title: string;
  heading: string;
  /**
   * The size of the whole grid, picked or not; it matches the length of the number set, such as
   * 120 single panas.
   */
  cells: number;
  /** Two taps on other cells leave the second; the same cell twice leaves `twice`. */
  taps: { other: [string, string]; twice: string; twiceLeaves: string[] };
  emptyMessage: string;
  /** The payload for the cell picked last with 20 points on market 5, byte for byte. */
  pick: string;
  /**
   * Compared as a string, so key order counts as well as values. In the Jodi Digit case "07" is
   * split in two: the leading 0 goes as an empty `left_digit`, the 7 as `right_digit`, and that
   * key comes second.
   */
  payload: string;
  /**
   * The toast's own wording, which is not the service's text: the placed test gives the same
   * answer to all cases, yet the expected messages differ.
   */
  successMessage: string;
};

const CASES: BetScreenCase[] = [
  {
    route: 'StarlineSingleDigitRoute',
    family: STARLINE,
    title: 'Starline Single Digit',
    heading: 'Choose Digit (Single) ',
    cells: 10,
    taps: { other: ['3', '8'], twice: '8', twiceLeaves: ['8'] },
    emptyMessage: 'Please Select Digit',
    pick: '8',
    payload:
      '{"bids":[{"bid_points":"20","panna":"","game_id":"5","game_type":"single_digit","digit":"8"}]}',
    successMessage: 'Bid Placed successfully',
  },
  {
    route: 'StarlineSinglePanaRoute',
    family: STARLINE,
    title: 'Starline Single Pana',
    heading: 'Choose Digit (Single Selection) ',
    cells: 120,
    taps: { other: ['120', '890'], twice: '129', twiceLeaves: ['129'] },
    emptyMessage: 'Please Select a Digit',
    pick: '890',
    payload:
      '{"bids":[{"bid_points":"20","panna":"890","game_id":"5","game_type":"single_panna","digit":""}]}',
    successMessage: 'Bid Placed successfully',
  },
  {
    route: 'StarlineDoublePanaRoute',
    family: STARLINE,
    title: 'Double Pana',
    heading: 'Choose Digit (Single Only)',
    cells: 90,
    taps: { other: ['100', '990'], twice: '112', twiceLeaves: ['112'] },
    emptyMessage: 'Please Select Digit',
    pick: '112',
    payload:
      '{"bids":[{"bid_points":"20","panna":"112","game_id":"5","game_type":"double_panna","digit":""}]}',
    successMessage: 'Bid Placed successfully',
  },
  {
    route: 'StarlineTripplePanaRoute',
    family: STARLINE,
    title: 'Triple Pana',
    heading: 'Choose Digit',
    cells: 10,
    taps: { other: ['000', '777'], twice: '444', twiceLeaves: [] },
    emptyMessage: 'Please Select Digit',
    pick: '777',
    payload:
      '{"bids":[{"bid_points":"20","panna":"777","game_id":"5","game_type":"triple_panna","digit":""}]}',
    successMessage: 'Bid Placed successfully',
  },
  {
    route: 'LeftDigitGaliDiswarRoute',
    family: GALI,
    title: 'Left Digit',
    heading: 'Choose Digit (Single) ',
    cells: 10,
    taps: { other: ['3', '0'], twice: '3', twiceLeaves: [] },
    emptyMessage: 'Please Select Digit',
    pick: '0',
    payload:
      '{"bids":[{"bid_points":"20","game_id":"5","game_type":"left_digit","left_digit":"0","right_digit":""}]}',
    successMessage: 'Bid successfully placed',
  },
  {
    route: 'RightDigitGaliDiswarRoute',
    family: GALI,
    title: 'Right Digit',
    heading: 'Choose Digit (Single or Multiple) ',
    cells: 10,
    taps: { other: ['3', '4'], twice: '3', twiceLeaves: ['3'] },
    emptyMessage: 'Please Select Digit',
    pick: '4',
    payload:
      '{"bids":[{"bid_points":"20","game_id":"5","game_type":"right_digit","left_digit":"","right_digit":"4"}]}',
    successMessage: 'Bid successfully placed',
  },
  {
    route: 'JodiDigitGaliDiswarRoute',
    family: GALI,
    title: 'Jodi Digit',
    heading: 'Choose Digit (Single) ',
    cells: 100,
    taps: { other: ['45', '07'], twice: '70', twiceLeaves: ['70'] },
    emptyMessage: 'Please Select Digit',
    pick: '07',
    payload:
      '{"bids":[{"bid_points":"20","right_digit":"7","game_id":"5","game_type":"jodi_digit","left_digit":""}]}',
    successMessage: 'Bid Placed successfully',
  },
];

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the selection from the accessibility state, in grid order, so a cell that is picked but
 * does not announce it would be missed here.
 */
const picked = () =>
  screen
    .getAllByTestId('number-cell')
    .filter((cell) => cell.props.accessibilityState?.selected)
    .map((cell) => cell.props.accessibilityLabel as string);

/**
 * The family's menu lies under the bet screen, so a screen that closes leaves exactly the menu on
 * the stack. Both carry market id 5, which the payloads repeat as `game_id`.
 */
function open(c: BetScreenCase, service: FakeService = {}) {
  const menu = { name: c.family.menu, params: { gameid: '5', gamename: 'GALI' } };
  renderStack([menu, { name: c.route, params: { gameid: '5' } }], service);
}

/**
 * The order follows the screen: the confirmation with its "Yes" button comes up only after Submit,
 * hence the waiting `findByRole`. The async `act` around the last press also lets the sending and
 * its answer run on before the caller checks anything.
 */
async function pickAndSubmit(c: BetScreenCase, points = '20') {
  fireEvent.press(button(c.pick));
  fireEvent.changeText(screen.getByLabelText('Enter Points'), points);
  fireEvent.press(button('Submit'));
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Yes' })));
}

describe.each(CASES)('$title ($route)', (c) => {
  test('its title, heading and numbers, and no session choice', () => {
    open(c);
    expect(screen.getByRole('header', { name: c.title })).toBeTruthy();
    expect(screen.getByText(/^Date :- \d{2}-\d{2}-\d{4}$/)).toBeTruthy();
    expect(screen.getByText(c.heading)).toBeTruthy();
    expect(screen.getAllByTestId('number-cell')).toHaveLength(c.cells);
    expect(screen.queryByText('Choose Section :- ')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open' })).toBeNull();
  });

  // Both halves run on one screen, so the double tap starts with the second number still picked.
  // On Left Digit, 3 then 0 leaves 0; the next 3 replaces it and the one after clears it, leaving
  // nothing. On Right Digit the same number tapped twice stays picked.
  test('one number at a time: its own tap rule', () => {
    open(c);
    c.taps.other.forEach((label) => fireEvent.press(button(label)));
    expect(picked()).toEqual([c.taps.other[1]]);
    fireEvent.press(button(c.taps.twice));
    fireEvent.press(button(c.taps.twice));
    expect(picked()).toEqual(c.taps.twiceLeaves);
  });

  test('nothing chosen: its own message, no dialog, nothing sent', async () => {
    const feedback = watchFeedback();
    const send = jest.fn();
    open(c, { [c.family.operation]: send });
    // Points are filled in so that the missing number is the only check that can fail.
    fireEvent.changeText(screen.getByLabelText('Enter Points'), '20');
    fireEvent.press(button('Submit'));
    await waitFor(() => expect(feedback.toasts()).toEqual([`error Error ! / ${c.emptyMessage}`]));
    expect(screen.queryByText('Confirmation')).toBeNull();
    expect(send).not.toHaveBeenCalled();
  });

  test('the confirmation states the one bid and its total', async () => {
    open(c);
    fireEvent.press(button(c.pick));
    fireEvent.changeText(screen.getByLabelText('Enter Points'), '20');
    fireEvent.press(button('Submit'));
    expect(await screen.findByText('1 bid, total 20 points')).toBeTruthy();
  });

  test(`placed: the payload to ${c.family.operation}, back to the menu, "${c.successMessage}"`, async () => {
    const feedback = watchFeedback();
    // Small "b" on purpose: both families take exactly this text as success.
    const send = jest.fn(async () => 'bid successfully placed');
    open(c, { [c.family.operation]: send });
    await pickAndSubmit(c);
    expect(send.mock.calls).toEqual([[c.payload]]);
    await waitFor(() => expect(stackNames()).toEqual([c.family.menu]));
    // The whole sequence is compared, so the toast has to come while the overlay is up, and the
    // overlay has to come down again afterwards.
    expect(feedback.events).toEqual([
      'overlay up',
      `success Success / ${c.successMessage}`,
      'overlay down',
    ]);
  });

  // These families leave the bet screen on a refusal as well, so the player is back at the menu.
  // The title is "Error" here, while a failed check before sending uses "Error !".
  test('refused: the screen closes too, and the service text is shown', async () => {
    const feedback = watchFeedback();
    open(c, { [c.family.operation]: jest.fn(async () => 'Insufficient balance') });
    await pickAndSubmit(c);
    await waitFor(() => expect(stackNames()).toEqual([c.family.menu]));
    expect(feedback.toasts()).toEqual(['error Error / Insufficient balance']);
  });
});

// Chosen by position: 0 is Starline Single Digit and 6 is Jodi Digit. Inserting or reordering
// cases must keep each index on a screen of the family named beside it.
describe.each([
  ['Starline', CASES[0]],
  ['Gali Disawar', CASES[6]],
])('%s answers other than the success text', (_, c) => {
  // `failureRows` receives the message expected for a thrown error and for no answer. The added
  // row differs from the success text in its capital B alone, which is enough to make it an error,
  // shown with the service's own words.
  test.each([
    ...failureRows({
      thrownError: ['Something went wrong'],
      nothing: ['Something went wrong'],
    }),
    [
      'the capitalised main-market text',
      async () => 'Bid successfully placed',
      'Bid successfully placed',
    ],
  ])('%s: the screen closes with an error toast', async (_, answer, message) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const feedback = watchFeedback();
    const send = jest.fn(answer);
    open(c, { [c.family.operation]: send });
    // A blank is points all the same, sent as typed.
    await pickAndSubmit(c, ' ');
    // The swap changes the points alone, so the rest of the payload is held to the same bytes as
    // in the placed test. The nested list also proves that the bid was sent once.
    expect(send.mock.calls).toEqual([[c.payload.replace('"bid_points":"20"', '"bid_points":" "')]]);
    await waitFor(() => expect(stackNames()).toEqual([c.family.menu]));
    expect(feedback.events).toEqual(['overlay up', `error Error / ${message}`, 'overlay down']);
    log.mockRestore();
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
    // Picks the dashboard of the menu's own family, so the stack below the menu is the one that
    // family would have.
    const home = menu.startsWith('Starline')
      ? 'StarlineDashboardRoute'
      : 'GaliDiswarDashboardRoute';
    // The market name is passed in so that the tests can show it neither appears on the menu nor
    // travels on to the bet screen.
    renderStack([{ name: home }, { name: menu, params: { gameid: '7', gamename: 'GHAZIABAD' } }]);
  };

  test(`titled "${title}", its tiles in order, the market name not shown`, () => {
    openMenu();
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    // Buttons are found in tree order, so comparing the label lists checks the order of the tiles
    // as well as their number. The header's Back button is left out.
    expect(
      screen
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel)
        .filter((label) => label !== 'Back'),
    ).toEqual(tiles.map(([label]) => label));
    expect(screen.queryByText('GHAZIABAD')).toBeNull();
  });

  test.each(tiles)('"%s" pushes %s with the market id, no checks', async (label, route) => {
    openMenu();
    fireEvent.press(button(label));
    await waitFor(() =>
      expect(routeStack().at(-1)).toEqual({ name: route, params: { gameid: '7' } }),
    );
    // Dashboard, menu and bet screen: the tile adds a route and does not replace the menu, which a
    // closing bet screen relies on to return there.
    expect(routeStack()).toHaveLength(3);
  });
});
