/*
 * Proves that a market family can be added as data: one set of routes and one descriptor go to the
 * app, one row goes to the service, and no screen is written for it. The test starts a real
 * service that knows the extra family, composes the app with it, and walks one customer from the
 * dashboard to a placed bet and its history entry. The address of the service is shared through
 * `mockBase`, which has to be set before a client sends anything. The keys, field names and
 * endpoints are written on both sides, so a change to one side needs the same change on the other.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { historyWire, marketListWire, placeBidWire } from '../../../../contract/wire';
import { noNumbers } from '../../../../server/domain/bidRules';
import { defaultFamilies, type FamilyRow } from '../../../../server/domain/families';
import { rate } from '../../../../server/domain/rates';
import { Refusal } from '../../../../server/domain/refusal';
import { startTestService, type Client } from '../../../../server/testing/testService';
import { ApiService, operationTable } from '../../../api/ApiService';
import { history, marketList, placeBid } from '../../../api/operations';
import { ApiServiceScope } from '../../../api/providers';
import { envelope, listOf, record, text, bool } from '../../../api/records/reply';
import { installNodeFetch } from '../../../api/testing/scriptedServer';
import { allScreensOf } from '../../../app/allScreens';
import { composeApp } from '../../../app/compose';
import { AppRouter } from '../../../router/AppRouter';
import { getPreferences } from '../../../storage/preferences';
import { resetStores } from '../../../storage/testing';
import { stackNames, watchFeedback } from '../../../testing/screenHarness';
import { DialogHost } from '../../../ui/dialogs';
import { into } from '../betKinds';
import { SINGLE_DIGITS } from '../numberSets';
import type { FamilyDescriptor } from './descriptor';
import { operationOf } from './familyApi';
import type { FamilyRoutes } from './familyRoute';
import { FAMILIES } from './index';
import { FAMILY_ROUTES } from './routes';

// A family that exists only here: its routes and descriptor for the app, one row for the service. It has one
// bet kind, a single digit, whose items carry their keys in an order no other family uses.

let mockBase = 'http://127.0.0.1:9/';
// Jest lifts this call above the imports, and its factory may refer to an outer variable only if
// the name starts with "mock". `config` is a function, so it reads `mockBase` at call time and
// sees the address that `beforeAll` puts there.
jest.mock('../../../config', () => ({
  config: () => ({ apiBaseUrl: mockBase, initialPin: '4321' }),
}));

/**
 * Shared by the app's schemas and the service's row, so both sides agree on the fields; the win
 * history adds the same two keys on both sides.
 */
const historyKeys = ['game_id', 'game_type', 'digit', 'bid_points', 'bidded_at', 'game_name'];
const historySchema = (keys: string[]) =>
  envelope(listOf(Object.fromEntries(keys.map((key) => [key, text]))));

/**
 * The menu and the digit screen both take `gameid`: the home fills it from a market's `id`, and
 * the menu passes it on because the digit route's record names it too.
 */
const SITARA_ROUTES = {
  home: { name: 'SitaraDashboardRoute', path: '/sitara', guarded: true },
  menu: { name: 'SitaraGameTypesRoute', path: '/sitara-games', args: { gameid: 'text' } },
  kinds: { digit: { name: 'SitaraDigitRoute', path: '/sitara-digit', args: { gameid: 'text' } } },
  bid: { name: 'SitaraBidHistoryRoute', path: '/sitara-bids' },
  win: { name: 'SitaraWinHistoryRoute', path: '/sitara-wins' },
} as const satisfies FamilyRoutes;

/** Its operations: methods of every client by these names, as the shipped families' are. */
const SITARA_OPERATIONS = operationTable({
  sitara_getGamesList: marketList(
    marketListWire('sitara_game'),
    'SitaraGameListModel',
    envelope(
      record({
        sitara_rates: listOf({ name: text, cost_amount: text, earning_amount: text }),
        sitara_game: listOf({ id: text, name: text, result: text, play: bool }),
      }),
    ),
  ),
  sitara_submitpoints: placeBid(placeBidWire('sitara_place_bid')),
  sitara_BidHistory: history(
    historyWire('sitara_bid_history'),
    'SitaraBidHistoryModel',
    historySchema(historyKeys),
  ),
  sitara_WinHistory: history(
    historyWire('sitara_win_history'),
    'SitaraWinHistoryModel',
    historySchema([...historyKeys, 'win_points', 'won_at']),
  ),
});

/**
 * The menu has a title of its own because its route carries no `gamename`, which the menu screen
 * would otherwise show. The order of `keys` is the order of the fields in the submitted JSON,
 * which the test compares as text.
 */
