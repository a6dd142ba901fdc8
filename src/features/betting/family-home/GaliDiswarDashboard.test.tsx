/*
 * Checks the shared family home screen with the Gali Disawar descriptor: loading placeholders, the
 * limit on rates, open and locked markets, and the two history buttons. Each test hands the
 * harness a mock for the market list operation, opens the screen above the dashboard route, and
 * reads either the rendered text or the navigation stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetStores } from '../../../storage/testing';
import { renderStack, routeStack, stackNames } from './testing/harness';

const rate = (name: string, earning: string) => ({
  name,
  cost_amount: '10',
  earning_amount: earning,
});
/**
 * Four rates, one more than the descriptor's limit of three, so the cut can be seen: single_panna
 * must not appear.
 */
const RATES = [
  rate('left_digit', '95'),
  rate('right_digit', '95'),
  rate('jodi_digit', '950'),
  rate('single_panna', '1400'),
];
/**
 * The id is the length of the name, so GHAZIABAD gets "9". Without a play argument the field is
 * left out altogether, which differs from sending false and lets a test cover a market with no
 * flag.
 */
const market = (name: string, time: string, play?: boolean) => ({
  name,
  time,
  id: `${name.length}`,
  result: '45',
  ...(play === undefined ? {} : { play }),
});
const reply = (data: object) => ({ status: 'success', data });

const openGali = (galidiswar_getGamesList: jest.Mock) =>
  renderStack([{ name: 'DashboardRoute' }, { name: 'GaliDiswarDashboardRoute' }], {
    galidiswar_getGamesList,
  });

/**
 * The search meets the same string on both a Text component and the host element under it, so
 * repeats within a row are dropped before joining. The query variant returns an empty list when
 * there are no rows, which the zero-rate case needs.
 */
const rateTexts = () =>
  screen.queryAllByTestId('rate-row').map((row) =>
    row
      .findAll((node) => typeof node.props.children === 'string')
      .map((node) => node.props.children as string)
      .filter((text, i, all) => all.indexOf(text) === i)
      .join(' | '),
  );

beforeEach(() => resetStores({ login_token: 'T' }));

describe('Gali Disawar dashboard', () => {
  test('three rate placeholders while loading, then the rates with "  -  " between the amounts', async () => {
    // The promise's resolver is kept here so the test decides when the reply arrives and can look
    // at the loading state first. The "!" tells TypeScript it will be assigned, which happens when
    // the mock is called.
    let answer!: (value: unknown) => void;
    openGali(jest.fn(() => new Promise((resolve) => (answer = resolve))));
    expect(screen.getByText('GaliDiswar')).toBeTruthy();
    expect(screen.getAllByTestId('GamesRateListViewShimmer')).toHaveLength(3);
    expect(screen.getByTestId('DashboardListViewShimmer')).toBeTruthy();
    await act(async () => answer(reply({ gali_disawar_rates: RATES, gali_disawar_game: [] })));
    expect(rateTexts()).toEqual([
      'left digit | 10  -  95',
      'right digit | 10  -  95',
      'jodi digit | 10  -  950',
    ]);
  });

  // The rate area shows what the service sends, up to three rows; a shorter list is no fault.
  test.each([0, 1, 2, 3, 4])('%i rates give that many rows, three at most', async (count) => {
    openGali(
      jest.fn(async () =>
        reply({
          gali_disawar_rates: RATES.slice(0, count),
          gali_disawar_game: [market('GALI', '11:30 PM', true)],
        }),
      ),
    );
    // Waits for the market and not for a rate, because with a count of 0 no rate row would ever
    // appear. Once the market shows, the reply has been drawn.
    await screen.findByText('GALI');
    expect(screen.queryByTestId('GamesRateListViewShimmer')).toBeNull();
    // Four rates sent give min(4, 3) = 3 rows, and none sent give 0 rows without bringing the
    // placeholders back.
    expect(rateTexts()).toHaveLength(Math.min(count, 3));
  });

  test('a record without rates keeps the rate placeholders and lists the markets', async () => {
    // The reply lacks the rates field entirely, unlike the empty list in the case of 0 above, so
    // the placeholders stay.
    openGali(jest.fn(async () => reply({ gali_disawar_game: [market('GALI', '11:30 PM', true)] })));
    expect(await screen.findByText('Close Time: 11:30 PM')).toBeTruthy();
    expect(screen.getAllByTestId('GamesRateListViewShimmer')).toHaveLength(3);
  });

  test('an open market opens its game types with id and name; a closed or unflagged one shows the lock', async () => {
    openGali(
      jest.fn(async () =>
        reply({
          gali_disawar_rates: RATES,
          gali_disawar_game: [
            market('FARIDABAD', '06:00 PM', false),
            market('GHAZIABAD', '09:00 PM', true),
            market('DISAWAR', '05:00 AM'),
          ],
        }),
      ),
    );
    expect(await screen.findByText('Close Time: 06:00 PM')).toBeTruthy();
    expect(screen.getByText('Close Time: 05:00 AM')).toBeTruthy();
    expect(screen.getByLabelText('Closed FARIDABAD')).toBeTruthy();
    expect(screen.getByLabelText('Closed DISAWAR')).toBeTruthy();
    // The lock replaces the play button, so a closed market offers nothing to press.
    expect(screen.queryByRole('button', { name: /^Play FARIDABAD/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Play GHAZIABAD, open' }));
    await waitFor(() => expect(routeStack()).toHaveLength(3));
    // The descriptor's menuArgs map the market's id to gameid and its name to gamename.
    expect(routeStack()[2]).toEqual({
      name: 'GaliDiswarAllGameTypesRoute',
      params: { gameid: '9', gamename: 'GHAZIABAD' },
    });
  });

  test.each([
    ['Bid History', 'GaliDiswarBidHistoryRoute'],
    ['Win History', 'GaliDiswarWinHistoryRoute'],
  ])('"%s" opens %s, also while the record cannot be had', async (caption, route) => {
    // Keeps console output during the failing request out of the test report.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const fetch = jest.fn(async () => Promise.reject(new Error('not JSON')));
    openGali(fetch);
    // The press comes after the request has gone out, and since that request rejects, the buttons
    // are shown to work without any record.
    await waitFor(() => expect(fetch).toHaveBeenCalled());
    fireEvent.press(screen.getByRole('button', { name: caption }));
    await waitFor(() =>
      expect(stackNames()).toEqual(['DashboardRoute', 'GaliDiswarDashboardRoute', route]),
    );
    log.mockRestore();
  });
});
