import path from 'node:path';

import { runCommand } from './steps';

export type Platform = 'web' | 'android';

const EXPORT_TIMEOUT_MS = 6 * 60_000;

/** Builds the project's production bundle for one platform into `outDir`, as our npm scripts do. */
export async function exportApp(
  projectDir: string,
  platform: Platform,
  outDir: string,
): Promise<void> {
  const expo = path.join(projectDir, 'node_modules', '.bin', 'expo');
  await runCommand(expo, ['export', '--platform', platform, '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    timeoutMs: EXPORT_TIMEOUT_MS,
  });
}
