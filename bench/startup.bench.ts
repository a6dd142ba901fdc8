/*
 * Builds our app and a bare one, reads the sizes of their bundles, then times how soon each web
 * build paints its login and takes a key in a real browser. The build folders feed both the size
 * figures and the per-package breakdown, so the builds come before everything else. Cold starts
 * run last and may fail on their own: the error becomes a problem line, while a failed build or
 * size reading rejects the whole run. Figures hold one number per app, and the notes carry the
 * spread behind the medians.
 */
import { FIRST_SCREEN } from './firstScreen';
import type { Benchmark, Figure, Unit } from './lib/benchmark';
import type { Share } from './lib/breakdown';
import {
  androidBundleSize,
  webBundleSize,
  webFirstChunkBreakdown,
  webFirstChunkSize,
} from './lib/bundleSize';
import { coldStart, type ColdStart } from './lib/coldStart';
import type { BenchContext, TargetName } from './lib/context';
import { spread } from './lib/stats';
import { timed } from './lib/steps';
import { formatBytes, formatRows } from './lib/table';

/** Cold starts recorded per app; enough for a median that a stray slow run does not move. */
const RUNS = 11;
/** The apps whose sizes are compared; the cold starts also take the bare app with a field. */
const TARGETS: TargetName[] = ['ours', 'bare'];
/**
 * The third app gives the "takes a key" figure its counterpart; the "painted" figure compares with
 * the plain bare app.
 */
const STARTED: TargetName[] = ['ours', 'bare', 'bareField'];
/** Packages listed one by one in the breakdown; the rest are summed on one line. */
const LISTED = 20;

type PerTarget<T> = Record<TargetName, T>;

/** One target after the other: builds share Metro's cache, and Metro is parallel inside already. */
async function perTarget<T>(
  work: (target: TargetName) => Promise<T>,
  targets = TARGETS,
): Promise<Partial<PerTarget<T>>> {
  // Partial because only the targets asked for get an entry; a caller that wants full records has
  // to know its list covers them.
  const result: Partial<PerTarget<T>> = {};
  for (const target of targets) result[target] = await work(target);
  return result;
}

type Sized<T> = Record<'ours' | 'bare', T>;
/**
 * The cast holds only while the default `TARGETS` contains both 'ours' and 'bare'.
 */
const sized = async <T>(work: (target: TargetName) => Promise<T>) =>
  (await perTarget(work)) as Sized<T>;

/**
 * Cold starts of both web builds, alternating between the apps so drift of the machine hits both
 * alike; one unrecorded start each first warms the browser itself.
 */
async function coldStarts(context: BenchContext): Promise<PerTarget<ColdStart[]>> {
  const browser = await context.browser();
  // Every app is being served before the first timed start, so setting up a server never falls
  // inside a measurement.
  const urls = await perTarget(async (target) => (await context.serveWeb(target)).url, STARTED);
  const times: PerTarget<ColdStart[]> = { ours: [], bare: [], bareField: [] };
  // Counts from 0 through 11, which is twelve rounds over three apps: 36 starts, of which round
  // 0's three are dropped and 33 are kept, 11 per app.
  for (let run = 0; run <= RUNS; run++) {
    for (const target of STARTED) {
      const start = await coldStart(browser, urls[target] ?? '', FIRST_SCREEN[target]);
      if (run > 0) times[target].push(start);
    }
  }
  return times;
}

const paints = (starts: ColdStart[]) => starts.map((start) => start.painted);
/**
 * A start without an input time is left out, not counted as zero, so this list can be shorter than
 * the one from `paints`.
 */
const inputs = (starts: ColdStart[]) =>
  starts.flatMap((start) => (start.takesInput === undefined ? [] : [start.takesInput]));

/**
 * The empty case is answered before `spread` is called; it occurs when the cold starts failed or
 * no start took input.
 */
function describeRuns(target: string, values: number[]): string {
  if (values.length === 0) return `${target}: no runs`;
  const s = spread(values);
  const ms = (value: number) => value.toFixed(0);
  return (
    `${target}: median ${ms(s.median)} ms, middle half ${ms(s.q1)}–${ms(s.q3)}, ` +
    `all ${ms(s.min)}–${ms(s.max)} (${values.map(ms).join(', ')})`
  );
}

