import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CircularLogo } from '../CircularLogo';
import { Text } from '../Text';
import { BundleCompletedIllustration } from './BundleCompletedIllustration';

/** Title and button of the modal that shows these pieces once per completed bundle. */
export const BUNDLE_COMPLETED_MODAL_TITLE = "Look at you!\nYou've completed a bundle.";
export const BUNDLE_COMPLETED_MODAL_BUTTON = 'got it';
export const BUNDLE_COMPLETED_MESSAGE = 'Keep it up: There are even more redemptions available!';

/** Header of the bundle-completed modal: its illustration. */
export function BundleCompletedHeader() {
  return (
    <View testID="bundle-completed-header" style={styles.header}>
      <BundleCompletedIllustration />
    </View>
  );
}

export interface BundleCompletedBodyProps {
  formattedPoints: string;
}

/** Body of the bundle-completed modal: the points earned and a word of encouragement. */
export function BundleCompletedBody({ formattedPoints }: BundleCompletedBodyProps) {
  return (
    <View style={styles.body}>
      <View style={styles.points}>
        <CircularLogo />
        <Text font="pnBold" style={styles.pointsText}>
          {formattedPoints}
        </Text>
      </View>
      <Text style={styles.message}>{BUNDLE_COMPLETED_MESSAGE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    alignItems: 'center',
    marginTop: 12,
    marginBottom: 24,
  },
  body: {
    alignItems: 'center',
  },
  points: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 15,
  },
  pointsText: {
    fontSize: 18,
  },
  message: {
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
  },
});
