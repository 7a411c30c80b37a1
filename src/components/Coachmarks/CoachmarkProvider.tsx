/*
 * Runs a step-by-step tour and shares it through a context: effects start it from the stored flag,
 * the focus and the measured positions, and the components below drive it through two handlers. A
 * scrolling step fades the panels out, scrolls after half the fade, and fades them in when the
 * reported scroll position reaches the target. Step number, locks and scroll targets live in refs
 * so that delayed tasks see current values, while state holds what is rendered. Closing stores the
 * flag at once, then resets the tour and notifies listeners half a fade later.
 */
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { Animated, Platform } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getEventEmitter } from '../../native/EventEmitter';
import {
  COACHMARKS_ANIM_DURATION,
  COACHMARKS_COMPLETED_EVENT,
  SMALLER_DEVICE_BLANK_REDUCTION,
  TOP_BLACK_HEIGHT_FOR_SMALLER_DEVICES,
} from './constants';
import { getBlankHeight, getCenterPosition } from './geometry';

/**
 * These are flex shares, not pixels. The sides are taken out of a total of 10, and a center of 0
 * makes the window row use the measured blank height instead.
 */
export interface HighlightedArea {
  top: number;
  bottom: number;
  left: number;
  right: number;
  center: number;
}

/**
 * The scroll calculation in this provider reads only y and height.
 */
export interface WidgetPosition {
  y: number;
  height: number;
  x?: number;
  width?: number;
}

export interface CoachmarkStep {
  text: string;
  highlightedArea: HighlightedArea;
  /** With scrolling: where the element to highlight lies in the scroll content. */
  widgetPosition?: WidgetPosition;
  /** With scrolling: the tour waits until this step has its `widgetPosition`. */
  shouldWaitForWidgetPosition?: boolean;
}

/** A scroll view, list or section list that the tour scrolls to each element. */
export interface CoachmarkScrollable {
  scrollTo?: (options: { x?: number; y?: number; animated?: boolean }) => void;
  scrollToOffset?: (options: { offset: number; animated?: boolean }) => void;
}

export interface CoachmarkProviderProps {
  steps: readonly CoachmarkStep[];
  hasScrollingFeature: boolean;
  isFocused: boolean;
  isLoading?: boolean;
  hasBeenShownTag: string;
  scrollRef?: RefObject<CoachmarkScrollable | null>;
  scrollPosition?: number;
  onComplete?: () => void;
  children?: ReactNode;
}

export interface CoachmarkContextValue {
  fadeAnim: Animated.Value;
  highlightedArea: HighlightedArea | undefined;
  /**
   * Counts from 1, and 0 means that no step is on show, so the step's data lies at index
   * currentStepNumber - 1.
   */
  currentStepNumber: number;
  totalSteps: number;
  overlayHandler: () => void;
  stepHandler: () => void;
  blankHeight: number;
  specialTopHeight: number;
  hasSpecialBottomHeight: boolean;
  isPositionsLoaded: boolean;
  alreadyShowedTutorial: boolean;
  hasScrollingFeature: boolean;
  isLoading: boolean;
}

const EMPTY_AREA: HighlightedArea = { top: 0, bottom: 0, left: 0, right: 0, center: 0 };

/**
 * Without a provider above, the tour counts as already shown and both handlers do nothing.
 */
const CoachmarkContext = createContext<CoachmarkContextValue>({
  fadeAnim: new Animated.Value(0),
  highlightedArea: undefined,
  currentStepNumber: 0,
  totalSteps: 0,
  overlayHandler: () => {},
  stepHandler: () => {},
  blankHeight: 0,
  specialTopHeight: 0,
  hasSpecialBottomHeight: false,
  isPositionsLoaded: false,
  alreadyShowedTutorial: true,
  hasScrollingFeature: false,
  isLoading: false,
});

/** The nearest tour's state and handlers. */
export function useCoachmark(): CoachmarkContextValue {
  return useContext(CoachmarkContext);
}

/**
 * Scroll views offer scrollTo and lists offer scrollToOffset; scrollTo wins if both exist, and an
 * unmounted target is skipped.
 */
function scrollToOffset(target: CoachmarkScrollable | null | undefined, offset: number) {
  if (!target) return;
  if (target.scrollTo) target.scrollTo({ x: 0, y: offset, animated: true });
  else target.scrollToOffset?.({ offset, animated: true });
}

