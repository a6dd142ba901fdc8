/**
 * `npm start`: builds the web app when it is missing or older than its sources, then runs the
 * reference service, which serves the API and the web build at one address.
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');
const builtIndex = path.join(root, 'dist', 'index.html');
const sources = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'package-lock.json',
  'babel.config.js',
  '.env',
];

function newestChange(p: string): number {
  if (!existsSync(p)) return 0;
  const stat = statSync(p);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(p).reduce((m, name) => Math.max(m, newestChange(path.join(p, name))), 0);
}

function webBuildIsStale(): boolean {
  if (!existsSync(builtIndex)) return true;
  const built = statSync(builtIndex).mtimeMs;
  return sources.some((s) => newestChange(path.join(root, s)) > built);
}

if (webBuildIsStale()) {
  console.log('Building the web app (npm run export:web)...');
  const build = spawnSync('npm', ['run', 'export:web'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

console.log('Open the address below in a phone-sized window (390 x 844, portrait).');
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
const service = spawn(tsx, ['server/main.ts', '--dist', 'dist', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
});
service.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => service.kill(signal));
}
