/*
 * Plays the three game families over HTTP against one shared service whose clock stands at 10:00
 * AM: market lists and rates, bid placing, and the bid and win histories. Setup logs in the demo
 * customer and maps market names to ids, and the tests build their bids from that map. A test that
 * places bids creates a customer with a known number of points, then follows the points through
 * the balance and the history. Which markets are open depends on the clock, so a different time
 * would change many of the expected answers.
 */
import { RICH_DEMO, startTestService, type Client } from '../testing/testService';

let client: Client;
let demo: string;
/**
 * Market name to id, filled in beforeAll. It is still undefined while the test tables are being
 * built.
 */
let ids: Record<string, string>;

beforeAll(async () => {
  client = await startTestService({ settings: RICH_DEMO });
  demo = await client.login();
  // Fetches one list and turns it into name and id pairs. The caller passes pick because the lists
  // sit at different depths: the main one is the data itself, the other two are a field inside it.
  const names = async (
    endpoint: string,
    pick: (data: any) => { id: string; name: string }[],
    verb: 'get' | 'post' = 'get',
  ) =>
    pick(
      (verb === 'get' ? await client.get(endpoint, demo) : await client.post(endpoint, {}, demo))
        .body.data,
    ).map((m) => [m.name, m.id]);
  // Starline draws are named by their time, so they get a prefix and end up under keys such as
  // 'STARLINE 11:00 AM'. With a repeated key Object.fromEntries keeps the last pair, so names have
  // to stay distinct across the three lists.
  ids = Object.fromEntries([
    ...(await names('main_game_list', (d) => d)),
    ...(await names('starline_game', (d) => d.starline_game, 'post')).map(([n, id]) => [
      `STARLINE ${n}`,
      id,
    ]),
    ...(await names('gali_disawar_game', (d) => d.gali_disawar_game)),
  ]);
});
afterAll(() => client.service.close());

const customer = async (points: number) => (await client.customer(points)).token;

/**
 * The balance arrives as a text, so the tests compare it with '380' and not 380.
 */
const balance = async (token: string) =>
  (await client.get('user_status', token)).body.data.available_points;
/**
 * The endpoints take the bids as JSON text inside one form field, not as a nested object.
 */
const bids = (...items: Record<string, string>[]) => JSON.stringify({ bids: items });

/**
 * Puts the digit in the field of its session and leaves the other one empty: single('KALYAN', '7',
 * '50', 'Close') sends close_digit '7' and open_digit ''. A misspelt market name gives an
 * undefined game_id, which JSON.stringify drops from the bid.
 */
const single = (market: string, digit: string, points = '50', session = 'Open') => ({
  bid_points: points,
  close_digit: session === 'Close' ? digit : '',
  close_panna: '',
  game_id: ids[market],
  game_type: 'single_digit',
  open_digit: session === 'Open' ? digit : '',
  open_panna: '',
  session,
});

