/**
 * The history list: the bid history with 100, 1,000 and 10,000 entries (the reply is answered in
 * the browser, so only the app's own work is timed), in Chromium at 390x844 with the CPU slowed 4x.
 * First render: from the reply's arrival (held until the screen is up and idle) to the painted
 * frame that shows the first rows, decoding the reply included. Filter passes: from picking a day
 * to the painted frame of the list it leaves; the first pass also reads every entry's time
 * stamp, later ones only compare.
 * Median of a few fresh pages per size; no bare-app counterpart.
 */
import { format } from 'date-fns';

import type { Benchmark, Figure } from './lib/benchmark';
import { throttleCpu, timeToPaint } from './lib/pageProbes';
import { median } from './lib/stats';
import { timed } from './lib/steps';

const SIZES = [100, 1_000, 10_000];
const RUNS = 5;
const THROTTLE = 4;
const DAY_MS = 86_400_000;
const SETTLE_MS = 1500;

/** Entries alternately of today and of three days back, so a filter on that day keeps half. */
function history(size: number, now: Date) {
  const stampOf = (i: number) =>
    format(new Date(now.getTime() - (i % 2) * 3 * DAY_MS), 'yyyy-MM-dd HH:mm:ss');
  return {
    status: 'success',
    message: 'Bid history',
    code: '200',
    data: Array.from({ length: size }, (_, i) => ({
      game_id: '1',
      game_type: 'single_panna',
      session: 'Open',
      open_digit: '',
      close_digit: '',
      open_panna: '128',
      close_panna: '',
      bid_points: '10',
      bidded_at: stampOf(i),
      game_name: `ENTRY ${i}`,
    })),
  };
}

const filterLineShows = (day: string) =>
  `(d) => { const line = d.querySelector('[data-testid="day-filter"]'); return !!line && line.textContent.includes(${JSON.stringify(day)}); }`;

/** Whether the first row's title is `name` (its text starts with the row's symbol). */
const firstRowIs = (name: string) =>
  `(d) => { const row = d.querySelector('[data-testid="history-row"]'); return !!row && new RegExp(${JSON.stringify(name + '(?!\\d)')}).test(row.textContent); }`;

/**
 * Runs in the page before its scripts: notes when the history's reply arrives, and the first
 * animation frame after its first row is in the document. Plain JavaScript text, as the others.
 */
const FIRST_ROWS_WATCH = `(() => {
  const fetchBefore = window.fetch;
  window.fetch = async (...args) => {
    const reply = await fetchBefore(...args);
    if (String(args[0]).includes('bid_history')) window.__replyAt = performance.now();
    return reply;
  };
  const observer = new MutationObserver(() => {
    if (window.__replyAt === undefined || !document.querySelector('[data-testid="history-row"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.__firstRowsAt = performance.now(); });
  });
  observer.observe(document, { childList: true, subtree: true });
})()`;

const historyList: Benchmark = {
  title: `History list: first render and day-filter passes, Chromium 390x844, CPU ${THROTTLE}x slower (median of ${RUNS})`,
  async run(context) {
    const served = await context.serveWeb('ours');
    const browser = await context.browser();
    const now = new Date();
    const threeDaysBack = format(new Date(now.getTime() - 3 * DAY_MS), 'yyyy-MM-dd');
    const threeDaysBackShown = format(new Date(now.getTime() - 3 * DAY_MS), 'dd-MM-yyyy');

    const measure = async (size: number) => {
      const body = JSON.stringify(history(size, now));
      const session = await browser.newContext({ viewport: { width: 390, height: 844 } });
      try {
        await session.addInitScript({ content: FIRST_ROWS_WATCH });
        const page = await session.newPage();
        await throttleCpu(page, THROTTLE);
        // The reply is held until the screen shows its placeholder rows and the start-up has
        // settled, so that the first render is timed on its own.
        let release = () => {};
        const held = new Promise<void>((resolve) => (release = resolve));
        await page.route('**/api/ApiController/bid_history', async (route) => {
          await held;
          await route.fulfill({ contentType: 'application/json', body });
        });
        await page.goto(`${served.url}bidhistory`);
        await page.getByTestId('history-shimmer').waitFor();
        await page.waitForTimeout(SETTLE_MS);
        release();
        const first = Number(
          await (
            await page.waitForFunction(
              'window.__firstRowsAt && window.__firstRowsAt - window.__replyAt',
              undefined,
              {
                timeout: 60_000,
              },
            )
          ).jsonValue(),
        );
        // React takes a field's change from its "input" event. The first pass (from three days
        // back to today, keeping every entry) also reads the stamps; the next one (to-day three
        // days back) keeps the odd half.
        const firstFilter = await timeToPaint(
          page,
          'input',
          filterLineShows(threeDaysBackShown),
          () => page.getByLabel('Pick from date').fill(threeDaysBack),
        );
        const filter = await timeToPaint(page, 'input', firstRowIs('ENTRY 1'), () =>
          page.getByLabel('Pick to date').fill(threeDaysBack),
        );
        return { first, firstFilter, filter };
      } finally {
        await session.close();
      }
    };

    const figures: Figure[] = [];
    const notes: string[] = [];
    for (const size of SIZES) {
      const runs = await timed(`history list of ${size}`, async () => {
        const all = [];
        for (let run = 0; run < RUNS; run++) all.push(await measure(size));
        return all;
      });
      const first = runs.map((r) => r.first);
      const firstFilter = runs.map((r) => r.firstFilter);
      const filter = runs.map((r) => r.filter);
      const label = size.toLocaleString('en');
      figures.push(
        { figure: `${label} entries: first render`, unit: 'ms', ours: median(first), bare: NaN },
        {
          figure: `${label} entries: first day-filter pass`,
          unit: 'ms',
          ours: median(firstFilter),
          bare: NaN,
        },
        {
          figure: `${label} entries: next day-filter pass`,
          unit: 'ms',
          ours: median(filter),
          bare: NaN,
        },
      );
      const list = (values: number[]) => values.map((ms) => ms.toFixed(0)).join(', ');
      notes.push(
        `${label}: first render ${list(first)} ms; first pass ${list(firstFilter)} ms; next pass ${list(filter)} ms`,
      );
    }
    return { figures, notes };
  },
};

export default historyList;
