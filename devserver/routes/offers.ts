/*
 * Serves the offer and brand routes and builds the member-specific views that other route modules
 * reuse. Offers and brands come from the shared ctx.state, while activations and favorites live on
 * the member, so each view joins the two at request time. brandView and offerView work on clones,
 * which lets callers add fields without changing the shared records. The write routes change only
 * the member's activations and favorites, and the next view reflects them.
 */
import type { FastifyInstance } from 'fastify';

import type { DevServerContext } from '../context';
import { ApiError, badRequest, HTTP_STATUS, notFound } from '../errors';
import type { OfferFixture } from '../fixtures';
import type { Member, State } from '../state';
import {
  bodyRecord,
  isCalendarDate,
  listParam,
  optionalString,
  type JsonRecord,
} from '../validate';

/**
 * The values accepted by the "types" filter of GET /offers; any other name there is answered with
 * a 400.
 */
export const OFFER_TYPES = ['everyday_offer', 'limited_time_offer', 'bundled_offer'];
const ARCHIVE_DAYS = 7;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Null stands for an unknown brand id, and callers decide whether that is an error: GET
 * /brands/:id turns it into a 404, an offer view simply carries it.
 */
export function brandView(state: State, member: Member, brandId: string): JsonRecord | null {
  const brand = state.brands.get(brandId);
  return brand ? { ...structuredClone(brand), favorite: member.favorites.has(brandId) } : null;
}

/** An offer as one member sees it: brands expanded, with the member's activation and count. */
export function offerView(state: State, member: Member, offer: OfferFixture): JsonRecord {
  // The brand ids are taken out because the view replaces them with whole brand records under
  // "brand" and "brands".
  const { brand_id: brandId, brands, ...rest } = structuredClone(offer);
  const view: JsonRecord = { ...rest };
  // An offer without brand_id gets no "brand" key at all, while an id that matches no brand gives
  // "brand": null.
  if (brandId !== undefined) view.brand = brandView(state, member, brandId);
  if (brands !== undefined) {
    view.brands = brands.map((entry) => ({
      ...brandView(state, member, entry.brand_id),
      product: entry.product,
    }));
  }
  // The map holds the activation time, so one lookup answers both whether and when the offer was
  // activated.
  const activatedAt = member.activations.get(offer.id);
  view.activated = activatedAt !== undefined;
  view.activated_at = activatedAt ?? null;
  view.redemption_count = member.offer_redemptions[offer.id] ?? 0;
  return view;
}

/**
 * Both ends count. Dates are YYYY-MM-DD text, whose alphabetical order is the calendar order: an
 * offer from 2026-03-01 to 2026-03-07 is current on the 7th and not on the 8th.
 */
const isCurrentOn = (offer: OfferFixture, day: string): boolean =>
  offer.start_date <= day && day <= offer.end_date;

/**
 * Undefined means "do not filter", which differs from false: "activated=false" keeps only the
 * offers not activated. An empty value counts as absent, and "1" or "TRUE" is refused.
 */
function boolParam(query: JsonRecord, name: string): boolean | undefined {
  const value = query[name];
  if (value === undefined || value === '') return undefined;
  if (value === 'true') return true;
  if (value === 'false') return false;
  throw badRequest(`${name} must be "true" or "false"`, name, 'invalid');
}

