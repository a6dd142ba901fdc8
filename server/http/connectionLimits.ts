import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Server } from 'node:http';
import type { Socket } from 'node:net';

import { addressKey } from '../domain/budget';
import {
  SETTING_DEFAULTS,
  wholeSetting,
  type SettingKey,
  type SettingsStore,
} from '../domain/settings';
import type { TrustedProxy } from './clientAddress';

/** How long a client may take, and how many may be connected at once. Read at start. */
export interface ConnectionLimits {
  /** The request line and headers must have arrived by then. */
  headerMs: number;
  /** The whole request, body included, must have arrived by then. */
  bodyMs: number;
  /** The answer must be under way by then (a 503 envelope otherwise). */
  requestMs: number;
  maxConnections: number;
  /** Connections one client address may hold at once. */
  perAddress: number;
}

/** Idle keep-alive connections live this long while more than half the places are taken. */
export const PRESSED_KEEP_ALIVE_MS = 1000;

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
    perAddress: wholeSetting(settings, 'connections_per_address', 1),
  };
}

/**
 * Keeps one client from holding the service's connections: an address (an IPv6 /64) may hold
 * `perAddress` at once, one more is closed as it comes (a trusted proxy, which carries many
 * customers, has no such cap); a connection that sends no request within the header limit is
 * closed; and while more than half the places are taken, idle keep-alive connections are closed
 * and later ones kept only for `PRESSED_KEEP_ALIVE_MS`, so upkeep cannot hold places for long.
 */
export function guardConnections(
  server: Server,
  limits: ConnectionLimits,
  trusted: TrustedProxy,
): void {
  const held = new Map<string, number>();
  const idle = new Set<Socket>();
  const relaxed = server.keepAliveTimeout;
  let open = 0;
  const pressed = () => open > limits.maxConnections / 2;

  server.on('connection', (socket: Socket) => {
    const key = trusted(socket.remoteAddress) ? undefined : addressKey(socket.remoteAddress);
    const count = key === undefined ? 0 : (held.get(key) ?? 0);
    if (count >= limits.perAddress) return void socket.destroy();
    if (key !== undefined) held.set(key, count + 1);
    open++;
    // Node times a request's headers only once they begin (and answers them 408 within half the
    // limit more); a connection that stays silent is timed here, closed at twice the limit.
    socket.setTimeout(2 * limits.headerMs);
    socket.once('close', () => {
      open--;
      idle.delete(socket);
      if (key !== undefined) {
        const left = held.get(key)! - 1;
        if (left > 0) held.set(key, left);
        else held.delete(key);
      }
      if (!pressed()) server.keepAliveTimeout = relaxed;
    });
    if (pressed()) {
      server.keepAliveTimeout = PRESSED_KEEP_ALIVE_MS;
      for (const waiting of idle) waiting.destroy();
    }
  });
  server.on('request', (request, response) => {
    const socket: Socket = request.socket;
    idle.delete(socket);
    socket.setTimeout(0); // from here Node keeps the request's limits and the keep-alive's
    response.once('finish', () => {
      if (!socket.destroyed) idle.add(socket);
    });
  });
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
