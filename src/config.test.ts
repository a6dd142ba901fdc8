/*
 * Exercises readConfig with hand-made environments, so neither the build's own settings nor its
 * cached configuration play a part. The cases cover base addresses, the initial PIN, the defaults,
 * and plain http on a private network, which depends on the options passed.
 */
import { ConfigError, readConfig } from './config';

describe('settings', () => {
  test.each([
    'https://service.example/',
    'https://service.example/app/',
    'http://127.0.0.1:8055/',
    'http://localhost:8055/',
    'http://127.4.5.6/',
    'http://[::1]:8055/',
  ])('%s is a usable base address', (base) => {
    expect(readConfig({ EXPO_PUBLIC_API_BASE_URL: base }).apiBaseUrl).toBe(base);
  });

  // The checks run in a fixed order, and each address here fails at the one its pattern names. The
  // LAN address is refused because no option allows it.
  test.each([
    ['https://service.example', /must end in "\/"/],
    ['http://service.example/', /must use https/],
    ['http://192.168.1.5/', /must use https .*run npm run dev -- --lan/],
    ['ftp://127.0.0.1/', /must use https/],
    ['service.example/', /is not an address/],
    ['https://service.example/?a=1/', /query or fragment/],
  ])('%s is refused with a message naming the setting', (base, reason) => {
    expect(() => readConfig({ EXPO_PUBLIC_API_BASE_URL: base })).toThrow(ConfigError);
    expect(() => readConfig({ EXPO_PUBLIC_API_BASE_URL: base })).toThrow(
      /EXPO_PUBLIC_API_BASE_URL/,
    );
    expect(() => readConfig({ EXPO_PUBLIC_API_BASE_URL: base })).toThrow(reason);
  });

  // "12 4" has the right length but contains a space. An empty PIN is not listed, since it counts
  // as unset and gives the default.
  test.each(['123', '12345', 'abcd', '12 4'])('initial PIN %p is refused', (pin) => {
    expect(() => readConfig({ EXPO_PUBLIC_INITIAL_PIN: pin })).toThrow(
      /EXPO_PUBLIC_INITIAL_PIN must be four digits/,
    );
  });

  test('unset settings fall back to the given base address and the default PIN', () => {
    expect(readConfig({}, 'http://127.0.0.1:9999/')).toEqual({
      apiBaseUrl: 'http://127.0.0.1:9999/',
      initialPin: '1234',
    });
  });

  describe('plain http on a private network', () => {
    const lan = [
      'http://192.168.1.5:8055/',
      'http://10.0.0.7/',
      'http://172.20.1.1/',
      'http://[fd00::2]:8055/',
    ];
    // Near misses: 172.32 lies just above the private range 172.16 to 172.31, and 192.0 is not
    // 192.168.
    const outside = [
      'http://172.32.0.1/',
      'http://192.0.2.2:8055/',
      'http://service.example/',
      'http://11.0.0.1/',
    ];

    test.each(lan)('%s is accepted by a development build only', (base) => {
      expect(
        readConfig({ EXPO_PUBLIC_API_BASE_URL: base }, undefined, { devBuild: true }).apiBaseUrl,
      ).toBe(base);
      expect(() => readConfig({ EXPO_PUBLIC_API_BASE_URL: base })).toThrow(/must use https/);
    });

    // The environment is empty, so the origin is the fallback; an explicitly set address would not
    // get this allowance.
    test.each(lan)("%s as the page's own origin serves a release web build", (origin) => {
      expect(readConfig({}, origin, { fallbackIsOwnOrigin: true }).apiBaseUrl).toBe(origin);
    });

    test.each(outside)('%s is refused even so, with what to do', (base) => {
      expect(() =>
        readConfig({ EXPO_PUBLIC_API_BASE_URL: base }, undefined, { devBuild: true }),
      ).toThrow(/must use https/);
      // The anchored pattern tells this message from the one about the setting, which would not
      // help when nothing was set.
      expect(() => readConfig({}, base, { fallbackIsOwnOrigin: true })).toThrow(
        /^this page came over plain http from .*: serve it over https/,
      );
    });
  });
});