const SITARA = {
  name: 'sitara',
  operations: {
    placeBid: operationOf(SITARA_OPERATIONS, 'sitara_submitpoints'),
    markets: operationOf(SITARA_OPERATIONS, 'sitara_getGamesList'),
    bidHistory: operationOf(SITARA_OPERATIONS, 'sitara_BidHistory'),
    winHistory: operationOf(SITARA_OPERATIONS, 'sitara_WinHistory'),
  },
  successText: 'Sitara bid placed',
  home: {
    route: SITARA_ROUTES.home,
    entry: 'SITARA',
    title: 'Sitara',
    fields: { rates: 'sitara_rates', markets: 'sitara_game' },
    rates: { height: 120, placeholders: 1, separator: ' : ' },
    historyCaptions: ['Sitara Bids', 'Sitara Wins'],
    menuArgs: { gameid: 'id' },
  },
  menu: {
    route: SITARA_ROUTES.menu,
    title: 'Sitara Games',
  },
  kinds: [
    {
      label: 'Lucky Digit',
      route: SITARA_ROUTES.kinds.digit,
      grid: {
        title: 'Sitara Digit',
        heading: 'Choose One Digit ',
        kind: {
          game_type: 'single_digit',
          keys: ['game_type', 'digit', 'game_id', 'bid_points'],
          place: into('digit'),
        },
        numbers: SINGLE_DIGITS,
        tapRule: 'pick',
        session: 'none',
        answer: { closesAlways: true },
      },
    },
  ],
  histories: {
    bid: {
      route: SITARA_ROUTES.bid,
      card: { title: 'Sitara Bids', icon: 'stars' },
      numbers: [['Digit: ', 'digit']],
    },
    win: {
      route: SITARA_ROUTES.win,
      card: { title: 'Sitara Wins', icon: 'stars' },
    },
  },
} as const satisfies FamilyDescriptor;

/** The same family on the service: one digit drawn a day, paid nine to one. */
const SITARA_ROW: FamilyRow = {
  id: 'sitara',
  prefix: 'Sitara ',
  operator: { word: 'sitara', label: 'Sitara', values: '<digit>' },
  sessions: ['draw'],
  markets: [{ name: 'SITARA NIGHT', close_time: '11:00 PM' }],
  rates: [rate('single_digit', 10, 90)],
  draw: {
    // Undefined means the value is accepted: "7" passes, while "12" gives "12 is no digit".
    problem: (value) => (/^\d$/.test(value) ? undefined : `${value} is no digit`),
    // A fixed digit keeps a draw made through it repeatable; the test's bid on 4 would lose
    // against it.
    random: () => '7',
    // Until there is a draw, a star stands in its place.
    shown: ({ draw }) => draw ?? '*',
  },
  // A missing digit is read as an empty text, which fails the one-digit pattern, so past this
  // check `item.digit` is certain to be there.
  readBid: (item) => {
    if (item.game_type !== 'single_digit' || !/^\d$/.test(item.digit ?? '')) {
      throw new Refusal('Not a Sitara bid');
    }
    // The blank numbers come first, so that the two fields after them override their blanks.
    // `closesAt` names the family's single session.
    return {
      numbers: { ...noNumbers(), game_type: 'single_digit', digit: item.digit! },
      closesAt: 'draw',
    };
  },
  settle: { decides: () => true, wins: (bid, { draw }) => bid.digit === draw },
  api: {
    list: {
      verb: 'GET',
      endpoint: 'sitara_game',
      message: 'Sitara games',
      // These two names must match the descriptor's `fields` and the record schema. The id is
      // turned into text because the schema reads it as text.
      data: (markets, { rates }) => ({
        sitara_rates: rates,
        sitara_game: markets.map(({ market, results, takesBids }) => ({
          id: String(market.id),
          name: market.name,
          result: results.draw ?? '',
          play: takesBids('draw'),
        })),
      }),
    },
    place: { verb: 'POST', endpoint: 'sitara_place_bid', message: 'Sitara bid placed' },
    bidHistory: { verb: 'GET', endpoint: 'sitara_bid_history', keys: historyKeys },
    winHistory: {
      verb: 'GET',
      endpoint: 'sitara_win_history',
      keys: [...historyKeys, 'win_points', 'won_at'],
    },
  },
  chart: { per: 'family', slug: 'SITARA', title: 'Sitara Chart' },
  demoBids: [],
};

/**
 * Set in `beforeAll`; the test and the closing hook both rely on it.
 */
let service: Client;

// The shipped families stay beside the new row, since the dashboard lists the main markets from
// this same service. The address is handed over last, once the service has one.
beforeAll(async () => {
  installNodeFetch();
  service = await startTestService({ families: [...defaultFamilies, SITARA_ROW] });
  mockBase = service.service.url;
});
// Returning the result lets Jest wait for the closing if it is a promise.
afterAll(() => service.service.close());

/** The app with the fourth family added, from its start screen, with its real client. */
function renderApp() {
  // Both lists must gain the family: screens are keyed by route name, so the routes and the
  // descriptor have to name the same ones.
  const parts = composeApp([...FAMILY_ROUTES, SITARA_ROUTES], allScreensOf([...FAMILIES, SITARA]));
  return render(
    <ApiServiceScope service={new ApiService()}>
      <AppRouter parts={parts} />
      <DialogHost />
    </ApiServiceScope>,
  );
}

