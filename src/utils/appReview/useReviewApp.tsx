import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';

import { CloseCross } from '../../components/OopsModal/CloseCross';
import { useDialogClose } from '../../components/OopsModal/dialogClose';
import { Colors } from '../../components/theme';
import { EVENTS, PROPERTIES } from '../../constants/analytics';
import { FORCE_SHOW_APP_REVIEW_MODALS } from '../../constants/storageKeys';
import Routes from '../../navigation/routes';
import { useModal, type ModalDescriptor } from '../../providers/ModalProvider/context';
import { useUser } from '../../providers/UserProvider/context';
import { trackAmplitudeEvent } from '../analytics';
import { onlyOnQA } from '../helpers';
import * as storeReview from '../vendors/storeReview';
import { AppReviewLocalStorage, type AppReviewDates } from './AppReviewLocalStorage';
import { HappyFaceIcon, SadFaceIcon } from './icons';

export const REVIEW_APP_FEEDBACK_MODAL_ID = 'reviewAppFeedback';
export const REVIEW_APP_FIX_MODAL_ID = 'reviewAppFix';
export const REVIEW_APP_THANK_YOU_MODAL_ID = 'reviewAppThankYou';

/** Whole calendar months between two sights of the prompt. */
export const MONTHS_BETWEEN_PROMPTS = 2;
/** Whole calendar months after a successful review during which the prompt stays away. */
export const MONTHS_AFTER_REVIEW = 6;
/** Between "Loving it!" and the platform's review sheet. */
export const REVIEW_REQUEST_DELAY_MS = 500;

export const FIX_MODAL_MESSAGE =
  'Not happy with your Quillmarsh experience? Help us make it better. Please click Contact Us, then share your thoughts so we can improve our app for users like you.';
export const THANK_YOU_MODAL_MESSAGE =
  'We value your feedback and appreciate you taking the time to send us your thoughts.\n\nPlease let us know if you have any other feedback.';

export type ReviewAppChoice = 'Thumbs up' | 'Maybe later' | 'Contact us';

export interface ReviewAppOptions {
  /** Runs, and is waited for, just before the prompt shows; never when the prompt is refused. */
  beforeReview?: () => Promise<unknown> | unknown;
  /** Runs once per request, whatever becomes of it: the caller's continuation. */
  onDismiss?: () => unknown;
}

export interface ReviewApp {
  /** Asks for the prompt; returns at once. Stays the same function for the caller's life. */
  showReviewAppModal: (options?: ReviewAppOptions) => void;
}

/**
 * Whether the prompt may show: never seen, or seen at least 2 months ago with no successful
 * review in the last 6 months; `force` (test builds only) always allows it.
 */
export function mayShowReviewPrompt(
  dates: AppReviewDates,
  now: dayjs.Dayjs,
  force = false,
): boolean {
  if (!dates.lastSeen || force) return true;
  const seenLongAgo = now.diff(dayjs(dates.lastSeen), 'month') >= MONTHS_BETWEEN_PROMPTS;
  const reviewedLongAgo =
    !dates.lastReviewed || now.diff(dayjs(dates.lastReviewed), 'month') >= MONTHS_AFTER_REVIEW;
  return seenLongAgo && reviewedLongAgo;
}

function reviewEventName(): string {
  if (Platform.OS === 'android') return EVENTS.PLAY_STORE_REVIEW;
  if (Platform.OS === 'ios') return EVENTS.APP_STORE_REVIEW;
  return '';
}

function logChoice(choice: ReviewAppChoice, source: string): void {
  void trackAmplitudeEvent(reviewEventName(), {
    [PROPERTIES.SELECTED_OPTION_SPACED]: choice,
    [PROPERTIES.REVIEW_APP_SOURCE]: source,
  });
}

/** The feedback modal's corner control: closes its own dialog after telling the caller. */
function FeedbackCloseControl({ onClose }: { onClose: () => void }) {
  const closeDialog = useDialogClose();
  return (
    <View style={styles.closeRow}>
      <Pressable
        testID="review-app-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={16}
        onPress={() => {
          onClose();
          closeDialog?.();
        }}
      >
        <CloseCross color={Colors.grey3} />
      </Pressable>
    </View>
  );
}

/**
 * The app-review prompt for one caller: asks whether the member enjoys the app, sends a pleased
 * member to the platform's review and offers an unhappy one contact with support, at most every
 * 2 months and never within 6 months of a completed review.
 */
