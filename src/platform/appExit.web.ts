/**
 * A page cannot close a browser tab it did not open itself, so leaving the app is left to the
 * browser; the page stays as it is.
 */
export function exitApp(): void {}

export const canExitApp = false;
