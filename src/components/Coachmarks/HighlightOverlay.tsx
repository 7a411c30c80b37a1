/*
 * Draws one translucent panel of the frame, sized from the current step's area. Its opacity is the
 * tour's shared animated value, so the panels appear and vanish together. The top and bottom can
 * switch from a flex share to a fixed height when the provider asks for it.
 */
import React, { type ReactNode } from 'react';
import { Animated, StyleSheet, type ViewStyle } from 'react-native';

import { Colors } from '../theme';
import { useCoachmark } from './CoachmarkProvider';
import { BOTTOM_SPECIAL_HEIGHT } from './constants';

export type HighlightPosition = 'top' | 'left' | 'right' | 'bottom';

export interface HighlightOverlayProps {
  position: HighlightPosition;
  elementHeight?: number;
  children?: ReactNode;
}

/** One of the dimmed panels around the clear window; it fades with the tour. */
export function HighlightOverlay({ position, elementHeight = 0, children }: HighlightOverlayProps) {
  const { fadeAnim, highlightedArea, specialTopHeight, hasSpecialBottomHeight } = useCoachmark();
  const area = highlightedArea ?? { top: 0, bottom: 0, left: 0, right: 0, center: 0 };

  let size: ViewStyle;
  switch (position) {
    case 'top':
      // The fixed height applies only if the step gives the top no share: with 130 set, a top of 0
      // yields 130 and a top of 3 yields flex 3.
      size = specialTopHeight && area.top === 0 ? { height: specialTopHeight } : { flex: area.top };
      break;
    case 'left':
      size = { height: elementHeight, flex: area.left };
      break;
    case 'right':
      size = { height: elementHeight, flex: area.right };
      break;
    default:
      // Here the fixed height replaces the step's share even if that is not 0.
      size = hasSpecialBottomHeight ? { height: BOTTOM_SPECIAL_HEIGHT } : { flex: area.bottom };
  }

  return (
    <Animated.View
      testID={`coachmark-panel-${position}`}
      style={[styles.panel, size, position === 'top' && styles.top, { opacity: fadeAnim }]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: Colors.blackOpa70,
  },
  top: {
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
  },
});
