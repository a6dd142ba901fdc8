/*
 * Checks the limits on guessing: how many wrong codes and passwords a number or an address may
 * spend, and how soon a number can be sent another code. Two flows, reset and registration, wrap
 * their endpoints in the same ask and guess, so one test body can serve both. The tests share one
 * service with a fixed code and a movable clock; each takes fresh numbers, because a spent budget
 * stays with its number for the hour. Replies are compared by their message.
 */
import { RESET_CODE_REFUSED } from '../http/routes/accounts';
import { SETTING_DEFAULTS } from '../domain/settings';
import {
  LIFTED_SIGNIN_LIMITS,
  multipart,
  startTestService,
  type Client,
  type Fields,
} from '../testing/testService';
import { movableWallClock } from '../testing/wallClock';

/** The limits as `npm start` has them (the test service lifts them for other tests). */
const DEFAULT_LIMITS = Object.fromEntries(
  Object.keys(LIFTED_SIGNIN_LIMITS).map((key) => [
    key,
    SETTING_DEFAULTS[key as keyof typeof SETTING_DEFAULTS],
  ]),
);
/**
 * Set as the otp of both services, so the right code is known for every number without reading a
 * log. WRONG only has to differ from it.
 */
const OTP = '135790';
const WRONG = '000000';
const TOO_MANY = /^Too many wrong attempts; please try again in \d+ minutes?$/;

let client: Client;
beforeAll(async () => {
  // The address budget, which every test here would share, has a test of its own below.
  client = await startTestService({
    settings: {
      ...DEFAULT_LIMITS,
      wrong_tries_per_address: '100000',
      account_requests_per_address: '100000',
      otp: OTP,
    },
  });
});
afterAll(() => client.service.close());

const minutesLater = movableWallClock();

const message = async (reply: Promise<{ body: { message: string } }>) => (await reply).body.message;
const login = (mobile: string, password: string) =>
  message(client.postMultipart('login', multipart({ mobile, password })));
const signup = (mobile: string) =>
  client.postMultipart(
    'signup',
    multipart({ password: 'secret123', full_name: 'Ravi', mobile, pin: '1234' }),
  );

/**
 * Counts up through the whole run, so no test meets a budget another has spent.
 */
let nextMobile = 9300000000;
const freshMobile = () => String(nextMobile++);

/** A code a number can be sent and guessed at: asking for it, and one guess. */
interface Flow {
  ask(mobile: string): Promise<string>;
  guess(mobile: string, code: string): Promise<string>;
  /**
   * The message a right guess gets, which differs between the flows.
   */
  right: string;
}

async function resetFlow(): Promise<[string, Flow]> {
  const mobile = freshMobile();
  await client.register(mobile);
  // Registering has just sent this number a code; without the wait the first reset request would
  // fall within the same minute and be refused.
  minutesLater(2);
  return [
    mobile,
    {
      ask: (m) => message(client.post('forgot_password', { mobile: m })),
      guess: (m, code) =>
        message(
          client.post('reset_password_verify', {
            mobile: m,
            mobile_token: code,
            password: 'new-pass-1',
          }),
        ),
      right: 'Password reset successfully',
    },
  ];
}

async function registrationFlow(): Promise<[string, Flow]> {
  // Shared by ask and guess: verify_user wants the token of the sign-up beside the code, so guess
  // is of use only after an ask.
  let mobileToken = '';
  return [
    freshMobile(),
    {
      async ask(m) {
        const reply = await signup(m);
        // A reply without a token, such as a refused sign-up, leaves the last one in place.
        mobileToken = reply.body.data?.mobile_token ?? mobileToken;
        return reply.body.message;
      },
      guess: (m, code) =>
        message(
          client.postMultipart(
            'verify_user',
            multipart({ mobile: m, otp: code, mobile_token: mobileToken }),
          ),
        ),
      right: 'successful verify',
    },
  ];
}

describe('wrong codes', () => {
  test.each([
    ['password reset', resetFlow],
    ['registration', registrationFlow],
  ])(
    '%s: ten wrong codes over two codes spend the number; then even the right one waits out the hour',
    async (_, makeFlow) => {
      const [mobile, flow] = await makeFlow();
      // A code ends after five wrong tries, so two codes are needed to spend the budget of ten.
      // The new code does not give the number new guesses.
      for (let code = 0; code < 2; code++) {
        await flow.ask(mobile);
        for (let i = 0; i < 5; i++) expect(await flow.guess(mobile, WRONG)).not.toMatch(TOO_MANY);
        minutesLater(2); // the code is used up; a new one may be sent after a minute
      }
      await flow.ask(mobile);
      expect(await flow.guess(mobile, OTP)).toMatch(TOO_MANY);
      minutesLater(60);
      // Codes live ten minutes, so after the hour a new one is needed before the right guess can
      // succeed.
      await flow.ask(mobile);
      expect(await flow.guess(mobile, OTP)).toBe(flow.right);
    },
  );

  test('a number known or not keeps a budget alike, so the budget tells nothing either', async () => {
    const [known, flow] = await resetFlow();
    const unknown = freshMobile();
    const replies = async (mobile: string) => {
      await flow.ask(mobile);
      const guesses = [];
      // The first five guesses use up the code. The next five have no live code to hit but still
      // count, with the same reply, and the eleventh meets the spent budget.
      for (let i = 0; i < 11; i++) guesses.push(await flow.guess(mobile, WRONG));
      return guesses;
    };
    const answered = await replies(known);
    expect(answered.slice(0, 10)).toEqual(Array(10).fill(RESET_CODE_REFUSED));
    expect(answered[10]).toMatch(TOO_MANY);
    // An unknown number must give the very same eleven replies, the waiting time included, or the
    // difference would tell who is registered.
    expect(await replies(unknown)).toEqual(answered);
  });
});

