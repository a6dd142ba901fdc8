import { randomInt, timingSafeEqual } from 'node:crypto';

import type { Db } from './db';

/** A code is good for ten minutes and five wrong tries; it ages by the wall clock. */
export const OTP_MINUTES = 10;
export const OTP_TRIES = 5;

/**
 * Codes are kept by mobile number: registration codes of numbers waiting for their sign-up, reset
 * codes of every number asked for one, with an account or not (only a registered number is sent
 * its code), so both kinds of number cost the same work.
 */
export type OtpPurpose = 'registration' | 'password reset';

export type OtpCheck = 'ok' | 'wrong' | 'ended' | 'none';

interface OtpRow {
  code: string;
  expires_at: number;
  tries_left: number;
}

export const randomOtp = () => String(randomInt(0, 1_000_000)).padStart(6, '0');

/** Compares two texts in time that tells nothing of where they differ. */
export const sameText = (a: string, b: string) =>
  a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));

function row(db: Db, mobile: string, purpose: OtpPurpose): OtpRow | undefined {
  return db
    .prepare<[string, string], OtpRow>(
      'SELECT code, expires_at, tries_left FROM otps WHERE mobile = ? AND purpose = ?',
    )
    .get(mobile, purpose);
}

const alive = (r: OtpRow | undefined): r is OtpRow =>
  r !== undefined && r.tries_left > 0 && r.expires_at > Date.now();

/** The code still waiting to be used, if any, and the whole minutes it has left. */
export function liveOtp(
  db: Db,
  mobile: string,
  purpose: OtpPurpose,
): { code: string; minutesLeft: number } | undefined {
  const r = row(db, mobile, purpose);
  if (!alive(r)) return undefined;
  return { code: r.code, minutesLeft: Math.ceil((r.expires_at - Date.now()) / 60_000) };
}

/**
 * The code for a new request: a live one is sent again as it is (asking anew neither gives more
 * tries nor more time), otherwise `fresh` becomes the code. Codes past their time are swept out
 * here. Run inside a transaction.
 */
export function issueOtp(db: Db, mobile: string, purpose: OtpPurpose, fresh: string): string {
  db.prepare('DELETE FROM otps WHERE expires_at <= ?').run(Date.now());
  const live = liveOtp(db, mobile, purpose);
  if (live) return live.code;
  db.prepare(
    `INSERT INTO otps (mobile, purpose, code, expires_at, tries_left) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (mobile, purpose) DO UPDATE SET
       code = excluded.code, expires_at = excluded.expires_at, tries_left = excluded.tries_left`,
  ).run(mobile, purpose, fresh, Date.now() + OTP_MINUTES * 60_000, OTP_TRIES);
  return fresh;
}

/**
 * Checks a typed code; a wrong one costs a try, a right one is used up unless `use` is false (it is
 * then checked again when used). Run inside a transaction.
 */
export function checkOtp(
  db: Db,
  mobile: string,
  purpose: OtpPurpose,
  typed: string,
  use = true,
): OtpCheck {
  const r = row(db, mobile, purpose);
  if (!r) return 'none';
  if (!alive(r)) return 'ended';
  if (sameText(typed, r.code)) {
    if (use) db.prepare('DELETE FROM otps WHERE mobile = ? AND purpose = ?').run(mobile, purpose);
    return 'ok';
  }
  db.prepare('UPDATE otps SET tries_left = tries_left - 1 WHERE mobile = ? AND purpose = ?').run(
    mobile,
    purpose,
  );
  return 'wrong';
}
