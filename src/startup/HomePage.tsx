import { startTransition, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { ApiService } from '../api/ApiService';
import { apiServiceProvider, useApiService } from '../api/providers';
import { dropPageSnapshot } from '../platform/pageSnapshot';
import { useAppNavigation } from '../router/nav';
import { decideFirstScreen, openFace, type Face } from './startDecision';
import { getPreferences, type Preferences } from '../storage/preferences';
import { colors } from '../ui/theme';

function decide(api: ApiService, prefs: () => Promise<Preferences>): Promise<Face> {
  return decideFirstScreen({
    loggedIn: async () => (await prefs()).getBool('isloggedin'),
    storeStatus: () => api.getAppPlaystoreStatus(),
    paymentFlag: () => api.get_payment_status(),
  });
}

let startedEarly: Promise<Face> | undefined;

/**
 * Start-up calls this the moment the app details preload ends, when the app opens on this screen:
 * the store status request then follows the app details at once instead of waiting for the first
 * render, and the first `HomePage` takes the decision over. `prefs` is read while the details load.
 */
export function startFirstScreenDecision(prefs: Promise<Preferences>): void {
  startedEarly = decide(apiServiceProvider(), () => prefs);
  // The screen handles the outcome; until it takes it, a failure is no unhandled rejection.
  startedEarly.catch(() => undefined);
}

function takeEarlyDecision(): Promise<Face> | undefined {
  const early = startedEarly;
  startedEarly = undefined;
  return early;
}

/** The blank start-up screen: decides once which face to show and hands over to it. */
export function HomePage() {
  const api = useApiService();
  const nav = useAppNavigation();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    (takeEarlyDecision() ?? decide(api, getPreferences))
      .then((face) => {
        // The page may show its drawing of the login (web): only the login takes it over.
        if (face.kind !== 'login') dropPageSnapshot();
        // Drawn in short pieces: the page (its login, on the web) keeps taking input meanwhile.
        let opened = Promise.resolve();
        startTransition(() => {
          opened = openFace(nav, face);
        });
        return opened;
      })
      .catch((e: unknown) => {
        console.log('Navigation error: ', e);
        nav.replace('EmailLoginRoute');
      });
  }, [api, nav]);

  return <View style={{ flex: 1, backgroundColor: colors.background }} />;
}
