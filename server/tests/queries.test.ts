/*
 * Guards the speed of the service by recording the SQL it runs and asking SQLite how it would
 * carry each statement out. The service keeps its database in a file, so that a second, read-only
 * connection can run EXPLAIN QUERY PLAN while the service goes on. One test plays a whole day of
 * traffic and looks for full table scans, one checks that everyday requests leave the bids alone,
 * and one checks that histories come out of an index already in order.
 */
import Database from 'better-sqlite3';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  multipart,
  PNG_1x1,
  RICH_DEMO,
  sqlRecorder,
  startTestService,
  type Client,
} from '../testing/testService';

/** The histories and statements read with a GET (the main market's win history is a POST). */
const HISTORY_GETS = [
  'bid_history',
  'starline_bid_history',
  'starline_win_history',
  'gali_disawar_bid_history',
  'gali_disawar_win_history',
  'wallet_statement',
  'withdraw_statement',
];

/** Tables small and fixed enough to read whole: the seeded markets. */
const SMALL_TABLES = ['markets'];

const dataDir = mkdtempSync(join(tmpdir(), 'zorvik-queries-'));
let client: Client;
/**
 * traceSql goes to the service when it starts; statementsOf runs an action and gives back the
 * statements recorded for it.
 */
const { traceSql, statementsOf } = sqlRecorder();
beforeAll(async () => {
  client = await startTestService({ settings: RICH_DEMO, memory: false, dataDir, traceSql });
});
afterAll(() => client.service.close());

/** A customer's day: the everyday endpoints, the operator's commands and the clock's draws. */
async function aDayOfTraffic(): Promise<void> {
  // Two customers are needed, because the transfer below goes from the first to the second. The
  // order of the steps counts as well: requests must be waiting before the operator can approve or
  // reject them.
  const token = await client.login();
  const { token: other, mobile } = await client.customer(2000);
  for (const endpoint of ['app_details', 'app_playstore_status', 'get_payment_status'])
    await client.get(endpoint);
  for (const endpoint of ['get_user_details', 'user_status', 'main_game_list', 'gali_disawar_game'])
    await client.get(endpoint, other);
  for (const endpoint of ['starline_game', 'game_rate_list', 'how_to_play'])
    await client.post(endpoint, {}, other);
  // Bids name their market by id, so the id is looked up by name first.
  const kalyan = (await client.get('main_game_list', other)).body.data.find(
    (m: { name: string }) => m.name === 'KALYAN',
  ).id;
  const bid = {
    bid_points: '10',
    close_digit: '',
    close_panna: '',
    game_id: kalyan,
    game_type: 'single_digit',
    open_digit: '4',
    open_panna: '',
    session: 'Open',
  };
  // The bids travel as a JSON string inside the form field, not as nested fields.
  await client.post('place_bid', { game_bids: JSON.stringify({ bids: [bid] }) }, other);
  for (const endpoint of HISTORY_GETS) await client.get(endpoint, other);
  await client.post('win_history', {}, other);
  const form = multipart({ trans_status: 'PENDING', trans_id: 'q-1', points: '500' });
  form.append('image', new Blob([PNG_1x1], { type: 'image/png' }), 'paid.png');
  await client.postMultipart('add_fund', form, other);
  await client.post('update_paytm', { paytm: '9988776655' }, other);
  await client.post('withdraw', { method: 'paytm_mobile_no', points: '600' }, other);
  await client.post('transfer_verify', { user_number: mobile }, token);
  await client.post('transfer_points', { user_number: mobile, points: '100' }, token);
  await client.post('update_profile', { name: 'Q', email: '' }, other);
  await client.post('forgot_password', { mobile });
  const { operator } = client.service;
  const waiting = JSON.parse(operator.run(['list', '--json']));
  // at(-1) picks the last waiting request of the list, so the add and the withdrawal made above
  // leave this one at least to act on.
  operator.run(['approve', 'add', String(waiting.addFunds.at(-1).id)]);
  operator.run(['reject', 'withdraw', String(waiting.withdrawals.at(-1).id)]);
  operator.run(['result', 'main', 'KALYAN', '123']);
  client.service.settings.set('now', '2026-12-19T23:30:00'); // the clock declares all the rest
  await client.get('user_status', other);
  await fetch(`${client.service.url}pages/game_chart/KALYAN`);
}

