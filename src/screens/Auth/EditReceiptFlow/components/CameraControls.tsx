/*
 * Provides the two footers the product camera switches between: tips and shutter while capturing,
 * and a pair of outlined buttons while previewing. Neither keeps state; presses go straight to the
 * caller's handlers, and both build on the same centred row style.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, Colors } from '../../../../components';
import { TipsIcon } from './icons';

/**
 * Also sets the corner radius to half of itself, 27.5, which keeps the shutter round if the size
 * changes.
 */
const SHUTTER_SIZE = 55;

/** The capture steps' footer: the tips at the left, the shutter in the middle. */
export function CaptureActionButtons({
  onShowTips,
  onTakePicture,
  disabled,
}: {
  onShowTips: () => void;
  onTakePicture: () => void;
  /**
   * Affects the shutter only, so the tips can still be opened while a picture is being processed.
   */
  disabled: boolean;
}) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Pro tip"
        hitSlop={10}
        onPress={onShowTips}
        style={styles.tips}
      >
        <TipsIcon />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Take picture"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onTakePicture}
        style={styles.shutter}
      />
    </View>
  );
}

/** The preview steps' footer: take the photo again, or go on. */
export function PreviewActionButtons({
  numOfPhotos,
  onTakeAgain,
  onNext,
}: {
  /**
   * Only changes the second button's label: "Finish" at exactly 2, otherwise "Take next". Both
   * labels call the same onNext, so the caller decides what going on means.
   */
  numOfPhotos: number;
  onTakeAgain: () => void;
  onNext: () => void;
}) {
  return (
    <View style={[styles.row, styles.previewRow]}>
      <Button
        type="outlined"
        title="Take again"
        onPress={onTakeAgain}
        containerStyle={styles.outlined}
        titleStyle={styles.outlinedTitle}
      />
      <Button
        type="outlined"
        title={numOfPhotos === 2 ? 'Finish' : 'Take next'}
        onPress={onNext}
        containerStyle={styles.outlined}
        titleStyle={styles.outlinedTitle}
      />
    </View>
  );
}

/**
 * The tips button is taken out of the row's flow by absolute positioning; as a normal flex child
 * it would push the shutter off centre.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  previewRow: { gap: 16 },
  tips: { position: 'absolute', left: 32 },
  shutter: {
    width: SHUTTER_SIZE,
    height: SHUTTER_SIZE,
    borderRadius: SHUTTER_SIZE / 2,
    backgroundColor: Colors.white,
    borderWidth: 4,
    borderColor: Colors.grey5,
  },
  outlined: { width: 116, height: 40, borderColor: Colors.white },
  outlinedTitle: { color: Colors.white },
});
