import {
  NavigationContainer,
  StackActions,
  useNavigation,
  type LinkingOptions,
} from '@react-navigation/native';
import { Suspense, useEffect, useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { sessionStore } from '../storage/sessionStore';
import { APP_TITLE, colors } from '../ui/theme';
import { guardedDispatch } from './nav';
import { navigationRef } from './navigationRef';
import {
  checkRouteArgs,
  isGuarded,
  type PageName,
  type RootStackParamList,
  type RouteRow,
  type ScreenName,
} from './routes';
import type { ScreenTable } from './screenTable';
import { createStack } from './stack';

const Stack = createStack<RootStackParamList>();

const pageNames: readonly PageName[] = ['HomePage2', 'WebViewResultHistoryByGame', 'WalletRoute'];

/**
 * A screen reached (from an address) without its required arguments: the start-up decision runs
 * again, as for an unknown address, instead of showing the router's error to the customer.
 */
function RestartEntry() {
  const navigation = useNavigation();
  useEffect(() => {
    navigation.dispatch(StackActions.replace('HomePageRoute'));
  }, [navigation]);
  return <View style={styles.blank} />;
}

/** A guarded route reached from an address without a token: hand over to the login screen. */
function GuardedEntry({ name, params }: { name: ScreenName; params: object | undefined }) {
  const navigation = useNavigation();
  useEffect(() => {
    guardedDispatch(navigation as never, StackActions.replace(name, params), name);
  }, [navigation, name, params]);
  return <View style={styles.blank} />;
}

function routeScreen(name: ScreenName, Screen: ComponentType<object>) {
  function RouteScreen({ route }: { route: { params?: object } }) {
    try {
      checkRouteArgs(name, route.params);
    } catch (e) {
      console.log('Navigation error: ', e);
      return <RestartEntry />;
    }
    if (isGuarded(name) && sessionStore.read('login_token') === undefined) {
      return <GuardedEntry name={name} params={route.params} />;
    }
    // A screen of the web build's later chunks shows once its code is in.
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Screen {...(route.params ?? {})} />
      </Suspense>
    );
  }
  RouteScreen.displayName = `${name}Screen`;
  return RouteScreen;
}

/** What the router runs: the route table, the screens this build has and their addresses. */
export type RouterParts = {
  routes: readonly RouteRow[];
  screens: ScreenTable;
  linking: LinkingOptions<RootStackParamList>;
};

function stackScreens({ routes, screens }: RouterParts) {
  const names = [...routes.map((row) => row.name as ScreenName), ...pageNames];
  return names
    .filter((name) => screens[name] !== undefined)
    .map((name) => ({
      name,
      component: routeScreen(name, screens[name] as ComponentType<object>),
    }));
}

/** The route table as a stack (native on the phone), with addresses on the web. */
export function AppRouter({ parts }: { parts: RouterParts }) {
  const { linking } = parts;
  const screens = useMemo(() => stackScreens(parts), [parts]);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={{ formatter: () => APP_TITLE }}
      theme={navigationTheme}
    >
      <Stack.Navigator initialRouteName="HomePageRoute" screenOptions={{ headerShown: false }}>
        {screens.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const navigationTheme = {
  dark: false,
  colors: {
    primary: colors.primary,
    background: colors.surface,
    card: colors.surface,
    text: colors.onSurface,
    border: colors.onPrimary,
    notification: colors.error,
  },
  fonts: {
    regular: { fontFamily: 'System', fontWeight: '400' as const },
    medium: { fontFamily: 'System', fontWeight: '500' as const },
    bold: { fontFamily: 'System', fontWeight: '600' as const },
    heavy: { fontFamily: 'System', fontWeight: '700' as const },
  },
};

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.background },
});
