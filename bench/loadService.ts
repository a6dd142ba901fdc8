/**
 * The reference service in a process of its own, on a fresh data folder, and a few customers on it,
 * for the load benchmark: the clients then never share an event loop with the service they measure.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { Agent, request } from 'node:http';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { withTimeout } from './lib/steps';

/** Ten in the morning on the service's clock: KALYAN's open session is taking bids all day. */
export const MORNING = '2026-12-19T10:00:00';

const START_TIMEOUT_MS = 60_000;
const OTP_TIMEOUT_MS = 10_000;

export interface Envelope {
  status: string;
  message: string;
  code: string;
  // The load client reads a field or two of many record kinds; the app's records are typed.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  data: any;
}

export interface LoadService {
  url: string;
  post(endpoint: string, fields: Record<string, string>, token?: string): Promise<Envelope>;
  get(endpoint: string, token?: string): Promise<Envelope>;
  /** A URL-encoded POST from another local address (127.0.0.2 ...), on kept-alive connections. */
  postFrom(
    localAddress: string,
    endpoint: string,
    fields: Record<string, string>,
  ): Promise<Envelope>;
  /** Registers a customer through sign-up and OTP (read from the service's log); returns the token. */
  register(mobile: string): Promise<string>;
  /** Logs the demo customer in. */
  demoToken(): Promise<string>;
  /** Runs an operator command on the service's data in a process of its own (as the operator does). */
  operator(args: string[]): Promise<{ code: number | null; output: string }>;
  /** The CPU time (ms, user and system) the service's processes have used so far, where /proc tells. */
  cpuMs(): number | undefined;
  close(): Promise<void>;
}

export const DEMO = { mobile: '9876543210', password: 'bench-demo-1' };
const PASSWORD = 'bench-secret-1';

/**
 * The sign-in budgets lifted: the load shapes log in and fail at rates no customer reaches, and
 * measure the work behind each try, not the refusal of a spent budget. The connections of one
 * address too: the load generator's 50 clients and their kept-alive connections share 127.0.0.1.
 */
export const LIFTED_SIGNIN_LIMITS = {
  ZORVIK_CONNECTIONS_PER_ADDRESS: '512',
  ZORVIK_WRONG_PASSWORDS_PER_NUMBER: '100000000',
  ZORVIK_WRONG_CODES_PER_NUMBER: '100000000',
  ZORVIK_WRONG_PASSWORDS_PER_NUMBER_MONTH: '100000000',
  ZORVIK_WRONG_TRIES_PER_ADDRESS: '100000000',
  ZORVIK_ACCOUNT_REQUESTS_PER_ADDRESS: '100000000',
};

export interface LoadServiceOptions {
  /** More settings as `ZORVIK_<KEY>` variables (the sign-in budgets are lifted unless given). */
  env?: Record<string, string>;
  /** Further command-line arguments of `server/main.ts` (`--dist DIR`). */
  args?: string[];
}

/** `BENCH_CPU_PROF=<dir>`: the service writes a V8 CPU profile (`.cpuprofile`) there as it stops. */
const profileDir = process.env.BENCH_CPU_PROF && path.resolve(process.env.BENCH_CPU_PROF);

/** Starts `server/main.ts` on a data folder in the system's temporary folder (a real disk file). */
export async function startLoadService(
  repoRoot: string,
  { env = {}, args = [] }: LoadServiceOptions = {},
): Promise<LoadService> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'zorvik-load-'));
  const serviceArgs = ['server/main.ts', '--data', dataDir, '--port', '0', ...args];
  const [command, commandArgs] = profileDir
    ? [
        process.execPath,
        ['--cpu-prof', `--cpu-prof-dir=${profileDir}`, '--import', 'tsx', ...serviceArgs],
      ]
    : [path.join(repoRoot, 'node_modules', '.bin', 'tsx'), serviceArgs];
  const child = spawn(command, commandArgs, {
    cwd: repoRoot,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      ZORVIK_NOW: MORNING,
      ZORVIK_DEMO_MOBILE: DEMO.mobile,
      ZORVIK_DEMO_PASSWORD: DEMO.password,
      ZORVIK_DEMO_POINTS: '1000000000',
      ZORVIK_MAXIMUM_TRANSFER: '100000000',
      ...LIFTED_SIGNIN_LIMITS,
      ...env,
    },
  });
  const log = serviceLog(child);
  try {
    const url = await withTimeout(
      'starting the service',
      START_TIMEOUT_MS,
      log.waitFor(/reference service at (http:\S+)/),
    );
    return wrap(url, child, log, dataDir, repoRoot);
  } catch (error) {
    stop(child);
    rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }
}

