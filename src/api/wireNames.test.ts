/*
 * Runs each client operation against a reference service started in this process, then inspects
 * what the service recorded. The hand-written table pairs a client method with its expected
 * request, and two generated tests per entry use it: one checks the whole request with a token
 * stored, the other only the token header with none and then an empty one. The service, its
 * address and the customer's token are set once before the tests, while the stored token is shared
 * state that each test writes for itself before calling.
 */
import { startTestService, type Client } from '../../server/testing/testService';
import { sessionStore } from '../storage/sessionStore';
import { ApiService } from '../testing/client';
import { RecordError } from './ApiService';
import { SessionWatch } from './core';
import { installNodeFetch } from './testing/scriptedServer';

// Every operation of the client, sent to the reference service, against the service's contract as
// written here by hand: verb, endpoint, body fields in order, the token header and the content
// type. Nothing below is read from the client's own tables, so a wire name changed on one side
// alone fails here; and each answer must be one the client reads.

let mockBase = 'http://127.0.0.1:9/';
// Jest hoists this call above the imports, and a factory may only refer to outer variables whose
// names begin with "mock", hence the name mockBase. The address is read on each call of config(),
// so the value assigned in beforeAll is the one returned from then on.
jest.mock('../config', () => ({
  config: () => ({ apiBaseUrl: mockBase, initialPin: '4321' }),
}));
// The picked file is read from its address and sent as a file part, as in a browser.
jest.mock('../platform/filePart', () => jest.requireActual('../platform/filePart.web'));

/**
 * The token header: the stored token (none when none is stored); the same, but none for an empty
 * one too; or left as the client holds it.
 */
type Token = 'stored' | 'nonEmpty' | 'untouched';
/** The content type the request carries on a new client. */
type Body = 'none' | 'form' | 'multipart';

/**
 * One row of the table. The call receives its client as an argument so that each test can build
 * its own, with or without a token already on it.
 */
type Wire = {
  call: (api: ApiService) => Promise<unknown>;
  verb: 'GET' | 'POST';
  /**
   * Also the key under which the service's recorded requests are looked up, so two rows with the
   * same endpoint read from the same record.
   */
  endpoint: string;
  /** Text fields in the order sent. */
  fields?: [string, string][];
  /** The file part's field name. */
  file?: string;
  token: Token;
  body: Body;
};

/**
 * JSON text sent as a single field value: the service must get back this exact string, quotes and
 * braces included, after the form encoding is undone.
 */
const bids = '{"bids":[{"digit":"5"}]}';
/**
 * Empty until beforeAll knows the service's port. The addPoints row reads it inside its arrow
 * function, so it sees the final address; reading it while the table is built would fix the empty
 * value.
 */
let picture = '';

/**
 * Keys are the client's method names, since one test compares them with the class itself. Argument
 * order and field order often differ, so a row shows which argument ends up under which field.
 */
