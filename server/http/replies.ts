import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import { failure } from './envelope';

/**
 * Sent with every reply. Types as declared, never sniffed (a picture is not run as a script); no
 * address of ours in other sites' logs; and only pages of this origin may frame ours, which the web
 * app's chart viewer does (the browser's CSP check is by the framing page, so its sandbox is no
 * matter), X-Frame-Options for browsers without frame-ancestors.
 */
export const SAFETY_HEADERS = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'content-security-policy': "frame-ancestors 'self'",
  'x-frame-options': 'SAMEORIGIN',
} as const;

/**
 * Chart pages are what the app frames: from this origin, and from the development server (on this
 * machine, another port, or at the origins given), as the API's CORS rule lets it call.
 */
export const chartFraming = (origins: readonly string[] = []) =>
  [
    "frame-ancestors 'self' http://localhost:* http://127.0.0.1:*",
    ...origins.filter((origin) => /^https?:\/\/[\w.:[\]-]+$/.test(origin)),
  ].join(' ');

const rawHeaders = Object.entries(SAFETY_HEADERS)
  .map(([name, value]) => `${name}: ${value}\r\n`)
  .join('');

/** Paths whose every reply is the envelope: the API and the test controls. */
export const speaksEnvelope = (path: string) =>
  path.startsWith('/api/') || path.startsWith('/__test');

const pathOf = (url: string) => url.split('?')[0];

const plainText = (status: number) => `${status} ${STATUS_CODES[status] ?? 'Error'}\n`;

/** What an error reply carries: the envelope on API paths, else a plain status line. */
function errorBody(path: string, status: number, message: string): [type: string, body: string] {
  return speaksEnvelope(path)
    ? ['application/json; charset=utf-8', JSON.stringify(failure(message, String(status)))]
    : ['text/plain; charset=utf-8', plainText(status)];
}

export function sendError(reply: FastifyReply, status: number, message: string) {
  const [type, body] = errorBody(pathOf(reply.request.url), status, message);
  return reply.code(status).type(type).send(body);
}

/**
 * Requests whose endpoint has started to handle them. An error without a status before that comes
 * from reading the request (a malformed multipart body, say): the client's fault, not ours.
 */
export const reachedHandler = new WeakSet<FastifyRequest>();

/** The answer to a request still unanswered when `request_timeout_seconds` are up (a 503). */
export const TOO_SLOW = 'The service took too long to answer, please try again';

/** `tooLarge` names, by the error's code, the limit a 413 went past. */
export function errorHandler(log: (line: string) => void, tooLarge: (code?: string) => string) {
  return (error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    const given = error.statusCode && error.statusCode >= 400 && error.statusCode < 600;
    const status = given ? error.statusCode! : reachedHandler.has(request) ? 500 : 400;
    if (status >= 500) log(`Internal error: ${error.stack ?? error.message}`);
    const message =
      status === 413
        ? tooLarge(error.code)
        : status === 415
          ? 'Unsupported content type: send a URL-encoded or multipart form'
          : !given && status === 400
            ? 'Bad request: the form could not be read'
            : status < 500
              ? `Bad request: ${error.message}`
              : 'Internal server error';
    return sendError(reply, status, message);
  };
}

/** The router's own refusals: an address that does not decode, or a path part past its limit. */
export function frameworkErrors(
  error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
) {
  if (error.code === 'FST_ERR_MAX_PARAM_LENGTH') return sendError(reply, 404, 'Not found');
  return sendError(reply, 400, 'Bad request: the address is not valid');
}

const REQUEST_LINE = /^[A-Z]+ (\S+)/;

/**
 * Requests Node could not even parse (oversized headers, garbage): answered here, before any
 * route, in the envelope unless the request line shows a path outside the API.
 */
export function clientErrorHandler(
  error: Error & { code?: string; rawPacket?: unknown },
  socket: Socket,
): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? 431
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? 408
        : 400;
  const raw = Buffer.isBuffer(error.rawPacket) ? error.rawPacket.subarray(0, 4096) : undefined;
  const path = REQUEST_LINE.exec(raw?.toString('latin1') ?? '')?.[1];
  const message =
    status === 431
      ? 'Request headers too large'
      : status === 408
        ? 'Request timed out'
        : 'Bad request: the request could not be read';
  const [type, body] = errorBody(path ? pathOf(path) : '/api/', status, message);
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: ${type}\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\n${rawHeaders}Connection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}
