import { Sanitizer } from '../../../ui/text/Sanitizer';

/** A rate as a family's market record carries it; every field may be absent. */
export type RateItem = { name?: string; cost_amount?: string; earning_amount?: string };

type RateRow = { name: string; amounts: string };

/**
 * The rows of a family's rate area, in the order received: the cleaned bet-kind name and the
 * stake and its earning joined by the family's separator. `limit` caps the rows; a shorter list
 * gives as many rows as it has.
 */
export function rateRows(
  rates: readonly RateItem[],
  look: { separator: string; limit?: number },
): RateRow[] {
  return rates.slice(0, look.limit ?? rates.length).map((rate) => ({
    name: Sanitizer.remove_panna(rate.name ?? ''),
    amounts: `${rate.cost_amount ?? ''}${look.separator}${rate.earning_amount ?? ''}`,
  }));
}
