import { getStateFromPath } from '@react-navigation/native';

import { linking } from './linking';

/** Whether the page's address opens the start-up screen ("/" or an unknown address). */
export function opensOnStartScreen(): boolean {
  const { pathname, search } = window.location;
  const state = getStateFromPath(pathname + search, linking.config);
  const first = state?.routes[state.routes.length - 1];
  return first === undefined || first.name === 'HomePageRoute';
}
