/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load lazily */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
// Safe-area insets of a real phone (status bar, three-button navigation), not the mock's zeros:
// a control drawn under a system bar shows in the screens' tests.
jest.mock('react-native-safe-area-context', () => {
  const mock = require('react-native-safe-area-context/jest/mock').default;
  const { PHONE_METRICS } = require('./src/testing/phoneFrame');
  const { useContext } = require('react');
  return {
    ...mock,
    initialWindowMetrics: PHONE_METRICS,
    useSafeAreaInsets: () => useContext(mock.SafeAreaInsetsContext) ?? PHONE_METRICS.insets,
    useSafeAreaFrame: () => useContext(mock.SafeAreaFrameContext) ?? PHONE_METRICS.frame,
    SafeAreaProvider: ({
      children,
      initialMetrics,
    }: {
      children: unknown;
      initialMetrics?: unknown;
    }) => mock.SafeAreaProvider({ children, initialMetrics: initialMetrics ?? PHONE_METRICS }),
  };
});
// The network state, as the library's own mock gives it: connected, tests tell it otherwise.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});
// Icon fonts count as loaded, so symbols render at once instead of after an async font load.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));
// The date picker looks up its native module on import; tests drive it through `open`.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, DateTimePickerAndroid: { open: jest.fn() } };
});
// Timers and animation frames: under React Native's preset they fire on their own, outside
// act(), so what a running animation, a list's deferred batch of rows or the banner carousel's turn
// updates is drawn unasked while a test waits, and React warns. Here each fires inside act(), as
// fake timers advanced by a test would; animation frames come every 16 ms, as on a phone.
const { act } = require('@testing-library/react-native');
const inAct =
  <A extends unknown[]>(callback: (...args: A) => void) =>
  (...args: A) =>
    act(() => callback(...args));
const { setTimeout: laterOutsideAct, setInterval: everyOutsideAct } = globalThis;
globalThis.setTimeout = Object.assign(
  <A extends unknown[]>(callback: (...args: A) => void, ms?: number, ...args: A) =>
    laterOutsideAct(inAct(callback), ms, ...args),
  laterOutsideAct,
);
globalThis.setInterval = Object.assign(
  <A extends unknown[]>(callback: (...args: A) => void, ms?: number, ...args: A) =>
    everyOutsideAct(inAct(callback), ms, ...args),
  everyOutsideAct,
);
// Looked up at each frame, so that a test's fake timers drive the frames too.
globalThis.requestAnimationFrame = (draw: FrameRequestCallback) =>
  setTimeout(() => draw(Date.now()), 16) as unknown as number;
globalThis.cancelAnimationFrame = (frame?: number | null) => clearTimeout(frame ?? undefined);
