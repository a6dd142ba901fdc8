import { minutesNow } from './clock';
import type { FamilyRow } from './families';
import type { MarketPlan } from './markets';

const LAST_MINUTE = 24 * 60 - 1;

/** "hh:mm a" of a minute of the day (e.g. 945 is "03:45 PM"). */
export function clockTime(minute: number): string {
  const hour = Math.floor(minute / 60);
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(twelve)}:${pad(minute % 60)} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** `count` minutes spread evenly after `from`, the last of them at `to` (all of them after `from`). */
const spreadAfter = (count: number, from: number, to: number) =>
  Array.from({ length: count }, (_, i) => from + Math.ceil(((to - from) * (i + 1)) / count));

/** `count` minutes spread evenly from `from` on, all of them before `to`. */
const spreadBefore = (count: number, from: number, to: number) =>
  Array.from({ length: count }, (_, i) => from + Math.floor(((to - from) * i) / count));

/**
 * The demo's day, laid out around the moment it is first started, so that it plays at whatever
 * hour that is: in each family the first third of the markets drew earlier today (the service's
 * clock declares them at once) and the others draw in what is left of the day, in list order, so
 * every family has markets taking bids and draws still to declare. Late at night the draws ahead
 * crowd into the last minutes, and from midnight on the whole next day is ahead of them. Only
 * the times change, and the names of markets named after their times; the order stays the table's.
 */
export function demoDay(families: readonly FamilyRow[], now: Date): FamilyRow[] {
  const minute = minutesNow(now);
  return families.map((family) => {
    const draws = family.sessions.length;
    const behind = minute > 0 ? Math.floor(family.markets.length / 3) : 0;
    const ahead = family.markets.length - behind;
    const times = [
      ...spreadBefore(behind * draws, 0, minute),
      ...(minute < LAST_MINUTE ? spreadAfter(ahead * draws, minute, LAST_MINUTE) : []),
    ].map(clockTime);
    const markets = family.markets.map((market, i): MarketPlan => {
      const own = times.slice(i * draws, (i + 1) * draws);
      if (own.length < draws) return market; // the day's last minute: nothing can lie ahead
      // A market named after its draw time (Starline's) is named after its new one.
      const name = market.name === market.close_time ? own[draws - 1] : market.name;
      return draws === 2
        ? { name, open_time: own[0], close_time: own[1] }
        : { name, close_time: own[0] };
    });
    // Draws crowded into one minute would give two markets one name: the table's names then stay.
    if (new Set(markets.map((m) => m.name)).size < markets.length)
      markets.forEach((m, i) => (m.name = family.markets[i].name));
    return { ...family, markets };
  });
}
