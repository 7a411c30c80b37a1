import React, { Children, type ReactNode } from 'react';
import { Platform, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '../Text';
import { Colors, FontFamily, type FontFamilyName } from '../theme';
import { parseInlineTags, type InlineTag } from './parse';

export { parseInlineTags } from './parse';
export type { InlineTag, StyledSegment } from './parse';

export interface StyledTextProps {
  /** A text with inline tags: <b>, <i>, <u> and <s>, nestable. */
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  /** "FreightTextPro" when not given. */
  fontFamily?: FontFamilyName;
}

type TagStyles = Record<InlineTag, TextStyle>;

function buildTagStyles(family: FontFamilyName): TagStyles {
  const faces = FontFamily[family];
  const ios = Platform.OS === 'ios';
  return StyleSheet.create({
    b: { ...faces.bold, ...(ios ? { fontWeight: 'bold' } : null) },
    i: { ...faces.italic, ...(ios ? { fontStyle: 'italic' } : null) },
    u: { textDecorationLine: 'underline' },
    s: { textDecorationLine: 'line-through' },
  });
}

// Built once for each family and reused.
const TAG_STYLES: Record<FontFamilyName, TagStyles> = {
  FreightTextPro: buildTagStyles('FreightTextPro'),
  ProximaNova: buildTagStyles('ProximaNova'),
};

const BOTH_LINES: TextStyle = { textDecorationLine: 'underline line-through' };

function segmentStyle(tags: readonly InlineTag[], styles: TagStyles): StyleProp<TextStyle> {
  return [
    tags.includes('i') && styles.i,
    // With both, the bold face wins and iOS still slants it.
    tags.includes('b') && styles.b,
    tags.includes('b') && tags.includes('i') && Platform.OS === 'ios' && { fontStyle: 'italic' },
    tags.includes('u') && styles.u,
    tags.includes('s') && styles.s,
    tags.includes('u') && tags.includes('s') && BOTH_LINES,
  ];
}

function textOf(children: ReactNode): string | undefined {
  const parts = Children.toArray(children);
  if (parts.length === 0) return '';
  return parts.every((part) => typeof part === 'string' || typeof part === 'number')
    ? parts.join('')
    : undefined;
}

/** Style keys that shape a text's box, not its letters. */
const BOX_KEY =
  /^(margin|padding|flex|align|justify|position|top|bottom|left|right|start|end|width|height|min|max|border|backgroundColor|zIndex|overflow|display|transform|elevation|shadow|gap|aspectRatio)/;

/** The caller's style without its box: what a part inside the running text may repeat. */
function letterStyle(style: StyleProp<TextStyle>): TextStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  return Object.fromEntries(
    Object.entries(flat).filter(([key]) => !BOX_KEY.test(key)),
  ) as TextStyle;
}

/** A navy text in the family's regular face whose inline tags style its parts. */
export function StyledText({ children, style, fontFamily = 'FreightTextPro' }: StyledTextProps) {
  const family: FontFamilyName = Object.prototype.hasOwnProperty.call(TAG_STYLES, fontFamily)
    ? fontFamily
    : 'FreightTextPro';
  const base: StyleProp<TextStyle> = [{ color: Colors.navy }, FontFamily[family].regular, style];
  const text = textOf(children);
  if (text === undefined) return <Text style={base}>{children}</Text>;

  const styles = TAG_STYLES[family];
  // A part repeats the letters' look only: margins or padding on an inline part would open gaps
  // around it in the line.
  const partBase = letterStyle(base);
  return (
    <Text style={base}>
      {parseInlineTags(text).map((segment, index) =>
        segment.tags.length === 0 ? (
          segment.text
        ) : (
          // Each part restates the base so that the text view's own defaults do not return.
          <Text key={index} style={[partBase, segmentStyle(segment.tags, styles)]}>
            {segment.text}
          </Text>
        ),
      )}
    </Text>
  );
}

export default StyledText;
