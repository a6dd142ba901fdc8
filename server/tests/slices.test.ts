/*
 * Runs a test service and checks that the bids of a declared draw are settled in slices, with one
 * payment for each winning bid. The first group shares one service and records its SQL statements,
 * so a test can count how often the bids table was read for a market. The last two tests keep
 * their data in a folder, because they also open the database themselves: one to stop a settlement
 * half way, the other to hold the write lock while a request comes in. Bids are placed through the
 * API, and the outcome is read back as balances and win history.
 */
import Database from 'better-sqlite3';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabase } from '../domain/db';
import { defaultFamilies, familyTable } from '../domain/families';
import { marketsOf } from '../domain/markets';
import { declare } from '../domain/results';
import { settler } from '../domain/settle';
import { RICH_DEMO, startTestService, type Client } from '../testing/testService';

const DAY = '2026-12-19';
const families = familyTable(defaultFamilies);
const mainMarkets = families.byId('main')!;

/** Open single-digit bids of 10 points on a market, one per digit; returns the market's id. */
async function bids(client: Client, token: string, digits: string[], market = 'KALYAN') {
  // Destructuring the result of find makes an unknown market name throw here, before a bid is
  // sent.
  const { id } = (await client.get('main_game_list', token)).body.data.find(
    (m: { name: string }) => m.name === market,
  );
  const items = digits.map((digit) => ({
    game_id: id,
    game_type: 'single_digit',
    session: 'Open',
    open_digit: digit,
    close_digit: '',
    open_panna: '',
    close_panna: '',
    bid_points: '10',
  }));
  const placed = await client.post(
    'place_bid',
    { game_bids: JSON.stringify({ bids: items }) },
    token,
  );
  // A refused bid fails at this point instead of showing up later as a puzzling balance.
  expect(placed.body.status).toBe('success');
  return id as string;
}

/** Five bids on 6, the digit of the pana 123. */
const winningBids = (client: Client, token: string) => bids(client, token, Array(5).fill('6'));

/**
 * The service sends points as text; Number lets the tests write their expectations as sums.
 */
const balance = async (client: Client, token: string) =>
  Number((await client.get('user_status', token)).body.data.available_points);

/** How many slices of the market's bids were read. */
const sliceReads = (trace: string[], market: string) =>
  trace.filter((sql) =>
    new RegExp(`FROM bids\\s+WHERE market_id = ${market}(\\.0)? .* LIMIT`, 's').test(sql),
  ).length;

describe('settling a declared draw', () => {
  let client: Client;
  const trace: string[] = [];
  beforeAll(async () => {
    // With two bids to a slice, the five bids of each test need three reads.
    client = await startTestService({
      settings: { ...RICH_DEMO, settle_slice: '2' },
      traceSql: (sql) => trace.push(sql),
    });
  });
  afterAll(() => client.service.close());
  // One test moves the clock past a draw, so the time is put back to 10:00 for whatever runs next.
  afterEach(() => client.service.settings.set('now', `${DAY}T10:00:00`));

  test('the operator settles in slices of settle_slice bids, each bid once', async () => {
    const { token } = await client.customer(1000);
    const kalyan = await winningBids(client, token);
    // Emptied in place once the bids are in, so that only statements run from here on are counted.
    trace.length = 0;
    // The digit is the last one of the pana's sum, 1 + 2 + 3 = 6, so all five bids win. Each pays
    // 95 points for its 10, and 5 × 95 = 475.
    expect(client.service.operator.run(['result', 'main', 'KALYAN', '123'])).toMatch(
      /5 bids settled, 5 won, 475 points paid/,
    );
    expect(sliceReads(trace, kalyan)).toBe(3); // 2 + 2 + 1
    expect(await balance(client, token)).toBe(1000 - 50 + 475);
  });

  test('the clock settles one slice at once and each next one after what else waits to run', async () => {
    const { token } = await client.customer(1000);
    // Five different digits, so at most one of them can win.
    const milan = await bids(client, token, ['0', '1', '2', '3', '4'], 'MILAN DAY');
    trace.length = 0;
    client.service.settings.set('now', `${DAY}T16:00:00`); // MILAN DAY's open draw falls due
    // No await stands between setting the clock and this check, so the first slice must have run
    // inside the set call itself.
    expect(sliceReads(trace, milan)).toBe(1);
    // The next slices run in later turns of the event loop: let a few go by.
    for (let turn = 0; turn < 100 && sliceReads(trace, milan) < 3; turn++)
      await new Promise((resolve) => setImmediate(resolve));
    // Had the slices stalled, the loop would give up after 100 turns and this line would fail,
    // with no endless wait.
    expect(sliceReads(trace, milan)).toBe(3);
    // The test does not choose the drawn pana, so it asks how many bids won: the balance must be
    // 950 without a win and 1045 with one.
    const wins = (await client.post('win_history', {}, token)).body.data.length;
    expect(await balance(client, token)).toBe(1000 - 50 + wins * 95);
  });
});

