import React, { useCallback, useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  TextInput as NativeTextInput,
  Platform,
  View,
  type BlurEvent,
  type FocusEvent,
  type StyleProp,
  type TextInputProps as NativeTextInputProps,
  type ViewStyle,
} from 'react-native';

import { TestMatchers } from '../../utils/testMatchers';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { Colors, getFont } from '../theme';
import { Label } from './Label';
import { EyeClosedIcon, EyeOpenIcon } from './RevealIcons';
import { defaultTextInputType, getVariantStyles, type TextInputType } from './variants';
import { assignRef } from './assignRef';

export interface TextInputProps extends Omit<
  NativeTextInputProps,
  'value' | 'onChangeText' | 'onBlur' | 'secureTextEntry' | 'placeholder' | 'ref'
> {
  /** The label text; also names the test identifiers. */
  label: string;
  value: string;
  /** Called with the new text on every change. */
  setValue: (text: string) => void;
  /** Called with the blur event before the field's own blur handling. */
  onBlur?: (event: BlurEvent) => void;
  /** Hides the text and shows a reveal control. */
  secureTextEntry?: boolean;
  description?: string;
  /** Replaces the helper text and colours the box. */
  error?: string;
  /** Replaces the description when there is no error. */
  success?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** A view before the text, inside the box; it shows with the floated label. */
  prefix?: ReactNode;
  /** "filled" on iOS, "outlined" elsewhere when not given. */
  type?: TextInputType;
  /** Shown only while the field has the focus. */
  placeholder?: string;
  disabled?: boolean;
  /** Receives the platform text field, so that the caller can focus it. */
  ref?: Ref<NativeTextInput>;
}

export const FLOAT_DURATION_MS = 200;
const PREFIX_OFFSET = 10;

/** Border colour, first match wins: error, success, focus, rest. */
export function borderColor(error?: string, success?: string, focused?: boolean): string {
  if (error) return Colors.error;
  if (success) return Colors.success;
  if (focused) return Colors.grey3;
  return Colors.grey5;
}

/**
 * One-line text field with a floating label, helper text, error and success states, an optional
 * prefix and a reveal control for secret entry. Other properties go to the platform text field and
 * win over the field's own settings, except `editable` and `showSoftInputOnFocus`.
 */
