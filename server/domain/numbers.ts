/** Rank of a digit when a pana is written: 0 counts as the highest digit (as ten). */
const rank = (digit: string) => (digit === '0' ? 10 : Number(digit));

export type PanaKind = 'single_panna' | 'double_panna' | 'triple_panna';

/** The kind of a three-digit pana, or undefined when the text is not a pana in its written order. */
export function panaKind(text: string): PanaKind | undefined {
  if (!/^\d{3}$/.test(text)) return undefined;
  const [a, b, c] = text.split('');
  if (rank(a) > rank(b) || rank(b) > rank(c)) return undefined;
  const distinct = new Set([a, b, c]).size;
  return distinct === 3 ? 'single_panna' : distinct === 2 ? 'double_panna' : 'triple_panna';
}

export const isDigit = (text: string) => /^\d$/.test(text);

/** All 220 panas in ascending written order. */
export const ALL_PANAS: readonly string[] = Array.from({ length: 1000 }, (_, i) =>
  String(i).padStart(3, '0'),
).filter((p) => panaKind(p) !== undefined);

/** The digit a pana stands for: the last digit of its digit sum. */
export const panaDigit = (pana: string) =>
  String(pana.split('').reduce((sum, d) => sum + Number(d), 0) % 10);