export function registerOfferRoutes(app: FastifyInstance, ctx: DevServerContext): void {
  const today = (): string => ctx.nowIso().slice(0, 10);
  // Expired offers stay in the archive for seven days.
  const archiveStart = (): string =>
    new Date(Date.parse(ctx.nowIso()) - ARCHIVE_DAYS * DAY_MS).toISOString().slice(0, 10);

  // The first everyday offer of the brand in state order, whatever its dates; null when the brand
  // has none.
  const everydayOfferView = (member: Member, brandId: unknown): JsonRecord | null => {
    const everyday = ctx.state.offers.find(
      (offer) => offer.type === 'everyday_offer' && offer.brand_id === brandId,
    );
    return everyday ? offerView(ctx.state, member, everyday) : null;
  };

  const findOffer = (id: string): OfferFixture => {
    const offer = ctx.state.offers.find((entry) => entry.id === id);
    if (!offer) throw notFound('Offer');
    return offer;
  };

  // Filters: `types` (comma list), `date` (offers valid on that day), `expired` "true" (the
  // archive: the member's activated offers that ended in the last seven days), `activated`
  // "true"/"false". Without `date` and `expired` only current offers.
  app.get('/offers', async (request) => {
    const member = ctx.member(request);
    const query = request.query as JsonRecord;
    // "type" is read only when "types" yields no list.
    const types = listParam(query, 'types') ?? listParam(query, 'type');
    const unknown = (types ?? []).filter((type) => !OFFER_TYPES.includes(type));
    if (unknown.length > 0) {
      throw badRequest(`Unknown offer type ${unknown.join(', ')}`, 'types', 'invalid');
    }
    const date = query.date === undefined || query.date === '' ? undefined : String(query.date);
    if (date !== undefined && !isCalendarDate(date)) {
      throw badRequest('date must be a date YYYY-MM-DD', 'date', 'invalid');
    }
    const expired = boolParam(query, 'expired');
    const activated = boolParam(query, 'activated');
    // Taken once, so that all offers of the answer are compared with the same day even around
    // midnight.
    const day = today();
    return ctx.state.offers
      .filter((offer) => types === undefined || types.includes(offer.type))
      .filter((offer) => {
        // A given date wins over "expired". For the archive on 2026-03-20 the window starts on
        // 2026-03-13, so end dates from the 13th to the 19th pass; the 20th is still current and
        // the 12th is too old.
        if (date !== undefined) return isCurrentOn(offer, date);
        if (!expired) return isCurrentOn(offer, day);
        return (
          offer.end_date < day &&
          offer.end_date >= archiveStart() &&
          member.activations.has(offer.id)
        );
      })
      .filter((offer) => activated === undefined || member.activations.has(offer.id) === activated)
      .map((offer) => offerView(ctx.state, member, offer));
  });

  // The details record carries each brand's everyday offer, for the brand's everyday rewards.
  app.get<{ Params: { id: string } }>('/offers/:id', async (request) => {
    const member = ctx.member(request);
    const view = offerView(ctx.state, member, findOffer(request.params.id));
    // Passes null through unchanged, so an offer whose brand is unknown keeps "brand": null.
    const withEveryday = (brand: unknown) =>
      brand && typeof brand === 'object'
        ? { ...brand, everyday_offer: everydayOfferView(member, (brand as JsonRecord).id) }
        : brand;
    if (view.brand) view.brand = withEveryday(view.brand);
    if (Array.isArray(view.brands)) view.brands = view.brands.map(withEveryday);
    return view;
  });

  app.post<{ Params: { id: string } }>('/offers/:id/activations', async (request, reply) => {
    const member = ctx.member(request);
    const offer = findOffer(request.params.id);
    // The value is not kept: an activation stores nothing but its time.
    optionalString(bodyRecord(request.body), 'upc');
    const day = today();
    const refuse = (message: string, code: string) =>
      new ApiError(HTTP_STATUS.UNPROCESSABLE_ENTITY, { message, code });
    // The first failing check decides the error code. An offer can still be activated on its end
    // date, since only an earlier end date counts as expired.
    if (offer.end_date < day) throw refuse('This offer has expired', 'offer-expired');
    if (offer.start_date > day) throw refuse('This offer has not started yet', 'offer-not-started');
    if (offer.availability === 'sold_out') throw refuse('This offer is sold out', 'offer-sold-out');
    // A repeated activation is a conflict and leaves the first activation time in place.
    if (member.activations.has(offer.id)) {
      throw new ApiError(HTTP_STATUS.CONFLICT, {
        message: 'offer already activated for user',
        code: 'offer-already-activated',
      });
    }
    // Must come before offerView, which reads this map to report the offer as activated.
    member.activations.set(offer.id, ctx.nowIso());
    return reply.code(HTTP_STATUS.CREATED).send(offerView(ctx.state, member, offer));
  });

  app.delete<{ Params: { id: string } }>('/offers/:id/activations', async (request, reply) => {
    const member = ctx.member(request);
    // An unknown offer is a 404, but removing an activation that does not exist still answers 204.
    member.activations.delete(findOffer(request.params.id).id);
    return reply.code(HTTP_STATUS.NO_CONTENT).send();
  });

  app.get<{ Params: { id: string } }>('/brands/:id', async (request) => {
    const member = ctx.member(request);
    const brand = brandView(ctx.state, member, request.params.id);
    if (!brand) throw notFound('Brand');
    return { ...brand, everyday_offer: everydayOfferView(member, request.params.id) };
  });

  app.post<{ Params: { id: string } }>('/brands/:id/favorites', async (request, reply) => {
    const member = ctx.member(request);
    if (!ctx.state.brands.has(request.params.id)) throw notFound('Brand');
    // Favorites are a set, so repeating the call changes nothing and answers 204 again.
    member.favorites.add(request.params.id);
    return reply.code(HTTP_STATUS.NO_CONTENT).send();
  });

  app.delete<{ Params: { id: string } }>('/brands/:id/favorites', async (request, reply) => {
    const member = ctx.member(request);
    if (!ctx.state.brands.has(request.params.id)) throw notFound('Brand');
    member.favorites.delete(request.params.id);
    return reply.code(HTTP_STATUS.NO_CONTENT).send();
  });
}
