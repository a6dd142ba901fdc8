/*
 * Shows an empty view while an effect runs the start decision once, then hands the resulting face
 * and the navigator to `openFace`. A rejection anywhere in that chain ends at the login route
 * instead.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useApiService } from './api/providers';
import { useAppNavigation } from './router/nav';
import { decideFirstScreen, openFace } from './startDecision';
import { getPreferences } from './storage/preferences';
import { colors } from './ui/theme';

/** The blank start-up screen: decides once which face to show and hands over to it. */
export function HomePage() {
  const api = useApiService();
  const nav = useAppNavigation();
  const started = useRef(false);

  useEffect(() => {
    // The ref survives re-renders, so a changed `api` or `nav`, which reruns the effect, cannot
    // start a second decision.
    if (started.current) return;
    started.current = true;
    let prefs: Awaited<ReturnType<typeof getPreferences>> | undefined;
    decideFirstScreen({
      // Once loaded, the preferences are reused by later calls.
      loggedIn: async () => (prefs ??= await getPreferences()).getBool('isloggedin'),
      storeStatus: () => api.getAppPlaystoreStatus(),
      paymentFlag: () => api.get_payment_status(),
    })
      .then((face) => openFace(nav, face))
      .catch((e: unknown) => {
        console.log('Navigation error: ', e);
        nav.replace('EmailLoginRoute');
      });
  }, [api, nav]);

  return <View style={{ flex: 1, backgroundColor: colors.background }} />;
}
