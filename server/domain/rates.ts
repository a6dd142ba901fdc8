import type { Family } from './markets';

export interface Rate {
  name: string;
  cost_amount: string;
  earning_amount: string;
}

const rate = (name: string, cost: number, earning: number): Rate => ({
  name,
  cost_amount: String(cost),
  earning_amount: String(earning),
});

/** What a stake of cost_amount earns, per family; main rates in the game rates screen's order. */
export const RATES: Record<Family, Rate[]> = {
  main: [
    rate('single_digit', 10, 95),
    rate('jodi_digit', 10, 950),
    rate('single_panna', 10, 1500),
    rate('double_panna', 10, 3000),
    rate('triple_panna', 10, 7000),
    rate('half_sangam', 10, 10000),
    rate('full_sangam', 10, 100000),
  ],
  starline: [
    rate('single_digit', 10, 95),
    rate('single_panna', 10, 1500),
    rate('double_panna', 10, 3000),
    rate('triple_panna', 10, 7000),
  ],
  gali: [rate('left_digit', 10, 95), rate('right_digit', 10, 95), rate('jodi_digit', 10, 950)],
};

/** Points won by a winning bid of the given stake (rounded down to whole points). */
export function winningPoints(family: Family, gameType: string, stake: number): number {
  const r = RATES[family].find((x) => x.name === gameType);
  return r ? Math.floor((stake * Number(r.earning_amount)) / Number(r.cost_amount)) : 0;
}