test('the hot queries read through indexes, never a whole table that grows', async () => {
  const statements = await statementsOf(aDayOfTraffic);
  const explain = new Database(join(dataDir, 'service.db'), { readonly: true });
  try {
    // Repeated statements are explained once, and others such as INSERT are skipped. Of the plan
    // rows, "SCAN users" would be reported, while "SCAN markets" passes as a small table and a
    // scan naming an index passes too.
    const scans = [...new Set(statements)]
      .filter((sql) => /^\s*(SELECT|UPDATE|DELETE|WITH)/i.test(sql))
      .flatMap((sql) =>
        explain
          .prepare<[], { detail: string }>(`EXPLAIN QUERY PLAN ${sql}`)
          .all()
          .map((row) => row.detail)
          // A scan of a table without an index; a constant row (a SELECT of no table) reads nothing.
          .filter((detail) => /^SCAN (?!CONSTANT ROW)/.test(detail))
          .filter((detail) => !/USING (COVERING )?INDEX/.test(detail))
          .filter((detail) => !SMALL_TABLES.includes(detail.split(' ')[1]))
          .map((detail) => `${detail}    <- ${sql.replace(/\s+/g, ' ').slice(0, 160)}`),
      );
    // Without this, a recorder that caught nothing would leave the list of scans empty and the
    // test green.
    expect(statements.length).toBeGreaterThan(100);
    expect(scans).toEqual([]);
  } finally {
    explain.close();
  }
});

test('an everyday request does not look at the bids at all', async () => {
  const { token } = await client.customer(1000);
  for (const endpoint of ['user_status', 'get_user_details', 'wallet_statement']) {
    const statements = await statementsOf(() => client.get(endpoint, token));
    expect(statements.length).toBeGreaterThan(0);
    // The underscore counts as a word character, so this finds the table bids but not a longer
    // name such as bids_won_by_user.
    expect(statements.filter((sql) => /\bbids\b/i.test(sql))).toEqual([]);
  }
});

test('the histories and statements read their newest entries straight from an index, unsorted', async () => {
  const { token } = await client.customer(1000);
  const statements = await statementsOf(async () => {
    for (const endpoint of HISTORY_GETS) await client.get(endpoint, token);
    await client.post('win_history', {}, token);
  });
  const explain = new Database(join(dataDir, 'service.db'), { readonly: true });
  try {
    // The s flag lets the pattern reach across line breaks, since the SQL may span several lines.
    const histories = [...new Set(statements)].filter((sql) => /ORDER BY .* LIMIT/is.test(sql));
    // Seven GET endpoints and the win_history POST make eight. As the values are part of the text,
    // a second customer in the action would add more distinct statements.
    expect(histories).toHaveLength(8); // one per endpoint (the values are filled in)
    for (const sql of histories) {
      const plan = explain
        .prepare<[], { detail: string }>(`EXPLAIN QUERY PLAN ${sql}`)
        .all()
        .map((row) => row.detail);
      // TEMP B-TREE is how SQLite reports a sort of its own. This check is stricter than the first
      // test: even a scan that uses an index is refused.
      expect(plan.filter((detail) => /TEMP B-TREE|^SCAN/.test(detail))).toEqual([]);
      // Wins come from an index of wins alone: a customer's lost bids are never walked past.
      if (/win_points IS NOT NULL/.test(sql))
        expect(plan).toContainEqual(expect.stringContaining('bids_won_by_user'));
    }
  } finally {
    explain.close();
  }
});
