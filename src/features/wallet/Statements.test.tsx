/*
 * Renders the wallet statement and withdraw history routes over a faked service and checks what
 * reaches the screen: rows, day row, placeholders and the "No Data Found" text. A test opens a
 * route with a canned reply, waits for the load, then reads the rows; where it narrows the list,
 * it does so by calling the change handler handed to the mocked Android date picker. Behaviour
 * both routes share runs from one table. The last group covers how they tell an empty list, by the
 * list itself or by the reply's message.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../ui/theme';
import { fromDashboard, renderStack, type FakeService } from './testing/harness';

// Jest lifts this call above the imports, so the screens and this test get the same fake `open`.
// No native dialog appears; the options passed to it are recorded for pick to use.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn() },
}));
const openPicker = DateTimePickerAndroid.open as jest.Mock;

/**
 * Read once, so the dates of the lines and the picked days count back from the same day.
 */
const now = new Date();
/** A line's time, days before today at the given hour, as the record holds it. */
const daysAgo = (days: number, hour: number) =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour, 15);

/**
 * The blanks around 500 belong to the test data: the rows are expected to show "₹500" without
 * them.
 */
const line = (trans_type: string, trans_status: string, created_at: Date | undefined) => ({
  points: ' 500 ',
  trans_type,
  trans_det: 'details',
  trans_status,
  created_at,
  trans_msg: `${trans_type} message`,
});
/**
 * Message and lines vary separately because the two screens differ in which of them means "nothing
 * to show".
 */
const statement = (message: string, lines: object[] | undefined) => ({
  status: 'success',
  message,
  code: '200',
  data: {
    available_points: '5000',
    withdraw_open_time: '',
    withdraw_close_time: '',
    statement: lines,
  },
});

type Screen = 'WalletStatementRoute' | 'WithdrawHistoryRoute';
/**
 * The service operation that each route loads from; the fake answers under this name.
 */
const operation = {
  WalletStatementRoute: 'walletstatement',
  WithdrawHistoryRoute: 'withdrawHistory',
};

async function open(route: Screen, reply: () => Promise<unknown>) {
  const fake: FakeService = { [operation[route]]: jest.fn(reply) };
  renderStack(fromDashboard(route), fake);
  // Lets the reply settle and the resulting state reach the screen; without it a test would still
  // see the loading state.
  await act(async () => {});
}

/**
 * The query form gives an empty array when nothing matches, so a test can expect zero rows without
 * an exception.
 */
const rows = () => screen.queryAllByTestId('history-row');
/** A row's texts, the icon's glyph left out. */
const rowTexts = (row: ReturnType<typeof rows>[number]) =>
  within(row)
    .getAllByText(/.*/)
    .map((text) => text.props.children)
    .filter((children) => typeof children === 'string');
const dayRow = () => screen.queryByTestId('day-filter');

/** Opens a picker and closes it with a day picked, or dismissed when `day` is undefined. */
async function pick(label: 'Pick from date' | 'Pick to date', day?: Date) {
  // The handler is read from the first recorded call, so earlier calls must go: a second pick in
  // one test would otherwise get the first dialog's handler.
  openPicker.mockClear();
  fireEvent.press(screen.getByRole('button', { name: label }));
  const [{ onChange }] = openPicker.mock.calls[0];
  await act(async () => onChange(day ? { type: 'set' } : { type: 'dismissed' }, day));
}

beforeEach(() => openPicker.mockReset());

