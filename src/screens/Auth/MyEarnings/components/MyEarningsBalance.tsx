import React, { useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { CircularLogo } from '../../../../components/CircularLogo';
import { BackGlyph, Header } from '../../../../components/Header';
import { Text } from '../../../../components/Text';
import { Colors, FONTS } from '../../../../components/theme';
import { UnderlineWrapper } from '../../../../components/UnderlineWrapper';
import { numberOfPoints } from '../../../../utils/format';

/** Scroll over which the header turns white and the balance collapses into one line. */
export const BALANCE_COLLAPSE_SCROLL = 150;
/** How far the balance block moves up once collapsed. */
export const BALANCE_LIFT = 85;
/** How far the lifetime block and the tab bar move up with the list, at most. */
export const LIST_LIFT = 170;
/** Height of the header bar that holds the title. */
export const HEADER_BAR_HEIGHT = 56;
/** Height of the collapsed balance line under the header bar. */
export const BALANCE_LINE_HEIGHT = 30;
/** Room taken above the tab bar while nothing is scrolled: the collapsed line and the lift. */
export const EXPANDED_BALANCE_HEIGHT = BALANCE_LINE_HEIGHT + LIST_LIFT;

const LABEL_SIZE = 18;
const FIGURE_SIZE = 32;
const COLLAPSED_SIZE = 14;
const EDGE = 16;
/** The label moves down, the figure less so, until both stand on the collapsed line. */
const LABEL_DROP = 80;
const FIGURE_DROP = 40;

export interface MyEarningsBalanceProps {
  title: string;
  currentBalance?: number;
  lifetimePoints?: number;
  scrollY: Animated.Value;
  /** The screen's tab bar: it moves up with the list under the collapsed header. */
  tabBar: ReactNode;
  onTabBarLayout?: (event: LayoutChangeEvent) => void;
  /** Test builds: a long press on "Lifetime Earnings". */
  onLifetimeLongPress?: () => void;
}

const clamped = (scrollY: Animated.Value, to: number, outputRange: number[] | string[]) =>
  scrollY.interpolate({
    inputRange: [0, to],
    outputRange: outputRange as number[],
    extrapolate: 'clamp',
  });

/**
 * The title over the navy balance, the lifetime earnings and the tab bar. Over the first 150
 * points of scroll the header turns white with a dark title, and the balance shrinks into one
 * line under it: "Current Balance" at the left edge, the figure at the right edge. The lifetime
 * block and the tab bar move up with the list, by up to 170 points.
 */
export function MyEarningsBalance({
  title,
  currentBalance,
  lifetimePoints,
  scrollY,
  tabBar,
  onTabBarLayout,
  onLifetimeLongPress,
}: MyEarningsBalanceProps) {
  const [width, setWidth] = useState(0);
  const [labelWidth, setLabelWidth] = useState(0);
  const [figureWidth, setFigureWidth] = useState(0);
  const collapse = (outputRange: number[] | string[]) =>
    clamped(scrollY, BALANCE_COLLAPSE_SCROLL, outputRange);

  const labelScale = COLLAPSED_SIZE / LABEL_SIZE;
  const figureScale = COLLAPSED_SIZE / FIGURE_SIZE;
  // Both are centred; the shift takes their shrunk edge to 16 points from the screen's edge.
  const labelShift = EDGE + (labelWidth * labelScale) / 2 - width / 2;
  const figureShift = width / 2 - EDGE - (figureWidth * figureScale) / 2;

  const headerBackground = collapse([Colors.navy, Colors.white]);
  const darkOpacity = collapse([0, 1]);
  const lightOpacity = collapse([1, 0]);
  const balanceColor = collapse([Colors.white, Colors.navy]);

  return (
    <>
      <Animated.View
        pointerEvents="box-none"
        style={[
          styles.lower,
          { transform: [{ translateY: clamped(scrollY, LIST_LIFT, [0, -LIST_LIFT]) }] },
        ]}
        testID="my-earnings-lower-header"
      >
        <View pointerEvents="none" style={styles.backdrop} />
        <View style={styles.lifetimeArea}>
          <View style={styles.lifetime}>
            <Pressable
              onLongPress={onLifetimeLongPress}
              disabled={!onLifetimeLongPress}
              accessibilityRole={onLifetimeLongPress ? 'button' : undefined}
            >
              <UnderlineWrapper size={4} color={Colors.sunflower}>
                <Text font="pnSemibold" style={styles.lifetimeLabel}>
                  Lifetime Earnings
                </Text>
              </UnderlineWrapper>
            </Pressable>
            <Text font="pnBold" style={styles.lifetimeFigure} testID="my-earnings-lifetime">
              {numberOfPoints(lifetimePoints ?? 0)}
            </Text>
          </View>
        </View>
        <View style={styles.tabBar} onLayout={onTabBarLayout}>
          {tabBar}
        </View>
      </Animated.View>
      <Animated.View
        pointerEvents="box-none"
        style={[styles.band, { backgroundColor: headerBackground }]}
        testID="my-earnings-screen"
      >
        {/* The white title of the navy header fades into the dark one of the white header. */}
        <Animated.View
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[styles.headerLayer, { opacity: lightOpacity }]}
          testID="my-earnings-light-title"
        >
          <Header
            title={title}
            titleStyle={styles.lightTitle}
            headerLeft={<BackGlyph color={Colors.white} />}
            elevation={0}
            containerStyle={styles.clear}
          />
        </Animated.View>
        <Animated.View
          style={[styles.headerLayer, { opacity: darkOpacity }]}
          testID="my-earnings-dark-title"
        >
          <Header title={title} elevation={0} containerStyle={styles.clear} />
        </Animated.View>
      </Animated.View>
      <Animated.View
        pointerEvents="box-none"
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        style={[styles.current, { transform: [{ translateY: collapse([0, -BALANCE_LIFT]) }] }]}
        testID="my-earnings-balance"
      >
        <Animated.Text
          onLayout={(event) => setLabelWidth(event.nativeEvent.layout.width)}
          style={[
            styles.label,
            {
              color: balanceColor,
              transform: [
                { translateX: collapse([0, labelShift]) },
                { translateY: collapse([0, LABEL_DROP]) },
                { scale: collapse([1, labelScale]) },
              ],
            },
          ]}
          testID="my-earnings-current-label"
        >
          Current Balance
        </Animated.Text>
        <Animated.View
          onLayout={(event) => setFigureWidth(event.nativeEvent.layout.width)}
          style={[
            styles.figureRow,
            {
              transform: [
                { translateX: collapse([0, figureShift]) },
                { translateY: collapse([0, FIGURE_DROP]) },
                { scale: collapse([1, figureScale]) },
              ],
            },
          ]}
          testID="my-earnings-current-figure"
        >
          <CircularLogo width={28} height={28} />
          <Animated.Text
            style={[styles.figure, { color: balanceColor }]}
            testID="my-earnings-current-balance"
          >
            {numberOfPoints(currentBalance ?? 0)}
          </Animated.Text>
        </Animated.View>
      </Animated.View>
    </>
  );
}

