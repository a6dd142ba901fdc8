import { galiKinds } from '../betting/betKinds';
import type { GridBetSpec } from '../betting/gridBid';
import { gridBetScreen } from '../betting/GridBetScreen';
import { JODI_DIGITS, SINGLE_DIGITS } from '../betting/numberSets';

// One number per submission, no session, and the screen closes after every answer.
const gali = (successMessage: string) =>
  ({ session: 'none', answer: { closesAlways: true, successMessage } }) as const;

/** The Gali Disawar grid screens: each states only how it differs from the frame. */
export const galiSpecs = {
  LeftDigitGaliDiswar: {
    ...gali('Bid successfully placed'),
    title: 'Left Digit',
    heading: 'Choose Digit (Single) ',
    kind: galiKinds.leftDigit,
    numbers: SINGLE_DIGITS,
    // Tapping the chosen digit again clears the choice.
    tapRule: 'pickOrClear',
  },
  RightDigitGaliDiswar: {
    ...gali('Bid successfully placed'),
    title: 'Right Digit',
    heading: 'Choose Digit (Single or Multiple) ',
    kind: galiKinds.rightDigit,
    numbers: SINGLE_DIGITS,
    tapRule: 'pick',
  },
  JodiDigitGaliDiswar: {
    ...gali('Bid Placed successfully'),
    title: 'Jodi Digit',
    heading: 'Choose Digit (Single) ',
    kind: galiKinds.jodiDigit,
    numbers: JODI_DIGITS,
    tapRule: 'pick',
  },
} satisfies Record<string, GridBetSpec>;

export const LeftDigitGaliDiswar = gridBetScreen(galiSpecs.LeftDigitGaliDiswar);
export const RightDigitGaliDiswar = gridBetScreen(galiSpecs.RightDigitGaliDiswar);
export const JodiDigitGaliDiswar = gridBetScreen(galiSpecs.JodiDigitGaliDiswar);
