/*
 * Runs the offers tab behind its screen: it gathers the page data, scroll state and tour steps,
 * and starts the tab's side work in effects. Mounting logs the page view and may lead to a storage
 * warning; gaining focus with account metadata present first looks for a stored receipt and then
 * considers the referral modals; losing focus sends gathered events to the batch. The stored
 * coachmark flag keeps the prompts in order. Until it is set, the storage warning and the
 * focus-time referral check hold back, and finishing the tour starts the referral check by its own
 * path.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, type ScrollView } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';

import type { CoachmarkStep } from '../../../components';
import { EVENTS, PROPERTIES, VIEWS, WIDGETS } from '../../../constants/analytics';
import {
  HAS_SEEN_OFFERS_TAB_COACHMARKS,
  LAST_STORAGE_LIMIT_WARNING,
} from '../../../constants/storageKeys';
import { getDiskSpace, getDocumentDirectorySize } from '../../../native/deviceStorage';
import Routes from '../../../navigation/routes';
import { useAccount } from '../../../providers/AccountProvider/context';
import { useAppEvents } from '../../../providers/AppEventsProvider';
import { useModal } from '../../../providers/ModalProvider/context';
import { useReceipt } from '../../../providers/ReceiptProvider/context';
import { createAmplitudeEvent, trackAmplitudeEvent } from '../../../utils/analytics';
import { useLogAmplitudeEvent } from '../../../utils/hooks/useLogAmplitudeEvent';
import { useShortcut } from '../../../utils/hooks/useShortcut';
import {
  getNotificationPermissionStatus,
  requestNotificationPermission,
} from '../../../utils/vendors/notifications';
import { useReferFriendModals } from '../ReferFriend/useReferFriendModals';
import { useBlinkQuillmarsh } from '../Retailers/useBlinkQuillmarsh';
import { useOfferAppPage } from './OfferAppPageContext';
import { navigatorOf } from '../../../navigation/navigate';
import type { OffersParams } from '../../../navigation/params';

// The route's parameters live with the route layer; this screen's callers read them here too.
export type { OffersParams };

export const STORAGE_WARNING_MODAL_ID = 'storageLimitWarning';
export const NOTIFICATIONS_MODAL_ID = 'offersTabNotifications';
const MEGABYTE = 1024 * 1024;
const LOW_STORAGE_MB = 100;

/**
 * Shared by both tour steps and created once, so the memoised steps keep pointing at the same
 * object.
 */
const HIGHLIGHT = { top: 1, bottom: 1, left: 0, right: 0, center: 0 };

/** Whether a free space (bytes) calls for the storage warning: 100 MB or less. */
export function isStorageLow(freeBytes: number): boolean {
  // The limit itself counts as low: 104,857,600 bytes is exactly 100 MB and gives true, one byte
  // more gives false.
  return freeBytes / MEGABYTE <= LOW_STORAGE_MB;
}