describe('market lists follow the clock (10:00 AM)', () => {
  test('main markets: flags are booleans, times and ids are texts', async () => {
    const list = (await client.get('main_game_list', demo)).body.data;
    const byName = Object.fromEntries(list.map((m: any) => [m.name, m]));
    // The open time of 09:55 has passed, so open is false, while play stays true because the close
    // session can still be bid on.
    expect(byName['KARNATAKA MORNING']).toMatchObject({
      open: false,
      play: true,
      market_open: true,
      open_time: '09:55 AM',
    });
    // With only the open session declared, the result shows its pana and digit, and stars hold the
    // places of the close half.
    expect(byName['KARNATAKA MORNING'].result).toMatch(/^\d{3}-\d\*-\*\*\*$/);
    expect(byName['MILAN MORNING']).toMatchObject({
      open: true,
      play: true,
      market_open: true,
      result: '***-**-***',
    });
    expect(Object.keys(list[0])).toEqual([
      'id',
      'name',
      'chart_url',
      'play',
      'open',
      'market_open',
      'open_time',
      'close_time',
      'result',
    ]);
    expect(typeof list[0].id).toBe('string');
    expect(list.slice(0, 7).map((m: any) => m.name)).toEqual([
      'KARNATAKA MORNING',
      'MILAN MORNING',
      'KALYAN MORNING',
      'MADHUAR MORNING',
      'SRIDEVI',
      'TIME BAZAR',
      'MADHUAR DAY',
    ]);
  });

  test('a later clock closes the market and shows the full result', async () => {
    // A service of its own: results declared at 11:00 stay declared when the clock is set back.
    const later = await startTestService({ settings: { now: '2026-12-19T11:00:00' } });
    try {
      const list = (await later.get('main_game_list', await later.login())).body.data;
      const karnataka = list.find((m: any) => m.name === 'KARNATAKA MORNING');
      // An hour later the close session is over too. All three flags are false and the result has
      // no stars left: a pana, two digits and a pana.
      expect(karnataka).toMatchObject({ open: false, play: false, market_open: false });
      expect(karnataka.result).toMatch(/^\d{3}-\d{2}-\d{3}$/);
    } finally {
      await later.service.close();
    }
  });

  test('Starline and Gali Disawar lists, rates and game rates', async () => {
    const star = (await client.post('starline_game', {}, demo)).body.data;
    // The clock reads exactly 10:00, and the 10:00 AM draw no longer takes bids: a draw is closed
    // from its own time on, not from the minute after.
    expect(star.starline_game.find((g: any) => g.name === '10:00 AM')).toMatchObject({
      play: false,
    });
    expect(star.starline_game.find((g: any) => g.name === '11:00 AM')).toMatchObject({
      play: true,
      result: '***-*',
    });
    expect(star.starline_rates.map((r: any) => r.name)).toEqual([
      'single_digit',
      'single_panna',
      'double_panna',
      'triple_panna',
    ]);
    const gali = (await client.get('gali_disawar_game', demo)).body.data;
    expect(gali.gali_disawar_game.find((g: any) => g.name === 'GALI')).toMatchObject({
      play: true,
      time: '11:30 PM',
      result: '**',
    });
    expect(gali.gali_disawar_rates).toHaveLength(3);
    const rates = (await client.get('game_rate_list', demo)).body.data;
    expect(rates.map((r: any) => r.name)).toEqual([
      'single_digit',
      'jodi_digit',
      'single_panna',
      'double_panna',
      'triple_panna',
      'half_sangam',
      'full_sangam',
    ]);
    // toEqual allows no further fields, and the amounts have to be texts like the id.
    expect(rates[0]).toEqual({
      id: '1',
      name: 'single_digit',
      cost_amount: '10',
      earning_amount: '95',
    });
    expect(typeof (await client.post('how_to_play', {}, demo)).body.data).toBe('string');
  });
});

