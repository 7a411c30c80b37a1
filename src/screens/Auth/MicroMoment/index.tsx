/*
 * Lays the screen out in layers: the picture at the back, a sheet that is dragged over it, and a
 * button bar at the bottom. `useMicroMoment` supplies the record, the page and the claim state,
 * while this component owns the dragging. A pan turns finger movement into `drag` through the
 * helpers of `./sheet`, and `drag` is then scaled to the sheet's real travel. The list's scroll
 * position flows back into those helpers through a ref, and the list may scroll once a snap to the
 * open position has finished.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MicroMomentType } from '../../../api/learnAndEarn.types';
import { Button, CircularLogo, Colors, Image, LoadingContainer, Text } from '../../../components';
import { CloseIcon } from '../../../components/Header/icons';
import { touchableHitSlop } from '../../../constants/app';
import { EVENTS, VIEWS } from '../../../constants/analytics';
import { createAmplitudeEvent } from '../../../utils/analytics';
import { useLogAmplitudeEvent } from '../../../utils/hooks/useLogAmplitudeEvent';
import { MicroMomentDescriptionContent } from './components/MicroMomentDescriptionContent';
import { PollMicroMomentQuestionContent } from './components/PollMicroMomentQuestionContent';
import { QuizMicroMomentQuestionContent } from './components/QuizMicroMomentQuestionContent';
import { RecipeSnackbar, useSnackbar } from './components/RecipeSnackbar';
import {
  DRAG_THRESHOLD,
  HERO_HEIGHT,
  SHEET_OVERLAP,
  dragValueOnChange,
  maxSheetTranslation,
  snapTarget,
  type DragStart,
} from './sheet';
import { useMicroMoment } from './useMicroMoment';

export * from './useMicroMoment';

/** Shown when a micro-moment has no picture of its own. */
const BUILT_IN_HERO: number = require('../../../assets/images/micro-moment-hero.png');
/** Delay before the sheet nudges up to show that it can be dragged. */
export const SHEET_NUDGE_DELAY_MS = 500;
/** Names the sheet's pan gesture for tests. */
export const SHEET_PAN_TEST_ID = 'micro-moment-sheet-pan';
/** Room between the recipe bar and what is below it: the button bar, or the screen's bottom. */
const SNACKBAR_GAP_OVER_BUTTONS = 32;
const SNACKBAR_GAP_OVER_BOTTOM = 40;

