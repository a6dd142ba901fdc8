import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// The two settings (EXPO_PUBLIC_API_BASE_URL, EXPO_PUBLIC_INITIAL_PIN) are inlined into the bundle
// and checked by src/config.ts when the app starts.
type Plugins = NonNullable<ExpoConfig['plugins']>;

// Android 11 and later answer "can this address be opened?" only for the schemes an app declares
// it looks for: without these the add-points screen would always fall back to the store pages.
const PAYMENT_APP_SCHEMES = ['google.android.apps.nbu.paisa', 'gpay', 'paytm'];

const withPaymentAppQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const intent = PAYMENT_APP_SCHEMES.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent }];
    return mod;
  });

const ownPlugins: Plugins = [
  [
    'expo-splash-screen',
    { image: './assets/images/splash.png', imageWidth: 200, backgroundColor: '#673AB7' },
  ],
  ['expo-image-picker', { microphonePermission: false }],
  'expo-secure-store',
  'expo-screen-orientation',
];

const pluginName = (plugin: Plugins[number]) => (Array.isArray(plugin) ? plugin[0] : plugin);

/** app.json holds the plugins `npx expo install` registers by itself; ours, with options, win. */
function withOwnPlugins(registered: Plugins = []): Plugins {
  const own = new Set(ownPlugins.map(pluginName));
  return [...registered.filter((plugin) => !own.has(pluginName(plugin))), ...ownPlugins];
}

export default ({ config }: ConfigContext): ExpoConfig =>
  withPaymentAppQueries({
    ...config,
    name: 'Zorvik 555',
    slug: 'zorvik-555',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/images/icon.png',
    userInterfaceStyle: 'light',
    backgroundColor: '#E4EBFD',
    android: {
      package: 'com.zorvik555.app',
      adaptiveIcon: { foregroundImage: './assets/images/icon.png', backgroundColor: '#673AB7' },
    },
    web: {
      name: 'Zorvik 555',
      shortName: 'Zorvik 555',
      description:
        'Zorvik 555: your points wallet, bids on the main, Starline and Gali Disawar markets, and their result charts.',
      bundler: 'metro',
      output: 'single',
    },
    plugins: withOwnPlugins(config.plugins),
    extra: {
      apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL ?? null,
      initialPin: process.env.EXPO_PUBLIC_INITIAL_PIN ?? null,
    },
  });
