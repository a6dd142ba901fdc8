/**
 * Load on the reference service: 50 clients placing bids for 10 s, once on 50 accounts and once all
 * on one account; wrong-password logins beside other traffic; a customer's logins beside a
 * sign-up flood from one address; and a request of a customer who holds
 * many unsettled bids. Prints throughput per second (flat is good), latency percentiles, and checks
 * afterwards that no wallet paid out more than it held. `BENCH_LOAD_ROOT=<checkout>` runs the
 * service of another checkout (an earlier commit, say) for a before-and-after.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openDatabase } from '../server/domain/db';
import type { Benchmark } from './lib/benchmark';
import { note, timed } from './lib/steps';
import {
  clientsInThreads,
  driveInThreads,
  type ClientRequest,
  type ThreadedRun,
} from './loadClients';
import { DEMO, startLoadService, type LoadService } from './loadService';

const CLIENTS = 50;
const SECONDS = 10;
const BID_POINTS = 10;
const FUNDS = 1_000_000;
const LOGIN_CLIENTS = 20;
const LOGIN_SECONDS = 5;
const SIGNUP_FLOOD = 64;
const UNSETTLED_BIDS = 10_000;
const WAITING_BIDS = 100_000;
/** The service's history_limit: a history answers the newest entries only. */
const HISTORY_LIMIT = 500;
/** The raw SQLite loop's group commits: one bid per client, as the service's group commit gathers. */
const RAW_GROUP = CLIENTS;
const RAW_SECONDS = 3;
const PLACED = 'Bid successfully placed';

interface Run {
  /** Completion time (ms since the start) and duration of every request. */
  done: { at: number; ms: number }[];
  seconds: number;
}

/** `clients` loops each sending `request` one after the other until `seconds` have passed. */
export async function drive(
  clients: number,
  seconds: number,
  request: (client: number) => Promise<unknown>,
): Promise<Run> {
  const started = performance.now();
  const end = started + seconds * 1000;
  const done: Run['done'] = [];
  await Promise.all(
    Array.from({ length: clients }, async (_, client) => {
      while (performance.now() < end) {
        const sent = performance.now();
        await request(client);
        const now = performance.now();
        done.push({ at: now - started, ms: now - sent });
      }
    }),
  );
  return { done, seconds };
}

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/** One line: requests/s overall and per second, p50 and p99. */
export function describeRun(label: string, run: Run): string {
  const inTime = run.done.filter((d) => d.at <= run.seconds * 1000);
  const perSecond = Array.from(
    { length: run.seconds },
    (_, s) => inTime.filter((d) => d.at > s * 1000 && d.at <= (s + 1) * 1000).length,
  );
  const sorted = run.done.map((d) => d.ms).sort((a, b) => a - b);
  return [
    label.padEnd(34),
    `${(inTime.length / run.seconds).toFixed(0).padStart(5)} req/s`,
    `p50 ${percentile(sorted, 50).toFixed(1).padStart(6)} ms`,
    `p99 ${percentile(sorted, 99).toFixed(1).padStart(7)} ms`,
    `per second: ${perSecond.join(' ')}`,
  ].join('  ');
}

const bidBody = (marketId: string) =>
  JSON.stringify({
    bids: [
      {
        bid_points: String(BID_POINTS),
        close_digit: '',
        close_panna: '',
        game_id: marketId,
        game_type: 'single_digit',
        open_digit: '5',
        open_panna: '',
        session: 'Open',
      },
    ],
  });

interface Account {
  mobile: string;
  token: string;
  placed: number;
}

async function fundedAccounts(service: LoadService, count: number, first: number) {
  const demo = await service.demoToken();
  const accounts: Account[] = [];
  // A few at a time: each sign-up hashes a password.
  for (let i = 0; i < count; i += 5) {
    const batch = Array.from({ length: Math.min(5, count - i) }, (_, j) => String(first + i + j));
    accounts.push(
      ...(await Promise.all(
        batch.map(async (mobile) => ({ mobile, token: await service.register(mobile), placed: 0 })),
      )),
    );
  }
  for (const account of accounts) {
    const sent = await service.post(
      'transfer_points',
      { user_number: account.mobile, points: String(FUNDS) },
      demo,
    );
    if (sent.status !== 'success') throw new Error(`funding failed: ${sent.message}`);
  }
  return accounts;
}

