/*
 * Follows bids from placing to payout by moving the service's clock past the declaration times.
 * Bids are placed on every possible outcome, so exactly one must win whatever is drawn, and the
 * expected balance is known without knowing the result. Each test uses a new customer with 1000
 * points, while the demo login reads the results. The tests share one service and run in order,
 * and the clock goes back to 10:00 after each.
 */
import { RICH_DEMO, startTestService, type Client } from '../testing/testService';

let client: Client;
let demo: string;
beforeAll(async () => {
  client = await startTestService({ settings: RICH_DEMO });
  demo = await client.login();
});
afterAll(() => client.service.close());

const digits = Array.from({ length: 10 }, (_, d) => String(d));
const balance = async (token: string) =>
  (await client.get('user_status', token)).body.data.available_points;
/**
 * Sets the service's now setting, not the process clock; the day is the same for all calls.
 */
const at = (time: string) => client.service.settings.set('now', `2026-12-19T${time}`);
afterEach(() => at('10:00:00'));

test('declared draws pay the winning bids once, at the rate, with a win history line', async () => {
  const { token } = await client.customer(1000);
  const kalyan = (await client.get('main_game_list', demo)).body.data.find(
    (m: any) => m.name === 'KALYAN',
  );
  // Only the digit of the bid's own session is filled in; the other fields go as empty strings.
  const item = (session: string, digit: string) => ({
    bid_points: '10',
    close_digit: session === 'Close' ? digit : '',
    close_panna: '',
    game_id: kalyan.id,
    game_type: 'single_digit',
    open_digit: session === 'Open' ? digit : '',
    open_panna: '',
    session,
  });
  const bids = [...digits.map((d) => item('Open', d)), ...digits.map((d) => item('Close', d))];
  expect(
    (await client.post('place_bid', { game_bids: JSON.stringify({ bids }) }, token)).body.status,
  ).toBe('success');
  // Twenty bids of 10 points cost 200, which leaves 800 of 1000.
  expect(await balance(token)).toBe('800');

  at('16:00:00'); // open declared: one open digit has won
  // The middle part of the result holds the jodi, and its first character is the open digit:
  // "123-6" would give "6".
  const [openDigit] = (await client.get('main_game_list', demo)).body.data
    .find((m: any) => m.id === kalyan.id)
    .result.split('-')[1];
  // A bid of 10 pays 95, so 800 becomes 895; the nine lost open bids return nothing.
  expect(await balance(token)).toBe('895');
  expect((await client.post('win_history', {}, token)).body.data).toEqual([
    expect.objectContaining({
      session: 'Open',
      open_digit: openDigit,
      win_points: '95',
      bid_points: '10',
      won_at: '2026-12-19 15:45:00',
    }),
  ]);

  // The second winner adds another 95, making 990. The jodi now has both digits, and the history
  // lists the newer Close win before the Open one.
  at('18:00:00'); // close declared too
  const jodi = (await client.get('main_game_list', demo)).body.data
    .find((m: any) => m.id === kalyan.id)
    .result.split('-')[1];
  expect(await balance(token)).toBe('990');
  const wins = (await client.post('win_history', {}, token)).body.data;
  expect(wins.map((w: any) => [w.session, w.open_digit || w.close_digit])).toEqual([
    ['Close', jodi[1]],
    ['Open', jodi[0]],
  ]);
  // Reading the games, the balance and the history must not pay a second time.
  expect(await balance(token)).toBe('990'); // settled once only
});

test('a Gali Disawar jodi on every number wins exactly once', async () => {
  const { token } = await client.customer(1000);
  const gali = (await client.get('gali_disawar_game', demo)).body.data.gali_disawar_game.find(
    (m: any) => m.name === 'GHAZIABAD', // still open: the test above moved the clock past FARIDABAD
  );
  // Ten left digits times ten right digits make 100 bids of 10, the whole 1000 points. A left zero
  // is sent as an empty string, so the number 07 goes as '' and '7'.
  const bids = digits.flatMap((l) =>
    digits.map((r) => ({
      bid_points: '10',
      right_digit: r,
      game_id: gali.id,
      game_type: 'jodi_digit',
      left_digit: l === '0' ? '' : l,
    })),
  );
  expect(
    (await client.post('gali_disawar_place_bid', { game_bids: JSON.stringify({ bids }) }, token))
      .body.status,
  ).toBe('success');
  expect(await balance(token)).toBe('0');
  at('21:30:00');
  const result = (await client.get('gali_disawar_game', demo)).body.data.gali_disawar_game.find(
    (m: any) => m.id === gali.id,
  ).result;
  // The single winner pays 950 for its 10 points. The win carries 21:00 as its time, not the 21:30
  // at which it is read.
  expect(await balance(token)).toBe('950');
  expect((await client.get('gali_disawar_win_history', token)).body.data).toEqual([
    expect.objectContaining({
      left_digit: result[0],
      right_digit: result[1],
      win_points: '950',
      won_at: '2026-12-19 21:00:00',
    }),
  ]);
});
