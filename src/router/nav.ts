import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type StackActionType,
} from '@react-navigation/native';
import { useMemo } from 'react';

import { sessionStore } from '../storage/sessionStore';
import { codeToCome } from './lazyScreen';
import { navigationRef } from './navigationRef';
import { checkRouteArgs, isGuarded, type RootStackParamList, type ScreenName } from './routes';

type Nav = NavigationProp<RootStackParamList>;

/** `push('X')` for routes without a required record, `push('X', args)` otherwise. */
type ArgsOf<K extends ScreenName> = undefined extends RootStackParamList[K]
  ? [params?: RootStackParamList[K]]
  : [params: RootStackParamList[K]];

export type AppNavigation = {
  /**
   * Opens `name` above the current screen. A screen whose code is still to come opens once it is
   * in (the current one stays until then); the promise tells when the navigation was sent.
   */
  push<K extends ScreenName>(name: K, ...args: ArgsOf<K>): Promise<void>;
  /** Opens `name` in place of the current screen, as `push` does. */
  replace<K extends ScreenName>(name: K, ...args: ArgsOf<K>): Promise<void>;
  /**
   * Closes this screen while it is the one in view. A screen the customer has already left (back
   * during a submission) is not there to close: the screen below stays.
   */
  pop(): void;
  /** The back control: pops when there is a screen beneath, does nothing otherwise. */
  back(): void;
  popToFirst(): void;
  canPop(): boolean;
};

/**
 * The login guard of the two dashboards: with a stored token (any value, also empty) the
 * navigation goes ahead; without one the top route is replaced by the login screen, and the
 * navigation waits for the login screen's `onResult(true)`.
 */
export function guardedDispatch(navigation: Nav, action: StackActionType, target: ScreenName) {
  if (!isGuarded(target) || sessionStore.read('login_token') !== undefined) {
    navigation.dispatch(action);
    return;
  }
  // The screen that started the navigation is gone by the time the login succeeds, so the
  // continuation goes through the router itself.
  const onResult = (success: boolean) => {
    if (success !== true || !navigationRef.isReady()) return;
    navigationRef.dispatch(action);
    // The login screen has already navigated on its own: drop the top route, never the last one.
    if ((navigationRef.getRootState()?.routes.length ?? 0) > 1)
      navigationRef.dispatch(StackActions.pop());
  };
  navigation.dispatch(StackActions.replace('EmailLoginRoute', { onResult }));
}

/** The screens this build has; a name outside them is logged and goes nowhere. */
function isRegistered(navigation: Nav, name: ScreenName): boolean {
  const state =
    navigation === (navigationRef as unknown)
      ? navigationRef.getRootState()
      : navigation.getState();
  const known = state?.routeNames;
  if (!known || known.includes(name)) return true;
  console.log('Navigation error: ', `no screen is registered for ${name}`);
  return false;
}

export function makeAppNavigation(navigation: Nav): AppNavigation {
  const go = (kind: 'push' | 'replace', name: ScreenName, params: object | undefined) => {
    checkRouteArgs(name, params);
    const send = () => {
      if (isRegistered(navigation, name))
        guardedDispatch(navigation, StackActions[kind](name, params), name);
    };
    const toCome = codeToCome(name);
    if (!toCome) {
      send();
      return Promise.resolve();
    }
    // The screen opens once it can draw: its address becomes the page's only as it shows, so
    // what it does when it first shows (the dashboard writes the logged-in flag) starts at once.
    const sent = toCome.then(send);
    sent.catch((e: unknown) => console.log('Navigation error: ', e));
    return sent;
  };
  return {
    push: (name, ...args) => go('push', name, args[0]),
    replace: (name, ...args) => go('replace', name, args[0]),
    pop: () => {
      if (navigation.isFocused()) navigation.dispatch(StackActions.pop());
    },
    back: () => {
      if (navigation.canGoBack()) navigation.dispatch(StackActions.pop());
    },
    popToFirst: () => navigation.dispatch(StackActions.popToTop()),
    canPop: () => navigation.canGoBack(),
  };
}

/**
 * Navigation on the router itself, for sequences that outlive the screen that started them
 * (once a screen has popped back to the first route it is gone, and its own replace is ignored).
 */
export function rootNavigation(): AppNavigation {
  return makeAppNavigation(navigationRef as unknown as Nav);
}

/** Back to the first route of the stack, then `then` on the router (usually a replace). */
export function backToFirst(then: (root: AppNavigation) => void): void {
  const root = rootNavigation();
  if (root.canPop()) root.popToFirst();
  then(root);
}

/** Navigation by route name and arguments; the only way screens move. */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<Nav>();
  return useMemo(() => makeAppNavigation(navigation), [navigation]);
}
