import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { set } from 'date-fns/set';

import type { AppNavigation } from '../../router/nav';
import type { AllGameTypesRouteArgs } from '../../router/routes';

export type MenuTile = {
  label: string;
  /** Jodi, half sangam and full sangam need the market's open draw still ahead. */
  checked: boolean;
  /** Pushes the tile's bet screen with the arguments it takes from the menu's. */
  open: (nav: AppNavigation, menu: AllGameTypesRouteArgs) => void;
};

/** The seven tiles in position order (position i shows picture i + 1). */
export const MENU_TILES: readonly MenuTile[] = [
  {
    label: 'Single Digit',
    checked: false,
    open: (nav, { gameid, openstatus }) => nav.push('SingleDigitRoute', { gameid, openstatus }),
  },
  {
    label: 'Jodi Digit',
    checked: true,
    open: (nav, { gameid }) => nav.push('JodiDigitRoute', { gameid }),
  },
  {
    label: 'Single Pana',
    checked: false,
    open: (nav, { gameid, openstatus }) => nav.push('SinglePanaRoute', { gameid, openstatus }),
  },
  {
    label: 'Double Pana',
    checked: false,
    open: (nav, { gameid, openstatus }) => nav.push('DoublePanaRoute', { gameid, openstatus }),
  },
  {
    label: 'Triple Pana',
    checked: false,
    open: (nav, { gameid, openstatus }) => nav.push('TripplePanaRoute', { gameid, openstatus }),
  },
  {
    label: 'Half Sangam',
    checked: true,
    open: (nav, { gameid, openstatus }) => nav.push('HalfSangamRoute', { gameid, openstatus }),
  },
  {
    label: 'Full Sangam',
    checked: true,
    open: (nav, { gameid }) => nav.push('FullSangamRoute', { gameid }),
  },
];

export type TapVerdict =
  | { kind: 'open' }
  | { kind: 'refused'; message: string; title: string }
  /** The open time cannot be read: the tap does nothing. */
  | { kind: 'ignored' };

/**
 * Whether a checked tile opens at `now`: a published result refuses first, then an open time of
 * today (at second 0) that lies before now.
 */
export function menuVerdict(
  tile: Pick<MenuTile, 'checked'>,
  menu: Pick<AllGameTypesRouteArgs, 'restricted' | 'opentime'>,
  now: Date,
): TapVerdict {
  if (!tile.checked) return { kind: 'open' };
  if (menu.restricted) {
    return { kind: 'refused', message: 'This game is currently closed', title: 'Game Restricted' };
  }
  const time = parse(menu.opentime, 'hh:mm a', now);
  if (!isValid(time)) return { kind: 'ignored' };
  const opens = set(now, {
    hours: time.getHours(),
    minutes: time.getMinutes(),
    seconds: 0,
    milliseconds: 0,
  });
  if (opens < now)
    return { kind: 'refused', message: 'This game is not open', title: 'Restricted' };
  return { kind: 'open' };
}
