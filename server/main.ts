import { parseArgs } from 'node:util';

import { startService } from './http/app';

const USAGE =
  'tsx server/main.ts [--memory] [--test-controls] [--host H] [--port P] [--dist DIR] [--data DIR] [--allow-origin URL]...';

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      memory: { type: 'boolean' },
      'test-controls': { type: 'boolean' },
      host: { type: 'string' },
      port: { type: 'string' },
      dist: { type: 'string' },
      data: { type: 'string' },
      'allow-origin': { type: 'string', multiple: true },
      help: { type: 'boolean' },
    },
  });
  if (values.help) {
    console.log(USAGE);
    return;
  }
  const port = values.port === undefined ? undefined : Number(values.port);
  if (port !== undefined && (!Number.isInteger(port) || port < 0 || port > 65535)) {
    throw new Error(`--port must be a number from 0 to 65535\n${USAGE}`);
  }
  const service = await startService({
    memory: values.memory,
    testControls: values['test-controls'],
    host: values.host,
    port,
    distDir: values.dist,
    dataDir: values.data,
    allowOrigins: values['allow-origin'],
    // The demo plays at any hour; test runs and a clock given at start (a staged moment, as the
    // load bench's) keep the family table's times.
    demoDay: !values['test-controls'] && !process.env.ZORVIK_NOW,
  });
  const stop = () => {
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
