import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { API_PREFIX, registerEndpoints, type Ctx, type Endpoint, type Intercept } from './api';
import { registerBodyParsers } from './bodyLimits';
import { trustedProxies } from './clientAddress';
import {
  answerInTime,
  connectionLimits,
  guardConnections,
  timeoutOptions,
} from './connectionLimits';
import { currentTime } from '../domain/clock';
import { DEFAULT_DATA_DIR, openDatabase, type Db } from '../domain/db';
import { demoDay } from '../domain/demoDay';
import { drawClock } from '../domain/drawClock';
import { durability, type LogSync } from '../domain/durability';
import { settler } from '../domain/settle';
import { defaultFamilies, familyTable, type FamilyRow } from '../domain/families';
import { groupCommit } from '../domain/groupCommit';
import { randomOtp } from '../domain/otp';
import { failure } from './envelope';
import { MAX_FIELD_BYTES } from './form';
import { operatorCommands, type Operator } from '../ops/operator';
import { chartPage, notFoundPage } from './pages';
import {
  chartFraming,
  clientErrorHandler,
  errorHandler,
  frameworkErrors,
  SAFETY_HEADERS,
  sendError,
  TOO_SLOW,
} from './replies';
import { accountEndpoints } from './routes/accounts';
import { bidEndpoints } from './routes/bids';
import { marketEndpoints } from './routes/markets';
import { startupEndpoints } from './routes/startup';
import { MAX_SCREENSHOT_BYTES, walletEndpoints } from './routes/wallet';
import { hashPool, type HashPool } from '../domain/hashPool';
import { seed } from '../domain/seed';
import { signinLimits } from '../domain/signinLimits';
import { sendStatic, staticFile } from './staticFiles';
import { serveWebBuild } from './webBuild';
import { appTakesHttpFrom, lanAddresses } from './lan';
import {
  onClockSet,
  openSettings,
  settleSlice,
  wholeSetting,
  type ServiceSettings,
  type SettingKey,
  type SettingsStore,
} from '../domain/settings';
export type { ServiceSettings, SettingKey };

export interface StartOptions {
  /** Keep everything in memory (tests); otherwise a database file in dataDir. */
  memory?: boolean;
  dataDir?: string;
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** What a harness adds (server/testing): the shipped service runs without. */
  extend?: Extend;
  /** The app's web build, served at "/". */
  distDir?: string;
  /** Page origins besides this computer's whose scripts may call the API (the dev server on a LAN). */
  allowOrigins?: readonly string[];
  settings?: Partial<ServiceSettings>;
  /** Prints nothing (no `log` given: the lines are dropped). */
  quiet?: boolean;
  /** Where the service's log lines go instead of the console (tests read them). */
  log?: (line: string) => void;
  /** Hashes passwords instead of a pool of the `hash_threads` and `hash_queue` settings (tests count the work). */
  hashPool?: HashPool;
  /**
   * Lays a fresh database's markets out around the moment it is seeded instead of at the family
   * table's times, so that a demo started at any hour has markets taking bids (the demo's own).
   */
  demoDay?: boolean;
  /** The market families, one row each (a test may add one); the default families otherwise. */
  families?: readonly FamilyRow[];
  /** Called with every SQL statement the service runs (tests look at their query plans). */
  traceSql?: (sql: string) => void;
  /** Syncs the database's log to the disk instead of `fdatasync` (tests trace the syncs). */
  logSync?: LogSync;
}

/** What a harness adds to the service it starts: none of it in the shipped service. */
export interface ServiceExtension {
  /** Looks at each API request before its endpoint answers it. */
  intercept?: Intercept;
  /** The code new sign-ups and resets get, instead of a random one. */
  newOtp?: () => string;
  /** Words after the address in the service's first log line. */
  note?: string;
  /** Lines for the log once the service listens. */
  startLines?: readonly string[];
}

/** Called once the app is built, before its last routes and before it listens. */
export type Extend = (parts: {
  app: FastifyInstance;
  db: Db;
  settings: SettingsStore;
}) => ServiceExtension | Promise<ServiceExtension>;

export interface Service {
  /** Base address, ending in "/". */
  url: string;
  close(): Promise<void>;
  settings: { get(key: SettingKey): string; set(key: SettingKey, value: string): void };
  /** The operator's commands, as `npm run operator -- <args>` runs them on this service's data. */
  operator: Operator;
}

export const DEFAULT_PORT = 8055;
/** How often the service looks for draws that have come due and draws still to settle. */
const CLOCK_TICK_MS = 30_000;
/** A request waits at most this long for the operator's lock, then is told to try again. */
const LOCK_WAIT_MS = 100;

const MULTIPART_LIMITS = {
  fileSize: MAX_SCREENSHOT_BYTES,
  fieldSize: MAX_FIELD_BYTES,
  files: 2,
  fields: 30,
  parts: 32,
};

