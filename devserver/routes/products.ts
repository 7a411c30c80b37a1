/*
 * Serves single product pages from a catalogue file that is loaded when the routes are registered
 * and then kept in memory. Each request finds the product by id and lets productView replace its
 * brand and offer ids with the member's views from offers.ts. Offers and brands are read from
 * ctx.state at that moment, so activations and favorites are up to date.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';

import type { DevServerContext } from '../context';
import { badRequest, notFound } from '../errors';
import { FIXTURES_DIR, resolveRelativeDates } from '../fixtures';
import type { Member, State } from '../state';
import { isRecord, type JsonRecord } from '../validate';
import { brandView, offerView } from './offers';

/*
 * Product pages: each product of the catalogue with its brand (and the brand's everyday offer)
 * and the offers it is related to, as the member sees them.
 */

export interface ProductFixture {
  /**
   * The id fields refer to records in the server state; the remaining fields are passed to the
   * client as they stand.
   */
  id: string;
  brand_id: string;
  limited_time_offer_id?: string;
  bundled_offer_id?: string;
  everyday_offer_id?: string;
  [field: string]: unknown;
}

/** The catalogue's products; read once. */
export function loadProducts(nowMs: number): ProductFixture[] {
  // A file of the wrong shape throws, which stops route registration instead of failing on a later
  // request. List entries that are not objects are dropped.
  const parsed: unknown = JSON.parse(readFileSync(join(FIXTURES_DIR, 'products.json'), 'utf8'));
  if (!isRecord(parsed) || !Array.isArray(parsed.products)) {
    throw new Error('Fixture products.json must hold a list "products"');
  }
  return resolveRelativeDates(parsed.products.filter(isRecord) as ProductFixture[], nowMs);
}

/**
 * Guards against a repeated parameter, which arrives as an array. The product route calls it only
 * for this check and ignores the result.
 */
function queryText(query: JsonRecord, name: string): string | undefined {
  const value = query[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw badRequest(`${name} must be a text`, name, 'invalid');
  return value;
}

/** A product as one member sees it. */
export function productView(state: State, member: Member, product: ProductFixture): JsonRecord {
  const {
    brand_id: brandId,
    limited_time_offer_id: limitedId,
    bundled_offer_id: bundledId,
    everyday_offer_id: everydayId,
    ...rest
  } = structuredClone(product);
  // An absent id and an id without a matching offer both give null. Dates are not tested here, so
  // an offer outside its period is still shown.
  const offer = (id: string | undefined) => {
    const found = id ? state.offers.find((entry) => entry.id === id) : undefined;
    return found ? offerView(state, member, found) : null;
  };
  const brand = brandView(state, member, brandId);
  // Found through the brand, whereas the top-level everyday_offer below follows the product's own
  // id; the two can differ.
  const everyday = state.offers.find(
    (entry) => entry.type === 'everyday_offer' && entry.brand_id === brandId,
  );
  return {
    ...rest,
    brand: brand && {
      ...brand,
      everyday_offer: everyday ? offerView(state, member, everyday) : null,
    },
    limited_time_offer: offer(limitedId),
    bundled_offer: offer(bundledId),
    everyday_offer: offer(everydayId),
  };
}

export function registerProductRoutes(app: FastifyInstance, ctx: DevServerContext): void {
  const products = loadProducts(Date.parse(ctx.nowIso()));

  // `upc` and `retailer` name a learn-and-earn scan; the catalogue answers the same for it.
  app.get<{ Params: { id: string } }>('/products/:id', async (request) => {
    const member = ctx.member(request);
    const query = request.query as JsonRecord;
    queryText(query, 'upc');
    queryText(query, 'retailer');
    const product = products.find((entry) => entry.id === request.params.id);
    if (!product) throw notFound('Product');
    return productView(ctx.state, member, product);
  });
}
