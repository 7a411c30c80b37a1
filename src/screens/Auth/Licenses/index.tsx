/*
 * Shows the generated licence table as a scrolling list, one item per licence with its title, its
 * components and the full text. No section headers are rendered, so each item carries its own
 * heading. The table and its types are exported again from here, which lets the test import them
 * together with the screen.
 */
import React from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { Colors, ScreenScaffold, StaticHeader, Text } from '../../../components';
import { LICENSES, type LicenceEntry } from './licenses.generated';

export { LICENSES } from './licenses.generated';
export type { LicenceEntry, LicenceSection } from './licenses.generated';

/**
 * Used above the first item and, through the spacer inside each item, below every one.
 */
const ITEM_GAP = 24;

/**
 * The component lines double as React keys, so a line must not occur twice within one entry.
 */
function LicenceItem({ entry }: { entry: LicenceEntry }) {
  return (
    <View style={styles.item} testID={`licence-${entry.title}`}>
      <Text font="pnBold" style={styles.title}>
        {entry.title}
      </Text>
      <Text style={styles.text}>
        {`The following component(s) are licensed under the ${entry.title} License reproduced below:`}
      </Text>
      {entry.list.map((component) => (
        <Text key={component} style={styles.component}>{`* ${component}`}</Text>
      ))}
      <Text style={styles.text}>{entry.text}</Text>
      <View style={styles.spacer} />
    </View>
  );
}

/** The open-source licences of the components the app is built from. */
export function Licenses() {
  // Entry titles are the list's keys and need to be distinct. Two items are rendered at first, and
  // the rest follow in later batches.
  return (
    <ScreenScaffold>
      <StaticHeader title="Licenses" />
      <SectionList
        sections={LICENSES}
        keyExtractor={(entry) => entry.title}
        renderItem={({ item }) => <LicenceItem entry={item} />}
        ListHeaderComponent={<View style={styles.spacer} />}
        contentContainerStyle={styles.content}
        initialNumToRender={2}
      />
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: 16,
  },
  item: {
    gap: 8,
  },
  title: {
    fontSize: 16,
    color: Colors.grey1,
  },
  text: {
    fontSize: 12,
    lineHeight: 16,
    color: Colors.grey2,
  },
  component: {
    fontSize: 12,
    lineHeight: 16,
    color: Colors.grey1,
  },
  spacer: {
    height: ITEM_GAP,
  },
});

export default Licenses;
