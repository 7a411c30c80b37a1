/*
 * Supplies the connection page with its date and its action rows, and runs the deletion from
 * confirmation to navigation. Pressing the delete row opens a modal whose right button awaits the
 * deletion request and then either shows an error modal or pops to the retailer page. Modal
 * handlers run long after the render that created them, so they reach navigation and modal
 * functions through a ref refreshed on each render. Two further rows exist only where onlyOnQA
 * returns its argument.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';

import type { DigitalRetailer } from '../../../api/retailers.types';
import { Colors, InTextLink } from '../../../components';
import { AMPLITUDE_TIMESTAMP_FORMAT } from '../../../constants/app';
import { BLINK_RETAILER_PULL_RECEIPTS_FROM } from '../../../constants/storageKeys';
import Routes from '../../../navigation/routes';
import { useModal } from '../../../providers/ModalProvider/context';
import { onlyOnQA } from '../../../utils/helpers';
import { openUrl, Urls } from '../../../utils/links';
import { getManualPullExplainerTag } from '../../../retailers/blinkConnection';
import { requestPullOrdersForRetailer } from '../../../retailers/pullRequests';
import { useDeleteRetailerConnection } from '../Retailers/useDeleteRetailerConnection';
import { popToRoute } from '../../../navigation/navigate';
import { navigateTo } from '../../../navigation/navigate';

/**
 * Gives, for example, "January 5, 2024", with no leading zero on the day.
 */
export const CONNECTION_DATE_FORMAT = 'MMMM D, YYYY';
const DELETE_STYLE_IOS = { color: Colors.error };

/**
 * The title is also the row's React key, and an empty title means the row is left out.
 */
export interface ManageAction {
  title: string;
  onPress: () => void;
}

/** The message of the deletion confirmation, with its link to My Earnings. */
export function DeleteConnectionMessage({
  name,
  onMyEarnings,
}: {
  name: string;
  onMyEarnings: () => void;
}) {
  // The link text repeats the closing words of the sentence, so the two have to be changed
  // together.
  return (
    <InTextLink
      links={[{ text: 'My Earnings', onPress: onMyEarnings }]}
      textLinkStyle={{ color: Colors.secondary }}
    >
      {`Quillmarsh will no longer have access to your ${name} account. You can still see the previous receipts and earned points from this retailer in My Earnings.`}
    </InTextLink>
  );
}

/** The connection date, the test-build rows and the deletion of one connected retailer. */
export function useManageRetailerConnection(retailer: DigitalRetailer) {
  const navigation = useNavigation();
  const { showModal, closeModal } = useModal();
  const { deleteRetailerConnection } = useDeleteRetailerConnection();
  // Formatted once on mount; a retailer without a timestamp shows an empty date.
  const [connectionDate] = useState(() =>
    retailer.statusUpdatedAt ? dayjs(retailer.statusUpdatedAt).format(CONNECTION_DATE_FORMAT) : '',
  );
  // Starts from the retailer's own date and may be replaced by a stored one once the effect below
  // has read it.
  const [pullStart, setPullStart] = useState(() =>
    retailer.pullReceiptsFrom
      ? dayjs(retailer.pullReceiptsFrom).format(AMPLITUDE_TIMESTAMP_FORMAT)
      : '',
  );
  // Lets the callbacks below depend on the retailer alone while still calling the newest
  // functions.
  const latest = useRef({ navigation, showModal, closeModal, deleteRetailerConnection });
  latest.current = { navigation, showModal, closeModal, deleteRetailerConnection };

  useEffect(() => {
    // Outside test builds onlyOnQA gives undefined, so storage is not read for a row that is not
    // shown.
    if (!onlyOnQA(true)) return;
    let current = true;
    AsyncStorage.getItem(BLINK_RETAILER_PULL_RECEIPTS_FROM)
      .then((stored) => {
        // A read that finishes after unmounting is ignored, and an empty one keeps the retailer's
        // date. A failed read is swallowed with the same result.
        if (current && stored) setPullStart(dayjs(stored).format(AMPLITUDE_TIMESTAMP_FORMAT));
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, []);

  const confirmDeletion = useCallback(() => {
    latest.current.showModal({
      title: 'Delete connection?',
      wide: true,
      children: (
        <DeleteConnectionMessage
          name={retailer.name ?? ''}
          onMyEarnings={() => {
            // The modal is closed first so that it does not stay open over the page navigated to.
            latest.current.closeModal();
            // Back to My Earnings where the retailer page was reached from it, else opened.
            navigateTo(
              latest.current.navigation,
              Routes.myEarnings({
                source: 'ManageRetailerConnection',
                screenInterpolation: 'forHorizontalIOS',
              }),
              { pop: true },
            );
          }}
        />
      ),
      buttonLeftTitle: 'Cancel',
      buttonRightTitle: 'Delete',
      buttonRightStyle: Platform.OS === 'ios' ? DELETE_STYLE_IOS : undefined,
      buttonRightOnPress: async () => {
        const descriptor = await latest.current.deleteRetailerConnection({
          retailer,
          onDismiss: () => {},
        });
        // The title is the sole sign of failure read here, so it must match what the deletion hook
        // puts on its error descriptor.
        if (descriptor.title === 'Oops!') {
          // Shown once the confirmation has closed (it closes after this handler).
          setTimeout(() => latest.current.showModal({ ...descriptor, buttonRightTitle: 'OK' }), 0);
          return;
        }
        // Back to the retailer page beneath: the deleted connection's page does not stay behind.
        popToRoute(
          latest.current.navigation,
          Routes.retailerDetails({ id: retailer.id, status: 'deleted' }),
        );
      },
    });
  }, [retailer]);

  // In a release build the first two titles become empty strings and the filter leaves two rows of
  // four. In a test build a missing pull date still leaves "Pull Orders From " as a title, so that
  // row stays.
  const actions = useMemo<ManageAction[]>(
    () =>
      [
        {
          title: onlyOnQA(`Pull Orders From ${pullStart}`) ?? '',
          onPress: () =>
            requestPullOrdersForRetailer(retailer, 'backgroundTask', 'Manage Retailer Connection'),
        },
        {
          title: onlyOnQA('Clear Manual Pull Explainer') ?? '',
          // Removes this retailer's own tag, after which buildContent treats the next view as a
          // first one. The flag shared by all retailers is untouched.
          onPress: () => void AsyncStorage.removeItem(getManualPullExplainerTag(retailer)),
        },
        { title: 'Delete connection', onPress: confirmDeletion },
        { title: 'FAQs', onPress: () => void openUrl(Urls.faq) },
      ].filter((action) => action.title !== ''),
    [pullStart, retailer, confirmDeletion],
  );

  return { connectionDate, actions };
}
