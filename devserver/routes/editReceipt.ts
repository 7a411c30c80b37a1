/*
 * Answers the brands and offers that can be picked for a receipt's date. The route checks the
 * date, takes both lists from `receiptBrandsAndOffers` and has `optionOf` filter all offers for
 * each brand, so an offer shared by several brands appears under each of them.
 */
import type { FastifyInstance } from 'fastify';

import type { DevServerContext } from '../context';
import { badRequest } from '../errors';
import type { BrandFixture, OfferFixture } from '../fixtures';
import { isCalendarDate, type JsonRecord } from '../validate';
import { receiptBrandsAndOffers } from './receipts';

/*
 * What the edit-receipt flow may pick for a product: every participating brand with its offers
 * valid on the receipt's day, the everyday offer first.
 */

const belongsTo = (offer: OfferFixture, brandId: string) =>
  offer.brand_id === brandId || (offer.brands ?? []).some((entry) => entry.brand_id === brandId);

/**
 * Compares text, which follows calendar order while offer dates are written like `day`; the first
 * and last days both count.
 */
const validOn = (offer: OfferFixture, day: string) =>
  String(offer.start_date) <= day && day <= String(offer.end_date);

function optionOf(brand: BrandFixture, offers: OfferFixture[], day: string): JsonRecord {
  // Everyday offers score 1 and move ahead; the stable sort keeps the rest in their given order.
  const own = offers
    .filter((offer) => belongsTo(offer, brand.id) && validOn(offer, day))
    .sort((a, b) => Number(b.type === 'everyday_offer') - Number(a.type === 'everyday_offer'));
  // A brand without a valid offer stays, with an empty list. Each offer's `brands` gives way to
  // the one `brand` it is listed under.
  return {
    id: brand.id,
    name: brand.name,
    logo: brand.logo,
    learn_and_earn: own.some((offer) => offer.learn_and_earn === true),
    offers: own.map(({ brands: _brands, ...offer }) => ({
      ...structuredClone(offer),
      brand: { id: brand.id, name: brand.name, logo: brand.logo },
    })),
  };
}

export function registerEditReceiptRoutes(app: FastifyInstance, ctx: DevServerContext): void {
  app.get('/edit-receipt-options', async (request) => {
    ctx.member(request);
    const query = request.query as JsonRecord;
    const day = String(query.receipt_date ?? '');
    if (!isCalendarDate(day)) {
      throw badRequest('receipt_date must be a date YYYY-MM-DD', 'receipt_date', 'invalid');
    }
    const { brands, offers } = receiptBrandsAndOffers(ctx);
    return brands.map((brand) => optionOf(brand, offers, day));
  });
}
