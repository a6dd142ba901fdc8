import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { ApiService } from '../api/ApiService';
import { ApiServiceScope } from '../api/providers';
import { routeTableOf } from '../app/compose';
import { FAMILY_ROUTES } from '../features/betting/families/routes';
import { navigationRef } from '../router/navigationRef';
import { installRouteTable } from '../router/routes';
import type { RootStackParamList, ScreenName } from '../router/routes';
import type { ScreenTable } from '../router/screenTable';
import { DialogHost } from '../ui/dialogs';
import { Loading } from '../ui/loading';
import { MyToasts } from '../ui/toasts';

/** Test double of the service: only the operations a test gives exist. */
export type FakeService = Partial<Record<keyof ApiService, jest.Mock>>;

export type StackEntry = { name: ScreenName; params?: object };

// The shipped route table: its records' checks and its guard, as in the app.
installRouteTable(routeTableOf(FAMILY_ROUTES));

const Stack = createNativeStackNavigator<RootStackParamList>();

function standIn(name: string) {
  function StandIn() {
    return <Text>{name} screen</Text>;
  }
  return StandIn;
}

type RouteComponent = ComponentType<{ route: { params?: object } }>;

/**
 * A renderer of route stacks for one feature's screen tests: its screens take their arguments
 * as props, as in the app; the screens they open are stand-ins that show "<name> screen"; all
 * other routes stay unregistered, as in a build without them.
 */
export function screenHarness(options: {
  screens: ScreenTable;
  standIns: ScreenName[];
  service?: () => FakeService;
}) {
  const table: [ScreenName, RouteComponent][] = [
    ...Object.entries(options.screens).map(([name, Screen]) => {
      const Component = Screen as ComponentType<object>;
      const Route = ({ route }: { route: { params?: object } }) => <Component {...route.params} />;
      return [name as ScreenName, Route] as [ScreenName, RouteComponent];
    }),
    ...options.standIns.map((name) => [name, standIn(name)] as [ScreenName, RouteComponent]),
  ];

  /** Renders the given stack (last on top) in the provider scope, with the dialog host. */
  return function renderStack(stack: StackEntry[], service: FakeService = {}) {
    const shared = { ...options.service?.(), ...service };
    return render(
      <ApiServiceScope service={shared as unknown as ApiService}>
        <NavigationContainer
          ref={navigationRef}
          initialState={{ index: stack.length - 1, routes: stack } as never}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {table.map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component as never} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
      </ApiServiceScope>,
    );
  };
}

/** The route stack as names with their arguments. */
export function routeStack() {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => ({
    name: route.name,
    params: route.params,
  }));
}

export const stackNames = () =>
  (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

/** Spies on the toasts and the overlay; `events` lists them in the order they happened. */
export function watchFeedback() {
  const events: string[] = [];
  const success = jest
    .spyOn(MyToasts, 'showSuccesstoast')
    .mockImplementation((message, title) => events.push(`success ${title} / ${message}`));
  const error = jest
    .spyOn(MyToasts, 'showErrortoast')
    .mockImplementation((message, title) => events.push(`error ${title} / ${message}`));
  const show = jest.spyOn(Loading, 'show').mockImplementation(() => events.push('overlay up'));
  const dismiss = jest
    .spyOn(Loading, 'dismiss')
    .mockImplementation(() => events.push('overlay down'));
  const toasts = () => events.filter((event) => !event.startsWith('overlay'));
  return { events, toasts, success, error, show, dismiss };
}

/** A promise the test settles itself. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
