/*
 * Slides a photo tip up from the bottom of the screen and back down again. `getProTip` picks the
 * wording for the step. The sheet keeps its own `shown` state beside the parent's `visible`,
 * because the modal has to stay up until the closing slide has ended. The buttons only call
 * `onDismiss`; the slide starts once the parent changes `visible`.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Button, Colors, Text } from '../../../../components';
import { ProductPhotoStepType, type ProductPhotoStep } from '../../../../utils/productPhotos';
import { CrossIcon } from './icons';

/**
 * Serves as both the sheet's fixed height and the distance it slides: an offset of 156 puts it
 * just below the bottom edge, 0 shows it whole. Longer tips have to fit this height.
 */
export const PRO_TIP_HEIGHT = 156;
export const PRO_TIP_SLIDE_MS = 250;

export interface ProTipModalProps {
  visible: boolean;
  activeStep: ProductPhotoStep;
  onDismiss: () => void;
}

/** The tip of the step: the whole product first, then its barcode. */
export function getProTip(step: ProductPhotoStep) {
  // Each step other than `CAPTURE_FIRST` gets the barcode text, so a further step would read "2 of
  // 2" until it has a case here.
  return step === ProductPhotoStepType.CAPTURE_FIRST
    ? {
        text: 'Please take a quick snapshot that captures your entire product. This will help us with your request!',
        pagination: '1 of 2: Capturing a product image',
      }
    : {
        text: 'Find the product barcode (usually on the back) then be sure to get a clear shot of it. Thanks!',
        pagination: '2 of 2: Capturing a barcode',
      };
}

/** A sheet sliding up from the bottom with the camera's tip for the step. */
export function ProTipModal({ visible, activeStep, onDismiss }: ProTipModalProps) {
  // Starts off-screen even when `visible` is true at mount, so the first showing slides in too.
  // The ref keeps one animated value across renders.
  const offset = useRef(new Animated.Value(PRO_TIP_HEIGHT)).current;
  const [shown, setShown] = useState(visible);

  useEffect(() => {
    if (visible) {
      // The modal has to be showing for the slide to be seen, so this is set along with starting
      // the animation.
      setShown(true);
      Animated.timing(offset, {
        toValue: 0,
        duration: PRO_TIP_SLIDE_MS,
        useNativeDriver: true,
      }).start();
      return;
    }
    // `shown` stays true during this slide; hiding the modal at once would make the sheet vanish
    // without moving.
    Animated.timing(offset, {
      toValue: PRO_TIP_HEIGHT,
      duration: PRO_TIP_SLIDE_MS,
      useNativeDriver: true,
    }).start(({ finished }) => {
      // Reopening during the closing slide starts a new animation on the same value, which ends
      // this one with `finished` false. Without the check, its callback would hide the modal just
      // as it comes back.
      if (finished) setShown(false);
    });
  }, [offset, visible]);

  const tip = getProTip(activeStep);
  return (
    <Modal
      transparent
      visible={shown}
      statusBarTranslucent
      animationType="none"
      onRequestClose={onDismiss}
      aria-label="Pro Tip"
    >
      <View style={styles.backdrop}>
        <Animated.View style={[styles.sheet, { transform: [{ translateY: offset }] }]}>
          <View style={styles.titleRow}>
            <Text font="pnBold" style={styles.title}>
              Pro Tip
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close tip"
              hitSlop={10}
              onPress={onDismiss}
            >
              <CrossIcon color={Colors.grey3} />
            </Pressable>
          </View>
          <Text style={styles.text}>{tip.text}</Text>
          <View style={styles.footer}>
            <Text style={styles.pagination}>{tip.pagination}</Text>
            <Button type="flat" title="Got it" onPress={onDismiss} />
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.blackOpa50 },
  sheet: {
    height: PRO_TIP_HEIGHT,
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
    paddingTop: 12,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, color: Colors.navy },
  text: { fontSize: 14, lineHeight: 20, color: Colors.grey1, marginTop: 8 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 'auto',
  },
  pagination: { fontSize: 13, color: Colors.grey3 },
});
