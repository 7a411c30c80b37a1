/*
 * Draws the heading of a catalogue section, such as "Starting at $15" followed by the logo and
 * 1,500 in brackets. The closing bracket shares a text element with the number, so tests look for
 * "1,500)".
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CircularLogo, Colors, Text } from '../../../../components';
import { numberOfPoints } from '../../../../utils/format';

/** A catalogue section's title and, in brackets, its points. */
export const SectionHeader = memo(function SectionHeader({
  title,
  points,
}: {
  title: string;
  /**
   * The plain number; thousands separators are added when it is drawn.
   */
  points: number;
}) {
  return (
    <View style={styles.header}>
      <Text font="pnBold" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.points}> (</Text>
      <CircularLogo width={14} height={14} />
      <Text style={styles.points}>{numberOfPoints(points)})</Text>
    </View>
  );
});

/**
 * The background must be opaque: these headers stick to the top of the list and rows scroll
 * underneath them.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { fontSize: 16, lineHeight: 20 },
  points: { fontSize: 14, lineHeight: 18 },
});
