// What must never leave the app: in analytics and attribution data, crash reports or the record of
// a failed call. Entries are matched by name at any depth; in crash reports and failure records,
// texts are also cleaned of bearer headers, of anything shaped like a JSON web token and of
// "password=…"-like assignments.

/** Names of entries that are dropped (or, in crash reports, blanked) wherever they sit. */
export const SECRET_KEY_PATTERNS: readonly RegExp[] = Object.freeze([
  /token/i,
  /password/i,
  /passwd/i,
  /secret/i,
  /authorization/i,
  /credential/i,
  /assertion/i,
  /cookie/i,
]);

export const REDACTED = '[REDACTED]';

const BEARER = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/gi;
const JWT = /\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
const SECRET_ASSIGNMENT =
  /\b([A-Za-z_]*(?:token|password|passwd|secret|assertion|credential)[A-Za-z_]*)(["']?\s*[:=]\s*["']?)([^\s&"',}]+)/gi;

export function isSecretKey(name: string): boolean {
  return SECRET_KEY_PATTERNS.some((pattern) => pattern.test(name));
}

/** The text with bearer values, web tokens and secret assignments blanked. */
export function scrubSecretText(text: string): string {
  if (typeof text !== 'string') return text;
  return text
    .replace(BEARER, (_match, scheme: string) => `${scheme} ${REDACTED}`)
    .replace(JWT, REDACTED)
    .replace(
      SECRET_ASSIGNMENT,
      (_match, name: string, separator: string) => `${name}${separator}${REDACTED}`,
    );
}

export interface ScrubOptions {
  /** Drop secret entries instead of blanking their values. */
  drop?: boolean;
  /** Clean texts as well as entry names (true when not given). */
  texts?: boolean;
}

// `path` holds the records from the top down to `value`: only a record that contains itself is
// cut, while one record shared by two entries is kept under both.
function scrub(value: unknown, path: WeakSet<object>, options: ScrubOptions): unknown {
  if (typeof value === 'string') return options.texts === false ? value : scrubSecretText(value);
  if (value === null || typeof value !== 'object') return value;
  const isList = Array.isArray(value);
  // Analytics values such as dates pass as they are; crash data is walked whatever its kind.
  if (!isList && options.texts === false && Object.getPrototypeOf(value) !== Object.prototype) {
    return value;
  }
  if (path.has(value)) return undefined;
  path.add(value);
  let out: unknown;
  if (isList) {
    out = value.map((item) => scrub(item, path, options));
  } else {
    const record: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (!isSecretKey(key)) record[key] = scrub(item, path, options);
      else if (!options.drop) record[key] = REDACTED;
    }
    out = record;
  }
  path.delete(value);
  return out;
}

/** A copy without secret entries and with every text cleaned, at any depth. */
export function scrubSecrets<T>(value: T, options: ScrubOptions = {}): T {
  return scrub(value, new WeakSet(), options) as T;
}

/** Analytics and attribution properties without any entry whose name says secret. */
export function withoutSecrets<T extends Record<string, unknown>>(properties: T): Partial<T> {
  return scrubSecrets(properties, { drop: true, texts: false }) as Partial<T>;
}
