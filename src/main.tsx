import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { setStatusBarStyle } from 'expo-status-bar';
import { startTransition, useEffect, useState } from 'react';
import { LogBox, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiServiceScope } from './api/providers';
import { config, ConfigError } from './config';
import { useOffline } from './data/connection';
import { startFirstScreenDecision } from './startup/HomePage';
import { lockPortrait } from './platform/orientation';
import { PageColumn } from './platform/pageColumn';
import { dropPageSnapshot } from './platform/pageSnapshot';
import { preloadAppDetailsAtStartup } from './startup/preload';
import { APP } from './app';
import { AppRouter } from './router/AppRouter';
import { prepareScreen } from './router/lazyScreen';
import { useSessionEndReturnsToLogin } from './router/sessionEnd';
import { toastLayer } from './app/toastLayer';
import { opensOnStartScreen } from './app/startAddress';
import { getPreferences } from './storage/preferences';
import { sessionStore } from './storage/sessionStore';
import { ConnectionFrame } from './ui/ConnectionFrame';
import { DialogHost } from './ui/dialogs';
import { configLoading, LoadingHost } from './ui/loading';
import { colors, fontSizes, space } from './ui/theme';
import { ToastHost } from './ui/toasts';

/** The root view: the route table with the overlay, dialogs and toasts above every screen. */
export function MyApp() {
  useSessionEndReturnsToLogin();
  return (
    <SafeAreaProvider>
      <PageColumn pageColor={colors.page}>
        <ConnectedApp />
        <ToastHost layer={toastLayer} />
      </PageColumn>
    </SafeAreaProvider>
  );
}

/** The screens, their overlay and dialogs, under the notice while there is no connection. */
function ConnectedApp() {
  const offline = useOffline();
  return (
    <ConnectionFrame offline={offline}>
      {/* While the overlay is up, nothing beneath it takes a touch. */}
      <LoadingHost>
        <AppRouter parts={APP} />
        <DialogHost />
      </LoadingHost>
    </ConnectionFrame>
  );
}

/**
 * Start-up in order; on any failure the app starts anyway, without the preload. The first
 * screen's decision starts as soon as the preload ends, before the app's first render.
 */
export async function startUp(): Promise<void> {
  config(); // a bad setting stops here, before anything else
  await sessionStore.open();
  await lockPortrait();
  // Light icons over the purple title bars, which reach under the status bar.
  setStatusBarStyle('light');
  // A local read, done while the app details load; the decision needs it first.
  const prefs = getPreferences();
  prefs.then(
    // A customer logged in opens on the dashboard or the results-only home, not on the login
    // screen: where their code comes later, it is fetched alongside the start-up requests.
    (loaded) => loaded.getBool('isloggedin') === true && prepareScreen('DashboardRoute'),
    () => undefined,
  );
  try {
    await preloadAppDetailsAtStartup();
  } catch (e) {
    console.log('Preload error: ', e);
  }
  if (opensOnStartScreen()) startFirstScreenDecision(prefs);
}

type Phase = { kind: 'starting' } | { kind: 'running' } | { kind: 'badSetting'; message: string };

/**
 * Shows the app once the start-up steps are done, the splash covering the screen until then:
 * `steps` when they were started already, else they start here.
 */
export function StartUpRoot({ steps }: { steps?: Promise<void> }) {
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });

  useEffect(() => {
    (steps ?? startUp())
      // The first screen is drawn in short pieces, the page taking input meanwhile.
      .then(() => startTransition(() => setPhase({ kind: 'running' })))
      .catch((e: unknown) => {
        if (e instanceof ConfigError) {
          // The page's drawing of the login (web) gives way to the message.
          dropPageSnapshot();
          setPhase({ kind: 'badSetting', message: e.message });
        } else setPhase({ kind: 'running' });
      })
      .finally(() => {
        SplashScreen.hideAsync().catch(() => undefined);
        configLoading();
      });
  }, [steps]);

  if (phase.kind === 'starting') return null;
  if (phase.kind === 'badSetting') {
    return (
      <View style={styles.badSetting}>
        <Text accessibilityRole="alert" style={styles.badSettingText}>
          The app cannot start: {phase.message}
        </Text>
      </View>
    );
  }
  return (
    <ApiServiceScope>
      <MyApp />
    </ApiServiceScope>
  );
}

/**
 * Entry point: the splash stays up while the start-up steps run. They start here, as soon as the
 * bundle has run, rather than after the root view's first render and effects.
 */
export function main() {
  // The login screen's `onResult` callback travels in its route arguments by design.
  LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  const steps = startUp();
  steps.catch(() => undefined); // the root view tells the outcome
  registerRootComponent(function Root() {
    return <StartUpRoot steps={steps} />;
  });
}

const styles = StyleSheet.create({
  badSetting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xl,
    backgroundColor: colors.background,
  },
  badSettingText: { color: colors.error, fontSize: fontSizes.medium, textAlign: 'center' },
});
