/*
 * Races bids, transfers and withdrawals against one wallet of a running service, then compares the
 * replies with the balance the service reports. The demo login serves to look up the id of the
 * KALYAN market; each test makes customers of its own, so none spends points another test counts
 * on.
 */
import { RICH_DEMO, singleDigitBid, startTestService, type Client } from '../testing/testService';

/** Parallel requests that together ask for more than the wallet holds: only what fits is taken. */
let client: Client;
let demo: string;
let kalyan: string;

beforeAll(async () => {
  client = await startTestService({ settings: RICH_DEMO });
  demo = await client.login();
  kalyan = (await client.get('main_game_list', demo)).body.data.find(
    (m: any) => m.name === 'KALYAN',
  ).id;
});
afterAll(() => client.service.close());

const customer = (points = 0) => client.customer(points);

const balance = async (token: string) =>
  Number((await client.get('user_status', token)).body.data.available_points);

test('twenty parallel bids of 100 on a wallet of 1000: exactly ten are placed', async () => {
  const { token } = await customer(1000);
  const bid = singleDigitBid(kalyan, 100);
  // Together the bids ask for 2,000 points, twice what the wallet holds. A balance checked apart
  // from its charge would let more than ten through.
  const replies = await Promise.all(
    Array.from({ length: 20 }, () => client.post('place_bid', { game_bids: bid }, token)),
  );
  const messages = replies.map((r) => r.body.message);
  expect(messages.filter((m) => m === 'Bid successfully placed')).toHaveLength(10);
  expect(messages.filter((m) => m === 'Insufficient balance')).toHaveLength(10);
  expect(await balance(token)).toBe(0);
  // The history must agree with the wallet: a refused bid leaves no record.
  expect((await client.get('bid_history', token)).body.data).toHaveLength(10);
});

test('parallel transfers from one wallet never overdraw it, and no points are lost or made', async () => {
  const sender = await customer(1000);
  const receivers = await Promise.all([customer(0), customer(0), customer(0)]);
  // The remainder i % 3 deals five transfers to each receiver. Three of 300 take 900 and leave
  // 100, too little for a fourth, whichever three come first.
  const replies = await Promise.all(
    Array.from({ length: 15 }, (_, i) =>
      client.post(
        'transfer_points',
        { user_number: receivers[i % 3].mobile, points: '300' },
        sender.token,
      ),
    ),
  );
  expect(replies.filter((r) => r.body.status === 'success')).toHaveLength(3);
  const left = await balance(sender.token);
  const received = await Promise.all(receivers.map((r) => balance(r.token)));
  expect(left).toBe(100);
  // The sum over all four wallets catches a transfer that was charged but not credited, or
  // credited twice.
  expect(left + received.reduce((a, b) => a + b, 0)).toBe(1000);
});

test('bids and a withdrawal racing for the same points: the total taken never exceeds the balance', async () => {
  const { token } = await customer(1000);
  // The withdrawals below name the Paytm method, so its number is stored first.
  await client.post('update_paytm', { paytm: '9988776655' }, token);
  const bid = JSON.stringify({
    bids: [
      {
        bid_points: '400',
        close_digit: '',
        close_panna: '',
        game_id: kalyan,
        game_type: 'single_digit',
        open_digit: '1',
        open_panna: '',
        session: 'Open',
      },
    ],
  });
  const replies = await Promise.all([
    client.post('withdraw', { method: 'paytm_mobile_no', points: '700' }, token),
    client.post('place_bid', { game_bids: bid }, token),
    client.post('place_bid', { game_bids: bid }, token),
    client.post('withdraw', { method: 'paytm_mobile_no', points: '700' }, token),
  ]);
  // The amounts stand in the order of the requests above and must be changed with them. Which
  // requests win depends on timing: one withdrawal takes 700, two bids take 800, and 700 + 400
  // would be 1,100, more than the wallet holds.
  const taken = replies.reduce(
    (sum, r, i) => sum + (r.body.status === 'success' ? [700, 400, 400, 700][i] : 0),
    0,
  );
  expect(taken).toBeLessThanOrEqual(1000);
  // The wallet must have paid for exactly the requests that were answered with success.
  expect(await balance(token)).toBe(1000 - taken);
});
