import { randomUUID } from 'expo-crypto';

import { getAnswerStatus, isUnansweredRequest } from '../api/client';

/**
 * A fresh key for a request that must take effect once: the back end answers a request that
 * repeats a key with its first answer instead of acting again.
 */
export function newIdempotencyKey(): string {
  return randomUUID();
}

/** Answers that a gateway may give in place of the back end's (time-out, throttling). */
const GATEWAY_STATUSES: readonly number[] = [408, 429];

/**
 * Whether a failed request may have taken effect all the same: no answer came, or the answer is
 * a server or gateway error (5xx, 408, 429), which says nothing of what the back end has done.
 */
export function mayHaveTakenEffect(error: unknown): boolean {
  if (isUnansweredRequest(error)) return true;
  const status = getAnswerStatus(error);
  return status !== undefined && (status >= 500 || GATEWAY_STATUSES.includes(status));
}

/**
 * The idempotency key of one kind of request, kept for the same subject until the back end's
 * answer has come: a resend after a lost answer is the same request, and the back end acts once.
 * An answer (success or refusal) drops the key, so the next request of the subject is a new one.
 */
export class KeptIdempotencyKey<Subject> {
  private kept: { subject: Subject; key: string } | undefined;

  /** `same` tells whether two subjects are one (a subject unlike itself never keeps a key). */
  constructor(private readonly same: (a: Subject, b: Subject) => boolean) {}

  /** The key kept for this subject, else a fresh one, kept from now on. */
  keyFor(subject: Subject): string {
    const kept = this.kept;
    if (kept && this.same(kept.subject, subject)) return kept.key;
    const key = newIdempotencyKey();
    this.kept = { subject, key };
    return key;
  }

  /**
   * The request sent with `key` has ended, with `error` when it failed. Answers whether its
   * outcome is unknown: then the key stays for the resend; otherwise it is dropped.
   */
  settle(key: string, error?: unknown): boolean {
    const unknown = error !== undefined && mayHaveTakenEffect(error);
    if (!unknown && this.kept?.key === key) this.kept = undefined;
    return unknown;
  }
}
