import type { BidKey } from '../../bidPayload';
import { bySession, jodiInto, type GridKind } from '../../betKinds';
import type { GridBetSpec } from '../../gridBid';
import {
  DOUBLE_PANA,
  JODI_DIGITS,
  SINGLE_DIGITS,
  SINGLE_PANA,
  TRIPLE_PANA,
} from '../../numberSets';
import type { FamilyDescriptor } from '../descriptor';
import { operationOf } from '../familyApi';
import { MAIN_MARKET_OPERATIONS as OPERATIONS } from './operations';
import { openTimeRefusal } from '../openTimeRefusal';
import { MAIN_MARKET_ROUTES as ROUTES } from './routes';

/** The keys of every main-market bid item, in order. */
export const MAIN_BID_KEYS: readonly BidKey[] = [
  'bid_points',
  'close_digit',
  'close_panna',
  'game_id',
  'game_type',
  'open_digit',
  'open_panna',
  'session',
];

const MANY = 'Choose Digit (Single or Multiple) ';

const kind = (game_type: string, place: GridKind['place']): GridKind => ({
  game_type,
  keys: MAIN_BID_KEYS,
  place,
});
const pana = (game_type: string) => kind(game_type, bySession('open_panna', 'close_panna'));

// Any number of numbers a submission, each a bid; the session is chosen, forced to "Close" once
// the open session is over.
const grid = (title: string, gridKind: GridKind, numbers: readonly string[]) =>
  ({
    title,
    heading: MANY,
    kind: gridKind,
    numbers,
    tapRule: 'toggle',
    session: 'choice',
  }) as const satisfies GridBetSpec;

/**
 * The main markets: an open and a close draw a day, seven bet kinds. Their market list is the
 * dashboard's; the sangams and the two histories are screens of the main market's own.
 */
export const MAIN_MARKET = {
  name: 'main',
  operations: {
    placeBid: operationOf(OPERATIONS, 'submitpoints'),
    markets: operationOf(OPERATIONS, 'getGamesList'),
    bidHistory: operationOf(OPERATIONS, 'getUserBidHistory'),
    winHistory: operationOf(OPERATIONS, 'getUserWinHistory'),
  },
  successText: 'Bid successfully placed',
  menu: {
    route: ROUTES.menu,
    // Jodi and the sangams need the open draw still ahead.
    refusal: openTimeRefusal,
  },
  kinds: [
    {
      label: 'Single Digit',
      route: ROUTES.kinds.singleDigit,
      grid: grid(
        'Single Digit',
        kind('single_digit', bySession('open_digit', 'close_digit')),
        SINGLE_DIGITS,
      ),
    },
    {
      label: 'Jodi Digit',
      route: ROUTES.kinds.jodiDigit,
      checked: true,
      grid: {
        ...grid(
          'Jodi Digit',
          kind('jodi_digit', jodiInto('open_digit', 'close_digit')),
          JODI_DIGITS,
        ),
        // The menu opens it only while the open draw is ahead.
        session: 'Open',
      },
    },
    {
      label: 'Single Pana',
      route: ROUTES.kinds.singlePana,
      grid: {
        ...grid('Single Pana', pana('single_panna'), SINGLE_PANA),
        answer: { closesAlways: true },
      },
    },
    {
      label: 'Double Pana',
      route: ROUTES.kinds.doublePana,
      grid: grid('Double Pana', pana('double_panna'), DOUBLE_PANA),
    },
    {
      label: 'Triple Pana',
      route: ROUTES.kinds.triplePana,
      grid: grid('Triple Pana', pana('triple_panna'), TRIPLE_PANA),
    },
    {
      label: 'Half Sangam',
      route: ROUTES.kinds.halfSangam,
      checked: true,
    },
    {
      label: 'Full Sangam',
      route: ROUTES.kinds.fullSangam,
      checked: true,
    },
  ],
  histories: {
    bid: { route: ROUTES.bid },
    win: { route: ROUTES.win },
  },
} as const satisfies FamilyDescriptor;
