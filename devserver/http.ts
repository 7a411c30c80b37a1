import type { MultipartFile } from '@fastify/multipart';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readdirSync } from 'node:fs';

import { ApiError, badRequest, errorBody, HTTP_STATUS, sendApiError } from './errors';
import { isRecord } from './validate';

/** The largest picture an upload takes. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
/** The deepest nesting of lists and objects a request body may have (the app sends 9 at most). */
export const MAX_BODY_DEPTH = 64;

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
  FST_REQ_FILE_TOO_LARGE: `The picture must be at most ${MAX_UPLOAD_BYTES / 1024 / 1024} MB`,
  FST_PARTS_LIMIT: 'The upload has too many parts',
};

/** Whether a parsed body nests lists and objects deeper than `limit` (checked without recursion). */
function nestedDeeperThan(body: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[body, 1]];
  while (pending.length > 0) {
    const [value, depth] = pending.pop() as [unknown, number];
    if (!Array.isArray(value) && !isRecord(value)) continue;
    if (depth > limit) return true;
    for (const child of Array.isArray(value) ? value : Object.values(value)) {
      pending.push([child, depth + 1]);
    }
  }
  return false;
}

/** Refuses a body nested deeper than `MAX_BODY_DEPTH` before any route keeps it. */
export function installBodyDepthLimit(app: FastifyInstance): void {
  app.addHook('preValidation', async (request) => {
    if (nestedDeeperThan(request.body, MAX_BODY_DEPTH)) {
      throw badRequest('The request body is nested too deeply', undefined, 'too-deep');
    }
  });
}

/**
 * The first file part of a multipart upload with its bytes, or nothing. A body the multipart
 * reader cannot split (no boundary, cut short) is a 400; a file over the limit stays a 413.
 */
export async function readUploadedFile(
  request: FastifyRequest,
): Promise<{ file: MultipartFile; bytes: Buffer } | undefined> {
  try {
    const file = await request.file();
    return file && { file, bytes: await file.toBuffer() };
  } catch (error) {
    if ((error as FastifyError).statusCode !== undefined) throw error;
    throw badRequest('The multipart body cannot be read', undefined, 'invalid-body');
  }
}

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

function resolveAssets(value: unknown, base: string, pictures: ReadonlySet<string>): unknown {
  if (typeof value === 'string') {
    const match = ASSET.exec(value);
    return match && pictures.has(match[1]) ? `${base}/${match[1]}` : value;
  }
  if (Array.isArray(value)) return value.map((item) => resolveAssets(item, base, pictures));
  if (isRecord(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, resolveAssets(item, base, pictures)]),
    );
  }
  return value;
}

/**
 * Fixture pictures are written "@asset:name.svg"; answers carry them as absolute addresses on
 * the host the request was sent to, so the app loads them from this server. Only the names of
 * the server's own pictures (the files of `imagesDir`) are rewritten: a member's text of that
 * form comes back as it was sent.
 */
export function installAssetAddresses(
  app: FastifyInstance,
  imagesPath: string,
  imagesDir: string,
): void {
  const pictures = new Set(readdirSync(imagesDir));
  app.addHook('preSerialization', async (request, _reply, payload) => {
    if (typeof payload !== 'object' || payload === null) return payload;
    return resolveAssets(payload, `${request.protocol}://${request.host}${imagesPath}`, pictures);
  });
}
