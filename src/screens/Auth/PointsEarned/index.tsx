/*
 * Celebrates the points of a receipt with a message, an animated counter and a coin rain, then
 * follows the route's onComplete. PointEarnedScreen relies on the route parameters alone, while
 * PointsEarnedFromTransaction loads the receipt first and passes its total and channel to
 * PointsEarned. The counter's end starts the rain, and the rain's end runs the follow-up once;
 * with 'viewMyEarnings' the screen stays open and offers buttons instead. A receipt that cannot be
 * loaded or has no numeric total sends the user back and shows a modal.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { CardStyleInterpolators } from '@react-navigation/stack';
import { useQuery } from '@tanstack/react-query';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { getReceipt } from '../../../api/receipts';
import {
  AnimatedPointsCounter,
  Button,
  CloseCross,
  Colors,
  LoadingContainer,
  RainingCoinsAnimationOverlay,
  getStatusBarHeight,
  ScreenScaffoldFull,
  StatusBarBasic,
  Text,
} from '../../../components';
import { EVENTS, VIEWS } from '../../../constants/analytics';
import Routes from '../../../navigation/routes';

import { useModal } from '../../../providers/ModalProvider/context';
import { createAmplitudeEvent } from '../../../utils/analytics';
import { getRandomItemFromArray, onlyOnQA, successVibration } from '../../../utils/helpers';
import { useLogAmplitudeEvent } from '../../../utils/hooks';
import {
  FALLBACK_POINTS_EARNED_MESSAGE,
  getChannelMessages,
  getNextMessage,
  getPointsEarnedDescription,
} from './pointsEarnedRules';
import { RouteActions } from '../../../navigation/actions';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RootParamList } from '../../../navigation/types';
import type { PointsEarnedParams } from '../../../navigation/params';

// The route's parameters live with the route layer; this screen's callers read them here too.
export type { PointsEarnedParams };

export * from './pointsEarnedRules';

const POINTS_EARNED_SOURCE = 'Points Earned';

export interface PointsEarnedProps {
  /**
   * When missing or 0, the route's numberOfPoints is used instead.
   */
  points?: number;
  /**
   * 'paper' and 'digital' have message lists; another value gets the fallback message.
   */
  channel?: string;
}

/** The screen's navigation, on the signed-in stack. */
type Navigation = StackNavigationProp<RootParamList, 'PointsEarned'>;