/** Our first chunk by package, largest first, beside what the bare app's holds of the same. */
function breakdownTable(ours: Share[], bare: Share[]): string[] {
  const bareRaw = new Map(bare.map((share) => [share.name, share.raw]));
  // Summed over all shares, not just the listed ones, so the percentages including the last row
  // add up to 100 but for rounding: 50 kB of 200 kB reads 25.0%.
  const total = ours.reduce((sum, share) => sum + share.raw, 0);
  // Cuts in the order given without sorting, so `ours` must arrive largest first. With 25 shares
  // the last row reads "5 more"; its gzip is the sum of parts compressed separately.
  const rest = ours.slice(LISTED);
  const rows = [
    ['package or folder', 'raw', 'share', 'gzip alone', 'in bare'],
    ...[
      ...ours.slice(0, LISTED),
      {
        name: `${rest.length} more`,
        raw: rest.reduce((sum, share) => sum + share.raw, 0),
        gzip: rest.reduce((sum, share) => sum + share.gzip, 0),
      },
    ].map((share) => [
      share.name,
      formatBytes(share.raw),
      `${((100 * share.raw) / total).toFixed(1)}%`,
      formatBytes(share.gzip),
      bareRaw.has(share.name) ? formatBytes(bareRaw.get(share.name) ?? 0) : '-',
    ]),
  ];
  return formatRows(rows);
}

const startup: Benchmark = {
  title: `Start-up: bundle sizes; web cold start in Chromium at 390x844 (median of ${RUNS})`,
  async run(context) {
    const webDirs = await sized((target) => context.build(target, 'web'));
    // `sized` hands over the wider `TargetName`, but only 'ours' and 'bare' arrive here, the two
    // keys `webDirs` has; the cast just quiets the type.
    const first = await sized(async (target) => webFirstChunkSize(webDirs[target as 'ours']));
    const web = await sized(async (target) => webBundleSize(webDirs[target as 'ours']));
    const android = await sized(async (target) =>
      androidBundleSize(await context.build(target, 'android')),
    );
    const problems: string[] = [];
    const times = await timed('measuring cold starts', () => coldStarts(context)).catch(
      (error: unknown) => {
        problems.push(error instanceof Error ? error.message : String(error));
        // Empty lists in the same shape let the code below go on to describe each app as "no
        // runs".
        return { ours: [], bare: [], bareField: [] };
      },
    );
    const served = await context.serveWeb('ours');

    const compare = (
      figure: string,
      unit: Unit,
      pick: (target: 'ours' | 'bare') => number,
    ): Figure => ({
      figure,
      unit,
      ours: pick('ours'),
      bare: pick('bare'),
    });
    const median = (values: number[]) => spread(values).median;
    // The last figure is written out because `compare` reads one target per side, and here the
    // bare side comes from `bareField`.
    const figures: Figure[] = [
      compare('web first chunk, raw', 'bytes', (target) => first[target].raw),
      compare('web first chunk, gzip', 'bytes', (target) => first[target].gzip),
      compare('web JS, all chunks, raw', 'bytes', (target) => web[target].raw),
      compare('android bundle (Hermes), raw', 'bytes', (target) => android[target].raw),
      compare('web cold start, login painted', 'ms', (target) => median(paints(times[target]))),
      {
        figure: 'web cold start, login takes a key',
        unit: 'ms',
        ours: median(inputs(times.ours)),
        bare: median(inputs(times.bareField)),
      },
    ];
    return {
      figures,
      problems,
      notes: [
        `web JS files: ours ${web.ours.files}, bare ${web.bare.files}; the first chunk is what index.html loads`,
        `android bundle: ${(android.ours.raw / android.bare.raw).toFixed(2)}x the bare app's`,
        `cold starts, ${RUNS} each, the three apps taken in turns after one warm-up each:`,
        `  painted: ${describeRuns('ours', paints(times.ours))}`,
        `  painted: ${describeRuns('bare', paints(times.bare))}`,
        `  takes a key: ${describeRuns('ours', inputs(times.ours))}`,
        `  takes a key: ${describeRuns('bare with a field', inputs(times.bareField))}`,
        `every app served by the ${served.via}; first screen shows "${FIRST_SCREEN.ours.text}"; ` +
          `"takes a key": a key typed into "${FIRST_SCREEN.ours.field}" as soon as it can be acted on, ` +
          `until the field still holds it a frame after its input event`,
        '',
        'our first chunk by package (from its source map; "gzip alone" compresses that part on its own):',
        ...breakdownTable(
          webFirstChunkBreakdown(webDirs.ours),
          webFirstChunkBreakdown(webDirs.bare),
        ).map((line) => `  ${line}`),
      ],
    };
  },
};

export default startup;
