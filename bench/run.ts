/**
 * `npm run bench [-- name...]`: runs every bench/<name>.bench.ts (or the named ones) against fresh
 * builds of our app and of a bare Expo app, and prints each benchmark's figures beside the bare
 * app's. Figures are printed, never judged; the exit code is non-zero only if something could not be measured.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import type { Benchmark } from './lib/benchmark';
import { BenchContext } from './lib/context';
import { note } from './lib/steps';
import { formatTable } from './lib/table';

const SUFFIX = '.bench.ts';

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

function benchmarkFiles(only: string[]): string[] {
  const names = readdirSync(__dirname)
    .filter((file) => file.endsWith(SUFFIX))
    .map((file) => file.slice(0, -SUFFIX.length))
    .sort();
  const unknown = only.filter((name) => !names.includes(name));
  if (unknown.length)
    throw new Error(`no such benchmark: ${unknown.join(', ')} (have ${names.join(', ')})`);
  return (only.length ? only : names).map((name) => path.join(__dirname, name + SUFFIX));
}

async function main(): Promise<number> {
  const files = benchmarkFiles(process.argv.slice(2));
  const context = new BenchContext(path.resolve(__dirname, '..'));
  const stop = () => {
    void context.cleanup().finally(() => process.exit(130));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  let failed = 0;
  try {
    for (const file of files) {
      const benchmark = ((await import(file)) as { default: Benchmark }).default;
      try {
        const { figures, notes = [], problems = [] } = await benchmark.run(context);
        // A benchmark without figures of ours beside the bare app's prints its notes only.
        const table = figures.length ? `\n\n${formatTable(figures)}` : '';
        console.log(`\n${benchmark.title}${table}\n`);
        for (const line of notes) console.log(`  ${line}`);
        for (const line of problems) console.log(`  not measured: ${line}`);
        if (problems.length) failed++;
      } catch (error) {
        failed++;
        note(`${path.basename(file)} could not run: ${describe(error)}`);
      }
    }
  } finally {
    await context.cleanup();
  }
  return failed ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    note(describe(error));
    process.exit(1);
  },
);
