import { apiServiceProvider } from './shared';

export { fileNameOf } from './fileName';

/**
 * The balance read of the wallet provider, on a client of its own (in the app's session): the
 * text form of "available_points" on "success", otherwise empty.
 */
export function getUserWallet(): Promise<string | undefined> {
  return apiServiceProvider().fresh().getUserWallet();
}
