/*
 * Tells the member that the code was taken and how many points both sides get. It keeps no state
 * and offers no button: the caller decides when it shows and for how long.
 */
import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Colors, Text, WarningIllustration } from '../../../../components';
import { numberOfPoints } from '../../../../utils/format';

export interface ConfirmedCodeModalProps {
  /**
   * Has to stay true until the route is left, or the form would come back into view.
   */
  visible: boolean;
  /** Points the member gets for the first receipt. */
  refereePoints: number;
  /** Points the friend who referred the member gets. */
  referrerPoints: number;
}

/**
 * Shared by the visible title and the modal's accessibility label, and exported so tests can look
 * for the same text.
 */
export const CODE_CONFIRMED_TITLE = 'Referral Code Confirmed!';

/** The full-screen confirmation after a referral code was taken; the screen change ends it. */
export function ConfirmedCodeModal({
  visible,
  refereePoints,
  referrerPoints,
}: ConfirmedCodeModalProps) {
  // With transparent set to false the modal covers the form, so a second submission cannot be
  // started from below it.
  return (
    <Modal
      visible={visible}
      animationType="fade"
      transparent={false}
      aria-label={CODE_CONFIRMED_TITLE}
    >
      <View style={styles.sheet} testID="confirmed-code-modal">
        <WarningIllustration />
        <Text style={styles.title}>{CODE_CONFIRMED_TITLE}</Text>
        <Text style={styles.message}>
          {`You'll get ${numberOfPoints(refereePoints)} points when you earn on your first receipt and your friend will get ${numberOfPoints(referrerPoints)} points too!`}
        </Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    gap: 16,
  },
  title: { fontSize: 24, fontWeight: '800', color: Colors.secondary, textAlign: 'center' },
  message: { fontSize: 16, lineHeight: 22, color: Colors.secondary, textAlign: 'center' },
});

export default ConfirmedCodeModal;
