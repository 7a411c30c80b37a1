/*
 * Answers a barcode search by joining the receipt product table with the merged brands and offers
 * that receipts.ts supplies. The requested day, not the server's clock, decides which offers
 * count. After validation the product is looked up, the offers are narrowed to that day, and one
 * offer of each kind is picked and given the member's activation.
 */
import type { FastifyInstance } from 'fastify';

import type { DevServerContext } from '../context';
import { badRequest, notFound } from '../errors';
import type { OfferFixture } from '../fixtures';
import { bodyRecord, isCalendarDate, type JsonRecord } from '../validate';
import { receiptBrandsAndOffers, receiptProducts } from './receipts';

/*
 * The product behind a barcode, from the receipt product table: the product, its brand and the
 * brand's offers valid on the search day, with the member's activation.
 */

const validOn = (offer: OfferFixture, day: string) =>
  String(offer.start_date) <= day && day <= String(offer.end_date);

export function registerProductSearchRoutes(app: FastifyInstance, ctx: DevServerContext): void {
  app.post('/products/search', async (request) => {
    const member = ctx.member(request);
    const body = bodyRecord(request.body);
    const upc = String(body.upc ?? '');
    // The first ten characters are kept, so a full timestamp such as "2026-05-04T10:30:00Z" is
    // accepted as 2026-05-04.
    const day = String(body.search_date ?? '').slice(0, 10);
    if (!upc) throw badRequest('upc is required', 'upc', 'required');
    if (!isCalendarDate(day)) {
      throw badRequest('search_date must be a date', 'search_date', 'invalid');
    }
    const product = receiptProducts(ctx)[upc];
    if (!product) throw notFound('Product');
    const { brands, offers } = receiptBrandsAndOffers(ctx);
    // A product whose brand is in neither source is still answered, with "brand": null.
    const brand = brands.find((entry) => entry.id === product.brand_id);
    const brandView = brand
      ? { id: brand.id, name: brand.name, logo: brand.logo, product_name: product.name }
      : null;
    // Brand fields are dropped from each offer because the answer carries the brand once, at the
    // top. A kind without a matching offer becomes null, so all three keys are present.
    const view = (offer: OfferFixture | undefined): JsonRecord | null => {
      if (!offer) return null;
      const { brands: _brands, brand_id: _brandId, ...rest } = structuredClone(offer);
      const activatedAt = member.activations.get(offer.id);
      return { ...rest, activated: activatedAt !== undefined, activated_at: activatedAt ?? null };
    };
    // The everyday offer is then matched by brand, the limited-time offer by the id in the product
    // table, and the bundle by a part that lists this barcode; the first match wins.
    const current = offers.filter((offer) => validOn(offer, day));
    return {
      upc,
      product: { name: product.name, image: '' },
      brand: brandView,
      everyday_offer: view(
        current.find((o) => o.type === 'everyday_offer' && o.brand_id === product.brand_id),
      ),
      limited_time_offer: view(
        product.offer_id ? current.find((o) => o.id === product.offer_id) : undefined,
      ),
      bundled_offer: view(
        current.find(
          (o) =>
            o.type === 'bundled_offer' &&
            (o.brands ?? []).some((part) =>
              ((part.product?.upcs as string[] | undefined) ?? []).includes(upc),
            ),
        ),
      ),
    };
  });
}
