/*
 * Draws the heading from two optional texts and keeps no state: a missing title still leaves its
 * text element above the bar, while a missing or empty caption adds no element at all, so the
 * caption's top margin of 16 goes with it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../components/Text';
import { Colors } from '../../../../components/theme';

/** A bold title over a short bar in the primary colour, with an optional caption. */
export function QuestionHeading({ title, caption }: { title?: string; caption?: string }) {
  return (
    <View style={styles.container}>
      <Text font="pnBold" style={styles.title}>
        {title ?? ''}
      </Text>
      <View style={styles.bar} />
      {caption ? <Text style={styles.caption}>{caption}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    marginBottom: 16,
  },
  title: {
    fontSize: 24,
    lineHeight: 28,
    color: Colors.grey1,
  },
  bar: {
    width: 40,
    height: 4,
    marginTop: 8,
    backgroundColor: Colors.primary,
  },
  caption: {
    marginTop: 16,
    fontSize: 14,
    lineHeight: 18,
    color: Colors.grey3,
  },
});
