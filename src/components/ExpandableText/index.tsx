import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  LayoutAnimation,
  Pressable,
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextLayoutEventData,
  type TextStyle,
} from 'react-native';
import ParsedText from 'react-native-parsed-text';
import debounce from 'lodash/debounce';

import { parseOptions } from '../../utils/links';
import { Text } from '../Text';
import { Colors, getFont, type FontKey } from '../theme';
import {
  COLLAPSED_TOGGLE,
  COLLAPSED_TOGGLE_PREFIX,
  EXPANDED_TOGGLE,
  measureText,
  type TextMeasurement,
} from './measure';
import { REPORTS_TEXT_LINES } from './textLines';

export {
  measureText,
  countNarrowCharacters,
  NARROW_CHARACTERS,
  COLLAPSED_TRIM,
  EXPANDED_TOGGLE,
} from './measure';
export type { MeasuredLine, TextMeasurement } from './measure';

/** Time over which the box grows or shrinks, and over which taps are gathered. */
export const EXPANDABLE_TEXT_ANIMATION_MS = 250;

export interface ExpandableTextProps {
  /** The text. */
  children?: ReactNode;
  /** Lines shown while collapsed; 3 when not given. */
  collapsedNumberOfLines?: number;
  /** Turns e-mail addresses, phone numbers and links into pressable links; true when not given. */
  parseText?: boolean;
  textStyle?: StyleProp<TextStyle>;
  /** Font key of the text; "ftpbRegular" when not given. */
  font?: FontKey;
  toggleTextStyle?: StyleProp<TextStyle>;
  /**
   * Called with the new expanded state after each tap that flips it. Where the platform reports no
   * text lines (the browser build) the whole text is shown, so it reports expanded once shown.
   */
  onChange?: (expanded: boolean) => void;
  testID?: string;
}

const textOf = (children: ReactNode): string =>
  typeof children === 'string' || typeof children === 'number' ? String(children) : '';

/**
 * A long text collapsed to a few lines with a "More" toggle, expanded with a " Show Less" toggle.
 * The text is measured once per new text; the box then grows or shrinks over 250 ms.
 */
export function ExpandableText({
  children,
  collapsedNumberOfLines = 3,
  parseText = true,
  textStyle,
  font = 'ftpbRegular',
  toggleTextStyle,
  onChange,
  testID = 'expandable-text',
}: ExpandableTextProps) {
  const text = textOf(children);
  const [measured, setMeasured] = useState<{ text: string; result: TextMeasurement }>();
  const [requestedExpanded, setRequestedExpanded] = useState(false);
  const [shownExpanded, setShownExpanded] = useState(false);
  const [boxHeight, setBoxHeight] = useState(0);
  const initialised = useRef(false);
  const requested = useRef(false);
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;

  const needsMeasuring = measured?.text !== text;
  const expandable = measured?.result.expandable ?? false;

  const onMeasure = useCallback(
    (event: NativeSyntheticEvent<TextLayoutEventData>) => {
      const lines = event.nativeEvent.lines.map(({ text: lineText, height }) => ({
        text: lineText,
        height,
      }));
      setMeasured({ text, result: measureText(text, lines, collapsedNumberOfLines) });
    },
    [text, collapsedNumberOfLines],
  );

  const collapsedHeight = measured?.result.collapsedHeight;
  const expandedHeight = measured?.result.expandedHeight;
  useEffect(() => {
    if (collapsedHeight === undefined || expandedHeight === undefined) return;
    if (!initialised.current) {
      initialised.current = true;
      setBoxHeight(collapsedHeight);
      return;
    }
    setShownExpanded(requestedExpanded);
    LayoutAnimation.configureNext(
      LayoutAnimation.create(EXPANDABLE_TEXT_ANIMATION_MS, 'easeInEaseOut', 'opacity'),
    );
    setBoxHeight(requestedExpanded ? expandedHeight : collapsedHeight);
  }, [collapsedHeight, expandedHeight, requestedExpanded]);

  const onTap = useMemo(() => {
    if (!expandable) return undefined;
    return debounce(
      () => {
        requested.current = !requested.current;
        setRequestedExpanded(requested.current);
        onChangeRef.current?.(requested.current);
      },
      EXPANDABLE_TEXT_ANIMATION_MS,
      { leading: true, trailing: true },
    );
  }, [expandable]);
  useEffect(() => () => onTap?.cancel(), [onTap]);

  useEffect(() => {
    if (!REPORTS_TEXT_LINES) onChangeRef.current?.(true);
  }, [text]);

  const baseStyle = [styles.text, getFont(font), textStyle];
  const toggleStyle = [getFont('pnSemibold'), styles.toggle, toggleTextStyle];
  const body = (content: string) =>
    parseText ? <ParsedText parse={parseOptions}>{content}</ParsedText> : content;

  const collapsedToggleShown = expandable || !measured;

  if (!REPORTS_TEXT_LINES) {
    // Nothing would ever measure the text: show all of it, without a toggle.
    return (
      <Text testID={testID} style={baseStyle}>
        {body(text)}
      </Text>
    );
  }

  return (
    <Pressable testID={testID} onPress={onTap} disabled={!onTap}>
      {needsMeasuring ? (
        <View style={styles.measuring} pointerEvents="none">
          <Text
            testID={`${testID}-measure`}
            style={baseStyle}
            onTextLayout={onMeasure}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            {body(text)}
            <Text style={toggleStyle}>{EXPANDED_TOGGLE}</Text>
          </Text>
        </View>
      ) : null}
      <View testID={`${testID}-box`} style={[styles.box, { height: boxHeight }]}>
        {shownExpanded ? (
          <Text testID={`${testID}-expanded`} style={baseStyle}>
            {body(text)}
            {expandable ? <Text style={toggleStyle}>{EXPANDED_TOGGLE}</Text> : null}
          </Text>
        ) : (
          <Text
            testID={`${testID}-collapsed`}
            style={baseStyle}
            numberOfLines={collapsedNumberOfLines}
            ellipsizeMode="clip"
          >
            {body(measured && !needsMeasuring ? measured.result.collapsedText : text)}
            {collapsedToggleShown ? (
              <>
                {COLLAPSED_TOGGLE_PREFIX}
                <Text style={toggleStyle}>{COLLAPSED_TOGGLE}</Text>
              </>
            ) : null}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: {
    fontSize: 18,
    lineHeight: 26,
  },
  toggle: {
    fontSize: 16,
    lineHeight: 22,
    color: Colors.secondary,
  },
  measuring: {
    position: 'absolute',
    left: 0,
    right: 0,
    opacity: 0,
  },
  box: {
    overflow: 'hidden',
  },
});

export default ExpandableText;
