/**
 * `tsx scripts/together.ts <npm script>...`: runs npm scripts side by side (checks that need no
 * more than a core or two each), prints each one's output whole when it ends, and fails when any
 * fails. `npm test` starts its type checks, lint and web build this way.
 */
import { spawn } from 'node:child_process';

function run(script: string): Promise<boolean> {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn('npm', ['run', '-s', script], { stdio: ['ignore', 'pipe', 'pipe'] });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('close', (code) => {
      const seconds = Math.round((Date.now() - started) / 1000);
      process.stdout.write(`\n> ${script}: ${code === 0 ? 'passed' : 'FAILED'} in ${seconds} s\n`);
      process.stdout.write(Buffer.concat(output));
      resolve(code === 0);
    });
  });
}

const scripts = process.argv.slice(2);
Promise.all(scripts.map(run)).then((results) => {
  process.exit(results.every(Boolean) ? 0 : 1);
});
