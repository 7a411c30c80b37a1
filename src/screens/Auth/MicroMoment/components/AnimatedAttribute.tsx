/*
 * Draws one round attribute tile whose icon grows and turns into place, followed by its name. A
 * single animated value running from 0 to 1 drives the scale, the rotation and the name's opacity,
 * so the three cannot drift apart. The tile's position sets the delay before the run.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import type { MicroMomentAttribute } from '../../../../api/learnAndEarn.types';
import { AttributeModalContent } from '../../../../components/AttributeModalContent';
import { Image } from '../../../../components/Image';
import { Text } from '../../../../components/Text';
import { Colors } from '../../../../components/theme';
import { useModal } from '../../../../providers/ModalProvider/context';

export const ATTRIBUTE_STAGGER_MS = 150;
/** Tiles after the fourth start at once. */
const STAGGERED_TILES = 4;

export function attributeDelay(position: number): number {
  // Positions 0 to 3 wait 0, 150, 300 and 450 ms; position 4 and beyond get 0.
  return (position < STAGGERED_TILES ? position : 0) * ATTRIBUTE_STAGGER_MS;
}

/** A product attribute that spins and grows in; a press explains it. */
export function AnimatedAttribute({
  attribute,
  position,
}: {
  attribute: MicroMomentAttribute;
  position: number;
}) {
  const { showModal, closeModal } = useModal();
  // Kept in a ref so that a re-render does not put the tile back to 0.
  const driver = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const animation = Animated.timing(driver, {
      toValue: 1,
      delay: attributeDelay(position),
      useNativeDriver: true,
    });
    animation.start();
    // Stops a run still waiting or under way when the tile unmounts or its position changes.
    return () => animation.stop();
  }, [driver, position]);

  const rotate = driver.interpolate({ inputRange: [0, 1], outputRange: ['-45deg', '0deg'] });
  // The name stays invisible for the first 80% of the run and fades in over the rest, when the
  // icon is nearly in place.
  const nameOpacity = driver.interpolate({
    inputRange: [0, 0.8, 1],
    outputRange: [0, 0, 1],
    extrapolate: 'clamp',
  });

  // Opening and closing share one modal id, so the dismiss button closes exactly this modal.
  const explain = () =>
    showModal({
      id: 'productAttribute',
      title: '',
      blockUserInput: true,
      children: (
        <AttributeModalContent
          attribute={attribute}
          onDismiss={() => closeModal('productAttribute')}
        />
      ),
    });

  return (
    <Pressable
      testID={`animated-attribute-${attribute.name}`}
      accessibilityRole="button"
      accessibilityLabel={attribute.name}
      onPress={explain}
      style={styles.tile}
    >
      <Animated.View style={{ transform: [{ scale: driver }, { rotate }] }}>
        <Image
          source={attribute.icon ? { uri: attribute.icon } : undefined}
          resizeMode="cover"
          style={styles.icon}
        />
      </Animated.View>
      <Animated.View style={{ opacity: nameOpacity }}>
        <Text style={styles.name}>{attribute.name}</Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 90,
    marginRight: 24,
    alignItems: 'center',
  },
  icon: {
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: Colors.grey7,
  },
  name: {
    marginTop: 8,
    fontSize: 12,
    lineHeight: 16,
    textAlign: 'center',
    color: Colors.grey1,
  },
});
