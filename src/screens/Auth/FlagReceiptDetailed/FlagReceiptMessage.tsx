/*
 * Takes an optional comment for the receipt and offers an explanation of missing offers. The hook
 * holds the text and decides what "Next", back and the offer link do, while this code only lays
 * out the field and passes events on. Each change of the text goes through setNotes and returns as
 * notes, so the field shows just what the hook holds.
 */
import React, { useRef, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import {
  Button,
  Colors,
  MultilineTextInput,
  ScreenScaffold,
  StaticHeader,
} from '../../../components';
import { InfoIcon } from '../../../components/ReceiptItemLabels';
import { TellUsWhatWeMissed } from './components/TellUsWhatWeMissed';
import { useFlagReceiptMessage } from './useFlagReceiptMessage';

/** Moves up with the keyboard on iOS; elsewhere the system makes room itself. */
function KeyboardBody({ children }: { children: ReactNode }) {
  // Both branches use the same flex style, so the scroll view fills the space under the header
  // either way.
  if (Platform.OS !== 'ios') return <View style={styles.body}>{children}</View>;
  return (
    <KeyboardAvoidingView style={styles.body} behavior="padding">
      {children}
    </KeyboardAvoidingView>
  );
}

/** The optional comment of a review request, and why an offer may not have counted. */
export function FlagReceiptMessage() {
  const { notes, setNotes, handleNext, handleShowNotSeeingModal, handleBackPress } =
    useFlagReceiptMessage();
  // Needed only to scroll to the end when the text is submitted; the optional call does nothing
  // while no scroll view is mounted.
  const scroll = useRef<ScrollView>(null);

  // handleNext is wrapped so that it receives false and not the press event. With taps set to
  // "handled", the offer link reacts to the first tap even while the keyboard is open.
  return (
    <ScreenScaffold testID="flag-receipt-message">
      <StaticHeader
        title="Flag products"
        headerLeft="back"
        onClose={() => void handleBackPress()}
        headerRight={{ title: 'Next', onPress: () => handleNext(false) }}
      />
      <KeyboardBody>
        <ScrollView
          ref={scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <TellUsWhatWeMissed optional />
          <MultilineTextInput
            placeholder="Your message"
            value={notes}
            onChangeText={setNotes}
            onSubmitEditing={() => scroll.current?.scrollToEnd({ animated: true })}
          />
          <View style={styles.offerLink}>
            <Button
              type="flat"
              title="Missing an offer you expected?"
              leftIcon={<InfoIcon color={Colors.secondary} />}
              onPress={handleShowNotSeeingModal}
            />
          </View>
        </ScrollView>
      </KeyboardBody>
    </ScreenScaffold>
  );
}

/**
 * The negative margin of offerLink cancels the content's padding of 16, so its border lines run
 * from edge to edge.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { padding: 16, paddingBottom: 40 },
  offerLink: {
    marginTop: 24,
    marginHorizontal: -16,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.grey6,
  },
});
