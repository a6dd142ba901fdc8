import { existsSync } from 'node:fs';
import path from 'node:path';

import { runCommand } from './steps';

export type Platform = 'web' | 'android';

const EXPORT_TIMEOUT_MS = 6 * 60_000;
/** What a project's `npm run export:web` runs after the export, given the output folder. */
const FINISH_WEB_BUILD = path.join('scripts', 'finishWebBuild.ts');

/**
 * Builds the project's production bundle for one platform into `outDir`, as our npm scripts do;
 * the web build also writes its source maps, for the breakdown by package (the JS is the same but
 * for the two comment lines naming the map, which the sizes leave out), and is finished as the
 * project's own build script finishes it (ours draws the login into the page).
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
  if (platform !== 'web' || !existsSync(path.join(projectDir, FINISH_WEB_BUILD))) return;
  const tsx = path.join(projectDir, 'node_modules', '.bin', 'tsx');
  await runCommand(tsx, [FINISH_WEB_BUILD, outDir], {
    cwd: projectDir,
    env: process.env,
    timeoutMs: EXPORT_TIMEOUT_MS,
  });
}
