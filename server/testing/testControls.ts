import type { FastifyInstance, FastifyReply } from 'fastify';
import { timingSafeEqual } from 'node:crypto';

import type { Db } from '../domain/db';
import type { Form } from '../http/form';
import { isSettingKey, type SettingsStore } from '../domain/settings';
import { failure, success } from '../http/envelope';

/** A fault a test can give one endpoint: delay it, never answer, or answer a status / raw body. */
export interface Fault {
  delayMs?: number;
  status?: number;
  body?: string;
  hang?: boolean;
}

export interface RecordedRequest {
  method: string;
  headers: Record<string, string>;
  /** Text fields in the order they arrived. */
  fields: [string, string][];
  files: { field: string; filename: string; mimetype: string; size: number }[];
}

/** What the recorder keeps of one endpoint: its latest requests, this many and this much text. */
export const RECORDED_PER_ENDPOINT = 100;
export const RECORDED_BYTES_PER_ENDPOINT = 1024 * 1024;

const sizeOf = (request: RecordedRequest) =>
  [...Object.entries(request.headers), ...request.fields].reduce(
    (sum, [name, value]) => sum + name.length + value.length,
    0,
  );

export class TestControls {
  private readonly faults = new Map<string, Fault>();
  private readonly received = new Map<string, { request: RecordedRequest; size: number }[]>();

  setFault(endpoint: string, fault: Fault): void {
    this.faults.set(endpoint, fault);
  }

  clearFaults(endpoint?: string): void {
    if (endpoint === undefined) this.faults.clear();
    else this.faults.delete(endpoint);
  }

  record(endpoint: string, method: string, headers: Record<string, unknown>, form: Form): void {
    const request: RecordedRequest = {
      method,
      headers: Object.fromEntries(
        Object.entries(headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(', ') : String(v)]),
      ),
      fields: form.fields.map(([k, v]) => [k, v]),
      files: form.files.map((f) => ({
        field: f.field,
        filename: f.filename,
        mimetype: f.mimetype,
        size: f.data.length,
      })),
    };
    const list = this.received.get(endpoint) ?? [];
    list.push({ request, size: sizeOf(request) });
    // The oldest go first; the latest request is always kept.
    let bytes = list.reduce((sum, entry) => sum + entry.size, 0);
    while (
      list.length > 1 &&
      (list.length > RECORDED_PER_ENDPOINT || bytes > RECORDED_BYTES_PER_ENDPOINT)
    )
      bytes -= list.shift()!.size;
    this.received.set(endpoint, list);
  }

  /** The endpoint's latest requests, oldest first (see RECORDED_PER_ENDPOINT). */
  requests(endpoint: string): RecordedRequest[] {
    return (this.received.get(endpoint) ?? []).map((entry) => entry.request);
  }

  /**
   * Applies the endpoint's fault, if any. Returns true when the fault has taken over the reply
   * (the handler must not answer); a bare delay returns false after waiting.
   */
  async apply(endpoint: string, reply: FastifyReply): Promise<boolean> {
    const fault = this.faults.get(endpoint);
    if (!fault) return false;
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.hang) {
      reply.hijack(); // never answered; the socket is destroyed when the service closes
      return true;
    }
    if (fault.body !== undefined) {
      const looksJson = (() => {
        try {
          JSON.parse(fault.body);
          return true;
        } catch {
          return false;
        }
      })();
      await reply
        .code(fault.status ?? 200)
        .type(looksJson ? 'application/json; charset=utf-8' : 'text/plain; charset=utf-8')
        .send(fault.body);
      return true;
    }
    if (fault.status !== undefined) {
      await reply
        .code(fault.status)
        .send(failure(`Injected fault: HTTP ${fault.status}`, String(fault.status)));
      return true;
    }
    return false;
  }
}

/** What a test may change on a customer: the account state ("2" = inactive) and the balance. */
export interface CustomerChanges {
  status?: string;
  points?: number;
}

export function updateCustomer(db: Db, mobile: string, changes: CustomerChanges): boolean {
  const { status, points } = changes;
  if (points !== undefined && !(Number.isInteger(points) && points >= 0)) {
    throw new Error('points must be a whole number of 0 or more');
  }
  const result = db
    .prepare(
      'UPDATE users SET status = COALESCE(?, status), points = COALESCE(?, points) WHERE mobile = ?',
    )
    .run(status ?? null, points ?? null, mobile);
  return result.changes === 1;
}

const isFault = (value: unknown): value is Fault => {
  if (typeof value !== 'object' || value === null) return false;
  const f = value as Record<string, unknown>;
  return (
    (f.delayMs === undefined || (typeof f.delayMs === 'number' && f.delayMs >= 0)) &&
    (f.status === undefined ||
      (Number.isInteger(f.status) && (f.status as number) >= 100 && (f.status as number) <= 599)) &&
    (f.body === undefined || typeof f.body === 'string') &&
    (f.hang === undefined || typeof f.hang === 'boolean')
  );
};

