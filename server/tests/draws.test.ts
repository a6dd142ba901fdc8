/*
 * Checks that market results cannot be foreseen, differ between services, survive a restart and
 * suit a clock that is set back. Each test starts services of its own with the time fixed by the
 * now setting. Most then read the declared opening panas from the market list and compare them
 * with a guess, an earlier reading or another service.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ALL_PANAS } from '../domain/numbers';
import { startTestService, type Client } from '../testing/testService';

/** Late evening: every main market but the last has declared both its draws today. */
const EVENING = '2026-12-19T23:00:00';

/** What anyone could compute if a draw were a hash of the market's name, the day and the session. */
function hashedPana(...parts: string[]): string {
  // The first four bytes of the hash, read as an unsigned number, pick a pana by remainder, so the
  // same parts give the same pana.
  const hash = createHash('sha256').update(parts.join('|')).digest();
  return ALL_PANAS[hash.readUInt32BE(0) % ALL_PANAS.length];
}

/**
 * A result that starts with three digits and a dash has its open draw declared, and those digits
 * are the pana. An undeclared one, such as ***-**-***, is left out.
 */
async function openPanas(client: Client): Promise<[name: string, pana: string][]> {
  const token = await client.login();
  const markets = (await client.get('main_game_list', token)).body.data;
  return markets
    .filter((m: any) => /^\d{3}-/.test(m.result))
    .map((m: any) => [m.name, m.result.slice(0, 3)]);
}

test("nobody can work out a day's results from the market names and the date", async () => {
  const client = await startTestService({ settings: { now: EVENING } });
  try {
    const declared = await openPanas(client);
    // With few or no declared markets, a low number of matches would prove nothing.
    expect(declared.length).toBeGreaterThanOrEqual(10);
    // Among ten markets, three or more chance matches come about once in 90,000 runs, so the bound
    // below hardly ever fails by luck.
    const foreseen = declared.filter(
      ([name, pana]) => hashedPana(name, '2026-12-19', 'open') === pana,
    );
    // A random draw matches such a guess one time in 220; all of them matching means no chance.
    expect(foreseen.length).toBeLessThan(3);
  } finally {
    await client.service.close();
  }
});

test('a drawn result is kept: the lists and the charts show it again after a restart', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'zorvik-draws-'));
  const start = () => startTestService({ memory: false, dataDir, settings: { now: EVENING } });
  const chart = async (client: Client) =>
    (await fetch(`${client.service.url}pages/game_chart/KALYAN`)).text();

  const first = await start();
  const before = [await openPanas(first), await chart(first)];
  // The first service is gone before the second starts, so equal results can come only from the
  // shared folder.
  await first.service.close();
  const second = await start();
  try {
    expect([await openPanas(second), await chart(second)]).toEqual(before);
  } finally {
    await second.service.close();
  }
});

test('two services draw their own results', async () => {
  const [a, b] = await Promise.all([
    startTestService({ settings: { now: EVENING } }),
    startTestService({ settings: { now: EVENING } }),
  ]);
  try {
    const [panasA, panasB] = [await openPanas(a), await openPanas(b)];
    // Markets are compared by position, as both lists are read at the same set time. Single panas
    // may agree by chance, so only full agreement fails.
    const same = panasA.filter(([, pana], i) => panasB[i][1] === pana);
    expect(same.length).toBeLessThan(panasA.length);
  } finally {
    await Promise.all([a.service.close(), b.service.close()]);
  }
});

test('a clock set back to an earlier day finds that day still open after its noon', async () => {
  const client = await startTestService({ settings: { now: '2026-12-20T06:00:00' } });
  try {
    const token = await client.login();
    // Listing the markets on the 20th lets the service deal with the later day before the clock
    // goes back to the 19th.
    await client.get('main_game_list', token);
    client.service.settings.set('now', '2026-12-19T12:00:00');
    const kalyan = (await client.get('main_game_list', token)).body.data.find(
      (m: any) => m.name === 'KALYAN',
    );
    expect(kalyan).toMatchObject({ play: true, open: true, result: '***-**-***' });
  } finally {
    await client.service.close();
  }
});
