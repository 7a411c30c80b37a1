import React from 'react';
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { Colors, getFont, type FontKey } from '../theme';

export interface TextProps extends NativeTextProps {
  /** Font key of `FONTS`; "pnRegular" when not given. */
  font?: FontKey;
}

/**
 * The app's only text view: navy in the regular interface face unless `font` or `style` say
 * otherwise. Every other property goes to the platform's text view unchanged.
 */
export function Text({ font = 'pnRegular', style, ...props }: TextProps) {
  // An unknown key (from untyped callers) gives no record: the platform's default face.
  return <NativeText {...props} style={[{ color: Colors.navy }, getFont(font), style]} />;
}

export default Text;