test('a draw left half settled by a crash is finished at the next start, no bid paid twice', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'zorvik-slices-'));
  const first = await startTestService({ memory: false, dataDir, settings: RICH_DEMO });
  const { token, mobile } = await first.customer(1000);
  await winningBids(first, token);
  await first.service.close();

  // The operator's command dies after its first slice.
  const db = openDatabase({ dataDir });
  const kalyan = marketsOf(db, 'main').find((m) => m.name === 'KALYAN')!;
  // Declaring and settling are separate calls, which lets the test stop after one slice of two
  // bids.
  declare(db, mainMarkets, kalyan, DAY, 'open', '123', `${DAY} 11:00:00`);
  const cut = settler(db, families, () => 2).settleSlice({
    market_id: kalyan.id,
    day: DAY,
    session: 'open',
  });
  // A cursor that is still defined means bids remain: two are paid here and three are left for the
  // next start.
  expect([cut.outcome.won, cut.cursor === undefined]).toEqual([2, false]);
  db.close();

  const again = await startTestService({ memory: false, dataDir, settings: RICH_DEMO });
  try {
    const back = await again.login(mobile, 'secret123');
    expect((await again.post('win_history', {}, back)).body.data).toHaveLength(5);
    // This makes 1425. Paying the first two bids again would give 1615.
    expect(await balance(again, back)).toBe(1000 - 50 + 5 * 95);
    const statement = (await again.get('wallet_statement', back)).body.data.statement;
    expect(
      statement.filter((line: { trans_type: string }) => line.trans_type === 'Win'),
    ).toHaveLength(5);
  } finally {
    await again.service.close();
  }
});

test('a request that meets another process holding the lock is told to try again, never a 500', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'zorvik-lock-'));
  const client = await startTestService({ memory: false, dataDir, settings: RICH_DEMO });
  const other = new Database(join(dataDir, 'service.db'));
  try {
    const { token } = await client.customer(1000);
    // BEGIN IMMEDIATE takes SQLite's write lock at once without changing anything. Reads still
    // work, so the game list below is answered while the bid cannot be written.
    other.exec('BEGIN IMMEDIATE');
    const kalyan = (await client.get('main_game_list', token)).body.data[8].id;
    const item = {
      game_id: kalyan,
      game_type: 'single_digit',
      session: 'Open',
      open_digit: '1',
      bid_points: '10',
    };
    const send = () =>
      client.post('place_bid', { game_bids: JSON.stringify({ bids: [item] }) }, token);
    const refused = await send();
    // The refusal travels as HTTP 200, with the 503 only in the envelope's code.
    expect([refused.http, refused.body.status, refused.body.code]).toEqual([200, 'error', '503']);
    expect(refused.body.message).toBe('The service is busy, please try again');
    other.exec('COMMIT');
    expect((await send()).body.status).toBe('success');
    // One stake of 10 is gone, so the refused attempt cost nothing.
    expect(await balance(client, token)).toBe(990);
  } finally {
    // Closing also ends the open transaction if a check failed before COMMIT.
    other.close();
    await client.service.close();
  }
});