/** What a 413 tells the client: the limit its request went past. */
function tooLarge(code?: string): string {
  const { fileSize, files, fields, parts } = MULTIPART_LIMITS;
  switch (code) {
    case 'FST_REQ_FILE_TOO_LARGE':
      return `Request too large (an uploaded picture may have at most ${fileSize / 1024 / 1024} MB)`;
    case 'FST_FILES_LIMIT':
      return `Request too large (a form may carry at most ${files} files)`;
    case 'FST_FIELDS_LIMIT':
      return `Request too large (a form may have at most ${fields} fields)`;
    case 'FST_PARTS_LIMIT':
      return `Request too large (a form may have at most ${parts} parts)`;
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return 'Request too large (a form without files may have at most 1 MB)';
    default:
      return 'Request too large';
  }
}

const isLoopbackOrigin = (origin: string) => {
  try {
    return ['localhost', '127.0.0.1', '[::1]'].includes(new URL(origin).hostname);
  } catch {
    return false;
  }
};

/** The `public_url` setting as a base address ending in "/", or the listening address. */
function publicUrl(settings: SettingsStore, listening: string): string {
  const given = settings.get('public_url').trim();
  if (!/^https?:\/\/[^/\s]+/.test(given)) return listening;
  return given.endsWith('/') ? given : `${given}/`;
}

function allEndpoints(ctx: Ctx): Endpoint[] {
  return [
    ...startupEndpoints(ctx),
    ...accountEndpoints(ctx),
    ...marketEndpoints(ctx),
    ...bidEndpoints(ctx),
    ...walletEndpoints(ctx),
  ];
}

/** The answer to a path no route takes: the envelope for the API, a plain 404 elsewhere. */
function notFound(endpoints: Endpoint[]) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0];
    if (path.startsWith(API_PREFIX)) {
      const name = path.slice(API_PREFIX.length);
      const known = endpoints.find((e) => e.name === name);
      if (known) return reply.code(405).send(failure(`Use ${known.verb} for ${name}`, '405'));
      return reply.code(404).send(failure(`Unknown endpoint: ${name}`, '404'));
    }
    return sendError(reply, 404, `Not found: ${request.method} ${path}`);
  };
}

