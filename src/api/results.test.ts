/*
 * Checks what each client operation resolves to for a given server reply. A table pairs an
 * operation's name with the reply to script and the result to expect, while the map of rows
 * supplies the actual call with its arguments, so one parameterised test runs the whole table.
 * Another test holds the table's names against the client's own list of operations. Statement
 * lines and app details have separate tests, where single fields of the converted result are
 * checked.
 */
import { ApiService } from './ApiService';
import { done, failed, refused } from './families';
import { operationNames } from '../testing/client';
import { operationOfCase, operationRows } from '../testing/operationCases';
import { scriptedServiceForTests } from './testing/scriptedServer';

// Jest hoists this call above the imports, so the factory loads the helper itself instead of using
// an imported name. testConfig() runs on each config() call, not once when the mock is made.
jest.mock('../config', () => ({
  config: () => jest.requireActual('./testing/scriptedServer').testConfig(),
}));
jest.mock('../platform/filePart', () => jest.requireActual('../platform/filePart.web'));

const server = scriptedServiceForTests({ login_token: 'tok' });
/**
 * Keyed by row name, which the cases below must match exactly; of two rows with one name only the
 * last would stay. Passing a function leaves it to operationRows when server.url is read, where a
 * plain string would fix it at load.
 */
const rows = new Map(operationRows(() => server.url).map((row) => [row.name, row]));

/**
 * Leaves the "data" key out when it is undefined, so undefined can be passed to reach the message
 * argument, while null would still be sent. For example, reply('error') gives status "error",
 * message "error text" and code "200".
 */
const reply = (status: string, data?: unknown, message = `${status} text`) => ({
  status,
  message,
  code: '200',
  ...(data === undefined ? {} : { data }),
});
const errorReply = reply('error');
/**
 * Neither success nor error, and operations differ on it: login refuses without a message,
 * forget_password refuses with "pending text", and addPoints gives failed.
 */
const otherReply = reply('pending');

/**
 * The getGamesList case expects this back in full, so a field lost or changed in reading fails it.
 * open and market_open hold opposite values, so mixing them up would show.
 */
const market = {
  id: '7',
  name: 'KALYAN MORNING',
  chart_url: 'https://x/chart',
  play: true,
  open: false,
  market_open: true,
  open_time: '10:00 AM',
  close_time: '11:00 AM',
  result: '123-68-567',
};
const historyItem = { game_id: '1', game_type: 'single_digit', bid_points: '10', game_name: 'K' };
const statement = {
  available_points: '950',
  withdraw_open_time: '10:00',
  withdraw_close_time: '18:00',
  statement: [{ points: '50', trans_type: 'credit', created_at: '2024-01-05 10:30:00' }],
};

/**
 * The expected value is an outcome (done, refused or failed) or the bare value an operation gives,
 * with undefined for no result. Similar operations can differ, so copy no expectation from a
 * neighbour: signUp counts an error reply as done unless its message is "You are already
 * Registered", and a numeric message 7 becomes the text "7" for forget_password_verify but is
 * dropped by updatePhonepe.
 */
type Case = [name: string, sent: object, expected: unknown];

