import { randomToken, type Caller } from './auth';
import type { Db } from './db';
import type { SettingsStore } from './settings';
import { hashOf } from './tokenHash';

/** Logins a customer may hold at once; a new one ends the oldest. */
export const MAX_SESSIONS = 5;
const DEFAULT_LIFETIME_DAYS = 30;

/** How long a token lives, from the `token_lifetime_days` setting (a positive number of days). */
export function tokenLifetimeMs(settings: SettingsStore): number {
  const days = Number(settings.get('token_lifetime_days'));
  return (Number.isFinite(days) && days > 0 ? days : DEFAULT_LIFETIME_DAYS) * 86_400_000;
}

/** A new login token for the customer; run inside the caller's transaction where there is one. */
export function issueToken(db: Db, userId: number): string {
  const token = randomToken();
  db.prepare('INSERT INTO sessions (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(
    hashOf(token),
    userId,
    Date.now(),
  );
  db.prepare(
    `DELETE FROM sessions WHERE user_id = ? AND rowid NOT IN
       (SELECT rowid FROM sessions WHERE user_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?)`,
  ).run(userId, userId, MAX_SESSIONS);
  return token;
}

export function revokeTokens(db: Db, userId: number): void {
  db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId);
}

/** The verified customer a live `token` header stands for, if any. */
export function userForToken(
  db: Db,
  settings: SettingsStore,
  token: string | undefined,
): Caller | undefined {
  if (!token) return undefined;
  return db
    .prepare<[string, number], Caller>(
      `SELECT users.id, users.mobile, users.username, users.status, users.points FROM sessions JOIN users ON users.id = sessions.user_id
       WHERE sessions.token_hash = ? AND sessions.created_at > ? AND users.verified = 1`,
    )
    .get(hashOf(token), Date.now() - tokenLifetimeMs(settings));
}
