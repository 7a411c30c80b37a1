/*
 * Looks up a corner by index and turns it into an absolutely positioned view with borders on two
 * adjoining edges, which together form the corner mark.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../theme';

export interface CameraCornerBorderProps {
  /** 0 top left, 1 top right, 2 bottom left, 3 bottom right. */
  index: number;
  thickness: number;
  frameCornerStyle?: StyleProp<ViewStyle>;
}

type Edge = 'Top' | 'Bottom' | 'Left' | 'Right';

/**
 * Keeps each corner's anchors beside the edges to draw; the two must name the same sides for the
 * mark to point outwards.
 */
const CORNERS: Record<number, { place: ViewStyle; edges: [Edge, Edge] }> = {
  0: { place: { top: 0, left: 0 }, edges: ['Top', 'Left'] },
  1: { place: { top: 0, right: 0 }, edges: ['Top', 'Right'] },
  2: { place: { bottom: 0, left: 0 }, edges: ['Bottom', 'Left'] },
  3: { place: { bottom: 0, right: 0 }, edges: ['Bottom', 'Right'] },
};

/** One white corner mark of a camera viewfinder, laid over the camera picture. */
export function CameraCornerBorder({
  index,
  thickness,
  frameCornerStyle,
}: CameraCornerBorderProps) {
  // An index outside 0 to 3 gives undefined, and the mark then renders with no anchors and no edge
  // widths.
  const corner = Object.prototype.hasOwnProperty.call(CORNERS, index) ? CORNERS[index] : undefined;
  const edges: ViewStyle = {};
  if (corner) {
    for (const edge of corner.edges) {
      // Builds the style key from the edge name: index 1 with thickness 5 gives `borderTopWidth:
      // 5` and `borderRightWidth: 5`.
      edges[`border${edge}Width`] = thickness;
    }
  }
  return (
    <View
      testID={`camera-corner-${index}`}
      pointerEvents="none"
      style={[styles.mark, corner?.place, edges, frameCornerStyle]}
    />
  );
}

/**
 * The caller's `frameCornerStyle` comes after these styles and can override them.
 */
const styles = StyleSheet.create({
  mark: {
    position: 'absolute',
    zIndex: 1,
    borderColor: Colors.white,
  },
});

export default CameraCornerBorder;