/** The header that must carry the run's secret on every control request. */
export const SECRET_HEADER = 'x-test-secret';

/** Whether a peer address is this machine (IPv4 127/8, IPv6 ::1, or IPv4 127/8 mapped into IPv6). */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return v4.startsWith('127.') || address === '::1';
}

/** Kept from what the control paths answer: the settings and fields that are credentials. */
const SECRET_SETTINGS: readonly string[] = ['demo_password', 'otp'];
const SECRET_FIELDS: readonly string[] = ['password', 'pin', 'otp', 'mobile_token'];
const SECRET_HEADERS: readonly string[] = ['token', 'cookie', 'authorization', SECRET_HEADER];
const HIDDEN = '(hidden)';

function withoutSecrets(request: RecordedRequest): RecordedRequest {
  return {
    ...request,
    headers: Object.fromEntries(
      Object.entries(request.headers).map(([k, v]) => [k, SECRET_HEADERS.includes(k) ? HIDDEN : v]),
    ),
    fields: request.fields.map(([k, v]) => [k, SECRET_FIELDS.includes(k) ? HIDDEN : v]),
  };
}

const sameSecret = (given: unknown, secret: string) =>
  typeof given === 'string' &&
  given.length === secret.length &&
  timingSafeEqual(Buffer.from(given), Buffer.from(secret));

/**
 * The same controls over HTTP, for browser tests that drive a separately started service: only
 * from this machine, only with the run's secret header, and only as JSON (no cross-site form).
 */
export function registerTestRoutes(
  app: FastifyInstance,
  controls: TestControls,
  settings: SettingsStore,
  db: Db,
  secret: string,
): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith('/__test/')) return;
    if (
      !isLoopback(request.socket.remoteAddress) ||
      !sameSecret(request.headers[SECRET_HEADER], secret)
    )
      return reply
        .code(403)
        .send(
          failure(
            `Test controls answer only on this machine, with the run's ${SECRET_HEADER} header`,
            '403',
          ),
        );
    const type = request.headers['content-type'] ?? '';
    if (request.method === 'POST' && !type.startsWith('application/json'))
      return reply.code(415).send(failure('Test controls take JSON bodies only', '415'));
  });

  app.post('/__test/customers', async (request, reply) => {
    const body = (request.body ?? {}) as { mobile?: unknown; status?: unknown; points?: unknown };
    const validStatus = body.status === undefined || typeof body.status === 'string';
    const validPoints =
      body.points === undefined || (Number.isInteger(body.points) && (body.points as number) >= 0);
    if (typeof body.mobile !== 'string' || !validStatus || !validPoints) {
      return reply
        .code(400)
        .send(failure('Expected {"mobile": text, "status"?: text, "points"?: whole number}'));
    }
    const changes = {
      status: body.status as string | undefined,
      points: body.points as number | undefined,
    };
    if (!updateCustomer(db, body.mobile, changes))
      return reply.code(404).send(failure('No such customer'));
    return success('Customer updated');
  });

  app.post('/__test/faults', async (request, reply) => {
    const body = (request.body ?? {}) as { endpoint?: unknown; fault?: unknown; clear?: unknown };
    if (body.clear === true) {
      controls.clearFaults(typeof body.endpoint === 'string' ? body.endpoint : undefined);
      return success('Faults cleared');
    }
    if (typeof body.endpoint !== 'string' || !isFault(body.fault)) {
      return reply
        .code(400)
        .send(
          failure(
            'Expected {"endpoint": name, "fault": {delayMs?, status?, body?, hang?}} or {"clear": true}',
          ),
        );
    }
    controls.setFault(body.endpoint, body.fault);
    return success('Fault set', { endpoint: body.endpoint, fault: body.fault });
  });

  app.post('/__test/settings', async (request, reply) => {
    const body = request.body;
    if (typeof body !== 'object' || body === null)
      return reply.code(400).send(failure('Expected a JSON object of settings'));
    const entries = Object.entries(body as Record<string, unknown>);
    const bad = entries.find(([key, value]) => !isSettingKey(key) || typeof value !== 'string');
    if (bad) return reply.code(400).send(failure(`Unknown setting or non-text value: ${bad[0]}`));
    for (const [key, value] of entries) if (isSettingKey(key)) settings.set(key, value as string);
    const shown = Object.entries(settings.all()).filter(([key]) => !SECRET_SETTINGS.includes(key));
    return success('Settings updated', Object.fromEntries(shown));
  });

  app.get<{ Params: { endpoint: string } }>('/__test/requests/:endpoint', async (request) =>
    success('Recorded requests', controls.requests(request.params.endpoint).map(withoutSecrets)),
  );
}
