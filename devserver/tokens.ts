import { createHash, randomBytes, randomUUID } from 'node:crypto';
import { errors as joseErrors, jwtVerify, SignJWT } from 'jose';

import { HTTP_STATUS, OAuthError, unauthorized } from './errors';

export const JWT_BEARER_GRANT = 'urn:ietf:params:oauth:grant-type:jwt-bearer';
export const REFRESH_TOKEN_GRANT = 'refresh_token';

const ISSUER = 'quillmarsh-auth';
const AUDIENCE = 'quillmarsh-api';
/** The sign-in token of "/auth" is exchanged right away; it lives five minutes. */
const ASSERTION_TTL_SECONDS = 5 * 60;
const MINIMUM_KEY_LENGTH = 32;
/**
 * How long a refresh token just replaced is still taken, answered with the tokens that replaced
 * it: the answer of a refresh can be lost on the way (the app waits up to 30 s for one), and the
 * app then presents the replaced token again.
 */
export const REFRESH_GRACE_MS = 60 * 1000;

/** The answer of "/oauth2/token"; `created_at` and `expires_in` are in seconds. */
export interface TokenAnswer {
  access_token: string;
  refresh_token: string;
  token_type: 'Bearer';
  created_at: number;
  expires_in: number;
}

interface Session {
  memberId: string;
  clientId: string;
  revoked: boolean;
}

interface AccessTokenEntry {
  sessionId: string;
  expiresAt: number;
}

interface RefreshTokenEntry {
  sessionId: string;
  expiresAt: number;
  used: boolean;
}

/** The answer that replaced a refresh token, kept (in the clear) for the grace only. */
interface Replacement {
  answer: TokenAnswer;
  replacedAt: number;
}

/** A sign-in token issued by "/auth", by its `jti`, while it lives. */
interface IssuedAssertion {
  memberId: string;
  expiresAt: number;
  /** False once the member's password changed: it opens no session any more. */
  exchangeable: boolean;
  /** False once the password changed, except for the token that proved the change. */
  proves: boolean;
}

export interface TokenServiceOptions {
  /** HMAC key of the sign-in token; at least 32 characters. A random key when absent. */
  signingKey?: string;
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  now: () => number;
}

/** Tokens are kept by their SHA-256 digest, so the tables never hold a usable token. */
function digest(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}

function opaqueToken(): string {
  return randomBytes(32).toString('base64url');
}

const invalidGrant = (description: string): OAuthError =>
  new OAuthError(HTTP_STATUS.BAD_REQUEST, 'invalid_grant', description);

export function signingKeyBytes(signingKey: string | undefined): Uint8Array {
  if (signingKey === undefined) return new Uint8Array(randomBytes(MINIMUM_KEY_LENGTH));
  if (signingKey.length < MINIMUM_KEY_LENGTH) {
    throw new Error(`The signing key must be at least ${MINIMUM_KEY_LENGTH} characters long`);
  }
  return new TextEncoder().encode(signingKey);
}

/**
 * Sign-in tokens, access tokens and rotating refresh tokens. Every token grant opens a session;
 * a refresh replaces the session's refresh token, and presenting a replaced refresh token again
 * ends the whole session (both its access and refresh tokens), since it means the token leaked.
 */
export class TokenService {
  private readonly key: Uint8Array;
  private readonly now: () => number;
  private readonly refreshTokenTtlSeconds: number;
  private accessTokenTtl: number;
  private sessions = new Map<string, Session>();
  private accessTokens = new Map<string, AccessTokenEntry>();
  private refreshTokens = new Map<string, RefreshTokenEntry>();
  private replacements = new Map<string, Replacement>();
  private usedAssertions = new Map<string, number>();
  private issuedAssertions = new Map<string, IssuedAssertion>();

  constructor(options: TokenServiceOptions) {
    this.key = signingKeyBytes(options.signingKey);
    this.now = options.now;
    this.accessTokenTtl = options.accessTokenTtlSeconds;
    this.refreshTokenTtlSeconds = options.refreshTokenTtlSeconds;
  }

  get accessTokenTtlSeconds(): number {
    return this.accessTokenTtl;
  }

  /** Applies to tokens issued from now on. */
  setAccessTokenTtl(seconds: number): void {
    this.accessTokenTtl = seconds;
  }

  private nowSeconds(): number {
    return Math.floor(this.now() / 1000);
  }

