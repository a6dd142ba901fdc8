/*
 * Exercises the operator's commands for listing and deciding money requests, declaring results and
 * showing open draws, and compares what they print with what customers then see over HTTP. Most
 * tests run the commands in-process against one shared service; the last group starts the real
 * command-line scripts on a database on disk. State builds up along the file: results declared in
 * one group are expected by the draws and bad-argument groups after it, so the order of the groups
 * matters. Tests about requests create their own customer and find their entries by mobile number.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  multipart,
  PNG_1x1,
  RICH_DEMO,
  startTestService,
  TEN_AM,
  type Client,
} from '../testing/testService';

let client: Client;
let demo: string;
beforeAll(async () => {
  client = await startTestService({ settings: RICH_DEMO });
  demo = await client.login();
});
afterAll(() => client.service.close());

/**
 * Runs a command inside the test process. It returns the printed text, and a refused command
 * throws, which is what the toThrow checks rely on.
 */
const operator = (...args: string[]) => client.service.operator.run(args);
const pending = () =>
  JSON.parse(operator('list', '--json')) as {
    addFunds: { id: number; mobile: string; amount: number }[];
    withdrawals: { id: number; mobile: string; amount: number }[];
  };
/**
 * The endpoint sends the points as a string, so they are converted before sums are compared.
 */
const balance = async (token: string) =>
  Number((await client.get('user_status', token)).body.data.available_points);
/**
 * Statements come newest first, so index 0 is the line of the customer's latest request.
 */
const lastLine = async (token: string, endpoint: 'wallet_statement' | 'withdraw_statement') =>
  (await client.get(endpoint, token)).body.data.statement[0];

async function addFund(token: string, points = '500') {
  const form = multipart({ trans_status: 'PENDING', trans_id: 'upi-778', points });
  form.append('image', new Blob([PNG_1x1], { type: 'image/png' }), 'paid.png');
  expect((await client.postMultipart('add_fund', form, token)).body.status).toBe('success');
}

async function withdraw(token: string, points = '700') {
  // The Paytm number is saved first because the withdrawal names it as the place to pay to.
  await client.post('update_paytm', { paytm: '9988776655' }, token);
  const reply = await client.post('withdraw', { method: 'paytm_mobile_no', points }, token);
  expect(reply.body.status).toBe('success');
}

