/*
 * Shows the search screen: a header with the search field and a way out, and a results area below
 * it. Search reads the route's parameters and hands the result type and a go-back callback to
 * SearchProvider; SearchContent then takes what it needs from useSearch instead of props. The
 * module also re-exports the search rules, provider and components, so callers can import them
 * from this one place.
 */
import React, { useCallback } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';

import { BackArrowIcon, Button, Colors, ScreenScaffold } from '../../../components';
import { BrandsSearchResults } from './components/BrandsSearchResults';
import { SearchBar } from './components/SearchBar';
import { SearchProvider, useSearch } from './SearchProvider';
import { BRANDS_RESULT_TYPE } from './searchRules';
import type { SearchParams } from '../../../navigation/params';

// The route's parameters live with the route layer; this screen's callers read them here too.
export type { SearchParams };

export { SearchProvider, useSearch } from './SearchProvider';
export { BrandsSearchResults, NoResults } from './components/BrandsSearchResults';
export { SearchBarPlaceholder } from './components/SearchBarPlaceholder';
export * from './searchRules';

/**
 * Kept apart from Search because useSearch is called here, below the SearchProvider that Search
 * renders.
 */
function SearchContent() {
  const { searchResultType, handleDismiss } = useSearch();
  // iOS leaves with "Cancel" at the right; Android and browsers with the back arrow at the left.
  const cancelAtRight = Platform.OS === 'ios';
  // Both ways out call the same handleDismiss, and just one of them is drawn on a platform. A
  // result type other than the brands one leaves the results area empty, while the header stays
  // usable.
  return (
    <>
      <View style={styles.header}>
        {cancelAtRight ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={10}
            onPress={handleDismiss}
            style={styles.back}
          >
            <BackArrowIcon color={Colors.grey3} />
          </Pressable>
        )}
        <SearchBar />
        {cancelAtRight ? <Button type="flat" title="Cancel" onPress={handleDismiss} /> : null}
      </View>
      <View style={styles.results}>
        {searchResultType === BRANDS_RESULT_TYPE ? <BrandsSearchResults /> : null}
      </View>
    </>
  );
}

/** Finds a brand of the everyday rewards by part of its name. */
export function Search() {
  const navigation = useNavigation();
  // A route opened without parameters has undefined params, hence the empty object. The cast is
  // not checked at run time.
  const params = (useRoute().params ?? {}) as SearchParams;
  // Memoised so that the provider gets the same onDismiss function for as long as the navigation
  // object stays the same.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <ScreenScaffold testID="search">
      <SearchProvider searchResultType={params.searchResultType} onDismiss={goBack}>
        <SearchContent />
      </SearchProvider>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  back: { marginRight: 12 },
  results: {
    flex: 1,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.grey6,
  },
});

export default Search;
