/*
 * Drives the login guard through a real native stack of three small screens, with the session
 * store replaced by a fake. Start's button pushes the dashboard, and the token held in `stored`
 * decides whether it opens or the login screen takes over. Login's button plays a successful
 * login: it replaces itself and then reports back through the callback the guard gave it. The
 * tests judge the outcome by the route names and arguments read from navigationRef.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { expectLoginCallbackWarning } from '../testing/loginCallbackWarning';
import { makeAppNavigation, useAppNavigation } from './nav';
import { navigationRef } from './navigationRef';
import type { EmailLoginRouteArgs, RootStackParamList } from './routes';

const stored: { token?: string } = {};
// The fake looks at `stored.token` on each read, so a test can change the login state after the
// modules are loaded, even halfway through. It gives the token whatever key is asked for.
jest.mock('../storage/sessionStore', () => ({
  sessionStore: { read: () => stored.token },
}));

const Stack = createNativeStackNavigator<RootStackParamList>();

function Button({ caption, onPress }: { caption: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>{caption}</Text>
    </Pressable>
  );
}

function Start() {
  const nav = useAppNavigation();
  return (
    <Button caption="open dashboard" onPress={() => nav.push('DashboardRoute', { psts: '1' })} />
  );
}

function Dashboard() {
  return <Text>dashboard screen</Text>;
}

/**
 * Undefined arguments are possible here, since the current route may be one that was opened
 * without any.
 */
const loginArgs = () => navigationRef.getCurrentRoute()?.params as EmailLoginRouteArgs | undefined;

function Login({ route }: { route: { params?: EmailLoginRouteArgs } }) {
  const nav = useAppNavigation();
  return (
    <Button
      caption="log in"
      onPress={() => {
        // The order matters: the login screen first gives way to its own dashboard ('0'), then
        // onResult(true) lets the held push ('1') run and drops the top. The stack goes from
        // [login] to ['0'], to ['0', '1'] and back to ['0'].
        nav.replace('DashboardRoute', { psts: '0' });
        route.params?.onResult?.(true);
      }}
    />
  );
}

function renderStack() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="HomePageRoute">
        <Stack.Screen name="HomePageRoute" component={Start} />
        <Stack.Screen name="DashboardRoute" component={Dashboard} />
        <Stack.Screen name="EmailLoginRoute" component={Login as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const stackNames = () => navigationRef.getRootState()!.routes.map((r) => r.name);

describe('login guard', () => {
  expectLoginCallbackWarning();
  beforeEach(() => {
    // `stored` is shared by the whole file; without this a token set by one test would log the
    // next one in.
    delete stored.token;
  });

  // Both rows must open the dashboard: what counts is whether a token is there, not what it holds.
  test.each([
    ['a token', 'abc'],
    ['an empty token', ''],
  ])('with %s the dashboard opens', (_, token) => {
    stored.token = token;
    renderStack();
    fireEvent.press(screen.getByRole('button', { name: 'open dashboard' }));
    expect(screen.getByText('dashboard screen')).toBeTruthy();
    expect(stackNames()).toEqual(['HomePageRoute', 'DashboardRoute']);
  });

  test('without a token the top route becomes the login screen, with a callback', () => {
    renderStack();
    fireEvent.press(screen.getByRole('button', { name: 'open dashboard' }));
    // The login screen takes the place of the start screen instead of lying above it, so there is
    // nothing to go back to.
    expect(stackNames()).toEqual(['EmailLoginRoute']);
    expect(typeof loginArgs()?.onResult).toBe('function');
  });

  test('onResult(false) leaves the login screen; onResult(true) continues and drops the top', () => {
    renderStack();
    fireEvent.press(screen.getByRole('button', { name: 'open dashboard' }));
    // A refused login must leave the callback usable: the same login route is carried on with
    // below.
    act(() => loginArgs()?.onResult?.(false));
    expect(stackNames()).toEqual(['EmailLoginRoute']);

    stored.token = 'fresh';
    fireEvent.press(screen.getByRole('button', { name: 'log in' }));
    // The login replaced itself by the dashboard, the held push ran, and its extra top was removed.
    expect(stackNames()).toEqual(['DashboardRoute']);
    // The argument tells which of the two dashboards survived: '0' is the login's own, while the
    // held push carried '1'.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ psts: '0' });
  });

  test('a route without a screen in this build is logged and goes nowhere', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderStack();
    // The navigation is built on the ref, so the test can push without a component. ProfileRoute
    // is a valid route name, but this stack registers no screen for it.
    makeAppNavigation(navigationRef as never).push('ProfileRoute');
    expect(stackNames()).toEqual(['HomePageRoute']);
    expect(log).toHaveBeenCalledWith(
      'Navigation error: ',
      'no screen is registered for ProfileRoute',
    );
    log.mockRestore();
  });

  test('a navigation without its required record is refused before any screen is built', () => {
    renderStack();
    const nav = makeAppNavigation(navigationRef as never);
    // The cast takes away the compile-time check that would reject a push without arguments, so
    // that the runtime check is what gets tested. It throws within the call, before the stack
    // changes.
    expect(() => (nav.push as (name: string) => void)('DashboardRoute')).toThrow(
      /DashboardRoute needs its argument record/,
    );
    expect(stackNames()).toEqual(['HomePageRoute']);
  });
});
