/*
 * Renders a text inside a touchable that dims while pressed. One value, picked from `text` and the
 * children, feeds both the display and the test ID, and the caller's style follows the defaults so
 * that it can override them.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';

import { TestMatchers } from '../../utils/testMatchers';
import { Text } from '../Text';
import { Colors, type FontKey } from '../theme';

export interface TextLinkProps {
  text?: string;
  onPress?: () => void;
  style?: StyleProp<TextStyle>;
  font?: FontKey;
  children?: ReactNode;
  numberOfLines?: number;
}

/** A tappable text: `text`, else the children, in the link colour. */
export function TextLink({
  text,
  onPress,
  style,
  font = 'pnSemibold',
  children,
  numberOfLines,
}: TextLinkProps) {
  // Falls back on null or undefined only, so an empty `text` still hides the children.
  const shown = text ?? children ?? '';
  // Children that are elements cannot form part of an ID, so they give an empty identifier.
  const identifier = typeof shown === 'string' || typeof shown === 'number' ? shown : '';
  return (
    <TouchableOpacity
      testID={TestMatchers.Global.textLink(identifier)}
      accessibilityRole="link"
      activeOpacity={0.5}
      onPress={onPress}
    >
      <Text font={font} numberOfLines={numberOfLines} style={[styles.text, style]}>
        {shown}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  text: {
    fontSize: 14,
    lineHeight: 20,
    color: Colors.secondary,
  },
});

export default TextLink;
