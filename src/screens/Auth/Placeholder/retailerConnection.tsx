/*
 * Draws a transparent, fading modal whose card names a retailer, shows its status when there is
 * one, and offers two buttons. It keeps no state of its own: visibility and retailer come in as
 * props, and the buttons and the system's close request only call back to the parent. The sheet
 * therefore stays up until the parent passes `visible` as false.
 */
import React from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { DigitalRetailer } from '../../../api/retailers.types';
import { Colors, Text } from '../../../components';

/* A stand-in for the connection status modal, which the home screen shows. */

export interface ConnectionStatusModalProps {
  visible: boolean;
  /**
   * When undefined, the title reads "Retailer" and the status line is left out; an empty status is
   * left out as well.
   */
  retailer: DigitalRetailer | undefined;
  /**
   * Called by the OK button and by onRequestClose, which React Native raises for the Android back
   * button.
   */
  onDismiss: () => void;
  /**
   * Called by "Cancel connection" without onDismiss, so a parent that wants the sheet closed too
   * has to do that in this handler.
   */
  handleCancelConnection: () => void;
}

/** A plain sheet naming the retailer and its status, with a way to cancel the connection. */
export function ConnectionStatusModal({
  visible,
  retailer,
  onDismiss,
  handleCancelConnection,
}: ConnectionStatusModalProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onDismiss}
      aria-label="Retailer connection"
    >
      <View testID="connection-status-modal" style={styles.backdrop}>
        <View style={styles.card}>
          <Text font="pnBold" style={styles.title}>
            {retailer?.name ?? 'Retailer'}
          </Text>
          {retailer?.status ? <Text style={styles.status}>{retailer.status}</Text> : null}
          <TouchableOpacity accessibilityRole="button" onPress={onDismiss} style={styles.action}>
            <Text font="pnSemibold" style={styles.actionText}>
              OK
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            testID="connection-status-cancel"
            onPress={handleCancelConnection}
            style={styles.action}
          >
            <Text style={styles.cancelText}>Cancel connection</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.blackOpa50,
    paddingHorizontal: 24,
  },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderRadius: 12,
    padding: 24,
    backgroundColor: Colors.white,
  },
  title: {
    fontSize: 18,
    textAlign: 'center',
  },
  status: {
    marginTop: 8,
    fontSize: 14,
    color: Colors.grey3,
  },
  action: {
    marginTop: 16,
  },
  actionText: {
    fontSize: 16,
    color: Colors.primary,
  },
  cancelText: {
    fontSize: 14,
    color: Colors.grey3,
    textDecorationLine: 'underline',
  },
});
