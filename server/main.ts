import { parseArgs } from 'node:util';

import { startService, type Service, type StartOptions } from './http/app';

/** Runs a service from the command line until it is told to stop; `fixed` options go with it. */
export function serveFromCommandLine(
  start: (opts: StartOptions) => Promise<Service>,
  script: string,
  fixed: Partial<StartOptions> = {},
): void {
  const usage = `tsx ${script} [--memory] [--host H] [--port P] [--dist DIR] [--data DIR] [--allow-origin URL]...`;
  const run = async () => {
    const { values } = parseArgs({
      options: {
        memory: { type: 'boolean' },
        host: { type: 'string' },
        port: { type: 'string' },
        dist: { type: 'string' },
        data: { type: 'string' },
        'allow-origin': { type: 'string', multiple: true },
        help: { type: 'boolean' },
      },
    });
    if (values.help) {
      console.log(usage);
      return;
    }
    const port = values.port === undefined ? undefined : Number(values.port);
    if (port !== undefined && (!Number.isInteger(port) || port < 0 || port > 65535)) {
      throw new Error(`--port must be a number from 0 to 65535\n${usage}`);
    }
    const service = await start({
      memory: values.memory,
      host: values.host,
      port,
      distDir: values.dist,
      dataDir: values.data,
      allowOrigins: values['allow-origin'],
      ...fixed,
    });
    const stop = () => {
      service.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  };
  run().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}

if (require.main === module)
  serveFromCommandLine(startService, 'server/main.ts', {
    // The demo plays at any hour; a clock given at start (a staged moment, as the load bench's)
    // keeps the family table's times, as test runs (server/testing/main.ts) do.
    demoDay: !process.env.ZORVIK_NOW,
  });
