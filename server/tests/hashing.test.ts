/*
 * Checks that password hashing runs on a pool of its own, away from the event loop and from Node's
 * scrypt, and that it is used sparingly. A counting wrapper around a real pool is handed to the
 * shared service, and tests compare its count before and after a request. The later tests build
 * small pools to reach the point where hashes are refused, and follow that refusal up to the
 * answer a login gets.
 */
import crypto from 'node:crypto';

import { hashPassword, verifyPassword } from '../domain/auth';
import { BUSY, hashPool, type HashPool } from '../domain/hashPool';
import { Refusal } from '../domain/refusal';
import { multipart, startTestService, type Client } from '../testing/testService';

/** A pool that counts the hashes asked of it. */
function countingPool(): HashPool & { count: number } {
  const real = hashPool({ threads: 2, queue: 32 });
  const pool = {
    count: 0,
    derive: (password: string, salt: Buffer, length: number) => {
      // Counted when it is asked for, before the real pool has accepted it, so the number stands
      // for attempts and not for finished hashes.
      pool.count++;
      return real.derive(password, salt, length);
    },
    close: () => real.close(),
  };
  return pool;
}

const pool = countingPool();
let client: Client;
beforeAll(async () => {
  // The fixed code lets the reset test below know which code is right.
  client = await startTestService({ hashPool: pool, settings: { otp: '112233' } });
});
// The service goes first, so it is no longer taking requests when the pool it hashes with is
// closed.
afterAll(async () => {
  await client.service.close();
  await pool.close();
});

/** Whether other work got a turn of the event loop while `work` ran. */
async function othersRanDuring(work: () => unknown): Promise<boolean> {
  let ran = false;
  const pending = work();
  // Queued after the work has begun. Work that blocks the thread, or that finishes in promise
  // callbacks alone, is over before this callback gets its turn, and the answer is then false.
  setImmediate(() => (ran = true));
  await pending;
  return ran;
}

/** Node's own scrypt, whose asynchronous form takes one of libuv's threads, watched. */
async function nodeScryptCallsDuring(work: () => Promise<unknown>): Promise<number> {
  // The spies still call the real functions, so the work behaves as usual while the calls are
  // counted. They are removed in `finally`, because a later test calls `scryptSync` itself.
  const scrypt = jest.spyOn(crypto, 'scrypt');
  const scryptSync = jest.spyOn(crypto, 'scryptSync');
  try {
    await work();
    return scrypt.mock.calls.length + scryptSync.mock.calls.length;
  } finally {
    scrypt.mockRestore();
    scryptSync.mockRestore();
  }
}

describe('password hashing', () => {
  test('hashing and checking leave the event loop and libuv threads to other requests', async () => {
    expect(await othersRanDuring(() => hashPassword(pool, 'secret123'))).toBe(true);
    const stored = await hashPassword(pool, 'secret123');
    expect(await othersRanDuring(() => verifyPassword(pool, 'wrong-one', stored))).toBe(true);
    await expect(verifyPassword(pool, 'secret123', stored)).resolves.toBe(true);
    await expect(verifyPassword(pool, 'secret124', stored)).resolves.toBe(false);
    const login = () =>
      client.postMultipart('login', multipart({ mobile: '9876543210', password: 'not-it' }));
    expect(await nodeScryptCallsDuring(login)).toBe(0);
  });

  // If an unknown number were answered without hashing, the quicker reply would give away which
  // numbers are registered.
  test('every login computes one hash, whether or not the mobile number is known', async () => {
    const demo = client.service.settings.get('demo_mobile');
    const attempts: [string, string, string][] = [
      ['unknown number', '9999999999', 'demo1234'],
      ['known number, wrong password', demo, 'not-the-one'],
      ['known number, right password', demo, client.service.settings.get('demo_password')],
    ];
    const hashes: Record<string, number> = {};
    for (const [label, mobile, password] of attempts) {
      // The pool is shared by the whole file, so the difference is taken instead of the total.
      const before = pool.count;
      await client.postMultipart('login', multipart({ mobile, password }));
      hashes[label] = pool.count - before;
    }
    expect(hashes).toEqual({
      'unknown number': 1,
      'known number, wrong password': 1,
      'known number, right password': 1,
    });
  });

  test("a reset's code is checked before its new password is hashed", async () => {
    await client.register('9330000001');
    await client.post('forgot_password', { mobile: '9330000001' });
    const reset = async (code: string) => {
      const before = pool.count;
      const reply = await client.post('reset_password_verify', {
        mobile: '9330000001',
        mobile_token: code,
        password: 'new-pass-1',
      });
      return [reply.body.status, pool.count - before];
    };
    // A wrong code costs no hash at all, and it leaves the right code usable for the next call,
    // which then costs exactly one.
    expect(await reset('000000')).toEqual(['error', 0]);
    expect(await reset('112233')).toEqual(['success', 1]);
  });
});

describe('the hashing pool', () => {
  test('past its queue a hash is refused at once as busy; the others finish', async () => {
    // One thread and one waiting place hold two hashes, so of three asked for in the same turn the
    // third is turned away.
    const small = hashPool({ threads: 1, queue: 1 });
    try {
      const salt = Buffer.alloc(16);
      const jobs = [1, 2, 3].map((n) => small.derive(`password-${n}`, salt, 32));
      const outcomes = await Promise.allSettled(jobs);
      expect(outcomes.map((o) => o.status)).toEqual(['fulfilled', 'fulfilled', 'rejected']);
      expect((outcomes[2] as PromiseRejectedResult).reason).toMatchObject({
        message: BUSY,
        httpStatus: 503,
      });
      // The same key as Node's own scrypt gives.
      const first = (outcomes[0] as PromiseFulfilledResult<Buffer>).value;
      expect(first.equals(crypto.scryptSync('password-1', salt, 32))).toBe(true);
    } finally {
      await small.close();
    }
  });

  test('a login while the pool is full is answered busy, and spends no try', async () => {
    // The flag imitates a full pool on demand, so the test need not time real hashes to fill one.
    let full = false;
    const real = hashPool({ threads: 1, queue: 0 });
    const switchable: HashPool = {
      derive: (password, salt, length) =>
        full ? Promise.reject(new Refusal(BUSY, '503', 503)) : real.derive(password, salt, length),
      close: () => real.close(),
    };
    // With a single wrong try allowed per number, a busy answer that counted as a try would
    // already have used it up.
    const busy = await startTestService({
      hashPool: switchable,
      settings: { wrong_passwords_per_number: '1' },
    });
    try {
      const login = () =>
        busy.postMultipart('login', multipart({ mobile: '9876543210', password: 'not-it' }));
      full = true;
      expect(await login()).toEqual({
        http: 503,
        body: { status: 'error', message: BUSY, code: '503', data: null },
      });
      full = false;
      // The busy answer checked nothing: the number's one wrong try is still there to spend.
      expect((await login()).body.message).toBe('Invalid mobile number or password');
    } finally {
      // Both are closed even when an expectation fails, the service before the pool it depends on.
      await busy.service.close();
      await real.close();
    }
  });
});
