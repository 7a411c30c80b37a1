/*
 * Turns the record in the route's parameters into the screen's state and carries a claim through
 * to its end. A query parses the record, and each successful load resets the answer, the page, the
 * right to submit and the start time. Choices, a watched video and page changes then switch
 * `canSubmit`, which `getPoints` requires before it sends the claim. A claim that succeeds, or was
 * already made, opens a modal that leads back to where the member came from; other failures leave
 * the member on the screen.
 */
import { createElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import dayjs from 'dayjs';

import { HTTP_STATUS_CONFLICT, HTTP_STATUS_UNPROCESSABLE_ENTITY } from '../../../api/client';
import { useCompleteMicroMoment } from '../../../api/learnAndEarn.queries';
import {
  MicroMomentType,
  parseMicroMoment,
  type MicroMoment,
  type MicroMomentPollOption,
  type MicroMomentQuizChoice,
} from '../../../api/learnAndEarn.types';
import { Text } from '../../../components/Text';
import { AMPLITUDE_TIMESTAMP_FORMAT_INCLUDING_SECONDS } from '../../../constants/app';
import { PROPERTIES, VIEWS } from '../../../constants/analytics';
import { HAS_REVIEWED_APP_FROM_MICROMOMENT } from '../../../constants/storageKeys';
import Routes from '../../../navigation/routes';
import { useAccount } from '../../../providers/AccountProvider/context';
import { useModal } from '../../../providers/ModalProvider/context';
import { trackAmplitudeEvent } from '../../../utils/analytics';
import { useReviewApp } from '../../../utils/appReview';
import { showBonusCelebration } from '../ReferFriend/components/BonusCelebration';
import type { AppRoute } from '../../../navigation/types';
import type { MicroMomentParams } from '../../../navigation/params';

// The route's parameters live with the route layer; this screen's callers read them here too.
export type { MicroMomentParams };

export const MICRO_MOMENT_QUERY = 'microMoment';
export const MICRO_MOMENT_BONUS_MODAL_ID = 'microMomentBonus';
export const MICRO_MOMENT_COMPLETED_EVENT = 'Micro Moment Completed';
export const MICRO_MOMENT_REVIEW_SOURCE = 'Micro Moments';
export const PRODUCT_DETAILS_SOURCE = 'Product Details';
/** After a claim, the account (balance) is fetched again this much later. */
export const ACCOUNT_REFRESH_DELAY_MS = 2000;

export const INCOMPLETE_STEPS_MESSAGE = 'Please complete all the steps so you can get the bonus';
export const ALREADY_EARNED_MESSAGE = 'You can only earn from this content once';
export const CLAIM_FAILED_MESSAGE = 'Something went wrong. Please check back again later';

export type MicroMomentPage = 'description' | 'question';

/**
 * For these kinds the answer is sent with the claim, and a stored response is put back on load.
 */
const isQuestion = (type: string) =>
  type === MicroMomentType.POP_QUIZ || type === MicroMomentType.QUICK_POLL;

/** Kinds whose bonus needs an action before it can be claimed. */
const NEEDS_ACTION: readonly string[] = [
  MicroMomentType.QUICK_POLL,
  MicroMomentType.VIDEO,
  MicroMomentType.POP_QUIZ,
];

/** Page and claim state of a record as it loads. */
export function initialMicroMomentState(microMoment: MicroMoment): {
  page: MicroMomentPage;
  canSubmit: boolean;
  answer: string;
} {
  const answer = isQuestion(microMoment.type) ? (microMoment.response ?? '') : '';
  // `canSubmit` has two meanings for a quiz: on the intro it enables Next, so it starts true; on
  // the question it enables the claim, so it starts false until the right choice is made.
  if (microMoment.type === MicroMomentType.POP_QUIZ) {
    const intro = microMoment.displayIntroPage === true;
    return { page: intro ? 'description' : 'question', canSubmit: intro, answer };
  }
  // A recipe, for example, can be claimed at once, while a video waits for its length to be
  // reached and a poll for a choice.
  return { page: 'question', canSubmit: !NEEDS_ACTION.includes(microMoment.type), answer };
}

/**
 * Accepts anything that was thrown. Without a numeric status the result is undefined, which leads
 * to the general failure message.
 */
function statusOf(error: unknown): number | undefined {
  const response = (error as { response?: { status?: unknown } } | null)?.response;
  return typeof response?.status === 'number' ? response.status : undefined;
}

/** The micro-moment screen's controller: what is shown, what may be claimed, and the claim. */
export function useMicroMoment() {
  const route = useRoute<AppRoute<'MicroMoment'>>();
  const navigation = useNavigation();
  // The memo keeps the fallback object the same between renders; a fresh one each time would
  // rebuild the callbacks that depend on it.
  const params = useMemo(() => (route.params ?? {}) as MicroMomentParams, [route.params]);
  const { showModal, updateModal, closeModal, showResourceUnavailableModal } = useModal();
  const { updateAccount } = useAccount();
  const { showReviewAppModal } = useReviewApp({ source: MICRO_MOMENT_REVIEW_SOURCE });

  // Read from the raw parameter because the query key is needed before the record has been parsed.
  const recordId = (params.microMoment as { id?: unknown } | undefined)?.id;
  const query = useQuery({
    queryKey: [MICRO_MOMENT_QUERY, recordId],
    // Throwing turns a record that cannot be parsed into a query error, and the effect on
    // `isError` then tells the member and goes back.
    queryFn: async () => {
      const parsed = parseMicroMoment(params.microMoment);
      if (!parsed) throw new Error('No micro-moment to show');
      return parsed;
    },
  });
  const microMoment = query.data;

  const [answer, setAnswer] = useState('');
  const [page, setPage] = useState<MicroMomentPage>('question');
  const [canSubmit, setCanSubmit] = useState(false);
  const [loadedAt, setLoadedAt] = useState(0);
  const startedAt = useRef(dayjs());

  // Each successful load starts afresh.
  useEffect(() => {
    // The timestamp is a dependency because the query keeps the same data object when a refetch
    // brings equal content; the object alone would not show that a new load took place.
    if (!microMoment || !query.dataUpdatedAt) return;
    const initial = initialMicroMomentState(microMoment);
    startedAt.current = dayjs();
    setAnswer(initial.answer);
    setPage(initial.page);
    setCanSubmit(initial.canSubmit);
    setLoadedAt(query.dataUpdatedAt);
  }, [microMoment, query.dataUpdatedAt]);

  useEffect(() => {
    if (!query.isError) return;
    showResourceUnavailableModal({ label: 'micro-moment', id: String(recordId ?? '') }, () =>
      navigation.goBack(),
    );
  }, [query.isError, recordId, navigation, showResourceUnavailableModal]);

  const returnToOrigin = useCallback(() => {
    if (!microMoment) return;
    const { learnAndEarnData, source, sourceId } = params;
    // The product screen holds this very object: its tile and automatic opening stop.
    if (learnAndEarnData && typeof learnAndEarnData === 'object')
      delete learnAndEarnData.micromoment;
    // The timer is not tied to the screen's life, so the account is still refreshed after the
    // navigation below.
    setTimeout(() => void updateAccount(), ACCOUNT_REFRESH_DELAY_MS);
    // Both the source and the id are needed to address the product screen. `pop` returns to one
    // already in the stack instead of adding another; any other origin is simply the previous
    // screen.
    if (source === PRODUCT_DETAILS_SOURCE && sourceId) {
      const { name, params: productParams } = Routes.productDetails({
        id: sourceId,
        learnAndEarnData,
        source: VIEWS.MICRO_MOMENT,
        microMomentCompleted: microMoment.id,
      });
      navigation.navigate(name, productParams, { pop: true });
    } else {
      navigation.goBack();
    }
  }, [microMoment, params, navigation, updateAccount]);

  const analyticsProperties = useCallback(
    (record: MicroMoment) => ({
      id: record.id,
      name: record.headline,
      type: record.type,
      [PROPERTIES.PAGE_NAME]: VIEWS.MICRO_MOMENT,
      [PROPERTIES.SOURCE]: params.source,
    }),
    [params.source],
  );

  const completion = useCompleteMicroMoment();

  const onClaimed = useCallback(
    (record: MicroMoment) => {
      // The time is counted from the latest load, not from the first render: loaded at 10:00:00
      // and claimed at 10:01:30 gives 90 seconds.
      const endedAt = dayjs();
      void trackAmplitudeEvent(MICRO_MOMENT_COMPLETED_EVENT, {
        ...analyticsProperties(record),
        startedAt: startedAt.current.format(AMPLITUDE_TIMESTAMP_FORMAT_INCLUDING_SECONDS),
        endedAt: endedAt.format(AMPLITUDE_TIMESTAMP_FORMAT_INCLUDING_SECONDS),
        durationInSeconds: Math.abs(endedAt.diff(startedAt.current, 'second')),
      });
      const points = record.points ?? 0;
      // The button and the override share one handler, so either of them takes the member back.
      showBonusCelebration({ showModal, updateModal }, MICRO_MOMENT_BONUS_MODAL_ID, points, {
        title: `${points} shiny new bonus points are yours!`,
        children: createElement(
          Text,
          { style: { fontSize: 16, lineHeight: 22, textAlign: 'center' } },
          'Your bonus will soon appear in the My Earnings section of your app.',
        ),
        buttonRightOnPress: returnToOrigin,
        onOverride: returnToOrigin,
      });
    },
    [analyticsProperties, showModal, updateModal, returnToOrigin],
  );

  const onClaimFailed = useCallback(
    (error: unknown) => {
      const status = statusOf(error);
      // A conflict means there is nothing left to earn, so the member is led away. The other
      // messages come without a handler, and the member stays and can try again.
      if (status === HTTP_STATUS_CONFLICT) {
        showModal({
          message: ALREADY_EARNED_MESSAGE,
          buttonRightOnPress: returnToOrigin,
          onOverride: returnToOrigin,
        });
      } else {
        showModal({
          message:
            status === HTTP_STATUS_UNPROCESSABLE_ENTITY
              ? INCOMPLETE_STEPS_MESSAGE
              : CLAIM_FAILED_MESSAGE,
        });
      }
    },
    [showModal, returnToOrigin],
  );

  const getPoints = useCallback(() => {
    // The pending test keeps a second press from sending another claim while the first is under
    // way.
    if (!microMoment || !canSubmit || completion.isPending) return;
    const record = microMoment;
    // Callbacks given to `mutate` itself do not run once the screen has unmounted, so a late reply
    // opens no modal over another screen.
    completion.mutate(
      { id: record.id, response: isQuestion(record.type) ? answer : undefined },
      { onSuccess: () => onClaimed(record), onError: onClaimFailed },
    );
  }, [microMoment, canSubmit, completion, answer, onClaimed, onClaimFailed]);

  const onQuizChoice = useCallback((choice: MicroMomentQuizChoice) => {
    setAnswer(choice.text);
    // A wrong choice is stored too, so that its row can show the cross, and it takes back the
    // right to claim that an earlier right choice gave.
    setCanSubmit(choice.answer === true);
  }, []);

  const onPollChoice = useCallback((option: MicroMomentPollOption) => {
    setAnswer(option.text);
    setCanSubmit(true);
  }, []);

  const onVideoLengthReached = useCallback(() => setCanSubmit(true), []);

  const next = useCallback(() => {
    setPage('question');
    // On the intro the flag was true for Next; it has to fall here, or the bonus could be claimed
    // before a choice is made.
    setCanSubmit(false);
  }, []);

  const back = useCallback(() => {
    setPage('description');
    // Enables Next again. Clearing the answer below matches `next`, which starts the question
    // without the right to submit; a completed quiz keeps its answer on view.
    setCanSubmit(true);
    if (!microMoment?.completed) setAnswer('');
  }, [microMoment?.completed]);

  const close = useCallback(async () => {
    if (microMoment?.completed) {
      try {
        if ((await AsyncStorage.getItem(HAS_REVIEWED_APP_FROM_MICROMOMENT)) !== 'true') {
          // Stored before the prompt is shown, so a failed write skips the prompt and a later
          // visit does not repeat it.
          await AsyncStorage.setItem(HAS_REVIEWED_APP_FROM_MICROMOMENT, 'true');
          showReviewAppModal();
        }
      } catch {
        // no prompt, the member still leaves
      }
    }
    navigation.goBack();
  }, [microMoment?.completed, navigation, showReviewAppModal]);

  // `loading` stays true during a refetch even when an earlier record is at hand.
  return {
    microMoment,
    loading: !microMoment || query.isLoading || query.isFetching,
    loadedAt,
    source: params.source,
    answer,
    page,
    canSubmit,
    claiming: completion.isPending,
    getPoints,
    onQuizChoice,
    onPollChoice,
    onVideoLengthReached,
    next,
    back,
    close,
    closeModal,
    analyticsProperties,
  };
}

export default useMicroMoment;