/**
 * Looks once and throws if the button is missing or there are several, so the screen must already
 * be there.
 */
const button = (name: string) => screen.getByRole('button', { name });

test('a fourth family from its descriptor alone, from the dashboard: its markets, its menu, a bet and its bid history', async () => {
  // The customer starts with 500, the balance the dashboard is later expected to show.
  const { token } = await service.customer(500);
  // The token and the flag are stored before the render, because start-up and the route guard
  // decide from what is stored.
  await resetStores({ login_token: token });
  await (await getPreferences()).setBool('isloggedin', true);
  // Watching begins before the render, so the later check of the toasts covers start-up as well.
  const feedback = watchFeedback();
  renderApp();

  // The start-up decision opens the dashboard, which has a button into the family's home; its
  // route is guarded, and the stored token lets it through. Start-up and the dashboard's loads
  // are real exchanges with the service, and a busy machine with a cold cache can take seconds.
  const startUp = { timeout: 15_000 };
  const sitara = await screen.findByRole('button', { name: 'SITARA' }, startUp);
  // The dashboard's loads end with the balance.
  expect(await screen.findByText('500', {}, startUp)).toBeTruthy();
  fireEvent.press(sitara);
  // An exact comparison, from the bottom of the stack to its top.
  await waitFor(() => expect(stackNames()).toEqual(['DashboardRoute', 'SitaraDashboardRoute']));

  // Its home: the service's rates and markets, read through the descriptor's fields.
  expect(await screen.findByText('SITARA NIGHT')).toBeTruthy();
  // The service's rate of 10 to 90 is joined by the descriptor's separator " : " into "10 : 90",
  // and `single_digit` is shown with a space.
  const [rateRow] = screen.getAllByTestId('rate-row');
  expect(within(rateRow).getByText('single digit')).toBeTruthy();
  expect(within(rateRow).getByText('10 : 90')).toBeTruthy();

  // Its menu, with its one tile.
  fireEvent.press(button('Play SITARA NIGHT, open'));
  expect(await screen.findByRole('header', { name: 'Sitara Games' })).toBeTruthy();
  // The tile's verdict must be "open" for the digit route to be pushed, with the market's id as
  // its argument.
  fireEvent.press(button('Lucky Digit'));

  // One bet: the payload in the descriptor's key order, placed by the service's own rules.
  expect(await screen.findByRole('header', { name: 'Sitara Digit' })).toBeTruthy();
  expect(screen.getByText('Choose One Digit ')).toBeTruthy();
  fireEvent.press(button('4'));
  fireEvent.changeText(screen.getByLabelText('Enter Points'), '25');
  fireEvent.press(button('Submit'));
  // Submitting asks for a confirmation first, which is why the app is rendered with a
  // `DialogHost`. The asynchronous `act` lets the updates that follow the tap settle.
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Yes' })));
  // The digit screen is gone from the stack because the descriptor's answer has `closesAlways`.
  await waitFor(() =>
    expect(stackNames()).toEqual([
      'DashboardRoute',
      'SitaraDashboardRoute',
      'SitaraGameTypesRoute',
    ]),
  );
  // Exactly one toast. Its wording is not the "Sitara bid placed" of the descriptor and the
  // service; the grid gives no success message of its own.
  expect(feedback.toasts()).toEqual(['success Success / Bid Placed successfully']);

  const [placed] = service.service.requests('sitara_place_bid');
  // The service gives out the market ids, so the id is taken from the payload itself. The text
  // comparison below then checks the key order and that the points travel as the text "25".
  const marketId = JSON.parse(placed.fields[0][1]).bids[0].game_id;
  expect(placed.fields).toEqual([
    [
      'game_bids',
      `{"bids":[{"game_type":"single_digit","digit":"4","game_id":"${marketId}","bid_points":"25"}]}`,
    ],
  ]);
  expect(placed.headers['content-type']).toBe('application/x-www-form-urlencoded');

  // Its bid history, from its home's first button.
  fireEvent.press(button('Back'));
  // One step back is enough, since the bet screen has already closed.
  await waitFor(() => expect(stackNames()).toEqual(['DashboardRoute', 'SitaraDashboardRoute']));
  fireEvent.press(button('Sitara Bids'));
  expect(await screen.findByRole('header', { name: 'Sitara Bids' })).toBeTruthy();
  expect(await screen.findByText('SITARA NIGHT')).toBeTruthy();
  expect(screen.getByText('₹25')).toBeTruthy();
  // The descriptor's label "Digit: " followed by the item's `digit` field.
  expect(screen.getByText('Digit: 4')).toBeTruthy();
  expect(screen.getByText('single digit')).toBeTruthy();
});
