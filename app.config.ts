import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// The two settings (EXPO_PUBLIC_API_BASE_URL, EXPO_PUBLIC_INITIAL_PIN) are inlined into the bundle
// and checked by src/config.ts when the app starts; a release build checks the address here.
type Plugins = NonNullable<ExpoConfig['plugins']>;

// Android 11 and later answer "can this address be opened?" only for the schemes an app declares
// it looks for: without the payment apps' schemes the add-points screen would always fall back to
// the store pages, and without `tel` the contact page's call buttons would do nothing.
const QUERIED_SCHEMES = ['google.android.apps.nbu.paisa', 'gpay', 'paytm', 'tel'];

const withQueriedSchemes: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const intent = QUERIED_SCHEMES.map((scheme) => ({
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

/**
 * Why a release build cannot ship with this base address, or undefined when it can. Without the
 * setting the app would look for the service on the phone itself, and a release allows no plain
 * http at all (its manifest permits no cleartext). The app checks the rest when it starts.
 */
export function releaseAddressProblem(address: string | undefined): string | undefined {
  const name = 'EXPO_PUBLIC_API_BASE_URL';
  if (!address) return `set ${name} to the service's https address, ending in "/"`;
  if (!URL.canParse(address) || new URL(address).protocol !== 'https:') {
    return `${name} must be an https address in a release build: "${address}"`;
  }
  if (!address.endsWith('/')) return `${name} must end in "/": "${address}"`;
  return undefined;
}

/**
 * The Android release build bundles its JavaScript with `expo export:embed --dev false`, which
 * reads this file: the one moment a release's address is known. (A debug build takes its bundle
 * from Metro.)
 */
function refuseReleaseWithoutAddress(argv: string[]): void {
  const at = argv.indexOf('--dev');
  const release = argv.includes('--dev=false') || (at >= 0 && argv[at + 1] === 'false');
  if (!argv.includes('export:embed') || !release) return;
  const problem = releaseAddressProblem(process.env.EXPO_PUBLIC_API_BASE_URL);
  if (problem) throw new Error(`Release build refused: ${problem}`);
}

export default ({ config }: ConfigContext): ExpoConfig => {
  refuseReleaseWithoutAddress(process.argv);
  return withQueriedSchemes({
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
      // The template asks to draw over other apps; the app never does (the debug build's own
      // manifest keeps it for React Native's development overlay).
      blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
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
};
