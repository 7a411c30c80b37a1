/*
 * Lays out the one-comment review form: a header with the way out and "Next", a hint, and the text
 * field. It holds no state itself; the hook supplies the text, the handlers and whether there is
 * something to send.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { MultilineTextInput, ScreenScaffold, StaticHeader } from '../../../components';
import { closeControl } from '../FlagReceiptDetailed/components/closeControl';
import { TellUsWhatWeMissed } from '../FlagReceiptDetailed/components/TellUsWhatWeMissed';
import { useFlagReceiptSimplified } from './useFlagReceiptSimplified';

/** Asks support to review a past receipt with one free-text comment. */
export function FlagReceiptSimplified() {
  // The text field is controlled by value. Both handlers are wrapped in void where they are used,
  // because the header's callbacks return nothing while these return a boolean and a promise.
  const { handleSubmit, handleBackPress, canSubmit, value, onChange } = useFlagReceiptSimplified();
  return (
    <ScreenScaffold testID="flag-receipt-simplified">
      <StaticHeader
        title="Flag Receipt"
        {...closeControl(() => void handleBackPress())}
        headerRight={{ title: 'Next', disabled: !canSubmit, onPress: () => void handleSubmit() }}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TellUsWhatWeMissed />
        <MultilineTextInput placeholder="Your message" value={value} onChangeText={onChange} />
      </ScrollView>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
});

export default FlagReceiptSimplified;
