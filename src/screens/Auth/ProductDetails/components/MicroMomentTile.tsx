/*
 * Draws the tappable bonus card of a micro-moment, or nothing when the learn-and-earn data holds
 * none. The texts and the picture address come from the raw record and pass through one helper
 * that accepts only strings and numbers. A tap hands the untouched record, together with the
 * source fields, to the route builder and navigates to what it returns.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import Svg, { Polygon } from 'react-native-svg';

import type { LearnAndEarnData } from '../../../../api/learnAndEarn.types';
import { CircularLogo, Colors, Image, Text, TouchableScale } from '../../../../components';
import Routes from '../../../../navigation/routes';

/**
 * The bundler turns this require into a numeric asset id, which is why the Image source below
 * takes either this number or a uri object.
 */
const BUILT_IN_PICTURE: number = require('../../../../assets/images/micro-moment-hero.png');

const PICTURE_WIDTH = 150;

export interface MicroMomentTileProps {
  source: string;
  sourceId: string;
  learnAndEarnData?: LearnAndEarnData | null;
}

/**
 * Keeps a null, missing or object field from being printed as "null", "undefined" or "[object
 * Object]"; a number such as 50 becomes "50". The result is a string in every case, so toUpperCase
 * can be called on it.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The bonus card of a learn-and-earn visit's micro-moment; nothing without one. */
export function MicroMomentTile({ source, sourceId, learnAndEarnData }: MicroMomentTileProps) {
  const navigation = useNavigation();
  const microMoment = learnAndEarnData?.micromoment;
  // Comes after useNavigation because hooks must run in the same order on every render. The typeof
  // check also turns away a truthy non-object, such as a bare string.
  if (!microMoment || typeof microMoment !== 'object') return null;
  const picture = textOf(microMoment.bonusTileImage);

  const onPress = () => {
    const { name, params } = Routes.microMoment({
      microMoment,
      source,
      sourceId,
      learnAndEarnData,
    });
    navigation.navigate(name, params);
  };

  return (
    <TouchableScale testID="micro-moment-tile" onPress={onPress} activeScale={0.98}>
      <View style={styles.card}>
        <View style={styles.content}>
          <View style={styles.chip}>
            <Text font="pnBold" style={styles.chipText}>
              {textOf(microMoment.type).toUpperCase()}
            </Text>
          </View>
          <Text font="pnBold" style={styles.title}>
            {textOf(microMoment.bonusTileTitle)}
          </Text>
          <View style={styles.earn}>
            <Text font="pnBold" style={styles.earnText}>
              Earn
            </Text>
            <CircularLogo />
            <Text font="pnBold" style={styles.earnText}>
              {`${textOf(microMoment.points)} pts`}
            </Text>
          </View>
        </View>
        <View style={styles.pictureBox}>
          <Image
            source={picture ? { uri: picture } : BUILT_IN_PICTURE}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            testID="micro-moment-tile-picture"
          />
          {/* Slants the border between the text and the picture. */}
          <Svg style={styles.wedge} width={48} height="100%">
            <Polygon points="0,0 48,0 1,300 0,300" fill={Colors.sunflower} />
          </Svg>
        </View>
      </View>
    </TouchableScale>
  );
}

/**
 * The card's hidden overflow clips the picture to the rounded corners. The wedge has the card's
 * own colour and narrows from 48 at the top to 1 at a height of 300, so on a card 120 high its
 * lower edge is still about 29 wide.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginTop: 16,
    minHeight: 120,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: Colors.sunflower,
  },
  content: {
    flex: 1,
    padding: 12,
    gap: 8,
    justifyContent: 'center',
  },
  chip: {
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: Colors.white,
  },
  chipText: {
    fontSize: 11,
  },
  title: {
    fontSize: 16,
    lineHeight: 20,
  },
  earn: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 16,
    backgroundColor: Colors.white,
  },
  earnText: {
    fontSize: 14,
  },
  pictureBox: {
    width: PICTURE_WIDTH,
  },
  wedge: {
    position: 'absolute',
    left: 0,
    top: 0,
  },
});

export default MicroMomentTile;
