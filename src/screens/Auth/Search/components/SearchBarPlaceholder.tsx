/*
 * Draws a pressable that looks like a search bar but takes no text: a press navigates to the route
 * that Routes.search builds from the source and result type. The frame style is exported so that
 * the real bar and this one keep the same shape. Both style sheets are declared below the
 * component, which works because they are read while rendering, after the module has loaded.
 */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { Colors, Text } from '../../../../components';
import { Routes } from '../../../../navigation/routes';
import { EVERYDAY_REWARDS_SOURCE, SEARCH_BAR_HEIGHT } from '../searchRules';
import { MagnifierIcon } from './icons';

export interface SearchBarPlaceholderProps {
  source?: string;
  searchResultType?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A look-alike search bar that opens the search screen. */
export function SearchBarPlaceholder({
  source,
  searchResultType,
  containerStyle,
}: SearchBarPlaceholderProps) {
  const navigation = useNavigation();
  // One string serves as both the visible text and the accessibility label, so the two can't drift
  // apart.
  const text = source === EVERYDAY_REWARDS_SOURCE ? 'Search our brands' : 'Search Quillmarsh';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      testID="search-bar-placeholder"
      onPress={() => {
        // The route helper returns the name and params as a pair; either value may be undefined
        // here, since both props are optional.
        const { name, params } = Routes.search({ source, searchResultType });
        navigation.navigate(name, params);
      }}
      style={[searchBarFrame, styles.bar, containerStyle]}
    >
      <MagnifierIcon />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/** The rounded frame shared by the search bar and its look-alike. */
export const searchBarFrame = StyleSheet.create({
  frame: {
    height: SEARCH_BAR_HEIGHT,
    borderRadius: SEARCH_BAR_HEIGHT / 2,
    backgroundColor: Colors.grey7,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
}).frame;

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch' },
  text: { marginLeft: 8, fontSize: 15, color: Colors.grey3 },
});
