/*
 * Loads one editorial record by the route's id and shows it as a scrolling page with a hero image,
 * text, brand tiles and an optional button. Until a record is held only a loading frame is drawn,
 * and a load that fails without one opens the unavailable modal, whose callback leaves the screen.
 * One animated scroll value drives both the header and the hero image. The button opens a web
 * address or turns its target into a route for the current user.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { getAppModal } from '../../../api/appModals';
import type { Offer } from '../../../api/offers.types';
import {
  AnimatedHeaderOpacity,
  Button,
  CloseCross,
  Colors,
  CommonStyles,
  ElasticContainer,
  EverydayRewardItem,
  Image,
  LoadingContainer,
  ScreenScaffoldFull,
  Text,
} from '../../../components';
import { EVENTS } from '../../../constants/analytics';
import { APP_MODAL_QUERY, FAVORITE_BRANDS_QUERY } from '../../../constants/queryKeys';
import { getNextRoute } from '../../../navigation/deepLinks';
import { navigateOnStack } from '../../../navigation/navigate';
import { useModal } from '../../../providers/ModalProvider/context';
import { useUser } from '../../../providers/UserProvider/context';
import { createAmplitudeEvent } from '../../../utils/analytics';
import { ensure2ItemsPerRow } from '../../../utils/helpers';
import { useLogAmplitudeEvent } from '../../../utils/hooks/useLogAmplitudeEvent';
import { calculateHeroImageHeight } from '../../../utils/images';
import { openUrl } from '../../../utils/links';

export const APP_MODAL_SOURCE = 'App Modal';

interface AppModalItem {
  everydayOffer?: Offer | null;
  [field: string]: unknown;
}

interface AppModalWidget {
  headline?: string;
  items?: AppModalItem[];
}

/**
 * The response is cast to this shape without a check, so each field is optional and code that
 * reads one needs a fallback.
 */
interface AppModalRecord {
  headline?: string;
  bodyCopy?: string[];
  heroImage?: string;
  widgets?: AppModalWidget[];
  callToActionLinkText?: string;
  linkType?: string;
  linkTarget?: string;
}

/**
 * Has no `everydayOffer`, so `brandRows` drops it again like any other item without an offer.
 */
const FILLER: AppModalItem = { filler: true };

/**
 * The widget's items in rows of two, formed before items without an everyday offer are left
 * out, so a row may hold one tile (or none).
 */
export function brandRows(items: readonly AppModalItem[]): Offer[][] {
  const padded = ensure2ItemsPerRow(items, FILLER);
  const rows: Offer[][] = [];
  // Steps through positions in the full list, so tiles do not move up into a gap: an offer, an
  // item without one and another offer give two rows of one tile.
  for (let index = 0; index < padded.length; index += 2) {
    rows.push(
      padded
        .slice(index, index + 2)
        .map((item) => item.everydayOffer)
        .filter((offer): offer is Offer => Boolean(offer)),
    );
  }
  return rows;
}

/** The brand tiles of the modal's first widget. */
export function BrandsSection({ widget }: { widget: AppModalWidget }) {
  // Missing items count as none. A row emptied by the filter draws nothing, so it leaves no blank
  // margin on the page.
  const rows = brandRows(widget.items ?? []);
  return (
    <View style={styles.brands}>
      {widget.headline ? (
        <Text font="pnBold" style={styles.brandsHeadline}>
          {widget.headline}
        </Text>
      ) : null}
      {rows.map((row, index) =>
        row.length === 0 ? null : (
          <View key={`row-${index}`} style={styles.row}>
            {row.map((offer) => (
              <View key={offer.id} style={styles.cell}>
                <EverydayRewardItem
                  data={offer}
                  source={APP_MODAL_SOURCE}
                  testID={`app-modal-brand-${offer.brand?.id ?? offer.id}`}
                />
              </View>
            ))}
          </View>
        ),
      )}
    </View>
  );
}