describe('add-fund and withdraw requests', () => {
  test('list shows what waits, in text and as JSON', async () => {
    const { token, mobile } = await client.customer(1000);
    await addFund(token);
    await withdraw(token);
    const { addFunds, withdrawals } = pending();
    // Requests left waiting by other tests are in the same list, so it is narrowed to this
    // customer before comparing.
    expect(addFunds.filter((r) => r.mobile === mobile)).toEqual([
      expect.objectContaining({
        id: expect.any(Number),
        mobile,
        amount: 500,
        reference: 'upi-778',
      }),
    ]);
    expect(withdrawals.filter((r) => r.mobile === mobile)).toEqual([
      expect.objectContaining({ id: expect.any(Number), mobile, amount: 700 }),
    ]);
    // One line a request: its kind and id (add and withdraw share one numbering), who, how much, when.
    const lines = operator('list')
      .split('\n')
      .filter((l) => l.includes(mobile));
    // The backslashes are doubled because the patterns are built from template strings, which
    // would otherwise swallow them. The ids come from the JSON list, so this also checks that both
    // forms of the command agree.
    expect(lines).toEqual([
      expect.stringMatching(
        new RegExp(
          `^add +${addFunds.at(-1)!.id}  \\d{4}-\\d\\d-\\d\\d \\d\\d:\\d\\d:\\d\\d  .+ \\(${mobile}\\)  500 points  reference upi-778  screenshot: npm run operator -- show add \\d+$`,
        ),
      ),
      expect.stringMatching(
        new RegExp(`^withdraw +${withdrawals.at(-1)!.id}  .* \\(${mobile}\\)  700 points  to `),
      ),
    ]);
  });

  test('show add writes the payment screenshot to a file of its own', async () => {
    const { token, mobile } = await client.customer(0);
    await addFund(token);
    const { id } = pending().addFunds.find((r) => r.mobile === mobile)!;
    const printed = operator('show', 'add', String(id));
    // With the m flag, $ matches at the end of that line, so the path is found even when more
    // output follows.
    const path = /Screenshot written to (.+)$/m.exec(printed)![1];
    expect(path).toMatch(new RegExp(`add-${id}\\.png$`));
    expect(readFileSync(path)).toEqual(Buffer.from(PNG_1x1));
    // The mask drops the file type bits from the mode. What remains must be read and write for the
    // owner and nothing for anyone else.
    expect(statSync(path).mode & 0o777).toBe(0o600);
    expect(printed).toContain(`Type image/png, ${PNG_1x1.length} bytes`);
    expect(printed).toContain(mobile);
  });

  test('approving an add-fund request credits it and marks its line, once', async () => {
    const { token, mobile } = await client.customer(0);
    // The amount is sent as 500.0 but must appear as plain 500 in the command's output and the
    // statement.
    await addFund(token, '500.0');
    const { id } = pending().addFunds.find((r) => r.mobile === mobile)!;
    expect(operator('approve', 'add', String(id))).toMatch(/approved.*500 points/);
    expect(await balance(token)).toBe(500);
    expect(await lastLine(token, 'wallet_statement')).toMatchObject({
      points: '500',
      trans_status: 'success',
    });
    // A decided request has left the waiting state, so neither a second approval nor a late
    // rejection is accepted, and the balance below stays at 500 instead of reaching 1000.
    expect(() => operator('approve', 'add', String(id))).toThrow(/not waiting/);
    expect(() => operator('reject', 'add', String(id))).toThrow(/not waiting/);
    expect(await balance(token)).toBe(500);
    expect(pending().addFunds.some((r) => r.id === id)).toBe(false);
  });

  test('rejecting an add-fund request credits nothing', async () => {
    const { token, mobile } = await client.customer(0);
    await addFund(token);
    const { id } = pending().addFunds.find((r) => r.mobile === mobile)!;
    expect(operator('reject', 'add', String(id))).toMatch(/rejected/);
    expect(await balance(token)).toBe(0);
    expect((await lastLine(token, 'wallet_statement')).trans_status).toBe('rejected');
  });

  test('an approved withdrawal is paid: both its lines say so, the held points stay out', async () => {
    const { token, mobile } = await client.customer(1000);
    await withdraw(token);
    const { id } = pending().withdrawals.find((r) => r.mobile === mobile)!;
    expect(operator('approve', 'withdraw', String(id))).toMatch(/approved/);
    // The 700 points were taken out when the request was made (1000 - 700 = 300), so approval must
    // not take them a second time.
    expect(await balance(token)).toBe(300);
    expect((await lastLine(token, 'withdraw_statement')).trans_status).toBe('success');
    expect((await lastLine(token, 'wallet_statement')).trans_status).toBe('success');
  });

  test('a rejected withdrawal gives the held points back', async () => {
    const { token, mobile } = await client.customer(1000);
    await withdraw(token);
    // The points are already held while the request waits; the rejection below has to bring 300
    // back to 1000.
    expect(await balance(token)).toBe(300);
    const { id } = pending().withdrawals.find((r) => r.mobile === mobile)!;
    expect(operator('reject', 'withdraw', String(id))).toMatch(/rejected.*700 points returned/);
    expect(await balance(token)).toBe(1000);
    expect((await lastLine(token, 'withdraw_statement')).trans_status).toBe('rejected');
    // A withdrawal has a line in both statements, and the two must change together.
    expect((await lastLine(token, 'wallet_statement')).trans_status).toBe('rejected');
    expect(() => operator('approve', 'withdraw', String(id))).toThrow(/not waiting/);
  });
});

