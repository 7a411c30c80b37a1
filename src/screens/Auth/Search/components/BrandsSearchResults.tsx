/*
 * Shows what the brand search found, working on offers fetched once under a query key and filtered
 * on the device. The search context supplies two texts: the debounced one selects the rows, while
 * the current one goes into a request for a missing brand. Whether the member is still typing
 * decides between a "suggested" list and final "results" with a count, and whether an empty
 * outcome is announced at all. A row opens its brand's page; the no-results block reports the
 * brand and then shows a thank-you modal.
 */
import React, { memo, useMemo } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useQuery } from '@tanstack/react-query';

import { getEverydayOffers } from '../../../../api/offers';
import type { Offer } from '../../../../api/offers.types';
import { logAppEvents } from '../../../../api/appEvents';
import {
  Colors,
  Image,
  IN_TEXT_LINK_TEXT_STYLE,
  InTextLink,
  oopsModalStyles,
  Text,
} from '../../../../components';
import { SEARCH_EVERYDAY_REWARDS_QUERY } from '../../../../constants/queryKeys';
import { Routes } from '../../../../navigation/routes';
import { useModal } from '../../../../providers/ModalProvider/context';
import { useSearch } from '../SearchProvider';
import {
  BRAND_NOT_FOUND_EVENT,
  BRAND_SUGGESTION_MODAL_ID,
  BRANDS_SEARCH_SOURCE,
  brandNotFoundText,
  filterOffersByBrandName,
} from '../searchRules';
import { RowChevron } from './icons';

/**
 * The row reads nothing from the search context, so with `memo` it skips rendering while it is
 * given the same offer object.
 */
const BrandSearchResultItem = memo(function BrandSearchResultItem({ offer }: { offer: Offer }) {
  const navigation = useNavigation();
  const brand = offer.brand;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={brand?.name}
      style={styles.row}
      onPress={() => {
        // The page is opened by the brand's id, not the offer's, so two offers of one brand lead
        // to the same page.
        const { name, params } = Routes.brandDetails({
          id: brand?.id,
          source: BRANDS_SEARCH_SOURCE,
          screenInterpolationMode: 'modal',
        });
        navigation.navigate(name, params);
      }}
    >
      <Image source={{ uri: brand?.logo }} resizeMode="contain" style={styles.logo} />
      <Text font="pnSemibold" style={styles.name}>
        {brand?.name ?? ''}
      </Text>
      <RowChevron />
    </Pressable>
  );
});

/** The no-results block with its brand request. */
export function NoResults() {
  // The current text, not the debounced one: if the member adds a letter just before typing ends,
  // the request names what the field shows.
  const { searchValue } = useSearch();
  const { showModal } = useModal();
  // The opener, reported with the request.
  const { source } = (useRoute().params ?? {}) as { source?: string };

  // The modal waits for the request to settle, whether it succeeds or fails, so it appears only
  // after the answer.
  const logBrandSuggestionEvent = async () => {
    try {
      await logAppEvents([
        {
          type: BRAND_NOT_FOUND_EVENT,
          at: new Date().toISOString(),
          platform: Platform.OS,
          brand: brandNotFoundText(searchValue, source),
        },
      ]);
    } catch {
      // The thanks show all the same.
    }
    showModal({
      id: BRAND_SUGGESTION_MODAL_ID,
      title: 'Thanks for your suggestion!',
      message: "We'll do our best to get this brand added to Quillmarsh",
      buttonRightTitle: 'OK',
    });
  };

  return (
    <View style={styles.block} testID="search-no-results">
      <Text font="pnBold" style={styles.heading}>
        No results
      </Text>
      <InTextLink
        textStyle={[IN_TEXT_LINK_TEXT_STYLE, oopsModalStyles.message, styles.noResultsText]}
        links={[{ text: 'Make Request', onPress: () => void logBrandSuggestionEvent() }]}
      >
        Share your search info and we’ll look into adding the brand to Quillmarsh. Make Request
      </InTextLink>
    </View>
  );
}

/** The brands whose name holds the search text. */
export function BrandsSearchResults() {
  const { debouncedValue, isTyping } = useSearch();
  const { data: offers } = useQuery({
    queryKey: [SEARCH_EVERYDAY_REWARDS_QUERY],
    queryFn: getEverydayOffers,
  });
  // Filters again only when the offers or the debounced text change, not on every keystroke. An
  // empty text skips the filter.
  const results = useMemo(
    () => (offers && debouncedValue ? filterOffersByBrandName(offers, debouncedValue) : []),
    [offers, debouncedValue],
  );

  // This check must come first: `offers` is undefined while loading and after a failed first
  // fetch, and `results` is then empty too, which would otherwise read as "No results".
  if (!offers || debouncedValue === '') return null;
  // An empty result is announced only once typing has ended; until then the next line shows
  // nothing, as a longer text may be on its way.
  if (!isTyping && results.length === 0) return <NoResults />;
  if (results.length === 0) return null;

  // Rows are keyed by offer id because brand names can repeat. With "handled", a tap on a row
  // while the keyboard is open reaches the row instead of only closing the keyboard.
  return (
    <View style={styles.fill}>
      <Text font="pnBold" style={[styles.heading, styles.block]} testID="search-results-heading">
        {isTyping ? (
          'suggested'
        ) : (
          <>
            {'results '}
            <Text font="pnRegular" style={styles.count}>{`(${results.length})`}</Text>
          </>
        )}
      </Text>
      <FlashList
        data={results}
        keyExtractor={(offer) => `everyday-rewards-${offer.id}`}
        renderItem={({ item }) => <BrandSearchResultItem offer={item} />}
        keyboardShouldPersistTaps="handled"
        testID="search-results"
      />
    </View>
  );
}

/**
 * `fill` gives the list a bounded height, which it needs to render only the rows near the visible
 * part.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  block: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 8 },
  heading: {
    fontSize: 13,
    letterSpacing: 1,
    color: Colors.grey2,
    textTransform: 'uppercase',
  },
  count: { fontSize: 13, color: Colors.grey2 },
  noResultsText: { textAlign: 'left', marginTop: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.grey6,
  },
  logo: { width: 48, height: 48 },
  name: { flex: 1, marginHorizontal: 12, fontSize: 15, color: Colors.navy },
});
