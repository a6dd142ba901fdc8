import { getStateFromPath } from '@react-navigation/native';

import { APP } from './index';

/** Whether the page's address opens the start-up screen ("/" or an unknown address). */
export function opensOnStartScreen(): boolean {
  const { pathname, search } = window.location;
  const state = getStateFromPath(pathname + search, APP.linking.config);
  const first = state?.routes[state.routes.length - 1];
  return first === undefined || first.name === 'HomePageRoute';
}
