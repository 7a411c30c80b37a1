import React, { useCallback } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, Text } from '../../../components';
import type { ModalDescriptor } from '../../../providers/ModalProvider/context';

/*
 * Stand-ins for the retailer-connection status controller and its modal, which the home screen
 * uses. Until the retailer feature lands no connection is watched, so no status change is ever
 * pending.
 */

/** A digital retailer whose connection status changed. */
export interface PendingRetailer {
  id: string | number;
  name?: string;
  status?: string;
  [field: string]: unknown;
}

export interface RetailerConnectionStatusChange {
  /** The retailer whose status changed, or nothing. */
  retailer: PendingRetailer | undefined;
  /** Forgets the pending change. */
  clearRetailerStatusChange: () => void;
}

const NO_STATUS_CHANGE: RetailerConnectionStatusChange = Object.freeze({
  retailer: undefined,
  clearRetailerStatusChange: () => {},
});

export function useRetailerConnectionStatusChange(): RetailerConnectionStatusChange {
  return NO_STATUS_CHANGE;
}

export interface DeleteRetailerConnectionRequest {
  retailer: PendingRetailer;
  onDismiss: () => void;
}

const DELETE_FAILED_MESSAGE = 'Something went wrong. Please check back again later';

/**
 * Answers the modal that reports the removal of a connection. Nothing can be removed here yet, so
 * it reports the failure rather than a removal that did not happen.
 */
export function useDeleteRetailerConnection() {
  const deleteRetailerConnection = useCallback(
    async ({ onDismiss }: DeleteRetailerConnectionRequest): Promise<ModalDescriptor> => ({
      title: 'Oops!',
      message: DELETE_FAILED_MESSAGE,
      buttonRightOnPress: onDismiss,
    }),
    [],
  );
  return { deleteRetailerConnection };
}

export interface ConnectionStatusModalProps {
  visible: boolean;
  retailer: PendingRetailer | undefined;
  onDismiss: () => void;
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
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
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
