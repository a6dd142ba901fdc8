/**
 * Lighthouse (the version pinned in package.json) with its mobile preset and simulated
 * throttling, against our web build and the bare app's, both served by the same server with the
 * same compression: category scores and the main timings, median of three runs each, taken in
 * turns, a fresh headless Chromium per run.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Benchmark, Figure, Unit } from './lib/benchmark';
import { findChromium } from './lib/coldStart';
import type { TargetName } from './lib/context';
import { median } from './lib/stats';
import { runCommand, timed } from './lib/steps';

const RUNS = 3;
/** Tries per run: on a busy machine Lighthouse may give up waiting for the browser. */
const TRIES = 3;
const RUN_TIMEOUT_MS = 3 * 60_000;
const TARGETS = ['ours', 'bare'] as const satisfies readonly TargetName[];

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
/** Audits whose numeric value is printed, in ms (bytes for unused JavaScript). */
const TIMINGS: [audit: string, figure: string, unit: Unit][] = [
  ['first-contentful-paint', 'first contentful paint', 'ms'],
  ['largest-contentful-paint', 'largest contentful paint', 'ms'],
  ['interactive', 'time to interactive', 'ms'],
  ['total-blocking-time', 'total blocking time', 'ms'],
  ['speed-index', 'speed index', 'ms'],
];

interface Report {
  categories: Record<string, { score: number | null }>;
  audits: Record<
    string,
    {
      score: number | null;
      numericValue?: number;
      title: string;
      details?: { overallSavingsBytes?: number };
    }
  >;
}

async function audit(repoRoot: string, url: string): Promise<Report> {
  const cli = path.join(repoRoot, 'node_modules', '.bin', 'lighthouse');
  const dir = mkdtempSync(path.join(os.tmpdir(), 'zorvik-lighthouse-'));
  const file = path.join(dir, 'report.json');
  try {
    await runCommand(
      cli,
      [
        url,
        '--output=json',
        `--output-path=${file}`,
        '--quiet',
        `--only-categories=${CATEGORIES.join(',')}`,
        '--chrome-flags=--headless=new --no-sandbox',
      ],
      {
        cwd: repoRoot,
        env: { ...process.env, CHROME_PATH: process.env.CHROME_PATH ?? findChromium() },
        timeoutMs: RUN_TIMEOUT_MS,
      },
    );
    return JSON.parse(readFileSync(file, 'utf8')) as Report;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const VERSION = (
  JSON.parse(readFileSync(require.resolve('lighthouse/package.json'), 'utf8')) as {
    version: string;
  }
).version;

/** One run, tried again when Lighthouse itself fails; the failures are kept for the notes. */
async function auditWithRetries(
  repoRoot: string,
  url: string,
  failures: string[],
): Promise<Report> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await audit(repoRoot, url);
    } catch (error) {
      const message =
        error instanceof Error ? error.message.split('\n').slice(-2).join(' ') : String(error);
      failures.push(`${url}, try ${attempt}: ${message}`);
      if (attempt === TRIES) throw error;
    }
  }
}

/** The audits that failed in every run of ours: what is left to mend. */
function failedEverywhere(reports: Report[]): string[] {
  const failed = (report: Report) =>
    new Set(
      Object.entries(report.audits)
        .filter(([, a]) => a.score !== null && a.score < 0.9)
        .map(([id, a]) => `${id} (${a.title})`),
    );
  const [first, ...rest] = reports.map(failed);
  return [...(first ?? [])].filter((id) => rest.every((set) => set.has(id)));
}

const lighthouse: Benchmark = {
  title: `Lighthouse, mobile preset (median of ${RUNS}), ours and the bare app served alike`,
  async run(context) {
    const urls = { ours: '', bare: '' };
    for (const target of TARGETS) urls[target] = (await context.serveWeb(target)).url;
    const reports: Record<(typeof TARGETS)[number], Report[]> = { ours: [], bare: [] };
    const failures: string[] = [];
    await timed('running Lighthouse', async () => {
      for (let run = 0; run < RUNS; run++) {
        for (const target of TARGETS) {
          reports[target].push(await auditWithRetries(context.repoRoot, urls[target], failures));
        }
      }
    });
    const pick = (target: (typeof TARGETS)[number], read: (report: Report) => number | undefined) =>
      median(reports[target].map((report) => read(report) ?? NaN));
    const figure = (
      name: string,
      unit: Unit,
      read: (report: Report) => number | undefined,
    ): Figure => ({
      figure: name,
      unit,
      ours: pick('ours', read),
      bare: pick('bare', read),
    });
    const figures = [
      ...CATEGORIES.map((category) =>
        figure(category, 'score', (r) => r.categories[category]?.score ?? undefined),
      ),
      ...TIMINGS.map(([id, name, unit]) => figure(name, unit, (r) => r.audits[id]?.numericValue)),
      figure(
        'unused JavaScript',
        'bytes',
        (r) => r.audits['unused-javascript']?.details?.overallSavingsBytes ?? 0,
      ),
    ];
    const left = failedEverywhere(reports.ours);
    return {
      figures,
      notes: [
        `Lighthouse ${VERSION}, ours at ${urls.ours}, the bare app at ${urls.bare}`,
        left.length
          ? 'audits below 0.9 in every run of ours:'
          : 'no audit of ours below 0.9 in every run',
        ...left.map((id) => `  ${id}`),
        ...failures.map((failure) => `tried again after: ${failure}`),
      ],
    };
  },
};

export default lighthouse;
