import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { DETECTING_ITEMS_MODAL_TITLE } from '../../constants/app';
import type { ModalDescriptor } from '../../providers/ModalProvider/context';
import { Text } from '../Text';
import { Colors } from '../theme';
import { Spinner } from '../Spinner';

/** Id of the blocking processing modal; close it with `closeModal(PROCESSING_MODAL_ID)`. */
export const PROCESSING_MODAL_ID = 'processing';

/** A receipt on a soft disc with the platform's large spinner centred over it. */
export function ProcessingModalHeader() {
  return (
    <View style={styles.header} testID="processing-modal-header">
      <Svg width={96} height={96} viewBox="0 0 96 96" fill="none">
        <Circle cx={48} cy={48} r={48} fill={Colors.slate} />
        <Path
          d="M30 18H66V76L61 72L56 76L51 72L46 76L41 72L36 76L30 72Z"
          fill={Colors.white}
          stroke={Colors.grey6}
          strokeWidth={2}
          strokeLinejoin="round"
        />
      </Svg>
      <View style={styles.spinner}>
        <Spinner size="large" color={Colors.navy} />
      </View>
    </View>
  );
}

/**
 * The blocking modal shown while the member waits for the back end: a spinner header, the message,
 * no title and no buttons. Show it with `showModal` and close it with `closeModal("processing")`
 * when the operation ends, whether it succeeded or failed.
 */
export function getProcessingModalProps(
  message: string = DETECTING_ITEMS_MODAL_TITLE,
): ModalDescriptor {
  return {
    id: PROCESSING_MODAL_ID,
    header: <ProcessingModalHeader />,
    title: '',
    children: (
      <Text font="pnBold" style={styles.message}>
        {message}
      </Text>
    ),
    blockUserInput: true,
  };
}

const styles = StyleSheet.create({
  header: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: {
    textAlign: 'center',
    fontSize: 20,
    lineHeight: 24,
    letterSpacing: -0.25,
    color: Colors.navy,
    marginBottom: 32,
  },
});
