/*
 * Shows the state of a retailer connection in a modal card. useConnectionStatus turns the record
 * into display data, and the card lays out its graph, title, linked description, optional cancel
 * link and action buttons. Visibility belongs to the caller: closing only calls onDismiss, and the
 * card stays up until visible changes.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { DigitalRetailer } from '../../../../api/retailers.types';
import { Button, CloseCross, Colors, Text, TextLink } from '../../../../components';
import { EVENTS, VIEWS } from '../../../../constants/analytics';
import { createAmplitudeEvent } from '../../../../utils/analytics';
import { useLogAmplitudeEvent } from '../../../../utils/hooks/useLogAmplitudeEvent';
import { useConnectionStatus } from '../useConnectionStatus';
import { ConnectionStatusGraph } from './ConnectionStatusGraph';
import { LinkedDescription } from './LinkedDescription';

/**
 * Shared with the status section of the retailer's page, so both places word the link alike.
 */
export const CANCEL_CONNECTION_TEXT = 'I’d like to cancel my account connection';

export interface ConnectionStatusModalProps {
  visible: boolean;
  /**
   * May be undefined while the record is loading; the hooks below still run then.
   */
  retailer: DigitalRetailer | undefined;
  /** Hides the modal and forgets the status that opened it. */
  onDismiss: (status?: string) => void;
  /**
   * Called straight from the cancel link, with no confirmation step in this component.
   */
  handleCancelConnection: () => void;
}

/** What happened to a connection, as a card over the dimmed screen. */
export function ConnectionStatusModal({
  visible,
  retailer,
  onDismiss,
  handleCancelConnection,
}: ConnectionStatusModalProps) {
  const { data } = useConnectionStatus({ retailer, onDismiss });
  // Stays above the early return because hooks must run in the same order on every render. The
  // condition limits the page view to a modal that is visible and has data, so a hidden one
  // mounted with the page isn't counted.
  useLogAmplitudeEvent(
    createAmplitudeEvent({
      type: EVENTS.PAGE_VIEW,
      description: VIEWS.CONNECTION_STATUS_MODAL,
      properties: { retailer: retailer?.name, status: retailer?.status },
      params: [data?.status, visible],
      condition: visible && data !== undefined,
    }),
  );
  // Without display data nothing is drawn, even when visible is true.
  if (!data) return null;
  // Only 'locked' gets the corner cross; otherwise the card is left through its actions or the
  // system's back request. Both closing handlers are wrapped in a function so that the press event
  // isn't passed to onDismiss as its status. Action labels serve as keys and so must differ within
  // one card.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => onDismiss()}
      aria-label={data.title}
    >
      <View testID="connection-status-modal" style={styles.backdrop}>
        <View style={styles.card}>
          {data.status === 'locked' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="connection-status-close"
              onPress={() => onDismiss()}
              style={styles.close}
              hitSlop={10}
            >
              <CloseCross color={Colors.grey3} />
            </Pressable>
          ) : null}
          <ConnectionStatusGraph data={data} />
          <Text font="pnBold" style={styles.title}>
            {data.title}
          </Text>
          <LinkedDescription description={data.description} />
          {data.enableCancelConnection ? (
            <View style={styles.cancel}>
              <TextLink text={CANCEL_CONNECTION_TEXT} onPress={handleCancelConnection} />
            </View>
          ) : null}
          <View style={styles.actions}>
            {data.actions.map((action) => (
              <View key={action.label} style={styles.action}>
                <Button title={action.label} type="flat" onPress={action.onPress} />
              </View>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The close button is rendered before the graph, so its zIndex keeps it on top and pressable. The
 * flex on each action splits the row evenly: two buttons get half the width each.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.blackOpa60,
    paddingHorizontal: 24,
  },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 8,
    backgroundColor: Colors.white,
  },
  close: {
    position: 'absolute',
    top: 12,
    left: 12,
    zIndex: 1,
  },
  title: {
    fontSize: 20,
    textAlign: 'center',
    marginBottom: 8,
  },
  cancel: {
    marginTop: 12,
  },
  actions: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginTop: 12,
  },
  action: {
    flex: 1,
  },
});
