import { ApiService, RecordError, TransportError } from './ApiService';
import { send } from './http';
import { operationNames } from '../testing/client';
import { operationOfCase, operationRows, type Family } from '../testing/operationCases';
import { scriptedServiceForTests } from './testing/scriptedServer';

// Jest moves `jest.mock` calls above the imports, so the factory fetches its module with
// `requireActual` instead of using an imported name.
jest.mock('../config', () => ({
  config: () => jest.requireActual('./testing/scriptedServer').testConfig(),
}));
jest.mock('../platform/filePart', () => jest.requireActual('../platform/filePart.web'));

const server = scriptedServiceForTests({ login_token: 'tok-secret' });
/**
 * Passing a function puts off reading `server.url` until a row asks for it.
 */
const rows = operationRows(() => server.url);
let log: jest.SpyInstance;

beforeEach(() => {
  // A new spy for each test, restored afterwards, keeps the calls logged by one test out of the
  // checks of the next.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

test('every operation of the client has its case, once', () => {
  const cases = rows.map(({ name }) => operationOfCase(name));
  expect([...cases].sort()).toEqual(operationNames().sort());
});

/**
 * Operations missing from this table are expected to log nothing in any of the five situations.
 */
const LOG_PREFIX: Record<string, string> = {
  getAppDetails: 'getAppDetails error: ',
  getAppPlaystoreStatus: 'getAppPlaystoreStatus error: ',
  get_payment_status: 'get_payment_status error: ',
  login: 'Login error: ',
  signUp: 'SignUp error: ',
  verifyOtp: 'verifyOtp error: ',
};

/**
 * The `rejects` key tells the two cases apart; it holds the error class itself, for an instance
 * check.
 */
type Outcome = { value: unknown } | { rejects: typeof TransportError | typeof RecordError };
const value = (v: unknown): Outcome => ({ value: v });
const failedWith = (message: string) => value({ ok: false, problem: { kind: 'failed', message } });
const REFUSED = value({ ok: false, problem: { kind: 'refused' } });
const FAILED = value({ ok: false, problem: { kind: 'failed' } });
/**
 * Any `RecordError` will do here; its text is not pinned.
 */
const UNREADABLE = value({
  ok: false,
  problem: { kind: 'unreadable', error: expect.any(RecordError) },
});
const EMPTY = value(undefined);
const transportRejects: Outcome = { rejects: TransportError };
const recordRejects: Outcome = { rejects: RecordError };

/** Per family: 500 with a JSON message, 500 with another body, no service, then two bad 2xx bodies. */
const OUTCOMES: Record<Family, [Outcome, Outcome, Outcome, Outcome, Outcome]> = {
  startup: [EMPTY, EMPTY, EMPTY, EMPTY, EMPTY],
  message: [
    failedWith('Refused by service'),
    failedWith('Network error occurred'),
    failedWith('Network error occurred'),
    REFUSED,
    REFUSED,
  ],
  pin: [
    value('Refused by service'),
    transportRejects,
    transportRejects,
    recordRejects,
    recordRejects,
  ],
  plain: [EMPTY, EMPTY, EMPTY, recordRejects, recordRejects],
  action: [FAILED, FAILED, FAILED, UNREADABLE, UNREADABLE],
};

/**
 * The order must match the tuples in `OUTCOMES`, because the two are joined by index. `afterReply`
 * marks the 2xx replies, where the error arises while reading and not in transport.
 */
const situations: { label: string; arrange: () => Promise<void> | void; afterReply: boolean }[] = [
  {
    label: '500 with a JSON message',
    arrange: () => server.reply({ status: 'error', message: 'Refused by service' }, 500),
    afterReply: false,
  },
  {
    label: '500 with a body that is not JSON',
    arrange: () => server.reply('<html>Internal error</html>', 500),
    afterReply: false,
  },
  { label: 'no service listening', arrange: () => server.useDeadService(), afterReply: false },
  {
    label: '200 with a body that is not JSON',
    arrange: () => server.reply('OK'),
    afterReply: true,
  },
  { label: '200 with a JSON list', arrange: () => server.reply('[1,2]'), afterReply: true },
];

describe.each(rows)('$name ($family family)', (row) => {
  // Index 3, the 200 reply that is not JSON, pairs for a `plain` row with `recordRejects` and for
  // a `message` row with `REFUSED`.
  test.each(situations.map((s, i) => ({ ...s, outcome: OUTCOMES[row.family][i] })))(
    '$label',
    async ({ arrange, outcome, afterReply }) => {
      await arrange();
      // A new client carries over no token or content type from an earlier test.
      const result = row.run(new ApiService());
      if ('rejects' in outcome) await expect(result).rejects.toBeInstanceOf(outcome.rejects);
      else await expect(result).resolves.toEqual(outcome.value);

      const prefix = LOG_PREFIX[row.name];
      // Logging needs both a listed prefix and a 2xx reply: `login` answered with "OK" must log a
      // line starting "Login error: ", while `login` answered with 500 must log nothing.
      if (prefix && afterReply)
        expect(log).toHaveBeenCalledWith(expect.stringMatching(`^${prefix}`));
      else expect(log).not.toHaveBeenCalled();
      // Serialising all the calls also covers error text joined onto a prefix, so neither the
      // stored token nor the password can slip into a log line unnoticed.
      const logged = JSON.stringify(log.mock.calls);
      expect(logged).not.toContain('tok-secret');
      expect(logged).not.toContain('pw-secret');
    },
  );
});

test('a transport failure carries the reply, and its message holds neither headers nor bodies', async () => {
  server.reply({ status: 'error', message: 'nope' }, 503);
  const error = await send(
    'POST',
    `${server.url}api/ApiController/x`,
    { token: 'tok-secret' },
    { form: [['password', 'pw-secret']] },
    5_000,
  ).catch((e: unknown) => e as TransportError);
  expect(error).toBeInstanceOf(TransportError);
  expect((error as TransportError).reply).toEqual({
    status: 503,
    body: '{"status":"error","message":"nope"}',
  });
  expect(String(error)).toBe('TransportError: POST x answered 503');
});

type WrongCase = [name: string, data: unknown];
/**
 * Repeated names cover different faults: for `get_userDetails`, first a number where a text
 * belongs, then a correct object wrapped in a list.
 */
const wrongTypes: WrongCase[] = [
  ['get_userDetails', { mobile: 9876543210 }],
  ['get_userDetails', [{ mobile: '9876543210' }]],
  ['walletstatement', [{ available_points: '10' }]],
  ['getAdminUserStatus', { available_points: 10 }],
  ['getGamesList', [{ id: '7', play: '1' }]],
  ['getGamesList', [{ id: 7 }]],
  ['getGamesList', ['KALYAN']],
  ['getGamesList', { id: '7' }],
  ['starline_getGamesList', { starline_game: [{ id: '1', play: 'true' }] }],
  ['starline_getGamesList', ['not an object']],
  ['galidiswar_getGamesList', { gali_disawar_game: [{ id: 3 }] }],
  ['getGameRates', [{ cost_amount: 10 }]],
  ['howtoplay', { text: 'an object, not a text' }],
  ['getUserBidHistory', [{ bid_points: 10 }]],
  ['getUserWinHistory', [{ win_points: 100 }]],
  ['starline_BidHistory', [{ digit: 5 }]],
  ['starline_WinHistory', [{ won_at: false }]],
  ['galidiswar_BidHistory', [{ left_digit: 1 }]],
  ['galidiswar_WinHistory', 'no list'],
  ['walletstatement', { statement: [{ created_at: 1704450600 }] }],
  ['withdrawHistory', { statement: 'none' }],
  ['WalletDataProvider.getUserWallet', 'no object'],
];

test.each(wrongTypes)(
  '%s with a wrongly typed value %j fails with RecordError',
  async (name, data) => {
    // The envelope is well formed, with `code` as a text, so the failure can only come from
    // `data`.
    server.reply({ status: 'success', message: 'ok', code: '200', data });
    // A misspelt name finds no row, and the test then fails on `row.run` instead of passing
    // unnoticed.
    const row = rows.find((r) => r.name === name)!;
    await expect(row.run(new ApiService())).rejects.toBeInstanceOf(RecordError);
  },
);

// The reverse case: the fault lies in the envelope, a numeric `message` or `code`, and not in the
// data.
test.each([
  ['submitpoints', { status: 'success', message: 42 }],
  ['getGamesList', { status: 'success', code: 200, data: [] }],
])('%s with a wrongly typed envelope field fails', async (name, sent) => {
  server.reply(sent);
  const row = rows.find((r) => r.name === name)!;
  await expect(row.run(new ApiService())).rejects.toBeInstanceOf(RecordError);
});

test('a payment flag reply whose "data" is no object is logged and gives empty', async () => {
  server.reply({ status: 'success', data: '1' });
  await expect(new ApiService().get_payment_status()).resolves.toBeUndefined();
  expect(log).toHaveBeenCalledWith(expect.stringMatching(/^get_payment_status error: /));
});

test('app details whose "logo_image" is a text keep the envelope and log the empty data', async () => {
  // One bad field empties the whole `data` part: the valid `banner_marquee` is lost along with
  // `logo_image`, while `message` and `status` survive.
  server.reply({ status: 'success', message: 'm', data: { banner_marquee: 'x', logo_image: 'L' } });
  const details = await new ApiService().getAppDetails();
  expect(details).toEqual({
    message: 'm',
    code: undefined,
    status: 'success',
    data: {
      banner_marquee: undefined,
      contact_details: undefined,
      banner_image: undefined,
      logo_image: undefined,
    },
  });
  expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Data\.fromJson error: /));
});

test('addPoints without an image fails before anything is sent', async () => {
  const api = new ApiService();
  // The cast gets the missing image past the type checker, as an untyped caller could.
  await expect(api.addPoints(undefined as never, '500', '1')).rejects.toThrow(TypeError);
  // The rejection alone would not show when the call failed; the empty request list proves that
  // nothing reached the service.
  expect(server.requests).toHaveLength(0);
});
