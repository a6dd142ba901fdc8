/*
 * Runs one set of tests over four history screens: bid and win, for Starline and Gali Disawar. A
 * row of `CASES` gives a screen's route, its dashboard, the service operation to fake, a builder
 * for entries and the texts its card must show. `open` mounts the screen above its dashboard with
 * that operation answered by the test, and `cards` reads the rendered rows back as lists of texts.
 * The screens take today from the clock, so the stamps and expected dates are computed from the
 * current day instead of being fixed.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { format } from 'date-fns/format';

import { screenTable } from '../../app/screens';
import type { ScreenTable } from '../../router/screenTable';
import { failureRows } from '../../testing/failureRows';
import { screenHarness, type FakeService } from '../../testing/screenHarness';

const openPicker = DateTimePickerAndroid.open as jest.Mock;

const now = new Date();
/** A service stamp, days before today at the given hour. */
const daysAgo = (days: number, hour: number) =>
  format(
    new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour, 15),
    'yyyy-MM-dd HH:mm:ss',
  );
/**
 * A quarter past midnight, close to the lower bound of today's range, which includes its start. It
 * also makes the hour read 12 AM, not 0.
 */
const TODAY = daysAgo(0, 0);
/**
 * Forty days is longer than a month, so the day number falls below 1 and `Date` rolls it back: on
 * 10 May, 10 - 40 = -30, which is 31 March.
 */
const LONG_AGO = daysAgo(40, 9);

type HistoryCase = {
  route:
    | 'StarlineBidHistoryRoute'
    | 'StarlineWinHistoryRoute'
    | 'GaliDiswarBidHistoryRoute'
    | 'GaliDiswarWinHistoryRoute';
  home: 'StarlineDashboardRoute' | 'GaliDiswarDashboardRoute';
  /**
   * The one service method that `open` replaces; it must be the one the route's screen loads from.
   */
  operation: keyof FakeService;
  title: string;
  /** An entry whose filter stamp is `at` and whose other stamp is the opposite day. */
  entry: (name: string, at: string) => object;
  /** The texts of the card of `entry('X', TODAY)`, in order. */
  card: string[];
};

/**
 * Gives a win entry's bid stamp the opposite day to its win stamp. A filter that read the wrong
 * stamp would then keep OLD and drop X, instead of passing by luck.
 */
const other = (at: string) => (at === TODAY ? LONG_AGO : TODAY);
/**
 * The "T" makes the stamp an ISO local time that `Date` can parse. The month name comes from the
 * general formatter, so it checks the screens' own month table independently.
 */
const stampLine = `${format(new Date(`${TODAY.replace(' ', 'T')}`), 'd MMMM yyyy')}  12:15 AM`;
const longAgoDate = format(new Date(LONG_AGO.replace(' ', 'T')), 'd MMMM yyyy');

const CASES: HistoryCase[] = [
  {
    route: 'StarlineBidHistoryRoute',
    home: 'StarlineDashboardRoute',
    operation: 'starline_BidHistory',
    title: '   Bid History     ',
    // The blanks around 20 must be trimmed away. The empty `digit` renders an empty text, which
    // `cards` skips, so only the pana is expected.
    entry: (name, at) => ({
      game_id: '15',
      game_type: 'single_panna',
      digit: '',
      panna: '128',
      bid_points: ' 20 ',
      bidded_at: at,
      game_name: name,
    }),
    card: ['X', '₹20', 'single pana', 'Pana: 128', stampLine],
  },
  {
    route: 'StarlineWinHistoryRoute',
    home: 'StarlineDashboardRoute',
    operation: 'starline_WinHistory',
    title: '     Win History     ',
    // The digit is sent but expected nowhere: a win card shows the kind, uncleaned, the date and
    // the points. Splitting `stampLine` at its two blanks leaves just the date.
    entry: (name, at) => ({
      game_id: '15',
      game_type: 'single_digit',
      digit: '6',
      panna: '',
      bid_points: '30',
      win_points: ' 285 ',
      bidded_at: other(at),
      won_at: at,
      game_name: name,
    }),
    card: ['X', 'single_digit', stampLine.split('  ')[0], 'Bid Points : 30', 'Win Points : 285'],
  },
  {
    route: 'GaliDiswarBidHistoryRoute',
    home: 'GaliDiswarDashboardRoute',
    operation: 'galidiswar_BidHistory',
    title: '     Bid History     ',
    // Here the number is expected above the kind, the reverse of the Starline bid card.
    entry: (name, at) => ({
      game_id: '24',
      game_type: 'jodi_digit',
      left_digit: '',
      right_digit: '7',
      bid_points: '10',
      bidded_at: at,
      game_name: name,
    }),
    card: ['X', '₹10', 'Right Digit: 7', 'jodi digit', stampLine],
  },
  {
    route: 'GaliDiswarWinHistoryRoute',
    home: 'GaliDiswarDashboardRoute',
    operation: 'galidiswar_WinHistory',
    title: '     Win History     ',
    // Empty bid points must drop their whole label, leaving four texts on the card.
    entry: (name, at) => ({
      game_id: '24',
      game_type: 'left_digit',
      left_digit: '4',
      right_digit: '',
      bid_points: '',
      win_points: '95',
      bidded_at: other(at),
      won_at: at,
      game_name: name,
    }),
    card: ['X', 'left_digit', stampLine.split('  ')[0], 'Win Points : 95'],
  },
];

