/*
 * Shows the offers that the back end returns as expired, as a read-only list or an empty state.
 * `fetchArchivedOffers` asks for the ended offers and splits bundles into product rows; the screen
 * runs it through a query and picks between loading, empty and list by the query's state. The rows
 * come from the My List screen and are drawn in their archived form.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';

import { getOffers } from '../../../api/offers';
import type { Offer } from '../../../api/offers.types';
import {
  Colors,
  LoadingContainer,
  ScreenScaffold,
  StaticHeader,
  Text,
  UnderlineWrapper,
} from '../../../components';
import { LIMITED_TIME_OFFERS_AND_BUNDLED_OFFER_TYPES } from '../../../constants/app';
import { ARCHIVED_OFFERS_QUERY } from '../../../constants/queryKeys';
import { transformProductsFromBundles } from '../../../utils/offers';
import { ActivatedOfferItem, activatedOfferKey } from '../MyList/components/ActivatedOfferItem';
import { EmptyArchiveIllustration } from '../MyList/components/icons';

export const ARCHIVE_SOURCE = 'Offers Archive';
export const ARCHIVE_NOTE =
  'Offers that have been in Archive more than 7 days are automatically deleted.';

/** The member's expired special offers, one row per product of a bundle, as the back end keeps them. */
export async function fetchArchivedOffers(): Promise<Offer[]> {
  // Ended offers only: the offline copy of the member's current activated offers stays as it is.
  const { data } = await getOffers(
    { types: LIMITED_TIME_OFFERS_AND_BUNDLED_OFFER_TYPES, expired: 'true' },
    { storeActivated: false },
  );
  // A `data` that is not an array counts as no offers, so the transformation below the request
  // gets a list in either case. A bundle of two brands with one product each comes out as two
  // entries.
  return transformProductsFromBundles(Array.isArray(data) ? data : []);
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * States the deletion rule in its own words, because the footer note belongs to the list and is
 * not drawn when there are no offers.
 */
function EmptyOffersArchive() {
  return (
    <View style={styles.empty} testID="offers-archive-empty">
      <EmptyArchiveIllustration />
      <UnderlineWrapper size={4} color={Colors.primary} overlap={2} width={60}>
        <Text font="pnBold" style={styles.emptyTitle}>
          No archived offers
        </Text>
      </UnderlineWrapper>
      <Text style={styles.emptyText}>
        There are no activated offers that have expired. Note, offers that have been in Archive more
        than 7 days are automatically deleted.
      </Text>
    </View>
  );
}

/** The activated special offers that have expired; the rows are for reading only. */
export function OffersArchive() {
  const navigation = useNavigation();
  // The function is passed by reference and takes no arguments, so the request is the same each
  // time and one fixed key is enough.
  const query = useQuery({ queryKey: [ARCHIVED_OFFERS_QUERY], queryFn: fetchArchivedOffers });
  // A first load that fails leaves `data` undefined, so the member sees the same empty state as
  // after an empty answer.
  const offers = query.data ?? [];

  // True only while a first load runs with nothing cached; a later refetch keeps the list on
  // screen. While the query is still retrying a failed first load, this loading view stays.
  if (query.isLoading) return <LoadingContainer loading style={styles.screen} />;

  // The heading and the note are the list's own header and footer, so they scroll with the rows.
  // The footer begins with a `Separator` because `ItemSeparatorComponent` is drawn between rows
  // and not after the last one.
  return (
    <ScreenScaffold testID="offers-archive">
      <StaticHeader title="Offers Archive" headerLeft="close" onClose={() => navigation.goBack()} />
      {offers.length === 0 ? (
        <EmptyOffersArchive />
      ) : (
        <FlatList
          data={offers}
          keyExtractor={activatedOfferKey}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => (
            <ActivatedOfferItem data={item} source={ARCHIVE_SOURCE} archived />
          )}
          ListHeaderComponent={
            <Text font="pnBold" style={styles.heading}>
              Expired offers
            </Text>
          }
          ListFooterComponent={
            <View style={styles.footer}>
              <Separator />
              <Text style={styles.note}>{ARCHIVE_NOTE}</Text>
            </View>
          }
        />
      )}
    </ScreenScaffold>
  );
}

export default OffersArchive;

/**
 * Declared below the components that use it, which works because they read it when they render,
 * after the module has been evaluated.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  heading: { fontSize: 18, lineHeight: 22, paddingHorizontal: 16, paddingTop: 16 },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 16,
    backgroundColor: Colors.grey6,
  },
  footer: { paddingBottom: 32 },
  note: { fontSize: 13, lineHeight: 18, color: Colors.grey3, padding: 16 },
  empty: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 48, gap: 12 },
  emptyTitle: { fontSize: 20, lineHeight: 24, textAlign: 'center' },
  emptyText: { fontSize: 15, lineHeight: 21, textAlign: 'center', color: Colors.grey2 },
});