describe.each<[Screen, string, number]>([
  ['WalletStatementRoute', '     Wallet Statement     ', 15],
  ['WithdrawHistoryRoute', '     Withdraw History     ', 18],
])('%s', (route, title, statusSize) => {
  test('shows twenty placeholder rows and no day row while loading, and after a failed load', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The rejection has been waited out by the time open returns, so the placeholders checked
    // below are what stays after a failure.
    await open(route, async () => Promise.reject(new Error('not JSON')));
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getAllByTestId('history-shimmer-row')).toHaveLength(20);
    expect(dayRow()).toBeNull();
  });

  // The lines are not in date order (40 days back, today, no date), so a screen that sorted them
  // would fail. A line without a date ends in an empty text instead of being dropped.
  test('lists every line in the order sent: type, points, status in its colour, message, time', async () => {
    await open(route, async () =>
      statement('Statement', [
        line('Add Fund', 'PENDING', daysAgo(40, 9)),
        line('Withdraw', 'SUCCESS', daysAgo(0, 14)),
        line('Transfer_In', 'successful ', undefined),
      ]),
    );
    // Beside the points, a sign of their way: in or out.
    expect(rows().map(rowTexts)).toEqual([
      ['Add Fund', '+', '₹500', 'PENDING', 'Add Fund message ', expect.stringMatching(/ 9:15 AM$/)],
      [
        'Withdraw',
        '\u2212',
        '₹500',
        'SUCCESS',
        'Withdraw message ',
        expect.stringMatching(/ 2:15 PM$/),
      ],
      ['Transfer_In', '+', '₹500', 'successful ', 'Transfer_In message ', ''],
    ]);
    const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(colour('PENDING')).toMatchObject({ color: colors.danger, fontSize: statusSize });
    expect(colour('SUCCESS')).toMatchObject({ color: colors.success, fontSize: statusSize });
    // "successful " does not count as a success and is red like PENDING, while SUCCESS in capitals
    // is green.
    expect(colour('successful ')).toMatchObject({ color: colors.danger });
    // Points out that went through are red; points not (yet) moved grey, whichever their way.
    const signColours = screen
      .getAllByText(/^[+\u2212]$/)
      .map((sign) => StyleSheet.flatten(sign.props.style).color);
    expect(signColours).toEqual([colors.smallPrint, colors.danger, colors.smallPrint]);
    expect(dayRow()).toBeOnTheScreen();
  });

  // This holds for the status; a type such as Transfer_In keeps its underscore in the test above.
  test('an underscore in a status reads as a blank', async () => {
    await open(route, async () => statement('Statement', [line('Bid', 'add_fund', daysAgo(1, 9))]));
    expect(screen.getByText('add fund')).toBeOnTheScreen();
  });

  test('picked days narrow the list, always from the whole of it', async () => {
    await open(route, async () =>
      statement('Statement', [
        line('OLD', 'success', daysAgo(40, 9)),
        line('RECENT', 'success', daysAgo(2, 9)),
        line('TODAY', 'success', daysAgo(0, 1)),
      ]),
    );
    // From three days back, the line of 2 days ago and today's stay, and the one of 40 days ago
    // goes.
    await pick('Pick from date', daysAgo(3, 0));
    expect(rows().map((row) => rowTexts(row)[0])).toEqual(['RECENT', 'TODAY']);
    // OLD can return only if this pick filters the loaded list again, not the two rows left by the
    // first pick.
    await pick('Pick from date', daysAgo(50, 0));
    expect(rows().map((row) => rowTexts(row)[0])).toEqual(['OLD', 'RECENT', 'TODAY']);
  });
});

describe('where the two differ', () => {
  test('wallet statement: an empty list or no data says "No Data Found", without a day row', async () => {
    await open('WalletStatementRoute', async () => statement('No Data', []));
    expect(screen.getByText('No Data Found')).toBeOnTheScreen();
    expect(dayRow()).toBeNull();
  });

  test('wallet statement: a record without data counts as an empty list', async () => {
    // Even with an error status, a reply that was read counts as a load without lines, not as a
    // failed one, so the placeholders give way to the text.
    await open('WalletStatementRoute', async () => ({ status: 'error', message: 'Unauthorised' }));
    expect(screen.getByText('No Data Found')).toBeOnTheScreen();
  });

  test('wallet statement: a range that keeps nothing says "No Data Found" under the day row, which widens it again', async () => {
    await open('WalletStatementRoute', async () =>
      statement('Wallet statement', [line('OLD', 'success', daysAgo(40, 9))]),
    );
    // No day is passed, so the picker is dismissed, yet the list is narrowed afterwards and the
    // line of 40 days ago drops out.
    await pick('Pick to date');
    expect(screen.getByText('No Data Found')).toBeOnTheScreen();
    expect(rows()).toHaveLength(0);
    expect(dayRow()).toBeOnTheScreen();
    // A start 50 days back takes in the line of 40 days ago, which is why the day row has to stay
    // when nothing is left.
    await pick('Pick from date', daysAgo(50, 0));
    expect(screen.queryByText('No Data Found')).toBeNull();
    expect(rows().map((row) => rowTexts(row)[0])).toEqual(['OLD']);
  });

  test('withdraw history: "No Data Found" by the message "No Data" alone', async () => {
    // The list is empty here and in the next test, where the text does not appear; the message
    // makes the difference.
    await open('WithdrawHistoryRoute', async () => statement('No Data', []));
    expect(screen.getByText('No Data Found')).toBeOnTheScreen();
    expect(dayRow()).toBeNull();
  });

  test('withdraw history: an empty list under another message shows nothing, the day row stays', async () => {
    await open('WithdrawHistoryRoute', async () => statement('Withdraw statement', []));
    expect(screen.queryByText('No Data Found')).toBeNull();
    expect(rows()).toHaveLength(0);
    expect(dayRow()).toBeOnTheScreen();
  });

  test('withdraw history: a filter that keeps nothing leaves an empty list, the day row stays', async () => {
    await open('WithdrawHistoryRoute', async () =>
      statement('Withdraw statement', [line('OLD', 'PENDING', daysAgo(40, 9))]),
    );
    // The same dismissed pick as for the wallet statement, but here the emptied list brings no
    // text, since the message is not "No Data".
    await pick('Pick to date');
    expect(rows()).toHaveLength(0);
    expect(screen.queryByText('No Data Found')).toBeNull();
    expect(dayRow()).toBeOnTheScreen();
  });
});
