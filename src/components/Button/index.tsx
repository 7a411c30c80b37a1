/*
 * Renders a touch area around a styled box that holds the icons, the title and an optional
 * spinner. A press goes through one lasting debounce to whichever handler was committed last,
 * while a long press goes straight to its callback. The variant table supplies the box and title
 * styles, on which the shape, processing and caller styles are layered. The title's measured
 * position is kept in state, because the spinner is placed relative to it.
 */
import React, { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type Insets,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import debounce from 'lodash/debounce';

import { TestMatchers } from '../../utils/testMatchers';
import { Text } from '../Text';
import { Colors, type FontKey } from '../theme';
import { Spinner } from '../Spinner';

export type ButtonType = 'primary' | 'secondary' | 'outlined' | 'flat';

export interface ButtonProps {
  /**
   * Shown as the label and also used to build the testID, so changing the wording changes the
   * identifier that tests look up.
   */
  title: string;
  type?: ButtonType;
  /**
   * Lowers the box from 52 to 44 and rounds its corners; the colours still come from `type`.
   */
  shape?: 'rounded';
  disabled?: boolean;
  /** Refuses presses; the primary variant also changes its fill. */
  processing?: boolean;
  /** Shows a spinner beside the title; neither disables the button nor changes its colours. */
  loading?: boolean;
  /** Runs 250 ms after the last of a burst of taps. */
  onPress?: () => unknown;
  onLongPress?: () => void;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  topIcon?: ReactNode;
  font?: FontKey;
  titleStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Styles the visible box and is applied last, so it overrides the variant, shape and processing
   * styles; `containerStyle` goes to the outer touch area instead.
   */
  innerContainerStyle?: StyleProp<ViewStyle>;
  hitSlop?: Insets;
}

/** Trailing wait of the press debounce. */
export const BUTTON_DEBOUNCE_MS = 250;

/**
 * Width of the spinner, which together with the gap below sets how far left of the title it
 * starts.
 */
const SPINNER_SIZE = 18;
const SPINNER_GAP = 8;

/**
 * The one push button. Taps are debounced (trailing, 250 ms); `disabled` and `processing` refuse
 * taps, though a call already waiting still runs.
 */
export function Button({
  title,
  type = 'primary',
  shape,
  disabled = false,
  processing,
  loading,
  onPress,
  onLongPress,
  leftIcon,
  rightIcon,
  topIcon,
  font = 'pnBold',
  titleStyle,
  containerStyle,
  innerContainerStyle,
  hitSlop,
}: ButtonProps) {
  // Left edge of the title within the content row; 0 means it has not been measured yet.
  const [titleX, setTitleX] = useState(0);

  // One debounce for the life of the button, calling the latest `onPress`: a parent that
  // re-renders between taps (inline handlers) must not split a burst into several calls.
  const onPressRef = useRef(onPress);
  // Updates the ref after commit, so a call that is already waiting reaches the newest handler
  // when it fires.
  useEffect(() => {
    onPressRef.current = onPress;
  }, [onPress]);
  // The empty dependency list keeps the same debounced function and its pending timer across
  // renders. The handler is read from the ref when the timer fires, and a missing one is skipped.
  const debouncedPress = useMemo(
    () =>
      debounce(() => void onPressRef.current?.(), BUTTON_DEBOUNCE_MS, {
        leading: false,
        trailing: true,
      }),
    [],
  );

  const variant = VARIANTS[type];
  // Later entries win: the rounded shape overrides the variant's height and padding, and the
  // processing fill replaces even the disabled grey of a primary button.
  const boxStyle: StyleProp<ViewStyle> = [
    disabled ? variant.disabled : variant.enabled,
    shape === 'rounded' && styles.rounded,
    processing && type === 'primary' && styles.primaryProcessing,
    innerContainerStyle,
  ];
  // Until the title is measured, the offset would be 0 - 18 - 8 = -26, so the spinner waits for a
  // non-zero position.
  const showSpinner = Boolean(loading) && titleX !== 0;

  // The position is relative to the content row, which is also the parent of the absolutely placed
  // spinner, so it can be used for `left` without conversion.
  const onTitleLayout = (event: LayoutChangeEvent) => setTitleX(event.nativeEvent.layout.x);

  // The testID suffix follows `disabled` alone, while the touch area and its accessibility state
  // also count `processing` as disabled. `loading` is only announced as busy and leaves the button
  // pressable.
  return (
    <TouchableOpacity
      testID={`${TestMatchers.Global.button(title)}-${disabled ? 'disabled' : 'enabled'}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled || Boolean(processing), busy: Boolean(loading) }}
      activeOpacity={0.5}
      disabled={disabled || Boolean(processing)}
      onPress={debouncedPress}
      onLongPress={onLongPress}
      hitSlop={hitSlop}
      style={[styles.touchArea, containerStyle]}
    >
      <View style={boxStyle}>
        <View style={[styles.content, topIcon != null && styles.contentWithTopIcon]}>
          {topIcon}
          {showSpinner && (
            <Spinner
              testID="button-spinner"
              color={Colors.white}
              size={SPINNER_SIZE}
              style={[styles.spinner, { left: titleX - SPINNER_SIZE - SPINNER_GAP }]}
            />
          )}
          {leftIcon != null && (
            // The icon keeps its place while the spinner shows, so the title does not move.
            <View
              testID="button-left-icon"
              style={showSpinner && styles.hidden}
              importantForAccessibility={showSpinner ? 'no-hide-descendants' : 'auto'}
              accessibilityElementsHidden={showSpinner}
            >
              {leftIcon}
            </View>
          )}
          <Text
            font={font}
            onLayout={onTitleLayout}
            style={[styles.title, variant.title, titleStyle]}
          >
            {title}
          </Text>
          {rightIcon}
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Spread into the variants below, so it must be defined before that table is built at module load.
 * The flat variant does not use it and takes its size from its content.
 */
const baseBox: ViewStyle = {
  width: '100%',
  height: 52,
  borderRadius: 6,
  padding: 15,
};

const baseTitle: TextStyle = {
  color: Colors.white,
  fontSize: 20,
  lineHeight: 22,
  textAlign: 'center',
};

/**
 * The Record type makes the compiler demand an entry for every `ButtonType`. Outlined boxes use a
 * vertical padding of 14 instead of 15 beside their border of 2.
 */
const VARIANTS: Record<ButtonType, { enabled: ViewStyle; disabled: ViewStyle; title: TextStyle }> =
  {
    primary: {
      enabled: { ...baseBox, backgroundColor: Colors.primary },
      disabled: { ...baseBox, backgroundColor: Colors.grey6 },
      title: baseTitle,
    },
    secondary: {
      enabled: { ...baseBox, backgroundColor: Colors.secondary },
      disabled: { ...baseBox, backgroundColor: Colors.grey6 },
      title: { ...baseTitle, fontSize: 18 },
    },
    outlined: {
      enabled: {
        ...baseBox,
        borderWidth: 2,
        borderColor: Colors.secondary,
        paddingVertical: 14,
      },
      disabled: { ...baseBox, borderWidth: 2, borderColor: Colors.grey6, paddingVertical: 14 },
      title: { color: Colors.secondary, fontSize: 18, lineHeight: 20, textAlign: 'center' },
    },
    flat: {
      enabled: {},
      disabled: { opacity: 0.8 },
      title: { color: Colors.secondary, fontSize: 16, lineHeight: 22, textTransform: 'none' },
    },
  };

/**
 * The shared title style capitalises words and is applied before the variant's title style, which
 * is how the flat variant's `textTransform: 'none'` takes effect.
 */
const styles = StyleSheet.create({
  touchArea: {
    alignSelf: 'stretch',
  },
  rounded: {
    height: 44,
    paddingVertical: 12,
    paddingHorizontal: 18,
    borderRadius: 23,
  },
  primaryProcessing: {
    backgroundColor: Colors.primaryProcessing,
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  contentWithTopIcon: {
    flexDirection: 'column',
  },
  spinner: {
    position: 'absolute',
    top: 0,
    bottom: 0,
  },
  hidden: {
    opacity: 0,
  },
  title: {
    marginHorizontal: 8,
    textTransform: 'capitalize',
  },
});

export default Button;
