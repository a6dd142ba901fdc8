/*
 * Renders the bid and win history screens in a navigation stack, with a fake service behind them
 * and a mocked Android date picker. Stamps are counted back from the day the tests are loaded, so
 * the day filter can be tried against the real clock. `openBidHistory` shows the screen with a
 * staged reply, `pick` plays one round of the date picker, and `rowTitles` reads back which
 * entries are left and in what order. A test has to wait for a loaded entry before it picks a day,
 * because the filter line is absent while the placeholder rows show.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { format } from 'date-fns/format';

import { renderStack, stackNames, type FakeService } from './testing/harness';

/**
 * The cast changes the type alone: `open` must already be a Jest mock here, or `mockClear` and
 * `mock.calls` below would fail.
 */
const openPicker = DateTimePickerAndroid.open as jest.Mock;

/**
 * Read once at load, so that stamps, picked days and expected dates all count from the same day.
 */
const now = new Date();
const y = now.getFullYear();
const m = now.getMonth();
/**
 * Kept as a number so that days can be subtracted inside the `Date` constructor, which rolls zero
 * and negative days into the month before: on 2 March, three days ago is day -1, which is 27
 * February outside a leap year.
 */
const d = now.getDate();
/** A service stamp, days before today at the given hour. */
const daysAgo = (days: number, hour: number, minute = 0) =>
  format(new Date(y, m, d - days, hour, minute), 'yyyy-MM-dd HH:mm:ss');

/**
 * `over` is spread last, so it replaces the defaults. Left alone, an entry has an open digit and
 * no other number.
 */
const bid = (name: string, bidded_at: string, over: object = {}) => ({
  game_id: '1',
  game_type: 'single_digit',
  session: 'Open',
  open_digit: '4',
  close_digit: '',
  open_panna: '',
  close_panna: '',
  bid_points: '50',
  bidded_at,
  game_name: name,
  ...over,
});
/**
 * Called without arguments it gives a successful reply with an empty `data` array.
 */
const bids = (...data: object[]) => ({
  status: 'success',
  message: 'Bid history',
  code: '200',
  data,
});

/**
 * Takes a function, not a finished reply, so a test can stage a request that hangs or rejects. The
 * fake is returned for tests that wait on the call itself.
 */
const openBidHistory = (reply: () => Promise<unknown>) => {
  const fake: FakeService = { getUserBidHistory: jest.fn(reply) };
  // The dashboard lies underneath so that the back control has a screen to return to.
  renderStack([{ name: 'DashboardRoute' }, { name: 'BidHistoryRoute' }], fake);
  return fake;
};
/** The first line of each row, in order. */
const rowTitles = () =>
  screen.queryAllByTestId('history-row').map(
    (row) =>
      within(row)
        .getAllByText(/\w/)
        .map((text) => text.props.children)[0],
  );

/** Opens a picker and closes it with a day picked, or dismissed when `day` is undefined. */
async function pick(label: 'Pick from date' | 'Pick to date', day?: Date) {
  // Earlier openings are forgotten first, so `calls[0]` is the one caused by this press. The call
  // stays recorded afterwards, and a test may still read the picker's options from it.
  openPicker.mockClear();
  fireEvent.press(screen.getByRole('button', { name: label }));
  const [{ onChange, value }] = openPicker.mock.calls[0];
  // The handler changes screen state from outside a rendered event, so `act` is needed for the
  // list to be up to date when `pick` returns.
  await act(async () => {
    onChange(day ? { type: 'set' } : { type: 'dismissed' }, day);
  });
  // The date the picker was opened with, that is, the one in force before this pick.
  return value as Date;
}

beforeEach(() => openPicker.mockReset());

