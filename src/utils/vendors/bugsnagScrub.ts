// What must never leave the app in a crash report or an analytics record of a failed call. Keys
// are matched by name at any depth; texts are cleaned of bearer headers, of anything shaped like a
// JSON web token and of "password=…"-like assignments.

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
}

function scrub(value: unknown, seen: WeakSet<object>, options: ScrubOptions): unknown {
  if (typeof value === 'string') return scrubSecretText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return undefined;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => scrub(item, seen, options));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (!isSecretKey(key)) out[key] = scrub(item, seen, options);
    else if (!options.drop) out[key] = REDACTED;
  }
  return out;
}

/** A copy without secret entries and with every text cleaned, at any depth. */
export function scrubSecrets<T>(value: T, options: ScrubOptions = {}): T {
  return scrub(value, new WeakSet(), options) as T;
}
