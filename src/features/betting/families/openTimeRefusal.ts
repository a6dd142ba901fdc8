import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { set } from 'date-fns/set';

import type { TapVerdict } from './descriptor';

/** What the main market's menu knows of its market. */
export type OpenTimeMenu = { restricted?: unknown; opentime?: unknown };

/**
 * Whether a checked tile of the main market's menu opens at `now`: a published result refuses
 * first, then an open time of today (at second 0) that lies before now. An open time that cannot
 * be read makes the tap do nothing.
 */
export function openTimeRefusal(menu: OpenTimeMenu, now: Date): TapVerdict {
  if (menu.restricted === true) {
    return { kind: 'refused', message: 'This game is currently closed', title: 'Game Restricted' };
  }
  const time = parse(typeof menu.opentime === 'string' ? menu.opentime : '', 'hh:mm a', now);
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
