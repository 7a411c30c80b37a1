import { randomUUID } from 'expo-crypto';

/**
 * A fresh key for a request that must take effect once: the back end answers a request that
 * repeats a key with its first answer instead of acting again.
 */
export function newIdempotencyKey(): string {
  return randomUUID();
}
