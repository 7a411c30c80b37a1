/*
 * Draws a titled row of pictures that scrolls sideways and stays centred while it is narrower than
 * the screen.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors, Image, Text } from '../../../../components';

/** A titled strip of the retailer's other pictures; nothing without pictures. */
export function SecondaryImages({
  title,
  images,
}: {
  title?: string | null;
  /**
   * Each address is also the React key of its tile, so the list must not repeat one.
   */
  images?: string[] | null;
}) {
  // Leaves before the title is drawn, so a title without pictures does not show. With pictures but
  // no title, an empty text keeps its place above the strip.
  if (!images || images.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text font="pnSemibold" style={styles.title}>
        {title ?? ''}
      </Text>
      <ScrollView
        horizontal
        contentContainerStyle={styles.strip}
        showsHorizontalScrollIndicator={false}
      >
        {images.map((uri) => (
          <View key={uri} style={styles.tile} importantForAccessibility="no-hide-descendants">
            <Image source={{ uri }} resizeMode="contain" style={styles.image} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    marginTop: 16,
    alignItems: 'center',
  },
  title: {
    textAlign: 'center',
    marginBottom: 8,
    paddingHorizontal: 20,
  },
  strip: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  tile: {
    width: 160,
    height: 100,
    marginHorizontal: 4,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.grey6,
    overflow: 'hidden',
  },
  image: {
    width: '100%',
    height: '100%',
  },
});
