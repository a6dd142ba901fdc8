import { subDays } from 'date-fns';

import { hashPassword, randomToken, userByMobile, verifyPassword } from './auth';
import { stamp } from './clock';
import type { Db } from './db';
import { addStatement } from './ledger';
import { marketsOf, seedMarkets } from './markets';
import { panaDigit } from './numbers';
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
async function hashClearPins(db: Db): Promise<void> {
  const clear = db
    .prepare<[], { id: number; pin: string }>(
      "SELECT id, pin FROM users WHERE pin != '' AND pin NOT LIKE 'scrypt$%'",
    )
    .all();
  for (const { id, pin } of clear) {
    const hash = await hashPassword(pin);
    db.prepare('UPDATE users SET pin = ? WHERE id = ? AND pin = ?').run(hash, id, pin);
  }
}

/** A little history for the demo customer: a credited deposit, some bids and some wins. */
function seedHistory(db: Db, userId: number, now: Date): void {
  const [main1, main2] = marketsOf(db, 'main');
  const [star] = marketsOf(db, 'starline');
  const [gali] = marketsOf(db, 'gali');
  const day = (n: number, hh: number) => {
    const d = subDays(now, n);
    d.setHours(hh, 15, 0, 0);
    return stamp(d);
  };
  const bid = db.prepare(
    `INSERT INTO bids (user_id, family, market_id, game_type, session, open_digit, close_digit, open_panna, close_panna,
       digit, panna, left_digit, right_digit, bid_points, bidded_at, win_points, won_at, settled)
     VALUES (@user, @family, @market, @type, @session, @od, @cd, @op, @cp, @digit, @panna, @ld, @rd, @points, @at, @win, @won, 1)`,
  );
  const empty = {
    session: '',
    od: '',
    cd: '',
    op: '',
    cp: '',
    digit: '',
    panna: '',
    ld: '',
    rd: '',
    win: null,
    won: null,
  };
  const rows = [
    {
      ...empty,
      family: 'main',
      market: main1.id,
      type: 'single_digit',
      session: 'Open',
      od: '4',
      points: 50,
      at: day(3, 9),
      win: 475,
      won: day(3, 10),
    },
    {
      ...empty,
      family: 'main',
      market: main2.id,
      type: 'jodi_digit',
      session: 'Open',
      od: '2',
      cd: '7',
      points: 20,
      at: day(2, 9),
    },
    {
      ...empty,
      family: 'main',
      market: main2.id,
      type: 'single_panna',
      session: 'Close',
      cp: panaFor('8'),
      points: 10,
      at: day(2, 10),
      win: 1500,
      won: day(2, 11),
    },
    {
      ...empty,
      family: 'starline',
      market: star.id,
      type: 'single_digit',
      digit: '6',
      points: 30,
      at: day(1, 9),
      win: 285,
      won: day(1, 10),
    },
    {
      ...empty,
      family: 'gali',
      market: gali.id,
      type: 'jodi_digit',
      ld: '4',
      rd: '5',
      points: 10,
      at: day(1, 12),
      win: 950,
      won: day(1, 18),
    },
  ];
  db.transaction(() => {
    addStatement(db, userId, {
      kind: 'wallet',
      points: 2000,
      trans_type: 'Add Fund',
      trans_det: 'UPI payment, reference 20261201',
      trans_status: 'success',
      trans_msg: 'Points added',
      created_at: day(5, 11),
    });
    for (const row of rows) {
      bid.run({ ...row, user: userId });
      addStatement(db, userId, {
        kind: 'wallet',
        points: row.points,
        trans_type: 'Bid Placed',
        trans_det: row.family,
        trans_status: 'success',
        trans_msg: '1 bid placed',
        created_at: row.at,
      });
      if (row.win !== null && row.won !== null) {
        addStatement(db, userId, {
          kind: 'wallet',
          points: row.win,
          trans_type: 'Win',
          trans_det: row.type,
          trans_status: 'success',
          trans_msg: 'Winning points added',
          created_at: row.won,
        });
      }
    }
  })();
}

const panaFor = (digit: string) =>
  ['128', '134', '170', '224'].find((p) => panaDigit(p) === digit) ?? '170';

/**
 * Fills a fresh database: markets, the demo customer from the settings, a second customer.
 * Runs on every start; each part is added only when missing.
 */
export async function seed(
  db: Db,
  settings: SettingsStore,
  now: Date,
  log: (line: string) => void,
): Promise<void> {
  seedMarkets(db);
  const mobile = settings.get('demo_mobile');
  const password = settings.get('demo_password');
  const demo = userByMobile(db, mobile);
  if (!demo) {
    const id = addUser(
      db,
      mobile,
      settings.get('demo_name'),
      await hashPassword(password),
      Number(settings.get('demo_points')) || 0,
      stamp(now),
    );
    seedHistory(db, id, now);
  } else if (!(await verifyPassword(password, demo.password_hash))) {
    log(
      `Note: the demo customer ${mobile} already exists with another password than the demo_password setting.`,
    );
  }
  if (!userByMobile(db, SECOND_CUSTOMER.mobile)) {
    addUser(
      db,
      SECOND_CUSTOMER.mobile,
      SECOND_CUSTOMER.name,
      await hashPassword(randomToken()),
      500,
      stamp(now),
    );
  }
  await hashClearPins(db);
}
