import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { DEFAULT_DATA_DIR, openDatabase } from '../domain/db';
import { isSettingKey, openSettings, SETTING_DEFAULTS } from '../domain/settings';

/** Changes one setting in the data folder's database, e.g. `tsx server/settings-cli.ts store_status 0`. */
const { values, positionals } = parseArgs({
  options: { data: { type: 'string' } },
  allowPositionals: true,
});
const [key, value] = positionals;
const dataDir = values.data ?? DEFAULT_DATA_DIR;

if (!key || !isSettingKey(key) || (value === undefined && positionals.length !== 1)) {
  console.error(
    'Usage: tsx server/settings-cli.ts [--data DIR] KEY [VALUE]   (without VALUE: show it)',
  );
  console.error(`Keys: ${Object.keys(SETTING_DEFAULTS).join(', ')}`);
  process.exit(1);
}
if (key === 'demo_password') {
  console.error(
    'demo_password is not stored; give it as ZORVIK_DEMO_PASSWORD when the demo customer is first created.',
  );
  process.exit(1);
}
// Only stored values are touched here: the environment must not leak into the file.
const settings = openSettings(openDatabase({ dataDir }), {}, {});
if (value !== undefined) settings.set(key, value);
console.log(
  `${key} = ${settings.get(key)}   (${join(dataDir, 'service.db')}; a running service reads it on the next request)`,
);
