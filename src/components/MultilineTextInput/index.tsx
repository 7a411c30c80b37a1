/*
 * Draws a native multi-line field with its placeholder as a separate animated text laid over it.
 * Focus and the presence of text together drive one animated number, 1 at rest and 0 when floated,
 * from which the caption's shift and scale are derived. Caller props are spread onto the native
 * field, but the settings placed after the spread stay fixed. Focus and blur events go to the
 * caller's handlers before they update the local state.
 */
import React, { useCallback, useEffect, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  TextInput as NativeTextInput,
  type BlurEvent,
  type FocusEvent,
  type StyleProp,
  type TextInputProps as NativeTextInputProps,
  type ViewStyle,
} from 'react-native';

import { TestMatchers } from '../../utils/testMatchers';
import { Colors, getFont } from '../theme';
import { assignRef } from '../TextInput/assignRef';

export interface MultilineTextInputProps extends Omit<NativeTextInputProps, 'ref'> {
  placeholder?: string;
  containerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<NativeTextInput>;
}

export const PLACEHOLDER_DURATION_MS = 200;
const NUMBER_OF_LINES = 5;

/**
 * A large free-text box. Its placeholder rests inside the box like a hint and floats to a
 * half-size caption at the top left while the box is focused or holds text.
 */
export function MultilineTextInput({
  placeholder,
  containerStyle,
  ref,
  style,
  onFocus,
  onBlur,
  ...props
}: MultilineTextInputProps) {
  const [focused, setFocused] = useState(false);
  // Kept in a ref so that renders share one animated value. It starts at rest even when text is
  // present, so a prefilled box floats its caption just after mount.
  const resting = useRef(new Animated.Value(1)).current;
  const input = useRef<NativeTextInput | null>(null);
  // Undefined and the empty string both count as empty. Only the value prop is looked at, so text
  // given through defaultValue does not keep the caption up.
  const hasValue = Boolean(props.value);

  // One callback serves both the local ref, needed to focus from the container, and the caller's
  // ref. It is memoised because React detaches and reattaches a callback ref whose identity
  // changes.
  const setInput = useCallback(
    (field: NativeTextInput | null) => {
      input.current = field;
      assignRef(ref, field);
    },
    [ref],
  );

  useEffect(() => {
    // Either condition is enough to float: an empty focused box goes to 0, and a filled box stays
    // at 0 after blur. Only transforms depend on this value, which lets the native driver run it.
    Animated.timing(resting, {
      toValue: focused || hasValue ? 0 : 1,
      duration: PLACEHOLDER_DURATION_MS,
      useNativeDriver: true,
    }).start();
  }, [focused, hasValue, resting]);

  const handleFocus = (event: FocusEvent) => {
    // The caller's handler was taken out of the props and is called here, because the field's own
    // onFocus would otherwise replace it.
    onFocus?.(event);
    setFocused(true);
  };
  const handleBlur = (event: BlurEvent) => {
    onBlur?.(event);
    setFocused(false);
  };

  // For placeholder value P: shifted by -30(1-P) and -8(1-P), scaled by 0.5 + 0.5P.
  const placeholderStyle = {
    transform: [
      { translateX: resting.interpolate({ inputRange: [0, 1], outputRange: [-30, 0] }) },
      { translateY: resting.interpolate({ inputRange: [0, 1], outputRange: [-8, 0] }) },
      { scale: resting.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] }) },
    ],
  };

  // Order decides who wins: accessibilityLabel comes before the spread and can be overridden,
  // while the ref, handlers, line settings and testID come after it and cannot. The caller's style
  // is last in its array, so it also beats the focused colours. The caption ignores touches,
  // letting a tap on it reach the field beneath.
  return (
    <Pressable
      accessible={false}
      style={containerStyle}
      onPress={() => {
        // Handles taps that land on the container rather than on the field, such as on padding
        // from containerStyle.
        input.current?.focus();
        setFocused(true);
      }}
    >
      <NativeTextInput
        underlineColorAndroid="transparent"
        // Named by its placeholder, which floats above the text as the box's caption.
        accessibilityLabel={placeholder}
        {...props}
        ref={setInput}
        style={[styles.field, getFont('pnRegular'), focused && styles.fieldFocused, style]}
        onFocus={handleFocus}
        onBlur={handleBlur}
        multiline
        numberOfLines={NUMBER_OF_LINES}
        scrollEnabled={false}
        testID={TestMatchers.Global.multilineTextInput(placeholder ?? '')}
      />
      {placeholder ? (
        <Animated.Text
          pointerEvents="none"
          style={[styles.placeholder, getFont('pnRegular'), placeholderStyle]}
        >
          {placeholder}
        </Animated.Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 220,
    paddingTop: 34,
    paddingBottom: 16,
    paddingHorizontal: 16,
    textAlignVertical: 'top',
    fontSize: 18,
    lineHeight: 26,
    color: Colors.grey2,
    borderWidth: 1,
    borderColor: Colors.grey5,
    borderRadius: 4,
    backgroundColor: Colors.white,
  },
  fieldFocused: {
    borderColor: Colors.grey3,
    color: Colors.navy,
  },
  placeholder: {
    position: 'absolute',
    top: 16,
    left: 16,
    fontSize: 18,
    lineHeight: 26,
    color: Colors.grey3,
  },
});

export default MultilineTextInput;
