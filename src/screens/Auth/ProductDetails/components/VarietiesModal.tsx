/*
 * Shows a product's varieties in a horizontal list on a sheet that slides up from the bottom of
 * the window. Opening resets the slide position and starts the animation, and its completion
 * reveals the content; closing hides the content again for the next opening. Picking an item
 * reports it to the parent and then asks to be dismissed, so both the selection and the visible
 * flag are owned outside. A page view event is prepared with the visible flag as its condition.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProductDetailsRecord, ProductDetailsVariant } from '../../../../api/products.types';
import { Colors, Image, Text } from '../../../../components';
import { EVENTS, PROPERTIES, VIEWS } from '../../../../constants/analytics';
import { createAmplitudeEvent } from '../../../../utils/analytics';
import { useLogAmplitudeEvent } from '../../../../utils/hooks/useLogAmplitudeEvent';
import { useProductDetailsParams } from '../params';

/**
 * Width and gap feed both the styles and getItemLayout. They must stay in step, or scrolling to
 * the selected item lands in the wrong place. Together they make one step of 124.
 */
const ITEM_WIDTH = 112;
const ITEM_GAP = 12;
/** How long the sheet takes to slide up from the bottom edge. */
export const VARIETIES_SLIDE_MS = 300;

export interface VarietiesModalProps {
  visible: boolean;
  onDismiss: () => void;
  varities: ProductDetailsVariant[];
  onSelectVariety: (variety: ProductDetailsVariant) => void;
  /**
   * Without a selection no item is highlighted and the list stays at its start.
   */
  selectedVariety?: ProductDetailsVariant;
  product: ProductDetailsRecord;
}

