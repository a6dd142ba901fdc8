export interface Rate {
  name: string;
  cost_amount: string;
  earning_amount: string;
}

export const rate = (name: string, cost: number, earning: number): Rate => ({
  name,
  cost_amount: String(cost),
  earning_amount: String(earning),
});

/** Points won by a winning bid of the given stake (rounded down to whole points). */
export function winningPoints(rates: readonly Rate[], gameType: string, stake: number): number {
  const r = rates.find((x) => x.name === gameType);
  return r ? Math.floor((stake * Number(r.earning_amount)) / Number(r.cost_amount)) : 0;
}
