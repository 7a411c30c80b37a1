/*
 * Draws the content of a modal telling the user that edits were saved: a row of three small
 * pictures on cards, a title, a message and one button. It keeps no state and draws no backdrop;
 * pressing the button just calls onContinue, so the caller has to do the closing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Button } from '../Button';
import { Text } from '../Text';
import { Colors } from '../theme';

export interface NearlyThereModalProps {
  /** "Continue Review": closes the modal. */
  onContinue: () => void;
}

/**
 * Frame shared by the three pictures. A 40-wide drawing with padding of 8 on each side makes a
 * 56-wide card, and the side margins of 6 leave 12 between neighbours.
 */
function Card({ children }: { children: React.ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/** The body of the edits-saved modal: three pictures, the title, the message and "Continue Review". */
export function NearlyThereModal({ onContinue }: NearlyThereModalProps) {
  // The pictures are decoration, so their row is hidden from screen readers; it takes both props
  // because accessibilityElementsHidden works on iOS and importantForAccessibility on Android.
  // Each drawing has a 40 by 40 view box shown at 40 by 40, so path units equal layout units. The
  // tick sets its fill to none because an SVG path is filled by default.
  return (
    <View style={styles.container} testID="nearly-there-modal">
      <View
        style={styles.row}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Card>
          <Svg width={40} height={40} viewBox="0 0 40 40">
            <Rect
              x={10}
              y={4}
              width={20}
              height={32}
              rx={2}
              fill={Colors.white}
              stroke={Colors.navy}
              strokeWidth={2}
            />
            <Path d="M14 12h12M14 18h8M14 24h12" stroke={Colors.navy} strokeWidth={2} />
          </Svg>
        </Card>
        <Card>
          <Svg width={40} height={40} viewBox="0 0 40 40">
            <Path
              d="M8 30l4-10 16-14 6 6-16 14z"
              fill={Colors.sunflower}
              stroke={Colors.navy}
              strokeWidth={2}
            />
          </Svg>
        </Card>
        <Card>
          <Svg width={40} height={40} viewBox="0 0 40 40">
            <Circle cx={20} cy={20} r={14} fill={Colors.primary} />
            <Path d="M13 20l5 5 9-10" stroke={Colors.white} strokeWidth={3} fill="none" />
          </Svg>
        </Card>
      </View>
      <Text font="pnBold" style={styles.title}>
        Nearly there
      </Text>
      <Text style={styles.message}>
        We&apos;ve saved your edits! If you&apos;re finished, you can submit your receipt. Or, you
        can review it again.
      </Text>
      <Button title="Continue Review" type="flat" onPress={onContinue} />
    </View>
  );
}

/**
 * The shadow properties give the card its shadow on iOS, while elevation does so on Android.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', marginBottom: 16 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 8,
    marginHorizontal: 6,
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  title: { fontSize: 20, textAlign: 'center', marginBottom: 8 },
  message: { fontSize: 16, lineHeight: 22, textAlign: 'center', marginBottom: 8 },
});