/** Each wallet must hold what it was given less the bids it was told were placed, and no less. */
async function overdrawCheck(service: LoadService, accounts: Account[]): Promise<string> {
  const wrong: string[] = [];
  for (const account of accounts) {
    const held = Number((await service.get('user_status', account.token)).data.available_points);
    const bids = ((await service.get('bid_history', account.token)).data as unknown[]).length;
    const expected = FUNDS - account.placed * BID_POINTS;
    if (held !== expected || bids !== Math.min(account.placed, HISTORY_LIMIT) || held < 0)
      wrong.push(`${account.mobile}: holds ${held}, expected ${expected}; ${bids} bids stored`);
  }
  return wrong.length
    ? `wallets WRONG after the run: ${wrong.join('; ')}`
    : `wallets after the run: all ${accounts.length} hold exactly their funds less their placed bids`;
}

/**
 * CPU time per request of the service and of this process (the load generator), and how much of
 * one core each kept busy: a service near 1.0 is bound by its one thread, a generator near it
 * limits what is measured.
 */
function cpuLine<R extends Run>(
  service: LoadService,
  around: () => Promise<R>,
): Promise<[R, string]> {
  const serviceBefore = service.cpuMs();
  const clientBefore = process.cpuUsage();
  return around().then((run) => {
    const client = process.cpuUsage(clientBefore);
    const clientMs = (client.user + client.system) / 1000;
    const serviceAfter = service.cpuMs();
    const wall = run.seconds * 1000;
    const share = (ms: number) =>
      `${((ms * 1000) / run.done.length).toFixed(0)} µs per request, ${(ms / wall).toFixed(2)} of a core`;
    const serviceMs =
      serviceBefore === undefined || serviceAfter === undefined
        ? undefined
        : serviceAfter - serviceBefore;
    return [
      run,
      `CPU: service ${serviceMs === undefined ? 'not measured' : share(serviceMs)}; load generator ${share(clientMs)}`,
    ];
  });
}

/** The clients' bids, one client per account (round the accounts); `CLIENTS` of them. */
const bidders = (accounts: Account[], marketId: string): ClientRequest[] =>
  Array.from({ length: CLIENTS }, (_, client) => ({
    endpoint: 'place_bid',
    token: accounts[client % accounts.length].token,
    fields: { game_bids: bidBody(marketId) },
  }));

/** Books the bids each account was told were placed; says what was refused, and how often. */
function tally(run: ThreadedRun, accounts: Account[]): string {
  const refused = new Map<string, number>();
  run.messages.forEach((counts, client) => {
    for (const [message, n] of counts) {
      if (message === PLACED) accounts[client % accounts.length].placed += n;
      else refused.set(message, (refused.get(message) ?? 0) + n);
    }
  });
  return [...refused].map(([message, n]) => `${n} x "${message}"`).join(', ');
}

async function bidRun(service: LoadService, accounts: Account[], marketId: string, label: string) {
  const [run, cpu] = await cpuLine(service, () =>
    timed(label, () => driveInThreads(service.url, bidders(accounts, marketId), SECONDS)),
  );
  const refused = tally(run, accounts);
  const placed = run.done.filter((d) => d.at <= run.seconds * 1000).length / run.seconds;
  const lines = [
    describeRun(label, run),
    `  ${cpu}`,
    `  ${refused ? `refused: ${refused}` : 'every bid placed'}; ${await overdrawCheck(service, accounts)}`,
  ];
  return { lines, placed };
}

/** Wrong-password logins from 20 clients while one more client asks for the app details. */
async function loginStorm(service: LoadService): Promise<string[]> {
  const form = () => {
    const body = new FormData();
    body.append('mobile', DEMO.mobile);
    body.append('password', 'not-the-password');
    return body;
  };
  const logins = drive(LOGIN_CLIENTS, LOGIN_SECONDS, () =>
    fetch(`${service.url}api/ApiController/login`, { method: 'POST', body: form() }).then((r) =>
      r.text(),
    ),
  );
  const others = drive(1, LOGIN_SECONDS, () => service.get('app_details'));
  const [loginRun, otherRun] = await timed('wrong-password logins', () =>
    Promise.all([logins, others]),
  );
  return [
    describeRun(`${LOGIN_CLIENTS} clients, wrong passwords`, loginRun),
    describeRun('  app_details beside them', otherRun),
  ];
}

