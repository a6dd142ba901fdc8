import type { BenchContext } from './context';

/** `score`: an audit's score from 0 to 1. */
export type Unit = 'bytes' | 'ms' | 'count' | 'score';

/** One line of a benchmark's table: the same figure for our app and for the bare app. */
export interface Figure {
  figure: string;
  unit: Unit;
  ours: number;
  bare: number;
}

/** A file `bench/<name>.bench.ts` whose default export is a Benchmark is run by `npm run bench`. */
export interface Benchmark {
  title: string;
  run(context: BenchContext): Promise<BenchmarkResult>;
}

export interface BenchmarkResult {
  figures: Figure[];
  /** Printed under the table. */
  notes?: string[];
  /** Figures that could not be measured (shown as n/a), and why; they make the bench exit non-zero. */
  problems?: string[];
}
