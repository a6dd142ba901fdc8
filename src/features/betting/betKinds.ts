/** The main-market bet kinds as the customer reads them, in the service's order (rate list included). */
export const MAIN_BET_KINDS = [
  'Single Digit',
  'Jodi Digit',
  'Single Pana',
  'Double Pana',
  'Tripple Pana',
  'Half Sangam',
  'Full Sangam',
] as const;
