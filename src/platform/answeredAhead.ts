import type { AheadRequest } from './answeredAheadRequest';

export type { AheadRequest } from './answeredAheadRequest';

/** On a phone nothing runs before the app: every request is the app's own. */
export function answeredAhead(_request: AheadRequest): Promise<Response | undefined> | undefined {
  return undefined;
}