const WIRE: Record<string, Wire> = {
  getAppDetails: {
    call: (a) => a.getAppDetails(),
    verb: 'GET',
    endpoint: 'app_details',
    token: 'nonEmpty',
    body: 'none',
  },
  getAppPlaystoreStatus: {
    call: (a) => a.getAppPlaystoreStatus(),
    verb: 'GET',
    endpoint: 'app_playstore_status',
    token: 'stored',
    body: 'none',
  },
  get_payment_status: {
    call: (a) => a.get_payment_status(),
    verb: 'GET',
    endpoint: 'get_payment_status',
    token: 'stored',
    body: 'none',
  },
  login: {
    call: (a) => a.login('9876543210', 'pw-secret'),
    verb: 'POST',
    endpoint: 'login',
    token: 'untouched',
    body: 'multipart',
    fields: [
      ['mobile', '9876543210'],
      ['password', 'pw-secret'],
    ],
  },
  signUp: {
    // The pin field is not an argument: 4321 is the initialPin of the mocked settings, so this row
    // also proves that the configured PIN is what gets sent.
    call: (a) => a.signUp('pw-secret', 'Ravi Kumar', '9876543210'),
    verb: 'POST',
    endpoint: 'signup',
    token: 'untouched',
    body: 'multipart',
    fields: [
      ['password', 'pw-secret'],
      ['full_name', 'Ravi Kumar'],
      ['mobile', '9876543210'],
      ['pin', '4321'],
    ],
  },
  verifyOtp: {
    call: (a) => a.verifyOtp('9876543210', '123456', 'mt-77'),
    verb: 'POST',
    endpoint: 'verify_user',
    token: 'untouched',
    body: 'multipart',
    fields: [
      ['mobile', '9876543210'],
      ['otp', '123456'],
      ['mobile_token', 'mt-77'],
    ],
  },
  forget_password: {
    call: (a) => a.forget_password('9876543210'),
    verb: 'POST',
    endpoint: 'forgot_password',
    token: 'untouched',
    body: 'form',
    fields: [['mobile', '9876543210']],
  },
  forget_password_verify: {
    // The password holds a space, "&" and "=", which have a meaning of their own in a urlencoded
    // body. Sent unescaped, "new pw&=" would be cut at the "&" and the field list would no longer
    // match.
    call: (a) => a.forget_password_verify('9876543210', '654321', 'new pw&='),
    verb: 'POST',
    endpoint: 'reset_password_verify',
    token: 'untouched',
    body: 'form',
    fields: [
      ['mobile', '9876543210'],
      ['mobile_token', '654321'],
      ['password', 'new pw&='],
    ],
  },
  createPin: {
    // The mobile_token value is the literal text "mobile_token", not something the caller passes;
    // change_password sends the same constant.
    call: (a) => a.createPin('2468', '9876543210'),
    verb: 'POST',
    endpoint: 'create_pin',
    token: 'stored',
    body: 'multipart',
    fields: [
      ['pin', '2468'],
      ['mobile', '9876543210'],
      ['mobile_token', 'mobile_token'],
    ],
  },
  change_password: {
    // Easily confused with the row for forget_password_verify: this one goes to
    // forgot_password_verify with the stored token, that one to reset_password_verify with the
    // header untouched.
    call: (a) => a.change_password('9876543210', 'new-pw'),
    verb: 'POST',
    endpoint: 'forgot_password_verify',
    token: 'stored',
    body: 'form',
    fields: [
      ['mobile', '9876543210'],
      ['password', 'new-pw'],
      ['mobile_token', 'mobile_token'],
    ],
  },
  get_userDetails: {
    call: (a) => a.get_userDetails(),
    verb: 'GET',
    endpoint: 'get_user_details',
    token: 'stored',
    body: 'none',
  },
  update_userDetails: {
    call: (a) => a.update_userDetails('ravi@example.com', 'Ravi K'),
    verb: 'POST',
    endpoint: 'update_profile',
    token: 'stored',
    body: 'form',
    fields: [
      ['email', 'ravi@example.com'],
      ['name', 'Ravi K'],
    ],
  },
  getAdminUserStatus: {
    call: (a) => a.getAdminUserStatus(),
    verb: 'GET',
    endpoint: 'user_status',
    token: 'stored',
    body: 'none',
  },
  getGamesList: {
    // A GET without fields that still carries the form content type; body describes the header
    // alone, so "form" with no fields is a valid combination.
    call: (a) => a.getGamesList(),
    verb: 'GET',
    endpoint: 'main_game_list',
    token: 'stored',
    body: 'form',
  },
  starline_getGamesList: {
    // A POST, whereas the other two game lists are read with GET.
    call: (a) => a.starline_getGamesList(),
    verb: 'POST',
    endpoint: 'starline_game',
    token: 'stored',
    body: 'form',
  },
  galidiswar_getGamesList: {
    call: (a) => a.galidiswar_getGamesList(),
    verb: 'GET',
    endpoint: 'gali_disawar_game',
    token: 'stored',
    body: 'form',
  },
  getGameRates: {
    call: (a) => a.getGameRates(),
    verb: 'GET',
    endpoint: 'game_rate_list',
    token: 'stored',
    body: 'form',
  },
  howtoplay: {
    call: (a) => a.howtoplay(),
    verb: 'POST',
    endpoint: 'how_to_play',
    token: 'stored',
    body: 'form',
  },
  submitpoints: {
    call: (a) => a.submitpoints(bids),
    verb: 'POST',
    endpoint: 'place_bid',
    token: 'stored',
    body: 'form',
    fields: [['game_bids', bids]],
  },
  starline_submitpoints: {
    call: (a) => a.starline_submitpoints(bids),
    verb: 'POST',
    endpoint: 'starline_place_bid',
    token: 'stored',
    body: 'form',
    fields: [['game_bids', bids]],
  },
  galidiswar_submitpoints: {
    call: (a) => a.galidiswar_submitpoints(bids),
    verb: 'POST',
    endpoint: 'gali_disawar_place_bid',
    token: 'stored',
    body: 'form',
    fields: [['game_bids', bids]],
  },
  getUserBidHistory: {
    call: (a) => a.getUserBidHistory(),
    verb: 'GET',
    endpoint: 'bid_history',
    token: 'stored',
    body: 'none',
  },
  getUserWinHistory: {
    // A POST with neither fields nor a content type, unlike the other win histories, which are
    // GETs.
    call: (a) => a.getUserWinHistory(),
    verb: 'POST',
    endpoint: 'win_history',
    token: 'stored',
    body: 'none',
  },
  starline_BidHistory: {
    call: (a) => a.starline_BidHistory(),
    verb: 'GET',
    endpoint: 'starline_bid_history',
    token: 'stored',
    body: 'none',
  },
  starline_WinHistory: {
    call: (a) => a.starline_WinHistory(),
    verb: 'GET',
    endpoint: 'starline_win_history',
    token: 'stored',
    body: 'none',
  },
  galidiswar_BidHistory: {
    call: (a) => a.galidiswar_BidHistory(),
    verb: 'GET',
    endpoint: 'gali_disawar_bid_history',
    token: 'stored',
    body: 'none',
  },
  galidiswar_WinHistory: {
    call: (a) => a.galidiswar_WinHistory(),
    verb: 'GET',
    endpoint: 'gali_disawar_win_history',
    token: 'stored',
    body: 'none',
  },
  addPoints: {
    // Points come before the transaction id in the call but after it on the wire, and trans_status
    // is a constant the client adds. The picture is a real image on the service, because the file
    // part is filled by fetching that address.
    call: (a) => a.addPoints({ uri: picture, mimeType: 'image/png' }, '500', '20240105101010'),
    verb: 'POST',
    endpoint: 'add_fund',
    token: 'stored',
    body: 'multipart',
    fields: [
      ['trans_status', 'PENDING'],
      ['trans_id', '20240105101010'],
      ['points', '500'],
    ],
    file: 'image',
  },
  withdraw: {
    call: (a) => a.withdraw('phonepe', '700'),
    verb: 'POST',
    endpoint: 'withdraw',
    token: 'stored',
    body: 'form',
    fields: [
      ['method', 'phonepe'],
      ['points', '700'],
    ],
  },
  withdrawHistory: {
    call: (a) => a.withdrawHistory(),
    verb: 'GET',
    endpoint: 'withdraw_statement',
    token: 'stored',
    body: 'none',
  },
  walletstatement: {
    call: (a) => a.walletstatement(),
    verb: 'GET',
    endpoint: 'wallet_statement',
    token: 'stored',
    body: 'none',
  },
  transfer_points: {
    // The arguments are points, then number; the fields go out the other way round.
    call: (a) => a.transfer_points('300', '9000000001'),
    verb: 'POST',
    endpoint: 'transfer_points',
    token: 'stored',
    body: 'form',
    fields: [
      ['user_number', '9000000001'],
      ['points', '300'],
    ],
  },
  transfer_verify: {
    call: (a) => a.transfer_verify('9000000001'),
    verb: 'POST',
    endpoint: 'transfer_verify',
    token: 'stored',
    body: 'form',
    fields: [['user_number', '9000000001']],
  },
  updateBankDetails: {
    // The IFSC code is the last argument but the third field, ahead of bank name and branch.
    call: (a) => a.updateBankDetails('Ravi Kumar', '001122', 'State Bank', 'MG Road', 'SBIN0001'),
    verb: 'POST',
    endpoint: 'update_bank_details',
    token: 'stored',
    body: 'form',
    fields: [
      ['account_holder_name', 'Ravi Kumar'],
      ['account_no', '001122'],
      ['ifsc_code', 'SBIN0001'],
      ['bank_name', 'State Bank'],
      ['branch_address', 'MG Road'],
    ],
  },
  updatePhonepe: {
    call: (a) => a.updatePhonepe('9000000002'),
    verb: 'POST',
    endpoint: 'update_phonepe',
    token: 'stored',
    body: 'form',
    fields: [['phonepe', '9000000002']],
  },
  updateGpay: {
    call: (a) => a.updateGpay('9000000003'),
    verb: 'POST',
    endpoint: 'update_gpay',
    token: 'stored',
    body: 'form',
    fields: [['gpay', '9000000003']],
  },
  updatePaytm: {
    call: (a) => a.updatePaytm('9000000004'),
    verb: 'POST',
    endpoint: 'update_paytm',
    token: 'stored',
    body: 'form',
    fields: [['paytm', '9000000004']],
  },
  // The wallet balance provider's read.
  getUserWallet: {
    // Same verb and endpoint as getAdminUserStatus; the two requests differ only in the content
    // type, which is form here and absent there.
    call: (a) => a.getUserWallet(),
    verb: 'GET',
    endpoint: 'user_status',
    token: 'stored',
    body: 'form',
  },
};

