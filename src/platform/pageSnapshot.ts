/**
 * On the web the page draws the login screen itself before the app's code has run; the app takes
 * that drawing over (`pageSnapshot.web.ts`). A phone has no such page: nothing to do.
 */
export function usePageSnapshotTakeover(): boolean {
  return true;
}

/** The app opens elsewhere than the login: the page's drawing goes. */
export function dropPageSnapshot(): void {}
