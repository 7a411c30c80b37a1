/*
 * Lists fixed reasons why an offer may not have counted, and exports the title separately because
 * the component renders only the list.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ItemListDot } from '../../../../components';

export const NOT_SEEING_AN_OFFER_TITLE = 'Not seeing an offer?\nA few possible reasons why:';

/**
 * Each text is also the React key of its row, so no two reasons may be identical.
 */
const REASONS = [
  "The offer wasn't activated prior to your shopping trip",
  "The offer wasn't yet valid on the date of your shopping trip",
  'The offer had expired by the date of your shopping trip',
  'You had already reached the maximum number of redemptions on the offer',
  'The offer was extremely popular and expired early (this is rare!)',
];

/** Why an offer the member expected may not have counted. */
export function NotSeeingAnOfferModal() {
  return (
    <View style={styles.container}>
      {REASONS.map((reason) => (
        <ItemListDot key={reason} message={reason} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 24, gap: 8 },
});
