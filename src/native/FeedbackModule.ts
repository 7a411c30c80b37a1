import { NativeModules } from 'react-native';
import * as Haptics from 'expo-haptics';

import type { FeedbackModuleInterface } from './FeedbackModule.types';

export type { FeedbackModuleInterface } from './FeedbackModule.types';

// Where our own module is not built in (Expo Go, tests, a build without it) the same two signals
// come from the platform's haptic engine through expo-haptics: real haptics, not a simulation.
const platformHaptics: FeedbackModuleInterface = {
  playHapticSuccess: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success),
  playSelectionChanged: () => Haptics.selectionAsync(),
};

function resolve(): FeedbackModuleInterface {
  const native = NativeModules.FeedbackModule as Partial<FeedbackModuleInterface> | undefined;
  if (
    native &&
    typeof native.playHapticSuccess === 'function' &&
    typeof native.playSelectionChanged === 'function'
  ) {
    return native as FeedbackModuleInterface;
  }
  return platformHaptics;
}

export const FeedbackModule: FeedbackModuleInterface = resolve();

export default FeedbackModule;
