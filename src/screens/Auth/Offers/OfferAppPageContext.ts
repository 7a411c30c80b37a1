import { createContext, useContext } from 'react';

import type { AppPage, AppPageWidget } from '../../../api/appPages.types';

/** Where a widget lies within the offers list's scrolling content. */
export interface OfferWidgetPosition {
  widgetName: string;
  y: number;
  height: number;
}

export interface OfferAppPageContextValue {
  /** The offers page, or nothing before the first answer. */
  appPage?: AppPage;
  /** The first widget of the page with `id`. */
  getWidget: (id: string) => AppPageWidget | undefined;
  /** Records a widget's position; a new report for a name replaces the old one. */
  onLayoutWidget: (position: OfferWidgetPosition) => void;
  widgetPositions: OfferWidgetPosition[];
  /** A fetch runs and no page has arrived yet. */
  isLoading: boolean;
}

export const OfferAppPageContext = createContext<OfferAppPageContextValue | undefined>(undefined);
OfferAppPageContext.displayName = 'OfferAppPageContext';

/** The offers page of the Offers tab; fails outside an `OfferAppPageProvider`. */
export function useOfferAppPage(): OfferAppPageContextValue {
  const value = useContext(OfferAppPageContext);
  if (!value) throw new Error('useOffer must be used within a OfferAppPageProvider');
  return value;
}
