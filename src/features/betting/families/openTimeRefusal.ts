import { readClockTime } from './clockTime';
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
  const time = readClockTime(typeof menu.opentime === 'string' ? menu.opentime : '');
  if (!time) return { kind: 'ignored' };
  const opens = new Date(now);
  opens.setHours(time.hours, time.minutes, 0, 0);
  if (opens < now)
    return { kind: 'refused', message: 'This game is not open', title: 'Restricted' };
  return { kind: 'open' };
}
