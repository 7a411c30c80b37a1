/*
 * Shows the activated offers as a sectioned list with a heading, sort and share buttons and a
 * footer with two links. Offers, loading state, sort order and the share action come from the My
 * List provider; the only state held here is whether the sort sheet is open. The scene is a
 * loader, an empty view or the list, in that order of precedence. Both the empty view and the list
 * are connected to the tab's scroll state.
 */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';

import type { Offer } from '../../../../api/offers.types';
import {
  Button,
  Colors,
  createAnimatedSectionList,
  LoadingContainer,
  ShareIcon,
  Text,
} from '../../../../components';
import { WIDGETS } from '../../../../constants/analytics';
import Routes from '../../../../navigation/routes';
import type { TabScrollState } from '../../../../utils/hooks/useTabScrollCoordinator';
import type { MyListSection } from '../myListData';
import { useMyList } from '../MyListProvider';
import { SortModal } from '../SortModal';
import { ActivatedOfferItem, activatedOfferKey } from './ActivatedOfferItem';
import { ArchiveIcon, SortIcon } from './icons';
import { OffersEmpty } from './OffersEmpty';
import { navigateTo, popToRoute } from '../../../../navigation/navigate';

/**
 * Created once for the module. Making it inside the component would produce a new component type
 * on each render, and React would remount the list and lose its scroll position.
 */
const SectionList = createAnimatedSectionList();

export interface OffersContentProps {
  tabState: TabScrollState;
  /** Analytics source handed to the rows. */
  source: string;
  /** Space above the list that the header covers. */
  topInset?: number;
  /** Movement applied while the list is short. */
  style?: StyleProp<ViewStyle>;
  /** Receives the number of offers each time the sections change. */
  onLoad?: (count: number) => void;
}

/**
 * The list draws separators only between the rows of a section, so the footer places one itself
 * beneath the last row.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/** The activated-offers scene of My List: a sectioned list with sorting and sharing. */
export function OffersContent({
  tabState,
  source,
  topInset = 0,
  style,
  onLoad,
}: OffersContentProps) {
  const navigation = useNavigation();
  const { sortedOffers, isLoadingOffers, sortBy, handleShare } = useMyList();
  const [sorting, setSorting] = useState(false);
  // Other sort orders show no section headings, even if a section carries a title.
  const withHeadings = sortBy === 'category';

  // Sums over sections: one with 3 offers and one with 2 report 5. The effect also runs when
  // onLoad itself changes, so a parent should pass a stable function to avoid a report on each
  // render. Standing above the early returns, it reports while loading as well.
  useEffect(() => {
    onLoad?.(sortedOffers.reduce((count, section) => count + section.data.length, 0));
  }, [sortedOffers, onLoad]);

  // Checked before the empty case, so a list that has not arrived yet does not appear as "no
  // offers".
  if (isLoadingOffers) return <LoadingContainer loading style={{ paddingTop: topInset }} />;
  // The empty view sits in a scroll view with the same scroll props and ref as the list, so the
  // tab's scroll state still has something to work with. The test counts sections, not the offers
  // in them.
  if (sortedOffers.length === 0) {
    return (
      <Animated.ScrollView
        {...tabState.listProps}
        ref={tabState.listRef as never}
        style={style}
        contentContainerStyle={{ paddingTop: topInset }}
      >
        <OffersEmpty />
      </Animated.ScrollView>
    );
  }

  // Row keys come from activatedOfferKey, so a bundle is keyed by its first product rather than
  // its offer id. A section header renders as null unless sorting is by category and the title is
  // non-empty. The sort sheet is a sibling of the list and stays mounted, with its visibility
  // driven by the sorting flag.
  return (
    <>
      <SectionList<Offer, MyListSection>
        {...tabState.listProps}
        ref={tabState.listRef as never}
        testID="my-list-offers"
        style={style}
        sections={sortedOffers}
        stickySectionHeadersEnabled
        keyExtractor={activatedOfferKey}
        contentContainerStyle={{ paddingTop: topInset, paddingBottom: 24 }}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => <ActivatedOfferItem data={item} source={source} />}
        renderSectionHeader={({ section }) =>
          withHeadings && section.title ? (
            <View style={styles.sectionHeader}>
              <Text font="pnBold" style={styles.sectionTitle}>
                {section.title.toUpperCase()}
              </Text>
            </View>
          ) : null
        }
        ListHeaderComponent={
          <View style={styles.heading}>
            <Text font="pnBold" style={styles.headingText}>
              Activated special offers
            </Text>
            <Pressable
              testID="my-list-sort"
              accessibilityRole="button"
              accessibilityLabel="Sort offers"
              hitSlop={8}
              onPress={() => setSorting(true)}
            >
              <SortIcon />
            </Pressable>
            <Pressable
              testID="my-list-share"
              accessibilityRole="button"
              accessibilityLabel="Share my list"
              hitSlop={8}
              onPress={handleShare}
            >
              <ShareIcon />
            </Pressable>
          </View>
        }
        ListFooterComponent={
          <View style={styles.footer}>
            <Separator />
            <Button
              type="outlined"
              title="See all offers"
              containerStyle={styles.footerButton}
              onPress={() =>
                popToRoute(
                  navigation,
                  Routes.offersTab({ focusedWidget: WIDGETS.SPECIAL_OFFER_WIDGET_1 }),
                )
              }
            />
            <Button
              type="flat"
              title="Offers Archive"
              rightIcon={<ArchiveIcon />}
              onPress={() => navigateTo(navigation, Routes.offersArchive())}
            />
          </View>
        }
      />
      <SortModal visible={sorting} onDismiss={() => setSorting(false)} />
    </>
  );
}

/**
 * The heading text has flex 1, which pushes the sort and share icons to the right edge. The
 * separator uses hairlineWidth, the thinnest line the platform draws.
 */
const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  headingText: {
    flex: 1,
    fontSize: 18,
    lineHeight: 22,
  },
  sectionHeader: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: Colors.grey7,
  },
  sectionTitle: {
    fontSize: 12,
    letterSpacing: 1,
    color: Colors.grey2,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 16,
    backgroundColor: Colors.grey6,
  },
  footer: {
    paddingTop: 8,
    paddingHorizontal: 16,
    gap: 8,
  },
  footerButton: {
    marginTop: 16,
  },
});
