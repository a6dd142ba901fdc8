import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The text the bare app's one screen shows; the cold start waits for it. */
export const BARE_APP_TEXT = 'Hello from a bare Expo app';

const ONE_SCREEN_APP = `import { Text, View } from 'react-native';

export default function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>${BARE_APP_TEXT}</Text>
    </View>
  );
}
`;

/** The label of the field of the bare app that has one; the cold start types into it. */
export const BARE_FIELD_LABEL = 'Number';

/** The same one screen with a controlled text field: what taking input costs a bare app. */
export const FIELD_SCREEN_APP = `import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

export default function App() {
  const [value, setValue] = useState('');
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>${BARE_APP_TEXT}</Text>
      <TextInput accessibilityLabel="${BARE_FIELD_LABEL}" value={value} onChangeText={setValue} />
    </View>
  );
}
`;

const ENTRY = `import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
`;

/**
 * Writes the smallest Expo app of one screen into `dir`, sharing our installed node_modules through
 * a symlink so it builds with exactly our versions and downloads nothing. `appSource` lets other
 * benchmarks put their own screen into the same shell.
 */
export function writeBareApp(dir: string, nodeModules: string, appSource = ONE_SCREEN_APP): void {
  mkdirSync(dir, { recursive: true });
  const files: Record<string, unknown> = {
    'package.json': { name: 'bare-expo-app', version: '1.0.0', private: true, main: 'index.js' },
    'app.json': {
      expo: {
        name: 'Bare',
        slug: 'bare-expo-app',
        // the same web output as ours, so both index pages are alike
        web: { bundler: 'metro', output: 'single' },
      },
    },
  };
  for (const [name, content] of Object.entries(files)) {
    writeFileSync(path.join(dir, name), JSON.stringify(content, null, 2));
  }
  writeFileSync(path.join(dir, 'index.js'), ENTRY);
  writeFileSync(path.join(dir, 'App.js'), appSource);
  symlinkSync(nodeModules, path.join(dir, 'node_modules'), 'dir');
}
