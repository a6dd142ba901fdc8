import type { AheadRequest } from './answeredAheadRequest';

export type { AheadRequest } from './answeredAheadRequest';

/** What the page's start-up script leaves for each request it sent ahead of the app. */
type Sent = {
  method: string;
  url: string;
  headers: Record<string, string>;
  answer: Promise<unknown>;
};

const isTextRecord = (value: unknown): value is Record<string, string> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.values(value).every((item) => typeof item === 'string');

function isSent(value: unknown): value is Sent {
  const sent = value as Partial<Sent> | null;
  return (
    typeof sent === 'object' &&
    sent !== null &&
    typeof sent.method === 'string' &&
    typeof sent.url === 'string' &&
    isTextRecord(sent.headers) &&
    sent.answer instanceof Promise
  );
}

function sameHeaders(a: Readonly<Record<string, string>>, b: Readonly<Record<string, string>>) {
  const names = Object.keys(a);
  return names.length === Object.keys(b).length && names.every((name) => a[name] === b[name]);
}

/**
 * The answer to `request` when the page's start-up script (index.html) sent exactly this request
 * already: same verb, address and headers, no body. Each answer is taken once; anything not
 * well-formed is left alone and the app asks itself. An answer that turns out not to be a
 * reply gives `undefined`.
 */
export function answeredAhead(request: AheadRequest): Promise<Response | undefined> | undefined {
  const sent: unknown = (globalThis as { answeredAhead?: unknown }).answeredAhead;
  if (request.hasBody || !Array.isArray(sent)) return undefined;
  const index = sent.findIndex(
    (item) =>
      isSent(item) &&
      item.method === request.method &&
      item.url === request.url &&
      sameHeaders(item.headers, request.headers),
  );
  if (index < 0) {
    // The app has sent a request of its own: the page must send nothing more, or a request the
    // app sends before the page's (the store status, when start-up runs fast) would go twice.
    (sent as unknown[] & { appAsksItself?: boolean }).appAsksItself = true;
    return undefined;
  }
  const [taken] = sent.splice(index, 1) as Sent[];
  return taken.answer.then((reply) => (reply instanceof Response ? reply : undefined));
}
