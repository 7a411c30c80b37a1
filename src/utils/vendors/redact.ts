// What must never leave the app: in analytics and attribution data, crash reports, the file log,
// modal texts or the record of a failed call. Entries are matched by name at any depth; in crash
// reports and failure records, texts are also cleaned of bearer headers, of anything shaped like a
// JSON web token and of "password=…"-like assignments. Every text, everywhere, is also cleaned of
// the live secrets themselves (the member's current tokens, a password being sent), whatever
// words a server wraps them in.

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

// ---------------------------------------------------------------------------------------------
// Live secrets, matched by value.

/** Shorter values are not looked for: they would blank ordinary words. */
export const MIN_LIVE_SECRET_LENGTH = 4;
/** How many token values are remembered (the current ones and those they replaced). */
export const MAX_REMEMBERED_TOKENS = 8;

const rememberedTokens: string[] = [];
const heldSecrets = new Map<string, number>();
let liveSecrets: string[] = [];

function refreshLiveSecrets(): void {
  const values = new Set<string>();
  for (const secret of [...rememberedTokens, ...heldSecrets.keys()]) {
    values.add(secret);
    // The spellings a value takes in an address or inside a JSON text.
    values.add(encodeURIComponent(secret));
    values.add(JSON.stringify(secret).slice(1, -1));
  }
  // Longest first, so that a value containing another is blanked whole.
  liveSecrets = [...values]
    .filter((value) => value.length >= MIN_LIVE_SECRET_LENGTH)
    .sort((a, b) => b.length - a.length);
}

/**
 * Remembers a token of the member's session (access or refresh token); the last
 * `MAX_REMEMBERED_TOKENS` are blanked wherever they appear, so that a replaced token that a late
 * answer echoes is still caught.
 */
export function rememberToken(token: string | null | undefined): void {
  if (typeof token !== 'string' || token.length < MIN_LIVE_SECRET_LENGTH) return;
  const known = rememberedTokens.indexOf(token);
  if (known !== -1) rememberedTokens.splice(known, 1);
  rememberedTokens.push(token);
  if (rememberedTokens.length > MAX_REMEMBERED_TOKENS) rememberedTokens.shift();
  refreshLiveSecrets();
}

/**
 * Blanks `secret` (a typed password) wherever it appears until the returned release is called;
 * holds of one value by overlapping work are counted.
 */
export function holdSecret(secret: string | null | undefined): () => void {
  if (typeof secret !== 'string' || secret.length === 0) return () => undefined;
  heldSecrets.set(secret, (heldSecrets.get(secret) ?? 0) + 1);
  refreshLiveSecrets();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const count = (heldSecrets.get(secret) ?? 1) - 1;
    if (count > 0) heldSecrets.set(secret, count);
    else heldSecrets.delete(secret);
    refreshLiveSecrets();
  };
}

/** Runs `work` while `secret` is held (see `holdSecret`). */
export async function withHeldSecret<T>(
  secret: string | null | undefined,
  work: () => Promise<T>,
): Promise<T> {
  const release = holdSecret(secret);
  try {
    return await work();
  } finally {
    release();
  }
}

/** Forgets every live secret (tests). */
export function forgetLiveSecrets(): void {
  rememberedTokens.length = 0;
  heldSecrets.clear();
  refreshLiveSecrets();
}

/** The text with every live secret blanked. */
export function scrubLiveSecrets(text: string): string {
  if (typeof text !== 'string' || liveSecrets.length === 0) return text;
  let out = text;
  for (const secret of liveSecrets) {
    if (out.includes(secret)) out = out.split(secret).join(REDACTED);
  }
  return out;
}

/** A text cut to at most `limit` characters (after cleaning, so no secret is cut in half). */
export function clipText(text: string, limit: number): string {
  return text.length > limit ? `${text.slice(0, limit)}…` : text;
}

// ---------------------------------------------------------------------------------------------
// Names and shapes.

export function isSecretKey(name: string): boolean {
  return SECRET_KEY_PATTERNS.some((pattern) => pattern.test(name));
}

/** The text with live secrets, bearer values, web tokens and secret assignments blanked. */
export function scrubSecretText(text: string): string {
  if (typeof text !== 'string') return text;
  return scrubLiveSecrets(text)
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
  /**
   * Clean texts of secret shapes as well as entry names (true when not given); live secrets are
   * blanked in texts either way.
   */
  texts?: boolean;
}

// `path` holds the records from the top down to `value`: only a record that contains itself is
// cut, while one record shared by two entries is kept under both.
function scrub(value: unknown, path: WeakSet<object>, options: ScrubOptions): unknown {
  if (typeof value === 'string') {
    return options.texts === false ? scrubLiveSecrets(value) : scrubSecretText(value);
  }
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

/**
 * Analytics and attribution properties without any entry whose name says secret, and with live
 * secrets blanked in their texts.
 */
export function withoutSecrets<T extends Record<string, unknown>>(properties: T): Partial<T> {
  return scrubSecrets(properties, { drop: true, texts: false }) as Partial<T>;
}
