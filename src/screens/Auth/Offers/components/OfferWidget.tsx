/*
 * Picks the component for a widget name and feeds it data from the offers page held in context.
 * The page's loosely typed fields pass through small guards first, so a missing widget or a field
 * that isn't a list gives an empty value rather than an error. Two sections take no content and
 * just need to know whether the page lists them.
 */
import React from 'react';

import type { Offer } from '../../../../api/offers.types';
import { WIDGETS } from '../../../../constants/analytics';
import { useOfferAppPage } from '../OfferAppPageContext';
import {
  CERTIFICATION_WIDGET_ID,
  CertificationSection,
  EverydayRewards,
  OurStandards,
} from './BrandWidgets';
import { EditorialCarousel, type CarouselItem } from './EditorialCarousel';
import { SpecialOfferEmpty, SpecialOffers, SpecialOffersHeader } from './SpecialOffers';

/**
 * ['Activate', 'now'] becomes 'Activate now'; a value that isn't an array gives an empty string.
 */
const joined = (text: unknown): string => (Array.isArray(text) ? text.join(' ') : '');
/**
 * Checks that the value is an array, not what its elements are; the cast takes those on faith. The
 * comma after T keeps the TSX parser from reading a JSX tag.
 */
const itemsOf = <T,>(items: unknown): T[] => (Array.isArray(items) ? (items as T[]) : []);

/** Draws the page's widget `name` (the first widget of that id). */
export function OfferWidget({ name }: { name: string }) {
  const { getWidget, appPage } = useOfferAppPage();
  const widget = getWidget(name);
  const onPage = Boolean(appPage?.widgets?.some((entry) => entry.id === name));

  switch (name) {
    case WIDGETS.EDITORIAL_CARROUSEL:
      return <EditorialCarousel content={itemsOf<CarouselItem>(widget?.items)} />;
    case WIDGETS.BRANDS_YOU_EARN_WITH:
      return <EverydayRewards content={widget} />;
    case WIDGETS.SPECIAL_OFFER_WIDGET_1: {
      const items = itemsOf<Offer>(widget?.items);
      return (
        <>
          <SpecialOffersHeader title={widget?.headline ?? ''} description={joined(widget?.text)} />
          {items.length === 0 ? <SpecialOfferEmpty /> : null}
          <SpecialOffers content={items} />
        </>
      );
    }
    case WIDGETS.OUR_STANDARDS:
      return <OurStandards visible={onPage} />;
    // Draws no header or empty state, unlike the first offers widget, so a page with both lists
    // empty shows one message.
    case WIDGETS.SPECIAL_OFFER_WIDGET_2:
      return <SpecialOffers content={itemsOf<Offer>(widget?.items)} />;
    case CERTIFICATION_WIDGET_ID:
      return <CertificationSection visible={onPage} />;
    default:
      // A development aid only: console output is off in release builds.
      // eslint-disable-next-line no-console
      console.warn('Unknown widget: ', name);
      return null;
  }
}