function ArrowRight() {
  return (
    <Svg
      width={16}
      height={16}
      viewBox="0 0 16 16"
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      <Path d="M3 8h10M9 4l4 4-4 4" stroke={Colors.secondary} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** The celebration of one receipt's points: message, counter, coin rain, then the next step. */
export function PointsEarned({ points: givenPoints, channel = 'paper' }: PointsEarnedProps) {
  const navigation = useNavigation<Navigation>();
  // A route opened without parameters has none at all; the empty object lets each field fall to
  // its own default.
  const params = (useRoute().params ?? {}) as PointsEarnedParams;
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // A truthiness check, so a given 0 counts as missing: 0 with a numberOfPoints of 320 shows 320,
  // and with neither the counter gets 0.
  const points = givenPoints ? givenPoints : (params.numberOfPoints ?? 0);
  const onComplete = params.onComplete ?? 'goToMyEarnings';
  // Picked in the state initialiser, so later renders, such as the one that starts the rain, keep
  // the same message.
  const [message, setMessage] = useState(
    () => getRandomItemFromArray(getChannelMessages(channel)) ?? FALLBACK_POINTS_EARNED_MESSAGE,
  );
  const [play, setPlay] = useState(false);
  const [inFront, setInFront] = useState(false);
  // A ref and not state, so a second report sees the change at once, even before a re-render.
  const completed = useRef(false);

  useLogAmplitudeEvent(
    createAmplitudeEvent({
      type: EVENTS.PAGE_VIEW,
      description: VIEWS.POINTS_EARNED,
      properties: { 'Page name': VIEWS.POINTS_EARNED },
    }),
  );

  useEffect(() => {
    void successVibration();
    // Set without a platform check, so iOS also gets the scale from the centre, despite the
    // interpolator's name.
    navigation.setOptions({
      cardStyleInterpolator: CardStyleInterpolators.forScaleFromCenterAndroid,
    });
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toMyEarnings = useCallback(
    (justSubmittedReceipt: boolean) => {
      // Spreading false adds no key, so a visit from the button carries no justSubmittedReceipt
      // instead of a false one.
      const route = Routes.myEarnings({
        ...(justSubmittedReceipt && { justSubmittedReceipt: true }),
        id: params.receipt,
        source: POINTS_EARNED_SOURCE,
        celebrate: params.celebrate,
      });
      // A replace and not a push: My Earnings takes the celebration's place, so going back from
      // there does not play it again.
      navigation.dispatch(RouteActions.replace(route));
    },
    [navigation, params.celebrate, params.receipt],
  );

  const onRainEnd = useCallback(() => {
    // The rain may report its end more than once; without this guard a repeat would navigate a
    // second time.
    if (completed.current) return;
    completed.current = true;
    // Lifts the content above the rain layer, which matters when the screen stays open.
    setInFront(true);
    switch (onComplete) {
      case 'goToMyEarnings':
        toMyEarnings(true);
        return;
      case 'goBack':
        navigation.goBack();
        return;
      // Nothing more happens by itself: the close button and "View My Earnings" lead on from here.
      case 'viewMyEarnings':
        return;
      default:
        // eslint-disable-next-line no-console
        console.warn('Unknown onComplete action on PointsEarned');
    }
  }, [navigation, onComplete, toMyEarnings]);

  const viewMyEarnings = onComplete === 'viewMyEarnings';
  // The updater form starts from the latest message, so repeated long presses walk through the
  // list in order.
  const nextMessage = onlyOnQA(() => setMessage((current) => getNextMessage(current, channel)));

  // The layers are ordered by zIndex: the rain has 1, the content 0 while coins may fall and 2
  // afterwards, and the close button 3 throughout. The rain's layer takes no touches, so the
  // buttons beneath it keep working while it plays.
  return (
    <ScreenScaffoldFull>
      <StatusBarBasic />
      <View style={styles.page} testID="points-earned-screen">
        {viewMyEarnings ? (
          <Pressable
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={10}
            style={[
              styles.close,
              { top: (Platform.OS === 'ios' ? insets.top : getStatusBarHeight()) + 12 },
            ]}
            testID="points-earned-close"
          >
            <CloseCross />
          </Pressable>
        ) : null}
        <View style={[styles.content, { top: height * 0.3, zIndex: inFront ? 2 : 0 }]}>
          <Text font="pnBold" style={styles.title}>
            {message.title}
          </Text>
          <AnimatedPointsCounter
            points={points}
            containerStyle={styles.counter}
            onAnimationEnd={() => setPlay(true)}
          />
          <Text
            style={styles.description}
            onLongPress={nextMessage}
            testID="points-earned-description"
          >
            {getPointsEarnedDescription(message, channel, points)}
          </Text>
          {viewMyEarnings ? (
            <Button
              title="View My Earnings"
              type="flat"
              rightIcon={<ArrowRight />}
              onPress={() => toMyEarnings(false)}
            />
          ) : null}
        </View>
        <View style={[StyleSheet.absoluteFill, { zIndex: 1 }]} pointerEvents="none">
          <RainingCoinsAnimationOverlay points={points} play={play} onAnimationFinish={onRainEnd} />
        </View>
      </View>
    </ScreenScaffoldFull>
  );
}

export default PointsEarned;

/** The route "PointsEarned": everything from the route parameters. */
export function PointEarnedScreen() {
  // Without props the channel is 'paper', so the message comes from the paper list.
  return <PointsEarned />;
}

/** The route "PointsEarnedFromTransaction": celebrates a receipt loaded by its id. */
export function PointsEarnedFromTransaction() {
  const navigation = useNavigation<Navigation>();
  const params = (useRoute().params ?? {}) as PointsEarnedParams;
  const { showResourceUnavailableModal } = useModal();
  // Fixed when the screen mounts: the query key stays the same across renders, while a later
  // opening gets a key of its own and loads the receipt afresh.
  const [openedAt] = useState(() => Date.now());
  const id = params.receipt ?? '';
  const query = useQuery({
    queryKey: [`pointsEarnedFromTransaction-${openedAt}`],
    queryFn: async () => (await getReceipt(id)).data,
  });
  // Undefined at whichever step is missing; the type check below relies on that.
  const total = query.data?.points?.pointsSummary?.totalPoints;
  // A receipt without points yet cannot be celebrated: treated as a failed load.
  const unavailable = query.isError || (query.isSuccess && typeof total !== 'number');
  // Keeps the effect from going back again if its dependencies change while the receipt is still
  // unavailable.
  const reported = useRef(false);

  useEffect(() => {
    if (!unavailable || reported.current) return;
    reported.current = true;
    // Leaves first, so the modal appears over the screen the user came from.
    navigation.goBack();
    showResourceUnavailableModal({ label: 'transaction', id });
  }, [id, navigation, showResourceUnavailableModal, unavailable]);

  // The effect that leaves runs only after a render, so the unavailable case needs something to
  // draw too; the loader keeps the celebration from flashing up without a total.
  if (query.isPending || unavailable) {
    return (
      <ScreenScaffoldFull>
        <LoadingContainer loading />
      </ScreenScaffoldFull>
    );
  }
  // The total is a number by now; a receipt without a channel falls to the 'paper' default.
  return <PointsEarned points={total} channel={query.data?.channel} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  close: {
    position: 'absolute',
    left: 16,
    zIndex: 3,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.grey8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingHorizontal: 32 },
  title: { fontSize: 28, textAlign: 'center' },
  counter: { marginVertical: 24 },
  description: { fontSize: 16, lineHeight: 23, textAlign: 'center', marginBottom: 16 },
});
