import React from 'react';
import { Platform, Switch as NativeSwitch } from 'react-native';

import { selectionVibration } from '../../utils/helpers';
import { Colors } from '../theme';

export interface SwitchProps {
  value: boolean;
  /** Called after the haptic tick when the user flips the switch; flip `value` here. */
  onChange: () => void;
  testID?: string;
  /** What the switch turns on and off, for screen readers: the text drawn beside it. */
  accessibilityLabel: string;
}

// Android's colours on Android; iOS's everywhere else (the web too).
const IS_ANDROID = Platform.OS === 'android';

const TRACK_COLOR = {
  false: Colors.grey6,
  true: IS_ANDROID ? Colors.secondaryOpa38 : Colors.secondary,
};

/**
 * The platform's on/off switch with a haptic tick. It never changes `value` itself: the caller
 * flips its own state in `onChange`.
 */
export function Switch({ value, onChange, testID, accessibilityLabel }: SwitchProps) {
  const thumbColor = IS_ANDROID && value ? Colors.secondary : Colors.white;
  return (
    <NativeSwitch
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={value}
      trackColor={TRACK_COLOR}
      thumbColor={thumbColor}
      ios_backgroundColor={Colors.grey6}
      onValueChange={() => {
        selectionVibration();
        onChange();
      }}
    />
  );
}

export default Switch;
