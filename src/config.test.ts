/*
 * Feeds `readConfig` plain objects instead of the build's environment, so nothing here touches the
 * value `config()` keeps after its first call. Addresses are tried first, accepted and then
 * refused, followed by bad PINs and the defaults.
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
    // The text comes back exactly as set; the parsed URL serves the checks and is not returned.
    expect(readConfig({ EXPO_PUBLIC_API_BASE_URL: base }).apiBaseUrl).toBe(base);
  });

  test.each([
    ['https://service.example', /must end in "\/"/],
    ['http://service.example/', /must use https/],
    ['http://192.168.1.5/', /must use https/],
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
});
