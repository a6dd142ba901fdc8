/*
 * Describes the whole Starline family as one constant: its operations, home, menu, bet kinds and
 * histories, for shared code to read instead of screens of its own. The home's `fields` name the
 * keys under which `homeContent` finds the rates and markets, and `menuArgs` turns a market with
 * id "7" into `{ gameid: '7' }`, or an empty text if the id is no string. Each kind's `grid` spec
 * drives `gridBid`, which builds the checks and the payload. The kinds must stay in the order of
 * `STARLINE_ROUTES`, since a test compares the routes opened here with the route rows one by one.
 */
import type { STARLINE_RECORDS } from '../../../../../contract/families/starline';
import type { BidKey } from '../../bidPayload';
import { into } from '../../betKinds';
import type { GridBetSpec } from '../../gridBid';
import { DOUBLE_PANA, SINGLE_DIGITS, SINGLE_PANA, TRIPLE_PANA } from '../../numberSets';
import type { FamilyDescriptor } from '../descriptor';
import { operationOf } from '../familyApi';
import { STARLINE_OPERATIONS as OPERATIONS } from './operations';
import { STARLINE_ROUTES as ROUTES } from './routes';

/**
 * Shared by all four kinds, though each hands just one of these keys to `into`: `digit` for single
 * digits, `panna` for the three pana kinds. No session key is listed, which fits `session:
 * 'none'`, where `gridBid` passes an undefined session to every item. The `BidKey` type makes a
 * misspelt key a compile error.
 */
const KEYS: readonly BidKey[] = ['bid_points', 'panna', 'game_id', 'game_type', 'digit'];

// One number per submission, no session, and the screen closes after every answer.
const grid = (game_type: string, key: BidKey) =>
  ({
    kind: { game_type, keys: KEYS, place: into(key) },
    session: 'none',
    answer: { closesAlways: true },
  }) as const satisfies Partial<GridBetSpec>;

/** The Starline draws: four bet kinds without a session, one number a bid. */
export const STARLINE = {
  name: 'starline',
  operations: {
    placeBid: operationOf(OPERATIONS, 'starline_submitpoints'),
    markets: operationOf(OPERATIONS, 'starline_getGamesList'),
    bidHistory: operationOf(OPERATIONS, 'starline_BidHistory'),
    winHistory: operationOf(OPERATIONS, 'starline_WinHistory'),
  },
  successText: 'bid successfully placed',
  home: {
    route: ROUTES.home,
    entry: 'STARLINE',
    title: 'Starline',
    fields: { rates: 'starline_rates', markets: 'starline_game' },
    rates: { height: 260, placeholders: 4, separator: ' - ' },
    historyCaptions: ['Bid Histroy', 'Win Histroy'],
    menuArgs: { gameid: 'id' },
  },
  menu: {
    route: ROUTES.menu,
    title: 'Starline Games ',
  },
  kinds: [
    {
      label: 'Single Digit',
      route: ROUTES.kinds.singleDigit,
      grid: {
        ...grid('single_digit', 'digit'),
        title: 'Starline Single Digit',
        heading: 'Choose Digit (Single) ',
        numbers: SINGLE_DIGITS,
        tapRule: 'pick',
      },
    },
    {
      label: 'Single Pana',
      route: ROUTES.kinds.singlePana,
      grid: {
        ...grid('single_panna', 'panna'),
        title: 'Starline Single Pana',
        heading: 'Choose Digit (Single Selection) ',
        numbers: SINGLE_PANA,
        tapRule: 'pick',
        emptyChoiceMessage: 'Please Select a Digit',
      },
    },
    {
      label: 'Double Pana',
      route: ROUTES.kinds.doublePana,
      grid: {
        ...grid('double_panna', 'panna'),
        title: 'Double Pana',
        heading: 'Choose Digit (Single Only)',
        numbers: DOUBLE_PANA,
        tapRule: 'pick',
      },
    },
    {
      label: 'Triple Pana',
      route: ROUTES.kinds.triplePana,
      grid: {
        ...grid('triple_panna', 'panna'),
        title: 'Triple Pana',
        heading: 'Choose Digit',
        numbers: TRIPLE_PANA,
        // Tapping the chosen pana again clears the choice.
        tapRule: 'pickOrClear',
      },
    },
  ],
  histories: {
    bid: {
      route: ROUTES.bid,
      card: { title: '   Bid History     ', icon: 'stars' },
      numbers: [
        ['Digits: ', 'digit'],
        ['Pana: ', 'panna'],
      ],
    },
    win: {
      route: ROUTES.win,
      card: { title: '     Win History     ', icon: 'stars' },
    },
  },
} as const satisfies FamilyDescriptor<typeof STARLINE_RECORDS.StarlineGameListData>;
