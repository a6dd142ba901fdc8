/*
 * Checks the one-time codes of sign-up and password reset over HTTP: how long they live, how many
 * wrong tries they stand and what a repeated request does. The first two groups talk to one shared
 * service without test controls, so a code is found by searching the captured console log. That
 * service and its log last through the whole run, so each test takes mobile numbers of its own.
 * Time passes by mocking Date.now, which is undone after each test. The last two parts use a
 * service with a fixed code and a hand-made older database.
 */
import Database from 'better-sqlite3';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabase } from '../domain/db';
import { liveOtp } from '../domain/otp';
import { startService, type Service } from '../http/app';
import { RESET_CODE_REFUSED } from '../http/routes/accounts';
import { multipart, startTestService, type Client } from '../testing/testService';

/** The service as the demo runs it (no test controls): codes are random and only in its log. */
let plain: Service;
/**
 * Filled by the console.log spy and never emptied, so it holds the lines of earlier tests too; a
 * search must name both number and purpose.
 */
const logged: string[] = [];

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
  plain = await startService({ memory: true, port: 0 });
});
afterAll(async () => {
  await plain.close();
  jest.restoreAllMocks();
});
let clock: jest.SpyInstance | undefined;
// Without this the moved, motionless clock would leak into the next test.
afterEach(() => {
  clock?.mockRestore();
  clock = undefined;
});

const send = async (endpoint: string, fields: Record<string, string>, asMultipart = true) => {
  // fetch derives the content type from the body: a multipart form or a urlencoded one. The two
  // reset endpoints are called the second way.
  const body = asMultipart ? multipart(fields) : new URLSearchParams(fields);
  const response = await fetch(`${plain.url}api/ApiController/${endpoint}`, {
    method: 'POST',
    body,
  });
  return (await response.json()) as { status: string; message: string; data: any };
};

/** The last code the log shows for this number and purpose. */
function loggedCode(mobile: string, purpose: 'registration' | 'password reset'): string {
  // Matches a line such as "OTP for 9200000001 (registration): 012345" and captures the code at
  // its end.
  const pattern = new RegExp(`OTP for ${mobile} \\(${purpose}\\): (\\S+)`);
  const match = logged
    .map((line) => pattern.exec(line))
    .filter(Boolean)
    .at(-1);
  if (!match) throw new Error(`no ${purpose} code logged for ${mobile}`);
  return match[1];
}

const signup = (mobile: string, password = 'secret123') =>
  send('signup', { password, full_name: 'Asha Rao', mobile, pin: '1234' });
const verify = (mobile: string, otp: string, mobileToken: string) =>
  send('verify_user', { mobile, otp, mobile_token: mobileToken });
const requestReset = (mobile: string) => send('forgot_password', { mobile }, false);
/**
 * Here mobile_token carries the code itself, whereas verify_user takes the code as otp and the
 * token of the sign-up beside it.
 */
const reset = (mobile: string, code: string, password = 'brand-new-1') =>
  send('reset_password_verify', { mobile, mobile_token: code, password }, false);

/** Moves the wall clock (which codes age by) the given minutes ahead. */
function minutesLater(minutes: number): void {
  // Date.now may already be mocked, so calls within one test add up: 2 and then 9 minutes put the
  // clock 11 minutes ahead. It then stands still until the next call.
  const then = Date.now() + minutes * 60_000;
  clock = jest.spyOn(Date, 'now').mockReturnValue(then);
}

/** A wrong code for `code`: same length, another value. */
const wrong = (code: string) => (code === '000000' ? '000001' : '000000');

