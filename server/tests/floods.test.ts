import { BUSY, FairQueue, hashPool, type HashPool } from '../domain/hashPool';
import { Refusal } from '../domain/refusal';
import { postFrom, startTestService, type Client, type Fields } from '../testing/testService';

/** Another client's address: the test service's own clients come from 127.0.0.1. */
const FLOODER = '127.0.0.2';
const ELSEWHERE = '127.0.0.3';
const TOO_MANY_REQUESTS = /^Too many requests from this address; please try again in 60 minutes$/;

describe('the hash queue is fair between clients', () => {
  test('clients are served in turn, each its own jobs in order', () => {
    const queue = new FairQueue<string>(10);
    for (const job of ['a1', 'a2', 'a3']) queue.add('a', job);
    queue.add('b', 'b1');
    queue.add('c', 'c1');
    queue.add('b', 'b2');
    const order = Array.from({ length: 6 }, () => queue.next());
    expect(order).toEqual(['a1', 'b1', 'c1', 'a2', 'b2', 'a3']);
    expect(queue.next()).toBeUndefined();
  });

  test('when full, the client holding most gives up its newest job; a flood refuses its own', () => {
    const queue = new FairQueue<string>(3);
    for (const job of ['a1', 'a2', 'a3']) expect(queue.add('a', job)).toBeUndefined();
    expect(queue.add('a', 'a4')).toBe('a4');
    expect(queue.add('b', 'b1')).toBe('a3');
    expect(queue.add('c', 'c1')).toBe('a2');
    // Now each holds one: a newcomer of a client that holds as many as anyone is refused.
    expect(queue.add('b', 'b2')).toBe('b2');
    expect([queue.next(), queue.next(), queue.next(), queue.size]).toEqual(['a1', 'b1', 'c1', 0]);
  });
});

describe('a sign-up flood from one address', () => {
  let client: Client;
  beforeAll(async () => {
    // The budgets lifted (as the test service has them): every sign-up of the flood is hashed.
    client = await startTestService();
  });
  afterAll(() => client.service.close());

  test('64 at a time: a customer elsewhere still logs in, five times over', async () => {
    let flooding = true;
    let nextMobile = 9500000000;
    const answers = new Map<string, number>();
    const flood = Array.from({ length: 64 }, async () => {
      while (flooding) {
        const fields = {
          password: 'secret123',
          full_name: 'Flood',
          mobile: String(nextMobile++),
          pin: '1234',
        };
        const reply = await postFrom(FLOODER, client.service, 'signup', fields).catch(() => null);
        const seen = reply?.body.message ?? 'connection refused';
        answers.set(seen, (answers.get(seen) ?? 0) + 1);
      }
    });
    try {
      // Until the flood has filled the hash queue and is being refused.
      while (!answers.get(BUSY)) await new Promise((resolve) => setImmediate(resolve));
      for (let i = 0; i < 5; i++) {
        const login = await postFrom(ELSEWHERE, client.service, 'login', {
          mobile: '9876543210',
          password: 'demo1234',
        });
        expect(login.body.message).toBe('Login successfully');
      }
    } finally {
      flooding = false;
      await Promise.all(flood);
    }
    expect(answers.get('New Registration successful')).toBeGreaterThan(0);
  });
});

describe('per-address budgets of requests that send a code or cost a hash', () => {
  let client: Client;
  let token: string;
  beforeAll(async () => {
    client = await startTestService({ settings: { account_requests_per_address: '3' } });
    token = await client.login(); // from 127.0.0.1, which the requests below never use
  });
  afterAll(() => client.service.close());

  let address = 10;
  let mobile = 9510000000;
  const signup = () => ({
    endpoint: 'signup',
    fields: { password: 'secret123', full_name: 'Asha', mobile: String(mobile++), pin: '1234' },
    answer: 'New Registration successful',
  });
  const reset = () => ({
    endpoint: 'forgot_password',
    fields: { mobile: String(mobile++) },
    answer: 'OTP sent to your registered mobile number',
  });
  const pin = () => ({
    endpoint: 'create_pin',
    fields: { pin: '4321', mobile: '9876543210', mobile_token: 'mobile_token' },
    answer: 'PIN updated successfully',
  });
  test.each([
    ['sign-up', signup],
    ['a reset request', reset],
    ['a PIN change', pin],
  ])('%s: three from one address, the fourth refused; another address goes on', async (_, ask) => {
    const from = `127.0.1.${address++}`;
    const send = (at: string) => {
      const { endpoint, fields } = ask();
      return postFrom(at, client.service, endpoint, fields as Fields, { token });
    };
    for (let i = 0; i < 3; i++) expect((await send(from)).body.message).toBe(ask().answer);
    const refused = await send(from);
    expect(refused.body).toMatchObject({ status: 'error', code: '429' });
    expect(refused.body.message).toMatch(TOO_MANY_REQUESTS);
    expect((await send(`127.0.1.${address++}`)).body.message).toBe(ask().answer);
  });

  test('sign-ups, reset requests and password changes share the one budget', async () => {
    const from = `127.0.1.${address++}`;
    const change = { mobile: '9876543210', password: 'demo1234', mobile_token: 'mobile_token' };
    await postFrom(from, client.service, 'signup', signup().fields);
    await postFrom(from, client.service, 'forgot_password', reset().fields);
    const changed = await postFrom(from, client.service, 'forgot_password_verify', change, {
      token,
    });
    expect(changed.body.message).toBe('Password changed successfully');
    const next = await postFrom(from, client.service, 'signup', signup().fields);
    expect(next.body.message).toMatch(TOO_MANY_REQUESTS);
  });
});

test("a login answered busy spends its address's budget, not the number's", async () => {
  let full = false;
  const real = hashPool({ threads: 1, queue: 0 });
  const switchable: HashPool = {
    derive: (password, salt, length, from) =>
      full
        ? Promise.reject(new Refusal(BUSY, '503', 503))
        : real.derive(password, salt, length, from),
    close: () => real.close(),
  };
  const busy = await startTestService({
    hashPool: switchable,
    settings: { wrong_tries_per_address: '3', wrong_passwords_per_number: '1' },
  });
  try {
    const login = (from: string, password: string) =>
      postFrom(from, busy.service, 'login', { mobile: '9876543210', password });
    full = true;
    for (let i = 0; i < 3; i++) expect((await login(FLOODER, 'not-it')).http).toBe(503);
    full = false;
    expect((await login(FLOODER, 'demo1234')).body.message).toMatch(/^Too many wrong attempts/);
    // The number was never guessed at: its one wrong try is still there, from elsewhere.
    expect((await login(ELSEWHERE, 'not-it')).body.message).toBe(
      'Invalid mobile number or password',
    );
  } finally {
    await busy.service.close();
    await real.close();
  }
});
