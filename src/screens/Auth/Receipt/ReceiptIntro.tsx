/*
 * Renders the receipt tab as one scroll view under a header that follows the scroll offset. Layout
 * reports the content height into state, canScrollHeader compares it with the window, and the
 * answer decides whether the header has an end title and a white background to move towards. The
 * offset itself travels separately, through an Animated value that does not re-render the
 * component. What the snap button says and does comes from useReceiptIntro, and the retailer
 * button from useConnectedRetailers.
 */
import React, { useRef, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type ScrollView,
} from 'react-native';
import { useScrollToTop } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path, Rect } from 'react-native-svg';

import {
  AnimatedHeaderOpacity,
  Button,
  Colors,
  HEADER_MIN_HEIGHT,
  ScreenScaffold,
  Text,
  UnderlineWrapper,
} from '../../../components';
import { getBottomTabsHeight } from '../../../navigation/tabBar/AppTabBar';
import { useConnectedRetailers } from '../Retailers/useConnectedRetailers';
import { ReceiptIntroItems } from './components/ReceiptIntroItems';
import { RECEIPT_TAB_SOURCE, useReceiptIntro } from './useReceiptIntro';

const INTRO_TEXT =
  'All you need to do is take a pic (or a few) to capture your entire store receipt to earn points for your better-for-you purchases. Make sure that…';

/** Whether the content is tall enough to scroll the header's title in. */
export function canScrollHeader(
  contentHeight: number,
  windowHeight: number,
  insets: { top: number; bottom: number },
  os: string = Platform.OS,
): boolean {
  // On iOS the bottom inset goes into the tab bar height and the top inset is added below; on
  // other platforms both count as zero.
  const tabs = os === 'ios' ? getBottomTabsHeight(insets.bottom) : getBottomTabsHeight(0);
  const top = os === 'ios' ? insets.top : 0;
  // The sum is how far content, tab bar and top inset together overrun the window. With content
  // 800, tabs 80, top 40 and a window of 844 it is 76, so the answer is true only if
  // HEADER_MIN_HEIGHT is at most 76.
  return contentHeight + tabs + top - windowHeight >= HEADER_MIN_HEIGHT;
}

function PhoneReceiptsDrawing() {
  // Decorative, so it is hidden from screen readers twice: accessibilityElementsHidden works on
  // iOS, importantForAccessibility on Android.
  return (
    <Svg
      width={72}
      height={72}
      viewBox="0 0 72 72"
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      <Rect x={14} y={6} width={36} height={60} rx={6} fill={Colors.navy} />
      <Rect x={18} y={14} width={28} height={40} rx={2} fill={Colors.white} />
      <Path d="M24 22h16M24 30h12M24 38h16M24 46h8" stroke={Colors.primary} strokeWidth={2} />
      <Path d="M52 30l8 6-8 6" stroke={Colors.sunflower} strokeWidth={3} fill="none" />
    </Svg>
  );
}

/** The receipt tab: what a valid receipt is, the snap button, and the way to connect retailers. */
export function ReceiptIntro() {
  const { title, hint, onPress, disabled } = useReceiptIntro();
  const { label, navigateToDigitalRetailers } = useConnectedRetailers();
  // The ref keeps one Animated.Value for the life of the component; a new one per render would
  // lose the offset the header follows.
  const scrollY = useRef(new Animated.Value(0)).current;
  const scrollRef = useRef<ScrollView>(null);
  // Pressing the tab while it is already open scrolls the view back to the top through this ref.
  useScrollToTop(scrollRef);
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Stays 0 until the first onContentSizeChange, so the header settles only after layout.
  const [contentHeight, setContentHeight] = useState(0);
  const scrolls = canScrollHeader(contentHeight, windowHeight, insets);

  // onScroll writes scrollY through the native driver, which needs Animated.ScrollView rather than
  // the plain one. When the content is too short, both ends of the header title are null and both
  // backgrounds transparent, so scrolling changes neither.
  return (
    <ScreenScaffold testID="receipt-tab">
      <AnimatedHeaderOpacity
        scrollController={scrollY}
        headerLeft={{ start: null, end: null }}
        headerTitle={{ start: null, end: scrolls ? 'Add a receipt' : null }}
        headerRight={{ start: 'profileChip', end: 'profileChip' }}
        containerStyle={{
          start: styles.transparent,
          end: scrolls ? styles.headerEnd : styles.transparent,
        }}
      />
      <Animated.ScrollView
        ref={scrollRef}
        testID="receipt-intro-screen"
        bounces={false}
        contentContainerStyle={styles.content}
        onContentSizeChange={(_, height) => setContentHeight(height)}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: true,
        })}
        scrollEventThrottle={16}
      >
        <UnderlineWrapper size={8} color={Colors.sunflower} overlap={6} align="flex-start">
          <Text font="pnBold" style={styles.heading} accessibilityRole="header">
            Add a receipt!
          </Text>
        </UnderlineWrapper>
        <Text style={styles.intro}>{INTRO_TEXT}</Text>
        <ReceiptIntroItems />
        <Button title={title} onPress={onPress} disabled={disabled} containerStyle={styles.snap} />
        {hint ? <Text style={styles.hint}>{hint}</Text> : null}
        <View style={styles.digital}>
          <View style={styles.digitalText}>
            <Text font="pnBold" style={styles.digitalTitle}>
              No paper receipt?
            </Text>
            <Text style={styles.digitalBody}>Earn points automatically when you shop online!</Text>
          </View>
          <PhoneReceiptsDrawing />
        </View>
        <Button
          title={label}
          type="secondary"
          onPress={() => navigateToDigitalRetailers(RECEIPT_TAB_SOURCE)}
        />
      </Animated.ScrollView>
    </ScreenScaffold>
  );
}

/**
 * The content's top padding is HEADER_MIN_HEIGHT plus 8, which starts the heading below a header
 * of that height.
 */
const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  headerEnd: { backgroundColor: Colors.white },
  content: { paddingHorizontal: 24, paddingTop: HEADER_MIN_HEIGHT + 8, paddingBottom: 32 },
  heading: { fontSize: 28 },
  intro: { fontSize: 16, lineHeight: 23, marginTop: 16 },
  snap: { marginTop: 12 },
  hint: { fontSize: 13, textAlign: 'center', marginTop: 8, color: Colors.error },
  digital: { flexDirection: 'row', alignItems: 'center', marginTop: 32, marginBottom: 16 },
  digitalText: { flex: 1 },
  digitalTitle: { fontSize: 18 },
  digitalBody: { fontSize: 15, marginTop: 4 },
});
