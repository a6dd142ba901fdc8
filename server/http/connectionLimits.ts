import type { FastifyInstance, FastifyReply } from 'fastify';

import { SETTING_DEFAULTS, type SettingKey, type SettingsStore } from '../domain/settings';

/** How long a client may take, and how many may be connected at once. Read at start. */
export interface ConnectionLimits {
  /** The request line and headers must have arrived by then. */
  headerMs: number;
  /** The whole request, body included, must have arrived by then. */
  bodyMs: number;
  /** The answer must be under way by then (a 503 envelope otherwise). */
  requestMs: number;
  maxConnections: number;
}

/** A positive number of seconds (fractions for tests); anything else reads as the default. */
function seconds(settings: SettingsStore, key: SettingKey): number {
  const value = Number(settings.get(key));
  const given = Number.isFinite(value) && value > 0 ? value : Number(SETTING_DEFAULTS[key]);
  return Math.round(given * 1000);
}

export function connectionLimits(settings: SettingsStore): ConnectionLimits {
  const bodyMs = seconds(settings, 'body_timeout_seconds');
  const cap = Math.floor(Number(settings.get('max_connections')));
  return {
    // Node refuses a header limit longer than the whole request's.
    headerMs: Math.min(seconds(settings, 'header_timeout_seconds'), bodyMs),
    bodyMs,
    requestMs: Math.max(seconds(settings, 'request_timeout_seconds'), bodyMs),
    maxConnections: cap > 0 ? cap : Number(SETTING_DEFAULTS.max_connections),
  };
}

/**
 * The Fastify options that carry the header and body limits; the cap goes on the server once it
 * exists, the answer's limit is `answerInTime`.
 */
export function timeoutOptions(limits: ConnectionLimits) {
  return {
    requestTimeout: limits.bodyMs,
    http: {
      headersTimeout: limits.headerMs,
      // Node looks for late requests this often (30 s unless told).
      connectionsCheckingInterval: Math.min(1000, Math.ceil(limits.headerMs / 2)),
    },
  };
}

/**
 * Requests whose answer is not under way `requestMs` after they came in are handed to `late` (which
 * answers them). One timer looks at them all, oldest first: Fastify's own limit would arm a timer
 * and an AbortController for every request, and throw an AbortError at each one's end.
 */
export function answerInTime(
  app: FastifyInstance,
  requestMs: number,
  late: (reply: FastifyReply) => void,
): void {
  // In order of arrival, so in order of their deadlines.
  const pending = new Map<FastifyReply, number>();
  app.addHook('onRequest', (_request, reply, done) => {
    pending.set(reply, Date.now() + requestMs);
    reply.raw.once('close', () => pending.delete(reply)); // answered, or the client went away
    done();
  });
  const look = () => {
    const now = Date.now();
    for (const [reply, deadline] of pending) {
      if (deadline > now) return;
      pending.delete(reply);
      if (!reply.sent && !reply.raw.headersSent) late(reply);
    }
  };
  const timer = setInterval(look, Math.min(1000, Math.ceil(requestMs / 4))).unref();
  app.addHook('onClose', (_instance, done) => (clearInterval(timer), done()));
}
