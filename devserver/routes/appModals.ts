import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { DevServerContext } from '../context';
import { notFound } from '../errors';
import { FIXTURES_DIR } from '../fixtures';
import type { JsonRecord } from '../validate';
import { offerView } from './offers';

const MODALS = JSON.parse(readFileSync(join(FIXTURES_DIR, 'app-modals.json'), 'utf8')) as Record<
  string,
  JsonRecord
>;

/** Editorial modals; their brand widgets list each brand with the member's everyday offer. */
export function registerAppModalRoutes(app: FastifyInstance, ctx: DevServerContext): void {
  app.get<{ Params: { id: string } }>('/app-modals/:id', async (request) => {
    const member = ctx.member(request);
    const { id } = request.params;
    if (!Object.hasOwn(MODALS, id)) throw notFound('App modal');
    const modal = structuredClone(MODALS[id]);
    const widgets = ((modal.widgets as JsonRecord[] | undefined) ?? []).map((widget) => {
      const { brand_ids: ids, ...rest } = widget;
      // An unknown brand stays in the list without an everyday offer, as the back end sends it.
      const items = ((ids as string[] | undefined) ?? []).map((brandId) => {
        const everyday = ctx.state.offers.find(
          (offer) => offer.type === 'everyday_offer' && offer.brand_id === brandId,
        );
        return everyday
          ? { everyday_offer: offerView(ctx.state, member, everyday) }
          : { brand_id: brandId };
      });
      return { ...rest, items };
    });
    return { ...modal, widgets };
  });
}
