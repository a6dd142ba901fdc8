import { subDays } from 'date-fns';

import { noNumbers } from './bidRules';
import { hashPassword, randomToken, userByMobile, verifyPassword } from './auth';
import { stamp } from './clock';
import type { Db } from './db';
import type { FamilyRow } from './families';
import type { HashPool } from './hashPool';
import { addStatement, type StatementLine } from './ledger';
import { marketsOf, seedMarkets } from './markets';
import type { SettingsStore } from './settings';

/** A second customer, so transfers can be tried on the demo. It has no known password. */
export const SECOND_CUSTOMER = { mobile: '9123456780', name: 'Ravi Kumar' };

const SEEDED_PIN = '1234';

function addUser(
  db: Db,
  mobile: string,
  name: string,
  passwordHash: string,
  points: number,
  createdAt: string,
): number {
  return Number(
    db
      .prepare(
        `INSERT INTO users (mobile, username, password_hash, pin, verified, points, created_at)
         VALUES (?, ?, ?, ?, 1, ?, ?)`,
      )
      .run(mobile, name, passwordHash, SEEDED_PIN, points, createdAt).lastInsertRowid,
  );
}

/** PINs are kept hashed like passwords: the seeded customers' PIN, and any of an older database. */
async function hashClearPins(db: Db, pool: HashPool): Promise<void> {
  // Empty PINs are left alone, and the scrypt$ prefix marks those already hashed, so a repeated
  // run does not hash a hash.
  const clear = db
    .prepare<[], { id: number; pin: string }>(
      "SELECT id, pin FROM users WHERE pin != '' AND pin NOT LIKE 'scrypt$%'",
    )
    .all();
  for (const { id, pin } of clear) {
    // Awaited one at a time, so this loop never has more than one job in the pool and cannot fill
    // its queue by itself.
    const hash = await hashPassword(pool, pin);
    // Matching the old PIN as well leaves a row untouched if its PIN changed while the hash was
    // being computed.
    db.prepare('UPDATE users SET pin = ? WHERE id = ? AND pin = ?').run(hash, id, pin);
  }
}

/** A little history for the demo customer: a credited deposit, and each family's demo bids. */
function seedHistory(db: Db, families: readonly FamilyRow[], userId: number, now: Date): void {
  const at = (daysAgo: number, hour: number) => {
    const d = subDays(now, daysAgo);
    d.setHours(hour, 15, 0, 0);
    return stamp(d);
  };
  const bid = db.prepare(
    `INSERT INTO bids (user_id, family, market_id, game_type, session, open_digit, close_digit, open_panna, close_panna,
       digit, panna, left_digit, right_digit, bid_points, bidded_at, win_points, won_at, settled)
     VALUES (@user_id, @family, @market_id, @game_type, @session, @open_digit, @close_digit, @open_panna, @close_panna,
       @digit, @panna, @left_digit, @right_digit, @bid_points, @bidded_at, @win_points, @won_at, 1)`,
  );
  db.transaction(() => {
    // The statement is read in the order its lines were written: they are written oldest first,
    // whichever family's bid or win each is.
    const lines: StatementLine[] = [];
    lines.push({
      kind: 'wallet',
      points: 2000,
      trans_type: 'Add Fund',
      trans_det: 'UPI payment, reference 20261201',
      trans_status: 'success',
      trans_msg: 'Points added',
      created_at: at(5, 11),
    });
    for (const family of families) {
      const markets = marketsOf(db, family.id);
      for (const { market, numbers, points, daysAgo, hour, win } of family.demoBids) {
        if (!markets[market]) continue; // an older database may have fewer markets
        const placed = at(daysAgo, hour);
        const won = win && at(daysAgo, win.hour);
        bid.run({
          ...noNumbers(),
          ...numbers,
          user_id: userId,
          family: family.id,
          market_id: markets[market].id,
          bid_points: points,
          bidded_at: placed,
          win_points: win?.points ?? null,
          won_at: won ?? null,
        });
        lines.push({
          kind: 'wallet',
          points,
          trans_type: 'Bid Placed',
          trans_det: family.id,
          trans_status: 'success',
          trans_msg: '1 bid placed',
          created_at: placed,
        });
        if (win && won) {
          lines.push({
            kind: 'wallet',
            points: win.points,
            trans_type: 'Win',
            trans_det: numbers.game_type,
            trans_status: 'success',
            trans_msg: 'Winning points added',
            created_at: won,
          });
        }
      }
    }
    lines.sort((a, b) => a.created_at.localeCompare(b.created_at));
    for (const line of lines) addStatement(db, userId, line);
  })();
}

/**
 * Fills a fresh database: markets, the demo customer from the settings, a second customer.
 * Runs on every start; each part is added only when missing.
 */
export async function seed(
  db: Db,
  settings: SettingsStore,
  families: readonly FamilyRow[],
  now: Date,
  log: (line: string) => void,
  pool: HashPool,
): Promise<void> {
  seedMarkets(db, families);
  const mobile = settings.get('demo_mobile');
  const password = settings.get('demo_password');
  const demo = userByMobile(db, mobile);
  if (!demo) {
    const id = addUser(
      db,
      mobile,
      settings.get('demo_name'),
      await hashPassword(pool, password),
      Number(settings.get('demo_points')) || 0,
      stamp(now),
    );
    seedHistory(db, families, id, now);
  } else if (!(await verifyPassword(pool, password, demo.password_hash))) {
    log(
      `Note: the demo customer ${mobile} already exists with another password than the demo_password setting.`,
    );
  }
  // Looked up after the demo customer is in place, so a demo_mobile equal to this number yields
  // one user, not two.
  if (!userByMobile(db, SECOND_CUSTOMER.mobile)) {
    addUser(
      db,
      SECOND_CUSTOMER.mobile,
      SECOND_CUSTOMER.name,
      await hashPassword(pool, randomToken()),
      500,
      stamp(now),
    );
  }
  await hashClearPins(db, pool);
}