  /** The signed token that "/auth" answers: its subject is the member id. */
  async signAssertion(memberId: string): Promise<string> {
    const issuedAt = this.nowSeconds();
    const jti = randomUUID();
    this.forgetSpentAssertions();
    this.issuedAssertions.set(jti, {
      memberId,
      expiresAt: (issuedAt + ASSERTION_TTL_SECONDS) * 1000,
      exchangeable: true,
      proves: true,
    });
    return new SignJWT({})
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(memberId)
      .setIssuer(ISSUER)
      .setAudience(AUDIENCE)
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + ASSERTION_TTL_SECONDS)
      .setJti(jti)
      .sign(this.key);
  }

  private async verifyClaims(
    assertion: string,
  ): Promise<{ subject?: string; jti?: string; expiresAt: number }> {
    const { payload } = await jwtVerify(assertion, this.key, {
      issuer: ISSUER,
      audience: AUDIENCE,
      algorithms: ['HS256'],
      currentDate: new Date(this.now()),
      requiredClaims: ['sub', 'jti', 'exp'],
    });
    return { subject: payload.sub, jti: payload.jti, expiresAt: (payload.exp ?? 0) * 1000 };
  }

  /**
   * The member id of a sign-in token that is still within its life, without using it up: the
   * proof of a fresh password entry that changes of the user record carry. Nothing otherwise.
   */
  async assertionMember(assertion: string): Promise<string | undefined> {
    try {
      const { subject, jti } = await this.verifyClaims(assertion);
      if (jti === undefined || this.issuedAssertions.get(jti)?.proves === false) return undefined;
      return subject || undefined;
    } catch {
      return undefined;
    }
  }

  /** Verifies a sign-in token and answers its member id; each token is exchanged once. */
  async redeemAssertion(assertion: string): Promise<string> {
    let claims: { subject?: string; jti?: string; expiresAt: number };
    try {
      claims = await this.verifyClaims(assertion);
    } catch (error) {
      if (error instanceof joseErrors.JWTExpired) throw invalidGrant('The assertion has expired');
      throw invalidGrant('The assertion is not valid');
    }
    const { subject, jti, expiresAt } = claims;
    if (!subject || !jti) throw invalidGrant('The assertion is not valid');
    this.forgetSpentAssertions();
    if (this.usedAssertions.has(jti)) throw invalidGrant('The assertion has already been used');
    if (this.issuedAssertions.get(jti)?.exchangeable === false) {
      throw invalidGrant('The assertion was issued before the password changed');
    }
    this.usedAssertions.set(jti, expiresAt);
    return subject;
  }

  private forgetSpentAssertions(): void {
    const now = this.now();
    for (const [jti, expiresAt] of this.usedAssertions) {
      if (expiresAt <= now) this.usedAssertions.delete(jti);
    }
    for (const [jti, issued] of this.issuedAssertions) {
      if (issued.expiresAt <= now) this.issuedAssertions.delete(jti);
    }
  }

  /** Opens a session and answers its first tokens. */
  openSession(memberId: string, clientId: string): TokenAnswer {
    const sessionId = randomUUID();
    this.sessions.set(sessionId, { memberId, clientId, revoked: false });
    return this.issue(sessionId);
  }

  private issue(sessionId: string): TokenAnswer {
    const now = this.now();
    const accessToken = opaqueToken();
    const refreshToken = opaqueToken();
    this.accessTokens.set(digest(accessToken), {
      sessionId,
      expiresAt: now + this.accessTokenTtl * 1000,
    });
    this.refreshTokens.set(digest(refreshToken), {
      sessionId,
      expiresAt: now + this.refreshTokenTtlSeconds * 1000,
      used: false,
    });
    return {
      access_token: accessToken,
      refresh_token: refreshToken,
      token_type: 'Bearer',
      created_at: Math.floor(now / 1000),
      expires_in: this.accessTokenTtl,
    };
  }

  private forgetOldReplacements(): void {
    const now = this.now();
    for (const [key, replacement] of this.replacements) {
      if (now - replacement.replacedAt > REFRESH_GRACE_MS) this.replacements.delete(key);
    }
  }

  /**
   * The answer that replaced this refresh token, while the grace lasts and nobody has used the
   * token it handed out: the same client asking again after a lost answer.
   */
  private replacementOf(key: string, clientId: string, session: Session): TokenAnswer | undefined {
    const replacement = this.replacements.get(key);
    if (!replacement || session.clientId !== clientId) return undefined;
    const successor = this.refreshTokens.get(digest(replacement.answer.refresh_token));
    return successor && !successor.used ? replacement.answer : undefined;
  }

  /**
   * Exchanges a refresh token for new tokens; the presented token can never be used again, except
   * within the grace after its replacement, when it is answered with the same new tokens.
   */
  refresh(refreshToken: string, clientId: string): { memberId: string; answer: TokenAnswer } {
    this.forgetOldReplacements();
    const key = digest(refreshToken);
    const entry = this.refreshTokens.get(key);
    if (!entry) throw invalidGrant('The refresh token is not valid');
    const session = this.sessions.get(entry.sessionId);
    if (!session || session.revoked) throw invalidGrant('The refresh token has been revoked');
    if (entry.used) {
      const again = this.replacementOf(key, clientId, session);
      if (again) return { memberId: session.memberId, answer: again };
      this.revokeSession(entry.sessionId);
      throw invalidGrant('The refresh token has already been used');
    }
    if (entry.expiresAt <= this.now()) throw invalidGrant('The refresh token has expired');
    if (session.clientId !== clientId) {
      throw invalidGrant('The refresh token was issued to another client');
    }
    entry.used = true;
    const answer = this.issue(entry.sessionId);
    this.replacements.set(key, { answer, replacedAt: this.now() });
    return { memberId: session.memberId, answer };
  }

  /** The member and session of a live access token; 401 otherwise. */
  authenticate(accessToken: string): { memberId: string; sessionId: string } {
    const entry = this.accessTokens.get(digest(accessToken));
    const session = entry ? this.sessions.get(entry.sessionId) : undefined;
    if (!entry || !session || session.revoked) {
      throw unauthorized('The access token is not valid', 'invalid_token');
    }
    if (entry.expiresAt <= this.now()) {
      throw unauthorized('The access token has expired', 'invalid_token');
    }
    return { memberId: session.memberId, sessionId: entry.sessionId };
  }

  /** Ends a session: its access and refresh tokens stop working at once. */
  revokeSession(sessionId: string): void {
    const session = this.sessions.get(sessionId);
    if (!session) return;
    session.revoked = true;
    for (const [key, entry] of this.accessTokens) {
      if (entry.sessionId === sessionId) this.accessTokens.delete(key);
    }
    for (const key of this.replacements.keys()) {
      if (this.refreshTokens.get(key)?.sessionId === sessionId) this.replacements.delete(key);
    }
  }

  revokeMember(memberId: string): void {
    for (const [sessionId, session] of this.sessions) {
      if (session.memberId === memberId) this.revokeSession(sessionId);
    }
  }

  /**
   * The member's password changed: whoever held the old one loses the sessions it opened, and
   * the sign-in tokens issued until now open no session. The session that made the change (when
   * it was made signed in) stays, and the sign-in token that proved it still proves a change
   * while it lives; the others no longer do.
   */
  async endSessionsOnPasswordChange(
    memberId: string,
    changedBy?: { sessionId: string; assertion: string },
  ): Promise<void> {
    let provingJti: string | undefined;
    if (changedBy) {
      provingJti = await this.verifyClaims(changedBy.assertion).then(
        (claims) => claims.jti,
        () => undefined,
      );
    }
    for (const [sessionId, session] of this.sessions) {
      if (session.memberId === memberId && sessionId !== changedBy?.sessionId) {
        this.revokeSession(sessionId);
      }
    }
    for (const [jti, issued] of this.issuedAssertions) {
      if (issued.memberId !== memberId) continue;
      issued.exchangeable = false;
      issued.proves = jti === provingJti;
    }
  }

  /** Makes every current access token expired (refresh tokens stay valid). */
  expireAccessTokens(): void {
    const now = this.now();
    for (const entry of this.accessTokens.values())
      entry.expiresAt = Math.min(entry.expiresAt, now);
  }

  reset(accessTokenTtlSeconds: number): void {
    this.sessions = new Map();
    this.accessTokens = new Map();
    this.refreshTokens = new Map();
    this.replacements = new Map();
    this.usedAssertions = new Map();
    this.issuedAssertions = new Map();
    this.accessTokenTtl = accessTokenTtlSeconds;
  }
}