const absoluteRow: ViewStyle = { position: 'absolute', left: 0, right: 0 };

const styles = StyleSheet.create({
  band: {
    ...absoluteRow,
    top: 0,
    height: HEADER_BAR_HEIGHT + BALANCE_LINE_HEIGHT,
    zIndex: 2,
  },
  headerLayer: { ...absoluteRow, top: 0 },
  clear: { backgroundColor: 'transparent' },
  lightTitle: { color: Colors.white },
  // Centres the label and the figure on the collapsed line once both have moved.
  current: {
    ...absoluteRow,
    top: HEADER_BAR_HEIGHT,
    paddingTop: 8,
    alignItems: 'center',
    zIndex: 3,
  },
  label: {
    ...FONTS.pnRegular,
    fontSize: LABEL_SIZE,
    lineHeight: 22,
  },
  figureRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 10,
    height: 38,
  },
  figure: {
    ...FONTS.pnBold,
    fontSize: FIGURE_SIZE,
    lineHeight: 38,
  },
  lower: {
    ...absoluteRow,
    top: HEADER_BAR_HEIGHT,
    zIndex: 1,
  },
  backdrop: {
    ...absoluteRow,
    top: 0,
    height: EXPANDED_BALANCE_HEIGHT,
    backgroundColor: Colors.navy,
  },
  lifetimeArea: {
    height: EXPANDED_BALANCE_HEIGHT,
    justifyContent: 'flex-end',
    paddingHorizontal: EDGE,
    paddingBottom: 20,
  },
  lifetime: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: Colors.secondary,
  },
  lifetimeLabel: {
    fontSize: 14,
    color: Colors.white,
  },
  lifetimeFigure: {
    fontSize: 16,
    color: Colors.white,
  },
  tabBar: {
    backgroundColor: Colors.white,
  },
});
