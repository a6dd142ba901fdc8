/*
 * Turns benchmark figures into aligned plain text. Each value and ratio becomes a string first, so
 * column widths are measured on the finished text, units included.
 */
import type { Figure, Unit } from './benchmark';

export function formatBytes(value: number): string {
  // The unit is chosen before rounding, so 1048575 bytes prints as 1024.0 KiB, and 1048576 as 1.00
  // MiB.
  if (value >= 1024 * 1024) return `${(value / 1024 / 1024).toFixed(2)} MiB`;
  return `${(value / 1024).toFixed(1)} KiB`;
}

function formatValue(value: number, unit: Unit): string {
  // Catches NaN, such as the median of no values, before any unit is appended.
  if (!Number.isFinite(value)) return 'n/a';
  if (unit === 'count') return value.toFixed(Number.isInteger(value) ? 0 : 1);
  if (unit === 'score') return value.toFixed(2);
  return unit === 'ms' ? `${value.toFixed(1)} ms` : formatBytes(value);
}

function formatRatio(ours: number, bare: number): string {
  const ratio = ours / bare;
  // A bare value of 0 gives Infinity or NaN, hence n/a.
  return Number.isFinite(ratio) ? `${ratio.toFixed(2)}x` : 'n/a';
}

/** Aligned columns: the first left-aligned, the others right-aligned, a rule under the header. */
export function formatRows(rows: string[][]): string[] {
  // Needs a header row, and every other row at least as many cells.
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row: string[]) =>
    row
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]),
      )
      .join('  ');
  const rule = widths.map((width) => '-'.repeat(width)).join('  ');
  return [line(rows[0]), rule, ...rows.slice(1).map(line)];
}

/** A plain text table: figure, ours, bare, ratio (ours / bare). */
export function formatTable(figures: Figure[]): string {
  return formatRows([
    ['figure', 'ours', 'bare', 'ratio'],
    ...figures.map((f) => [
      f.figure,
      formatValue(f.ours, f.unit),
      formatValue(f.bare, f.unit),
      formatRatio(f.ours, f.bare),
    ]),
  ]).join('\n');
}
