import { FIRST_SCREEN } from './firstScreen';
import type { Benchmark, Figure } from './lib/benchmark';
import { androidBundleSize, webBundleSize } from './lib/bundleSize';
import { coldStart } from './lib/coldStart';
import type { BenchContext, TargetName } from './lib/context';
import { median, timed } from './lib/steps';

const RUNS = 5;
const TARGETS: TargetName[] = ['ours', 'bare'];

type PerTarget<T> = Record<TargetName, T>;

async function bothTargets<T>(work: (target: TargetName) => Promise<T>): Promise<PerTarget<T>> {
  const [ours, bare] = await Promise.all(TARGETS.map(work));
  return { ours, bare };
}

/**
 * Cold starts of both web builds, alternating between the apps so drift of the machine hits both
 * alike; one unrecorded start each first warms the browser itself.
 */
async function coldStarts(context: BenchContext): Promise<PerTarget<number[]>> {
  const browser = await context.browser();
  const urls = await bothTargets(async (target) => (await context.serveWeb(target)).url);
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
    // Builds run one after another: Metro is already parallel inside and they share its cache.
    const web: PerTarget<string> = { ours: '', bare: '' };
    const android: PerTarget<string> = { ours: '', bare: '' };
    for (const target of TARGETS) {
      web[target] = await context.build(target, 'web');
      android[target] = await context.build(target, 'android');
    }
    const webSize = { ours: webBundleSize(web.ours), bare: webBundleSize(web.bare) };
    const androidSize = {
      ours: androidBundleSize(android.ours),
      bare: androidBundleSize(android.bare),
    };
    const times = await timed('measuring cold starts', () => coldStarts(context));
    const served = await context.serveWeb('ours');

    const figures: Figure[] = [
      {
        figure: 'web JS bundle, raw',
        unit: 'bytes',
        ours: webSize.ours.raw,
        bare: webSize.bare.raw,
      },
      {
        figure: 'web JS bundle, gzip',
        unit: 'bytes',
        ours: webSize.ours.gzip,
        bare: webSize.bare.gzip,
      },
      {
        figure: 'android bundle (Hermes), raw',
        unit: 'bytes',
        ours: androidSize.ours.raw,
        bare: androidSize.bare.raw,
      },
      {
        figure: 'web cold start to first screen',
        unit: 'ms',
        ours: median(times.ours),
        bare: median(times.bare),
      },
    ];
    const runs = (values: number[]) => values.map((ms) => ms.toFixed(0)).join(', ');
    return {
      figures,
      notes: [
        `cold start runs (ms): ours ${runs(times.ours)}; bare ${runs(times.bare)}`,
        `ours served by the ${served.via}; first screen: "${FIRST_SCREEN.ours.text}"`,
      ],
    };
  },
};

export default startup;