describe('declared results', () => {
  const marketId = async (name: string) =>
    (await client.get('main_game_list', demo)).body.data.find((m: any) => m.name === name).id;
  const resultOf = async (name: string) =>
    (await client.get('main_game_list', demo)).body.data.find((m: any) => m.name === name).result;

  test('a main result pays the winning bids at the rates, open first and then close', async () => {
    const { token } = await client.customer(1000);
    const id = await marketId('KALYAN');
    // Builds a 10-point bid on one digit. The digit goes into the field of its own session, and
    // the other digit field stays empty.
    const single = (session: string, digit: string) => ({
      bid_points: '10',
      close_digit: session === 'Close' ? digit : '',
      close_panna: '',
      game_id: id,
      game_type: 'single_digit',
      open_digit: session === 'Open' ? digit : '',
      open_panna: '',
      session,
    });
    // A jodi needs both digits, 6 for the open and 5 for the close, so it cannot be settled until
    // the close is declared.
    const jodi = { ...single('Open', '6'), game_type: 'jodi_digit', close_digit: '5' };
    const bids = [single('Open', '6'), single('Open', '7'), single('Close', '5'), jodi];
    await client.post('place_bid', { game_bids: JSON.stringify({ bids }) }, token);
    // Four bids of 10 points leave 960 of the 1000.
    expect(await balance(token)).toBe(960);

    // The digit of 123 is 6, since 1+2+3 = 6. The two open bids are settled: 6 wins 95 points and
    // 7 loses, while the close bid and the jodi keep waiting. The balance goes from 960 to 1055.
    expect(operator('result', 'main', 'KALYAN', '123')).toMatch(
      /KALYAN.*open 123.*2 bids settled, 1 won, 95 points paid/,
    );
    expect(await resultOf('KALYAN')).toBe('123-6*-***');
    expect(await balance(token)).toBe(1055);

    // The digits 4+5+6 make 15, whose last digit is 5. The close bid wins 95 and the jodi 65 wins
    // 950, together 1045, which takes the balance from 1055 to 2100. The open pana is repeated in
    // the command, but its bids are not paid again.
    expect(operator('result', 'main', 'KALYAN', '123', '456')).toMatch(
      /close 456.*2 bids settled, 2 won, 1045 points paid/,
    );
    expect(await resultOf('KALYAN')).toBe('123-65-456');
    expect(await balance(token)).toBe(2100);
    // The three wins are the open 6, the close 5 and the jodi; the bid on 7 is left out.
    expect((await client.post('win_history', {}, token)).body.data).toHaveLength(3);
  });

  test('a declared session takes no more bids, whatever the time', async () => {
    const { token } = await client.customer(1000);
    operator('result', 'main', 'MADHUAR', 'NIGHT', '128'); // a name in several words
    const bid = {
      bid_points: '10',
      close_digit: '',
      close_panna: '',
      game_id: await marketId('MADHUAR NIGHT'),
      game_type: 'single_digit',
      open_digit: '1',
      open_panna: '',
      session: 'Open',
    };
    // The bid is on 1, the digit that 128 has just produced (1+2+8 = 11), so accepting it would
    // mean a sure win. The whole stake must stay with the customer.
    const reply = await client.post(
      'place_bid',
      { game_bids: JSON.stringify({ bids: [bid] }) },
      token,
    );
    expect(reply.body.message).toBe('Bids for the open session of MADHUAR NIGHT are closed');
    expect(await balance(token)).toBe(1000);
  });

  test('Starline and Gali Disawar results pay too', async () => {
    const { token } = await client.customer(1000);
    const star = (await client.post('starline_game', {}, demo)).body.data.starline_game.find(
      (g: any) => g.name === '09:00 PM',
    );
    const gali = (await client.get('gali_disawar_game', demo)).body.data.gali_disawar_game.find(
      (g: any) => g.name === 'GALI',
    );
    const triple = {
      bid_points: '10',
      panna: '777',
      game_id: star.id,
      game_type: 'triple_panna',
      digit: '',
    };
    await client.post(
      'starline_place_bid',
      { game_bids: JSON.stringify({ bids: [triple] }) },
      token,
    );
    const left = {
      bid_points: '10',
      left_digit: '0',
      game_id: gali.id,
      game_type: 'left_digit',
      right_digit: '',
    };
    await client.post(
      'gali_disawar_place_bid',
      { game_bids: JSON.stringify({ bids: [left] }) },
      token,
    );
    // Two bids of 10 points, one in each game, leave 980.
    expect(await balance(token)).toBe(980);

    // The three equal digits of 777 match the triple pana bid, and 10 points pay 7000.
    expect(operator('result', 'starline', '09:00', 'PM', '777')).toMatch(/7000 points paid/);
    // The market name is given in small letters and still finds GALI. In 07 the left digit is 0,
    // so the 10-point bid on 0 pays 95.
    expect(operator('result', 'galidisawar', 'gali', '07')).toMatch(/95 points paid/);
    expect(await balance(token)).toBe(980 + 7000 + 95);
    const starNow = (await client.post('starline_game', {}, demo)).body.data.starline_game;
    // The sum 7+7+7 = 21 ends in 1, hence 777-1. Declaring the result also closes the market for
    // play.
    expect(starNow.find((g: any) => g.name === '09:00 PM')).toMatchObject({
      result: '777-1',
      play: false,
    });
  });
});

