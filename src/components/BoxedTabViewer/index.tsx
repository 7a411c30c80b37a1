/*
 * Draws a row of tab boxes from a list and a selected index that the parent owns. A tap only
 * reports the index through the callback; the highlight moves once the parent passes the new index
 * back. Each box's layout and the row's scroll events feed the scrolling hook, which works on the
 * same ScrollView ref that the row is rendered with.
 */
import React, { useRef, type RefObject } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useScrollHorizontal } from '../TabBar/useScrollHorizontal';
import { Text } from '../Text';
import { Colors } from '../theme';

export interface BoxedTab {
  /**
   * Also serves as the React key and the testID of the box, so titles must be unique within one
   * row.
   */
  title: string;
}

export interface BoxedTabViewerProps {
  tabs: readonly BoxedTab[];
  /**
   * Index into `tabs`; a value outside the list highlights no box.
   */
  selectedTab: number;
  onSelectTab: (index: number) => void;
  /** The caller's handle of the scrolling row. */
  scrollRef?: RefObject<ScrollView | null>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied after the base and selected box styles, so it overrides both.
   */
  itemContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Adds a 20-wide spacer after the last box, on top of the row's own padding of 10; on unless set
   * to false.
   */
  hasLastElementSpacing?: boolean;
}

/**
 * A horizontally scrolling row of boxed category tabs. It keeps no selection of its own; the
 * selected box is scrolled into the middle.
 */
export function BoxedTabViewer({
  tabs,
  selectedTab,
  onSelectTab,
  scrollRef,
  contentContainerStyle,
  itemContainerStyle,
  hasLastElementSpacing = true,
}: BoxedTabViewerProps) {
  const ownRef = useRef<ScrollView>(null);
  // The caller's ref wins when given, so the caller and the hook drive the same ScrollView;
  // otherwise the row uses its own.
  const scrollView = scrollRef ?? ownRef;
  const { onItemLayout, onScroll } = useScrollHorizontal({
    selectedIndex: selectedTab,
    scrollable: true,
    scrollView,
    numberOfItems: tabs.length,
    marginHorizontal: 10,
  });

  return (
    <ScrollView
      ref={scrollView}
      accessibilityRole="tablist"
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={1}
      onScroll={onScroll}
      contentContainerStyle={[styles.content, contentContainerStyle]}
    >
      {tabs.map((tab, index) => {
        const selected = index === selectedTab;
        return (
          <TouchableOpacity
            key={`category-${tab.title}`}
            testID={`category-${tab.title}`}
            accessibilityRole="tab"
            aria-selected={selected}
            style={[styles.box, selected && styles.selectedBox, itemContainerStyle]}
            onLayout={onItemLayout(index)}
            onPress={() => onSelectTab(index)}
          >
            <Text font="pnRegular" style={[styles.text, selected && styles.selectedText]}>
              {tab.title}
            </Text>
          </TouchableOpacity>
        );
      })}
      {hasLastElementSpacing && <View testID="boxed-tabs-end-spacing" style={styles.endSpacing} />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: 10,
  },
  box: {
    backgroundColor: Colors.grey8,
    borderWidth: 1,
    borderColor: Colors.grey6,
    borderRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 8,
    margin: 3,
  },
  selectedBox: {
    backgroundColor: Colors.secondary,
    borderColor: 'transparent',
    marginVertical: 1,
  },
  text: {
    color: Colors.secondary,
    letterSpacing: 0.47,
  },
  selectedText: {
    color: Colors.grey6,
  },
  endSpacing: {
    width: 20,
  },
});

export default BoxedTabViewer;
