import { randomInt, timingSafeEqual } from 'node:crypto';

import type { Db } from './db';

/** A code is good for ten minutes and five wrong tries; it ages by the wall clock. */
export const OTP_MINUTES = 10;
export const OTP_TRIES = 5;

/** Registration codes belong to unverified customers, reset codes to verified ones. */
export type OtpPurpose = 'registration' | 'password reset';

export type OtpCheck = 'ok' | 'wrong' | 'ended' | 'none';

interface OtpRow {
  code: string;
  expires_at: number;
  tries_left: number;
}

export const randomOtp = () => String(randomInt(0, 1_000_000)).padStart(6, '0');

const sameText = (a: string, b: string) =>
  a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));

function row(db: Db, userId: number, purpose: OtpPurpose): OtpRow | undefined {
  return db
    .prepare<[number, string], OtpRow>(
      'SELECT code, expires_at, tries_left FROM otps WHERE user_id = ? AND purpose = ?',
    )
    .get(userId, purpose);
}

const alive = (r: OtpRow | undefined): r is OtpRow =>
  r !== undefined && r.tries_left > 0 && r.expires_at > Date.now();

/** The code still waiting to be used, if any, and the whole minutes it has left. */
export function liveOtp(
  db: Db,
  userId: number,
  purpose: OtpPurpose,
): { code: string; minutesLeft: number } | undefined {
  const r = row(db, userId, purpose);
  if (!alive(r)) return undefined;
  return { code: r.code, minutesLeft: Math.ceil((r.expires_at - Date.now()) / 60_000) };
}

/**
 * The code for a new request: a live one is sent again as it is (asking anew neither gives more
 * tries nor more time), otherwise `fresh` becomes the code.
 */
export function issueOtp(db: Db, userId: number, purpose: OtpPurpose, fresh: string): string {
  const live = liveOtp(db, userId, purpose);
  if (live) return live.code;
  db.prepare(
    `INSERT INTO otps (user_id, purpose, code, expires_at, tries_left) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (user_id, purpose) DO UPDATE SET
       code = excluded.code, expires_at = excluded.expires_at, tries_left = excluded.tries_left`,
  ).run(userId, purpose, fresh, Date.now() + OTP_MINUTES * 60_000, OTP_TRIES);
  return fresh;
}

/**
 * Checks a typed code; a wrong one costs a try, a right one is used up unless `use` is false (it is
 * then checked again when used). Run inside a transaction.
 */
export function checkOtp(
  db: Db,
  userId: number,
  purpose: OtpPurpose,
  typed: string,
  use = true,
): OtpCheck {
  const r = row(db, userId, purpose);
  if (!r) return 'none';
  if (!alive(r)) return 'ended';
  if (sameText(typed, r.code)) {
    if (use) db.prepare('DELETE FROM otps WHERE user_id = ? AND purpose = ?').run(userId, purpose);
    return 'ok';
  }
  db.prepare('UPDATE otps SET tries_left = tries_left - 1 WHERE user_id = ? AND purpose = ?').run(
    userId,
    purpose,
  );
  return 'wrong';
}
