import { makeAppNavigation, type AppNavigation } from '../../router/nav';
import { navigationRef } from '../../router/navigationRef';

/**
 * Navigation on the router itself. A screen's own navigation cannot replace the first route
 * after it has popped back to it (the screen is gone by then), so sequences that go back to the
 * first route and then replace it run here.
 */
export function rootNavigation(): AppNavigation {
  return makeAppNavigation(navigationRef as unknown as Parameters<typeof makeAppNavigation>[0]);
}

/** Back to the first route of the stack, then that route replaced by `then`. */
export function backToFirst(then: (root: AppNavigation) => void): void {
  const root = rootNavigation();
  if (root.canPop()) root.popToFirst();
  then(root);
}
