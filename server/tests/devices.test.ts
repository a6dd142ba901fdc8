/*
 * Checks that wrong passwords and codes from strangers do not lock out a customer's own device. A
 * successful sign-in or reset hands out a cookie, and a login that sends it back is counted on a
 * budget of that device's own; logins without a known cookie share one budget per number. Each
 * test registers a new customer and plays both sides by sending from different loopback addresses.
 * The wall clock is moved on where a budget has to run out.
 */
import { DEVICE_COOKIE } from '../http/deviceCookie';
import { postFrom, startTestService, type Client, type Reply } from '../testing/testService';
import { movableWallClock } from '../testing/wallClock';

/** A stranger's address, new for every test: each address has a budget of its own too. */
let strangers = 1;
let STRANGER = '';
beforeEach(() => void (STRANGER = `127.0.2.${strangers++}`));
const CUSTOMER = '127.0.0.3';
const OTP = '246810';
const WRONG = '000000';
/**
 * Leaves the waiting time open, so it fits 1 minute as well as 30 days; a test that cares about
 * the time checks it separately.
 */
const TOO_MANY = /^Too many wrong attempts; please try again in \d+ (minute|hour|day)s?$/;
const WRONG_PASSWORD = 'Invalid mobile number or password';

let client: Client;
beforeAll(async () => {
  // The budgets as `npm start` has them, but for the addresses', which these tests spend fast.
  client = await startTestService({
    settings: {
      wrong_passwords_per_number: '10',
      wrong_codes_per_number: '10',
      wrong_passwords_per_number_month: '20',
      otp: OTP,
    },
  });
});
afterAll(() => client.service.close());

/**
 * Called at the top level because it registers an afterEach, which puts the real clock back.
 * Shifts within one test add up.
 */
const minutesLater = movableWallClock();

let nextMobile = 9700000000;
/**
 * A new number for each call, so wrong attempts counted against one customer do not carry over to
 * another test.
 */
async function customer(): Promise<string> {
  const mobile = String(nextMobile++);
  await client.register(mobile, 'right-pass');
  return mobile;
}

type Answer = Reply & { headers: Record<string, string | string[] | undefined> };

/** The cookie a reply hands out, as the client sends it back ("name=value"); undefined if none. */
function cookieOf(reply: Answer): string | undefined {
  // The header may be a list, a single text or missing. Of the first cookie just the part before
  // the semicolon is kept: name=abc; Path=/ becomes name=abc.
  const set = reply.headers['set-cookie'];
  return (Array.isArray(set) ? set[0] : set)?.split(';')[0];
}

/**
 * Without a cookie no header is sent at all, which is how a device unknown to the service looks.
 */
const login = (from: string, mobile: string, password: string, cookie?: string) =>
  postFrom(from, client.service, 'login', { mobile, password }, cookie ? { cookie } : {});
const said = async (reply: Promise<Answer>) => (await reply).body.message;

/** A stranger's wrong passwords, and what each was told. */
async function strangerGuesses(mobile: string, count: number): Promise<string[]> {
  const told = [];
  // One after the other, as the tests depend on which guess is the one over the limit.
  for (let i = 0; i < count; i++) told.push(await said(login(STRANGER, mobile, `guess-${i}`)));
  return told;
}