/** What each operation gives for a success, an error and another status. */
const cases: Case[] = [
  ['getAppPlaystoreStatus', reply('success', '1'), '1'],
  ['getAppPlaystoreStatus', reply('success', 1), 1],
  ['getAppPlaystoreStatus', errorReply, undefined],
  ['get_payment_status', reply('success', { payment_active: '1' }), '1'],
  ['get_payment_status', errorReply, undefined],
  ['get_payment_status', otherReply, undefined],
  ['login', reply('success', { token: 'T' }), done(reply('success', { token: 'T' }))],
  ['login', errorReply, refused()],
  ['login', otherReply, refused()],
  [
    'signUp',
    reply('success', { mobile_token: 'mt' }),
    done(reply('success', { mobile_token: 'mt' })),
  ],
  ['signUp', errorReply, done(errorReply)],
  ['signUp', reply('error', undefined, 'You are already Registered'), refused()],
  ['signUp', otherReply, done(otherReply)],
  ['verifyOtp', reply('success', { token: 'V' }), done(reply('success', { token: 'V' }))],
  ['verifyOtp', errorReply, refused()],
  ['verifyOtp', otherReply, refused()],
  ['forget_password', reply('success'), done('success text')],
  ['forget_password', errorReply, refused('error text')],
  ['forget_password', otherReply, refused('pending text')],
  ['forget_password_verify', reply('success'), done('success text')],
  ['forget_password_verify', errorReply, refused('error text')],
  ['forget_password_verify', { status: 'error', message: 7 }, refused('7')],
  ['forget_password_verify', otherReply, failed],
  ['createPin', reply('success', { token: 'P' }), reply('success', { token: 'P' })],
  ['createPin', errorReply, undefined],
  ['createPin', otherReply, undefined],
  ['change_password', reply('success', { token: 'C' }), reply('success', { token: 'C' })],
  ['change_password', errorReply, undefined],
  [
    'get_userDetails',
    reply('success', { username: 'Ravi', mobile: '98' }),
    reply('success', { username: 'Ravi', mobile: '98' }),
  ],
  ['get_userDetails', otherReply, undefined],
  ['update_userDetails', reply('success'), true],
  ['update_userDetails', errorReply, undefined],
  [
    'getAdminUserStatus',
    reply('success', { available_points: '10', visibilityOfSection: { upi: [1, '2'] } }),
    reply('success', { available_points: '10', visibilityOfSection: { upi: [1, '2'] } }),
  ],
  ['getAdminUserStatus', errorReply, undefined],
  ['getGamesList', reply('success', [market]), reply('success', [market])],
  ['getGamesList', reply('success', []), reply('success', [])],
  ['getGamesList', reply('success'), reply('success')],
  ['getGamesList', errorReply, undefined],
  [
    'starline_getGamesList',
    reply('success', { starline_chart: 'c', starline_game: [{ id: '1', play: false }] }),
    reply('success', { starline_chart: 'c', starline_game: [{ id: '1', play: false }] }),
  ],
  ['starline_getGamesList', errorReply, undefined],
  [
    'galidiswar_getGamesList',
    reply('success', { gali_disawar_rates: [{ name: 'Jodi', cost_amount: '10' }] }),
    reply('success', { gali_disawar_rates: [{ name: 'Jodi', cost_amount: '10' }] }),
  ],
  ['galidiswar_getGamesList', otherReply, undefined],
  [
    'getGameRates',
    reply('success', [{ id: '1', name: 'Single' }]),
    reply('success', [{ id: '1', name: 'Single' }]),
  ],
  ['getGameRates', errorReply, undefined],
  ['howtoplay', reply('success', 'Pick a market'), reply('success', 'Pick a market')],
  ['howtoplay', errorReply, undefined],
  [
    'submitpoints',
    reply('success', undefined, 'Bid successfully placed'),
    'Bid successfully placed',
  ],
  ['submitpoints', reply('error', undefined, 'Insufficient balance'), 'Insufficient balance'],
  ['submitpoints', { message: 'no status' }, undefined],
  [
    'starline_submitpoints',
    reply('success', undefined, 'bid successfully placed'),
    'bid successfully placed',
  ],
  ['starline_submitpoints', otherReply, undefined],
  ['galidiswar_submitpoints', errorReply, 'error text'],
  ['galidiswar_submitpoints', { status: 'error' }, undefined],
  ['getUserBidHistory', reply('success', [historyItem]), reply('success', [historyItem])],
  ['getUserBidHistory', errorReply, errorReply],
  ['getUserWinHistory', reply('pending', [historyItem]), reply('pending', [historyItem])],
  ['starline_BidHistory', reply('success', [historyItem]), reply('success', [historyItem])],
  ['starline_BidHistory', errorReply, undefined],
  ['starline_WinHistory', otherReply, undefined],
  ['galidiswar_BidHistory', reply('success', []), reply('success', [])],
  ['galidiswar_WinHistory', errorReply, undefined],
  ['addPoints', reply('success'), done(true)],
  ['addPoints', reply('error', undefined, 'Amount too low'), refused('Amount too low')],
  ['addPoints', { status: 'error' }, refused()],
  ['addPoints', otherReply, failed],
  ['withdraw', reply('success'), done(true)],
  ['withdraw', reply('error', undefined, 'Withdraw closed'), refused('Withdraw closed')],
  ['withdraw', otherReply, failed],
  ['transfer_points', reply('success'), done(true)],
  ['transfer_points', errorReply, refused('error text')],
  ['transfer_points', otherReply, failed],
  ['transfer_verify', reply('success'), done(true)],
  ['transfer_verify', errorReply, refused('error text')],
  ['transfer_verify', otherReply, failed],
  ['updateBankDetails', reply('success'), done(true)],
  ['updateBankDetails', errorReply, refused('error text')],
  ['updateBankDetails', { status: 'error' }, refused()],
  ['updatePhonepe', reply('success'), done(true)],
  ['updatePhonepe', errorReply, refused('error text')],
  ['updatePhonepe', { status: 'error', message: 7 }, refused()],
  ['updateGpay', otherReply, failed],
  ['updatePaytm', reply('success'), done(true)],
  ['walletstatement', errorReply, errorReply],
  ['withdrawHistory', reply('success', { statement: null }), reply('success', { statement: [] })],
  ['WalletDataProvider.getUserWallet', reply('success', { available_points: '950' }), '950'],
  ['WalletDataProvider.getUserWallet', reply('success', { available_points: 150 }), '150'],
  ['WalletDataProvider.getUserWallet', reply('success', {}), 'null'],
  ['WalletDataProvider.getUserWallet', errorReply, undefined],
];

