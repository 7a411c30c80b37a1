/*
 * Draws the paged introduction to digital receipts, plus a single-page explainer for one retailer
 * built from the same step component. The hook supplies the loaded widgets, the page state and the
 * two exits; this code maps page 0 to the overview layout and later pages to the step layout.
 * Paging runs one way: the button calls goToNextStep, the hook raises the index, and the pager
 * follows it. The explainer skips the hook and takes its widget straight from the route
 * parameters.
 */
import React from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import {
  Button,
  Colors,
  CommonStyles,
  Image,
  LoadingContainer,
  ScreenScaffoldFull,
  StatusBarBasic,
  TabView,
  Text,
  UnderlineWrapper,
  type TabViewRoute,
} from '../../../components';
import { EVENTS, PROPERTIES, VIEWS } from '../../../constants/analytics';
import { createAmplitudeEvent } from '../../../utils/analytics';
import { useLogAmplitudeEvent } from '../../../utils/hooks/useLogAmplitudeEvent';
import {
  introButtonTitle,
  splitOverviewHeadline,
  useDigitalReceiptIntro,
  type IntroParams,
  type IntroWidget,
} from './useDigitalReceiptIntro';
import type { AppRoute } from '../../../navigation/types';

export * from './useDigitalReceiptIntro';

/**
 * Window widths below this give the overview's text column 20 extra points.
 */
const ZOOM_MODE_BREAKPOINT = 340;
/**
 * The page index belongs to the hook, which changes it on a button press or after a load, so index
 * reports from the pager are dropped.
 */
const noop = () => {};

/**
 * Shared by the intro and the explainer, which pass different exits: the hook's onDismiss and a
 * plain goBack.
 */
export function CloseButton({ onPress }: { onPress: () => void }) {
  // The button is positioned absolutely, so it adds the safe-area inset itself: an inset of 47
  // puts its top at 55.
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      testID="intro-close"
      onPress={onPress}
      style={[styles.close, { top: insets.top + 8 }]}
    >
      <Svg width={16} height={16} viewBox="0 0 16 16">
        <Path
          d="M3 3l10 10M13 3L3 13"
          stroke={Colors.white}
          strokeWidth={2.4}
          strokeLinecap="round"
        />
      </Svg>
    </Pressable>
  );
}

/**
 * The centred flag has to reach both the wrapper, which aligns the line, and the text, which
 * aligns its own content.
 */
function Underlined({ children, centred }: { children: string; centred?: boolean }) {
  return (
    <UnderlineWrapper
      size={4}
      width={60}
      color={Colors.primary}
      align={centred ? 'center' : 'flex-start'}
    >
      <Text font="pnBold" style={[styles.itemTitle, centred && styles.centred]}>
        {children}
      </Text>
    </UnderlineWrapper>
  );
}

/**
 * The first page's layout. It uses both pictures of the first item, image on top and
 * backgroundImage beside the widget's text, and reads the headline as title plus subtitle.
 */
export function DigitalReceiptOverview({ widget }: { widget: IntroWidget }) {
  const { width } = useWindowDimensions();
  const item = widget.items?.[0];
  // A missing or empty items list leaves the page blank instead of failing on item.image. This
  // return comes after the hook call, which keeps the hook order stable.
  if (!item) return null;
  const [title, subtitle] = splitOverviewHeadline(widget.headline);
  // At a width of 320 the text column gets 160 + 20 = 180; at 390 it gets exactly half, 195.
  const infoWidth = width / 2 + (width < ZOOM_MODE_BREAKPOINT ? 20 : 0);
  return (
    <ScrollView bounces={false} style={styles.slate}>
      <Image
        source={{ uri: item.image }}
        resizeMode="cover"
        style={{ width, height: Platform.OS === 'ios' ? 285 : 272 }}
      />
      <View style={styles.panel}>
        <Text font="pnBold" style={styles.upper}>
          {title}
        </Text>
        <Text font="pnBold" style={styles.subtitle}>
          {subtitle}
        </Text>
        <View style={styles.infoRow}>
          <Text style={{ width: infoWidth }}>{(widget.text ?? []).join('\n')}</Text>
          <Image
            source={{ uri: item.backgroundImage }}
            resizeMode="contain"
            style={{ width: width / 2, height: 200 }}
          />
        </View>
      </View>
      <View style={styles.lower}>
        <Underlined>{item.headline ?? ''}</Underlined>
        <Text style={styles.body}>{(item.text ?? []).join('\n')}</Text>
      </View>
    </ScrollView>
  );
}

/** One explained step: headline, picture, underlined title and text. */
export function HowItWorks({
  widget,
  image,
}: {
  widget: IntroWidget;
  /**
   * Picks which picture of the item is shown and falls back to backgroundImage. The intro relies
   * on that fallback, while the explainer asks for image.
   */
  image?: 'image' | 'backgroundImage';
}) {
  const { width } = useWindowDimensions();
  const item = widget.items?.[0];
  // As on the overview page, a widget without a first item renders nothing.
  if (!item) return null;
  return (
    <ScrollView bounces={false} contentContainerStyle={styles.step}>
      <Text font="pnBold" style={[styles.headline, styles.centred]}>
        {widget.headline ?? ''}
      </Text>
      <Image
        source={{ uri: item[image ?? 'backgroundImage'] }}
        resizeMode="contain"
        style={{ width, height: Platform.OS === 'ios' ? 375 : 348 }}
      />
      <Underlined centred>{item.headline ?? ''}</Underlined>
      <Text style={[styles.body, styles.centred, styles.grey]}>{(item.text ?? []).join('\n')}</Text>
    </ScrollView>
  );
}

