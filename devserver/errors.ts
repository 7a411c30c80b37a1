import type { FastifyReply } from 'fastify';

/** One entry of the `errors` list of a failed answer. */
export interface ErrorEntry {
  message: string;
  /** The request field the entry is about (snake case, as on the wire). */
  property?: string;
  /** A stable machine-readable code. */
  code?: string;
}

/** The body of every failed answer: a list of entries and their messages joined. */
export interface ErrorBody {
  errors: ErrorEntry[];
  message: string;
}

/** The body of a refused token request: the OAuth fields plus the common error shape. */
export interface OAuthErrorBody extends ErrorBody {
  error: string;
  error_description: string;
}

export const HTTP_STATUS = {
  OK: 200,
  CREATED: 201,
  NO_CONTENT: 204,
  BAD_REQUEST: 400,
  UNAUTHORIZED: 401,
  FORBIDDEN: 403,
  NOT_FOUND: 404,
  CONFLICT: 409,
  UNPROCESSABLE_ENTITY: 422,
  TOO_MANY_REQUESTS: 429,
} as const;

/** The message the app looks for when the authorisation server refuses a blocked member. */
export const FORBIDDEN_MESSAGE = 'forbidden';

export function errorBody(entries: ErrorEntry[]): ErrorBody {
  return { errors: entries, message: entries.map((entry) => entry.message).join(', ') };
}

/** A failure that a route throws; the error handler turns it into the common error shape. */
export class ApiError extends Error {
  readonly statusCode: number;
  readonly entries: ErrorEntry[];
  readonly headers: Record<string, string>;

  constructor(
    statusCode: number,
    entries: ErrorEntry | ErrorEntry[],
    headers: Record<string, string> = {},
  ) {
    const list = Array.isArray(entries) ? entries : [entries];
    super(list.map((entry) => entry.message).join(', '));
    this.name = 'ApiError';
    this.statusCode = statusCode;
    this.entries = list;
    this.headers = headers;
  }

  body(): ErrorBody {
    return errorBody(this.entries);
  }
}

/** A refused token request (RFC 6749 section 5.2), answered with `error` and `error_description`. */
export class OAuthError extends ApiError {
  readonly error: string;

  constructor(statusCode: number, error: string, description: string) {
    super(statusCode, { message: description, code: error });
    this.name = 'OAuthError';
    this.error = error;
  }

  override body(): OAuthErrorBody {
    return { error: this.error, error_description: this.message, ...errorBody(this.entries) };
  }
}

export const badRequest = (message: string, property?: string, code?: string): ApiError =>
  new ApiError(HTTP_STATUS.BAD_REQUEST, { message, property, code });

export const notFound = (what: string): ApiError =>
  new ApiError(HTTP_STATUS.NOT_FOUND, { message: `${what} not found`, code: 'not-found' });

export const forbidden = (): ApiError =>
  new ApiError(HTTP_STATUS.FORBIDDEN, { message: FORBIDDEN_MESSAGE, code: 'forbidden' });

export const unauthorized = (message: string, tokenError?: 'invalid_token'): ApiError =>
  new ApiError(
    HTTP_STATUS.UNAUTHORIZED,
    { message, code: tokenError ?? 'unauthorized' },
    {
      'www-authenticate': tokenError
        ? `Bearer realm="quillmarsh", error="${tokenError}"`
        : 'Bearer realm="quillmarsh"',
    },
  );

export function sendApiError(reply: FastifyReply, error: ApiError): FastifyReply {
  for (const [name, value] of Object.entries(error.headers)) reply.header(name, value);
  return reply.code(error.statusCode).send(error.body());
}
