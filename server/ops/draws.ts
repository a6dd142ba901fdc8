import { dayKey, minutesOfDay } from '../domain/clock';
import type { Db } from '../domain/db';
import type { Families, FamilyRow } from '../domain/families';
import { allMarkets, before, drawTime, type Market, type Session } from '../domain/markets';
import { resultsOf } from '../domain/results';

/** A draw of today that the operator may still declare. */
export interface OpenDraw {
  family: FamilyRow;
  market: Market;
  session: Session;
  time: string;
  /** The day's earlier draws, declared: a `result` command for a later one names them again. */
  earlier: string[];
}

/**
 * Today's draws that nobody has declared and whose time has not come: once it has, the service's
 * own clock declares the draw itself. A later draw of a market's day (a main market's close)
 * waits for the earlier ones. In the order of their times.
 */
export function declarableDraws(db: Db, families: Families, now: Date): OpenDraw[] {
  const today = dayKey(now);
  const draws = allMarkets(db).flatMap((market) => {
    const family = families.byId(market.family);
    if (!family) return [];
    const known = resultsOf(db, market.id, today);
    const next = family.sessions.findIndex((session) => known[session] === undefined);
    const session = family.sessions[next];
    if (session === undefined || !before(drawTime(market, session), now)) return [];
    const earlier = family.sessions.slice(0, next).map((s) => known[s]!);
    return [{ family, market, session, time: drawTime(market, session), earlier }];
  });
  const minutes = (d: OpenDraw) => minutesOfDay(d.time) ?? 0;
  return draws.sort((a, b) => minutes(a) - minutes(b));
}

/** The `result` command that declares the draw, with a placeholder for its value. */
export function resultCommand({ family, market, earlier }: OpenDraw): string {
  const placeholders = family.operator.values.match(/<[^>]+>/g) ?? ['<value>'];
  const value = placeholders[Math.min(earlier.length, placeholders.length - 1)];
  return ['npm run operator -- result', family.operator.word, market.name, ...earlier, value].join(
    ' ',
  );
}
