import { randomBytes, timingSafeEqual } from 'node:crypto';

import type { Db } from './db';
import type { HashPool } from './hashPool';

const KEY_LENGTH = 32;

/**
 * "scrypt$<salt>$<hash>", both hex; a fresh random salt per password. Hashed on the pool's threads,
 * in the queue of `from` (the client asking).
 */
export async function hashPassword(
  pool: HashPool,
  password: string,
  from?: string,
): Promise<string> {
  const salt = randomBytes(16);
  const key = await pool.derive(password, salt, KEY_LENGTH, from);
  return `scrypt$${salt.toString('hex')}$${key.toString('hex')}`;
}

export async function verifyPassword(
  pool: HashPool,
  password: string,
  stored: string,
  from?: string,
): Promise<boolean> {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  const actual = await pool.derive(password, Buffer.from(salt, 'hex'), expected.length, from);
  return timingSafeEqual(actual, expected);
}

/**
 * Stands in for an unknown customer's hash: checking a password against it costs one scrypt like a
 * real check, so a login takes as long for an unknown mobile number as for a known one.
 */
const DUMMY_HASH = `scrypt$${randomBytes(16).toString('hex')}$${randomBytes(KEY_LENGTH).toString('hex')}`;

/** Checks a password against a customer's hash, or against the dummy when there is no customer. */
export async function passwordMatches(
  pool: HashPool,
  password: string,
  user: { password_hash: string } | undefined,
  from?: string,
): Promise<boolean> {
  const matches = await verifyPassword(pool, password, user?.password_hash ?? DUMMY_HASH, from);
  return user !== undefined && matches;
}

export const randomToken = (bytes = 32) => randomBytes(bytes).toString('hex');

export interface User {
  id: number;
  mobile: string;
  username: string;
  email: string;
  password_hash: string;
  pin: string;
  status: string;
  verified: number;
  mobile_token: string | null;
  points: number;
  bank_name: string;
  account_holder_name: string;
  ifsc_code: string;
  branch_address: string;
  bank_account_no: string;
  paytm_mobile_no: string;
  phonepe_mobile_no: string;
  gpay_mobile_no: string;
  created_at: string;
}

/**
 * What a request knows of the customer its token stands for: every request reads it, so it is only
 * what most of them need; the rest of the record is read where it is shown.
 */
export type Caller = Pick<User, 'id' | 'mobile' | 'username' | 'status' | 'points'>;

export function userById(db: Db, id: number): User | undefined {
  return db.prepare<[number], User>('SELECT * FROM users WHERE id = ?').get(id);
}

export function userByMobile(db: Db, mobile: string): User | undefined {
  return db.prepare<[string], User>('SELECT * FROM users WHERE mobile = ?').get(mobile);
}
