/*
 * Holds the intro's logic apart from its drawing: it loads the page content, turns the widgets
 * into pager routes, and decides what the button and the close control do. A successful load puts
 * the pager on page 0; goToNextStep then raises the index until the last page, where it leaves the
 * screen. Leaving through onDismiss also stores the seen flag, whereas the "goBack" completion
 * does not.
 */
import { useCallback, useEffect, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';

import { getAppPages } from '../../../api/appPages';
import Routes from '../../../navigation/routes';
import { setHasSeenDigitalReceiptIntro } from '../../../utils/retailers';
import { RouteActions } from '../../../navigation/actions';
import type { IntroParams, IntroWidget } from '../../../navigation/params';

// The route's parameters live with the route layer; this screen's callers read them here too.
export type { IntroParams, IntroWidget };

export const DIGITAL_RECEIPT_INTRO_QUERY = 'digitalReceiptIntro';
export const DIGITAL_RECEIPT_INTRO_PAGE = 'digital-how-it-works-v1';
export const DIGITAL_RECEIPT_OVERVIEW_STEP = 0;

export interface IntroNavigationState {
  index: number;
  routes: { key: string; title: string }[];
}

/** Title and subtitle of the first page: the headline split at the two characters "\\n". */
export function splitOverviewHeadline(headline: string | undefined): [string, string] {
  // The defaults cover a headline with no separator, and parts after the second are dropped:
  // "A\\nB\\nC" gives "A" and "B".
  const [title = '', subtitle = ''] = (headline ?? '').split('\\n');
  return [title, subtitle];
}

/** The button's title for the page state. */
export function introButtonTitle(state: IntroNavigationState | undefined): string {
  // Checked first, so both a missing state and a one-page intro read "Learn more".
  if (!state || state.index === DIGITAL_RECEIPT_OVERVIEW_STEP) return 'Learn more';
  return state.index >= state.routes.length - 1 ? 'Get Started' : 'Next';
}

/** The paged intro: its pages from the back end, the next step and the dismissal. */
export function useDigitalReceiptIntro({ source, onComplete }: IntroParams) {
  const navigation = useNavigation();
  const { data, isFetching, dataUpdatedAt } = useQuery({
    queryKey: [DIGITAL_RECEIPT_INTRO_QUERY],
    queryFn: async () =>
      (await getAppPages({ name: DIGITAL_RECEIPT_INTRO_PAGE })).data as { widgets?: IntroWidget[] },
  });
  const [navigationState, setNavigationState] = useState<IntroNavigationState | undefined>();

  // Query results that compare equal keep their old reference, so data alone would not signal a
  // refetch. With dataUpdatedAt in the list, each successful load returns the pager to page 0.
  useEffect(() => {
    if (!data) return;
    const widgets = Array.isArray(data.widgets) ? data.widgets : [];
    setNavigationState({
      index: 0,
      routes: widgets.map((widget, index) => ({
        key: widget.id ?? String(index),
        title: widget.headline ?? '',
      })),
    });
  }, [data, dataUpdatedAt]);

  const onDismiss = useCallback(() => {
    // Deliberately not awaited: navigation goes ahead at once, and a failed write is swallowed
    // instead of surfacing as an unhandled rejection.
    void setHasSeenDigitalReceiptIntro().catch(() => undefined);
    if (source === 'Retailer List') {
      navigation.goBack();
      return;
    }
    const retailers = Routes.digitalRetailers({ source: 'How it works - digital receipts' });
    // Replacing, not pushing, takes the intro out of the stack, so going back from the list skips
    // it.
    navigation.dispatch(RouteActions.replace(retailers));
  }, [navigation, source]);

  const goToNextStep = useCallback(() => {
    // While a fetch runs the page list may be about to change, so presses are ignored.
    if (isFetching) return;
    const index = navigationState?.index ?? 0;
    const pages = navigationState?.routes.length ?? 0;
    // With two pages, index 0 is below 1 and moves on; index 1 is not and falls through to the
    // exit. With no state or no pages, the first press exits as well.
    if (navigationState && index < pages - 1) {
      setNavigationState({ ...navigationState, index: index + 1 });
      return;
    }
    if (onComplete === 'goBack') navigation.goBack();
    else onDismiss();
  }, [isFetching, navigationState, onComplete, navigation, onDismiss]);

  return { navigationState, isLoading: isFetching, data, goToNextStep, onDismiss };
}
