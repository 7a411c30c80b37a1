/*
 * Covers the screen with a transparent modal that holds a dimmed frame around a clear window, plus
 * the dialog of the current step. The outer component turns props and navigation focus into the
 * tour's provider, and the inner layer draws from that context. Top panel, window row and bottom
 * panel are stacked in one column. A tap lands in the overlay handler unless it hits the dialog's
 * button, which has its own.
 */
import React, { type RefObject } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';

import {
  CoachmarkProvider,
  useCoachmark,
  type CoachmarkScrollable,
  type CoachmarkStep,
} from './CoachmarkProvider';
import {
  REWARD_ELEMENT_HEIGHT,
  arrowAt40Percent,
  arrowAtCenter,
  hideLineAt40Percent,
  hideLineAtCenter,
} from './constants';
import { HighlightOverlay } from './HighlightOverlay';
import { StepDisplay } from './StepDisplay';

export interface CoachmarksProps {
  steps: readonly CoachmarkStep[];
  /** Local-storage key of the "shown" flag. */
  hasBeenShownTag: string;
  isLoading?: boolean;
  /** The screen's scroll view; given, the tour scrolls to each element. */
  scrollRef?: RefObject<CoachmarkScrollable | null>;
  /** The scroll view's current offset. */
  scrollPosition?: number;
  onComplete?: () => void;
}

/** A one-time guided tour over the screen, shown once per device and tag. */
export function Coachmarks({
  steps,
  hasBeenShownTag,
  isLoading,
  scrollRef,
  scrollPosition,
  onComplete,
}: CoachmarksProps) {
  const isFocused = useIsFocused();
  // The presence of scrollRef selects the scrolling mode, not its current value, so a ref that is
  // still empty on the first render counts.
  return (
    <CoachmarkProvider
      steps={steps}
      hasScrollingFeature={scrollRef !== undefined}
      isFocused={isFocused}
      isLoading={isLoading}
      hasBeenShownTag={hasBeenShownTag}
      scrollRef={scrollRef}
      scrollPosition={scrollPosition}
      onComplete={onComplete}
    >
      <CoachmarkLayer steps={steps} />
    </CoachmarkProvider>
  );
}

/**
 * Kept apart from the outer component because a component cannot read a context that it provides
 * in its own output.
 */
function CoachmarkLayer({ steps }: { steps: readonly CoachmarkStep[] }) {
  const {
    alreadyShowedTutorial,
    currentStepNumber,
    totalSteps,
    overlayHandler,
    stepHandler,
    highlightedArea,
    blankHeight,
    hasScrollingFeature,
    isLoading,
    isPositionsLoaded,
  } = useCoachmark();

  // A tour without steps has nothing to show and must not cover the screen.
  if (alreadyShowedTutorial || totalSteps === 0) return null;

  // Until this holds, the modal and its tap area are present but no panel or dialog is drawn.
  const showPanels =
    currentStepNumber > 0 && (!hasScrollingFeature || (!isLoading && isPositionsLoaded));
  // Step 1 lies at index 0. At step 0 the index is -1, which gives undefined.
  const step = steps[currentStepNumber - 1];
  const area = highlightedArea ?? { top: 0, bottom: 0, left: 0, right: 0, center: 0 };
  const oneStep = totalSteps === 1;

  // With top 3, center 2 and bottom 5 the window row gets 2 of 10 shares of the height. With left
  // 1 and right 2 its clear middle would get 10 - 1 - 2 = 7 shares of the width.
  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent aria-label="Tour">
      <Pressable style={styles.fill} onPress={overlayHandler} testID="coachmark-overlay">
        {showPanels && step ? (
          <View style={styles.fill}>
            <HighlightOverlay position="top">
              <StepDisplay
                onPress={stepHandler}
                mainText={step.text}
                totalSteps={totalSteps}
                arrowPosition={oneStep ? arrowAt40Percent : arrowAtCenter}
                hideLine={oneStep ? hideLineAt40Percent : hideLineAtCenter}
              />
            </HighlightOverlay>
            <View
              testID="coachmark-window-row"
              style={[
                styles.row,
                area.center !== 0 ? { flex: area.center } : { height: blankHeight },
              ]}
            >
              <HighlightOverlay position="left" elementHeight={REWARD_ELEMENT_HEIGHT} />
              <View style={{ flex: 10 - area.left - area.right }} />
              <HighlightOverlay position="right" elementHeight={REWARD_ELEMENT_HEIGHT} />
            </View>
            <HighlightOverlay position="bottom" />
          </View>
        ) : null}
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  row: {
    flexDirection: 'row',
  },
});
