/*
 * Builds the explainer's texts and records in AsyncStorage that they were seen. The content
 * carries a mode derived from the retailer's stored tag, and on dismissal that mode decides the
 * next tag, so a retailer moves from no tag to seen once to seen for good. A second flag, shared
 * by all retailers, makes the first dismissal also settle the other connected ones. The hook ties
 * this together: it loads the content on mount, and its dismiss function writes first and then
 * goes back.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getDigitalRetailers } from '../../../api/retailers';
import type { DigitalRetailer } from '../../../api/retailers.types';
import {
  HAS_VIEWED_MANUAL_PULL_EXPLAINER_ON_DIGITAL_RETAILER,
  HAS_VIEWED_MANUAL_PULL_EXPLAINER_ON_MY_EARNINGS,
} from '../../../constants/storageKeys';
import {
  getRefreshReceiptsCopy,
  REFRESH_SOURCE_MY_EARNINGS,
  REFRESH_SOURCE_RETAILER_DETAILS,
  SHORTER_COPY,
} from '../../../utils/retailers';
import { getManualPullExplainerTag } from '../../../retailers/blinkConnection';
import type { ManualPullOrdersExplainerParams } from '../../../navigation/params';

// The route's parameters live with the route layer; this screen's callers read them here too.
export type { ManualPullOrdersExplainerParams };

/** The tag of a retailer whose explainer is never shown again. */
export const MANUAL_PULL_EXPLAINER_VIEWED_FOR_RETAILER_STORAGE_VALUE = 'retailerDetailsNth';
/**
 * An intermediate tag: its presence turns the next view into the second one, after which the final
 * value replaces it.
 */
export const MANUAL_PULL_EXPLAINER_SEEN_ONCE = 'retailerDetails1st';

export type ExplainerMode = 'myEarnings' | 'retailerDetails1st' | 'retailerDetails2nd';

export interface ExplainerContent {
  header: string;
  title: string;
  description: string;
  /**
   * Not shown on the page; setAsViewedOnLocalStorage reads it to choose the tag to store.
   */
  mode: ExplainerMode;
}

const HEADER = 'Refresh Receipts';

/** The page's texts for where it was opened from; nothing while a retailer is missing. */
export async function buildContent({
  source,
  retailer,
}: ManualPullOrdersExplainerParams): Promise<ExplainerContent | undefined> {
  // The logical "or" also replaces an empty string, so the sentences below always have a word to
  // name the button by.
  const label = (await getRefreshReceiptsCopy(source ?? '')) || SHORTER_COPY;
  const tapLine = `To make sure you're not missing any points, tap ${label} to pull in the latest receipts!`;
  // A missing or unknown source lands here too, not just My Earnings.
  if (source !== REFRESH_SOURCE_RETAILER_DETAILS) {
    return {
      header: HEADER,
      title: `Looking for your recent digital retailer receipts? Just press ${label}!`,
      description: `Guess what? Once your accounts are successfully connected, you'll automatically earn points on all qualifying offers you purchase.\n\n${tapLine}`,
      mode: 'myEarnings',
    };
  }
  // The page stays in its loading state in this case, and dismissing it stores nothing for a
  // retailer.
  if (!retailer) return undefined;
  let tag: string | null = null;
  try {
    tag = await AsyncStorage.getItem(getManualPullExplainerTag(retailer));
  } catch {
    // An unreadable tag counts as none, so the member gets the first-view mode instead of an
    // error.
    tag = null;
  }
  return {
    header: HEADER,
    title: `Looking for your recent ${retailer.name ?? ''} receipts? Just press ${label}!`,
    description: `Guess what? Once your account is successfully connected, you'll automatically earn points on all qualifying offers you purchase.\n\n${tapLine}`,
    mode: tag ? 'retailerDetails2nd' : 'retailerDetails1st',
  };
}

/**
 * Marks every other connected retailer as seen for good; answers whether there was any. A
 * failing fetch marks nothing and counts as none.
 */