/** One micro-moment on a draggable sheet over its picture: read, answer, claim the bonus. */
export function MicroMoment() {
  const controller = useMicroMoment();
  const { microMoment, loading, loadedAt, page, canSubmit, answer } = controller;
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  // With a top inset of 44 this is 370 - 44 - 93 = 233, the furthest the sheet moves up on screen.
  const maxTranslation = maxSheetTranslation(insets.top);

  // Runs from 0 (sheet down) to -HERO_HEIGHT (sheet up), in units of finger movement; `offset`
  // below turns it into screen distance.
  const drag = useRef(new Animated.Value(0)).current;
  // A plain copy of `drag`, kept by the listener below, because an Animated.Value offers no public
  // way to read it synchronously.
  const dragValue = useRef(0);
  // A ref rather than state: scroll events cause no re-render, and the memoised gesture callbacks
  // still read the latest position.
  const scrollY = useRef(0);
  // Where the sheet and the list stood when the pan began. The pan reports its movement from its
  // start, so each update is worked out from these two numbers and not from the previous update.
  const dragStart = useRef<DragStart>({ drag: 0, scroll: 0 });
  // Off at first, so that with the sheet down a finger on the list moves the sheet and not the
  // text.
  const [scrollEnabled, setScrollEnabled] = useState(false);
  // Stays 0 until the button bar has been laid out. A bar 80 high puts the recipe snackbar at 80 +
  // 32 = 112 from the bottom.
  const [buttonBarHeight, setButtonBarHeight] = useState(0);
  const snackbar = useSnackbar();

  // The animations run on the native driver; the listener brings their values back to JavaScript,
  // so a drag that follows a snap starts from the right place.
  useEffect(() => {
    const listener = drag.addListener(({ value }) => {
      dragValue.current = value;
    });
    return () => drag.removeListener(listener);
  }, [drag]);

  // After each load the sheet nudges up a little and back, unless the member drags it first.
  const nudgeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // `loadedAt` is 0 before the first load and changes with each later one, which starts the hint
  // again. The clean-up drops a waiting nudge on reload or unmount.
  useEffect(() => {
    if (!loadedAt) return undefined;
    const timer = setTimeout(() => {
      // With a travel of 233 `drag` goes to -23.3, which `offset` scales to about 15 points on
      // screen.
      Animated.sequence([
        Animated.timing(drag, { toValue: -maxTranslation / 10, useNativeDriver: true }),
        Animated.timing(drag, { toValue: 0, useNativeDriver: true }),
      ]).start();
    }, SHEET_NUDGE_DELAY_MS);
    // Shared through a ref so that the pan, which is built once, can cancel the current timer.
    nudgeTimer.current = timer;
    return () => clearTimeout(timer);
  }, [loadedAt, drag, maxTranslation]);

  // Built once per `drag`: the callbacks read refs and a state setter, so they need no rebuilding
  // when the screen renders again.
  const gesture = useMemo(() => {
    // One pan on the whole sheet, working together with its list: a drag anywhere on the sheet
    // moves it, and once it is up the list scrolls under the same finger.
    const list = Gesture.Native();
    // The callbacks touch refs, React state and Animated values, so they have to run on the
    // JavaScript thread. Until the finger has moved 10 points up or down the pan stays inactive,
    // which leaves taps to the buttons and choices inside the sheet.
    const pan = Gesture.Pan()
      .withTestId(SHEET_PAN_TEST_ID)
      .runOnJS(true)
      .activeOffsetY([-DRAG_THRESHOLD, DRAG_THRESHOLD])
      .simultaneousWithExternalGesture(list)
      .onStart(() => {
        // The member's drag wins over the hint: a nudge still to come would cancel the snap
        // that ends this drag and carry the sheet back down, one under way would fight the finger.
        clearTimeout(nudgeTimer.current);
        // Comes before the start is recorded, so that no running nudge or snap carries the sheet
        // away from the position the drag counts from.
        drag.stopAnimation();
        dragStart.current = { drag: dragValue.current, scroll: scrollY.current };
      })
      .onUpdate(({ translationY }) => {
        // `undefined` means the movement belongs to the list, and the sheet keeps its place. The
        // list's position is read afresh on each update, so one downward drag can first scroll the
        // list to its top and then pull the sheet.
        const value = dragValueOnChange(translationY, dragStart.current, scrollY.current <= 0);
        if (value !== undefined) drag.setValue(value);
      })
      .onEnd(({ translationY }) => {
        // Without a target no snap starts, and the list keeps its present scroll setting.
        const target = snapTarget(translationY, scrollY.current <= 0);
        if (target === undefined) return;
        // A snap cut short by a new drag reports `finished` as false and leaves scrolling as it
        // was; the snap that ends the new drag then decides. The comparison is exact because
        // `snapTarget` returns this very constant or 0.
        Animated.timing(drag, { toValue: target, useNativeDriver: true }).start(({ finished }) => {
          if (finished) setScrollEnabled(target === -HERO_HEIGHT);
        });
      });
    // `pan` goes to the detector around the whole sheet and `list` to the one around the scroll
    // view; both must be attached for the two to work at the same time.
    return { pan, list };
  }, [drag]);

  // Called before the early return below, as React needs the same hooks in the same order on each
  // render. Until a record is there the condition is false and the properties are empty.
  useLogAmplitudeEvent(
    createAmplitudeEvent({
      type: EVENTS.PAGE_VIEW,
      description: VIEWS.MICRO_MOMENT,
      properties: microMoment ? controller.analyticsProperties(microMoment) : {},
      params: [microMoment?.id],
      condition: microMoment !== undefined,
    }),
  );

  // The controller counts a refetch as loading too, so a reload replaces the whole screen, sheet
  // included, until it is done.
  if (loading || !microMoment) {
    return (
      <View style={styles.loading} testID="micro-moment-loading">
        <LoadingContainer loading />
      </View>
    );
  }

  const completed = microMoment.completed === true;
  const isQuiz = microMoment.type === MicroMomentType.POP_QUIZ;
  // Decides whether the quiz has two pages to move between, and with that whether there is a Back
  // button.
  const hasIntro = isQuiz && microMoment.displayIntroPage === true;
  const isPoll = microMoment.type === MicroMomentType.QUICK_POLL;
  // `page` matters for a quiz alone. The other kinds start on "question" as well, yet a recipe or
  // a video shows its description, and a poll shows nothing but its question.
  const showDescription = isQuiz ? page === 'description' : !isPoll;
  // A completed quiz with an intro keeps the bar, since the member still needs Next and Back to
  // move between its pages.
  const showButtons = !completed || hasIntro;
  // Scales the 370 units of `drag` to the real travel: with a travel of 233, -185 moves the sheet
  // up by 116.5. The clamp keeps the sheet within its two end positions.
  const offset = drag.interpolate({
    inputRange: [-HERO_HEIGHT, 0],
    outputRange: [-maxTranslation, 0],
    extrapolate: 'clamp',
  });

  // The pan compares this position with 0 to tell whether the list is at its top.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.current = event.nativeEvent.contentOffset.y;
  };

  // Stays null on the question page of a completed quiz, where the bar then holds Back alone.
  let mainButton: React.ReactNode = null;
  if (isQuiz && page === 'description') {
    mainButton = (
      <Button
        title="Next"
        disabled={!canSubmit}
        onPress={controller.next}
        containerStyle={styles.grow}
      />
    );
  } else if (!completed) {
    // With an intro, this branch is reached on the question page, where Back shares the row; the
    // button then takes a basis of 70% instead of filling the row.
    mainButton = (
      <Button
        title="Get Points"
        disabled={!canSubmit}
        processing={controller.claiming}
        loading={controller.claiming}
        onPress={controller.getPoints}
        containerStyle={hasIntro ? styles.mainWithBack : styles.grow}
      />
    );
  }

  // The close button comes before the sheet in the tree but has a higher zIndex, so an opened
  // sheet does not cover it. The snackbar's zIndex likewise lifts it over the button bar.
  return (
    <GestureHandlerRootView style={styles.screen}>
      <View style={styles.screen} testID="micro-moment-screen">
        <Image
          source={microMoment.bonusTileImage ? { uri: microMoment.bonusTileImage } : BUILT_IN_HERO}
          resizeMode="cover"
          style={styles.hero}
          testID="micro-moment-hero"
        />
        <Pressable
          testID="micro-moment-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={touchableHitSlop}
          onPress={() => void controller.close()}
          style={[styles.close, { top: insets.top + 6 }]}
        >
          <CloseIcon size={18} color={Colors.white} />
        </Pressable>
        <GestureDetector gesture={gesture.pan}>
          <Animated.View
            testID="micro-moment-sheet"
            style={[
              styles.sheet,
              { top: HERO_HEIGHT - SHEET_OVERLAP, transform: [{ translateY: offset }] },
            ]}
          >
            <View style={styles.sheetHead}>
              <View style={styles.grabBar} />
              <View style={styles.sheetHeader}>
                {!completed ? (
                  <View style={styles.earn} testID="micro-moment-earn">
                    <Text font="pnSemibold" style={styles.earnText}>
                      Earn
                    </Text>
                    <CircularLogo />
                    <Text
                      font="pnBold"
                      style={styles.earnText}
                    >{`${microMoment.points ?? 0} pts`}</Text>
                  </View>
                ) : null}
                <View style={styles.chip}>
                  <Text font="pnBold" style={styles.chipText}>
                    {String(microMoment.type).toUpperCase()}
                  </Text>
                </View>
              </View>
            </View>
            <GestureDetector gesture={gesture.list}>
              <Animated.ScrollView
                testID="micro-moment-list"
                scrollEnabled={scrollEnabled}
                onScroll={onScroll}
                scrollEventThrottle={16}
                bounces={false}
                showsVerticalScrollIndicator={false}
                contentContainerStyle={[
                  styles.content,
                  {
                    minHeight: windowHeight - insets.top - insets.bottom - 129,
                    paddingBottom: completed ? 32 : 140,
                  },
                ]}
              >
                {showDescription ? (
                  <MicroMomentDescriptionContent
                    microMoment={microMoment}
                    onFavoriteOn={snackbar.play}
                    onVideoLengthReached={controller.onVideoLengthReached}
                  />
                ) : null}
                {isQuiz && page === 'question' ? (
                  <QuizMicroMomentQuestionContent
                    microMoment={microMoment}
                    answer={answer}
                    onChange={controller.onQuizChoice}
                  />
                ) : null}
                <PollMicroMomentQuestionContent
                  microMoment={microMoment}
                  answer={answer}
                  onChange={controller.onPollChoice}
                />
              </Animated.ScrollView>
            </GestureDetector>
          </Animated.View>
        </GestureDetector>
        {microMoment.type === MicroMomentType.RECIPE ? (
          <RecipeSnackbar
            controller={snackbar.value}
            bottom={
              showButtons ? buttonBarHeight + SNACKBAR_GAP_OVER_BUTTONS : SNACKBAR_GAP_OVER_BOTTOM
            }
          />
        ) : null}
        {showButtons ? (
          <View
            style={[styles.buttons, { paddingBottom: insets.bottom + 16 }]}
            onLayout={(event) => setButtonBarHeight(event.nativeEvent.layout.height)}
            testID="micro-moment-buttons"
          >
            {hasIntro && page === 'question' ? (
              <Button
                title="Back"
                type="flat"
                onPress={controller.back}
                containerStyle={styles.back}
              />
            ) : null}
            {mainButton}
          </View>
        ) : null}
      </View>
    </GestureHandlerRootView>
  );
}

/**
 * The sheet reaches HERO_HEIGHT below the screen's bottom. It moves up by less than that, so its
 * lower edge does not come into view when it is open.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  hero: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HERO_HEIGHT,
  },
  close: {
    position: 'absolute',
    right: 16,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.blackOpa70,
    zIndex: 2,
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -HERO_HEIGHT,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: Colors.white,
  },
  sheetHead: {
    paddingHorizontal: 24,
    paddingTop: 8,
  },
  grabBar: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: Colors.grey6,
    marginBottom: 12,
  },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  earn: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  earnText: {
    fontSize: 16,
    color: Colors.grey1,
  },
  chip: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: Colors.navy,
  },
  chipText: {
    fontSize: 12,
    letterSpacing: 0.5,
    color: Colors.white,
  },
  content: {
    paddingHorizontal: 24,
  },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 16,
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.grey6,
  },
  grow: {
    flex: 1,
  },
  mainWithBack: {
    flexBasis: '70%',
  },
  back: {
    flex: 1,
  },
});

export default MicroMoment;