/** The bottom sheet in which a member picks one of a product's varieties. */
export function VarietiesModal({
  visible,
  onDismiss,
  varities,
  onSelectVariety,
  selectedVariety,
  product,
}: VarietiesModalProps) {
  const { source } = useProductDetailsParams();
  const { bottom } = useSafeAreaInsets();
  const listRef = useRef<FlatList<ProductDetailsVariant>>(null);
  // Gives -1 when nothing is selected or the selected id is not in the list; scrollToSelected
  // treats that like the first item.
  const selectedIndex = varities.findIndex((variety) => variety.id === selectedVariety?.id);
  const { height: windowHeight } = useWindowDimensions();
  // Starts a full window height down, which puts the sheet below the visible area. The ref keeps
  // one Animated.Value across renders, so a re-render does not interrupt the slide.
  const slide = useRef(new Animated.Value(windowHeight)).current;
  // The sheet's content shows once it has slid into place; the backdrop stays where it is.
  const [contentShown, setContentShown] = useState(false);

  // Runs on opening, on closing and when the window height changes. A height change while open,
  // such as a rotation, starts the slide again from the new height; content that is already shown
  // stays shown, because only closing resets it.
  useEffect(() => {
    if (!visible) {
      setContentShown(false);
      return undefined;
    }
    // Must come before the animation starts. After an earlier opening the value is still 0, and
    // without this reset the sheet would appear in place instead of sliding.
    slide.setValue(windowHeight);
    // The native driver can be used because the value moves a transform and not a layout property.
    const animation = Animated.timing(slide, {
      toValue: 0,
      duration: VARIETIES_SLIDE_MS,
      useNativeDriver: true,
    });
    // A stopped animation also calls back, with finished false. The check keeps a sheet closed in
    // mid-slide from revealing its content.
    animation.start(({ finished }) => {
      if (finished) setContentShown(true);
    });
    // Stops the slide on closing, on unmounting and before a restart, so two animations never
    // drive the same value.
    return () => animation.stop();
  }, [visible, slide, windowHeight]);

  // The component stays rendered while the sheet is closed, so visible is passed both as a
  // parameter and as the condition. The memo keeps the event object the same until one of the
  // listed values changes.
  useLogAmplitudeEvent(
    useMemo(
      () =>
        createAmplitudeEvent({
          type: EVENTS.PAGE_VIEW,
          description: VIEWS.PRODUCT_VARIANT,
          properties: {
            [PROPERTIES.PAGE_NAME]: VIEWS.PRODUCT_VARIANT,
            [PROPERTIES.PRODUCT_ID]: product.id,
            [PROPERTIES.PRODUCT_NAME]: product.name,
            [PROPERTIES.SELECTED_VARIANT_NAME]: selectedVariety?.name,
            [PROPERTIES.SOURCE]: source,
          },
          params: [visible],
          condition: visible,
        }),
      [visible, product.id, product.name, selectedVariety?.name, source],
    ),
  );

  // Called from the list's onLayout, when the list has a size. Index 0 and -1 need no scrolling.
  // Index 2 corresponds to an offset of 2 × 124 = 248, computed by getItemLayout without the item
  // having been rendered.
  const scrollToSelected = useCallback(() => {
    if (selectedIndex <= 0) return;
    try {
      // Jumps without animation, so the list is already at the selected item when the content is
      // revealed.
      listRef.current?.scrollToIndex({ index: selectedIndex, animated: false });
    } catch {
      // the list may not be laid out yet: it stays at its start
    }
  }, [selectedIndex]);

  // The modal itself fades while the sheet slides, which is why the backdrop is a sibling and not
  // a parent of the moving view. During the slide the content takes no touches and is hidden from
  // screen readers on both platforms. The bottom padding adds the safe area inset to a fixed 24.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onDismiss}
      aria-label="Select Variety"
    >
      <View style={styles.frame}>
        <Pressable
          style={styles.backdrop}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="varieties-backdrop"
        />
        <Animated.View
          style={[styles.sheet, { paddingBottom: bottom + 24, transform: [{ translateY: slide }] }]}
          testID="varieties-sheet"
        >
          <View
            testID="varieties-content"
            style={!contentShown && styles.hidden}
            pointerEvents={contentShown ? 'auto' : 'none'}
            accessibilityElementsHidden={!contentShown}
            importantForAccessibility={contentShown ? 'auto' : 'no-hide-descendants'}
          >
            <View style={styles.header}>
              <Text font="pnBold" style={styles.title}>
                Select Variety
              </Text>
              <Text style={styles.count}>{`${varities.length} varieties`}</Text>
            </View>
            <FlatList
              ref={listRef}
              horizontal
              data={varities}
              keyExtractor={(variety) => variety.id}
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.list}
              onLayout={scrollToSelected}
              getItemLayout={(_, index) => ({
                length: ITEM_WIDTH + ITEM_GAP,
                offset: (ITEM_WIDTH + ITEM_GAP) * index,
                index,
              })}
              onScrollToIndexFailed={() => undefined}
              renderItem={({ item }) => {
                // Compared by id, so the highlight holds even if selectedVariety is a different
                // object from the one in the list.
                const active = item.id === selectedVariety?.id;
                return (
                  <Pressable
                    testID={`variety-${item.id}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: active }}
                    onPress={() => {
                      // The selection is reported before the dismissal. Pressing the variety that
                      // is already active does the same and so also closes the sheet.
                      onSelectVariety(item);
                      onDismiss();
                    }}
                    style={styles.item}
                  >
                    <View style={[styles.box, active ? styles.boxActive : null]}>
                      <Image
                        source={item.image ? { uri: item.image } : undefined}
                        resizeMode="contain"
                        style={styles.image}
                      />
                    </View>
                    <Text
                      font={active ? 'pnSemibold' : 'pnRegular'}
                      numberOfLines={2}
                      style={[styles.name, active ? styles.nameActive : null]}
                    >
                      {item.name}
                    </Text>
                  </Pressable>
                );
              }}
            />
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The hidden style uses opacity so that the content still takes up its space: the sheet has its
 * full height while sliding and does not jump when the content appears. The frame aligns to its
 * end, which holds the sheet at the bottom, while the absolutely positioned backdrop fills the
 * window behind it.
 */
const styles = StyleSheet.create({
  hidden: {
    opacity: 0,
  },
  frame: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.blackOpa70,
  },
  sheet: {
    paddingTop: 24,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: Colors.white,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 24,
    marginBottom: 16,
  },
  title: {
    fontSize: 18,
  },
  count: {
    fontSize: 14,
    color: Colors.grey3,
  },
  list: {
    paddingHorizontal: 24,
    gap: ITEM_GAP,
  },
  item: {
    width: ITEM_WIDTH,
    alignItems: 'center',
  },
  box: {
    width: ITEM_WIDTH,
    height: ITEM_WIDTH,
    padding: 8,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: Colors.grey6,
  },
  boxActive: {
    borderColor: Colors.primary,
  },
  image: {
    width: '100%',
    height: '100%',
  },
  name: {
    marginTop: 8,
    fontSize: 13,
    textAlign: 'center',
  },
  nameActive: {
    color: Colors.primary,
  },
});

export default VarietiesModal;
