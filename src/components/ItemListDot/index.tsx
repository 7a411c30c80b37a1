import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import { Colors } from '../theme';

export interface ItemListDotProps {
  message: string;
}

/** A bullet row: a small navy dot level with the middle of the first line, then the message. */
export function ItemListDot({ message }: ItemListDotProps) {
  return (
    <View style={styles.row}>
      <View testID="item-list-dot" style={styles.dot} />
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    marginTop: 10,
    backgroundColor: Colors.navy,
  },
  message: {
    flex: 1,
    marginLeft: 20,
    fontSize: 16,
    lineHeight: 24,
    letterSpacing: -0.25,
  },
});

export default ItemListDot;