test('every operation of the client has its results here (app details below)', () => {
  // The set merges the several cases of one operation, and getAppDetails is added by hand because
  // its tests stand outside the table.
  const named = new Set([...cases.map(([name]) => operationOfCase(name)), 'getAppDetails']);
  // Sorting both sides makes the table's order irrelevant. An operation without a case fails here,
  // and so does a case whose operation the client does not list.
  expect([...named].sort()).toEqual(operationNames().sort());
});

test.each(cases)('%s answered %j gives %j', async (name, sent, expected) => {
  server.reply(sent);
  // A new client for each case keeps headers from carrying over. The promise has to resolve even
  // for refusals and failures, as a rejection fails the case. toEqual treats a key holding
  // undefined like an absent one, so these cases do not tell the two apart.
  await expect(rows.get(name)!.run(new ApiService())).resolves.toEqual(expected);
});

test('a statement reads its lines, with "created_at" as a local date and time', async () => {
  server.reply(reply('success', statement));
  const model = await new ApiService().walletstatement();
  // Optional chaining hides no missing model here: undefined would not equal "950".
  expect(model?.data?.available_points).toBe('950');
  // The sent "2024-01-05 10:30:00" has a blank instead of "T" and no zone, so it is read as local
  // time. The expected Date is built from local parts too, with month 0 for January, so the check
  // holds in any time zone.
  expect(model?.data?.statement).toEqual([
    { points: '50', trans_type: 'credit', created_at: new Date(2024, 0, 5, 10, 30, 0) },
  ]);
});

test('app details are read leniently, numbers taken as text', async () => {
  server.reply(
    reply('success', {
      banner_marquee: 'Welcome',
      banner_image: { banner_img_1: 5, banner_img_2: 'b2' },
      logo_image: { admin_logo: 'https://x/logo.png' },
    }),
  );
  const details = await new ApiService().getAppDetails();
  expect(details?.status).toBe('success');
  expect(details?.data?.banner_marquee).toBe('Welcome');
  // The number 5 arrives as the text "5". The third image was not sent; its undefined entry would
  // match a missing key as well.
  expect(details?.data?.banner_image).toEqual({
    banner_img_1: '5',
    banner_img_2: 'b2',
    banner_img_3: undefined,
  });
  expect(details?.data?.logo_image?.admin_logo).toBe('https://x/logo.png');
  // A section that was not sent stays undefined rather than turning into an empty object.
  expect(details?.data?.contact_details).toBeUndefined();
});

test('app details with another status give empty', async () => {
  server.reply(errorReply);
  // The error reply's status and message are dropped here, unlike getUserBidHistory and
  // walletstatement, which hand an error reply back whole.
  await expect(new ApiService().getAppDetails()).resolves.toBeUndefined();
});
