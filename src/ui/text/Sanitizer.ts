/** Turns the service's game-type and status names into display text. */
export const Sanitizer = {
  /** "panna" becomes "pana", then each "_" a blank: "double_panna" shows as "double pana". */
  remove_panna(text: string): string {
    return text.replaceAll('panna', 'pana').replaceAll('_', ' ');
  },
};