/** Owns a coachmark tour's state and its step logic. */
export function CoachmarkProvider({
  steps,
  hasScrollingFeature,
  isFocused,
  isLoading = false,
  hasBeenShownTag,
  scrollRef,
  scrollPosition = 0,
  onComplete,
  children,
}: CoachmarkProviderProps) {
  const insets = useSafeAreaInsets();
  const fadeAnim = useRef(new Animated.Value(0)).current;
  const [currentStepNumber, setCurrentStepNumber] = useState(0);
  // Starts as true so that nothing flashes up before the stored flag has been read.
  const [alreadyShowedTutorial, setAlreadyShowedTutorial] = useState(true);
  const [isPositionsLoaded, setIsPositionsLoaded] = useState(false);
  const [blankHeight, setBlankHeight] = useState(0);
  const [specialTopHeight, setSpecialTopHeight] = useState(0);
  const [hasSpecialBottomHeight, setHasSpecialBottomHeight] = useState(false);

  // What timers and handlers read: always the latest values, never a stale render's.
  const step = useRef(0);
  // Held from the tap that starts a step change until one full fade has passed, so that further
  // taps in between are dropped.
  const busy = useRef(false);
  // Keeps a second close during the half-fade delay from emitting the event and calling onComplete
  // twice.
  const closing = useRef(false);
  const scrollTargets = useRef<number[]>([]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latest = useRef({ steps, hasBeenShownTag, scrollRef, onComplete, topInset: insets.top });
  // Having no dependency list, this runs after each commit. It must stand before the effects that
  // call nextStep, because a component's effects run in order and those need the new steps.
  useEffect(() => {
    latest.current = { steps, hasBeenShownTag, scrollRef, onComplete, topInset: insets.top };
  });

  // A timer stays in the set until it fires, so that unmounting can clear whatever is still
  // pending.
  const later = useCallback((ms: number, task: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      task();
    }, ms);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    // The set is filled and emptied but never replaced, so this reference taken at mount also
    // covers timers added later.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // The ref changes at once and the state with the next render, so a second handler called before
  // that render already sees the new number.
  const goToStep = useCallback((number: number) => {
    step.current = number;
    setCurrentStepNumber(number);
  }, []);

  const fadeTo = useCallback(
    (toValue: number) =>
      Animated.timing(fadeAnim, {
        toValue,
        duration: COACHMARKS_ANIM_DURATION,
        useNativeDriver: true,
      }).start(),
    [fadeAnim],
  );

  // The number of the step being left is also the index of the step to enter: leaving step 1 reads
  // steps[1] and ends at step 2.
  const scrollStep = useCallback(
    (stepBefore: number) => {
      fadeTo(0);
      later(COACHMARKS_ANIM_DURATION / 2, () => {
        const position = latest.current.steps[stepBefore]?.widgetPosition;
        // Without a measured position nothing scrolls and the step number stays as it was, though
        // the fade-out has already begun.
        if (!position) return;
        setHasSpecialBottomHeight(false);
        const height = getBlankHeight(stepBefore, position.height);
        const center = getCenterPosition({ y: position.y, height, stepBefore });
        if (center.isSmallerDevice) {
          setSpecialTopHeight(TOP_BLACK_HEIGHT_FOR_SMALLER_DEVICES);
          setHasSpecialBottomHeight(true);
        }
        const target = center.position + (Platform.OS === 'ios' ? latest.current.topInset : 0);
        // The value stored is exactly the one scrolled to, inset included, because the arrival
        // check compares it with the reported scroll position.
        scrollTargets.current[stepBefore] = target;
        scrollToOffset(latest.current.scrollRef?.current, target);
        goToStep(stepBefore + 1);
        // The scroll target was computed from the full height; only the drawn window shrinks, so
        // 200 becomes 170 on a smaller device.
        setBlankHeight(center.isSmallerDevice ? height - SMALLER_DEVICE_BLANK_REDUCTION : height);
      });
      // The lock outlasts the scroll: it opens after 250 ms, while the scroll starts at 125 ms. It
      // also opens when the step had no position.
      later(COACHMARKS_ANIM_DURATION, () => {
        busy.current = false;
      });
    },
    [fadeTo, later, goToStep],
  );

  // The layer is hidden and the flag written immediately, while the reset, the event and the
  // callback wait 125 ms. A failed write is swallowed: the tour still closes, and the next focus
  // reads whatever is stored.
  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    const { hasBeenShownTag: tag } = latest.current;
    fadeTo(0);
    setAlreadyShowedTutorial(true);
    AsyncStorage.setItem(tag, 'true').catch(() => undefined);
    later(COACHMARKS_ANIM_DURATION / 2, () => {
      goToStep(0);
      scrollTargets.current = [];
      if (hasScrollingFeature) scrollToOffset(latest.current.scrollRef?.current, 0);
      getEventEmitter().emit(COACHMARKS_COMPLETED_EVENT, { tag });
      closing.current = false;
      latest.current.onComplete?.();
    });
  }, [fadeTo, later, goToStep, hasScrollingFeature]);

  const nextStep = useCallback(() => {
    const current = step.current;
    const total = latest.current.steps.length;
    // Opens the tour. Without scrolling it goes straight to step 1, or stays at 0 for an empty
    // list, since Math.min(1, 0) is 0.
    if (current === 0) {
      if (hasScrollingFeature) scrollStep(0);
      else goToStep(Math.min(1, total));
      return;
    }
    if (busy.current) return;
    // A tour restarted while its last step is still current, as after a blur and a new focus, ends
    // here instead of being shown again.
    if (current >= total) {
      close();
    } else if (hasScrollingFeature) {
      busy.current = true;
      scrollStep(current);
    }
  }, [hasScrollingFeature, scrollStep, goToStep, close]);

  // Each focus reads the stored flag; only the text "true" means the tour was seen.
  useEffect(() => {
    // Losing focus hides the tour without writing the flag, so an unfinished tour can come back on
    // the next focus.
    if (!isFocused) {
      setAlreadyShowedTutorial(true);
      return undefined;
    }
    // Turned false by the cleanup, so that a read finishing after a blur or a change of tag cannot
    // show the tour.
    let current = true;
    AsyncStorage.getItem(hasBeenShownTag)
      .then((value) => value === 'true')
      .catch(() => false)
      .then((shown) => {
        if (current) setAlreadyShowedTutorial(shown);
      });
    return () => {
      current = false;
    };
  }, [isFocused, hasBeenShownTag]);

  // Without scrolling: the tour appears as soon as it is known not to be seen.
  useEffect(() => {
    if (hasScrollingFeature || alreadyShowedTutorial) return;
    fadeTo(1);
    nextStep();
    // Runs when the flag turns false, not when the handlers change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [alreadyShowedTutorial, hasScrollingFeature]);

  // With scrolling: the tour waits for the positions of the elements it scrolls to.
  const positionsReady = steps.every(
    (item) => !item.shouldWaitForWidgetPosition || item.widgetPosition !== undefined,
  );
  // Nothing sets this back to false, so a position that goes missing later does not hide a running
  // tour.
  useEffect(() => {
    if (hasScrollingFeature && !alreadyShowedTutorial && positionsReady) {
      setIsPositionsLoaded(true);
    }
  }, [hasScrollingFeature, alreadyShowedTutorial, positionsReady]);

  useEffect(() => {
    // Whichever of the four conditions comes true last starts the tour.
    if (!hasScrollingFeature || alreadyShowedTutorial || !isFocused || !isPositionsLoaded) return;
    nextStep();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasScrollingFeature, alreadyShowedTutorial, isFocused, isPositionsLoaded]);

  // The panels come back once the list has arrived at a step's scroll target. A target above
  // the top of the list leaves the list at 0, so that counts as arriving too.
  useEffect(() => {
    if (currentStepNumber === 0 || !hasScrollingFeature) return;
    // A difference below 1 counts: 1200.4 matches a target of 1200, but 1201 does not. For a
    // target of -40 the list rests at 0, which matches max(0, -40).
    const arrived = scrollTargets.current.some(
      (target) =>
        target !== undefined &&
        (Math.abs(scrollPosition - target) < 1 ||
          Math.abs(scrollPosition - Math.max(0, target)) < 1),
    );
    if (arrived) fadeTo(1);
  }, [scrollPosition, currentStepNumber, hasScrollingFeature, fadeTo]);

  // With scrolling, a tap on the dimmed area counts only once a step is on show, so the first step
  // is left to the effect above.
  const overlayHandler = useCallback(() => {
    if (!hasScrollingFeature) {
      nextStep();
      return;
    }
    if (step.current > 0 && !isLoading && isPositionsLoaded && !busy.current) nextStep();
  }, [hasScrollingFeature, isLoading, isPositionsLoaded, nextStep]);

  // On the last step the button closes directly; on earlier ones nextStep applies the lock.
  const stepHandler = useCallback(() => {
    if (step.current >= latest.current.steps.length) close();
    else nextStep();
  }, [close, nextStep]);

  // The object stays the same until a listed value changes, so a new scrollPosition alone does not
  // notify the context's readers as long as steps keeps its identity.
  const value = useMemo<CoachmarkContextValue>(
    () => ({
      fadeAnim,
      highlightedArea:
        currentStepNumber > 0
          ? (steps[currentStepNumber - 1]?.highlightedArea ?? EMPTY_AREA)
          : undefined,
      currentStepNumber,
      totalSteps: steps.length,
      overlayHandler,
      stepHandler,
      blankHeight,
      specialTopHeight,
      hasSpecialBottomHeight,
      isPositionsLoaded,
      alreadyShowedTutorial,
      hasScrollingFeature,
      isLoading,
    }),
    [
      fadeAnim,
      currentStepNumber,
      steps,
      overlayHandler,
      stepHandler,
      blankHeight,
      specialTopHeight,
      hasSpecialBottomHeight,
      isPositionsLoaded,
      alreadyShowedTutorial,
      hasScrollingFeature,
      isLoading,
    ],
  );

  return <CoachmarkContext.Provider value={value}>{children}</CoachmarkContext.Provider>;
}
