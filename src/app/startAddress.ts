/** On a phone the app always opens on the start-up screen: no address leads elsewhere. */
export function opensOnStartScreen(): boolean {
  return true;
}