/**
 * Overrides end() with nothing, so a refused token leaves the session open and the awaited call
 * can settle.
 */
class UnendingSession extends SessionWatch {
  end(): void {}
}

let service: Client;
let token = '';

// Order matters: the address exists only once the service has started, and both the mocked
// settings and the picture are derived from it. The token belongs to a customer the service itself
// created, so it accepts that token.
beforeAll(async () => {
  installNodeFetch();
  service = await startTestService();
  mockBase = service.service.url;
  picture = `${service.service.url}images/logo.png`;
  ({ token } = await service.customer());
});
afterAll(() => service.service.close());

// Class methods are not enumerable, so the names are taken from the prototype's own properties.
// Looking at the descriptor's value skips accessors without running them.
test('the client has an operation for every endpoint here, and no other', () => {
  const methods = Object.getOwnPropertyNames(ApiService.prototype).filter(
    (name) =>
      name !== 'constructor' &&
      typeof Object.getOwnPropertyDescriptor(ApiService.prototype, name)?.value === 'function',
  );
  // These three are public methods but not service operations. Any other method added to the
  // client fails here until it gets a row in the table.
  expect(
    methods.filter((name) => !['fresh', 'onSessionEnded', 'run'].includes(name)).sort(),
  ).toEqual(Object.keys(WIRE).sort());
});

