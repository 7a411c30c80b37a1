import type { FastifyInstance } from 'fastify';

import type { DevServerContext } from '../context';
import { notFound } from '../errors';
import type { JsonRecord } from '../validate';
import { offerView } from './offers';

/** The offers tab's page; its offer and brand widgets are filled per member at each request. */
export const OFFERS_PAGE = 'offers-v2';

const SPECIAL_TYPES = ['limited_time_offer', 'bundled_offer'];

export function registerOfferPageRoutes(app: FastifyInstance, ctx: DevServerContext): void {
  const today = (): string => ctx.nowIso().slice(0, 10);

  // A fixed path wins over "/app-pages/:name" of the content routes.
  app.get(`/app-pages/${OFFERS_PAGE}`, async (request) => {
    const member = ctx.member(request);
    const page = ctx.state.appPages[OFFERS_PAGE];
    if (!page) throw notFound('App page');
    const day = today();
    const current = ctx.state.offers.filter(
      (offer) => offer.start_date <= day && day <= offer.end_date,
    );
    const widgets = (page.widgets as JsonRecord[]).map((widget) => {
      // "offer_ids": the special offers of the widget, in that order, while they run.
      if (Array.isArray(widget.offer_ids)) {
        const { offer_ids: ids, ...rest } = widget;
        const items = (ids as string[])
          .map((id) => current.find((offer) => offer.id === id))
          .filter((offer) => offer !== undefined && SPECIAL_TYPES.includes(offer.type))
          .map((offer) => offerView(ctx.state, member, offer!));
        return { ...rest, items };
      }
      // "brand_items": one logo per brand with an everyday offer, with its boosts.
      if (widget.brand_items === true) {
        const { brand_items: _brands, ...rest } = widget;
        const items = current
          .filter((offer) => offer.type === 'everyday_offer' && offer.brand_id !== undefined)
          .map((offer) => {
            const view = offerView(ctx.state, member, offer);
            const brand = view.brand as JsonRecord | null;
            return {
              image: brand?.logo ?? null,
              link_target: offer.brand_id,
              link_type: 'brand',
              everyday_offer: {
                points_per_dollar: view.points_per_dollar ?? null,
                boosts: view.boosts ?? [],
              },
            };
          });
        return { ...rest, items };
      }
      return widget;
    });
    return { ...page, widgets };
  });
}
