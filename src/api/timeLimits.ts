/**
 * How long the app waits for the service, all in one place. An answer that has not come by then
 * never will as far as the app is concerned: the request is cancelled and counts as failed (a
 * money request's screen says the answer is unknown).
 */
export const TIME_LIMITS = {
  /** The start-up preload of the app details; the app starts without them after this. */
  preloadMs: 10_000,
  /** A request without a body: it only reads, and a screen waits for it with placeholders. */
  readMs: 15_000,
  /** A request that sends something: bids, points, a transfer, a login, a form. */
  sendMs: 30_000,
} as const;

/** The time limit of a request, by whether it sends a body. */
export function timeLimitOf(request: { body: 'none' | 'form' | 'multipart' }): number {
  return request.body === 'none' ? TIME_LIMITS.readMs : TIME_LIMITS.sendMs;
}
