/**
 * `npm run demo:reset -- [--data DIR]`: deletes the service's database, so that the next
 * `npm start` seeds the demo afresh (demo customer, second customer, markets, a little history).
 * Refuses while a service (or an operator command) has the database open: a running service would
 * go on writing to the deleted file, and the next commands would find no database beside it.
 */
import { existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { databaseInUse, DEFAULT_DATA_DIR } from '../domain/db';

const { values } = parseArgs({ options: { data: { type: 'string' } } });
const dataDir = values.data ?? DEFAULT_DATA_DIR;
if (databaseInUse(dataDir)) {
  console.error(
    `The service is running on ${dataDir}: nothing was removed. Stop it first (Ctrl+C in the ` +
      'terminal where npm start runs), then run npm run demo:reset again.',
  );
  process.exit(2);
}
const files = ['service.db', 'service.db-wal', 'service.db-shm'].map((f) => join(dataDir, f));
const present = files.filter((f) => existsSync(f));
for (const file of present) rmSync(file);
console.log(
  present.length > 0
    ? `Removed ${present.join(', ')}: the next npm start begins from the demo data.`
    : `No database in ${dataDir}: the next npm start begins from the demo data.`,
);
