import React, { type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../theme';

export interface ModalOverlayProps {
  children?: ReactNode;
  /** Style of the card. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Animated style of the card; when given the card is an animated view. */
  animatedContentStyle?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
}

/** The whole screen dimmed, with a white card centred on it. */
export function ModalOverlay({ children, contentStyle, animatedContentStyle }: ModalOverlayProps) {
  return (
    <View style={styles.backdrop} testID="modal-overlay">
      {animatedContentStyle ? (
        <Animated.View style={[styles.card, animatedContentStyle]}>{children}</Animated.View>
      ) : (
        <View style={[styles.card, contentStyle]}>{children}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: Colors.blackOpa70,
  },
  card: {
    padding: 24,
    borderRadius: 4,
    backgroundColor: Colors.white,
  },
});

export default ModalOverlay;