describe('a device that signed in before keeps its way in', () => {
  test("after a stranger's 12 wrong passwords from another address, the customer's device gets in", async () => {
    const mobile = await customer();
    // The customer signs in before the stranger starts; this is what makes the device known.
    const device = cookieOf(await login(CUSTOMER, mobile, 'right-pass'));
    // With 10 wrong passwords allowed per number, guesses 0 to 9 are told the password is wrong
    // and guesses 10 and 11 that there were too many.
    const told = await strangerGuesses(mobile, 12);
    expect(told.slice(0, 10)).toEqual(Array(10).fill(WRONG_PASSWORD));
    expect(told.slice(10)).toEqual([
      expect.stringMatching(TOO_MANY),
      expect.stringMatching(TOO_MANY),
    ]);

    expect(await said(login(CUSTOMER, mobile, 'right-pass', device))).toBe('Login successfully');
    // A device that never signed in to the account shares the strangers' budget, the customer's own
    // new phone too; so does a value made up, or a device of another account.
    const other = await customer();
    // A genuine cookie, but earned on another account; it must not open a separate budget on this
    // one.
    const otherDevice = cookieOf(await login(CUSTOMER, other, 'right-pass'));
    for (const cookie of [undefined, `${DEVICE_COOKIE}=${'0'.repeat(32)}`, otherDevice])
      expect(await said(login(CUSTOMER, mobile, 'right-pass', cookie))).toMatch(TOO_MANY);
  });

  test("a device's own wrong passwords lock that device alone", async () => {
    const mobile = await customer();
    const device = cookieOf(await login(CUSTOMER, mobile, 'right-pass'));
    // Ten wrong tries use up the device's own budget, so the right password in the next step is
    // turned away.
    for (let i = 0; i < 10; i++)
      expect(await said(login(CUSTOMER, mobile, 'wrong-pass', device))).toBe(WRONG_PASSWORD);
    expect(await said(login(CUSTOMER, mobile, 'right-pass', device))).toMatch(TOO_MANY);
    // The shared budget is untouched by those ten, so the right password still works from
    // elsewhere without a cookie.
    expect(await said(login(STRANGER, mobile, 'right-pass'))).toBe('Login successfully');
  });

  test('strangers share 20 wrong passwords a month: then even the right one waits, the device does not', async () => {
    const mobile = await customer();
    const device = cookieOf(await login(CUSTOMER, mobile, 'right-pass'));
    // The first 10 of the month's 20, which also fill the shorter budget; 61 minutes later that
    // one is free again.
    await strangerGuesses(mobile, 10);
    minutesLater(61);
    // Guesses 11 to 20 of the month: each is still answered as a wrong password, and the last uses
    // the budget up.
    expect(await strangerGuesses(mobile, 10)).toEqual(Array(10).fill(WRONG_PASSWORD));
    minutesLater(61);
    // The clock is now 122 minutes on and the shorter budget has run out again, so the wait of 29
    // or 30 days must come from the monthly one.
    expect(await said(login(STRANGER, mobile, 'right-pass'))).toMatch(/in (29|30) days$/);
    expect(await said(login(CUSTOMER, mobile, 'right-pass', device))).toBe('Login successfully');
  });

  test("a stranger's wrong reset codes keep neither the device that signed in nor a device that proves the code out", async () => {
    const mobile = await customer();
    const device = cookieOf(await login(CUSTOMER, mobile, 'right-pass'));
    // Code and sender vary while the new password stays the same, so one helper serves the
    // stranger and the customer.
    const reset = (from: string, code: string, cookie?: string) =>
      postFrom(
        from,
        client.service,
        'reset_password_verify',
        { mobile, mobile_token: code, password: 'new-pass-1' },
        cookie ? { cookie } : {},
      );
    // Two rounds of five wrong codes, each on a freshly requested code, make the 10 allowed per
    // number.
    for (let round = 0; round < 2; round++) {
      await postFrom(STRANGER, client.service, 'forgot_password', { mobile });
      for (let i = 0; i < 5; i++) await reset(STRANGER, WRONG);
    }
    // A third code, not yet guessed at, so the refusal below is due to the number's budget and not
    // to a spent code.
    await postFrom(STRANGER, client.service, 'forgot_password', { mobile });
    expect(await said(reset(STRANGER, OTP))).toMatch(TOO_MANY);
    // The same code the stranger was just refused for still works, so that refusal did not use it
    // up.
    expect(await said(reset(CUSTOMER, OTP, device))).toBe('Password reset successfully');
  });

  test('a reset with the right code makes its device known: it logs in past the strangers', async () => {
    const mobile = await customer();
    // Uses up the shared password budget first, so a login without a known device is bound to be
    // refused.
    await strangerGuesses(mobile, 10);
    await postFrom(CUSTOMER, client.service, 'forgot_password', { mobile });
    const reset = await postFrom(CUSTOMER, client.service, 'reset_password_verify', {
      mobile,
      mobile_token: OTP,
      password: 'new-pass-1',
    });
    expect(reset.body.message).toBe('Password reset successfully');
    // The new password alone does not help: without the cookie this login still falls under the
    // strangers' budget.
    expect(await said(login(CUSTOMER, mobile, 'new-pass-1'))).toMatch(TOO_MANY);
    expect(await said(login(CUSTOMER, mobile, 'new-pass-1', cookieOf(reset)))).toBe(
      'Login successfully',
    );
  });
});

describe('the device cookie', () => {
  test('a sign-in hands it out, for the service alone and out of scripts’ reach; a device keeps its value', async () => {
    const mobile = await customer();
    // A failed login must give no cookie, or guessing would earn a stranger a budget of its own.
    expect(cookieOf(await login(CUSTOMER, mobile, 'wrong-pass'))).toBeUndefined();
    const first = await login(CUSTOMER, mobile, 'right-pass');
    // The whole header is matched from start to end, so an attribute added or lost fails. The age
    // of 31536000 seconds is 365 days.
    expect(first.headers['set-cookie']).toEqual([
      expect.stringMatching(
        new RegExp(
          `^${DEVICE_COOKIE}=[0-9a-f]{32}; Path=/; Max-Age=31536000; HttpOnly; SameSite=Strict$`,
        ),
      ),
    ]);
    const again = await login(CUSTOMER, mobile, 'right-pass', cookieOf(first));
    // A further sign-in sends the same value again instead of making a new one.
    expect(cookieOf(again)).toBe(cookieOf(first));
  });

  test('behind an https address it is sent over https only', async () => {
    const mobile = await customer();
    // Changed while the service runs and put back in finally, since the other tests share it and
    // one above expects a cookie without Secure.
    client.service.settings.set('public_url', 'https://zorvik.example/');
    try {
      const reply = await login(CUSTOMER, mobile, 'right-pass');
      expect(String(reply.headers['set-cookie'])).toMatch(/; Secure$/);
    } finally {
      client.service.settings.set('public_url', '');
    }
  });
});