export async function startService(opts: StartOptions = {}): Promise<Service> {
  const log = opts.log ?? (opts.quiet ? () => {} : (line: string) => console.log(line));
  const families = familyTable(opts.families ?? defaultFamilies);
  const db = openDatabase({
    memory: opts.memory,
    dataDir: opts.dataDir ?? DEFAULT_DATA_DIR,
    traceSql: opts.traceSql,
    lockWaitMs: LOCK_WAIT_MS,
  });
  const disk = durability(db, opts.logSync);
  // Setting the clock (tests, demos) brings its draws out at once.
  let clockSet = () => {};
  const settings = onClockSet(openSettings(db, opts.settings), () => clockSet());
  const hashing =
    opts.hashPool ??
    hashPool({
      threads: wholeSetting(settings, 'hash_threads', 1),
      queue: wholeSetting(settings, 'hash_queue', 0),
    });
  const seededAt = currentTime(settings);
  const seeded = opts.demoDay ? demoDay(families.rows, seededAt) : families.rows;
  await seed(db, settings, seeded, seededAt, log, hashing);
  let extension: ServiceExtension = {};
  let listening = '';
  const draws = drawClock(db, families);
  const payer = settler(db, families, () => settleSlice(settings));
  const failed = (what: string) => (error: unknown) =>
    // A result or a payment can wait for the next tick; nothing is half done.
    log(`${what} failed: ${error instanceof Error ? error.message : error}`);
  /** Declares the draws due and settles, in slices, every draw not settled yet (a crash's too). */
  const tick = () => {
    try {
      draws.due(currentTime(settings));
    } catch (error) {
      failed('Declaring the draws due')(error);
    }
    payer.settleInBackground(failed('Settling the declared draws'));
  };
  clockSet = tick;
  // A clock given at start is a clock set; on the real clock draws fall due from the first tick
  // on, so a test that sets the clock back first still finds the day's later draws open. Either
  // way a settlement cut short (a crash) is finished now.
  if (settings.get('now')) tick();
  else payer.settleInBackground(failed('Settling the declared draws'));
  const ctx: Ctx = {
    db,
    families,
    settings,
    log,
    newOtp: () => (extension.newOtp ?? randomOtp)(),
    site: () => publicUrl(settings, listening),
    write: groupCommit(db),
    onDisk: disk.onDisk,
    signin: signinLimits(settings),
    hashing,
  };
  const distDir = opts.distDir && resolve(opts.distDir);

  const limits = connectionLimits(settings);
  const trusted = trustedProxies(settings.get('trusted_proxies'));
  const app = Fastify({
    ...timeoutOptions(limits),
    // Only a proxy named in the setting may say whom it forwards; request.ip is then that client.
    trustProxy: (address: string) => trusted(address),
    logger: false,
    forceCloseConnections: true,
    frameworkErrors,
    clientErrorHandler,
  });
  app.addHook('onRequest', (_request, reply, done) => (reply.headers(SAFETY_HEADERS), done()));
  answerInTime(app, limits.requestMs, (reply) => sendError(reply, 503, TOO_SLOW));
  // An OPTIONS request without both preflight headers is no preflight: a bad request like any other.
  app.addHook('onRequest', (request, reply, done) => {
    const { origin, 'access-control-request-method': method } = request.headers;
    if (request.method !== 'OPTIONS' || (origin && method)) return done();
    sendError(
      reply,
      400,
      'Bad request: OPTIONS is a preflight request and needs Origin and Access-Control-Request-Method',
    );
  });
  await app.register(cors, {
    origin: (origin, cb) =>
      cb(null, !origin || isLoopbackOrigin(origin) || !!opts.allowOrigins?.includes(origin)),
  });
  await registerBodyParsers(app);
  await app.register(multipart, { attachFieldsToBody: true, limits: MULTIPART_LIMITS });
  app.setErrorHandler(errorHandler(log, tooLarge));

  app.server.maxConnections = limits.maxConnections;
  guardConnections(app.server, limits, trusted);
  if (opts.extend) extension = await opts.extend({ app, db, settings });
  const endpoints = allEndpoints(ctx);
  registerEndpoints(app, ctx, endpoints, extension.intercept);

  const images = join(__dirname, '..', 'public', 'images');
  app.get<{ Params: { '*': string } }>('/images/*', async (request, reply) => {
    const file = staticFile(images, request.params['*']);
    if (!file) return sendError(reply, 404, 'Not found');
    return sendStatic(request, reply, file);
  });
  app.get<{ Params: { name: string } }>('/pages/game_chart/:name', async (request, reply) => {
    const now = currentTime(settings);
    try {
      draws.history(now);
    } catch (error) {
      failed('Declaring the chart days')(error);
    }
    payer.settleInBackground(failed('Settling the declared draws'));
    const html = chartPage(db, families, request.params.name, now);
    await disk.onDisk(); // a draw it shows was declared for good
    return reply
      .header('content-security-policy', chartFraming(opts.allowOrigins))
      .code(html ? 200 : 404)
      .type('text/html; charset=utf-8')
      .send(html ?? notFoundPage(request.params.name));
  });
  const elsewhere = notFound(endpoints);
  app.setNotFoundHandler(elsewhere);
  if (distDir) await serveWebBuild(app, distDir, elsewhere);

  const host = opts.host ?? process.env.ZORVIK_HOST ?? '127.0.0.1';
  const port =
    opts.port ?? (process.env.ZORVIK_PORT ? Number(process.env.ZORVIK_PORT) : DEFAULT_PORT);
  await app.listen({ host, port });
  // Draws fall due on the clock, never on a customer's request.
  const clockTimer = setInterval(tick, CLOCK_TICK_MS).unref();
  const address = app.server.address();
  const boundPort = typeof address === 'object' && address ? address.port : port;
  const everywhere = host === '0.0.0.0' || host === '::';
  const shownHost = everywhere ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const url = `http://${shownHost}:${boundPort}/`;
  // Bound to every interface, the service is reached from the network: pictures and charts are
  // linked at this computer's network address, where a phone finds them too.
  const lan = everywhere ? lanAddresses()[0] : undefined;
  const lanUrl = lan && `http://${lan}:${boundPort}/`;
  listening = lanUrl || url;

  log(
    `Zorvik 555 reference service at ${listening}${lanUrl ? ` (on this computer also ${url})` : ''}` +
      (extension.note ?? ''),
  );
  if (lan && !appTakesHttpFrom(lan))
    log(
      `Note: ${lan} is not a private network address, and the app takes plain http only from this ` +
        'computer or a private network (10.x, 172.16-31.x, 192.168.x): from elsewhere, put an https ' +
        'proxy in front and set the public_url setting to its address.',
    );
  for (const line of extension.startLines ?? []) log(line);
  log(
    `Demo customer: mobile ${settings.get('demo_mobile')}, password ${settings.get('demo_password')}`,
  );
  if (distDir)
    log(
      `Web app: ${existsSync(distDir) ? distDir : `${distDir} (missing: build it with npm run export:web)`}`,
    );

  return {
    url,
    async close() {
      clearInterval(clockTimer);
      await app.close();
      if (!opts.hashPool) await hashing.close();
      await disk.close();
      db.close();
    },
    settings: { get: settings.get, set: settings.set },
    operator: operatorCommands(db, settings, families),
  };
}
