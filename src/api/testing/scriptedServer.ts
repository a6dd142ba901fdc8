import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { resetStores } from '../../storage/testing';

/** One request as the scripted service received it. */
export interface ReceivedRequest {
  method: string;
  /** The path below "/api/ApiController/". */
  endpoint: string;
  headers: IncomingHttpHeaders;
  rawBody: string;
  /** URL-encoded or multipart fields in the order sent; a file part as `{ file, type, text }`. */
  fields: [string, string | { file: string; type: string; text: string }][];
}

type Scripted = { status: number; body: string };

/** A request that has arrived, and a promise kept should its client give up on it unanswered. */
export type Arrival = { request: ReceivedRequest; abandoned: Promise<void> };

const node = (globalThis as any).__node as {
  fetch: typeof fetch;
  FormData: typeof FormData;
  Blob: typeof Blob;
  Response: typeof Response;
};

/** Gives the app code Node's own fetch, FormData and Blob, so requests go over a real socket. */
export function installNodeFetch(): void {
  Object.assign(globalThis, { fetch: node.fetch, FormData: node.FormData, Blob: node.Blob });
}

let baseUrl = 'http://127.0.0.1:9/';

/** The settings the client sees under test: the scripted service's address. */
export function testConfig() {
  return { apiBaseUrl: baseUrl, initialPin: '4321' };
}

async function parseFields(
  headers: IncomingHttpHeaders,
  raw: Buffer,
): Promise<ReceivedRequest['fields']> {
  const type = headers['content-type'] ?? '';
  if (type.startsWith('multipart/form-data')) {
    const response = new node.Response(new Uint8Array(raw), { headers: { 'content-type': type } });
    const form = (await response.formData()) as unknown as Iterable<[string, string | File]>;
    const fields: ReceivedRequest['fields'] = [];
    for (const [name, value] of form) {
      fields.push([
        name,
        typeof value === 'string'
          ? value
          : { file: value.name, type: value.type, text: await value.text() },
      ]);
    }
    return fields;
  }
  if (raw.length === 0) return [];
  return [...new URLSearchParams(raw.toString('utf8'))];
}

/**
 * A service on 127.0.0.1 that answers every endpoint with the scripted reply and records what it
 * received. Paths under "/files/" serve a small picture, for uploads read from an address.
 */
export class ScriptedServer {
  readonly requests: ReceivedRequest[] = [];
  private server?: Server;
  private scripted: Scripted = { status: 200, body: '{"status":"success"}' };
  private readonly held = new Map<string, Promise<void>>();
  private readonly awaitingArrival: ((arrival: Arrival) => void)[] = [];

  static readonly FILE_TEXT = 'PNG-BYTES';

  async start(): Promise<void> {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', async () => {
        const url = req.url ?? '/';
        if (url.startsWith('/files/')) {
          res.writeHead(200, { 'content-type': 'image/png' }).end(ScriptedServer.FILE_TEXT);
          return;
        }
        const raw = Buffer.concat(chunks);
        const abandoned = new Promise<void>((resolve) =>
          res.on('close', () => !res.writableEnded && resolve()),
        );
        const request: ReceivedRequest = {
          method: req.method ?? '',
          endpoint: url.replace(/^\/api\/ApiController\//, ''),
          headers: req.headers,
          rawBody: raw.toString('utf8'),
          fields: await parseFields(req.headers, raw),
        };
        this.requests.push(request);
        this.awaitingArrival.shift()?.({ request, abandoned });
        const endpoint = url.replace(/^\/api\/ApiController\//, '');
        await this.held.get(endpoint);
        res.writeHead(this.scripted.status, { 'content-type': 'application/json' });
        res.end(this.scripted.body);
      });
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    this.useAsService();
  }

  get url(): string {
    return `http://127.0.0.1:${(this.server!.address() as AddressInfo).port}/`;
  }

  /** Points the client at this server. */
  useAsService(): void {
    baseUrl = this.url;
  }

  /** Points the client at a port where nothing listens. */
  async useDeadService(): Promise<void> {
    const probe = createServer();
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    const { port } = probe.address() as AddressInfo;
    await new Promise((resolve) => probe.close(resolve));
    baseUrl = `http://127.0.0.1:${port}/`;
  }

  /** Every later request gets this reply; an object is sent as JSON. */
  reply(body: unknown, status = 200): void {
    this.scripted = { status, body: typeof body === 'string' ? body : JSON.stringify(body) };
  }

  /**
   * Holds the answers to `endpoint` until the returned release is called; each then gets the
   * reply scripted at that moment.
   */
  hold(endpoint: string): () => void {
    let release!: () => void;
    this.held.set(endpoint, new Promise<void>((resolve) => (release = resolve)));
    return () => {
      this.held.delete(endpoint);
      release();
    };
  }

  /** The next request to arrive (file downloads aside). */
  nextArrival(): Promise<Arrival> {
    return new Promise((resolve) => this.awaitingArrival.push(resolve));
  }

  last(): ReceivedRequest {
    const request = this.requests.at(-1);
    if (!request) throw new Error('no request arrived');
    return request;
  }

  reset(): void {
    this.requests.length = 0;
    this.held.clear();
    this.awaitingArrival.length = 0;
    this.useAsService();
  }

  close(): Promise<void> {
    const server = this.server!;
    server.closeAllConnections();
    return new Promise((resolve) => server.close(() => resolve()));
  }
}

/**
 * Registers the hooks of a client test file: Node's fetch, a scripted service for the file, and
 * empty stores (holding `session` values) before each test.
 */
export function scriptedServiceForTests(
  session: Partial<Record<'login_token' | 'cached_admin_logo', string>> = {},
): ScriptedServer {
  const server = new ScriptedServer();
  beforeAll(async () => {
    installNodeFetch();
    await server.start();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    server.reset();
    await resetStores(session);
  });
  return server;
}
