import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { ApiService } from '../../../api/ApiService';
import { ApiServiceScope } from '../../../api/providers';
import { navigationRef } from '../../../router/navigationRef';
import type { RootStackParamList, ScreenName } from '../../../router/routes';
import { DialogHost } from '../../../ui/dialogs';
import { homeScreens } from '../screens';

/** Test double of the service: only the operations a test gives exist. */
export type FakeService = Partial<Record<keyof ApiService, jest.Mock>>;

const Stack = createNativeStackNavigator<RootStackParamList>();

function stub(name: string) {
  function Stub() {
    return <Text>{name} screen</Text>;
  }
  return Stub;
}

/** Screens the home screens open; the others stay unregistered, as in a build without them. */
const STAND_INS: ScreenName[] = [
  'HomePageRoute',
  'EmailLoginRoute',
  'AllGameTypesRoute',
  'ProfileRoute',
  'WinHistoryRoute',
];

const table: [ScreenName, ComponentType<{ route: { params?: object } }>][] = [
  ...Object.entries(homeScreens).map(([name, Screen]) => {
    const Component = Screen as ComponentType<object>;
    const Route = ({ route }: { route: { params?: object } }) => <Component {...route.params} />;
    return [name as ScreenName, Route] as [ScreenName, typeof Route];
  }),
  ...STAND_INS.map((name) => [name, stub(name)] as [ScreenName, ReturnType<typeof stub>]),
];

export type StackEntry = { name: ScreenName; params?: object };

/** Renders the route stack (last on top) inside the provider scope, with the dialog host. */
export function renderStack(stack: StackEntry[], service: FakeService = {}) {
  return render(
    <ApiServiceScope service={service as unknown as ApiService}>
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
