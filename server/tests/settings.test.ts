/*
 * Checks where settings come from and that the real programs honour them. The first group opens
 * settings directly on in-memory databases, passing the options and the environment as plain
 * objects so that the machine's own variables play no part. The later tests go through a data
 * folder, the settings command and main.ts, the last two run as child processes.
 */
import Database from 'better-sqlite3';
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startService } from '../http/app';
import { currentTime } from '../domain/clock';
import { openSettings } from '../domain/settings';

/**
 * The command is run from the repository's own node_modules, two folders above this one.
 */
const tsx = join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx');

describe('settings', () => {
  // Each openSettings call on the same database stands for a new start. One key climbs through the
  // sources: 1 by default, 0 once stored, 5 from the environment, 7 from an explicit option, while
  // the stored 0 stays in the table throughout.
  test('defaults, then the stored value, the environment and explicit options, in rising order', () => {
    const db = new Database(':memory:');
    expect(openSettings(db, {}, {}).get('store_status')).toBe('1');
    openSettings(db, {}, {}).set('store_status', '0');
    expect(openSettings(db, {}, {}).get('store_status')).toBe('0');
    expect(openSettings(db, {}, { ZORVIK_STORE_STATUS: '5' }).get('store_status')).toBe('5');
    expect(
      openSettings(db, { store_status: '7' }, { ZORVIK_STORE_STATUS: '5' }).get('store_status'),
    ).toBe('7');
  });

  test('the demo password never reaches the settings table', () => {
    const db = new Database(':memory:');
    const settings = openSettings(db, { demo_password: 'hush-hush' }, {});
    expect(settings.get('demo_password')).toBe('hush-hush');
    const stored = db.prepare('SELECT key, value FROM settings').all() as {
      key: string;
      value: string;
    }[];
    // Keys and values are both searched, so the password may not turn up under another key either.
    expect(stored.map((r) => r.key)).not.toContain('demo_password');
    expect(stored.map((r) => r.value)).not.toContain('hush-hush');
  });

  test('a setting is read from the table once, and a change is read back at once', () => {
    const reads: string[] = [];
    // better-sqlite3 calls verbose with each statement it runs; only reads of a single setting are
    // collected.
    const db = new Database(':memory:', {
      verbose: (sql) => /^SELECT value FROM settings/.test(String(sql)) && reads.push(String(sql)),
    });
    const settings = openSettings(db, {}, {});
    // Forgets whatever was read while the settings were opened, so that only the three get calls
    // are counted.
    reads.length = 0;
    for (let i = 0; i < 3; i++) expect(settings.get('minimum_bid_amount')).toBe('10');
    expect(reads).toHaveLength(1);
    settings.set('minimum_bid_amount', '20');
    expect(settings.get('minimum_bid_amount')).toBe('20');
    // A second instance starts with nothing remembered, so the 20 it returns must have been
    // written to the table.
    expect(openSettings(db, {}, {}).get('minimum_bid_amount')).toBe('20');
  });

  test.each([
    ['2026-12-19T15:44:00', '2026-12-19T15:44:00'],
    ['not a time', undefined],
    ['', undefined],
  ])('the now setting %j overrides the clock only when it is a valid time', (now, expected) => {
    const settings = openSettings(new Database(':memory:'), { now }, {});
    const time = currentTime(settings);
    // A time without a zone is read as local time on both sides, so the result does not depend on
    // the machine's zone. For the two invalid values the wall clock is expected, with a minute's
    // leeway for the time between the two readings.
    if (expected) expect(time).toEqual(new Date(expected));
    else expect(Math.abs(time.getTime() - Date.now())).toBeLessThan(60_000);
  });
});

describe('data folder', () => {
  test('the database persists; settings-cli flips a setting that the next start reads', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'zorvik-data-'));
    // Port 0 lets the system choose a free port, which is why addresses are built from the
    // service's url.
    const first = await startService({ dataDir, port: 0, quiet: true });
    const login = async (url: string) => {
      const form = new FormData();
      form.append('mobile', '9876543210');
      form.append('password', 'demo1234');
      return (
        await (await fetch(`${url}api/ApiController/login`, { method: 'POST', body: form })).json()
      ).status;
    };
    expect(await login(first.url)).toBe('success');
    // The first service is closed before the command writes, so the new value can only reach the
    // second one through the data folder.
    await first.close();

    const out = execFileSync(
      tsx,
      [join(__dirname, '..', 'ops', 'settings-cli.ts'), '--data', dataDir, 'store_status', '0'],
      {
        encoding: 'utf8',
      },
    );
    expect(out).toContain('store_status = 0');

    const second = await startService({ dataDir, port: 0, quiet: true });
    try {
      const status = await (
        await fetch(`${second.url}api/ApiController/app_playstore_status`)
      ).json();
      expect(status.data).toBe('0');
      // Login still works while store_status is 0.
      expect(await login(second.url)).toBe('success');
    } finally {
      await second.close();
    }
  });
});

test('main.ts prints its address and the demo login, and serves', async () => {
  const child = spawn(tsx, [join(__dirname, '..', 'main.ts'), '--memory', '--port', '0'], {
    env: { ...process.env, ZORVIK_DEMO_MOBILE: '9555555555', ZORVIK_HOST: '127.0.0.1' },
  });
  try {
    let output = '';
    // Output arrives in pieces that may break anywhere, so it is gathered and searched as a whole
    // until both the address and the demo line are there. An early exit rejects with the output so
    // far; the exit caused by kill() comes after the promise has settled and changes nothing.
    const url = await new Promise<string>((resolve, reject) => {
      child.stdout.on('data', (chunk) => {
        output += chunk;
        const match = /service at (http:\/\/127\.0\.0\.1:\d+\/)/.exec(output);
        if (match && output.includes('Demo customer')) resolve(match[1]);
      });
      child.on('exit', (code) => reject(new Error(`exited with ${code}: ${output}`)));
    });
    expect(output).toContain('Demo customer: mobile 9555555555, password demo1234');
    expect(output).not.toContain('test controls');
    expect((await fetch(`${url}api/ApiController/get_payment_status`)).status).toBe(200);
    expect((await fetch(`${url}__test/requests/login`)).status).toBe(404);
  } finally {
    child.kill();
  }
});
