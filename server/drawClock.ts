import { format, subDays } from 'date-fns';

import { dayKey, minutesOfDay } from './clock';
import type { Db } from './db';
import { allMarkets, before, drawTime, type Market } from './markets';
import {
  declare,
  DeclareError,
  randomValue,
  resultsSince,
  sessionsOf,
  type Session,
} from './results';

/** The days the clock keeps declared: as many as a chart shows. */
export const CHART_DAYS = 14;

const dayAfter = (day: string) =>
  dayKey(new Date(new Date(`${day}T12:00:00`).getTime() + 86_400_000));

/** A draw's scheduled time on its day, as the records stamp it. */
function scheduled(market: Market, session: Session, day: string): string {
  const minutes = minutesOfDay(drawTime(market, session)) ?? 0;
  const hh = String(Math.floor(minutes / 60)).padStart(2, '0');
  const mm = String(minutes % 60).padStart(2, '0');
  return `${day} ${hh}:${mm}:00`;
}

/** Declares, with fresh random values, every draw whose time has come and that nobody declared. */
function declareDue(db: Db, now: Date, firstDay: string): void {
  const today = dayKey(now);
  const markets = allMarkets(db);
  db.transaction(() => {
    for (const market of markets) {
      const known = resultsSince(db, market.id, firstDay);
      for (let day = firstDay; day <= today; day = dayAfter(day)) {
        for (const session of sessionsOf(market.family)) {
          if (known.get(day)?.[session] !== undefined) continue;
          if (day === today && before(drawTime(market, session), now)) continue;
          try {
            declare(
              db,
              market,
              day,
              session,
              randomValue(market.family),
              scheduled(market, session, day),
            );
          } catch (error) {
            if (!(error instanceof DeclareError)) throw error; // the operator was first
          }
        }
      }
    }
  }).immediate();
}

/**
 * The service's own clock for the seeded draws. `tick(now)` declares what has come due; it looks
 * at most once per minute of the (settable) clock, so calling it on every request costs nothing.
 * The first tick also reaches back to the oldest bid still waiting for its draw.
 */
export function drawClock(db: Db): (now: Date) => void {
  let lastMinute = '';
  let oldestWaiting: string | undefined =
    db
      .prepare<[], { day: string | null }>(
        'SELECT MIN(substr(bidded_at, 1, 10)) AS day FROM bids WHERE settled = 0',
      )
      .get()?.day ?? undefined;
  return (now) => {
    const minute = format(now, 'yyyy-MM-dd HH:mm');
    if (minute === lastMinute) return;
    lastMinute = minute;
    const windowStart = dayKey(subDays(now, CHART_DAYS - 1));
    const firstDay = oldestWaiting && oldestWaiting < windowStart ? oldestWaiting : windowStart;
    oldestWaiting = undefined;
    declareDue(db, now, firstDay);
  };
}
