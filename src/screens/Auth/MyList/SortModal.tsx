/*
 * Slides a sheet of sorting options up from the bottom edge and writes the choice to the My List
 * context. Opening follows `visible` through the effect, while closing starts inside the sheet and
 * reaches the owner through `onDismiss` once the slide is over. Both directions move `offset`,
 * where 0 is fully shown and `height` is just below the screen edge. The owner must turn `visible`
 * off and on again for the next opening, since that is what resets the sheet.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Icon, RadioButton, Text } from '../../../components';
import { CloseIcon } from './components/icons';
import { SORT_OPTIONS, type MyListSortBy } from './myListData';
import { useMyList } from './MyListProvider';

export const SORT_SHEET_HEIGHT = 216;
export const SORT_SHEET_ANIMATION_MS = 250;

export interface SortModalProps {
  visible: boolean;
  /** Called when the sheet has finished sliding away; the owner then hides it. */
  onDismiss: () => void;
}

/** The bottom sheet in which the member picks the order of My List. */
export function SortModal({ visible, onDismiss }: SortModalProps) {
  const { sortBy, setSortBy } = useMyList();
  const { bottom } = useSafeAreaInsets();
  // The inset is added so that the options stay clear of the system area: an inset of 34 gives a
  // sheet 250 high, which also travels 250.
  const height = SORT_SHEET_HEIGHT + bottom;
  const offset = useRef(new Animated.Value(height)).current;
  // A ref, not state, so that a second press sees the change at once, without waiting for a
  // render.
  const closing = useRef(false);

  // Also runs when the height changes while the sheet is open, because the inset is part of it;
  // the sheet then slides in again from the new height.
  useEffect(() => {
    if (!visible) return;
    closing.current = false;
    offset.setValue(height);
    Animated.timing(offset, {
      toValue: 0,
      duration: SORT_SHEET_ANIMATION_MS,
      useNativeDriver: true,
    }).start();
  }, [visible, height, offset]);

  const close = () => {
    // Without this guard a second press during the slide would start another animation and call
    // `onDismiss` twice.
    if (closing.current) return;
    closing.current = true;
    Animated.timing(offset, {
      toValue: height,
      duration: SORT_SHEET_ANIMATION_MS,
      useNativeDriver: true,
    }).start(() => onDismiss());
  };

  // The order changes before the slide starts, so the list is already re-sorted while the sheet
  // leaves.
  const choose = (id: MyListSortBy) => {
    setSortBy(id);
    close();
  };

  // The modal's own animation is off because `offset` moves the sheet. The backdrop comes first,
  // so the sheet is drawn over it and a press on the sheet does not close it.
  return (
    <Modal
      transparent
      visible={visible}
      statusBarTranslucent
      animationType="none"
      aria-label="Sort by"
    >
      <Pressable
        testID="sort-modal-backdrop"
        accessibilityRole="button"
        accessibilityLabel="Close sorting"
        style={styles.backdrop}
        onPress={close}
      />
      <Animated.View
        testID="sort-modal-sheet"
        style={[styles.sheet, { height, transform: [{ translateY: offset }] }]}
      >
        <View style={styles.heading}>
          <Text font="pnBold" style={styles.title}>
            Sort by
          </Text>
          {Platform.OS === 'ios' ? (
            <Icon
              testID="sort-modal-close"
              accessibilityLabel="Close"
              svg={<CloseIcon />}
              onPress={close}
              hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
            />
          ) : null}
        </View>
        {SORT_OPTIONS.map((option) => (
          <RadioButton
            key={option.id}
            value={option.id}
            label={option.label}
            selected={option.id === sortBy}
            onSelect={choose}
            containerStyle={styles.option}
          />
        ))}
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 24,
    paddingTop: 20,
    backgroundColor: Colors.white,
    ...(Platform.OS === 'ios' ? { borderTopLeftRadius: 16, borderTopRightRadius: 16 } : null),
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  title: {
    fontSize: 20,
    lineHeight: 24,
  },
  option: {
    paddingVertical: 10,
  },
});