/** The paged introduction to digital receipts. */
export function DigitalReceiptIntro() {
  const route = useRoute<AppRoute<'DigitalReceiptIntro'>>();
  // The route may be opened without parameters; the empty object lets source and onComplete read
  // as undefined.
  const params = (route.params ?? {}) as IntroParams;
  const { navigationState, isLoading, data, goToNextStep, onDismiss } =
    useDigitalReceiptIntro(params);
  const { width } = useWindowDimensions();
  useLogAmplitudeEvent(
    createAmplitudeEvent({
      type: EVENTS.PAGE_VIEW,
      description: VIEWS.HOW_IT_WORKS,
      properties: {
        [PROPERTIES.PAGE_NAME]: VIEWS.HOW_IT_WORKS,
        [PROPERTIES.SOURCE]: params.source,
      },
    }),
  );
  // Until the query delivers, this is an empty list, so every page lookup below finds no widget.
  const widgets = data?.widgets ?? [];
  const renderScene = ({ route: page }: { route: TabViewRoute }) => {
    // The pager hands over a route, not an index, so its position is looked up by key. Routes are
    // built from the widgets in order, which makes the same position valid in both lists; an
    // unknown key gives -1, hence no widget and an empty scene.
    const position = navigationState?.routes.findIndex((entry) => entry.key === page.key) ?? -1;
    const widget = widgets[position];
    if (!widget) return null;
    // Position decides the layout, not the widget's content: whatever the back end lists first is
    // drawn as the overview.
    return position === 0 ? (
      <DigitalReceiptOverview widget={widget} />
    ) : (
      <HowItWorks widget={widget} />
    );
  };
  // The hook fills navigationState in an effect, one render after the data arrives, and a failed
  // load or an empty widget list leaves no routes. In those cases a plain filler stands in for the
  // pager, while the action button below stays mounted outside the loading container.
  return (
    <ScreenScaffoldFull>
      <StatusBarBasic />
      <View style={styles.fill} testID="digital-receipt-intro">
        <LoadingContainer loading={isLoading} style={styles.fill}>
          {navigationState && navigationState.routes.length > 0 ? (
            <TabView
              hideTabBar
              swipeEnabled={false}
              navigationState={navigationState}
              onIndexChange={noop}
              renderScene={renderScene}
              initialLayout={{ width }}
            />
          ) : (
            <View style={styles.fill} />
          )}
          <CloseButton onPress={onDismiss} />
        </LoadingContainer>
        <View style={CommonStyles.stickyActionContainer}>
          <Button
            title={introButtonTitle(navigationState)}
            titleStyle={styles.asWritten}
            onPress={goToNextStep}
          />
        </View>
      </View>
    </ScreenScaffoldFull>
  );
}

/** One retailer's explanation of digital receipts. */
export function DigitalReceiptExplainer() {
  const route = useRoute<AppRoute<'DigitalReceiptExplainer'>>();
  // The widget travels in the route parameters, so nothing is fetched here. Without one, the
  // screen still shows its close button and can be left.
  const { widget } = (route.params ?? {}) as { widget?: IntroWidget };
  const navigation = useNavigation();
  return (
    <ScreenScaffoldFull>
      <StatusBarBasic />
      <View style={styles.fill} testID="digital-receipt-explainer">
        {widget ? <HowItWorks widget={widget} image="image" /> : null}
        <CloseButton onPress={() => navigation.goBack()} />
      </View>
    </ScreenScaffoldFull>
  );
}

/**
 * The panel's negative top margin pulls it 24 points up over the picture, matching its corner
 * radius of 24. The close button's radius of 22.5 is half its 45-point side, which makes it a
 * circle. The step's top padding of 64 leaves room for that floating button above the headline.
 * The style asWritten stops the button title from being shown in another case.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  slate: { backgroundColor: Colors.slate },
  panel: {
    marginTop: -24,
    marginLeft: 20,
    padding: 20,
    borderTopLeftRadius: 24,
    borderBottomLeftRadius: 24,
    backgroundColor: Colors.white,
  },
  upper: { textTransform: 'uppercase', fontSize: 14 },
  subtitle: { fontSize: 22, marginVertical: 8 },
  infoRow: { flexDirection: 'row', alignItems: 'center' },
  lower: { padding: 20 },
  step: { paddingHorizontal: 20, paddingTop: 64, paddingBottom: 24, backgroundColor: Colors.white },
  headline: { fontSize: 22, marginBottom: 12 },
  itemTitle: { fontSize: 18 },
  body: { marginTop: 12, fontSize: 15, lineHeight: 21 },
  grey: { color: Colors.grey2 },
  centred: { textAlign: 'center' },
  close: {
    position: 'absolute',
    left: 16,
    width: 45,
    height: 45,
    borderRadius: 22.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.blackOpa60,
  },
  asWritten: { textTransform: 'none' },
});
