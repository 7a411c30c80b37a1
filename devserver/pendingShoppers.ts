import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FIXTURES_DIR } from './fixtures';
import { isRecord, normaliseEmail, type JsonRecord } from './validate';

/** A shopper who took part in learn & earn before having an account, and what waits for them. */
interface PendingShopper {
  email: string;
  pending_offers: JsonRecord[];
}

let shoppers: PendingShopper[] | undefined;

function loadPendingShoppers(): PendingShopper[] {
  const parsed: unknown = JSON.parse(
    readFileSync(join(FIXTURES_DIR, 'pending-shoppers.json'), 'utf8'),
  );
  if (!Array.isArray(parsed)) throw new Error('Fixture pending-shoppers.json must hold a list');
  return parsed.filter(
    (entry): entry is PendingShopper =>
      isRecord(entry) && typeof entry.email === 'string' && Array.isArray(entry.pending_offers),
  );
}

/** The pending learn-and-earn items of an address, or nothing when it has none. */
export function pendingOffersOf(email: string): JsonRecord[] | undefined {
  shoppers ??= loadPendingShoppers();
  const wanted = normaliseEmail(email);
  const found = shoppers.find((entry) => normaliseEmail(entry.email) === wanted);
  return found ? structuredClone(found.pending_offers) : undefined;
}
