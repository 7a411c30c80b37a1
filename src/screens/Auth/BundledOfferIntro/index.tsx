/*
 * Shows an introduction page whose texts and images come from the server, with a link on to the
 * special offers. Each opening creates its own query key, fetches under it and removes the cache
 * entry on closing, so content is never carried over between openings. From the answer the screen
 * uses the first item of the first widget, and it renders nothing until that item exists. If the
 * load fails before then, a modal takes over and its callback goes back.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { getAppPages } from '../../../api/appPages';
import {
  BackArrowIcon,
  Colors,
  CommonStyles,
  Image,
  ScreenScaffoldFull,
  StatusBarBasic,
  Text,
  TextLink,
  UnderlineWrapper,
  getStatusBarHeight,
} from '../../../components';
import { WIDGETS } from '../../../constants/analytics';
import { offersTabRoute } from '../../../navigation/helpers';
import { useModal } from '../../../providers/ModalProvider/context';
import { popToRoute } from '../../../navigation/navigate';

export const BUNDLED_OFFER_INTRO_PAGE = 'multi-trip-intro-v1';
const HERO_HEIGHT = 290;

/**
 * Every field is optional because the type is applied with a cast, not checked at run time; code
 * reading it has to cope with gaps.
 */
interface IntroItem {
  headline?: string;
  image?: string;
  /**
   * Despite the name it is drawn in the right half of the card, beside the text; the hero at the
   * top uses image.
   */
  backgroundImage?: string;
  text?: string[];
}

interface IntroWidget {
  headline?: string;
  items?: IntroItem[];
}

/** The widget headline's first word is the title, the other words the subtitle. */
export function splitIntroHeadline(headline: string | undefined): {
  title: string;
  subtitle: string;
} {
  // Filtering out empty strings makes leading and repeated spaces harmless: "  New  Trip Deals"
  // gives "New" and "Trip Deals". For an empty or missing headline nothing is left after the
  // filter, and the default makes the title an empty string.
  const [title = '', ...rest] = (headline ?? '').split(' ').filter((word) => word !== '');
  return { title, subtitle: rest.join(' ') };
}

// Each opening of the screen gets a key of its own, so no opening reuses another's answer.
let openings = 0;

