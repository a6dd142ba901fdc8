import { starlineKinds } from '../betting/betKinds';
import type { GridBetSpec } from '../betting/gridBid';
import { gridBetScreen } from '../betting/GridBetScreen';
import { DOUBLE_PANA, SINGLE_DIGITS, SINGLE_PANA, TRIPLE_PANA } from '../betting/numberSets';

// One number per submission, no session, and the screen closes after every answer.
const starline = { session: 'none', answer: { closesAlways: true } } as const;

/** The Starline grid screens: each states only how it differs from the frame. */
export const starlineSpecs = {
  StarlineSingleDigit: {
    ...starline,
    title: 'Starline Single Digit',
    heading: 'Choose Digit (Single) ',
    kind: starlineKinds.singleDigit,
    numbers: SINGLE_DIGITS,
    tapRule: 'pick',
  },
  StarlineSinglePana: {
    ...starline,
    title: 'Starline Single Pana',
    heading: 'Choose Digit (Single Selection) ',
    kind: starlineKinds.singlePana,
    numbers: SINGLE_PANA,
    tapRule: 'pick',
    emptyChoiceMessage: 'Please Select a Digit',
  },
  StarlineDoublePana: {
    ...starline,
    title: 'Double Pana',
    heading: 'Choose Digit (Single Only)',
    kind: starlineKinds.doublePana,
    numbers: DOUBLE_PANA,
    tapRule: 'pick',
  },
  StarlineTripplePana: {
    ...starline,
    title: 'Triple Pana',
    heading: 'Choose Digit',
    kind: starlineKinds.triplePana,
    numbers: TRIPLE_PANA,
    // Tapping the chosen pana again clears the choice.
    tapRule: 'pickOrClear',
  },
} satisfies Record<string, GridBetSpec>;

export const StarlineSingleDigit = gridBetScreen(starlineSpecs.StarlineSingleDigit);
export const StarlineSinglePana = gridBetScreen(starlineSpecs.StarlineSinglePana);
export const StarlineDoublePana = gridBetScreen(starlineSpecs.StarlineDoublePana);
export const StarlineTripplePana = gridBetScreen(starlineSpecs.StarlineTripplePana);
