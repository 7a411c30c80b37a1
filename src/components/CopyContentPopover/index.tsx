import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { isAndroid13OrHigher } from '../../utils/helpers';
import { Text } from '../Text';
import { Colors } from '../theme';

export interface CopyContentPopoverProps {
  visible: boolean;
  /** Called when the confirmation is over; the caller sets `visible` back to false here. */
  onClose: () => void;
  /** Distance of the popover's bottom edge from the bottom of its parent. */
  verticalDistanceFromOrigin?: number;
}

/** How long the confirmation stays fully shown. */
export const COPY_POPOVER_HOLD_MS = 1500;

function CheckDisc() {
  // A white disc with the check mark cut out of it.
  return (
    <Svg width={70} height={70} viewBox="0 0 70 70">
      <Path
        fill={Colors.white}
        fillRule="evenodd"
        d="M35 0a35 35 0 1 1 0 70a35 35 0 1 1 0-70zM19.5 35.5l4.2-4.2 7.3 7.3 15.3-15.3 4.2 4.2-19.5 19.5z"
      />
    </Svg>
  );
}

/**
 * The "Copied!" confirmation shown after the caller has copied something. Android 13 and later
 * confirm a copy themselves, so there it closes at once without showing anything.
 */
export function CopyContentPopover({
  visible,
  onClose,
  verticalDistanceFromOrigin = 0,
}: CopyContentPopoverProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  const onCloseRef = useRef(onClose);
  const [systemConfirms] = useState(isAndroid13OrHigher);

  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  useEffect(() => {
    if (!visible) return undefined;
    if (systemConfirms) {
      onCloseRef.current();
      return undefined;
    }
    opacity.setValue(0);
    const sequence = Animated.sequence([
      Animated.spring(opacity, { toValue: 1, useNativeDriver: true }),
      Animated.delay(COPY_POPOVER_HOLD_MS),
      Animated.spring(opacity, { toValue: 0, useNativeDriver: true }),
    ]);
    sequence.start(({ finished }) => {
      if (finished) onCloseRef.current();
    });
    return () => sequence.stop();
  }, [visible, systemConfirms, opacity]);

  if (!visible || systemConfirms) return null;

  return (
    <View pointerEvents="none" style={[styles.holder, { bottom: verticalDistanceFromOrigin }]}>
      <Animated.View testID="copy-content-popover" style={[styles.box, { opacity }]}>
        <CheckDisc />
        <Text font="pnBold" style={styles.text}>
          Copied!
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  box: {
    width: 190,
    height: 180,
    borderRadius: 16,
    backgroundColor: Colors.blackOpa80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    marginTop: 16,
    color: Colors.white,
    fontSize: 20,
  },
});

export default CopyContentPopover;
