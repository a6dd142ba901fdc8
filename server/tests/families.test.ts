import Database from 'better-sqlite3';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { defaultFamilies, familyTable, type FamilyRow } from '../domain/families';
import { starline } from '../domain/families/starline';
import { rate } from '../domain/rates';
import { startTestService, type Client } from '../testing/testService';

/** A family the service has never heard of, built as a row like any other. */
const evening: FamilyRow = {
  ...starline,
  id: 'evening',
  prefix: 'Evening ',
  operator: { word: 'evening', label: 'Evening', values: '<pana>' },
  markets: [
    { name: 'DUSK', close_time: '11:00 AM' },
    { name: 'SUNSET', close_time: '02:00 PM' },
  ],
  rates: [rate('single_digit', 10, 90)],
  api: {
    list: {
      verb: 'GET',
      endpoint: 'evening_game',
      message: 'Evening games',
      data: (markets, { chartUrl }) => ({
        chart: chartUrl,
        games: markets.map(({ market, results, takesBids }) => ({
          id: String(market.id),
          name: market.name,
          result: results.draw ?? '',
          play: takesBids('draw'),
        })),
      }),
    },
    place: { verb: 'POST', endpoint: 'evening_place_bid', message: 'evening bid placed' },
    bidHistory: { verb: 'GET', endpoint: 'evening_bid_history', keys: ['game_name', 'digit'] },
    winHistory: {
      verb: 'GET',
      endpoint: 'evening_win_history',
      keys: ['game_name', 'digit', 'win_points'],
    },
  },
  chart: { per: 'family', slug: 'EVENING', title: 'Evening Chart' },
  // Older than every other family's, though it is seeded last.
  demoBids: [
    {
      market: 0,
      numbers: { game_type: 'single_digit', digit: '3' },
      points: 20,
      daysAgo: 4,
      hour: 9,
      win: { points: 180, hour: 10 },
    },
  ],
};

describe('a family added as a row', () => {
  let client: Client;
  beforeAll(async () => {
    // The new row is added after the default ones instead of replacing them, because the last test
    // of this group needs the starline markets beside it.
    client = await startTestService({ families: [...defaultFamilies, evening] });
  });
  afterAll(() => client.service.close());

  const games = async (token: string) => (await client.get('evening_game', token)).body.data;

  test('lists its markets, takes its bids, is declared by the operator and pays at its rates', async () => {
    const { token } = await client.customer(1000);
    const listed = await games(token);
    expect(listed.chart).toBe(`${client.service.url}pages/game_chart/EVENING`);
    const sunset = listed.games.find((g: any) => g.name === 'SUNSET');
    expect(sunset).toEqual({ id: expect.any(String), name: 'SUNSET', result: '', play: true });

    // Two bids of 10 in one request take the balance from 1000 to 980. They are sent as 7 then 3
    // and come back from the bid history as 3 then 7, the later one first.
    const bids = ['7', '3'].map((digit) => ({
      game_id: sunset.id,
      game_type: 'single_digit',
      digit,
      panna: '',
      bid_points: '10',
    }));
    const placed = await client.post(
      'evening_place_bid',
      { game_bids: JSON.stringify({ bids }) },
      token,
    );
    expect([placed.body.status, placed.body.message]).toEqual(['success', 'evening bid placed']);
    expect(placed.body.data.available_points).toBe('980');
    const statement = (await client.get('wallet_statement', token)).body.data.statement;
    // The text is the row's `prefix`, whose trailing space separates it from the market name.
    expect(statement[0]).toEqual(expect.objectContaining({ trans_det: 'Evening SUNSET' }));

    // The digits of 250 add up to 7, so the bid on 7 wins and the one on 3 loses. The rate pays 90
    // for a bid of 10, which brings the balance to 980 + 90 = 1070 below. The market is given in
    // lower case here and still matches SUNSET.
    expect(client.service.operator.run(['result', 'evening', 'sunset', '250'])).toMatch(
      /2 bids settled, 1 won, 90 points paid/,
    );
    expect((await client.get('evening_bid_history', token)).body.data).toEqual([
      { game_name: 'SUNSET', digit: '3' },
      { game_name: 'SUNSET', digit: '7' },
    ]);
    expect((await client.get('evening_win_history', token)).body.data).toEqual([
      { game_name: 'SUNSET', digit: '7', win_points: '90' },
    ]);
    expect((await client.get('user_status', token)).body.data.available_points).toBe('1070');

    const chart = await (await fetch(`${client.service.url}pages/game_chart/EVENING`)).text();
    expect(chart).toContain('Evening Chart');
    expect(chart).toContain('250-7');
  });

  test('its closed market refuses bids with its own words, and its draws fall due on the clock', async () => {
    const { token } = await client.customer(100);
    // Half past eleven is after DUSK's close at 11:00 AM and before SUNSET's at 02:00 PM. Nobody
    // declares a result for DUSK, so the three digits expected below have to come from the clock
    // having passed its close.
    client.service.settings.set('now', '2026-12-19T11:30:00');
    try {
      const dusk = (await games(token)).games.find((g: any) => g.name === 'DUSK');
      expect(dusk).toEqual(
        expect.objectContaining({ play: false, result: expect.stringMatching(/^\d{3}$/) }),
      );
      const bid = {
        game_id: dusk.id,
        game_type: 'single_digit',
        digit: '1',
        panna: '',
        bid_points: '10',
      };
      const refused = await client.post(
        'evening_place_bid',
        { game_bids: JSON.stringify({ bids: [bid] }) },
        token,
      );
      expect(refused.body.message).toBe('Evening DUSK is closed for today');
    } finally {
      // The clock belongs to the service the whole group shares, so it goes back to a time before
      // both closes even when an expectation above fails.
      client.service.settings.set('now', '2026-12-19T10:00:00');
    }
  });

  test("its demo bids join the demo customer's statement in time order, newest first", async () => {
    const lines = (await client.get('wallet_statement', await client.login())).body.data.statement;
    const times = lines.map((line: { created_at: string }) => line.created_at);
    expect(times).toEqual([...times].sort().reverse());
    expect(
      lines.filter((line: { trans_det: string }) => line.trans_det === 'evening'),
    ).toHaveLength(1);
  });

  test('leaves the other families as they are', async () => {
    const token = await client.login();
    const starlines = (await client.post('starline_game', {}, token)).body.data.starline_game;
    expect(starlines).toHaveLength(starline.markets.length);
    // A market of one family is unknown to another's endpoint.
    const [{ id }] = (await games(token)).games;
    const bid = { game_id: id, game_type: 'single_digit', digit: '1', panna: '', bid_points: '10' };
    const refused = await client.post(
      'starline_place_bid',
      { game_bids: JSON.stringify({ bids: [bid] }) },
      token,
    );
    expect(refused.body.message).toBe(`Unknown market: ${id}`);
  });
});