export function useReviewApp({ source }: { source: string }): ReviewApp {
  const modal = useModal();
  const { user } = useUser();
  const navigation = useNavigation();

  // The returned function stays the same: it reads the latest of these when it runs.
  const latest = useRef({ modal, user, navigation, source });
  useEffect(() => {
    latest.current = { modal, user, navigation, source };
  });

  const openContactSupport = useCallback(() => {
    const { navigation: nav, source: from } = latest.current;
    const { name, params } = Routes.contactSupport({ source: from });
    nav.navigate(name, params);
  }, []);

  const showThankYou = useCallback(() => {
    const { showModal } = latest.current.modal;
    showModal({
      id: REVIEW_APP_THANK_YOU_MODAL_ID,
      title: 'Thank you!',
      message: THANK_YOU_MODAL_MESSAGE,
      buttonLeftTitle: 'Contact us',
      buttonLeftOnPress: () => {
        logChoice('Contact us', latest.current.source);
        openContactSupport();
      },
    });
  }, [openContactSupport]);

  const requestReview = useCallback(
    async (dismiss: () => void) => {
      logChoice('Thumbs up', latest.current.source);
      const succeeded = await storeReview.requestReview();
      if (succeeded) {
        try {
          const dates = await AppReviewLocalStorage.getAppReviewDates();
          await AppReviewLocalStorage.setAppReviewDates({
            ...dates,
            lastReviewed: dayjs().toISOString(),
          });
        } catch {
          // The review happened; a lost date only means the prompt may come back sooner.
        }
      }
      dismiss();
      if (succeeded && Platform.OS === 'android') showThankYou();
    },
    [showThankYou],
  );

  const showFix = useCallback(() => {
    const { showModal } = latest.current.modal;
    showModal({
      id: REVIEW_APP_FIX_MODAL_ID,
      title: 'Let’s fix this together',
      message: FIX_MODAL_MESSAGE,
      buttonLeftTitle: 'Maybe later',
      buttonLeftOnPress: () => logChoice('Maybe later', latest.current.source),
      buttonRightTitle: 'Contact us',
      buttonRightOnPress: () => {
        logChoice('Contact us', latest.current.source);
        openContactSupport();
      },
    });
  }, [openContactSupport]);

  const showFeedback = useCallback(
    (dismiss: () => void) => {
      const firstName = latest.current.user?.firstName ?? '';
      const descriptor: ModalDescriptor = {
        id: REVIEW_APP_FEEDBACK_MODAL_ID,
        wide: true,
        forceIosButtonsStyle: true,
        header: <FeedbackCloseControl onClose={dismiss} />,
        title: `Hey ${firstName}!\nAre you enjoying Quillmarsh?`,
        message: 'Share your thoughts with us',
        buttonLeftTitle: 'Could be better',
        buttonLeftTopIcon: <SadFaceIcon />,
        // The fix modal takes this one's place, which runs `onOverride` (the caller's dismiss).
        buttonLeftOnPress: showFix,
        buttonRightTitle: 'Loving it!',
        buttonRightTopIcon: <HappyFaceIcon />,
        buttonRightOnPress: () => {
          setTimeout(() => void requestReview(dismiss), REVIEW_REQUEST_DELAY_MS);
        },
        onOverride: dismiss,
      };
      const { modal: shown, showModal } = latest.current.modal;
      // The provider ignores a modal whose id is on screen: this request is over already.
      if (shown.visible && shown.id === REVIEW_APP_FEEDBACK_MODAL_ID) return dismiss();
      showModal(descriptor);
    },
    [requestReview, showFix],
  );

  const showReviewAppModal = useCallback(
    (options: ReviewAppOptions = {}) => {
      let dismissed = false;
      const dismiss = () => {
        if (dismissed) return;
        dismissed = true;
        try {
          void Promise.resolve(options.onDismiss?.()).catch(() => undefined);
        } catch {
          // the caller's continuation is its own affair
        }
      };
      const run = async () => {
        try {
          if (!(await storeReview.isAvailable())) return dismiss();
          const [force, dates] = await Promise.all([
            AsyncStorage.getItem(FORCE_SHOW_APP_REVIEW_MODALS),
            AppReviewLocalStorage.getAppReviewDates(),
          ]);
          const now = dayjs();
          if (!mayShowReviewPrompt(dates, now, onlyOnQA(force === 'true') === true)) {
            return dismiss();
          }
          await options.beforeReview?.();
          await AppReviewLocalStorage.setAppReviewDates({ ...dates, lastSeen: now.toISOString() });
          showFeedback(dismiss);
        } catch {
          dismiss();
        }
      };
      void run();
    },
    [showFeedback],
  );

  return useMemo(() => ({ showReviewAppModal }), [showReviewAppModal]);
}

const styles = StyleSheet.create({
  closeRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: -12,
    marginRight: -8,
    marginBottom: 4,
  },
});

export default useReviewApp;
