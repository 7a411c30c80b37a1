/*
 * Presets the shared `Button` as a flat, semibold link with an arrow. It holds no state and adds
 * no press logic: title and handler go straight through, so press timing and disabled behaviour
 * are the button's own.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Button } from '../Button';
import { Colors } from '../theme';

export interface FooterLinkProps {
  title: string;
  handler: () => void;
}

/**
 * The path ends at x = 13.5 in a 16-unit box, which leaves room for the rounded 2-unit stroke.
 */
function ArrowRight() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Path
        d="M2 8h11M9 3.5 13.5 8 9 12.5"
        stroke={Colors.secondary}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A flat link at the foot of a screen, with an arrow at its right. */
export function FooterLink({ title, handler }: FooterLinkProps) {
  return (
    <Button
      type="flat"
      title={title}
      font="pnSemibold"
      rightIcon={<ArrowRight />}
      containerStyle={styles.container}
      onPress={handler}
    />
  );
}

const styles = StyleSheet.create({
  container: {
    marginVertical: 24,
  },
});

export default FooterLink;
