import path from 'node:path';

import { runCommand } from './steps';

export type Platform = 'web' | 'android';

const EXPORT_TIMEOUT_MS = 6 * 60_000;

/**
 * Builds the project's production bundle for one platform into `outDir`, as our npm scripts do;
 * the web build also writes its source maps, for the breakdown by package (the JS is the same but
 * for the two comment lines naming the map, which the sizes leave out).
 */
export async function exportApp(
  projectDir: string,
  platform: Platform,
  outDir: string,
): Promise<void> {
  const expo = path.join(projectDir, 'node_modules', '.bin', 'expo');
  const maps = platform === 'web' ? ['--source-maps'] : [];
  await runCommand(expo, ['export', '--platform', platform, '--output-dir', outDir, ...maps], {
    cwd: projectDir,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    timeoutMs: EXPORT_TIMEOUT_MS,
  });
}
