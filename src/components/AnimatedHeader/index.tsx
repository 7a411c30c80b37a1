import React, { useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { headerShadow } from '../Header/shadow';
import { ProfileChip } from '../ProfileChip';
import { Colors, FONTS } from '../theme';
import { UnderlineWrapper } from '../UnderlineWrapper';

type Animatable = number | Animated.Value | Animated.AnimatedInterpolation<number>;

/** Values the calling screen computes from its own scroll; any of them may be animated. */
export interface AnimatedHeaderScrollingOptions {
  paddingBottom?: Animatable;
  marginTop?: Animatable;
  opacity?: Animatable;
  fontSize?: Animatable;
  /** "collapsed" limits the title to one line. */
  state?: 'collapsed' | (string & {});
}

export interface AnimatedHeaderProps {
  title?: string;
  underlineWrapperWidth?: number;
  elevation?: number;
  scrollingOptions?: AnimatedHeaderScrollingOptions;
}

/**
 * A header whose motion comes entirely from its caller: the profile chip in a first row, the
 * underlined title in a second row kept clear of the chip.
 */
export function AnimatedHeader({
  title,
  underlineWrapperWidth = 60,
  elevation = 4,
  scrollingOptions = {},
}: AnimatedHeaderProps) {
  const [chipWidth, setChipWidth] = useState(0);
  const { paddingBottom, marginTop, opacity, fontSize, state } = scrollingOptions;

  const onChipLayout = (event: LayoutChangeEvent) => setChipWidth(event.nativeEvent.layout.width);

  return (
    <Animated.View
      testID="animated-header"
      style={[styles.container, headerShadow(elevation), { paddingBottom }]}
    >
      <View style={styles.chipRow}>
        <View testID="animated-header-chip" onLayout={onChipLayout}>
          <ProfileChip />
        </View>
      </View>
      <Animated.View
        testID="animated-header-title-row"
        style={{ marginTop, marginRight: chipWidth + 4 }}
      >
        <UnderlineWrapper
          color={Colors.primary}
          size={4}
          width={underlineWrapperWidth}
          opacity={opacity}
          align="flex-start"
        >
          <Animated.Text
            testID="animated-header-title"
            numberOfLines={state === 'collapsed' ? 1 : 2}
            style={[styles.title, fontSize !== undefined && { fontSize }]}
          >
            {title}
          </Animated.Text>
        </UnderlineWrapper>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: {
    backgroundColor: Colors.white,
  },
  chipRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  title: {
    ...FONTS.pnBold,
    color: Colors.navy,
  },
});

export default AnimatedHeader;
