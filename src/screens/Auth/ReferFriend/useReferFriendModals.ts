import { createElement, useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext } from '@react-navigation/native';
import dayjs from 'dayjs';

import { ReferralType } from '../../../api/auth.types';
import type { Transaction } from '../../../api/transactions.types';
import { ImageBackgroundModalHeader } from '../../../components/ImageBackgroundModalHeader';
import { AMPLITUDE_TIMESTAMP_FORMAT } from '../../../constants/app';
import { SOURCES } from '../../../constants/analytics';
import {
  LAST_REFER_FRIEND_CELEBRATION,
  LAST_SIGN_IN_KEY,
  NEXT_SUBMIT_FIRST_RECEIPT_REMINDER,
  REMINDED_FIRST_RECEIPT_SUBMISSION_TIMES,
  refereeCelebrationShownKey,
} from '../../../constants/storageKeys';
import Routes from '../../../navigation/routes';
import { checkHasEarnedPoints } from '../../../providers/AccountProvider/earnedPoints';
import { useAccount } from '../../../providers/AccountProvider/context';
import { useModal, type ModalDescriptor } from '../../../providers/ModalProvider/context';
import { useUser } from '../../../providers/UserProvider/context';
import { trackAmplitudeEvent } from '../../../utils/analytics';
import { numberOfPoints, parseNumber } from '../../../utils/format';
import { hasReferralCode } from '../WelcomeLearnEarn/welcomeSummary';
import { BonusCelebrationBody, showBonusCelebration } from './components/BonusCelebration';
import { showReferFriendInactiveNotice } from './referFriendInactive';
import type { AppNavigation } from '../../../navigation/types';
import { popToRoute } from '../../../navigation/navigate';

export {
  REFER_FRIEND_INACTIVE_MESSAGE,
  REFER_FRIEND_INACTIVE_MODAL_ID,
  REFER_FRIEND_INACTIVE_TITLE,
} from './referFriendInactive';

/** The first-receipt reminder's picture (an asset reference). */
const referralHero: number = require('../../../assets/images/referral-hero.png');

export const REFER_FRIEND_BONUS_MODAL_ID = 'referFriendBonus';
export const ELIGIBLE_BONUS_MODAL_ID = 'eligibleBonusCelebration';

export const ELIGIBLE_BONUS_TITLE = "You've scored bonus points for submitting your first receipt!";
export const ELIGIBLE_BONUS_MESSAGE =
  'Your bonus will soon appear in the My Earnings section of your app.';
export const REFERRAL_DISCLAIMER =
  'Referral bonus overrides the Learn & Earn bonus. Only one bonus applies.';
export const FIRST_RECEIPT_REMINDER_MESSAGE =
  "Those points add up fast so you can earn free gift cards fast... and you'll earn even more when you buy better-for-you brands!";

/** Dismissed reminders after which the first-receipt reminder never shows again. */
export const MAX_FIRST_RECEIPT_REMINDERS = 8;
/** Whole days after sign-up before the first reminder. */
export const FIRST_RECEIPT_REMINDER_DELAY_DAYS = 2;
/** Height of the reminder's picture. */
export const FIRST_RECEIPT_REMINDER_HERO_HEIGHT = 225;

export const RAF_REFERRER_CELEBRATION_EVENT = 'RAF Referrer Celebration';
export const RAF_NEW_USER_CELEBRATION_EVENT = 'RAF New User Celebration';

const BONUS_TYPE = 'b';
const REFEREE = 'referee';
const TRUE = 'true';

/** A first-receipt bonus to celebrate. */
export interface EligibleBonus {
  type: ReferralType | `${ReferralType}`;
  points: number;
}

export interface ShowEligibleBonusModalArgs {
  bonus: EligibleBonus;
  source?: string;
  onClose?: () => unknown;
}

export interface ReferFriendModals {
  /** Celebrates referee bonuses newer than the last sign-in and the last celebration. */
  checkReferFriendBonus: (transactions: Transaction[]) => Promise<void>;
  /**
   * Celebrates the member's own first-receipt bonus, once per bonus type; answers whether it was
   * shown. `onClose` runs when the member presses "Got it!", never when nothing was shown.
   */
  showEligibleBonusModal: (args: ShowEligibleBonusModalArgs) => Promise<boolean>;
  /** Resolves when no reminder is due, or when the shown reminder is dismissed or replaced. */
  checkShowSubmit1stReceiptModal: () => Promise<void>;
  /** Referral nudges are paused: resolves at once and shows nothing. */
  checkShowNudgeReferralsModal: () => Promise<void>;
  /**
   * Tells the member that the refer-a-friend programme is paused. `onDismiss` runs when the
   * member presses "OK", before the notice closes. Needs no signed-in member and never fails.
   */
  showReferFriendInactiveModal: (onDismiss?: () => unknown) => void;
}