describe('wrong passwords', () => {
  test('ten wrong passwords for a number refuse its right one too, until the hour ends', async () => {
    const mobile = freshMobile();
    await client.register(mobile, 'right-pass');
    for (let i = 0; i < 10; i++)
      expect(await login(mobile, 'wrong-pass')).toBe('Invalid mobile number or password');
    const refused = await client.postMultipart(
      'login',
      multipart({ mobile, password: 'right-pass' }),
    );
    // The refusal carries its code as a string in the body, beside the message.
    expect(refused.body).toMatchObject({ status: 'error', code: '429' });
    expect(refused.body.message).toMatch(TOO_MANY);
    // Another number from the same address is not held up.
    const other = freshMobile();
    await client.register(other, 'right-pass');
    expect(await login(other, 'right-pass')).toBe('Login successfully');
    minutesLater(61);
    expect(await login(mobile, 'right-pass')).toBe('Login successfully');
  });

  test('right passwords spend nothing', async () => {
    const mobile = freshMobile();
    await client.register(mobile, 'right-pass');
    // Twelve is more than the budget of ten, so if right passwords counted too, the eleventh login
    // would be refused.
    for (let i = 0; i < 12; i++)
      expect(await login(mobile, 'right-pass')).toBe('Login successfully');
    expect(await login(mobile, 'wrong-pass')).toBe('Invalid mobile number or password');
  });

  test('twenty wrong passwords at once get no more than the ten the budget holds', async () => {
    const mobile = freshMobile();
    await client.register(mobile, 'right-pass');
    // The logins are sent together, without waiting for each other's answers. If a try were
    // counted only after its password had been checked, more than ten could slip through before
    // the count caught up.
    const replies = await Promise.all(
      Array.from({ length: 20 }, () => login(mobile, 'wrong-pass')),
    );
    const counts = replies.reduce<Record<string, number>>((seen, reply) => {
      // The refusals are gathered under one key, because their text contains the minutes left.
      const kind = TOO_MANY.test(reply) ? 'too many' : reply;
      return { ...seen, [kind]: (seen[kind] ?? 0) + 1 };
    }, {});
    expect(counts).toEqual({ 'Invalid mobile number or password': 10, 'too many': 10 });
  });
});

test('one address has a budget over every number it tries', async () => {
  const service = await startTestService({
    settings: { ...DEFAULT_LIMITS, otp: OTP, wrong_tries_per_address: '12' },
  });
  try {
    const mobiles = ['9310000001', '9310000002', '9310000003'];
    for (const mobile of mobiles) await service.register(mobile, 'right-pass');
    const post = (endpoint: string, fields: Fields) =>
      message(service.postMultipart(endpoint, multipart(fields)));
    // Three numbers with two wrong passwords and two wrong codes each make 12, the whole address
    // budget. No number spends more than 4 of its own ten, so the refusals below come from the
    // address alone.
    for (const mobile of mobiles) {
      for (let i = 0; i < 2; i++) await post('login', { mobile, password: 'wrong-pass' });
      await post('forgot_password', { mobile });
      for (let i = 0; i < 2; i++)
        await post('reset_password_verify', {
          mobile,
          mobile_token: WRONG,
          password: 'new-pass-1',
        });
    }
    expect(await post('login', { mobile: '9310000004', password: 'any-pass' })).toMatch(TOO_MANY);
    // A number that still has tries left is refused as well, even with its right password.
    expect(await post('login', { mobile: mobiles[0], password: 'right-pass' })).toMatch(TOO_MANY);
  } finally {
    await service.service.close();
  }
});

describe('codes a minute apart', () => {
  test('a second reset request within the minute is refused alike for a number known or not', async () => {
    const [known, flow] = await resetFlow();
    const unknown = freshMobile();
    // The elements are awaited from left to right, so the second request starts only after the
    // first is answered.
    const twice = async (mobile: string) => [await flow.ask(mobile), await flow.ask(mobile)];
    const answered = await twice(known);
    expect(answered).toEqual([
      'OTP sent to your registered mobile number',
      'A code was sent to this number just now; please try again in 60 seconds',
    ]);
    expect(await twice(unknown)).toEqual(answered);
    minutesLater(1);
    expect(await flow.ask(known)).toBe('OTP sent to your registered mobile number');
  });

  test('a sign-up whose code was used up waits the minute out before a new code', async () => {
    const [mobile, flow] = await registrationFlow();
    expect(await flow.ask(mobile)).toBe('New Registration successful');
    for (let i = 0; i < 5; i++) await flow.guess(mobile, WRONG);
    // The sign-up is no longer waiting on a live code, since five wrong guesses ended it, so the
    // one-minute gap is what refuses it here.
    expect(await flow.ask(mobile)).toMatch(/^A code was sent to this number just now/);
    minutesLater(1);
    expect(await flow.ask(mobile)).toBe('New Registration successful');
    // Only five of the number's ten wrong guesses are spent, so the right code still goes through.
    expect(await flow.guess(mobile, OTP)).toBe('successful verify');
  });
});