describe('draws', () => {
  // After the tests above: KALYAN declared in full, MADHUAR NIGHT's open, Starline's 09:00 PM, GALI.
  test('lists what can be declared now, as commands, and what is no longer open is left out', () => {
    const lines = operator('draws').split('\n');
    expect(lines[0]).toBe('Draws of 2026-12-19 that can still be declared (each until its time):');
    const has = (text: string) => lines.some((l) => l.includes(text));
    expect(has('result starline 11:00 AM <pana>')).toBe(true);
    expect(has('result main KALYAN MORNING <open pana>')).toBe(true);
    // Once the open is declared, its pana is already filled in and just the close is left to give.
    expect(has('result main MADHUAR NIGHT 128 <close pana>')).toBe(true);
    expect(has('result main KALYAN MORNING 1')).toBe(false); // a close waits for its open
    expect(has('result galidisawar FARIDABAD <jodi>')).toBe(true);
    // The endings matter. "KALYAN <" does not match the lines of KALYAN MORNING, and the space
    // after GALI keeps the check to that exact name.
    for (const gone of [
      'result starline 10:00 AM', // its time has come: the service's clock declares it
      'result starline 09:00 PM',
      'result main KALYAN <',
      'result main MADHUAR NIGHT <open pana>',
      'result galidisawar GALI ',
    ])
      expect(has(gone)).toBe(false);
  });

  test('says so when no draw of the day is left', () => {
    // The service takes its time from this setting, so two minutes before midnight can be tested
    // without waiting. It is put back afterwards because the next group uses the same service.
    client.service.settings.set('now', '2026-12-19T23:58:00');
    try {
      expect(operator('draws')).toMatch(/No draw of today is left to declare/);
    } finally {
      client.service.settings.set('now', TEN_AM);
    }
  });
});

