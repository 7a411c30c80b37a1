import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ApiError, errorBody, HTTP_STATUS, sendApiError } from './errors';
import { isRecord } from './validate';

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];
const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
const ALLOWED_HEADERS = [
  'authorization',
  'content-type',
  'accept',
  'idempotency-key',
  'quillmarsh-device-platform',
  'quillmarsh-device-token',
].join(', ');
const EXPOSED_HEADERS = 'retry-after, www-authenticate';
/** Paths that belong to the server, never to the web app. */
export const SERVER_PATH = /^\/(api|oauth|__test)(\/|$)/;

export function pathOf(url: string): string {
  const index = url.indexOf('?');
  return index === -1 ? url : url.slice(0, index);
}

/** Loopback origins on any port, plus the configured ones (exact match). */
export function isAllowedOrigin(origin: string, extra: readonly string[]): boolean {
  if (extra.includes(origin)) return true;
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  return (
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    LOOPBACK_HOSTS.includes(url.hostname) &&
    url.origin === origin
  );
}

interface GuardOptions {
  allowedHosts: readonly string[];
  corsOrigins: readonly string[];
}

/**
 * Refuses requests addressed to a host name other than the loopback ones (a page on another
 * site that rebinds its name to 127.0.0.1 cannot talk to the server), and answers CORS for the
 * web app served from another port during development.
 */
export function installRequestGuards(app: FastifyInstance, options: GuardOptions): void {
  const hosts = new Set([...LOOPBACK_HOSTS, ...options.allowedHosts.map((h) => h.toLowerCase())]);
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    reply.header('x-content-type-options', 'nosniff');
    if (!hosts.has(request.hostname.toLowerCase())) {
      return reply
        .code(HTTP_STATUS.FORBIDDEN)
        .send(errorBody([{ message: 'Unknown host', code: 'unknown-host' }]));
    }
    const origin = request.headers.origin;
    if (typeof origin !== 'string') return;
    reply.header('vary', 'Origin');
    const preflight =
      request.method === 'OPTIONS' &&
      request.headers['access-control-request-method'] !== undefined;
    if (!isAllowedOrigin(origin, options.corsOrigins)) {
      if (!preflight) return;
      return reply
        .code(HTTP_STATUS.FORBIDDEN)
        .send(errorBody([{ message: 'Origin not allowed', code: 'origin-not-allowed' }]));
    }
    reply.header('access-control-allow-origin', origin);
    reply.header('access-control-expose-headers', EXPOSED_HEADERS);
    if (preflight) {
      return reply
        .code(HTTP_STATUS.NO_CONTENT)
        .header('access-control-allow-methods', ALLOWED_METHODS)
        .header('access-control-allow-headers', ALLOWED_HEADERS)
        .header('access-control-max-age', '600')
        .send();
    }
  });
}

const FRAMEWORK_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Unsupported content type',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The request body is empty',
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request body is not valid JSON',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request body is too large',
};

/** Every failure leaves in the common shape: `errors` (entries with `message`) and `message`. */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof ApiError) return sendApiError(reply, error);
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      const message =
        FRAMEWORK_MESSAGES[error.code] ??
        (error instanceof SyntaxError ? 'The request body is not valid JSON' : 'Bad request');
      return reply.code(status).send(errorBody([{ message, code: 'bad-request' }]));
    }
    request.log.error({ err: error }, 'request failed');
    return reply
      .code(500)
      .send(
        errorBody([{ message: 'Something went wrong. Please try again later', code: 'internal' }]),
      );
  });
}

const ASSET = /^@asset:([\w.-]+)$/;

function resolveAssets(value: unknown, base: string): unknown {
  if (typeof value === 'string') {
    const match = ASSET.exec(value);
    return match ? `${base}/${match[1]}` : value;
  }
  if (Array.isArray(value)) return value.map((item) => resolveAssets(item, base));
  if (isRecord(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, resolveAssets(item, base)]),
    );
  }
  return value;
}

/**
 * Fixture pictures are written "@asset:name.svg"; answers carry them as absolute addresses on
 * the host the request was sent to, so the app loads them from this server.
 */
export function installAssetAddresses(app: FastifyInstance, imagesPath: string): void {
  app.addHook('preSerialization', async (request, _reply, payload) => {
    if (typeof payload !== 'object' || payload === null) return payload;
    return resolveAssets(payload, `${request.protocol}://${request.host}${imagesPath}`);
  });
}
