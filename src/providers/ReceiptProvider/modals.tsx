/*
 * Supplies the wording and building blocks of the modals shown when a receipt scan fails. The
 * pieces are passive: the duplicate-receipt builder returns a descriptor for its caller to show,
 * and the help message hands presses on its link to the handler it was given. Neither opens a
 * modal or navigates by itself.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Colors, Text } from '../../components';
import type { ModalDescriptor } from '../ModalProvider/context';
import { trackAmplitudeEvent } from '../../utils/analytics';

/** Logged when the member goes on to flag the earlier copy of a duplicate receipt. */
export const DUPLICATE_PAPER_RECEIPT_EVENT = 'Duplicate Paper Receipt';

/**
 * Freezing is shallow, which is enough here because each value is a plain string. `helpMessage`
 * ends on "click" without punctuation on purpose: `ScanHelpMessage` appends the space, the link
 * and the full stop.
 */
export const SCAN_ERROR_TEXTS = Object.freeze({
  noCamera: 'No camera found',
  notAllowedSettings:
    'Quillmarsh is currently not allowed to access your camera. You can enable access in Settings.',
  notAllowedDenied:
    "Quillmarsh is currently not allowed to access your camera. We can't proceed with scan receipt without it.",
  fuzzyTitle: 'Hmmm, things are a little fuzzy on our end.',
  fuzzyMessage: 'Please retake a photo of your receipt and try submitting again.',
  dateMissingTitle: 'Oops, we couldn’t find a date on your receipt.',
  dateMissingMessage: 'Please retake a photo of your receipt and be sure the date is visible.',
  tooOldTitle: 'Sorry, this receipt is too old',
  tooOldMessage: 'Please try a more recent receipt.',
  helpTitle: 'Can we help?',
  helpMessage:
    'Seems like we’re having trouble processing your receipt. Is the receipt legible? Are you taking the photo in a well-lit area? For a few tips, click',
  recoverTitle: "Uh oh. Let's try this again...",
  recoverMessage:
    'There seems to be a snafu submitting that receipt. Sorry! Want to give it another shot?',
});

/**
 * The modal for a receipt that was already submitted. "Flag receipt" logs the event, then runs
 * `buttonRightOnPress` when given; "Got it" closes.
 */
export function getDuplicateReceiptModalProps({
  buttonRightOnPress,
}: { buttonRightOnPress?: () => unknown } = {}): ModalDescriptor {
  return {
    title: 'Hold up! This receipt looks familiar',
    message:
      'A receipt can only be submitted once. Still missing points? Flag the already-submitted receipt so we can fix the problem.',
    buttonLeftTitle: 'Got it',
    buttonRightTitle: 'Flag receipt',
    buttonRightOnPress: async () => {
      // Awaited first, so the caller's handler starts only after the event call has settled; a
      // rejection here would keep the handler from running.
      await trackAmplitudeEvent(DUPLICATE_PAPER_RECEIPT_EVENT);
      await buttonRightOnPress?.();
    },
  };
}

/** The help modal's text, whose "HERE" opens the scan tips. */
export function ScanHelpMessage({ onPressHere }: { onPressHere: () => void }) {
  // The link is a nested Text so that it flows inside the sentence. JSX drops line breaks around
  // text, hence the explicit space before the link, while the full stop follows "HERE" without a
  // gap.
  return (
    <Text style={styles.message}>
      {SCAN_ERROR_TEXTS.helpMessage}{' '}
      <Text
        font="pnSemibold"
        style={styles.link}
        onPress={onPressHere}
        accessibilityRole="link"
        testID="scan-help-here"
      >
        HERE
      </Text>
      .
    </Text>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 16, lineHeight: 22, textAlign: 'center', color: Colors.navy },
  link: { color: Colors.secondary },
});