describe.each(Object.entries(WIRE))('%s', (_, wire) => {
  test(`${wire.verb} ${wire.endpoint}`, async () => {
    // Written anew for each row, because the header test of the preceding row leaves an empty
    // token in the store.
    await sessionStore.write('login_token', token);
    // The service keeps its record across tests, so only requests after this count belong to the
    // call. For user_status, for instance, earlier rows have already left some.
    const before = service.service.requests(wire.endpoint).length;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Both outcomes become plain values, so a rejection does not end the test here; a refusal by
    // the service is acceptable as long as it was readable.
    const outcome = await wire.call(new ApiService()).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    // Whatever the service answered, the client could read it: no record error thrown, logged
    // or held as an unreadable answer.
    expect(log).not.toHaveBeenCalled();
    // Restored before the remaining checks, so that a failure further down does not leave
    // console.log silenced for later tests.
    log.mockRestore();
    expect(outcome).not.toEqual({ error: expect.any(RecordError) });
    expect(outcome).not.toEqual({
      value: { ok: false, problem: expect.objectContaining({ kind: 'unreadable' }) },
    });

    // Comparing the whole list of verbs also proves that exactly one request was sent: a repeated
    // call would give two entries and fail.
    const received = service.service.requests(wire.endpoint).slice(before);
    expect(received.map((request) => request.method)).toEqual([wire.verb]);
    const [request] = received;
    // Pairs in an array rather than an object, so a changed order or a doubled field shows up.
    expect(request.fields).toEqual(wire.fields ?? []);
    expect(request.files.map((file) => [file.field, file.filename])).toEqual(
      wire.file ? [[wire.file, 'logo.png']] : [],
    );
    // A token is in the store at this point, yet the untouched operations must send none: the new
    // client holds no token and they do not look one up.
    expect(request.headers.token).toBe(wire.token === 'untouched' ? undefined : token);
    // The multipart boundary differs between requests, so only its prefix is matched; the form
    // type must match exactly, without a charset suffix.
    const type = request.headers['content-type'];
    if (wire.body === 'multipart') expect(type).toMatch(/^multipart\/form-data; boundary=/);
    else if (wire.body === 'form') expect(type).toBe('application/x-www-form-urlencoded');
    else expect(type).toBeUndefined();
  });

  // Each pair is the header with no token stored, then with an empty one. For "stored", the
  // carried token must be dropped in the first case and replaced by an empty header in the second.
  test('token header: none stored, then an empty one stored', async () => {
    const sent = async () => {
      // A client that carries a token of an earlier request, in a session that a refused token
      // does not end (an ended session's answers never settle).
      const api = new ApiService({ token: 'carried' }, new UnendingSession());
      // Only the header that went out matters here, so a rejection caused by the missing token is
      // ignored.
      await wire.call(api).catch(() => undefined);
      return service.service.requests(wire.endpoint).at(-1)?.headers.token;
    };
    await sessionStore.remove('login_token');
    const whenNone = await sent();
    await sessionStore.write('login_token', '');
    const whenEmpty = await sent();
    const expected = {
      stored: [undefined, ''],
      nonEmpty: [undefined, undefined],
      untouched: ['carried', 'carried'],
    }[wire.token];
    expect([whenNone, whenEmpty]).toEqual(expected);
  });
});
