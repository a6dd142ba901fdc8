/**
 * `npm run bench:suite`: runs the phases of `npm test` one after the other (`npm test` starts
 * the type checks, lint and web build side by side),
 * and prints for each its wall time and the CPU time its processes used (which says what the
 * phase costs when the machine is shared), then how many lines of the kinds a passing run must
 * not print its output holds; each phase's output is kept in a file named beside it. Figures are
 * printed, never judged; the exit code is the first failed phase's.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const PHASES: [name: string, command: string[]][] = [
  ['typecheck', ['npm', 'run', '-s', 'typecheck']],
  ['lint', ['npm', 'run', '-s', 'lint']],
  ['unit (jest)', ['npx', 'jest']],
  ['export:web', ['npm', 'run', '-s', 'export:web']],
  ['browser (playwright)', ['npx', 'playwright', 'test', '-c', 'e2e/playwright.config.ts']],
];

/** What a passing run must not print. */
const NOISE: [name: string, pattern: RegExp][] = [
  ['act() warnings', /not wrapped in act\(/g],
  ['non-serializable warnings', /Non-serializable values were found/g],
  ['console blocks', /^\s+console\.(log|warn|error)$/gm],
];

/** CPU seconds (user + system) of this process's finished children, from the kernel's count. */
function childrenCpuSeconds(): number {
  // Fields 16 and 17 of /proc/self/stat (cutime, cstime), after the name in parentheses.
  const fields = readFileSync('/proc/self/stat', 'utf8').split(') ')[1].split(' ');
  return (Number(fields[13]) + Number(fields[14])) / 100;
}

function main(): number {
  const root = path.resolve(__dirname, '..');
  const logs = mkdtempSync(path.join(os.tmpdir(), 'suite-phases-'));
  console.log(`${os.availableParallelism()} cores, load average ${os.loadavg()[0].toFixed(1)}`);
  let failed = 0;
  let totalWall = 0;
  for (const [name, [command, ...args]] of PHASES) {
    const cpuBefore = childrenCpuSeconds();
    const start = process.hrtime.bigint();
    const run = spawnSync(command, args, { cwd: root, encoding: 'utf8', maxBuffer: 1 << 28 });
    const wall = Number(process.hrtime.bigint() - start) / 1e9;
    const cpu = childrenCpuSeconds() - cpuBefore;
    totalWall += wall;
    const output = `${run.stdout}${run.stderr}`;
    const log = path.join(logs, `${name.split(' ')[0].replace(':', '-')}.log`);
    writeFileSync(log, output);
    const noise = NOISE.map(([what, pattern]) => `${output.match(pattern)?.length ?? 0} ${what}`);
    const status = run.status === 0 ? 'passed' : `FAILED (${run.status ?? run.signal})`;
    console.log(
      `${name}: ${wall.toFixed(0)} s wall, ${cpu.toFixed(0)} s CPU, ${status}; ${noise.join(', ')} (${log})`,
    );
    if (run.status !== 0 && !failed) failed = run.status ?? 1;
  }
  console.log(`npm test phases: ${totalWall.toFixed(0)} s wall in all`);
  return failed;
}

process.exitCode = main();
