/**
 * The bet grid: taps in the 120-cell single pana grid, in Chromium at 390x844 with the CPU slowed
 * 4x. For each tap: how many components rendered (grid cells apart), and the time from the
 * pointer going down to the painted frame that shows the cell picked. There is no bare-app
 * counterpart, so the bare column stays n/a.
 */
import type { Benchmark, Figure } from './lib/benchmark';
import { countRenders, rendersSoFar, throttleCpu, timeToPaint } from './lib/pageProbes';
import { median, spread } from './lib/stats';
import { timed } from './lib/steps';

const TAPS = 40;
const THROTTLE = 4;
const CELLS = 120;

const p95 = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(0.95 * sorted.length) - 1)];
};

const betGrid: Benchmark = {
  title: `Bet grid: ${TAPS} taps in the single pana grid (${CELLS} cells), Chromium 390x844, CPU ${THROTTLE}x slower`,
  async run(context) {
    const served = await context.serveWeb('ours');
    const browser = await context.browser();
    const session = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      await countRenders(session);
      const page = await session.newPage();
      await page.goto(`${served.url}single-panna?gameid=1&openstatus=true`);
      const cells = page.getByTestId('number-cell');
      await cells.nth(CELLS - 1).waitFor();
      const opening = await rendersSoFar(page);
      await throttleCpu(page, THROTTLE);

      const taps = await timed('tapping grid cells', async () => {
        const runs: { ms: number; components: number; cells: number }[] = [];
        for (let i = 0; i < TAPS; i++) {
          // 7 and 120 share no factor: every tap picks a cell not picked before.
          const position = (i * 7) % CELLS;
          await cells.nth(position).scrollIntoViewIfNeeded();
          const before = await rendersSoFar(page);
          const ms = await timeToPaint(
            page,
            'pointerdown',
            // A picked cell is a pressed toggle button on the web (aria-pressed).
            `(d) => d.querySelectorAll('[data-testid="number-cell"]')[${position}].getAttribute('aria-pressed') === 'true'`,
            () => cells.nth(position).click(),
          );
          const after = await rendersSoFar(page);
          runs.push({
            ms,
            components: after.components - before.components,
            cells: after.cells - before.cells,
          });
        }
        return runs;
      });

      const ms = taps.map((t) => t.ms);
      const figure = (name: string, unit: Figure['unit'], ours: number): Figure => ({
        figure: name,
        unit,
        ours,
        bare: NaN,
      });
      const cellCounts = taps.map((t) => t.cells);
      const componentCounts = taps.map((t) => t.components);
      const s = spread(ms);
      return {
        figures: [
          figure('grid cells rendered per tap (median)', 'count', median(cellCounts)),
          figure('grid cells rendered per tap (most)', 'count', Math.max(...cellCounts)),
          figure('components rendered per tap (median)', 'count', median(componentCounts)),
          figure('tap to paint, median', 'ms', median(ms)),
          figure('tap to paint, p95', 'ms', p95(ms)),
        ],
        notes: [
          `tap to paint (ms): min ${s.min.toFixed(1)}, middle half ${s.q1.toFixed(1)}-${s.q3.toFixed(1)}, max ${s.max.toFixed(1)}`,
          `components rendered per tap: ${componentCounts.join(', ')}`,
          `on opening (the counter's check): ${opening.components} components, ${opening.cells} grid cells`,
          'a component counts when React worked on it in the commit (the cell, and the parts of the pressable inside it)',
        ],
      };
    } finally {
      await session.close();
    }
  },
};

export default betGrid;
