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

/** The Fastify options that carry the time limits; the cap goes on the server once it exists. */
export function timeoutOptions(limits: ConnectionLimits) {
  return {
    requestTimeout: limits.bodyMs,
    handlerTimeout: limits.requestMs,
    http: {
      headersTimeout: limits.headerMs,
      // Node looks for late requests this often (30 s unless told).
      connectionsCheckingInterval: Math.min(1000, Math.ceil(limits.headerMs / 2)),
    },
  };
}
