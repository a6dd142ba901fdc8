import { AndroidConfig } from 'expo/config-plugins';
import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { releaseAddressProblem } from '../app.config';

// What `expo prebuild` makes of app.config.ts for Android, generated into a folder of its own
// (android/ is never part of the project), and what a release build's bundling step accepts.

// Babel's Expo preset reads EXPO_PUBLIC_* settings through this module, which Node cannot load.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

const run = promisify(execFile);
const root = join(__dirname, '..');
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';
const HTTPS = 'https://service.example.com/';

let project: string;

/** The files the Expo CLI reads for the app's native project, with the project's packages. */
function copyProject(): string {
  const folder = mkdtempSync(join(tmpdir(), 'zorvik-prebuild-'));
  for (const entry of ['package.json', 'app.json', 'app.config.ts', '.env', 'assets']) {
    cpSync(join(root, entry), join(folder, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(folder, 'node_modules'), 'dir');
  return folder;
}

/** The environment of a build, without the settings a developer's shell may hold. */
function buildEnv(settings: Record<string, string> = {}): Record<string, string | undefined> {
  // NODE_ENV: jest's "test".
  const { NODE_ENV, EXPO_PUBLIC_API_BASE_URL, ...env } = process.env as Record<string, string>;
  return { ...env, CI: '1', ...settings };
}

const expo = (args: string[], env = buildEnv()) =>
  run(join(root, 'node_modules/.bin/expo'), args, { cwd: project, env: env as NodeJS.ProcessEnv });

beforeAll(() => {
  project = copyProject();
});
afterAll(() => rmSync(project, { recursive: true, force: true }));

describe('the prebuilt Android project', () => {
  let manifest: AndroidConfig.Manifest.AndroidManifest;

  beforeAll(async () => {
    await expo(['prebuild', '--platform', 'android', '--no-install', '--template', TEMPLATE]);
    manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(project, 'android/app/src/main/AndroidManifest.xml'),
    );
  }, 120_000);

  test('declares the schemes the app asks about: the dialler, the browser, the payment apps', () => {
    const schemes = (manifest.manifest.queries ?? [])
      .flatMap((query) => query.intent ?? [])
      .flatMap((intent) => intent.data ?? [])
      .map((data) => data.$['android:scheme']);
    expect(schemes).toEqual(
      expect.arrayContaining(['tel', 'https', 'google.android.apps.nbu.paisa', 'gpay', 'paytm']),
    );
  });

  test('asks for no permission to draw over other apps or to record sound', () => {
    const permissions = manifest.manifest['uses-permission'] ?? [];
    const asked = permissions
      .filter((permission) => permission.$['tools:node'] !== 'remove')
      .map((permission) => permission.$['android:name']);
    const removed = permissions
      .filter((permission) => permission.$['tools:node'] === 'remove')
      .map((permission) => permission.$['android:name']);
    expect(asked).not.toContain('android.permission.SYSTEM_ALERT_WINDOW');
    expect(asked).not.toContain('android.permission.RECORD_AUDIO');
    // Removed outright, so that no library's manifest brings them back in the merge.
    expect(removed).toEqual(
      expect.arrayContaining([
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.RECORD_AUDIO',
      ]),
    );
  });

  test('plain http: none in a release; the debug build alone allows it, for Metro', async () => {
    // Android refuses cleartext by default since target SDK 28: nothing in the main manifest may
    // turn it back on, neither the attribute nor a network security config of its own.
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    expect(application.$['android:usesCleartextTraffic']).toBeUndefined();
    expect(application.$['android:networkSecurityConfig']).toBeUndefined();

    const debug = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(project, 'android/app/src/debug/AndroidManifest.xml'),
    );
    expect(debug.manifest.application?.[0].$['android:usesCleartextTraffic']).toBe('true');
  });
});

describe('a release build', () => {
  test.each([
    [undefined, 'set EXPO_PUBLIC_API_BASE_URL'],
    ['', 'set EXPO_PUBLIC_API_BASE_URL'],
    ['http://127.0.0.1:8055/', 'must be an https address'],
    ['http://service.example.com/', 'must be an https address'],
    ['service.example.com/', 'must be an https address'],
    ['https://service.example.com', 'must end in "/"'],
  ])('refuses the base address %p', (address, problem) => {
    expect(releaseAddressProblem(address)).toContain(problem);
  });

  test('accepts an https address ending in "/"', () => {
    expect(releaseAddressProblem(`${HTTPS}zorvik/`)).toBeUndefined();
  });

  // The copied project has no code: a bundling that gets past the config stops at its entry.
  test.each([
    ['a release without an address', true, 'false', {}],
    ['a release with its https address', false, 'false', { EXPO_PUBLIC_API_BASE_URL: HTTPS }],
    ['a debug bundle without an address', false, 'true', {}],
  ])(
    'bundling %s: refused %p',
    async (_, refused, dev, settings) => {
      const bundling = expo(
        [
          'export:embed',
          ...['--platform', 'android', '--dev', dev, '--entry-file', 'index.ts'],
          ...['--bundle-output', join(project, 'index.android.bundle')],
        ],
        buildEnv(settings),
      );
      const { stderr } = await bundling.then(
        () => ({ stderr: '' }),
        (error: { stderr: string }) => error,
      );
      if (refused) {
        expect(stderr).toContain('Release build refused: set EXPO_PUBLIC_API_BASE_URL');
      } else {
        expect(stderr).not.toContain('Release build refused');
        expect(stderr).toContain('index.ts');
      }
    },
    60_000,
  );
});
