/*
 * Explains in the shared `OopsModal` why a scanned barcode was not recognized, with Cancel and ok
 * as the two ways on. It holds no state: visibility and both outcomes belong to the parent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, OopsModal, Text, WarningIllustration } from '../../../../components';

export interface UpcNotFoundModalProps {
  /**
   * Nothing here hides the dialog, so it stays up until the parent's handlers change this value or
   * leave the screen.
   */
  visible: boolean;
  onPressCancel: () => void;
  onPressOk: () => void;
}

/**
 * Each string is also its row's key and gets its bullet when rendered, so entries must differ and
 * carry no bullet of their own.
 */
const REASONS = [
  'The UPC code isn’t in our system yet, even though the product qualifies',
  "The product isn't from a participating Quillmarsh member brand",
];

/** Why a scanned barcode found no product, before the member names it. */
export function UpcNotFoundModal({ visible, onPressCancel, onPressOk }: UpcNotFoundModalProps) {
  // `onClose` does nothing, so a close request from `OopsModal` has no effect and the member has
  // to use one of the two buttons.
  return (
    <OopsModal
      visible={visible}
      wide
      header={
        <View style={styles.header}>
          <WarningIllustration />
        </View>
      }
      title="Oh no! Our system isn’t detecting that item."
      buttonLeftTitle="Cancel"
      buttonLeftOnPress={onPressCancel}
      buttonRightTitle="ok"
      buttonRightOnPress={onPressOk}
      onClose={() => undefined}
    >
      <View style={styles.body}>
        <Text font="pnBold" style={styles.text}>
          A few possible reasons why:
        </Text>
        {REASONS.map((reason) => (
          <Text key={reason} style={styles.text}>
            {`• ${reason}`}
          </Text>
        ))}
        <Text style={[styles.text, styles.note]}>
          Since the barcode isn’t recognized, we’ll need your help to identify the product. We
          appreciate your patience!
        </Text>
      </View>
    </OopsModal>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', marginBottom: 16 },
  body: { marginBottom: 24 },
  text: { fontSize: 15, lineHeight: 21, color: Colors.navy, marginBottom: 4 },
  note: { marginTop: 12 },
});
