import React from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { TestMatchers } from '../../utils/testMatchers';
import { Text } from '../Text';
import { Colors, type FontKey } from '../theme';

export interface RadioButtonProps<V> {
  selected: boolean;
  value: V;
  label: string;
  onSelect: (value: V) => void;
  labelFirst?: boolean;
  labelFont?: FontKey;
  labelStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  buttonContainerStyle?: StyleProp<ViewStyle>;
}

// Android draws a dot; iOS (and the web) a check mark.
const IS_ANDROID = Platform.OS === 'android';

/** The iOS selection mark. */
function SelectionMark() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Path
        d="M4.5 10.5l3.5 3.5 7.5-8"
        stroke={Colors.secondary}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function Circle({ selected }: { selected: boolean }) {
  if (!selected) {
    return <View style={[styles.disc, styles.unselected]} />;
  }
  if (IS_ANDROID) {
    return (
      <View style={[styles.disc, styles.selected]}>
        <View style={styles.dot} />
      </View>
    );
  }
  return (
    <View style={styles.disc}>
      <SelectionMark />
    </View>
  );
}

/**
 * A radio circle with its label, one control for screen readers: the whole row selects `value`
 * without visual feedback, and the circle, a touchable of its own, dims while it is pressed.
 */
export function RadioButton<V>({
  selected,
  value,
  label,
  onSelect,
  labelFirst = false,
  labelFont = 'pnRegular',
  labelStyle,
  containerStyle,
  buttonContainerStyle,
}: RadioButtonProps<V>) {
  const select = () => onSelect(value);
  const text = (
    <Text
      font={labelFont}
      style={[styles.label, labelFirst ? styles.labelBefore : styles.labelAfter, labelStyle]}
    >
      {label}
    </Text>
  );
  // Not an element of its own for assistive technology or the keyboard: the row is the control.
  const circle = (
    <Pressable
      testID="radio-circle"
      accessible={false}
      focusable={false}
      style={({ pressed }) => [buttonContainerStyle, pressed && styles.pressed]}
      onPress={select}
    >
      <Circle selected={selected} />
    </Pressable>
  );
  return (
    <Pressable
      testID={`${TestMatchers.Global.button(label)}-${selected ? 'selected' : 'unselected'}`}
      accessibilityRole="radio"
      aria-checked={selected}
      style={[styles.row, containerStyle]}
      onPress={select}
    >
      {labelFirst ? text : circle}
      {labelFirst ? circle : text}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  disc: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Colors.grey8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unselected: {
    borderWidth: 1,
    borderColor: Colors.grey9,
  },
  selected: {
    borderWidth: 2,
    borderColor: Colors.secondary,
  },
  pressed: {
    opacity: 0.5,
  },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: Colors.secondary,
  },
  label: {
    fontSize: 16,
    lineHeight: 24,
  },
  labelBefore: {
    marginRight: 7,
  },
  labelAfter: {
    marginLeft: 7,
  },
});

export default RadioButton;
