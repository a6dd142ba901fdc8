/*
 * Checks what a login token is worth: how it is stored, how long it lives, how many a customer may
 * hold, and where in a money transaction it is looked up. Most tests share one service with its
 * database in a file, so that the stored rows can be read over a second connection. Time is moved
 * by replacing Date.now in this process, where the service also runs. The last group starts a
 * service of its own, because it needs the SQL recorder.
 */
import Database from 'better-sqlite3';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  multipart,
  singleDigitBid,
  sqlRecorder,
  startTestService,
  type Client,
} from '../testing/testService';

const dataDir = mkdtempSync(join(tmpdir(), 'zorvik-sessions-'));
let client: Client;
beforeAll(async () => {
  client = await startTestService({ memory: false, dataDir });
});
afterAll(() => client.service.close());

let clock: jest.SpyInstance | undefined;
// Puts back both things the lifetime test changes, so that tokens made by later tests are not
// judged by a moved clock or a longer lifetime.
afterEach(() => {
  clock?.mockRestore();
  clock = undefined;
  client.service.settings.set('token_lifetime_days', '30');
});

/**
 * Steps add up, because Date.now() here already returns the moved time on a second call:
 * daysLater(29) and then daysLater(2) stand 31 days after the start. The clock stands still at
 * that value until it is restored.
 */
const daysLater = (days: number) => {
  const then = Date.now() + days * 86_400_000;
  clock = jest.spyOn(Date, 'now').mockReturnValue(then);
};

/**
 * Any refusal counts as not working, whatever its code.
 */
const works = async (token: string) =>
  (await client.get('get_user_details', token)).body.status === 'success';

/** Every value of every table of the service's database file, as one text. */
function everythingStored(): string {
  const db = new Database(join(dataDir, 'service.db'), { readonly: true });
  try {
    const tables = db
      .prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table'")
      .all();
    // The names are read from sqlite_master, so a table added later is searched without a change
    // here. They are quoted because a table name cannot be bound as a parameter.
    return JSON.stringify(tables.map(({ name }) => db.prepare(`SELECT * FROM "${name}"`).all()));
  } finally {
    db.close();
  }
}

describe('tokens and PINs at rest', () => {
  test('no token and no PIN is stored in the clear', async () => {
    const token = await client.register('9300000001');
    const reply = await client.postMultipart(
      'create_pin',
      multipart({ pin: '8642', mobile: '9300000001', mobile_token: 'mobile_token' }),
      token,
    );
    const stored = everythingStored();
    expect(stored).not.toContain(token);
    expect(stored).not.toContain(reply.body.data.token);
    // Looks for four digits in a column named pin, whichever PIN they are.
    expect(stored).not.toMatch(/"pin":"\d{4}"/);
    // Shows that the reply held a usable token; otherwise its absence from the database would
    // prove little.
    expect(await works(reply.body.data.token)).toBe(true);
  });
});

describe('token lifetime and number', () => {
  test('a token lives for the token_lifetime_days setting, counted from its login', async () => {
    const token = await client.register('9300000002');
    daysLater(29);
    expect(await works(token)).toBe(true);
    // Now 31 days after the login, one more than the default of 30.
    daysLater(2);
    expect((await client.get('get_user_details', token)).body).toMatchObject({
      status: 'error',
      code: '401',
    });
    // The same token works again at 31 days of 60. Its age is therefore held against the setting
    // when it is used, and an expired token must not have been deleted by the refused request.
    client.service.settings.set('token_lifetime_days', '60');
    expect(await works(token)).toBe(true);
  });

  test('a customer holds at most five live tokens: a sixth login ends the oldest', async () => {
    // Registration gives the first token and the loop five more, so six exist and only the first
    // must fail.
    const tokens = [await client.register('9300000003')];
    for (let i = 0; i < 5; i++) tokens.push(await client.login('9300000003', 'secret123'));
    const live = await Promise.all(tokens.map(works));
    expect(live).toEqual([false, true, true, true, true, true]);
  });
});

describe('an inactive account', () => {
  test('cannot log in', async () => {
    await client.register('9300000004');
    client.service.customers.update('9300000004', { status: '2' });
    const reply = await client.postMultipart(
      'login',
      multipart({ mobile: '9300000004', password: 'secret123' }),
    );
    expect(reply.body).toMatchObject({
      status: 'error',
      message: 'Your account is inactive, please contact support',
    });
  });

  test('receives no transfer', async () => {
    const sender = await client.customer(1000);
    const receiver = await client.customer(0);
    client.service.customers.update(receiver.mobile, { status: '2' });
    for (const endpoint of ['transfer_verify', 'transfer_points']) {
      const reply = await client.post(
        endpoint,
        { user_number: receiver.mobile, points: '500' },
        sender.token,
      );
      expect(reply.body).toMatchObject({
        status: 'error',
        message: 'This customer cannot receive points',
      });
    }
    // Neither call may take points: the 500 asked for would have left 500 of the 1000.
    expect((await client.get('user_status', sender.token)).body.data.available_points).toBe('1000');
  });
});

describe('a money write', () => {
  const { traceSql, statementsOf } = sqlRecorder();
  let traceable: Client;
  let kalyan: string;
  // The market's id is fetched here, before the tests, so that the place_bid statements recorded
  // below come from that one request.
  beforeAll(async () => {
    traceable = await startTestService({ traceSql });
    const demo = await traceable.login();
    kalyan = (await traceable.get('main_game_list', demo)).body.data.find(
      (m: { name: string }) => m.name === 'KALYAN',
    ).id;
  });
  afterAll(() => traceable.service.close());

  // The fields are functions because kalyan is still unset when Jest builds this table. Only the
  // transfer uses the receiver it is given.
  test.each([
    ['place_bid', () => ({ game_bids: singleDigitBid(kalyan, 10) }), 'Bid successfully placed'],
    [
      'transfer_points',
      (receiver: string) => ({ user_number: receiver, points: '100' }),
      'Points transferred successfully',
    ],
  ] as const)(
    '%s checks its token in the transaction that moves the points',
    async (endpoint, fields, message) => {
      const { token } = await traceable.customer(1000);
      const receiver = (await traceable.customer(0)).mobile;
      let answered = '';
      const statements = await statementsOf(async () => {
        answered = (await traceable.post(endpoint, fields(receiver), token)).body.message;
      });
      expect(answered).toBe(message);
      // Gives the position of the first match, or -1 if there is none.
      const at = (pattern: RegExp) => statements.findIndex((s) => pattern.test(s));
      const lookups = statements.filter((s) => /FROM sessions JOIN users/.test(s));
      // Exactly one lookup, so the token is not also checked ahead of the transaction. A check
      // made outside could be out of date by the time the points move.
      expect(lookups).toHaveLength(1);
      // Needed for the next line to mean anything: a missing BEGIN would give -1, and any lookup
      // would seem to come after it.
      expect(at(/^BEGIN IMMEDIATE/)).toBeGreaterThanOrEqual(0);
      expect(at(/FROM sessions JOIN users/)).toBeGreaterThan(at(/^BEGIN IMMEDIATE/));
      expect(at(/^COMMIT/)).toBeGreaterThan(at(/FROM sessions JOIN users/));
    },
  );
});
