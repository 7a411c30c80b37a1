/*
 * Draws a pressable promotional card whose wording, colours and points figure depend on the card
 * type and on the signed-in account's metadata. The metadata is untyped, so each figure passes
 * through a numeric check before it is tested or shown. The referrer figure decides whether there
 * is a card at all; only then are the variant and its own figure chosen. The background is an SVG
 * gradient stretched behind the coins and the text.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Rect, Stop, Text as SvgText } from 'react-native-svg';

import { useAccount } from '../../providers/AccountProvider/context';
import { numberOfPoints } from '../../utils/format';
import { Text } from '../Text';
import { Colors } from '../theme';
import { TouchableScale } from '../TouchableScale';

export interface ReferFriendCTAProps {
  /** "enterCode": the been-referred card; anything else: the refer-a-friend card. */
  type?: string;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/**
 * Each pair runs from the centre colour to the edge colour, the order in which the component
 * destructures it.
 */
const GRADIENTS = {
  enterCode: ['#FFFDF7', '#F4EFE3'],
  refer: ['#FFE57A', '#FFC928'],
} as const;

/**
 * Turns an untyped metadata value into a usable number: a missing value, NaN, Infinity or a string
 * such as "300" gives 0.
 */
const pointsOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** A tilted coin logo, `size` across. */
function Coin({ size, rotate }: { size: number; rotate: number }) {
  // The drawing uses a fixed 40-unit box that the SVG scales to `size`. The circle's radius of 19
  // plus half its stroke of 2 makes 20, so the outline just touches the box without being cut.
  return (
    <View style={{ transform: [{ rotate: `${rotate}deg` }] }}>
      <Svg width={size} height={size} viewBox="0 0 40 40">
        <Circle cx={20} cy={20} r={19} fill="#F5B400" stroke="#D99A00" strokeWidth={2} />
        <SvgText
          x={20}
          y={27}
          fontSize={20}
          fontWeight="bold"
          fill={Colors.white}
          textAnchor="middle"
        >
          Q
        </SvgText>
      </Svg>
    </View>
  );
}

/** A promotional card for the refer-a-friend programme; nothing without referrer points. */
export function ReferFriendCTA({ type, containerStyle, onPress }: ReferFriendCTAProps) {
  const { account } = useAccount();
  const metadata = account?.metadata;
  // This test comes before the variant is chosen, so it covers both cards: with 0 for the referrer
  // and 500 for the referee, even the "enterCode" card is absent.
  if (!pointsOf(metadata?.rafReferrerPoints)) return null;
  const enterCode = type === 'enterCode';
  // The referred member earns the referee's figure; the referrer earns their own.
  const points = pointsOf(enterCode ? metadata?.rafRefereePoints : metadata?.rafReferrerPoints);
  const [inner, outer] = enterCode ? GRADIENTS.enterCode : GRADIENTS.refer;
  // The two variants use different ids because on the web SVG ids are shared by the whole
  // document; with one id, a card could be filled with the other's gradient.
  const gradientId = enterCode ? 'rafCtaEnterCode' : 'rafCtaRefer';
  return (
    <TouchableScale
      onPress={onPress}
      style={[styles.card, containerStyle]}
      testID="refer-friend-cta"
    >
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <RadialGradient id={gradientId} cx="50%" cy="50%" r="75%">
            <Stop offset="0" stopColor={inner} />
            <Stop offset="1" stopColor={outer} />
          </RadialGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
      <View style={styles.coins} importantForAccessibility="no-hide-descendants">
        <Coin size={45} rotate={-15} />
        <Coin size={32} rotate={12} />
        <Coin size={27} rotate={-8} />
      </View>
      <View style={styles.texts}>
        <Text style={enterCode ? styles.titleSmall : styles.title}>
          {(enterCode ? 'Been referred?' : 'Refer a friend').toUpperCase()}
        </Text>
        <Text style={enterCode ? styles.pointsSmall : styles.points}>
          {(enterCode
            ? `Enter the code\nto earn ${numberOfPoints(points)} pts!`
            : `Get ${numberOfPoints(points)} pts!`
          ).toUpperCase()}
        </Text>
      </View>
    </TouchableScale>
  );
}

/**
 * `overflow: 'hidden'` clips the absolutely placed gradient to the rounded corners. The coins keep
 * their natural width and `texts` takes the rest of the row.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.grey5,
    overflow: 'hidden',
    padding: 16,
  },
  coins: { flexDirection: 'row', alignItems: 'flex-end', marginRight: 12 },
  texts: { flex: 1 },
  title: { fontSize: 18, fontWeight: '800', color: Colors.secondary },
  titleSmall: { fontSize: 14, fontWeight: '800', color: Colors.secondary },
  points: { fontSize: 16, fontWeight: '700', color: Colors.secondary },
  pointsSmall: { fontSize: 13, fontWeight: '700', color: Colors.secondary },
});

export default ReferFriendCTA;
