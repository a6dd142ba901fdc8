import { format, subDays } from 'date-fns';

import { dayKey } from '../domain/clock';
import type { Db } from '../domain/db';
import { CHART_DAYS } from '../domain/drawClock';
import {
  chartSlug,
  galiResult,
  mainResult,
  marketsOf,
  starlineResult,
  type DayResults,
  type Market,
} from '../domain/markets';
import { resultsSince } from '../domain/results';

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
const firstDay = (now: Date) => dayKey(subDays(now, CHART_DAYS - 1));

function mainChart(db: Db, market: Market, now: Date): string {
  const results = resultsSince(db, market.id, firstDay(now));
  const rows = lastDays(now).map((d) => {
    const [open, jodi, close] = mainResult(results.get(dayKey(d)) ?? {}).split('-');
    return [shown(d), open, jodi, close];
  });
  return page(`${market.name} Chart`, ['Date', 'Open Pana', 'Jodi', 'Close Pana'], rows);
}

function familyChart(
  db: Db,
  title: string,
  markets: Market[],
  now: Date,
  result: (day: DayResults) => string,
) {
  const results = markets.map((m) => resultsSince(db, m.id, firstDay(now)));
  const rows = lastDays(now).map((d) => [
    shown(d),
    ...results.map((byDay) => result(byDay.get(dayKey(d)) ?? {})),
  ]);
  return page(title, ['Date', ...markets.map((m) => m.name)], rows);
}

/** The HTML chart page for a name as the app writes it ("TIME_BAZAR", "STARLINE", ...). */
export function chartPage(db: Db, name: string, now: Date): string | undefined {
  const slug = chartSlug(name).toUpperCase();
  if (slug === 'STARLINE')
    return familyChart(db, 'Starline Chart', marketsOf(db, 'starline'), now, starlineResult);
  if (slug === 'GALI_DISAWAR')
    return familyChart(db, 'Gali Disawar Chart', marketsOf(db, 'gali'), now, galiResult);
  const market = marketsOf(db, 'main').find((m) => chartSlug(m.name) === slug);
  return market && mainChart(db, market, now);
}

export const notFoundPage = (name: string) => page(`No chart for ${name}`, ['Date', 'Result'], []);