async function syncExplainerViewForOtherRetailers(retailer: DigitalRetailer): Promise<boolean> {
  let others: DigitalRetailer[];
  try {
    const { data } = await getDigitalRetailers();
    // Ids are compared as strings, so 7 and "7" count as the same retailer. An answer that is not
    // an array is treated as an empty list.
    others = (Array.isArray(data) ? data : []).filter(
      (other) => other.status === 'connected' && String(other.id) !== String(retailer.id),
    );
  } catch {
    return false;
  }
  if (others.length === 0) return false;
  // This write is outside the try block above, so a storage failure reaches the caller rather than
  // counting as "no others".
  await AsyncStorage.multiSet(
    others.map((other) => [
      getManualPullExplainerTag(other),
      MANUAL_PULL_EXPLAINER_VIEWED_FOR_RETAILER_STORAGE_VALUE,
    ]),
  );
  return true;
}

/** Stores what the member has now seen. */
export async function setAsViewedOnLocalStorage(
  { source, retailer }: ManualPullOrdersExplainerParams,
  content: ExplainerContent | undefined,
): Promise<void> {
  // Needs neither a retailer nor loaded content, so closing this variant while it is still loading
  // counts as viewed.
  if (source === REFRESH_SOURCE_MY_EARNINGS) {
    await AsyncStorage.setItem(HAS_VIEWED_MANUAL_PULL_EXPLAINER_ON_MY_EARNINGS, 'true');
    return;
  }
  // A retailer page closed before its content arrived leaves no trace and can be shown again.
  if (!retailer || !content) return;
  let value =
    content.mode === 'retailerDetails2nd'
      ? MANUAL_PULL_EXPLAINER_VIEWED_FOR_RETAILER_STORAGE_VALUE
      : MANUAL_PULL_EXPLAINER_SEEN_ONCE;
  const anySeen = await AsyncStorage.getItem(HAS_VIEWED_MANUAL_PULL_EXPLAINER_ON_DIGITAL_RETAILER);
  // The order matters: once the shared flag is "true" the list is not fetched again. If others
  // were marked, this retailer skips the second view and gets the final value at once; for
  // example, with a, b and c connected, dismissing a settles all three.
  if (anySeen !== 'true' && (await syncExplainerViewForOtherRetailers(retailer))) {
    value = MANUAL_PULL_EXPLAINER_VIEWED_FOR_RETAILER_STORAGE_VALUE;
  }
  // Written after the sync, so an error thrown while tagging the others leaves the shared flag
  // unset and the next dismissal tries again.
  await AsyncStorage.multiSet([
    [getManualPullExplainerTag(retailer), value],
    [HAS_VIEWED_MANUAL_PULL_EXPLAINER_ON_DIGITAL_RETAILER, 'true'],
  ]);
}

/** The explainer's content and its dismissal (close, "Got it!" and the back button alike). */
export function useManualPullOrdersExplainer(
  params: ManualPullOrdersExplainerParams,
  goBack: () => void,
) {
  const [content, setContent] = useState<ExplainerContent | undefined>(undefined);
  const { source, retailer } = params;
  // A ref changes at once, without waiting for a render, so a second tap during the write is
  // ignored.
  const dismissing = useRef(false);

  useEffect(() => {
    let current = true;
    // The flag drops a result that arrives after unmounting or after the source or retailer has
    // changed, so older texts cannot replace newer ones.
    void buildContent({ source, retailer }).then((built) => current && setContent(built));
    return () => {
      current = false;
    };
  }, [source, retailer]);

  const dismiss = useCallback(async () => {
    if (dismissing.current) return;
    dismissing.current = true;
    try {
      await setAsViewedOnLocalStorage({ source, retailer }, content);
    } catch {
      // the page closes all the same; it may come once more
    } finally {
      dismissing.current = false;
      // Inside finally, so a failed write still closes the page.
      goBack();
    }
  }, [source, retailer, content, goBack]);

  return { content, dismiss };
}