describe('bid history', () => {
  test('twenty placeholder rows while loading, and no filter line', () => {
    // A promise that never settles holds the screen in its loading state.
    openBidHistory(() => new Promise(() => {}));
    expect(screen.getAllByTestId('history-shimmer-row')).toHaveLength(20);
    expect(screen.queryByTestId('day-filter')).toBeNull();
  });

  test('at first every entry, unfiltered, with both dates on today', async () => {
    // The second entry is 40 days old and still listed although both dates read today: the dates
    // do not filter until a picker has been closed.
    openBidHistory(async () => bids(bid('TODAY', daysAgo(0, 1)), bid('OLD', daysAgo(40, 9))));
    await screen.findByText('OLD');
    expect(rowTitles()).toEqual(['TODAY', 'OLD']);
    expect(screen.queryByTestId('history-shimmer')).toBeNull();
    const today = format(now, 'dd-MM-yyyy');
    expect(within(screen.getByTestId('day-filter')).getAllByText(today)).toHaveLength(2);
    expect(screen.getByRole('header').props.children).toBe('     Bid History     ');
  });

  test('a row: title and trimmed points, the kind cleaned, digit and pana lines, date and time', async () => {
    openBidHistory(async () =>
      bids(
        bid('KALYAN', '2026-12-19 14:05:00', {
          bid_points: ' 90 ',
          game_type: 'half_sangam',
          open_digit: '4',
          close_panna: '128',
        }),
      ),
    );
    const row = await screen.findByTestId('history-row');
    for (const text of [
      'KALYAN',
      '₹90',
      'half sangam',
      'Open : 4',
      'Close : 128',
      '19 December 2026  2:05 PM',
    ]) {
      expect(within(row).getByText(text)).toBeTruthy();
    }
  });

  test('"No Record Found": "No Data Found" and no filter line', async () => {
    // `noRecordFound` goes by the message text; the status and the code play no part in it.
    openBidHistory(async () => ({ status: 'error', message: 'No Record Found', code: '404' }));
    expect(await screen.findByText('No Data Found')).toBeTruthy();
    expect(screen.queryByTestId('day-filter')).toBeNull();
  });

  test('another reply without entries: the filter line over an empty list', async () => {
    // Also without entries, but the message differs from "No Record Found", so the filter line
    // shows and the empty text does not.
    openBidHistory(async () => ({ status: 'success', message: 'No Data', code: '200', data: [] }));
    expect(await screen.findByTestId('day-filter')).toBeTruthy();
    expect(screen.queryByText('No Data Found')).toBeNull();
    expect(screen.queryAllByTestId('history-row')).toHaveLength(0);
  });

  test.each([
    ['nothing comes back', async () => undefined],
    ['the reply cannot be read', async () => Promise.reject(new Error('not JSON'))],
  ])('%s: the placeholder rows stay, no filter line', async (_, reply) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const fake = openBidHistory(reply);
    await waitFor(() => expect(fake.getUserBidHistory).toHaveBeenCalled());
    // Lets the callbacks of the settled promise run. Without it the placeholder rows could be seen
    // merely because the reply had not been handled yet.
    await act(async () => {});
    expect(screen.getAllByTestId('history-shimmer-row')).toHaveLength(20);
    expect(screen.queryByTestId('day-filter')).toBeNull();
    log.mockRestore();
  });

  // Dismissing still switches the filter on, with today at both ends. The entry of 00:01 today
  // stays, the one of 23:59 yesterday goes, and the stamp "soon", which is listed while
  // unfiltered, drops out because it gives no day.
  test('a dismissed picker narrows the list to today, earlier hours of today included', async () => {
    openBidHistory(async () =>
      bids(
        bid('EARLY TODAY', daysAgo(0, 0, 1)),
        bid('YESTERDAY', daysAgo(1, 23, 59)),
        bid('BROKEN', 'soon'),
      ),
    );
    await screen.findByText('BROKEN');
    const opened = await pick('Pick from date');
    // The picker starts at midnight of today, not at the current time.
    expect(opened).toEqual(new Date(y, m, d));
    expect(rowTitles()).toEqual(['EARLY TODAY']);
  });

  test('picked days narrow the loaded list, a wider range brings entries back', async () => {
    openBidHistory(async () =>
      bids(
        bid('THREE DAYS AGO, MIDNIGHT', daysAgo(3, 0)),
        bid('TWO DAYS AGO', daysAgo(2, 18)),
        bid('YESTERDAY', daysAgo(1, 8)),
        bid('TEN DAYS AGO', daysAgo(10, 8)),
      ),
    );
    await screen.findByText('TEN DAYS AGO');
    // The hour of the picked from-day must not count: 15:00 is picked, yet the entry at 00:00 of
    // that day stays. The to-day is picked at 00:00 and still keeps its entry of 18:00.
    await pick('Pick from date', new Date(y, m, d - 3, 15));
    await pick('Pick to date', new Date(y, m, d - 2));
    expect(rowTitles()).toEqual(['THREE DAYS AGO, MIDNIGHT', 'TWO DAYS AGO']);
    expect(screen.getByText(format(new Date(y, m, d - 3), 'dd-MM-yyyy'))).toBeTruthy();

    // Widening has to start from the loaded entries, not from the narrowed list. The ten-day-old
    // entry returns in last place, as in the reply, so the order is not by date.
    await pick('Pick from date', new Date(y, m, d - 30));
    expect(rowTitles()).toEqual(['THREE DAYS AGO, MIDNIGHT', 'TWO DAYS AGO', 'TEN DAYS AGO']);

    // Only the to-day picked keeps all of that day's entries.
    const picker = openPicker.mock.calls[0][0];
    expect(picker.minimumDate).toEqual(new Date(2024, 0, 1));
    expect(picker.maximumDate.getTime()).toBeGreaterThanOrEqual(new Date(y, m, d).getTime());
  });

  test('the back control returns to the screen below', async () => {
    openBidHistory(async () => bids());
    // Pressed without waiting for the reply, so leaving does not depend on the load.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stackNames()).toEqual(['DashboardRoute']));
  });
});

describe('win history', () => {
  const win = (name: string, won_at: string) => ({
    game_id: '1',
    session: ' Close ',
    game_type: 'jodi_digit',
    open_digit: '4',
    close_digit: '7',
    open_panna: '',
    close_panna: '',
    win_points: '900',
    bid_points: '10',
    won_at,
    game_name: name,
  });

  // These entries carry `won_at` and no `bidded_at`, so the filter works here only if the screen
  // hands over the won stamp.
  test('rows with session, points and the won date; filtered by the won stamp', async () => {
    const fake: FakeService = {
      getUserWinHistory: jest.fn(async () => ({
        status: 'success',
        message: 'Win history',
        data: [win('TODAY', daysAgo(0, 9)), win('LAST WEEK', daysAgo(7, 9))],
      })),
    };
    renderStack([{ name: 'WinHistoryRoute' }], fake);
    const [row] = await screen.findAllByTestId('history-row');
    for (const text of [
      'TODAY',
      'Close',
      'Bid Points - 10',
      'Won Points - 900',
      `Won Date ${format(now, 'd MMMM yyyy')}`,
    ]) {
      expect(within(row).getByText(text)).toBeTruthy();
    }
    expect(screen.getByRole('header').props.children).toBe('     Win History     ');
    // Dismissing the to-date picker switches the filter on just as the from-date picker does.
    await pick('Pick to date');
    expect(rowTitles()).toEqual(['TODAY']);
  });
});
