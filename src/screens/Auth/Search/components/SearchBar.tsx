/*
 * Draws the search field and feeds its events into the shared search state. Each change of text
 * goes through `handleTyping`, which marks typing as active and schedules the debounced search;
 * submitting, ending the edit or hiding the keyboard marks it as over. The results view reads that
 * flag to choose between suggestions and final results.
 */
import React, { useEffect } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Colors, getFont } from '../../../../components';
import { useSearch } from '../SearchProvider';
import { BRANDS_RESULT_TYPE, SEARCH_BAR_HEIGHT } from '../searchRules';
import { ClearIcon, MagnifierIcon } from './icons';
import { searchBarFrame } from './SearchBarPlaceholder';

/** The search field; it takes the focus when it appears. */
export function SearchBar() {
  const { searchValue, searchResultType, handleTyping, setIsTyping } = useSearch();
  const placeholder =
    searchResultType === BRANDS_RESULT_TYPE
      ? 'Search Davudure Zurevid brands'
      : 'Search Davudure Zurevid brands and offers';

  // Typing ends when the keyboard goes away.
  useEffect(() => {
    // Android's back button can hide the keyboard while the field keeps its focus, so the field's
    // own end event is not enough.
    const subscription = Keyboard.addListener('keyboardDidHide', () => setIsTyping(false));
    return () => subscription.remove();
  }, [setIsTyping]);

  const endTyping = () => setIsTyping(false);

  // The clear button uses `handleTyping` too, so the debounced text follows the emptied field and
  // typing counts as active again.
  return (
    <View style={[searchBarFrame, styles.field]}>
      <MagnifierIcon />
      <TextInput
        autoFocus
        value={searchValue}
        onChangeText={handleTyping}
        onEndEditing={endTyping}
        onSubmitEditing={endTyping}
        placeholder={placeholder}
        placeholderTextColor={Colors.grey4}
        accessibilityLabel={placeholder}
        returnKeyType="search"
        enterKeyHint="search"
        autoCorrect={false}
        autoCapitalize="none"
        style={styles.input}
        testID="search-input"
      />
      {searchValue !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={8}
          onPress={() => handleTyping('')}
        >
          <ClearIcon />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1 },
  input: {
    ...getFont('pnRegular'),
    flex: 1,
    height: SEARCH_BAR_HEIGHT,
    marginHorizontal: 8,
    fontSize: 15,
    color: Colors.navy,
    padding: 0,
  },
});
