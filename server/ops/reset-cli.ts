/**
 * `npm run demo:reset -- [--data DIR]`: deletes the service's database, so that the next
 * `npm start` seeds the demo afresh (demo customer, second customer, markets, a little history).
 * Stop the service first: a running one would go on writing to the deleted file.
 */
import { existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { DEFAULT_DATA_DIR } from '../domain/db';

const { values } = parseArgs({ options: { data: { type: 'string' } } });
const dataDir = values.data ?? DEFAULT_DATA_DIR;
const files = ['service.db', 'service.db-wal', 'service.db-shm'].map((f) => join(dataDir, f));
const present = files.filter((f) => existsSync(f));
for (const file of present) rmSync(file);
console.log(
  present.length > 0
    ? `Removed ${present.join(', ')}: the next npm start begins from the demo data.`
    : `No database in ${dataDir}: the next npm start begins from the demo data.`,
);