const renderStack = screenHarness({
  screens: Object.fromEntries(CASES.map((c) => [c.route, screenTable[c.route]])) as ScreenTable,
  standIns: ['StarlineDashboardRoute', 'GaliDiswarDashboardRoute'],
});

const reply = (...data: object[]) => ({ status: 'success', message: 'ok', code: '200', data });
/**
 * The dashboard lies beneath the history, which is on top and therefore the screen under test.
 */
const open = (c: HistoryCase, answer: () => Promise<unknown>) =>
  renderStack([{ name: c.home }, { name: c.route }], { [c.operation]: jest.fn(answer) });

/** The non-empty texts of each card, in order. */
const cards = () =>
  screen.queryAllByTestId('history-row').map((row) =>
    within(row)
      .queryAllByText(/./)
      .map((node) => node.props.children)
      // The leading symbol is a glyph, not a text.
      .filter((text): text is string => typeof text === 'string'),
  );

/**
 * Closes the from-date picker without a choice. Both ends stay on today, but the filter is now
 * switched on, so this is the shortest way to narrow a list to today. The mock is cleared first so
 * that `calls[0]` is the opening caused by this press.
 */
async function dismissPicker() {
  openPicker.mockClear();
  fireEvent.press(screen.getByRole('button', { name: 'Pick from date' }));
  await act(async () => openPicker.mock.calls[0][0].onChange({ type: 'dismissed' }));
}

beforeEach(() => openPicker.mockReset());

describe.each(CASES)('$route', (c) => {
  test(`titled "${c.title}"; the date row and twenty placeholder rows while loading`, () => {
    // A promise that never settles holds the screen in its loading state.
    open(c, () => new Promise(() => {}));
    // Compares the raw prop because text queries trim and collapse blanks by default, which would
    // hide a wrong title.
    expect(screen.getByRole('header').props.children).toBe(c.title);
    expect(screen.getByTestId('day-filter')).toBeTruthy();
    expect(screen.getAllByTestId('history-shimmer-row')).toHaveLength(20);
  });

  test('every entry at first, each card with its lines', async () => {
    open(c, async () => reply(c.entry('X', TODAY), c.entry('OLD', LONG_AGO)));
    await screen.findByText('OLD');
    expect(cards()[0]).toEqual(c.card);
    // OLD lies outside the initial today-to-today range, yet it shows: the range has no effect
    // until a picker closes.
    expect(cards()).toHaveLength(2);
  });

  test('a closed picker keeps the entries of the chosen days by their own stamp', async () => {
    open(c, async () => reply(c.entry('OLD', LONG_AGO), c.entry('X', TODAY)));
    await screen.findByText('OLD');
    await dismissPicker();
    expect(cards().map((lines) => lines[0])).toEqual(['X']);
    expect(screen.queryByText(longAgoDate)).toBeNull();
  });

  test('an empty history: the date row and an empty list, no "No Data Found"', async () => {
    open(c, async () => ({ ...reply(), message: 'No Record Found' }));
    // No text marks the arrival of an empty list, so an empty async `act` lets the answer settle
    // and the screen render again.
    await act(async () => {});
    expect(screen.getByTestId('day-filter')).toBeTruthy();
    // Shows that loading has ended; otherwise the missing cards below would prove nothing.
    expect(screen.queryByTestId('history-shimmer')).toBeNull();
    expect(screen.queryByText('No Data Found')).toBeNull();
    expect(cards()).toEqual([]);
  });

  test.each(failureRows({ nothing: [], thrownError: [] }))(
    '%s: the placeholder rows stay, with the date row',
    async (_, answer) => {
      // Keeps the log of the failed load out of the test output.
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      open(c, answer);
      // Switches the filter on with no record loaded, which must neither fail nor replace the
      // placeholder rows.
      await dismissPicker();
      expect(screen.getAllByTestId('history-shimmer-row')).toHaveLength(20);
      expect(screen.getByTestId('day-filter')).toBeTruthy();
      log.mockRestore();
    },
  );
});