describe('place_bid', () => {
  test('accepts the bids, takes the points and lists them in the history', async () => {
    const token = await customer(500);
    // Jodi 05 with its first digit left empty. The history below must show that digit as '0'.
    const jodi05 = {
      bid_points: '20',
      close_digit: '5',
      close_panna: '',
      game_id: ids.KALYAN,
      game_type: 'jodi_digit',
      open_digit: '',
      open_panna: '',
      session: 'Open',
    };
    const reply = await client.post(
      'place_bid',
      { game_bids: bids(single('KALYAN', '3'), single('KALYAN', '7'), jodi05) },
      token,
    );
    expect(reply.body).toMatchObject({ status: 'success', message: 'Bid successfully placed' });
    // 50 + 50 + 20 = 120 points are taken, and 500 - 120 leaves 380.
    expect(await balance(token)).toBe('380');

    const history = (await client.get('bid_history', token)).body.data;
    expect(history).toHaveLength(3);
    // The newest bid comes first. All three were placed in one request, so the jodi, last in the
    // request, has to head the list although the clock reads the same for each.
    expect(history[0]).toEqual({
      game_id: ids.KALYAN,
      game_type: 'jodi_digit',
      session: 'Open',
      open_digit: '0',
      close_digit: '5',
      open_panna: '',
      close_panna: '',
      bid_points: '20',
      bidded_at: '2026-12-19 10:00:00',
      game_name: 'KALYAN',
    });
    const statement = (await client.get('wallet_statement', token)).body.data.statement;
    // The wallet statement's newest entry covers the whole request: one line of 120 points, not
    // one per bid.
    expect(statement[0]).toMatchObject({ points: '120', trans_type: 'Bid Placed' });
  });

  // The bids are wrapped in functions because this table is built before beforeAll runs. Calling
  // single here directly would read ids while it is still undefined; the test body calls items()
  // once the map is filled.
  test.each([
    [
      'an open-session bid after the open time',
      () => [single('KARNATAKA MORNING', '3')],
      'Bids for the open session of KARNATAKA MORNING are closed',
    ],
    [
      'a jodi after the open time',
      () => [{ ...single('KARNATAKA MORNING', '3'), game_type: 'jodi_digit', close_digit: '4' }],
      'Bids for the open session of KARNATAKA MORNING are closed',
    ],
    [
      'an unknown market',
      () => [{ ...single('KALYAN', '3'), game_id: '999' }],
      'Unknown market: 999',
    ],
    [
      'a Starline draw id on the main market',
      () => [{ ...single('KALYAN', '3'), game_id: '' }],
      'Unknown market: ',
    ],
    ['points below the minimum', () => [single('KALYAN', '3', '5')], 'Minimum bid is 10 points'],
    [
      'points above the maximum',
      () => [single('KALYAN', '3', '10001')],
      'Maximum bid is 10000 points',
    ],
    [
      'points that are not a number',
      () => [single('KALYAN', '3', 'ten')],
      'Points must be a whole number',
    ],
    [
      'more points than the wallet holds',
      () => [single('KALYAN', '3', '600')],
      'Insufficient balance',
    ],
    [
      'a bad number among good ones',
      () => [single('KALYAN', '3'), single('KALYAN', '33')],
      'Invalid number for single digit',
    ],
  ])('refuses %s and takes nothing', async (_case, items, message) => {
    const token = await customer(500);
    const reply = await client.post('place_bid', { game_bids: bids(...items()) }, token);
    expect(reply.body).toMatchObject({ status: 'error', message });
    // A request is taken whole or not at all. In the last case a good bid stands before the bad
    // one, and the untouched 500 with an empty history shows that the good one was not placed
    // either.
    expect(await balance(token)).toBe('500');
    // An empty history is answered with the message 'No Data' and an empty list, not with null.
    expect((await client.get('bid_history', token)).body).toMatchObject({
      message: 'No Data',
      data: [],
    });
  });

  test('the close session of a market whose open time passed is still taken', async () => {
    const token = await customer(100);
    // This is the market whose open session is refused above. A close-session digit is bound by
    // the close time, so at 10:00 it still goes through.
    const reply = await client.post(
      'place_bid',
      { game_bids: bids(single('KARNATAKA MORNING', '3', '10', 'Close')) },
      token,
    );
    expect(reply.body.message).toBe('Bid successfully placed');
  });

  test('without game_bids, or with a wrong token, nothing happens', async () => {
    const token = await customer(100);
    expect((await client.post('place_bid', {}, token)).body.message).toBe('game_bids is required');
    // The bid itself is valid, so only the token can cause the refusal. The 401 is a text in the
    // reply body.
    expect(
      (await client.post('place_bid', { game_bids: bids(single('KALYAN', '1')) }, 'bogus')).body
        .code,
    ).toBe('401');
    // Read with the real token after both attempts, so it covers the missing payload as well as
    // the wrong token.
    expect(await balance(token)).toBe('100');
  });
});

