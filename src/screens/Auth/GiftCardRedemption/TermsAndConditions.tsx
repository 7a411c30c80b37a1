/*
 * Shows the text handed over in the route's parameters as a scrollable page that closes by going
 * back. ParsedText applies parseOptions to find the parts that react to a tap.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import ParsedText from 'react-native-parsed-text';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import { Colors, getFont, StaticHeader } from '../../../components';
import { parseOptions } from '../../../utils/links';

/** The terms of a catalogue item or a redeemed reward; links in them can be tapped. */
export function TermsAndConditions() {
  const navigation = useNavigation();
  // Both the parameters and their text are optional; if either is missing, the page opens with an
  // empty body.
  const route = useRoute<RouteProp<Record<string, { text?: string }>, string>>();
  return (
    <View style={styles.screen}>
      <StaticHeader
        title="Terms & Conditions"
        headerLeft="close"
        onClose={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <ParsedText style={styles.text} parse={parseOptions} testID="terms-text">
          {route.params?.text ?? ''}
        </ParsedText>
      </ScrollView>
    </View>
  );
}

/**
 * The font's properties are spread first, so the size, line height and colour below win over any
 * it brings.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16 },
  text: { ...getFont('pnRegular'), fontSize: 15, lineHeight: 22, color: Colors.grey3 },
});
