import type { Db } from './db';
import { hashOf } from './tokenHash';

/** Devices remembered per customer; one more forgets the one unseen the longest. */
export const MAX_DEVICES = 10;

/**
 * Remembers that a device signed in to the customer's account; only the device value's hash is
 * stored. Run inside the caller's transaction where there is one.
 */
export function rememberDevice(db: Db, userId: number, device: string): void {
  db.prepare(
    `INSERT INTO devices (user_id, device_hash, seen_at) VALUES (?, ?, ?)
     ON CONFLICT (user_id, device_hash) DO UPDATE SET seen_at = excluded.seen_at`,
  ).run(userId, hashOf(device), Date.now());
  db.prepare(
    `DELETE FROM devices WHERE user_id = ? AND rowid NOT IN
       (SELECT rowid FROM devices WHERE user_id = ? ORDER BY seen_at DESC, rowid DESC LIMIT ?)`,
  ).run(userId, userId, MAX_DEVICES);
}

/**
 * The stored key of a device that signed in to the number's account before, or undefined. One
 * query, whether the number has an account or not.
 */
export function knownDevice(
  db: Db,
  mobile: string,
  device: string | undefined,
): string | undefined {
  if (!device) return undefined;
  const key = hashOf(device);
  const known = db
    .prepare<[string, string], number>(
      `SELECT 1 FROM devices JOIN users ON users.id = devices.user_id
       WHERE users.mobile = ? AND devices.device_hash = ?`,
    )
    .pluck()
    .get(mobile, key);
  return known ? key : undefined;
}
