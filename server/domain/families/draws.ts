import { randomInt } from 'node:crypto';

import { ALL_PANAS, panaKind } from '../numbers';
import type { FamilyRow } from './family';

type Draw = Omit<FamilyRow['draw'], 'shown'>;

/** Every draw comes from the operating system's cryptographic source: nobody can foresee it. */
export const panaDraw: Draw = {
  problem: (value) => (panaKind(value) ? undefined : `${value} is no pana`),
  random: () => ALL_PANAS[randomInt(0, ALL_PANAS.length)],
};

export const jodiDraw: Draw = {
  problem: (value) => (/^\d{2}$/.test(value) ? undefined : `${value} is no jodi`),
  random: () => String(randomInt(0, 100)).padStart(2, '0'),
};
