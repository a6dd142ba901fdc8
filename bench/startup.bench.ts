import { FIRST_SCREEN } from './firstScreen';
import type { Benchmark, Figure, Unit } from './lib/benchmark';
import { androidBundleSize, webBundleSize } from './lib/bundleSize';
import { coldStart } from './lib/coldStart';
import type { BenchContext, TargetName } from './lib/context';
import { median, timed } from './lib/steps';

const RUNS = 5;
const TARGETS: TargetName[] = ['ours', 'bare'];

type PerTarget<T> = Record<TargetName, T>;

/** One target after the other: builds share Metro's cache, and Metro is parallel inside already. */
async function perTarget<T>(work: (target: TargetName) => Promise<T>): Promise<PerTarget<T>> {
  const result: Partial<PerTarget<T>> = {};
  for (const target of TARGETS) result[target] = await work(target);
  return result as PerTarget<T>;
}

/**
 * Cold starts of both web builds, alternating between the apps so drift of the machine hits both
 * alike; one unrecorded start each first warms the browser itself.
 */
async function coldStarts(context: BenchContext): Promise<PerTarget<number[]>> {
  const browser = await context.browser();
  const urls = await perTarget(async (target) => (await context.serveWeb(target)).url);
  const times: PerTarget<number[]> = { ours: [], bare: [] };
  for (let run = 0; run <= RUNS; run++) {
    for (const target of TARGETS) {
      const ms = await coldStart(browser, urls[target], FIRST_SCREEN[target]);
      if (run > 0) times[target].push(ms);
    }
  }
  return times;
}

const startup: Benchmark = {
  title: `Start-up: bundle sizes; web cold start in Chromium at 390x844 (median of ${RUNS})`,
  async run(context) {
    const web = await perTarget(async (target) =>
      webBundleSize(await context.build(target, 'web')),
    );
    const android = await perTarget(async (target) =>
      androidBundleSize(await context.build(target, 'android')),
    );
    const problems: string[] = [];
    const times = await timed('measuring cold starts', () => coldStarts(context)).catch(
      (error: unknown) => {
        problems.push(error instanceof Error ? error.message : String(error));
        return { ours: [], bare: [] };
      },
    );
    const served = await context.serveWeb('ours');

    const compare = (figure: string, unit: Unit, pick: (target: TargetName) => number): Figure => ({
      figure,
      unit,
      ours: pick('ours'),
      bare: pick('bare'),
    });
    const figures = [
      compare('web JS bundle, raw', 'bytes', (target) => web[target].raw),
      compare('web JS bundle, gzip', 'bytes', (target) => web[target].gzip),
      compare('android bundle (Hermes), raw', 'bytes', (target) => android[target].raw),
      compare('web cold start to first screen', 'ms', (target) => median(times[target])),
    ];
    const runs = (values: number[]) => values.map((ms) => ms.toFixed(0)).join(', ') || 'none';
    return {
      figures,
      problems,
      notes: [
        `cold start runs (ms): ours ${runs(times.ours)}; bare ${runs(times.bare)}`,
        `ours served by the ${served.via}; first screen shows "${FIRST_SCREEN.ours.text}"`,
      ],
    };
  },
};

export default startup;
