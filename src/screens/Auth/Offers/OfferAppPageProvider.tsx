import React, { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';

import { getAppPages } from '../../../api/appPages';
import type { AppPage } from '../../../api/appPages.types';
import { OFFERS_QUERY_KEY } from '../../../utils/offers';
import {
  OfferAppPageContext,
  type OfferAppPageContextValue,
  type OfferWidgetPosition,
} from './OfferAppPageContext';

export * from './OfferAppPageContext';

/** The app page the offers tab shows. */
export const OFFERS_APP_PAGE = 'offers-v2';

/** Adds a position; a new report for a name replaces the old one, at the end of the list. */
export function recordWidgetPosition(
  positions: OfferWidgetPosition[],
  position: OfferWidgetPosition,
): OfferWidgetPosition[] {
  const previous = positions.find((entry) => entry.widgetName === position.widgetName);
  if (previous && previous.y === position.y && previous.height === position.height) {
    return positions;
  }
  return [...positions.filter((entry) => entry.widgetName !== position.widgetName), position];
}

/**
 * The offers page of the Offers tab and the places of its widgets. It sits inside the tab's screen,
 * so it knows whether the tab is focused: only then do app-state changes refetch the page.
 */
export function OfferAppPageProvider({ children }: { children?: ReactNode }) {
  const focused = useIsFocused();
  const [widgetPositions, setWidgetPositions] = useState<OfferWidgetPosition[]>([]);

  const {
    data: appPage,
    isLoading,
    refetch,
  } = useQuery({
    queryKey: [OFFERS_QUERY_KEY],
    queryFn: async (): Promise<AppPage> => (await getAppPages({ name: OFFERS_APP_PAGE })).data,
  });

  useEffect(() => {
    if (!focused) return undefined;
    const subscription = AppState.addEventListener('change', () => void refetch());
    return () => subscription.remove();
  }, [focused, refetch]);

  const onLayoutWidget = useCallback(
    (position: OfferWidgetPosition) =>
      setWidgetPositions((positions) => recordWidgetPosition(positions, position)),
    [],
  );

  const getWidget = useCallback(
    (id: string) => appPage?.widgets?.find((widget) => widget.id === id),
    [appPage],
  );

  const value = useMemo<OfferAppPageContextValue>(
    () => ({ appPage, getWidget, onLayoutWidget, widgetPositions, isLoading }),
    [appPage, getWidget, onLayoutWidget, widgetPositions, isLoading],
  );

  return <OfferAppPageContext.Provider value={value}>{children}</OfferAppPageContext.Provider>;
}