/** Explains bundles that can be completed over several shopping trips. */
export function BundledOfferIntro() {
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const { showResourceUnavailableModal } = useModal();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The initialiser runs on mounting, not on later renders, so the key stays fixed while the
  // screen is open. Computing it in the render body would count up each time and start a new query
  // per render. The first opening gets "bundledOfferIntro-1", the next a higher number.
  const [queryKey] = useState(() => {
    openings += 1;
    return [`bundledOfferIntro-${openings}`];
  });

  const { data, isError } = useQuery({
    queryKey,
    // Unwraps the response, so the cache holds its data part alone. A rejected request passes
    // through and ends up as isError.
    queryFn: async () => (await getAppPages({ name: BUNDLED_OFFER_INTRO_PAGE })).data,
  });

  // The entry belongs to this opening alone: it goes when the screen closes.
  const keyRef = useRef(queryKey);
  useEffect(() => {
    const key = keyRef.current;
    // Cleanup runs on unmount, and exact limits the removal to this one key. Without it, each
    // opening would leave another entry behind until the cache expired it.
    return () => queryClient.removeQueries({ queryKey: key, exact: true });
  }, [queryClient]);

  // Further widgets and items in the answer are ignored.
  const widget = data?.widgets?.[0] as IntroWidget | undefined;
  const item = widget?.items?.[0];

  // A failed load with nothing to show closes the screen; a failed refetch under a page that is
  // shown leaves it as it is.
  const unavailable = isError && !item;
  // Depends on the boolean rather than on the query result, so renders during the same failure do
  // not by themselves raise the modal again.
  useEffect(() => {
    if (!unavailable) return;
    showResourceUnavailableModal({ label: 'page', id: BUNDLED_OFFER_INTRO_PAGE }, () =>
      navigation.goBack(),
    );
  }, [unavailable, showResourceUnavailableModal, navigation]);

  // Placed after the hooks so that they run on every render, including those with nothing to show.
  if (!item) return null;

  const { title, subtitle } = splitIntroHeadline(widget?.headline);
  // Caps the text at the left half of the window and gives the second image the same width on the
  // right, so the two do not overlap.
  const half = width / 2;
  // The button lies outside the scroll content and has to clear the status bar itself. On Android
  // a bar of 24 gives 30; elsewhere a top inset of 47 gives 51.
  const backTop = Platform.OS === 'android' ? getStatusBarHeight() + 6 : insets.top + 4;

  const goToSpecialOffers = () => {
    // The focusedWidget parameter travels with the route, so the offers tab learns which widget
    // was meant.
    popToRoute(navigation, offersTabRoute({ focusedWidget: WIDGETS.SPECIAL_OFFER_WIDGET_1 }));
  };

  // The back button comes after the ScrollView as its sibling, which draws it on top and keeps it
  // in place while the page scrolls. Lines of text use their index as key, which suits a list that
  // is only displayed and may contain equal lines.
  return (
    <ScreenScaffoldFull>
      <StatusBarBasic />
      <ScrollView bounces={false} testID="bundled-offer-intro">
        <Image
          source={item.image ? { uri: item.image } : undefined}
          resizeMode="cover"
          style={styles.hero}
        />
        <View style={[styles.card, CommonStyles.shadow2]}>
          <View style={{ maxWidth: half }}>
            <Text font="pnBold" style={styles.title}>
              {title.toUpperCase()}
            </Text>
            <Text font="pnBold" style={styles.subtitle}>
              {subtitle}
            </Text>
            <Text style={styles.itemHeadline}>{item.headline}</Text>
          </View>
          <Image
            source={item.backgroundImage ? { uri: item.backgroundImage } : undefined}
            resizeMode="contain"
            style={[styles.secondary, { width: half }]}
          />
        </View>
        <View style={styles.howItWorks}>
          <UnderlineWrapper size={4} color={Colors.primary} width={60} align="flex-start">
            <Text font="pnBold" style={styles.howItWorksTitle}>
              How it works
            </Text>
          </UnderlineWrapper>
          {(item.text ?? []).map((line, index) => (
            <Text key={`line-${index}`} style={styles.line}>
              {line}
            </Text>
          ))}
          <View style={styles.link}>
            <TextLink text="Get started! Activate Bundle Offers" onPress={goToSpecialOffers} />
          </View>
        </View>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="bundled-offer-intro-back"
        onPress={() => navigation.goBack()}
        style={[styles.back, { top: backTop }]}
      >
        <BackArrowIcon color={Colors.white} />
      </Pressable>
    </ScreenScaffoldFull>
  );
}

/**
 * The card overlaps the hero by 24 and is rounded on the left only, because it runs to the right
 * edge of the screen. The second image hangs 40 below the card; the card's bottom margin of 48
 * leaves 8 between it and the next section, so change those two together. The image is positioned
 * absolutely and does not stretch the card, which is why the card has a minimum height.
 */
const styles = StyleSheet.create({
  hero: {
    width: '100%',
    height: HERO_HEIGHT,
  },
  card: {
    marginTop: -24,
    marginLeft: 16,
    marginBottom: 48,
    paddingVertical: 24,
    paddingLeft: 24,
    minHeight: 180,
    borderTopLeftRadius: 24,
    borderBottomLeftRadius: 24,
    backgroundColor: Colors.white,
  },
  title: {
    fontSize: 12,
    letterSpacing: 1,
    color: Colors.primary,
  },
  subtitle: {
    marginTop: 4,
    fontSize: 22,
    lineHeight: 28,
    color: Colors.navy,
  },
  itemHeadline: {
    marginTop: 8,
    fontSize: 14,
    lineHeight: 20,
    color: Colors.grey2,
  },
  secondary: {
    position: 'absolute',
    right: 0,
    bottom: -40,
    height: 200,
  },
  howItWorks: {
    paddingHorizontal: 24,
    paddingTop: 48,
    paddingBottom: 48,
    backgroundColor: Colors.slate,
  },
  howItWorksTitle: {
    fontSize: 20,
    color: Colors.navy,
  },
  line: {
    marginTop: 12,
    fontSize: 14,
    lineHeight: 20,
  },
  link: {
    marginTop: 24,
  },
  back: {
    position: 'absolute',
    left: 16,
    width: 45,
    height: 45,
    borderRadius: 22.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.blackOpa50,
  },
});

export default BundledOfferIntro;
