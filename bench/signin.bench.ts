/**
 * Sign-in under a storm: 20 clients sending wrong passwords while one more client fetches the web
 * bundle (compressed on every request) and another the logo: what static files and compression
 * are left when every login hashes. Run once with the sign-in budgets lifted (each try hashes) and
 * once as `npm start` has them (a spent budget refuses without hashing), after a quiet baseline.
 * `BENCH_SIGNIN_ROOT=<checkout>` runs the service of another checkout (an earlier commit, say)
 * for a before-and-after.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SETTING_DEFAULTS, type SettingKey } from '../server/domain/settings';
import type { Benchmark } from './lib/benchmark';
import { timed } from './lib/steps';
import { describeRun, drive } from './load.bench';
import { DEMO, LIFTED_SIGNIN_LIMITS, startLoadService } from './loadService';

const LOGIN_CLIENTS = 20;
const SECONDS = 5;
const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

/** A build folder with an index and a bundle of about 1.5 MB of script-like text. */
function fakeBuild(): string {
  const dist = mkdtempSync(path.join(os.tmpdir(), 'zorvik-signin-web-'));
  mkdirSync(path.join(dist, path.dirname(BUNDLE)), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><html><body></body></html>');
  const line = (i: number) =>
    `function f${i}(a,b){return a*${i}+b.map(x=>x+${i % 97}).join(",")}\n`;
  writeFileSync(
    path.join(dist, BUNDLE),
    Array.from({ length: 22_000 }, (_, i) => line(i)).join(''),
  );
  return dist;
}

async function shape(root: string, dist: string, label: string, env: Record<string, string>) {
  const service = await startLoadService(root, { env, args: ['--dist', dist] });
  try {
    const get = (file: string) => () =>
      fetch(`${service.url}${file.slice(1)}`, {
        headers: { 'accept-encoding': 'br, gzip' },
      }).then((r) => r.arrayBuffer());
    const wrongLogin = () => {
      const body = new FormData();
      body.append('mobile', DEMO.mobile);
      body.append('password', 'not-the-password');
      return fetch(`${service.url}api/ApiController/login`, { method: 'POST', body }).then((r) =>
        r.text(),
      );
    };
    const storm = label !== 'quiet';
    const [logins, bundle, logo] = await timed(label, () =>
      Promise.all([
        storm ? drive(LOGIN_CLIENTS, SECONDS, wrongLogin) : undefined,
        drive(1, SECONDS, get(BUNDLE)),
        drive(1, SECONDS, get('/images/logo.png')),
      ]),
    );
    return [
      `${label}:`,
      ...(logins ? [describeRun(`  ${LOGIN_CLIENTS} clients, wrong passwords`, logins)] : []),
      describeRun('  web bundle (br)', bundle),
      describeRun('  logo', logo),
    ];
  } finally {
    await service.close();
  }
}

const signin: Benchmark = {
  title: `Sign-in storm (${LOGIN_CLIENTS} clients sending wrong passwords, ${SECONDS} s each shape)`,
  async run(context) {
    const root = process.env.BENCH_SIGNIN_ROOT ?? context.repoRoot;
    const dist = fakeBuild();
    const defaults = Object.fromEntries(
      Object.keys(LIFTED_SIGNIN_LIMITS).map((name) => {
        const key = name.slice('ZORVIK_'.length).toLowerCase() as SettingKey;
        return [name, SETTING_DEFAULTS[key]];
      }),
    );
    try {
      const notes = [
        `service of ${root}`,
        ...(await shape(root, dist, 'quiet', {})),
        ...(await shape(root, dist, 'storm, every try hashed (budgets lifted)', {})),
        ...(await shape(root, dist, 'storm, budgets as npm start has them', defaults)),
      ];
      return { figures: [], notes };
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  },
};

export default signin;
