/*
 * Checks where the logo address comes from: the session store first, then the service, whose
 * answer is written back to the store. Each test resets the stores before mounting the hook,
 * because the lookup starts on mount and reads the cache at once. The service is a fake passed in
 * through `ApiServiceScope`, so its calls can be counted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { ApiService } from '../api/ApiService';
import { ApiServiceScope } from '../api/providers';
import { sessionStore } from '../storage/sessionStore';
import { resetStores } from '../storage/testing';
import { useLogoAddress } from './useLogoAddress';

const LOGO = 'https://service.example/uploads/logo.png';

/**
 * `getAppDetails` is the one method the lookup calls, so the cast through `unknown` stands in for
 * the rest of the service.
 */
function fakeService(getAppDetails: () => Promise<unknown>) {
  return { getAppDetails: jest.fn(getAppDetails) } as unknown as ApiService & {
    getAppDetails: jest.Mock;
  };
}

const details = (admin_logo: string | undefined) => ({
  status: 'success',
  data: { logo_image: { admin_logo } },
});

/**
 * Mounts the hook and returns what it shows once pending promises have run. The empty async `act`
 * gives the effect, the service's answer and the store write time to finish; a request that never
 * answers is still `loading` here.
 */
async function lookUp(service: ApiService) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApiServiceScope service={service}>{children}</ApiServiceScope>
  );
  const hook = renderHook(() => useLogoAddress(), { wrapper });
  await act(async () => {});
  return hook.result.current;
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('logo address', () => {
  test('a cached address is given without asking the service', async () => {
    await resetStores({ cached_admin_logo: LOGO });
    // The service offers a different address, so an answer taken from it could not pass for the
    // cached one.
    const service = fakeService(async () => details('https://other.example/new.png'));
    expect(await lookUp(service)).toEqual({ loading: false, address: LOGO });
    expect(service.getAppDetails).not.toHaveBeenCalled();
  });

  test.each([
    ['no cached address', {}],
    ['an empty cached address', { cached_admin_logo: '' }],
  ])('with %s the service is asked and its address cached', async (_case, session) => {
    // An empty string is falsy, so `if (cached)` treats it like a missing entry and the service is
    // asked.
    await resetStores(session);
    const service = fakeService(async () => details(LOGO));
    expect(await lookUp(service)).toEqual({ loading: false, address: LOGO });
    expect(service.getAppDetails).toHaveBeenCalledTimes(1);
    expect(sessionStore.read('cached_admin_logo')).toBe(LOGO);
    expect(await AsyncStorage.getAllKeys()).toHaveLength(1);
  });

  test.each([
    ['an empty admin_logo', async () => details('')],
    ['no admin_logo', async () => details(undefined)],
    ['an empty result', async () => undefined],
  ])('%s: nothing is cached and no address given', async (_case, reply) => {
    // None of the three replies passes the non-empty string test, and optional chaining carries
    // the undefined reply through without a throw, so nothing is logged as a failure.
    await resetStores();
    expect(await lookUp(fakeService(reply))).toEqual({ loading: false, address: undefined });
    expect(sessionStore.read('cached_admin_logo')).toBeUndefined();
  });

  test('a failed request is logged and gives no address', async () => {
    await resetStores();
    const failing = fakeService(async () => {
      throw new Error('connection refused');
    });
    expect(await lookUp(failing)).toEqual({ loading: false, address: undefined });
    // `loadLogoAddress` catches the error itself and logs one joined string. `useRemote` therefore
    // sees an empty answer, not a failed one, and adds no log line of its own.
    expect(log).toHaveBeenCalledWith('AppLogo error: Error: connection refused');
    expect(sessionStore.read('cached_admin_logo')).toBeUndefined();
  });

  test('loading while the service has not answered', async () => {
    await resetStores();
    expect(await lookUp(fakeService(() => new Promise(() => {})))).toEqual({
      loading: true,
      address: undefined,
    });
  });
});
