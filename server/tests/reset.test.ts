/*
 * Runs the reset command as a separate process against a real data folder and checks its exit
 * status, its output and the files left behind: 2 for a refusal, 0 when the database was removed
 * or there was none.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startTestService } from '../testing/testService';

/**
 * The call blocks this process until the command ends. The command's path is relative, so it must
 * start two folders up.
 */
const reset = (dataDir: string) =>
  spawnSync('npx', ['tsx', 'server/ops/reset-cli.ts', '--data', dataDir], {
    cwd: join(__dirname, '..', '..'),
    encoding: 'utf8',
  });

describe('demo:reset', () => {
  test('refuses while the service holds the database and keeps it; removes it once stopped', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'zorvik-reset-'));
    const database = join(dataDir, 'service.db');
    const running = await startTestService({ memory: false, dataDir });
    // Keeps the finally block from closing the service a second time, yet closes it when a check
    // fails early.
    let stopped = false;
    try {
      const { token } = await running.customer(0);
      const refused = reset(dataDir);
      expect(refused.status).toBe(2);
      expect(refused.stderr).toMatch(
        /The service is running on .*nothing was removed\. Stop it first/,
      );
      expect(existsSync(database)).toBe(true);
      // The service goes on with its data as if nothing had happened.
      expect((await running.get('user_status', token)).body.status).toBe('success');

      await running.service.close();
      stopped = true;
      const done = reset(dataDir);
      expect([done.status, done.stdout]).toEqual([0, expect.stringMatching(/^Removed /)]);
      // The -wal and -shm files SQLite keeps beside a database must go with it.
      expect(['', '-wal', '-shm'].filter((end) => existsSync(database + end))).toEqual([]);
    } finally {
      if (!stopped) await running.service.close();
    }
  });

  test('an empty data folder has nothing to remove', () => {
    const done = reset(mkdtempSync(join(tmpdir(), 'zorvik-reset-')));
    expect([done.status, done.stdout]).toEqual([0, expect.stringMatching(/^No database in /)]);
  });
});
