import type { InferOutput } from 'valibot';

import { RECORDS } from '../../../contract/records';
import { envelope, listOf, text } from './reply';
import { entriesOf } from './shape';

// The market families' own lists are read beside their descriptors.
export const GameRatesModelSchema = envelope(listOf(entriesOf(RECORDS.GameRatesData)));
export const HowToPlayModelSchema = envelope(text);

export type GameRatesModel = InferOutput<typeof GameRatesModelSchema>;
export type HowToPlayModel = InferOutput<typeof HowToPlayModelSchema>;
