/*
 * Renders pressable menu rows, singly or as a card of several. The group drops untitled entries
 * and hands the rest to the single row, which lays out icon, title and chevron. Nothing is held in
 * state: a press goes straight to the entry's callback. The title does more than label the row, as
 * it also forms the test id, decides whether the chevron shows and serves as the React key inside
 * a group.
 */
import React, { Fragment, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Text } from '../Text';
import { Colors } from '../theme';
import { TouchableScale } from '../TouchableScale';

/**
 * Rows compare their title with this text exactly, so a title such as "Log out" would get a
 * chevron.
 */
export const LOGOUT_TITLE = 'Logout';

export interface ListMenuItemProps {
  title: string;
  onPress: () => void;
  icon?: ReactNode;
}

/** A small right-pointing chevron: the row or card leads on. */
export function ChevronRight({
  color = Colors.grey4,
  testID,
}: {
  color?: string;
  testID?: string;
}) {
  return (
    <Svg width={8} height={12} viewBox="0 0 8 12" fill="none" testID={testID}>
      <Path d="M1.5 1.5L6 6l-4.5 4.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A menu row: an optional icon, the title and a chevron ("Logout" has none). */
export function ListMenuItem({ title, onPress, icon }: ListMenuItemProps) {
  // Without an icon its 24-wide slot and 12 margin are left out too, so the title starts at the
  // row's padding. The title takes the remaining width, which pushes the chevron to the right
  // edge.
  return (
    <TouchableScale onPress={onPress} testID={`list-menu-item-${title}`}>
      <View style={styles.row}>
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <Text font="pnSemibold" style={styles.title}>
          {title}
        </Text>
        {title === LOGOUT_TITLE ? null : <ChevronRight testID="list-menu-item-chevron" />}
      </View>
    </TouchableScale>
  );
}

/**
 * Menu rows on one white card, a thin divider between consecutive rows; rows with an empty title
 * are left out.
 */
export function ListMenuGroup({
  entries,
  style,
}: {
  /**
   * Titles must differ within a group, because React needs distinct keys among siblings.
   */
  entries: ListMenuItemProps[];
  style?: StyleProp<ViewStyle>;
}) {
  // Filtering comes before mapping so that the index counts visible rows only. Titles "", "A", "B"
  // give A index 0 with no divider and B index 1 with one; testing for empty titles while mapping
  // would put a divider above A.
  const shown = entries.filter((entry) => entry.title !== '');
  return (
    <View style={[styles.group, style]}>
      {shown.map((entry, index) => (
        <Fragment key={entry.title}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <ListMenuItem title={entry.title} onPress={entry.onPress} icon={entry.icon} />
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The divider's left margin equals the row's horizontal padding, so the line starts where the
 * row's content does.
 */
const styles = StyleSheet.create({
  group: {
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  divider: {
    height: 1,
    marginLeft: 16,
    backgroundColor: Colors.grey6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  icon: {
    width: 24,
    marginRight: 12,
    alignItems: 'center',
  },
  title: {
    flex: 1,
    fontSize: 16,
    color: Colors.grey1,
  },
});

export default ListMenuItem;
