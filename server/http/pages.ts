/*
 * Renders result charts as complete HTML pages, one row per day and newest first. chartPage turns
 * the requested name into a slug and finds the family or market it belongs to. The matching chart
 * function then loads the results since the oldest day shown and lets the family's own callbacks
 * turn each day into cell text. Everything ends in page, which escapes the titles and cells it is
 * given.
 */
import { format, subDays } from 'date-fns';

import { dayKey } from '../domain/clock';
import type { Db } from '../domain/db';
import { CHART_DAYS } from '../domain/drawClock';
import type { Families } from '../domain/families';
import { chartSlug, marketsOf, type DayResults, type Market } from '../domain/markets';
import { resultsSince } from '../domain/results';

/**
 * One pass over the text, so the ampersand of an inserted entity is not escaped a second time.
 */
const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

function page(title: string, head: string[], rows: string[][]): string {
  const cells = (tag: string, values: string[]) =>
    values.map((v) => `<${tag}>${escape(v)}</${tag}>`).join('');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>body{font-family:sans-serif;margin:8px;background:#fff8e7}h1{font-size:18px;text-align:center}
table{border-collapse:collapse;width:100%}th,td{border:1px solid #999;padding:4px;text-align:center;font-size:14px}
th{background:#4a148c;color:#fff}tr:nth-child(even){background:#f3e5f5}</style></head>
<body><h1>${escape(title)}</h1><table><thead><tr>${cells('th', head)}</tr></thead>
<tbody>${rows.map((r) => `<tr>${cells('td', r)}</tr>`).join('')}</tbody></table></body></html>`;
}

/** The last days, newest first, today included. */
const lastDays = (now: Date) => Array.from({ length: CHART_DAYS }, (_, i) => subDays(now, i));
const shown = (d: Date) => format(d, 'dd-MM-yyyy');
/**
 * Today is one of the days, hence the minus one: with CHART_DAYS at 3 on the 10th, the rows are
 * the 10th, 9th and 8th, and this is the key of the 8th.
 */
const firstDay = (now: Date) => dayKey(subDays(now, CHART_DAYS - 1));

type Cell = (results: DayResults) => string;
type Cells = (results: DayResults) => string[];

function marketChart(db: Db, market: Market, now: Date, head: string[], cells: Cells): string {
  const results = resultsSince(db, market.id, firstDay(now));
  // A day without results still gets its row: the callback receives an empty object and decides
  // what to show.
  const rows = lastDays(now).map((d) => [shown(d), ...cells(results.get(dayKey(d)) ?? {})]);
  return page(`${market.name} Chart`, head, rows);
}

function familyChart(db: Db, title: string, markets: Market[], now: Date, cell: Cell) {
  // One result map per market, in the order of markets; the header below uses the same order, so
  // columns and names line up.
  const results = markets.map((m) => resultsSince(db, m.id, firstDay(now)));
  const rows = lastDays(now).map((d) => [
    shown(d),
    ...results.map((byDay) => cell(byDay.get(dayKey(d)) ?? {})),
  ]);
  return page(title, ['Date', ...markets.map((m) => m.name)], rows);
}

/**
 * The HTML chart page for a name as the app writes it ("TIME_BAZAR", "STARLINE", ...): a family's
 * own page first, else the page of a market of a family that has one per market.
 */
export function chartPage(db: Db, families: Families, name: string, now: Date): string | undefined {
  // The comparisons below are exact, so a slug has to be in upper case to be found.
  const slug = chartSlug(name).toUpperCase();
  for (const family of families.rows) {
    const { chart } = family;
    if (chart.per === 'family' && chart.slug === slug)
      return familyChart(db, chart.title, marketsOf(db, family.id), now, family.draw.shown);
  }
  // A second pass, so that a family page wins over a market with the same slug whatever the order
  // of the families.
  for (const family of families.rows) {
    const { chart } = family;
    if (chart.per !== 'market') continue;
    const market = marketsOf(db, family.id).find((m) => chartSlug(m.name) === slug);
    if (market) return marketChart(db, market, now, chart.head, chart.cells);
  }
  return undefined;
}

export const notFoundPage = (name: string) => page(`No chart for ${name}`, ['Date', 'Result'], []);