/**
 * 64 clients on one address signing up fresh numbers (two hashes each; the budgets lifted, so
 * every one is hashed) while a customer on another address logs in, one login after the other:
 * the hash queue serves each address in turn, so the flood waits behind itself.
 */
async function signupFlood(service: LoadService): Promise<string[]> {
  let mobile = 9600000000;
  const answers = new Map<string, number>();
  const flood = drive(SIGNUP_FLOOD, LOGIN_SECONDS, async () => {
    const fields = {
      password: 'flood-pass',
      full_name: 'Flood',
      mobile: String(mobile++),
      pin: '1234',
    };
    const reply = await service.postFrom('127.0.0.2', 'signup', fields).catch(() => undefined);
    const said = reply?.message ?? 'no answer (connection closed)';
    answers.set(said, (answers.get(said) ?? 0) + 1);
  });
  const failed = new Map<string, number>();
  const customer = drive(1, LOGIN_SECONDS, async () => {
    const reply = await service.postFrom('127.0.0.3', 'login', DEMO);
    if (reply.status !== 'success') failed.set(reply.message, (failed.get(reply.message) ?? 0) + 1);
  });
  const [floodRun, loginRun] = await timed('sign-up flood', () => Promise.all([flood, customer]));
  const slowest = Math.max(...loginRun.done.map((d) => d.ms));
  const told = (counts: Map<string, number>) =>
    [...counts].map(([message, n]) => `${n} x "${message}"`).join(', ');
  return [
    describeRun(`${SIGNUP_FLOOD} clients on one address, sign-ups`, floodRun),
    `  answered: ${told(answers)}`,
    describeRun('  a customer elsewhere logging in', loginRun),
    `  slowest login ${slowest.toFixed(1)} ms; ${failed.size ? `refused: ${told(failed)}` : 'every login succeeded'}`,
  ];
}

/** `count` single digit bids on `marketId`, placed 500 to a request. */
async function placeMany(service: LoadService, token: string, marketId: string, count: number) {
  const item = JSON.parse(bidBody(marketId)).bids[0];
  const body = { game_bids: JSON.stringify({ bids: Array.from({ length: 500 }, () => item) }) };
  await timed(`placing ${count} bids`, async () => {
    for (let placed = 0; placed < count; placed += 500) {
      const reply = await service.post('place_bid', body, token);
      if (reply.status !== 'success') throw new Error(`placing bids: ${reply.message}`);
    }
  });
}

/** A customer with many bids waiting for their draw: how long his balance takes to read. */
async function manyUnsettled(service: LoadService, account: Account, marketId: string) {
  await placeMany(service, account.token, marketId, UNSETTLED_BIDS);
  const run = await drive(1, 3, () => service.get('user_status', account.token));
  return [describeRun(`user_status, ${UNSETTLED_BIDS} unsettled bids`, run)];
}

/**
 * 100,000 bids wait for MILAN DAY's open draw; the operator declares it (in a process of its own,
 * as an operator does) while 50 clients keep placing bids on KALYAN.
 */
async function settlingBeside(
  service: LoadService,
  accounts: Account[],
  holder: Account,
  kalyan: string,
  milan: string,
): Promise<string[]> {
  await placeMany(service, holder.token, milan, WAITING_BIDS);
  const started = performance.now();
  let declared: { code: number | null; output: string; ms: number } | undefined;
  const operator = service
    .operator(['result', 'main', 'MILAN', 'DAY', '123'])
    .then((result) => (declared = { ...result, ms: performance.now() - started }));
  const clients = await clientsInThreads(service.url, bidders(accounts, kalyan));
  void operator.then(clients.stop);
  const run = await timed('settling beside place_bid', () => clients.finished);
  await operator;
  const refused = tally(run, accounts);
  return [
    `operator declared MILAN DAY over ${WAITING_BIDS} waiting bids in ${(declared!.ms / 1000).toFixed(1)} s (exit ${declared!.code}): ${declared!.output.split('\n').at(-1)}`,
    describeRun('  place_bid beside it', run),
    `  ${refused ? `refused: ${refused}` : 'every bid placed'}; ${await overdrawCheck(service, accounts)}`,
  ];
}

