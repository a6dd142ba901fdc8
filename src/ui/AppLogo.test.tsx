import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ApiService } from '../api/ApiService';
import { ApiServiceScope } from '../api/providers';
import { sessionStore } from '../storage/sessionStore';
import { resetStores } from '../storage/testing';
import { AppLogo } from './AppLogo';

const LOGO = 'https://service.example/uploads/logo.png';

function fakeService(getAppDetails: () => Promise<unknown>) {
  return { getAppDetails: jest.fn(getAppDetails) } as unknown as ApiService & {
    getAppDetails: jest.Mock;
  };
}

const details = (admin_logo: string | undefined) => ({
  status: 'success',
  data: { logo_image: { admin_logo } },
});

function renderLogo(service: ApiService) {
  render(
    <ApiServiceScope service={service}>
      <AppLogo />
    </ApiServiceScope>,
  );
}

const shownAddress = (element: { props: Record<string, unknown> }) =>
  JSON.stringify(element.props.source);

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('AppLogo address', () => {
  test('a cached address is shown without asking the service', async () => {
    await resetStores({ cached_admin_logo: LOGO });
    const service = fakeService(async () => details('https://other.example/new.png'));
    renderLogo(service);

    expect(shownAddress(await screen.findByTestId('app-logo'))).toContain(LOGO);
    expect(service.getAppDetails).not.toHaveBeenCalled();
  });

  test.each([
    ['no cached address', {}],
    ['an empty cached address', { cached_admin_logo: '' }],
  ])('with %s the service is asked and its address cached', async (_case, session) => {
    await resetStores(session);
    const service = fakeService(async () => details(LOGO));
    renderLogo(service);

    expect(shownAddress(await screen.findByTestId('app-logo'))).toContain(LOGO);
    expect(service.getAppDetails).toHaveBeenCalledTimes(1);
    expect(sessionStore.read('cached_admin_logo')).toBe(LOGO);
    expect(await AsyncStorage.getAllKeys()).toHaveLength(1);
  });

  test.each([
    ['an empty admin_logo', async () => details('')],
    ['no admin_logo', async () => details(undefined)],
    ['an empty result', async () => undefined],
  ])('%s: nothing is cached and the built-in logo shows', async (_case, reply) => {
    await resetStores();
    renderLogo(fakeService(reply));

    expect(await screen.findByTestId('app-logo-built-in')).toBeOnTheScreen();
    expect(sessionStore.read('cached_admin_logo')).toBeUndefined();
  });

  test('a failed request is logged and the built-in logo shows', async () => {
    await resetStores();
    renderLogo(
      fakeService(async () => {
        throw new Error('connection refused');
      }),
    );

    expect(await screen.findByTestId('app-logo-built-in')).toBeOnTheScreen();
    expect(log).toHaveBeenCalledWith('AppLogo error: Error: connection refused');
    expect(sessionStore.read('cached_admin_logo')).toBeUndefined();
  });
});

describe('AppLogo display', () => {
  test('shows the placeholder while the address loads', async () => {
    await resetStores();
    renderLogo(fakeService(() => new Promise(() => {})));
    expect(screen.getByTestId('ContainerShimmer')).toBeOnTheScreen();
  });

  test('keeps the placeholder over the image until it has loaded', async () => {
    await resetStores({ cached_admin_logo: LOGO });
    renderLogo(fakeService(async () => undefined));
    const image = await screen.findByTestId('app-logo');
    expect(screen.getByTestId('ContainerShimmer')).toBeOnTheScreen();

    fireEvent(image, 'load', { nativeEvent: { source: { url: LOGO } } });
    expect(screen.queryByTestId('ContainerShimmer')).toBeNull();
  });

  test('an address that cannot be loaded shows the built-in logo', async () => {
    await resetStores({ cached_admin_logo: 'https://service.example/missing.png' });
    renderLogo(fakeService(async () => undefined));
    fireEvent(await screen.findByTestId('app-logo'), 'error', {
      nativeEvent: { error: 'not found' },
    });
    expect(screen.getByTestId('app-logo-built-in')).toBeOnTheScreen();
  });

  test('a built-in logo that cannot be shown leaves the grey box', async () => {
    await resetStores();
    renderLogo(fakeService(async () => undefined));
    fireEvent(await screen.findByTestId('app-logo-built-in'), 'error', {
      nativeEvent: { error: 'not found' },
    });
    expect(screen.getByTestId('app-logo-missing')).toBeOnTheScreen();
  });
});
