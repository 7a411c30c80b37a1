import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AnimatedPointsCounter } from '../../../../components/AnimatedPointsCounter';
import { RainingCoinsAnimationOverlay } from '../../../../components/RainingCoinsAnimationOverlay';
import { InfoIcon } from '../../../../components/ReceiptItemLabels';
import { Text } from '../../../../components/Text';
import { Colors } from '../../../../components/theme';
import type {
  ModalContextValue,
  ModalDescriptor,
} from '../../../../providers/ModalProvider/context';

export interface CelebrationHeaderProps {
  points: number;
  onAnimationEnd?: () => void;
}

/** "Woo-hoo!" above the points counting up. */
export function CelebrationHeader({ points, onAnimationEnd }: CelebrationHeaderProps) {
  return (
    <View style={styles.header} testID="bonus-celebration-header">
      <Text font="pnBold" style={styles.wooHoo}>
        Woo-hoo!
      </Text>
      <AnimatedPointsCounter points={points} onAnimationEnd={onAnimationEnd} />
    </View>
  );
}

/**
 * Shows a wide bonus celebration under `id`: "Woo-hoo!" and the points counting up, then, when the
 * count ends, the coin rain for the same points (only while this celebration is still shown).
 */
export function showBonusCelebration(
  { showModal, updateModal }: Pick<ModalContextValue, 'showModal' | 'updateModal'>,
  id: string,
  points: number,
  fields: ModalDescriptor,
): void {
  const onAnimationEnd = () =>
    updateModal(id, { overlay: <RainingCoinsAnimationOverlay points={points} /> });
  showModal({
    buttonRightTitle: 'Got it!',
    ...fields,
    id,
    wide: true,
    header: <CelebrationHeader points={points} onAnimationEnd={onAnimationEnd} />,
  });
}

export interface BonusCelebrationBodyProps {
  message: string;
  /** Shown beside an information icon under the message. */
  disclaimer?: string;
}

/** The eligible-bonus celebration's text, with its optional disclaimer. */
export function BonusCelebrationBody({ message, disclaimer }: BonusCelebrationBodyProps) {
  return (
    <View>
      <Text style={styles.message}>{message}</Text>
      {disclaimer ? (
        <View style={styles.disclaimer} testID="bonus-celebration-disclaimer">
          <InfoIcon />
          <Text style={styles.disclaimerText}>{disclaimer}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    alignItems: 'center',
    marginBottom: 16,
  },
  wooHoo: {
    fontSize: 24,
    lineHeight: 28,
    color: Colors.navy,
    marginBottom: 12,
  },
  message: {
    fontSize: 16,
    lineHeight: 22,
    ...Platform.select({ ios: { textAlign: 'center' as const }, default: {} }),
  },
  disclaimer: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: 12,
  },
  disclaimerText: {
    flex: 1,
    marginLeft: 8,
    fontSize: 12,
    lineHeight: 16,
    color: Colors.grey3,
  },
});
