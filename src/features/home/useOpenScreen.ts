import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { useAppNavigation, type AppNavigation } from '../../router/nav';
import type { ScreenName } from '../../router/routes';

/**
 * `push` that first checks the router knows the screen: an entry whose screen is not in this
 * build logs and stays put instead of handing the router an action nobody handles.
 */
export function useOpenScreen(): AppNavigation['push'] {
  const nav = useAppNavigation();
  const navigation = useNavigation();
  return useMemo(() => {
    const push = (name: ScreenName, ...args: unknown[]) => {
      const known: readonly string[] = navigation.getState()?.routeNames ?? [];
      if (!known.includes(name)) {
        console.log('Navigation error: ', `no screen is registered for ${name}`);
        return;
      }
      (nav.push as (n: ScreenName, ...a: unknown[]) => void)(name, ...args);
    };
    return push as AppNavigation['push'];
  }, [nav, navigation]);
}