describe('the family table', () => {
  // Each row is the evening family with one field taken from starline. The other names stay
  // distinct, so the error can be traced to that field. The first column just fills in the test's
  // title.
  test.each([
    ['id', { ...evening, id: 'starline' }, /share the id starline/],
    ['operator word', { ...evening, operator: starline.operator }, /share the operator word/],
    [
      'endpoint',
      { ...evening, api: { ...evening.api, place: starline.api.place } },
      /share the endpoint starline_place_bid/,
    ],
    ['chart page', { ...evening, chart: starline.chart }, /share the chart page STARLINE/],
  ])('refuses a row that shares another row’s %s', (_, row, message) => {
    // The refusal is thrown while the table is being built, so the call is wrapped in a function
    // for Jest to run and catch.
    expect(() => familyTable([...defaultFamilies, row])).toThrow(message);
  });
});

test('an older database, whose markets fixed the families in a CHECK, takes a new family and keeps its data', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'zorvik-families-'));
  const old = new Database(join(dataDir, 'service.db'));
  // SQLite cannot alter a CHECK constraint in place, so this table would refuse a market of the
  // family `evening` until it is rebuilt.
  old.exec(`CREATE TABLE markets (
    id INTEGER PRIMARY KEY,
    family TEXT NOT NULL CHECK (family IN ('main', 'starline', 'gali')),
    name TEXT NOT NULL,
    open_time TEXT NOT NULL DEFAULT '',
    close_time TEXT NOT NULL,
    position INTEGER NOT NULL
  );
  INSERT INTO markets (family, name, open_time, close_time, position)
    VALUES ('main', 'OLD BAZAR', '11:00 AM', '01:00 PM', 0);`);
  // Closed before the service opens the same file, so that two connections do not hold it at once.
  old.close();

  // With `memory` off the service works on the file prepared in `dataDir`, which is what puts the
  // old table in front of it.
  const client = await startTestService({
    memory: false,
    dataDir,
    families: [...defaultFamilies, evening],
  });
  try {
    const token = await client.login();
    const main = (await client.get('main_game_list', token)).body.data;
    // The old market keeps its id of 1 and stays the sole main market, so nothing was seeded
    // beside it. The evening family had no markets in the file and gets both of its own.
    expect(main.map((m: any) => [m.id, m.name])).toEqual([['1', 'OLD BAZAR']]);
    expect((await client.get('evening_game', token)).body.data.games).toHaveLength(2);
  } finally {
    await client.service.close();
  }
});
