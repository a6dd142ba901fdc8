import { dayKey, minutesOfDay } from '../domain/clock';
import type { Db } from '../domain/db';
import { allMarkets, before, drawTime, type Market, type Session } from '../domain/markets';
import { resultsOf, sessionsOf } from '../domain/results';

/** A draw of today that the operator may still declare. */
export interface OpenDraw {
  market: Market;
  session: Session;
  time: string;
  /** For a main market's close: its declared open, which the command names again. */
  open?: string;
}

/**
 * Today's draws that nobody has declared and whose time has not come: once it has, the service's
 * own clock declares the draw itself. A main market's close waits for its open. In the order of
 * their times.
 */
export function declarableDraws(db: Db, now: Date): OpenDraw[] {
  const today = dayKey(now);
  const draws = allMarkets(db).flatMap((market) => {
    const known = resultsOf(db, market.id, today);
    return sessionsOf(market.family)
      .filter((session) => known[session] === undefined)
      .filter((session) => session !== 'close' || known.open !== undefined)
      .filter((session) => before(drawTime(market, session), now))
      .map((session) => ({ market, session, time: drawTime(market, session), open: known.open }));
  });
  const minutes = (d: OpenDraw) => minutesOfDay(d.time) ?? 0;
  return draws.sort((a, b) => minutes(a) - minutes(b));
}
