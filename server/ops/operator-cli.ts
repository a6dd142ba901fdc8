/**
 * `npm run operator -- [--data DIR] <command>`: the operator's commands on the database of
 * `npm start` (see operatorUsage). Exit code 2 when the command cannot be carried out as given.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { DEFAULT_DATA_DIR, openDatabase } from '../domain/db';
import { OperatorError, operatorCommands } from './operator';
import { openSettings } from '../domain/settings';

/**
 * Between two slices of a settlement the lock is free a while, so the service's writes get in: long
 * enough for one of their retries (SQLite's busy handler waits at most 25 ms between its first ones).
 */
const PAUSE_MS = 30;
const pause = () => Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, PAUSE_MS);

function dataDirAndCommand(args: string[]): [string, string[]] {
  const at = args.findIndex((a) => a === '--data' || a.startsWith('--data='));
  if (at < 0) return [DEFAULT_DATA_DIR, args];
  const given = args[at].includes('=') ? args[at].slice('--data='.length) : args[at + 1];
  if (!given) throw new OperatorError('--data needs a folder');
  const rest = args.filter((_, i) => i !== at && (args[at].includes('=') || i !== at + 1));
  return [given, rest];
}

try {
  const [dataDir, command] = dataDirAndCommand(process.argv.slice(2));
  if (!existsSync(join(dataDir, 'service.db')))
    throw new OperatorError(
      `No service database in ${dataDir}: start the service first (npm start)`,
    );
  const db = openDatabase({ dataDir });
  try {
    // Only stored settings count here (the clock among them): the environment is the service's.
    const commands = operatorCommands(db, openSettings(db, {}, {}), undefined, {
      betweenSlices: pause,
    });
    console.log(commands.run(command));
  } finally {
    db.close();
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(error instanceof OperatorError ? 2 : 1);
}
