import React, { useMemo, useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import ParsedText, { type ParsedTextProps } from 'react-native-parsed-text';
import escapeRegExp from 'lodash/escapeRegExp';

import { TestMatchers } from '../../utils/testMatchers';
import { Colors, getFont } from '../theme';

export interface InTextLinkRecord {
  /** The words of the running text that become the link. */
  text: string;
  onPress?: () => void;
}

export interface InTextLinkProps {
  /** The running text. */
  children: string;
  links: InTextLinkRecord[];
  textStyle?: StyleProp<TextStyle>;
  textLinkStyle?: StyleProp<TextStyle>;
  pressingLinkStyle?: StyleProp<TextStyle>;
}

type ParseShape = NonNullable<ParsedTextProps['parse']>[number];

/**
 * A running text in which the given words are pressable links. Link texts are matched literally;
 * the link under the finger is drawn in the pressing style until the finger lifts.
 */
export function InTextLink({
  children,
  links,
  textStyle = IN_TEXT_LINK_TEXT_STYLE,
  textLinkStyle = styles.link,
  pressingLinkStyle = styles.pressing,
}: InTextLinkProps) {
  const [pressed, setPressed] = useState<string | undefined>();

  const parse = useMemo(
    () =>
      links
        // An empty pattern matches everywhere and never consumes the text: no link there.
        .filter((link) => link.text.length > 0)
        .map((link): ParseShape => ({
          pattern: new RegExp(escapeRegExp(link.text)),
          testID: TestMatchers.Global.inTextLink(link.text),
          style: [
            styles.face,
            textStyle,
            textLinkStyle,
            pressed === link.text && pressingLinkStyle,
          ],
          onPressIn: () => setPressed(link.text),
          onPressOut: () => setPressed(undefined),
          onPress: () => link.onPress?.(),
        })),
    [links, textStyle, textLinkStyle, pressingLinkStyle, pressed],
  );

  return (
    // Only the face lies under the caller's style: the platform's text view has none of ours.
    <ParsedText style={[styles.face, textStyle]} parse={parse}>
      {children}
    </ParsedText>
  );
}

const styles = StyleSheet.create({
  face: { ...getFont('pnRegular') },
  text: {
    ...getFont('pnRegular'),
    fontSize: 14,
    lineHeight: 20,
    color: Colors.navy,
  },
  link: {
    ...getFont('pnSemibold'),
    color: Colors.secondary,
  },
  pressing: {
    color: Colors.secondaryOpa50,
  },
});

/**
 * The running text's style when the caller gives none, for a caller that changes only part of
 * that look.
 */
export const IN_TEXT_LINK_TEXT_STYLE = styles.text;

export default InTextLink;