/** An editorial page that the back end defines by id. */
export function AppModal() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<Record<string, { id: string }>, string>>();
  // Without an id the screen asks for '-' and caches the answer under it, so the hooks below work
  // with a string in either case.
  const id = params?.id ?? '-';
  const queryClient = useQueryClient();
  const { user } = useUser();
  const { showResourceUnavailableModal } = useModal();
  const { height } = useWindowDimensions();
  // Kept in a ref so that the header, the hero image and the scroll view share one value across
  // renders.
  const scrollController = useRef(new Animated.Value(0)).current;

  const query = useQuery({
    queryKey: [APP_MODAL_QUERY, id],
    queryFn: async () => (await getAppModal(id)).data as AppModalRecord,
  });
  const record = query.data;

  // The tiles read the root list of favourites: fresh each time the screen shows.
  useFocusEffect(
    useCallback(() => {
      // Asks again even if the list is still fresh, and the page does not wait for the answer. The
      // surrounding `useCallback` keeps the effect from running at each render while the screen is
      // focused.
      void queryClient.refetchQueries({ queryKey: [FAVORITE_BRANDS_QUERY] });
    }, [queryClient]),
  );

  // A failed load closes the screen: nothing is left to show. A failed refetch under a page that
  // is shown leaves it as it is.
  const unavailable = query.isError && !record;
  // Runs on the flag and not on the query object, so query updates that leave the flag as it is do
  // not ask for the modal again.
  useEffect(() => {
    if (!unavailable) return;
    // Closing is left to the modal's callback, so the screen stays beneath it until then.
    showResourceUnavailableModal({ label: 'page', id }, () => navigation.goBack());
  }, [unavailable, id, showResourceUnavailableModal, navigation]);

  // The event is rebuilt when the record changes. A refetch with equal content keeps the same
  // object, as the query library shares unchanged data, so the memo keeps its event too.
  useLogAmplitudeEvent(
    useMemo(
      () =>
        createAmplitudeEvent({
          type: EVENTS.PAGE_VIEW,
          description: 'Editorial Category',
          properties: {},
          params: [Boolean(record)],
          condition: Boolean(record),
        }),
      [record],
    ),
  );

  // Hooks have to stay above this return, since React needs the same ones in each render. After a
  // failed load `isLoading` is false, so the frame stands without a spinner behind the modal.
  if (!record) {
    return (
      <ScreenScaffoldFull>
        <LoadingContainer loading={query.isLoading} style={styles.loading}>
          <View />
        </LoadingContainer>
      </ScreenScaffoldFull>
    );
  }

  // In a window 800 high the second argument is 800 * 0.45 = 360; the first stays 375 whatever the
  // real width.
  const heroHeight = calculateHeroImageHeight(375, height * 0.45);
  const widget = record.widgets?.[0];
  // An empty text counts as no button, whatever the link fields hold.
  const cta = record.callToActionLinkText;

  const onCta = () => {
    // Returns even when the target is missing, so a web link cannot reach the in-app routing
    // below.
    if (record.linkType === 'web_page') {
      if (record.linkTarget) void openUrl(record.linkTarget);
      return;
    }
    if (record.linkType !== 'app_page') return;
    // A target that matches no screen gives no route, and the press then leaves the page as it is.
    const route = getNextRoute(record.linkTarget, user);
    // As a link is routed: a tab through the home screen, back to a screen the stack holds.
    if (route) navigateOnStack(navigation, route);
  };

  // Serves the header's start state, while the hero image is in view; the end state names 'close'
  // instead.
  const closeStart = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      testID="app-modal-close"
      onPress={() => navigation.goBack()}
      style={styles.close}
    >
      <CloseCross color={Colors.white} />
    </Pressable>
  );

  // The header and the button sit beside the scroll view, so they stay in place while the content
  // moves. Scrolling writes `scrollController` through the native driver, which supports
  // properties such as opacity and transform but not layout ones such as height; anything added to
  // this value has to keep to that.
  return (
    <ScreenScaffoldFull>
      <AnimatedHeaderOpacity
        scrollController={scrollController}
        withHeroImg
        headerLeft={{ start: closeStart, end: 'close' }}
        headerTitle={{ start: null, end: record.headline ?? '' }}
        titleNumOfLines={2}
        headerRight={{ start: null, end: null }}
        containerStyle={{ end: { backgroundColor: Colors.white } }}
      />
      <Animated.ScrollView
        testID="app-modal"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollController } } }], {
          useNativeDriver: true,
        })}
      >
        <ElasticContainer scrollController={scrollController}>
          <Image
            source={record.heroImage ? { uri: record.heroImage } : undefined}
            resizeMode="cover"
            style={{ width: '100%', height: heroHeight }}
          />
        </ElasticContainer>
        <View style={styles.panel}>
          <Text font="pnBold" style={styles.headline}>
            {record.headline ?? ''}
          </Text>
          <Text style={styles.body}>{(record.bodyCopy ?? []).join('\n')}</Text>
        </View>
        {widget ? <BrandsSection widget={widget} /> : null}
      </Animated.ScrollView>
      {cta ? (
        <View style={[CommonStyles.stickyActionContainer, styles.action]}>
          <Button title={cta} type="secondary" onPress={onCta} />
        </View>
      ) : null}
    </ScreenScaffoldFull>
  );
}

/**
 * Two cells and their gap fit one row: 375 wide less 2 * 16 padding leaves 343, and 2 * 154.35 +
 * 16 = 324.7. A row with a single tile is centred. The close button is a circle because its radius
 * is half of 45.
 */
const styles = StyleSheet.create({
  loading: {
    flex: 1,
  },
  close: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.blackOpa50,
  },
  panel: {
    padding: 24,
    backgroundColor: Colors.white,
  },
  headline: {
    fontSize: 22,
    color: Colors.navy,
  },
  body: {
    marginTop: 12,
    fontSize: 14,
    lineHeight: 20,
  },
  brands: {
    paddingHorizontal: 16,
    paddingBottom: 32,
    backgroundColor: Colors.white,
  },
  brandsHeadline: {
    marginBottom: 16,
    fontSize: 18,
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 16,
    marginBottom: 16,
  },
  cell: {
    width: '45%',
  },
  action: {
    backgroundColor: Colors.white,
  },
});

export default AppModal;
