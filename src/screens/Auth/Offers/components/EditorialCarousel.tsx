/*
 * Draws a horizontal row of image cards and turns a tap on one into an action. Each tap is logged
 * first, then the item's link type and target go through getCarouselAction, which returns a
 * description of what to do and does no navigating itself. The component's tap handler carries
 * that description out: it opens a web address, resolves an in-app link to a route and navigates,
 * reports and alerts on an unknown type, or does nothing.
 */
import React, { useState } from 'react';
import { Alert, Dimensions, FlatList, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { CommonStyles, Image, TouchableScale } from '../../../../components';
import { BUTTONS, EVENTS, PROPERTIES, WIDGETS } from '../../../../constants/analytics';
import { getNextRoute, Uris } from '../../../../navigation/deepLinks';
import { navigateOnStack } from '../../../../navigation/navigate';
import { useUser } from '../../../../providers/UserProvider/context';
import { createAmplitudeEventName, trackAmplitudeEvent } from '../../../../utils/analytics';
import { openUrl } from '../../../../utils/links';
import * as bugsnag from '../../../../utils/vendors/bugsnag';

/** One card of the editorial carousel. */
export interface CarouselItem {
  image?: string;
  linkType?: string;
  linkTarget?: string;
  name?: string;
  headline?: string;
  callToActionLinkText?: string;
  [field: string]: unknown;
}

const CARD_HEIGHT = 176;
/**
 * The gap is used in three places that have to agree: the side padding, the separator width and
 * the snap interval. A window 390 wide gives a card of floor(331.5) = 331 and a snap interval of
 * 347, so a swipe settles on the start edge of a card.
 */
const GAP = 16;

const PRODUCT_LINK_TYPES = [
  'product',
  'product_family',
  'product_category',
  'product_subcategory',
  'product_attribute',
];

export type CarouselAction =
  | { kind: 'web'; url: string }
  | { kind: 'link'; link: string }
  | { kind: 'none' }
  | { kind: 'unknown'; message: string };

/** What a tap on a carousel item does, by its link type. */
export function getCarouselAction(item: CarouselItem): CarouselAction {
  const target = item.linkTarget ?? '';
  switch (item.linkType) {
    case 'web_page':
      return { kind: 'web', url: target };
    case 'app_page':
    case 'app_modal':
      return { kind: 'link', link: target };
    case 'limited_time_offer':
    case 'bundled_offer':
      return { kind: 'link', link: Uris.specialOfferDetails(target) };
    case 'everyday_offer':
    case 'brand':
      // A brand id gives its own page, 'b1' becoming '/brands/b1'. An empty or missing target
      // would leave a trailing slash, so it gives the whole list at '/brands' instead.
      return { kind: 'link', link: target ? `/brands/${target}` : '/brands' };
    default:
      // Product types are known but open nothing, so they must be caught before the unknown case,
      // which alerts the user. String() turns a missing link type into 'undefined', which matches
      // no entry and ends up as unknown.
      if (PRODUCT_LINK_TYPES.includes(String(item.linkType))) return { kind: 'none' };
      return {
        kind: 'unknown',
        message: `This content type is not available yet [${String(item.linkType)}]`,
      };
  }
}

function logItemTap(item: CarouselItem) {
  void trackAmplitudeEvent(
    createAmplitudeEventName(EVENTS.BUTTON_TAP, BUTTONS.OFFERS_WIDGET_ITEM),
    {
      [PROPERTIES.WIDGET]: WIDGETS.EDITORIAL_CARROUSEL,
      [PROPERTIES.NAME]: item.name,
      [PROPERTIES.LINK_TYPE]: item.linkType,
      [PROPERTIES.TITLE]: item.headline ?? '',
      [PROPERTIES.TARGET]: item.linkTarget,
      [PROPERTIES.CTA]: item.callToActionLinkText ?? '',
    },
  );
}

export interface EditorialCarouselProps {
  content?: CarouselItem[] | null;
}

/** Editorial cards in a snapping horizontal row; a tap opens what the card links to. */
export function EditorialCarousel({ content }: EditorialCarouselProps) {
  const navigation = useNavigation();
  const { user } = useUser();
  // Measured once, when the carousel mounts.
  const [cardWidth] = useState(() => Math.floor(Dimensions.get('window').width * 0.85));

  // Has to stay below the hooks: they must run in the same order on each render, also when content
  // goes from empty to filled.
  if (!content || content.length === 0) return null;

  // The tap is logged before the link is resolved, so taps that open nothing are counted too.
  const open = (item: CarouselItem) => {
    logItemTap(item);
    const action = getCarouselAction(item);
    switch (action.kind) {
      case 'web':
        void openUrl(action.url);
        return;
      case 'link': {
        const route = getNextRoute(action.link, user);
        // Routed on the signed-in stack above the tab's own (a tab through the home screen).
        if (route) {
          navigateOnStack(navigation, route);
        } else {
          // A development aid only: console output is off in release builds.
          // eslint-disable-next-line no-console
          console.warn('Deep link not configured for ', item);
        }
        return;
      }
      // The error is built to be reported, not thrown. The item's fields go along as a copy, and
      // the user sees the same message.
      case 'unknown': {
        const error = new Error(action.message);
        error.name = 'Unhandled deeplink';
        bugsnag.notify(error, { item: { ...item } });
        Alert.alert('Uh oh.', action.message);
        return;
      }
      // Reached by 'none': the tap has been logged and nothing opens.
      default:
    }
  };

  return (
    <FlatList
      horizontal
      testID="editorial-carousel"
      data={content}
      keyExtractor={(_item, index) => `editorial-carousel-${index}`}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
      snapToInterval={cardWidth + GAP}
      snapToAlignment="start"
      decelerationRate="fast"
      ItemSeparatorComponent={Separator}
      renderItem={({ item, index }) => (
        <TouchableScale
          testID={`editorial-carousel-${index}`}
          onPress={() => open(item)}
          accessibilityLabel={item.name || 'Featured'}
        >
          <Image
            source={item.image ? { uri: item.image } : undefined}
            resizeMode="cover"
            style={[styles.card, CommonStyles.shadow2, { width: cardWidth }]}
          />
        </TouchableScale>
      )}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: GAP,
    paddingVertical: 16,
  },
  card: {
    height: CARD_HEIGHT,
    borderRadius: 12,
  },
  separator: {
    width: GAP,
  },
});