/** The controller of the offers tab: its start-up steps, its scroll and its coachmark tour. */
export function useOffers() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<Record<string, OffersParams | undefined>, string>>();
  const focused = useIsFocused();
  const { appPage, widgetPositions, isLoading } = useOfferAppPage();
  const { addNewEventsToBatch } = useAppEvents();
  const { account } = useAccount();
  const { checkShowSubmit1stReceiptModal, checkShowNudgeReferralsModal } = useReferFriendModals();
  const { checkStoredReceiptPayload } = useReceipt();
  const { showModal } = useModal();

  const scrollRef = useRef<ScrollView>(null);
  // The scroll offset is kept twice. This animated value can move the header without a render,
  // while `scrollPosition` is state and redraws the screen for the tour. Taking `.current` at once
  // keeps the same `Animated.Value` for the life of the hook.
  const scrollController = useRef(new Animated.Value(0)).current;
  const [scrollPosition, setScrollPosition] = useState(0);
  // Stays 0 until the header has measured itself, and the screen's spacing is recomputed when it
  // changes.
  const [headerHeight, setHeaderHeight] = useState(0);

  // The retailer start-up runs for as long as the tab is mounted.
  useBlinkQuillmarsh();
  useShortcut();

  // The event is memoised with no dependencies, so the logging hook gets the same object on each
  // render, although scrolling renders this hook again and again.
  useLogAmplitudeEvent(
    useMemo(
      () =>
        createAmplitudeEvent({
          type: EVENTS.PAGE_VIEW,
          description: VIEWS.OFFERS_TAB,
          properties: { [PROPERTIES.PAGE_NAME]: VIEWS.OFFERS_TAB },
        }),
      [],
    ),
  );

  // The two checks run one after the other: the second starts only when the first has settled, and
  // it is skipped if the first fails.
  const checkReferralsModals = useCallback(async () => {
    await checkShowSubmit1stReceiptModal();
    await checkShowNudgeReferralsModal();
  }, [checkShowSubmit1stReceiptModal, checkShowNudgeReferralsModal]);

  // Storage warning: once per mount, never before the tour, at most once a day.
  useEffect(() => {
    let mounted = true;
    (async () => {
      // A missing key reads as null, which means that the tour has not been recorded as seen.
      if ((await AsyncStorage.getItem(HAS_SEEN_OFFERS_TAB_COACHMARKS)) === null) return;
      const last = await AsyncStorage.getItem(LAST_STORAGE_LIMIT_WARNING);
      // Compares calendar days in local time, not a span of 24 hours: a warning dismissed at 23:50
      // allows the next one at 00:10.
      if (last && dayjs(last).isSame(dayjs(), 'day')) return;
      const { free, total } = await getDiskSpace();
      // The reads above take time, and the screen may be gone when they finish; the flag stops a
      // modal from opening over whatever came next.
      if (!mounted || !isStorageLow(free)) return;
      // The day is recorded when the warning is dismissed, not when it appears, so a warning cut
      // off by closing the app can return at the next mount. The same handler serves the button
      // and `onOverride`.
      const dismissModal = () => {
        void (async () => {
          // Stored before the measuring and the tracking, so a failure in either of them cannot
          // make the warning come back the same day.
          await AsyncStorage.setItem(LAST_STORAGE_LIMIT_WARNING, new Date().toISOString());
          const used = await getDocumentDirectorySize();
          // All sizes arrive in bytes. Dividing by 1024 and then by a megabyte gives gigabytes, so
          // a total of 68,719,476,736 is sent as "64GB"; free space of 94,371,840 is sent as
          // "90MB".
          void trackAmplitudeEvent(EVENTS.LIMITED_STORAGE, {
            Total: `${Math.round(total / 1024 / MEGABYTE)}GB`,
            Available: `${Math.round(free / MEGABYTE)}MB`,
            Recommended: '100MB',
            'Used By Quillmarsh': `${Math.round(used / 1024)}KB`,
          });
        })().catch(() => undefined);
      };
      showModal({
        id: STORAGE_WARNING_MODAL_ID,
        title: 'Your storage is almost full!',
        message:
          'Heads up: Your device has almost reached the storage limit for this app. With less than 100MB remaining, your experience might become slow or unstable (and no one likes that).\n\nTo maintain top performance (particularly when scanning multi-page receipts!), we recommend having at least 500MB to 1GB of free space.',
        buttonRightOnPress: dismissModal,
        onOverride: dismissModal,
      });
    })().catch(() => undefined);
    return () => {
      mounted = false;
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Receipt recovery, then the referral reminders for members who have done the tour.
  const hasMetadata = Boolean(account?.metadata);
  // Depends on whether metadata exists, not on the metadata object, so an account refresh that
  // brings a new object does not start the recovery again.
  useEffect(() => {
    if (!hasMetadata || !focused) return;
    // Each run has its own flag. Leaving the tab clears it, and a stored receipt found after that
    // no longer pulls the member to the review screen.
    let current = true;
    (async () => {
      const navigate = navigatorOf(navigation);
      const payload = await checkStoredReceiptPayload(navigate);
      if (!current) return;
      // A recovered receipt takes precedence: the review screen opens and the referral reminders
      // are left out of this run, so no modal covers it.
      if (payload) {
        const route = Routes.reviewReceipt({
          payload,
          source: VIEWS.OFFERS_TAB,
          recoveredPayload: true,
        });
        navigation.navigate(route.name, route.params);
        return;
      }
      // Before the tour has been seen nothing is shown here; `onCoachmarksComplete` leads to the
      // same reminders afterwards.
      if ((await AsyncStorage.getItem(HAS_SEEN_OFFERS_TAB_COACHMARKS)) !== null) {
        await checkReferralsModals();
      }
    })().catch(() => undefined);
    return () => {
      current = false;
    };
    // Runs on focus and metadata changes only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasMetadata, focused]);

  // Scroll to the asked-for widget when its place is known; not retried later.
  const focusedWidget = params?.focusedWidget;
  // The effect depends on the whole `params` object, not on the widget's name, so a second request
  // for the same widget scrolls again when it arrives with new parameters.
  useEffect(() => {
    if (!focusedWidget) return;
    const position = widgetPositions.find((entry) => entry.widgetName === focusedWidget);
    if (position) scrollRef.current?.scrollTo({ y: position.y, animated: true });
    // Only a change of the parameters asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params]);

  // Impressions gathered here go to the stored batch when the screen is left.
  const wasFocused = useRef(focused);
  // The ref holds the focus of the previous run, so only the change from focused to unfocused
  // sends the events. A first run, or a run caused by a new callback, finds no such change.
  useEffect(() => {
    if (wasFocused.current && !focused) void addNewEventsToBatch();
    wasFocused.current = focused;
  }, [focused, addNewEventsToBatch]);

  // Both buttons end in the referral check, so the answer given here decides about the permission
  // request alone.
  const showNotificationsModal = useCallback(() => {
    showModal({
      id: NOTIFICATIONS_MODAL_ID,
      title: "We'd love to send you reminders",
      message: 'Need a little nudge to save your receipt when you shop? Please tap OK.',
      buttonLeftTitle: 'Maybe Later',
      buttonLeftOnPress: () => void checkReferralsModals(),
      buttonRightTitle: 'Ok',
      buttonRightOnPress: async () => {
        // A failed request is swallowed, because the reminders that follow should come whatever
        // the outcome.
        await requestNotificationPermission().catch(() => undefined);
        void checkReferralsModals();
      },
    });
  }, [showModal, checkReferralsModals]);

  // Only a status of "denied" brings up the question. Any other status, and also undefined after a
  // failed lookup, goes straight to the referral check.
  const onCoachmarksComplete = useCallback(async () => {
    const status = await getNotificationPermissionStatus().catch(() => undefined);
    if (status === 'denied') showNotificationsModal();
    else await checkReferralsModals();
  }, [showNotificationsModal, checkReferralsModals]);

  // Undefined until the widget has reported its layout. The first matching entry is the one used.
  const brandsPosition = widgetPositions.find(
    (entry) => entry.widgetName === WIDGETS.BRANDS_YOU_EARN_WITH,
  );
  const specialPosition = widgetPositions.find(
    (entry) => entry.widgetName === WIDGETS.SPECIAL_OFFER_WIDGET_1,
  );
  // Rebuilt only when one of the two positions changes; otherwise each scroll update would hand
  // the tour a new list of steps.
  const coachmarkSteps = useMemo<CoachmarkStep[]>(
    () => [
      {
        text: 'Find brands you already love and discover new ones right here. Remember: You’ll earn points every time your receipt has any product from any of these better-for-you brands!',
        highlightedArea: HIGHLIGHT,
        widgetPosition: brandsPosition,
        shouldWaitForWidgetPosition: true,
      },
      {
        text: "Score even more points with these limited-time offers! Be sure to activate them before you shop (once you do, you'll see them in My List), then watch your rewards roll in.",
        highlightedArea: HIGHLIGHT,
        widgetPosition: specialPosition,
        shouldWaitForWidgetPosition: true,
      },
    ],
    [brandsPosition, specialPosition],
  );

  // One scroll event feeds both copies of the offset: the mapping writes `scrollController` and
  // the listener writes the state. It is memoised because that state change renders the hook
  // again, which would otherwise create a new handler for each event.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollController } } }], {
        useNativeDriver: false,
        listener: (event: { nativeEvent: { contentOffset: { y: number } } }) =>
          setScrollPosition(event.nativeEvent.contentOffset.y),
      }),
    [scrollController],
  );

  // `showCoachmarks` needs both positions, so the tour does not mount on a page that lacks either
  // widget. The test is on the entries themselves, so a widget at offset 0 still counts.
  return {
    appPage,
    isLoading,
    widgets: appPage?.widgets ?? [],
    showCoachmarks: Boolean(brandsPosition && specialPosition),
    coachmarkSteps,
    onCoachmarksComplete,
    scrollRef,
    scrollController,
    scrollPosition,
    onScroll,
    headerHeight,
    setHeaderHeight,
  };
}
