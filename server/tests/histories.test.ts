/*
 * Checks that the bid, win and statement endpoints cut their answers to the history_limit setting.
 * One customer on one shared service is filled in beforeAll: bids first, then the results that
 * make them win, then withdrawals. The tests read that data and change nothing but history_limit,
 * which they put back to 500 before they end.
 */
import { RICH_DEMO, startTestService, type Client } from '../testing/testService';

let client: Client;
let token: string;
beforeAll(async () => {
  client = await startTestService({ settings: RICH_DEMO });
  ({ token } = await client.customer(100_000));
  const games = {
    main: (await client.get('main_game_list', token)).body.data,
    starline: (await client.post('starline_game', {}, token)).body.data.starline_game,
    gali: (await client.get('gali_disawar_game', token)).body.data.gali_disawar_game,
  };
  const id = (list: { name: string; id: string }[], name: string) =>
    list.find((m) => m.name === name)!.id;
  const five = (item: Record<string, string>) =>
    JSON.stringify({ bids: Array.from({ length: 5 }, () => ({ ...item, bid_points: '10' })) });
  // Five winning bids in each family once the results below are declared.
  const mainBid = {
    game_id: id(games.main, 'KALYAN'),
    game_type: 'single_digit',
    session: 'Open',
    open_digit: '6',
    close_digit: '',
    open_panna: '',
    close_panna: '',
  };
  const starlineBid = {
    game_id: id(games.starline, '11:00 AM'),
    game_type: 'single_digit',
    digit: '6',
    panna: '',
  };
  const galiBid = {
    game_id: id(games.gali, 'GALI'),
    game_type: 'jodi_digit',
    left_digit: '1',
    right_digit: '2',
  };
  // Bids must go in before the results, since a session with a declared result takes no more.
  // Checking the status here makes a refused bid fail the setup rather than a later count.
  for (const [endpoint, bids] of [
    ['place_bid', five(mainBid)],
    ['starline_place_bid', five(starlineBid)],
    ['gali_disawar_place_bid', five(galiBid)],
  ])
    expect((await client.post(endpoint, { game_bids: bids }, token)).body.status).toBe('success');
  // The pana 123 gives the digit 6 (1+2+3), which the main and Starline bids chose; the jodi 12
  // matches left digit 1 and right digit 2.
  for (const args of [
    ['result', 'main', 'KALYAN', '123'],
    ['result', 'starline', '11:00', 'AM', '123'],
    ['result', 'galidisawar', 'GALI', '12'],
  ])
    client.service.operator.run(args);
  await client.post('update_paytm', { paytm: '9988776655' }, token);
  for (let i = 0; i < 5; i++)
    await client.post('withdraw', { method: 'paytm_mobile_no', points: '500' }, token);
});
afterAll(() => client.service.close());

/**
 * path leads from the reply's data to the list: [] takes data itself, ['statement'] takes
 * data.statement.
 */
const entries = async (verb: 'GET' | 'POST', endpoint: string, path: string[]) => {
  const reply =
    verb === 'GET' ? await client.get(endpoint, token) : await client.post(endpoint, {}, token);
  return path.reduce((data, key) => data[key], reply.body.data);
};

describe('every history and statement answers only its most recent entries', () => {
  test.each([
    ['GET', 'bid_history', []],
    ['POST', 'win_history', []],
    ['GET', 'starline_bid_history', []],
    ['GET', 'starline_win_history', []],
    ['GET', 'gali_disawar_bid_history', []],
    ['GET', 'gali_disawar_win_history', []],
    ['GET', 'wallet_statement', ['statement']],
    ['GET', 'withdraw_statement', ['statement']],
  ] as const)('%s %s: up to history_limit, newest first', async (verb, endpoint, path) => {
    const all = await entries(verb, endpoint, [...path]);
    // With three entries or fewer, the shortened answer would equal the full one and prove
    // nothing.
    expect(all.length).toBeGreaterThan(3);
    client.service.settings.set('history_limit', '3');
    try {
      expect(await entries(verb, endpoint, [...path])).toEqual(all.slice(0, 3));
    } finally {
      client.service.settings.set('history_limit', '500');
    }
  });

  test.each(['0', '-1', 'many', ''])('a history_limit of %j falls back to 500', async (limit) => {
    client.service.settings.set('history_limit', limit);
    try {
      // The setup placed five main bids, so a limit of 0 taken literally could not give this
      // length.
      expect(await entries('GET', 'bid_history', [])).toHaveLength(5);
    } finally {
      client.service.settings.set('history_limit', '500');
    }
  });
});
