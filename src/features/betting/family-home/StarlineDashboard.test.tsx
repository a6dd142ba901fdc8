/*
 * Mounts the Starline dashboard through the shared stack harness with a faked
 * `starline_getGamesList`, and checks what it shows while the record is pending, once it has come,
 * and when it is empty, failed or partial. Small builders make records in the shape `homeContent`
 * reads, and helpers read the rate rows and strip colours back from the rendered tree. The screen
 * is opened above `DashboardRoute`, so taps and going back can be judged by the route stack.
 * Stored state is reset with a login token before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef } from '../../../router/navigationRef';
import { resetStores } from '../../../storage/testing';
import { colors } from '../../../ui/theme';
import { renderStack, routeStack, stackNames } from './testing/harness';

const rate = (name: string, cost: string, earning: string) => ({
  name,
  cost_amount: cost,
  earning_amount: earning,
});
/**
 * The id is the first two characters of the name, so "11:00 AM" gets "11", which is the `gameid`
 * expected on the stack after its play button is pressed. A null `play` is no boolean, so
 * `homeMarket` turns it into undefined.
 */
const draw = (name: string, play: boolean | null, result = '') => ({
  name,
  id: name.slice(0, 2),
  result,
  play,
});
const reply = (data: object) => ({ status: 'success', data });
const fullReply = reply({
  starline_chart: 'https://x.test/c/STARLINE',
  starline_rates: [
    rate('single_digit', '10', '95'),
    rate('single_panna', '10', '1400'),
    rate('Single_Panna', '10', '1500'),
  ],
  starline_game: [draw('10:00 AM', false, '128-1'), draw('11:00 AM', true), draw('12:00 PM', null)],
});

const openStarline = (starline_getGamesList: jest.Mock) =>
  renderStack([{ name: 'DashboardRoute' }, { name: 'StarlineDashboardRoute' }], {
    starline_getGamesList,
  });

/**
 * `findAll` visits component and host nodes alike, so one text can turn up several times in a row;
 * keeping the first occurrence of each string leaves the name and the amounts.
 */
const rateRows = () =>
  screen.queryAllByTestId('rate-row').map((row) =>
    row
      .findAll((node) => typeof node.props.children === 'string')
      .map((node) => node.props.children as string)
      .filter((text, i, all) => all.indexOf(text) === i),
  );
/**
 * The strip's style is an array of the fixed part and the colour, so it has to be flattened before
 * the colour can be read.
 */
const stripColour = (index: number) =>
  StyleSheet.flatten(screen.getAllByTestId('market-strip')[index].props.style).backgroundColor;

beforeEach(() => resetStores({ login_token: 'T' }));

describe('Starline dashboard', () => {
  test('shows four rate placeholders and the list placeholder until the record comes', async () => {
    // Assigned inside the promise's executor, which runs when the screen calls the mock; `answer`
    // can therefore be called only after the screen has asked.
    let answer!: (value: unknown) => void;
    openStarline(jest.fn(() => new Promise((resolve) => (answer = resolve))));
    expect(screen.getByText('Starline')).toBeTruthy();
    expect(screen.getAllByTestId('GamesRateListViewShimmer')).toHaveLength(4);
    expect(screen.getByTestId('DashboardListViewShimmer')).toBeTruthy();
    await act(async () => answer(fullReply));
    expect(screen.queryByTestId('GamesRateListViewShimmer')).toBeNull();
    expect(screen.queryByTestId('DashboardListViewShimmer')).toBeNull();
    expect(rateRows()).toEqual([
      ['single digit', '10 - 95'],
      ['single pana', '10 - 1400'],
      // Only the lower-case "panna" is replaced.
      ['Single Panna', '10 - 1500'],
    ]);
  });

  test('a draw with play true opens its game types; false or absent shows the lock and a red strip', async () => {
    openStarline(jest.fn(async () => fullReply));
    await screen.findByText('10:00 AM');
    expect(screen.getByText('128-1')).toBeTruthy();
    expect(screen.getAllByText('MARKET IS OPEN/CLOSE')).toHaveLength(3);
    expect([0, 1, 2].map(stripColour)).toEqual([colors.danger, colors.success, colors.danger]);
    for (const closed of ['10:00 AM', '12:00 PM']) {
      expect(screen.getByLabelText(`Closed ${closed}`)).toBeTruthy();
      expect(screen.queryByRole('button', { name: new RegExp(`^Play ${closed}`) })).toBeNull();
    }
    // The name lies outside the play button, so pressing it must leave the stack as it was.
    fireEvent.press(screen.getByText('10:00 AM'));
    expect(stackNames()).toEqual(['DashboardRoute', 'StarlineDashboardRoute']);

    fireEvent.press(screen.getByRole('button', { name: 'Play 11:00 AM, open' }));
    await waitFor(() => expect(routeStack()).toHaveLength(3));
    expect(routeStack()[2]).toEqual({
      name: 'StarlineAllGameTypesRoute',
      params: { gameid: '11' },
    });
  });

  test.each([
    ['Bid Histroy', 'StarlineBidHistoryRoute'],
    ['Win Histroy', 'StarlineWinHistoryRoute'],
  ])('"%s" opens %s; coming back does not ask again', async (caption, route) => {
    const fetch = jest.fn(async () => fullReply);
    openStarline(fetch);
    await screen.findByText('10:00 AM');
    fireEvent.press(screen.getByRole('button', { name: caption }));
    await waitFor(() =>
      expect(stackNames()).toEqual(['DashboardRoute', 'StarlineDashboardRoute', route]),
    );
    act(() => navigationRef.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['DashboardRoute', 'StarlineDashboardRoute']));
    expect(screen.getByText('10:00 AM')).toBeTruthy();
    // One call in total covers both the first load and the return from the history screen.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['an empty answer', async () => undefined],
    ['a failed answer', async () => Promise.reject(new Error('wrong type'))],
  ])('%s keeps every placeholder; the history buttons still work', async (_, answer) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const fetch = jest.fn(answer);
    openStarline(fetch);
    await waitFor(() => expect(fetch).toHaveBeenCalled());
    // Lets the settled answer reach the screen. Without this the placeholders could be found
    // merely because the answer had not been handled yet.
    await act(async () => {});
    expect(screen.getAllByTestId('GamesRateListViewShimmer')).toHaveLength(4);
    expect(screen.getByTestId('DashboardListViewShimmer')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Bid Histroy' }));
    await waitFor(() => expect(stackNames()).toContain('StarlineBidHistoryRoute'));
    log.mockRestore();
  });

  // The numbers are the rate placeholders and the cards left. `homeContent` gives no rates without
  // a rate list but an empty market list without draws, so the rate placeholders stay while the
  // list placeholder goes in all three rows.
  test.each([
    ['no data', reply(undefined as never), 4, 0],
    ['no rate list', reply({ starline_game: [draw('10:00 AM', true)] }), 4, 1],
    ['no draw list', reply({ starline_rates: [rate('single_digit', '10', '95')] }), 0, 0],
  ])('a record with %s', async (_, record, ratePlaceholders, cards) => {
    openStarline(jest.fn(async () => record));
    await act(async () => {});
    expect(screen.queryByTestId('DashboardListViewShimmer')).toBeNull();
    expect(screen.queryAllByTestId('GamesRateListViewShimmer')).toHaveLength(ratePlaceholders);
    expect(screen.queryAllByTestId('market-row')).toHaveLength(cards);
  });
});