/** The writes of a placed bid (debit, bid, statement line) straight on SQLite, in group commits. */
function rawSqliteBids(): number {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'zorvik-raw-'));
  const db = openDatabase({ dataDir });
  try {
    db.exec(`INSERT INTO families (id) VALUES ('main');
      INSERT INTO markets (family, name, close_time, position) VALUES ('main', 'RAW', '11:00 PM', 0);
      INSERT INTO users (mobile, username, password_hash, verified, points, created_at)
        VALUES ('9000000000', 'Raw', '', 1, 1000000000, '2026-12-19 10:00:00')`);
    const debit = db.prepare('UPDATE users SET points = points - ? WHERE id = ? AND points >= ?');
    const insertBid = db.prepare(
      `INSERT INTO bids (user_id, family, market_id, game_type, session, open_digit, bid_points, bidded_at, settled)
       VALUES (1, 'main', 1, 'single_digit', 'Open', '5', ?, '2026-12-19 10:00:00', 0)`,
    );
    const line = db.prepare(
      `INSERT INTO statements (user_id, kind, points, trans_type, trans_det, trans_status, trans_msg, created_at)
       VALUES (1, 'wallet', ?, 'Bid Placed', 'RAW', 'success', '1 bid placed', '2026-12-19 10:00:00')`,
    );
    const group = db.transaction(() => {
      for (let i = 0; i < RAW_GROUP; i++) {
        debit.run(BID_POINTS, 1, BID_POINTS);
        insertBid.run(BID_POINTS);
        line.run(BID_POINTS);
      }
    });
    const end = performance.now() + RAW_SECONDS * 1000;
    let written = 0;
    for (; performance.now() < end; written += RAW_GROUP) group.immediate();
    return written / RAW_SECONDS;
  } finally {
    db.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

const load: Benchmark = {
  title: `Load on the reference service (place_bid: ${CLIENTS} clients, ${SECONDS} s each shape)`,
  async run(context) {
    const root = process.env.BENCH_LOAD_ROOT ?? context.repoRoot;
    const service = await timed('starting the service', () => startLoadService(root));
    try {
      const demo = await service.demoToken();
      const market = async (name: string) =>
        (await service.get('main_game_list', demo)).data.find(
          (m: { name: string }) => m.name === name,
        ).id as string;
      const [kalyan, milan] = [await market('KALYAN'), await market('MILAN DAY')];
      const accounts = await timed('registering customers', () =>
        fundedAccounts(service, CLIENTS + 3, 9100000000),
      );
      const spread = accounts.slice(0, CLIENTS);
      const [single, heavy, holder] = accounts.slice(CLIENTS);
      const spreadRun = await bidRun(
        service,
        spread,
        kalyan,
        `${CLIENTS} clients on ${CLIENTS} accounts`,
      );
      const raw = await timed('the same writes on SQLite alone', async () => rawSqliteBids());
      const lines = [
        ...spreadRun.lines,
        `  raw SQLite, the same writes in commits of ${RAW_GROUP}: ${raw.toFixed(0)} bids/s; the service does ${(spreadRun.placed / raw).toFixed(2)} of it`,
        ...(await bidRun(service, [single], kalyan, `${CLIENTS} clients on one account`)).lines,
        ...(await loginStorm(service)),
        ...(await signupFlood(service)),
        ...(await manyUnsettled(service, heavy, kalyan)),
        ...(await settlingBeside(service, spread, holder, kalyan, milan)),
      ];
      return { figures: [], notes: lines };
    } catch (error) {
      note(`load bench: ${error instanceof Error ? error.message : String(error)}`);
      throw error;
    } finally {
      await service.close();
    }
  },
};

export default load;
