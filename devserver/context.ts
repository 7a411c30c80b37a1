import type { FastifyRequest } from 'fastify';

import { forbidden, unauthorized } from './errors';
import { loadFixtures } from './fixtures';
import { hashPassword } from './passwords';
import type { ResolvedOptions } from './settings';
import { createState, type Member, type State } from './state';
import { TokenService } from './tokens';

const BEARER = /^Bearer\s+(\S+)\s*$/i;

/** What every route reaches: the state, the token service and the settings. */
export class DevServerContext {
  state: State;
  readonly tokens: TokenService;
  readonly options: ResolvedOptions;
  /** Seeded members keep their salted hash across resets (hashing is deliberately slow). */
  private readonly seedHashes: Map<string, string>;

  private constructor(options: ResolvedOptions, state: State, seedHashes: Map<string, string>) {
    this.options = options;
    this.state = state;
    this.seedHashes = seedHashes;
    this.tokens = new TokenService({
      signingKey: options.signingKey,
      accessTokenTtlSeconds: options.accessTokenTtlSeconds,
      refreshTokenTtlSeconds: options.refreshTokenTtlSeconds,
      now: options.now,
    });
  }

  static async create(options: ResolvedOptions): Promise<DevServerContext> {
    const seedHashes = new Map<string, string>();
    const state = await DevServerContext.seed(options, seedHashes);
    return new DevServerContext(options, state, seedHashes);
  }

  private static async seed(
    options: ResolvedOptions,
    seedHashes: Map<string, string>,
  ): Promise<State> {
    const now = options.now();
    const fixtures = loadFixtures(now);
    await Promise.all(
      fixtures.members
        .filter((member) => !seedHashes.has(member.id))
        .map(async (member) => {
          seedHashes.set(member.id, await hashPassword(options.demoPassword));
        }),
    );
    const state = createState(fixtures, '', now);
    for (const member of state.members.values()) {
      member.password_hash = seedHashes.get(member.id) ?? '';
    }
    return state;
  }

  now(): number {
    return this.options.now();
  }

  nowIso(): string {
    return new Date(this.now()).toISOString();
  }

  /** Back to the seeded state: fixtures reread, every token and session forgotten. */
  async reset(): Promise<void> {
    this.state = await DevServerContext.seed(this.options, this.seedHashes);
    this.tokens.reset(this.options.accessTokenTtlSeconds);
  }

  /** The access token of the request's Authorization header; 401 when missing or malformed. */
  bearerToken(request: FastifyRequest): string {
    const header = request.headers.authorization;
    const match = typeof header === 'string' ? BEARER.exec(header) : null;
    if (!match) throw unauthorized('Authentication required');
    return match[1];
  }

  /**
   * The signed-in member of the request. A blocked or closed member is refused with 403 unless
   * the route is one that such a member still needs (the account status, sign-out).
   */
  member(request: FastifyRequest, allowInactive = false): Member {
    const { memberId } = this.tokens.authenticate(this.bearerToken(request));
    const member = this.state.members.get(memberId);
    if (!member) throw unauthorized('The access token is not valid', 'invalid_token');
    if (!allowInactive && member.status !== 'ok') throw forbidden();
    return member;
  }
}
