import type { GALI_DISAWAR_RECORDS } from '../../../../../contract/families/galiDisawar';
import type { BidKey } from '../../bidPayload';
import { into, jodiInto, type GridKind } from '../../betKinds';
import type { GridBetSpec } from '../../gridBid';
import { JODI_DIGITS, SINGLE_DIGITS } from '../../numberSets';
import type { FamilyDescriptor } from '../descriptor';
import { operationOf } from '../familyApi';
import { GALI_DISAWAR_OPERATIONS as OPERATIONS } from './operations';
import { GALI_DISAWAR_ROUTES as ROUTES } from './routes';

const DIGIT_KEYS: readonly BidKey[] = [
  'bid_points',
  'game_id',
  'game_type',
  'left_digit',
  'right_digit',
];
const JODI_KEYS: readonly BidKey[] = [
  'bid_points',
  'right_digit',
  'game_id',
  'game_type',
  'left_digit',
];

// One number per submission, no session, and the screen closes after every answer. The grid
// stands on a cream card, in a box of a fixed share of the screen's height.
const grid = (kind: GridKind, successMessage: string, box: number) =>
  ({
    kind,
    session: 'none',
    answer: { closesAlways: true, successMessage },
    box,
  }) as const satisfies Partial<GridBetSpec>;

/** The Gali Disawar markets: one draw a day, three bet kinds without a session. */
export const GALI_DISAWAR = {
  name: 'gali',
  operations: {
    placeBid: operationOf(OPERATIONS, 'galidiswar_submitpoints'),
    markets: operationOf(OPERATIONS, 'galidiswar_getGamesList'),
    bidHistory: operationOf(OPERATIONS, 'galidiswar_BidHistory'),
    winHistory: operationOf(OPERATIONS, 'galidiswar_WinHistory'),
  },
  successText: 'bid successfully placed',
  home: {
    route: ROUTES.home,
    entry: 'Gali Diswar',
    title: 'GaliDiswar',
    fields: { rates: 'gali_disawar_rates', markets: 'gali_disawar_game' },
    // Up to three rows: a shorter list shows the rows it has.
    rates: { height: 200, placeholders: 3, separator: '  -  ', limit: 3 },
    historyCaptions: ['Bid History', 'Win History'],
    historyButtonSize: { width: 160, height: 40 },
    details: [['Close Time: ', 'time']],
    menuArgs: { gameid: 'id', gamename: 'name' },
  },
  menu: {
    route: ROUTES.menu,
    // The market's name is not shown.
    title: 'Gali Diswar Games',
    gradient: true,
  },
  kinds: [
    {
      label: 'Left Digit',
      route: ROUTES.kinds.leftDigit,
      grid: {
        ...grid(
          { game_type: 'left_digit', keys: DIGIT_KEYS, place: into('left_digit') },
          'Bid successfully placed',
          0.24,
        ),
        title: 'Left Digit',
        heading: 'Choose Digit (Single) ',
        numbers: SINGLE_DIGITS,
        // Tapping the chosen digit again clears the choice.
        tapRule: 'pickOrClear',
      },
    },
    {
      label: 'Right Digit',
      route: ROUTES.kinds.rightDigit,
      grid: {
        ...grid(
          { game_type: 'right_digit', keys: DIGIT_KEYS, place: into('right_digit') },
          'Bid successfully placed',
          0.24,
        ),
        title: 'Right Digit',
        heading: 'Choose Digit (Single or Multiple) ',
        numbers: SINGLE_DIGITS,
        tapRule: 'pick',
      },
    },
    {
      label: 'Jodi Digit',
      route: ROUTES.kinds.jodiDigit,
      grid: {
        ...grid(
          {
            game_type: 'jodi_digit',
            keys: JODI_KEYS,
            place: jodiInto('left_digit', 'right_digit'),
          },
          'Bid Placed successfully',
          // A hundred cells: the box is taller than the screen, and the page scrolls.
          1.75,
        ),
        title: 'Jodi Digit',
        heading: 'Choose Digit (Single) ',
        numbers: JODI_DIGITS,
        tapRule: 'pick',
      },
    },
  ],
  histories: {
    bid: {
      route: ROUTES.bid,
      card: { title: '     Bid History     ', icon: 'cast' },
      numbers: [
        ['Left Digit: ', 'left_digit'],
        ['Right Digit: ', 'right_digit'],
      ],
      numbersFirst: true,
    },
    win: {
      route: ROUTES.win,
      card: { title: '     Win History     ', icon: 'cast' },
    },
  },
} as const satisfies FamilyDescriptor<typeof GALI_DISAWAR_RECORDS.GalidiswarGameListData>;