function wrap(
  url: string,
  child: ChildProcess,
  log: ServiceLog,
  dataDir: string,
  repoRoot: string,
): LoadService {
  const address = (endpoint: string) => `${url}api/ApiController/${endpoint}`;
  const send = async (endpoint: string, init: RequestInit, token?: string) => {
    const headers = new Headers(init.headers);
    if (token) headers.set('token', token);
    const response = await fetch(address(endpoint), { ...init, headers });
    return (await response.json()) as Envelope;
  };
  const post = (endpoint: string, fields: Record<string, string>, token?: string) =>
    send(
      endpoint,
      {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(fields).toString(),
      },
      token,
    );
  const multipart = (endpoint: string, fields: Record<string, string>) => {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    return send(endpoint, { method: 'POST', body: form });
  };
  const expect = (reply: Envelope, what: string) => {
    if (reply.status !== 'success') throw new Error(`${what}: ${reply.message}`);
    return reply;
  };

  const agents = new Map<string, Agent>();
  const postFrom = (localAddress: string, endpoint: string, fields: Record<string, string>) => {
    let agent = agents.get(localAddress);
    if (!agent) agents.set(localAddress, (agent = new Agent({ keepAlive: true })));
    const { hostname, port } = new URL(url);
    return new Promise<Envelope>((resolve, reject) => {
      request(
        {
          hostname,
          port,
          localAddress,
          agent,
          method: 'POST',
          path: `/api/ApiController/${endpoint}`,
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
        },
        (response) => {
          let text = '';
          response.on('data', (chunk: Buffer) => (text += chunk.toString()));
          response.on('end', () => {
            try {
              resolve(JSON.parse(text) as Envelope);
            } catch (error) {
              reject(error instanceof Error ? error : new Error(String(error)));
            }
          });
        },
      )
        .on('error', reject)
        .end(new URLSearchParams(fields).toString());
    });
  };

  return {
    url,
    post,
    postFrom,
    get: (endpoint, token) => send(endpoint, { method: 'GET' }, token),
    async register(mobile) {
      const otp = withTimeout(
        `the OTP for ${mobile}`,
        OTP_TIMEOUT_MS,
        log.waitFor(new RegExp(`OTP for ${mobile} \\(registration\\): (\\d{6})`)),
      );
      const signup = expect(
        await multipart('signup', { password: PASSWORD, full_name: 'Load', mobile, pin: '1234' }),
        'sign-up',
      );
      const verified = expect(
        await multipart('verify_user', {
          mobile,
          otp: await otp,
          mobile_token: signup.data.mobile_token,
        }),
        'OTP check',
      );
      return verified.data.token as string;
    },
    async demoToken() {
      return expect(await multipart('login', DEMO), 'demo login').data.token as string;
    },
    operator: (args) =>
      new Promise((resolve) => {
        const run = spawn(
          path.join(repoRoot, 'node_modules', '.bin', 'tsx'),
          ['server/ops/operator-cli.ts', '--data', dataDir, ...args],
          { cwd: repoRoot, stdio: ['ignore', 'pipe', 'pipe'] },
        );
        let output = '';
        run.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
        run.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
        run.on('close', (code) => resolve({ code, output: output.trim() }));
      }),
    cpuMs: () => groupCpuMs(child.pid),
    async close() {
      for (const agent of agents.values()) agent.destroy();
      // A profile is written as the process exits of its own accord.
      if (profileDir)
        await new Promise((exited) => (child.once('exit', exited), child.kill('SIGTERM')));
      stop(child);
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

interface ServiceLog {
  /** Resolves with the first capture of the first log line (already seen or still to come) that matches. */
  waitFor(pattern: RegExp): Promise<string>;
}

function serviceLog(child: ChildProcess): ServiceLog {
  const lines: string[] = [];
  const waiting = new Set<{ pattern: RegExp; resolve: (value: string) => void }>();
  let pending = '';
  child.stdout?.on('data', (chunk: Buffer) => {
    const parts = (pending + chunk.toString()).split('\n');
    pending = parts.pop() ?? '';
    for (const line of parts) {
      lines.push(line);
      for (const waiter of waiting) {
        const match = waiter.pattern.exec(line);
        if (match) {
          waiting.delete(waiter);
          waiter.resolve(match[1]);
        }
      }
    }
  });
  child.stderr?.on('data', () => {});
  return {
    waitFor: (pattern) =>
      new Promise((resolve) => {
        for (const line of lines) {
          const match = pattern.exec(line);
          if (match) return resolve(match[1]);
        }
        waiting.add({ pattern, resolve });
      }),
  };
}

/** Linux's clock ticks per second (`getconf CLK_TCK`), in which /proc counts CPU time. */
const TICKS_PER_SECOND = 100;

/** CPU time of every process in the group `pgid` (the service and whatever it started). */
function groupCpuMs(pgid: number | undefined): number | undefined {
  if (pgid === undefined) return undefined;
  let ticks = 0;
  try {
    for (const pid of readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
      let stat: string;
      try {
        stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
      } catch {
        continue; // gone meanwhile
      }
      // After the command's name: state, ppid, pgrp, ..., utime (12th), stime (13th).
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      if (Number(fields[2]) === pgid) ticks += Number(fields[11]) + Number(fields[12]);
    }
  } catch {
    return undefined; // no /proc here
  }
  return (ticks * 1000) / TICKS_PER_SECOND;
}

function stop(child: ChildProcess): void {
  if (child.pid === undefined || child.exitCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGKILL');
  } catch {
    // already gone
  }
}