describe('codes of sign-up and password reset', () => {
  test('every request gets its own random six-digit code, and only that code verifies', async () => {
    const first = await signup('9200000001');
    const second = await signup('9200000002');
    const [a, b] = [
      loggedCode('9200000001', 'registration'),
      loggedCode('9200000002', 'registration'),
    ];
    expect([a, b]).toEqual([expect.stringMatching(/^\d{6}$/), expect.stringMatching(/^\d{6}$/)]);
    expect(a).not.toBe(b); // one chance in a million of a false alarm

    // Neither another number's code nor the otp setting may verify this number. The filter drops a
    // candidate that equals the right code by chance, since that one would be accepted. At most
    // two of the five tries are spent here, so the right code still works afterwards.
    for (const other of [b, plain.settings.get('otp')].filter((code) => code !== a)) {
      expect((await verify('9200000001', other, first.data.mobile_token)).message).toBe(
        'Invalid OTP',
      );
    }
    expect((await verify('9200000001', a, first.data.mobile_token)).message).toBe(
      'successful verify',
    );
    expect((await verify('9200000002', b, second.data.mobile_token)).status).toBe('success');
  });

  test('a reset code works once, for ten minutes', async () => {
    await signup('9200000003');
    const registration = loggedCode('9200000003', 'registration');
    // The code is real and fresh but was sent for registration, and a reset does not accept it.
    expect((await reset('9200000003', registration)).status).toBe('error');

    const token = (await signup('9200000004')).data.mobile_token;
    await verify('9200000004', loggedCode('9200000004', 'registration'), token);
    minutesLater(2); // a number is sent at most one code a minute
    expect((await requestReset('9200000004')).status).toBe('success');
    const code = loggedCode('9200000004', 'password reset');
    minutesLater(9);
    expect((await reset('9200000004', code)).message).toBe('Password reset successfully');
    // The clock has not moved since the successful reset, so the code is refused for having been
    // used, not for its age.
    expect((await reset('9200000004', code, 'another-one')).status).toBe('error');

    // Nine minutes have passed since the last code was sent, so the one-minute gap no longer holds
    // this request back.
    await requestReset('9200000004');
    const late = loggedCode('9200000004', 'password reset');
    minutesLater(11);
    expect((await reset('9200000004', late)).message).toBe(RESET_CODE_REFUSED);
  });

  test('a registration code expires after ten minutes', async () => {
    const token = (await signup('9200000005')).data.mobile_token;
    const code = loggedCode('9200000005', 'registration');
    minutesLater(11);
    expect((await verify('9200000005', code, token)).message).toBe(
      'OTP has expired, please sign up again',
    );
  });

  // Each row gives the purpose, the reply to a wrong try and the reply once the code is spent. A
  // spent registration code is reported as expired; a reset gives one text for both cases, so the
  // reply does not tell them apart.
  test.each([
    ['registration', 'Invalid OTP', 'OTP has expired, please sign up again'],
    ['password reset', RESET_CODE_REFUSED, RESET_CODE_REFUSED],
  ] as const)('five wrong %s codes end the code', async (purpose, refused, ended) => {
    const mobile = purpose === 'registration' ? '9200000006' : '9200000007';
    const token = (await signup(mobile)).data.mobile_token;
    let attempt = (otp: string) => verify(mobile, otp, token);
    if (purpose === 'password reset') {
      await verify(mobile, loggedCode(mobile, 'registration'), token);
      minutesLater(2);
      await requestReset(mobile);
      attempt = (otp) => reset(mobile, otp);
    }
    const code = loggedCode(mobile, purpose);
    // Even the fifth wrong try gets the plain refusal; the end of the code shows only on the sixth
    // try, made with the right code.
    for (let i = 0; i < 5; i++) expect((await attempt(wrong(code))).message).toBe(refused);
    const late = await attempt(code);
    expect(late).toMatchObject({ status: 'error', message: ended });
  });

  test('asking again for a reset while its code lives sends that same code, tries and all', async () => {
    const token = (await signup('9200000008')).data.mobile_token;
    await verify('9200000008', loggedCode('9200000008', 'registration'), token);
    minutesLater(2);
    await requestReset('9200000008');
    const code = loggedCode('9200000008', 'password reset');
    for (let i = 0; i < 4; i++) await reset('9200000008', wrong(code));
    minutesLater(2); // a number is sent at most one code a minute
    expect((await requestReset('9200000008')).status).toBe('success');
    expect(loggedCode('9200000008', 'password reset')).toBe(code);
    // Four tries went before the repeated request, so this is the fifth. Had the request refilled
    // the tries, the right code below would still work.
    expect((await reset('9200000008', wrong(code))).message).toBe(RESET_CODE_REFUSED);
    expect((await reset('9200000008', code)).status).toBe('error'); // the fifth wrong try ended it
  });
});