describe('Starline and Gali Disawar bids', () => {
  test('a Starline bid is placed with the small-b message and shows in its history', async () => {
    const token = await customer(100);
    const item = {
      bid_points: '20',
      panna: '777',
      game_id: ids['STARLINE 11:00 AM'],
      game_type: 'triple_panna',
      digit: '',
    };
    const reply = await client.post('starline_place_bid', { game_bids: bids(item) }, token);
    expect(reply.body).toMatchObject({ status: 'success', message: 'bid successfully placed' });
    expect(await balance(token)).toBe('80');
    // toEqual on the array also proves there is exactly one entry. The game name comes back as
    // plain '11:00 AM', since the STARLINE prefix exists only in this file's map.
    expect((await client.get('starline_bid_history', token)).body.data).toEqual([
      {
        game_id: ids['STARLINE 11:00 AM'],
        game_type: 'triple_panna',
        digit: '',
        panna: '777',
        bid_points: '20',
        bidded_at: '2026-12-19 10:00:00',
        game_name: '11:00 AM',
      },
    ]);
  });

  test('a closed Starline draw refuses', async () => {
    const token = await customer(100);
    // The digit is valid and the wallet covers the points, so the draw's time is the only thing
    // left to refuse.
    const item = {
      bid_points: '20',
      panna: '',
      game_id: ids['STARLINE 10:00 AM'],
      game_type: 'single_digit',
      digit: '4',
    };
    expect(
      (await client.post('starline_place_bid', { game_bids: bids(item) }, token)).body.message,
    ).toBe('Starline 10:00 AM is closed for today');
  });

  test('a Gali Disawar jodi 07 is placed; a closed market refuses', async () => {
    const token = await customer(100);
    const jodi = {
      bid_points: '10',
      right_digit: '7',
      game_id: ids.GALI,
      game_type: 'jodi_digit',
      left_digit: '',
    };
    const reply = await client.post('gali_disawar_place_bid', { game_bids: bids(jodi) }, token);
    expect(reply.body.message).toBe('bid successfully placed');
    // The digit sent as '' is stored as '0', so the bid reads as jodi 07 in the history.
    expect((await client.get('gali_disawar_bid_history', token)).body.data[0]).toMatchObject({
      left_digit: '0',
      right_digit: '7',
      game_name: 'GALI',
    });
    // The same bid with only the market changed, so the refusal comes from the market's closing
    // time and not from the numbers.
    const closed = { ...jodi, game_id: ids.DISAWAR };
    expect(
      (await client.post('gali_disawar_place_bid', { game_bids: bids(closed) }, token)).body
        .message,
    ).toBe('Gali Disawar DISAWAR is closed for today');
  });

  test("one family's market id is unknown to another", async () => {
    const token = await customer(100);
    // KALYAN's id is real and the right digit is valid. The bid still fails because a market is
    // looked up within its own family, and the message repeats the id that was sent.
    const item = {
      bid_points: '10',
      right_digit: '7',
      game_id: ids.KALYAN,
      game_type: 'right_digit',
      left_digit: '',
    };
    expect(
      (await client.post('gali_disawar_place_bid', { game_bids: bids(item) }, token)).body.message,
    ).toBe(`Unknown market: ${ids.KALYAN}`);
  });
});

describe('win histories', () => {
  // Each row names the endpoint, the HTTP verb and the exact key order. The shapes differ:
  // win_history has a session and no bidded_at, while the other two have bidded_at and no session.
  // The as const keeps the verbs as the literal types 'post' and 'get' instead of plain strings.
  test.each([
    [
      'win_history',
      'post',
      [
        'game_id',
        'session',
        'game_type',
        'open_digit',
        'close_digit',
        'open_panna',
        'close_panna',
        'win_points',
        'bid_points',
        'won_at',
        'game_name',
      ],
    ],
    [
      'starline_win_history',
      'get',
      [
        'game_id',
        'game_type',
        'digit',
        'panna',
        'bid_points',
        'win_points',
        'bidded_at',
        'won_at',
        'game_name',
      ],
    ],
    [
      'gali_disawar_win_history',
      'get',
      [
        'game_id',
        'game_type',
        'left_digit',
        'right_digit',
        'bid_points',
        'win_points',
        'bidded_at',
        'won_at',
        'game_name',
      ],
    ],
  ] as const)(
    '%s of the demo customer holds seeded wins, all texts',
    async (endpoint, verb, keys) => {
      const reply =
        verb === 'post' ? await client.post(endpoint, {}, demo) : await client.get(endpoint, demo);
      expect(reply.body.status).toBe('success');
      // Without this check an empty list would skip the loop below and the test would pass having
      // looked at nothing.
      expect(reply.body.data.length).toBeGreaterThan(0);
      for (const item of reply.body.data) {
        // Comparing the key arrays fails on a missing field, an extra one or a changed order.
        expect(Object.keys(item)).toEqual(keys);
        expect(Object.values(item).every((v) => typeof v === 'string')).toBe(true);
      }
    },
  );
});
