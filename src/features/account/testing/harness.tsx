import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { ApiService } from '../../../api/ApiService';
import { ApiServiceScope } from '../../../api/providers';
import { navigationRef } from '../../../router/navigationRef';
import type { RootStackParamList, ScreenName } from '../../../router/routes';
import { Loading } from '../../../ui/loading';
import { MyToasts } from '../../../ui/toasts';
import { accountScreens } from '../screens';

/** Test doubles of the service: only the operations a test gives exist. */
export type FakeService = Partial<Record<keyof ApiService, jest.Mock>>;

const Stack = createNativeStackNavigator<RootStackParamList>();

function stub(name: string) {
  function Stub() {
    return <Text>{name} screen</Text>;
  }
  return Stub;
}

// The account screens with their arguments as props, beside stand-ins for the screens they open.
const table: [ScreenName, ComponentType<{ route: { params?: object } }>][] = [
  ...Object.entries(accountScreens).map(([name, Screen]) => {
    const Component = Screen as ComponentType<object>;
    const Route = ({ route }: { route: { params?: object } }) => <Component {...route.params} />;
    return [name as ScreenName, Route] as [ScreenName, typeof Route];
  }),
  ['HomePageRoute', stub('HomePageRoute')],
  ['DashboardRoute', stub('DashboardRoute')],
  ['HomePage2', stub('HomePage2')],
];

export type StackEntry = { name: ScreenName; params?: object };

/** Renders the given route stack (last on top) inside the app's provider scope. */
export function renderStack(stack: StackEntry[], service: FakeService = {}) {
  const shared = { getAppDetails: jest.fn(async () => undefined), ...service };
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
    </ApiServiceScope>,
  );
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
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