describe('bad arguments change nothing', () => {
  // Some rows rest on earlier state: KALYAN counts as already declared because a test above
  // declared it. Others are near misses of good input, such as 321 where 123 is a pana, or 7 where
  // a jodi needs two digits as in 07.
  test.each<[string[], RegExp]>([
    [[], /Usage/],
    [['frobnicate'], /Unknown command: frobnicate/],
    [['list', '--xml'], /Usage/],
    [['approve'], /Usage/],
    [['approve', 'add'], /Usage/],
    [['approve', 'deposit', '1'], /Usage/],
    [['approve', 'add', 'x1'], /must be a number/],
    [['approve', 'add', '999999'], /No add-fund request 999999/],
    [['reject', 'withdraw', '999999'], /No withdraw request 999999/],
    [['result', 'main', 'NOWHERE', '123'], /No main market called NOWHERE/],
    [['result', 'main', 'KALYAN MORNING', '321'], /321 is no pana/],
    [['result', 'main', 'KALYAN MORNING', '128', '12'], /12 is no pana/],
    [['result', 'main', '123'], /Usage/],
    [['result', 'starline', '10:30 AM', '777'], /No Starline market called 10:30 AM/],
    [['result', 'starline', '11:00 AM', '7777'], /7777 is no pana/],
    [['result', 'galidisawar', 'GALI', '7'], /7 is no jodi/],
    [['result', 'gali', 'GALI', '07'], /Usage/],
    [['result', 'main', 'KALYAN', '123'], /already declared/],
    [['show'], /Usage/],
    [['show', 'withdraw', '1'], /Usage/],
    [['show', 'add', '../1'], /must be a number/],
    [['show', 'add', '999999'], /No add-fund request 999999/],
    [['draws', 'now'], /Usage/],
  ])('%j', async (args, message) => {
    // The waiting requests and the demo customer's balance are taken before and after the refused
    // command, so one that did part of its work before failing would show up.
    const before = [operator('list', '--json'), await balance(demo)];
    expect(() => operator(...args)).toThrow(message);
    expect([operator('list', '--json'), await balance(demo)]).toEqual(before);
  });
});

describe('the command line', () => {
  // The script path is relative, so the working directory has to be the project root. spawnSync
  // blocks this process until the command ends, so the command has to finish without an answer
  // from the service running here.
  const cli = (dataDir: string, ...args: string[]) =>
    spawnSync('npx', ['tsx', 'server/ops/operator-cli.ts', '--data', dataDir, ...args], {
      cwd: join(__dirname, '..', '..'),
      encoding: 'utf8',
    });

  test('works on the database of a running service; bad arguments exit with 2', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'zorvik-operator-'));
    // The data must be on disk, because the command runs in another process and shares nothing
    // with the service but this directory.
    const running = await startTestService({ memory: false, dataDir });
    try {
      const { token } = await running.customer(0);
      const form = multipart({ trans_status: 'PENDING', trans_id: 'cli-1', points: '800' });
      form.append('image', new Blob([PNG_1x1], { type: 'image/png' }), 'paid.png');
      await running.postMultipart('add_fund', form, token);

      const listed = cli(dataDir, 'list', '--json');
      expect(listed.status).toBe(0);
      const [request] = JSON.parse(listed.stdout).addFunds;
      const approved = cli(dataDir, 'approve', 'add', String(request.id));
      // Comparing status and output together shows what the command printed when the status is not
      // 0.
      expect([approved.status, approved.stdout]).toEqual([0, expect.stringMatching(/approved/)]);
      // The running service must see the credit written by the other process without being
      // restarted.
      expect((await running.get('user_status', token)).body.data.available_points).toBe('800');

      // The same approval once more is the bad command here: the request is no longer waiting.
      const bad = cli(dataDir, 'approve', 'add', String(request.id));
      expect(bad.status).toBe(2);
      expect(bad.stderr).toMatch(/not waiting/);
    } finally {
      await running.service.close();
    }
  }, 60_000);

  test('demo:reset removes the database, so the next start seeds the demo again', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'zorvik-reset-'));
    const stopped = await startTestService({ memory: false, dataDir });
    await stopped.service.close();
    // Makes sure there was a database to remove; otherwise the empty listing at the end would
    // prove nothing.
    expect(existsSync(join(dataDir, 'service.db'))).toBe(true);
    const reset = spawnSync('npx', ['tsx', 'server/ops/reset-cli.ts', '--data', dataDir], {
      cwd: join(__dirname, '..', '..'),
      encoding: 'utf8',
    });
    expect([reset.status, reset.stdout]).toEqual([
      0,
      expect.stringMatching(/Removed .*service\.db/),
    ]);
    // Matching by the start of the name also covers files kept beside the database under a longer
    // name.
    expect(readdirSync(dataDir).filter((f) => f.startsWith('service.db'))).toEqual([]);
  }, 60_000);
});