export function TextInput({
  label,
  value,
  setValue,
  onBlur,
  secureTextEntry = false,
  description,
  error,
  success,
  containerStyle,
  prefix,
  type = defaultTextInputType(),
  placeholder,
  disabled = false,
  ref,
  ...rest
}: TextInputProps) {
  const { style: callerStyle, onFocus: callerOnFocus, showSoftInputOnFocus, ...fieldProps } = rest;
  const variant = getVariantStyles(type);
  // Untyped callers may still pass nothing; that reads as the empty text.
  const text = value ?? '';
  const hasValue = text.length > 0;

  const [focused, setFocused] = useState(false);
  const [secret, setSecret] = useState(secureTextEntry);
  const [hasDefaultValue] = useState(hasValue);
  const float = useRef(new Animated.Value(hasValue ? 1 : 0)).current;

  const input = useRef<NativeTextInput | null>(null);
  const setInput = useCallback(
    (field: NativeTextInput | null) => {
      input.current = field;
      assignRef(ref, field);
    },
    [ref],
  );

  const animateFloat = (toValue: number) =>
    Animated.timing(float, { toValue, duration: FLOAT_DURATION_MS, useNativeDriver: true }).start();

  // A value set by the program while the field is not focused floats the label at once.
  useEffect(() => {
    if (!focused && hasValue) {
      float.setValue(1);
    }
  }, [focused, hasValue, float]);

  const handleFocus = (event: FocusEvent) => {
    // The caller hears about the focus too, but cannot switch the label's behaviour off.
    callerOnFocus?.(event);
    setFocused(true);
    animateFloat(1);
  };

  const handleBlur = (event: BlurEvent) => {
    onBlur?.(event);
    setFocused(false);
    if (!hasValue) {
      animateFloat(0);
    }
  };

  const prefixStyle = {
    opacity: float.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
    transform: [
      {
        translateY: float.interpolate({
          inputRange: [0, 1],
          outputRange: [PREFIX_OFFSET, 0],
          extrapolate: 'clamp',
        }),
      },
    ],
  };

  const helperKind = error ? 'error' : success ? 'success' : 'description';
  const helperText = error || success || description;

  return (
    <Pressable accessible={false} style={containerStyle} onPress={() => input.current?.focus()}>
      <View
        testID={`${TestMatchers.Global.textInput(label)}-box`}
        style={[
          styles.box,
          variant.box,
          { borderColor: borderColor(error, success, focused) },
          focused && [styles.focusRing, { outlineColor: borderColor(error, success, focused) }],
        ]}
      >
        <Label
          testID={`${TestMatchers.Global.textInput(label)}-label`}
          controller={float}
          error={error}
          success={success}
          label={label}
          type={type}
          hasDefaultValue={hasDefaultValue}
        />
        {prefix != null && (
          <Animated.View style={[styles.prefix, variant.prefix, prefixStyle]}>
            {prefix}
          </Animated.View>
        )}
        <NativeTextInput
          testID={TestMatchers.Global.textInput(label)}
          accessibilityLabel={label}
          underlineColorAndroid="transparent"
          placeholderTextColor={Colors.grey5}
          {...fieldProps}
          ref={setInput}
          style={[
            styles.input,
            styles.inputWithoutRing,
            prefix != null && styles.inputAfterPrefix,
            getFont('pnRegular'),
            variant.input,
            { color: disabled ? Colors.grey3 : hasValue ? Colors.grey1 : Colors.grey5 },
            callerStyle,
          ]}
          value={text}
          onChangeText={setValue}
          placeholder={focused ? placeholder : undefined}
          secureTextEntry={secret}
          onFocus={handleFocus}
          onBlur={handleBlur}
          editable={!disabled}
          showSoftInputOnFocus={showSoftInputOnFocus ?? !disabled}
        />
        {secureTextEntry && (
          <Icon
            testID={TestMatchers.Global.revealPasswordIcon(secret)}
            accessibilityLabel={secret ? 'Show password' : 'Hide password'}
            disabled={disabled}
            onPress={() => setSecret((hidden) => !hidden)}
            containerStyle={styles.reveal}
            hitSlop={REVEAL_HIT_SLOP}
            svg={secret ? <EyeClosedIcon /> : <EyeOpenIcon />}
          />
        )}
      </View>
      <View style={styles.helper}>
        {helperText ? (
          <Text
            testID={TestMatchers.Global.textInputHelperText(label, helperKind)}
            style={[
              styles.helperText,
              (error || description) && styles.helperSpacing,
              error ? styles.error : success ? styles.success : null,
            ]}
          >
            {helperText}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const REVEAL_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

const styles = StyleSheet.create({
  box: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderRadius: 3.5,
  },
  prefix: {
    paddingLeft: 16,
  },
  input: {
    flex: 1,
    // A browser's text field is about twenty letters wide by itself; in a narrow box (two fields
    // side by side) it must shrink to the box instead of pushing out of it.
    minWidth: 0,
    paddingHorizontal: 16,
    fontSize: 16,
  },
  inputAfterPrefix: {
    paddingLeft: 4,
  },
  // In the browser the focus ring follows the box's outline instead of cutting through the label.
  inputWithoutRing: Platform.select({ web: { outlineWidth: 0 }, default: {} }),
  focusRing: Platform.select({
    web: { outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 1 },
    default: {},
  }),
  reveal: {
    paddingRight: 16,
  },
  helper: {},
  helperText: {
    fontSize: 12,
    marginLeft: 15,
    color: Colors.grey3,
  },
  helperSpacing: {
    marginTop: 4,
    marginBottom: 10,
  },
  error: {
    color: Colors.error,
  },
  success: {
    color: Colors.success,
  },
});

export default TextInput;
