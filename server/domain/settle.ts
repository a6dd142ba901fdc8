import type { Db } from './db';
import type { Families } from './families';
import type { StoredBid } from './families/family';
import { addStatement, credit } from './ledger';
import type { Session } from './markets';
import { resultsOf } from './results';
import { winningPoints } from './rates';

/** What a settlement (or one slice of it) did. */
export interface Settled {
  settled: number;
  won: number;
  paid: number;
}

/** Bids settled per transaction: the write lock is never held for long, whatever the draw. */
export const SETTLE_SLICE = 1000;

/** A declared draw whose bids are not all settled yet. */
export interface Unsettled {
  market_id: number;
  day: string;
  session: Session;
}

/** Where a settlement has got to: past the waiting bids up to this one (bidded_at, id). */
interface Cursor {
  at: string;
  id: number;
}

const nextDay = (day: string) => {
  const date = new Date(`${day}T12:00:00Z`);
  date.setUTCDate(date.getUTCDate() + 1);
  return date.toISOString().slice(0, 10);
};

const add = (a: Settled, b: Settled): Settled => ({
  settled: a.settled + b.settled,
  won: a.won + b.won,
  paid: a.paid + b.paid,
});

const NOTHING: Settled = { settled: 0, won: 0, paid: 0 };

/**
 * Settles declared draws in slices: each slice is one short transaction that settles at most
 * `slice` of the waiting bids a draw decides, marking a winner won and crediting its winnings with
 * a statement line. A draw is marked settled in the slice that finds no bid left, so a settlement
 * cut short (a crash, a stop) is finished by whoever looks next; a bid is settled only while it is
 * still waiting, so none is ever paid twice.
 */
export function settler(db: Db, families: Families, sliceSize: () => number = () => SETTLE_SLICE) {
  const unsettled = db.prepare<[], Unsettled>(
    'SELECT market_id, day, session FROM results WHERE settled = 0 ORDER BY declared_at, rowid',
  );
  const draw = db.prepare<
    [number, string, string],
    { family: string; name: string; declared_at: string; settled: number }
  >(
    `SELECT markets.family, markets.name, results.declared_at, results.settled
     FROM results JOIN markets ON markets.id = results.market_id
     WHERE results.market_id = ? AND results.day = ? AND results.session = ?`,
  );
  const START: Cursor = { at: '', id: 0 };

  // In the order of the waiting-bids index, from the cursor on: no slice sorts or rereads.
  const waiting = db.prepare<
    [number, string, string, string, number, number],
    StoredBid & { bidded_at: string }
  >(
    `SELECT * FROM bids
     WHERE market_id = ? AND settled = 0 AND bidded_at >= ? AND bidded_at < ? AND (bidded_at, id) > (?, ?)
     ORDER BY bidded_at, id LIMIT ?`,
  );
  const lost = db.prepare('UPDATE bids SET settled = 1 WHERE id = ? AND settled = 0');
  const won = db.prepare(
    'UPDATE bids SET settled = 1, win_points = ?, won_at = ? WHERE id = ? AND settled = 0',
  );
  const done = db.prepare(
    'UPDATE results SET settled = 1 WHERE market_id = ? AND day = ? AND session = ?',
  );

  /** One slice of a draw's settlement; `cursor` is undefined once the draw is settled. */
  const settleSlice = (
    target: Unsettled,
    from: Cursor = START,
  ): { outcome: Settled; cursor?: Cursor } =>
    db
      .transaction(() => {
        const { market_id, day, session } = target;
        const found = draw.get(market_id, day, session);
        const family = found && families.byId(found.family);
        if (!found || found.settled || !family) return { outcome: NOTHING };
        // Read now, not at declaration: a later draw of the day may be out by now.
        const results = resultsOf(db, market_id, day);
        const slice = sliceSize();
        const bids = waiting.all(market_id, day, nextDay(day), from.at, from.id, slice);
        const outcome: Settled = { settled: 0, won: 0, paid: 0 };
        for (const bid of bids) {
          if (!family.settle.decides(bid, session)) continue;
          if (!family.settle.wins(bid, results)) {
            outcome.settled += lost.run(bid.id).changes;
            continue;
          }
          const points = winningPoints(family.rates, bid.game_type, bid.bid_points);
          if (won.run(points, found.declared_at, bid.id).changes === 0) continue;
          credit(db, bid.user_id, points);
          addStatement(db, bid.user_id, {
            kind: 'wallet',
            points,
            trans_type: 'Win',
            trans_det: `${found.name} ${bid.game_type}`,
            trans_status: 'success',
            trans_msg: 'Winning points added',
            created_at: found.declared_at,
          });
          outcome.settled += 1;
          outcome.won += 1;
          outcome.paid += points;
        }
        if (bids.length < slice) {
          done.run(market_id, day, session);
          return { outcome };
        }
        const last = bids[bids.length - 1];
        return { outcome, cursor: { at: last.bidded_at, id: last.id } };
      })
      .immediate();

  /** Settles a draw to the end, slice after slice; `between` runs between two slices. */
  function settleAll(target: Unsettled, between: () => void = () => {}): Settled {
    let total = NOTHING;
    let cursor: Cursor | undefined = START;
    while (cursor) {
      const next = settleSlice(target, cursor);
      total = add(total, next.outcome);
      cursor = next.cursor;
      if (cursor) between();
    }
    return total;
  }

  let running = false;
  let again = false;
  /**
   * Settles every unsettled draw without holding up the event loop: a slice now, each next one
   * after whatever else waits to run. A call while a pass runs has it look again at its end.
   */
  function settleInBackground(onError: (error: unknown) => void): void {
    if (running) {
      again = true;
      return;
    }
    running = true;
    const targets = unsettled.all();
    const step = (cursor: Cursor): void => {
      try {
        while (targets.length > 0) {
          const next = settleSlice(targets[0], cursor).cursor;
          if (next) {
            setImmediate(step, next);
            return;
          }
          targets.shift();
          cursor = START;
        }
      } catch (error) {
        onError(error); // the next pass takes it up again
      }
      running = false;
      if (again) {
        again = false;
        settleInBackground(onError);
      }
    };
    step(START);
  }

  return {
    /** The declared draws still to settle, oldest first. */
    unsettled: () => unsettled.all(),
    settleSlice,
    settleAll,
    settleInBackground,
  };
}
