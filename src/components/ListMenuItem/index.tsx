import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Text } from '../Text';
import { Colors } from '../theme';
import { TouchableScale } from '../TouchableScale';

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

const styles = StyleSheet.create({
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
