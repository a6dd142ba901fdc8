import { format, subDays } from 'date-fns';

import { dayKey, minutesOfDay } from './clock';
import type { Db } from './db';
import type { Families } from './families';
import { allMarkets, before, drawTime, type Market, type Session } from './markets';
import { declare, DeclareError, resultsSince } from './results';

/** The days a chart shows, today included. */
export const CHART_DAYS = 14;

/** A draw's scheduled time on its day, as the records stamp it. */
function scheduled(market: Market, session: Session, day: string): string {
  const minutes = minutesOfDay(drawTime(market, session)) ?? 0;
  const hh = String(Math.floor(minutes / 60)).padStart(2, '0');
  const mm = String(minutes % 60).padStart(2, '0');
  return `${day} ${hh}:${mm}:00`;
}

/** Declares, with fresh random values, each draw of these days whose time has come and that nobody declared. */
function declareDraws(db: Db, families: Families, now: Date, days: string[]): void {
  const today = dayKey(now);
  const first = days.reduce((a, b) => (a < b ? a : b));
  db.transaction(() => {
    for (const market of allMarkets(db)) {
      const family = families.byId(market.family);
      if (!family) continue;
      const known = resultsSince(db, market.id, first);
      for (const day of days) {
        for (const session of family.sessions) {
          if (known.get(day)?.[session] !== undefined) continue;
          if (day > today || (day === today && before(drawTime(market, session), now))) continue;
          const at = scheduled(market, session, day);
          try {
            declare(db, family, market, day, session, family.draw.random(), at);
          } catch (error) {
            if (!(error instanceof DeclareError)) throw error; // the operator was first
          }
        }
      }
    }
  }).immediate();
}

export interface DrawClock {
  /** Today's draws that have come due, and earlier ones that bids still wait for. */
  due(now: Date): void;
  /** Also the draws of the days a chart shows. */
  history(now: Date): void;
}

/**
 * The service's own clock for the seeded draws. It looks at most once per minute of the
 * (settable) clock, so asking on every request costs nothing. Past days are declared only when a
 * bid waits for them or a chart shows them: a clock set back to an earlier day (as tests do)
 * finds that day's later draws still open.
 */
export function drawClock(db: Db, families: Families): DrawClock {
  const waitingDays = db.prepare<[string], { day: string }>(
    'SELECT DISTINCT substr(bidded_at, 1, 10) AS day FROM bids WHERE settled = 0 AND bidded_at < ?',
  );
  const onceAMinute = (work: (now: Date) => void) => {
    let last = '';
    return (now: Date) => {
      const minute = format(now, 'yyyy-MM-dd HH:mm');
      if (minute === last) return;
      work(now);
      last = minute;
    };
  };
  return {
    due: onceAMinute((now) => {
      const today = dayKey(now);
      declareDraws(db, families, now, [...waitingDays.all(today).map((r) => r.day), today]);
    }),
    history: onceAMinute((now) => {
      const days = Array.from({ length: CHART_DAYS }, (_, i) => dayKey(subDays(now, i)));
      declareDraws(db, families, now, days);
    }),
  };
}
