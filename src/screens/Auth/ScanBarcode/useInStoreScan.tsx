import { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';

import { logAppEvents } from '../../../api/appEvents';
import type { Offer } from '../../../api/offers.types';
import type { ProductSearchResult } from '../../../api/products.types';
import { Routes } from '../../../navigation/routes';
import { useModal } from '../../../providers/ModalProvider/context';
import { useSpecialOffer } from '../../../utils/hooks/useSpecialOffer';
import { openUrl, Urls } from '../../../utils/links';
import {
  IN_STORE_SCAN_SOURCE,
  inStoreScanRoute,
} from '../SpecialOfferDetails/components/InStoreScan';
import {
  buildInStoreScanModal,
  buildReportConfirmationModal,
  IN_STORE_SCAN_FAILURE_MODAL,
} from './components/inStoreScanModals';
import { getInStoreScanOutcome, getSeeOfferId } from './inStoreScanRules';
import { RouteActions } from '../../../navigation/actions';

export const MISSING_UPC_EVENT = 'missing-upc';

/**
 * The answers of an in-store scan, shown over the offer details once the scan screen has gone:
 * `showResult` for a search answer, `showFailure` when the search got none.
 */
export function useInStoreScan(inStoreOffer: Offer | undefined) {
  const navigation = useNavigation();
  const { showModal, closeModal } = useModal();
  const { activateOffer } = useSpecialOffer();

  const report = useCallback(
    (upc: string) => {
      // Sent once, not awaited; a lost report is not shown.
      logAppEvents([
        {
          type: MISSING_UPC_EVENT,
          upc,
          offerId: inStoreOffer?.id ?? '-',
          at: new Date().toISOString(),
        },
      ]).catch(() => undefined);
      showModal(
        buildReportConfirmationModal({
          contactUs: () => {
            closeModal();
            const { name, params } = Routes.contactSupport({ source: IN_STORE_SCAN_SOURCE });
            navigation.navigate(name, params);
          },
          faqs: () => {
            closeModal();
            void openUrl(Urls.faq);
          },
        }),
      );
    },
    [closeModal, inStoreOffer?.id, navigation, showModal],
  );

  const showResult = useCallback(
    (answer: ProductSearchResult, upc: string) => {
      const outcome = getInStoreScanOutcome(answer, upc, inStoreOffer?.id);
      showModal(
        buildInStoreScanModal(outcome, {
          report: () => report(upc),
          retry: () => {
            navigation.dispatch(RouteActions.push(inStoreScanRoute(inStoreOffer)));
          },
          activate: () => {
            // The search has just said the offer is not activated: the record handed over when
            // the scan opened may be older.
            if (inStoreOffer) activateOffer({ ...inStoreOffer, activated: false });
          },
          seeOffer: () => {
            const offer = Routes.specialOfferDetails({
              id: getSeeOfferId(answer),
              source: IN_STORE_SCAN_SOURCE,
            });
            navigation.dispatch(RouteActions.push(offer));
          },
        }),
      );
    },
    [activateOffer, inStoreOffer, navigation, report, showModal],
  );

  const showFailure = useCallback(() => showModal(IN_STORE_SCAN_FAILURE_MODAL), [showModal]);

  return { showResult, showFailure };
}