describe('a number waiting for its OTP', () => {
  test('a second sign-up leaves the first registration alone until its code expires', async () => {
    const first = await signup('9200000010', 'first-pass');
    const firstCode = loggedCode('9200000010', 'registration');
    const second = await signup('9200000010', 'second-pass');
    expect(second).toMatchObject({
      status: 'error',
      message: 'This number is waiting for its OTP; please try again in 10 minutes',
    });
    // The newest logged code is still the first one: the refused sign-up sent none.
    expect(loggedCode('9200000010', 'registration')).toBe(firstCode);
    expect((await verify('9200000010', firstCode, first.data.mobile_token)).status).toBe('success');
    // Logging in with first-pass shows that the refused sign-up did not overwrite the password
    // either.
    const login = await send('login', { mobile: '9200000010', password: 'first-pass' });
    expect(login.status).toBe('success');
  });

  test('once the first code has expired a new sign-up replaces it', async () => {
    const first = await signup('9200000011', 'first-pass');
    const firstCode = loggedCode('9200000011', 'registration');
    minutesLater(11);
    const second = await signup('9200000011', 'second-pass');
    expect(second.status).toBe('success');
    const secondCode = loggedCode('9200000011', 'registration');
    expect((await verify('9200000011', firstCode, first.data.mobile_token)).status).toBe('error');
    expect((await verify('9200000011', secondCode, second.data.mobile_token)).status).toBe(
      'success',
    );
    expect((await send('login', { mobile: '9200000011', password: 'second-pass' })).status).toBe(
      'success',
    );
  });
});

describe('with test controls', () => {
  let client: Client;
  beforeAll(async () => {
    client = await startTestService({ settings: { otp: '246810' } });
  });
  afterAll(() => client.service.close());

  test('the code is the otp setting, for the browser tests', async () => {
    await expect(client.register('9200000020')).resolves.toMatch(/^[0-9a-f]{64}$/);
    expect((await client.post('forgot_password', { mobile: '9200000020' })).body.status).toBe(
      'success',
    );
    const reply = await client.post('reset_password_verify', {
      mobile: '9200000020',
      mobile_token: '246810',
      password: 'reset-pass',
    });
    expect(reply.body.message).toBe('Password reset successfully');
  });
});

test('codes of an older database, kept by customer, are kept by number after the upgrade', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'zorvik-otps-'));
  const old = new Database(join(dataDir, 'service.db'));
  // The older layout keys a code by user id and purpose. Customer 7 has the number 9200000077, so
  // after the upgrade the code must be found under that number.
  old.exec(`CREATE TABLE users (id INTEGER PRIMARY KEY, mobile TEXT NOT NULL UNIQUE);
    CREATE TABLE otps (user_id INTEGER NOT NULL REFERENCES users(id), purpose TEXT NOT NULL,
      code TEXT NOT NULL, expires_at INTEGER NOT NULL, tries_left INTEGER NOT NULL,
      PRIMARY KEY (user_id, purpose));
    INSERT INTO users (id, mobile) VALUES (7, '9200000077');
    INSERT INTO otps VALUES (7, 'password reset', '424242', ${Date.now() + 60_000}, 4);`);
  old.close();
  const db = openDatabase({ dataDir });
  try {
    // The code was stored with 60 seconds to live and slightly less remains, which must still
    // count as 1 minute and not drop to 0.
    expect(liveOtp(db, '9200000077', 'password reset')).toEqual({ code: '424242', minutesLeft: 1 });
    // The remaining tries must carry over; a fresh count would hand back guesses already spent.
    expect(db.prepare('SELECT tries_left FROM otps').pluck().get()).toBe(4);
  } finally {
    db.close();
  }
});