/** The referrer celebration's texts for `count` bonuses; nothing when there is none. */
export function getReferrerCelebrationContent(
  count: number,
  _points: number,
): { title: string; message: string } | undefined {
  if (count <= 0) return undefined;
  if (count === 1) {
    return {
      title: 'You received bonus points!',
      message: 'A friend you referred is now using Quillmarsh.',
    };
  }
  return {
    title: 'These bonus points are yours!',
    message: 'The friends you referred are now using Quillmarsh.',
  };
}

/**
 * Referee bonuses stamped at or after the last sign-in and, when one is stored, strictly after
 * the last celebration.
 */
export function selectNewRefereeBonuses(
  transactions: readonly Transaction[],
  lastSignIn: string,
  lastCelebration: string | null,
): Transaction[] {
  const signedIn = dayjs(lastSignIn);
  const celebrated = lastCelebration ? dayjs(lastCelebration) : undefined;
  return transactions.filter((transaction) => {
    if (transaction.type !== BONUS_TYPE) return false;
    if (transaction.bonusType !== ReferralType.RAF || transaction.relatedUserType !== REFEREE) {
      return false;
    }
    const stamped = dayjs(transaction.timestamp);
    if (!stamped.isValid() || stamped.isBefore(signedIn)) return false;
    return celebrated === undefined || !celebrated.isValid() || stamped.isAfter(celebrated);
  });
}

/** Points a referred member gets for the first receipt, in dollars: plain, neither rounded nor padded. */
export function refereeDollarValue(refereePoints: unknown, pointsPerDollar: unknown): string {
  const points =
    typeof refereePoints === 'number' && Number.isFinite(refereePoints) ? refereePoints : 0;
  const rate =
    typeof pointsPerDollar === 'number' && Number.isFinite(pointsPerDollar) && pointsPerDollar !== 0
      ? pointsPerDollar
      : 1;
  return String(points / rate);
}

function pointsOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The refer-a-friend celebrations, reminders and notices, shown through the app-wide modal. */
export function useReferFriendModals(): ReferFriendModals {
  const modal = useModal();
  const { user } = useUser();
  const { account } = useAccount();
  // The programme-paused notice is shown before sign-in too, where no navigator may be around.
  const navigation = useContext(NavigationContext) as AppNavigation | undefined;

  const latest = useRef({ modal, user, account, navigation });
  useEffect(() => {
    latest.current = { modal, user, account, navigation };
  });

  const showCelebration = useCallback(
    async (id: string, points: number, fields: ModalDescriptor) =>
      showBonusCelebration(latest.current.modal, id, points, fields),
    [],
  );

  const checkReferFriendBonus = useCallback(
    async (transactions: Transaction[]) => {
      try {
        let lastSignIn = await AsyncStorage.getItem(LAST_SIGN_IN_KEY);
        if (!lastSignIn) {
          lastSignIn = dayjs().subtract(1, 'hour').format();
          await AsyncStorage.setItem(LAST_SIGN_IN_KEY, lastSignIn);
        }
        const lastCelebration = await AsyncStorage.getItem(LAST_REFER_FRIEND_CELEBRATION);
        const bonuses = selectNewRefereeBonuses(transactions ?? [], lastSignIn, lastCelebration);
        const sum = bonuses.reduce((total, bonus) => total + pointsOf(bonus.points), 0);
        const content = getReferrerCelebrationContent(bonuses.length, sum);
        if (!content) return;
        await showCelebration(REFER_FRIEND_BONUS_MODAL_ID, sum, {
          ...content,
          buttonRightOnPress: async () => {
            try {
              await AsyncStorage.setItem(LAST_REFER_FRIEND_CELEBRATION, dayjs().format());
            } catch {
              // the celebration may come back; nothing is lost
            }
            const previous = lastCelebration ? dayjs(lastCelebration) : undefined;
            void trackAmplitudeEvent(RAF_REFERRER_CELEBRATION_EVENT, {
              Points: sum,
              'Last Celebration':
                previous?.isValid() === true ? previous.format(AMPLITUDE_TIMESTAMP_FORMAT) : '-',
              Single: bonuses.length === 1,
              Multiple: bonuses.length > 1,
              'Referred Users': bonuses.map((bonus) => bonus.relatedUserName || '-').join(', '),
            });
          },
        });
      } catch {
        // a failing store shows nothing
      }
    },
    [showCelebration],
  );

  const showEligibleBonusModal = useCallback(
    async ({ bonus, source, onClose }: ShowEligibleBonusModalArgs) => {
      const key = refereeCelebrationShownKey(bonus.type);
      try {
        if ((await AsyncStorage.getItem(key)) === TRUE) return false;
      } catch {
        return false;
      }
      const { account: currentAccount, user: currentUser } = latest.current;
      const trigger =
        source === SOURCES.DEEPLINK ? 'Digital Receipt Processed' : 'Paper Receipt Submitted';
      const disclaimer =
        bonus.type === ReferralType.RAF &&
        Boolean(currentAccount?.enrollmentCode) &&
        currentUser?.wasPendingUser === true;
      const points = pointsOf(bonus.points);
      await showCelebration(ELIGIBLE_BONUS_MODAL_ID, points, {
        title: ELIGIBLE_BONUS_TITLE,
        children: createElement(BonusCelebrationBody, {
          message: ELIGIBLE_BONUS_MESSAGE,
          disclaimer: disclaimer ? REFERRAL_DISCLAIMER : undefined,
        }),
        buttonRightOnPress: async () => {
          if (bonus.type === ReferralType.RAF) {
            void trackAmplitudeEvent(RAF_NEW_USER_CELEBRATION_EVENT, {
              Trigger: trigger,
              Points: points,
            });
          }
          await onClose?.();
        },
      });
      try {
        await AsyncStorage.setItem(key, TRUE);
      } catch {
        // shown once more at worst
      }
      return true;
    },
    [showCelebration],
  );

  const checkShowSubmit1stReceiptModal = useCallback(async () => {
    try {
      const earned = await checkHasEarnedPoints(['paper']);
      const { account: currentAccount, user: currentUser } = latest.current;
      // Only a referred member was promised points for a first receipt.
      if (!currentAccount || !hasReferralCode(currentAccount.enrollmentCode) || earned) return;
      const [[, next], [, times]] = await AsyncStorage.multiGet([
        NEXT_SUBMIT_FIRST_RECEIPT_REMINDER,
        REMINDED_FIRST_RECEIPT_SUBMISSION_TIMES,
      ]);
      const count = parseNumber(times ?? '');
      if (count >= MAX_FIRST_RECEIPT_REMINDERS) return;
      const today = dayjs();
      if (next) {
        if (today.isBefore(dayjs(next), 'day')) return;
      } else {
        const signedUp = dayjs(currentUser?.signupDate);
        if (today.diff(signedUp, 'day') < FIRST_RECEIPT_REMINDER_DELAY_DAYS) {
          await AsyncStorage.setItem(
            NEXT_SUBMIT_FIRST_RECEIPT_REMINDER,
            signedUp.add(FIRST_RECEIPT_REMINDER_DELAY_DAYS, 'day').startOf('day').toISOString(),
          );
          return;
        }
      }
      await new Promise<void>((resolve) => {
        let settled = false;
        const dismiss = (store: boolean) => {
          if (settled) return;
          settled = true;
          resolve();
          if (!store) return;
          AsyncStorage.multiSet([
            [REMINDED_FIRST_RECEIPT_SUBMISSION_TIMES, String(count + 1)],
            [
              NEXT_SUBMIT_FIRST_RECEIPT_REMINDER,
              dayjs().add(1, 'week').startOf('day').toISOString(),
            ],
          ]).catch(() => undefined);
        };
        const metadata = currentAccount.metadata ?? {};
        const refereePoints = pointsOf(metadata.rafRefereePoints);
        latest.current.modal.showModal({
          wide: true,
          header: createElement(ImageBackgroundModalHeader, {
            image: referralHero,
            theme: 'dark',
            maskStyle: {
              height: FIRST_RECEIPT_REMINDER_HERO_HEIGHT,
              backgroundColor: 'transparent',
            },
            onClose: () => dismiss(true),
          }),
          title: `Remember to submit your first receipt to get ${numberOfPoints(refereePoints)} points\n(or $${refereeDollarValue(refereePoints, metadata.pointsPerDollar)} back!)`,
          message: FIRST_RECEIPT_REMINDER_MESSAGE,
          buttonRightTitle: 'Submit Receipt',
          buttonRightOnPress: () => {
            const navigation = latest.current.navigation;
            if (navigation) popToRoute(navigation, Routes.receiptTab({ goToScan: true }));
            dismiss(true);
          },
          // Replaced before the member saw it through: it is due again at the next check.
          onOverride: () => dismiss(false),
        });
      });
    } catch {
      // a failing store or points check shows nothing; the caller's chain goes on
    }
  }, []);

  const checkShowNudgeReferralsModal = useCallback(async () => {}, []);

  const showReferFriendInactiveModal = useCallback(
    (onDismiss?: () => unknown) => showReferFriendInactiveNotice(latest.current.modal, onDismiss),
    [],
  );

  return useMemo(
    () => ({
      checkReferFriendBonus,
      showEligibleBonusModal,
      checkShowSubmit1stReceiptModal,
      checkShowNudgeReferralsModal,
      showReferFriendInactiveModal,
    }),
    [
      checkReferFriendBonus,
      showEligibleBonusModal,
      checkShowSubmit1stReceiptModal,
      checkShowNudgeReferralsModal,
      showReferFriendInactiveModal,
    ],
  );
}

export default useReferFriendModals;
