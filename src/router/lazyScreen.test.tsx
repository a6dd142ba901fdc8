/*
 * Checks how navigation treats a screen whose code arrives in a separate chunk. A held chunk
 * stands for the import and settles only when the test tells it to, so the moments before and
 * after arrival can be looked at apart. Start's button pushes the later screen, and the stack's
 * route names show whether the router has moved. A counter on the Suspense fallback shows whether
 * a blank frame was ever drawn on the way.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyScreen, prepareScreen } from './lazyScreen';
import { useAppNavigation } from './nav';
import { navigationRef } from './navigationRef';
import type { RootStackParamList } from './routes';
import type { ScreenTable } from './screenTable';

// A token is always present, so the login guard cannot get in the way of the push.
jest.mock('../storage/sessionStore', () => ({ sessionStore: { read: () => 'token' } }));

const Stack = createNativeStackNavigator<RootStackParamList>();

function Profile() {
  return <Text>profile screen</Text>;
}

/** A chunk that arrives when the test says so, or fails. */
function heldChunk() {
  // Each call of `load` adds an entry, so `last()` settles the newest attempt; after a failed
  // first load that is the retry. It needs at least one load to have started.
  const loads: { arrive: () => void; fail: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<ScreenTable>((resolve, reject) =>
        loads.push({ arrive: () => resolve({ ProfileRoute: Profile }), fail: reject }),
      ),
  );
  return { load, last: () => loads[loads.length - 1]! };
}

/** Every time the blank frame of a screen still to come is drawn. */
const blankFrames = jest.fn();
function Blank() {
  blankFrames();
  return <Text>blank frame</Text>;
}

function Start() {
  const nav = useAppNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => void nav.push('ProfileRoute')}>
      <Text>open profile</Text>
    </Pressable>
  );
}

function renderStack(Later: ComponentType<object>, initial: 'HomePageRoute' | 'ProfileRoute') {
  // The Suspense boundary does the job AppRouter's has in the app: it catches a screen that
  // suspends. Its fallback is counted, where the app's is a plain blank view.
  function InFrame() {
    return (
      <Suspense fallback={<Blank />}>
        <Later />
      </Suspense>
    );
  }
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initial}>
        <Stack.Screen name="HomePageRoute" component={Start} />
        <Stack.Screen name="ProfileRoute" component={InFrame} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const stackNames = () => navigationRef.getRootState()!.routes.map((r) => r.name);
const press = () => fireEvent.press(screen.getByRole('button', { name: 'open profile' }));

beforeEach(() => blankFrames.mockClear());

describe('a screen whose code comes later', () => {
  test('is opened only once its code is in, and then draws at once', async () => {
    const chunk = heldChunk();
    // lazyScreen also enters ProfileRoute in its module's map, replacing the entry an earlier test
    // left there, so every test starts with code that has not been fetched.
    renderStack(lazyScreen(chunk.load, 'ProfileRoute'), 'HomePageRoute');
    press();
    // The customer stays where he is while the code loads; the router has not moved.
    expect(stackNames()).toEqual(['HomePageRoute']);
    expect(screen.getByText('open profile')).toBeTruthy();

    // The async act lets the whole promise chain finish: the table arrives, the screen is stored,
    // and the waiting push goes through.
    await act(async () => chunk.last().arrive());
    expect(stackNames()).toEqual(['HomePageRoute', 'ProfileRoute']);
    expect(screen.getByText('profile screen')).toBeTruthy();
    // The screen was already stored when the route was first drawn, so it had no promise to
    // suspend on.
    expect(blankFrames).not.toHaveBeenCalled();
  });

  test('fetched ahead, it opens in the same press, and its code is fetched once', async () => {
    const chunk = heldChunk();
    renderStack(lazyScreen(chunk.load, 'ProfileRoute'), 'HomePageRoute');
    prepareScreen('ProfileRoute');
    // The second call finds the first load still under way and shares its promise, which is why
    // `load` is counted once below.
    prepareScreen('ProfileRoute');
    await act(async () => chunk.last().arrive());

    // No act or waiting follows this press: with the code in, the push has to happen
    // synchronously.
    press();
    expect(stackNames()).toEqual(['HomePageRoute', 'ProfileRoute']);
    expect(screen.getByText('profile screen')).toBeTruthy();
    expect(chunk.load).toHaveBeenCalledTimes(1);
  });

  test('whose code fails to come: the failure is logged, the customer stays, and the next press tries again', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const chunk = heldChunk();
    renderStack(lazyScreen(chunk.load, 'ProfileRoute'), 'HomePageRoute');
    press();
    // A rejected load clears the remembered promise; if it were kept, the next press would get the
    // same failure back without calling `load` again.
    await act(async () => chunk.last().fail(new Error('chunk unreachable')));
    expect(log).toHaveBeenCalledWith('Navigation error: ', new Error('chunk unreachable'));
    expect(stackNames()).toEqual(['HomePageRoute']);

    press();
    await act(async () => chunk.last().arrive());
    expect(chunk.load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('profile screen')).toBeTruthy();
    log.mockRestore();
  });

  test('missing from the table it is loaded from, is logged and not opened', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The load itself succeeds here; the error comes from looking up the name in an empty table.
    renderStack(
      lazyScreen(async () => ({}), 'ProfileRoute'),
      'HomePageRoute',
    );
    await act(async () => press());
    expect(log).toHaveBeenCalledWith(
      'Navigation error: ',
      new Error('ProfileRoute has no screen in the table it is loaded from'),
    );
    expect(stackNames()).toEqual(['HomePageRoute']);
    log.mockRestore();
  });
});
