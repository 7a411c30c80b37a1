import type { FeedbackModuleInterface } from './FeedbackModule.types';

export type { FeedbackModuleInterface } from './FeedbackModule.types';

// Browsers have no haptics worth playing (and block vibration until the first tap).
export const FeedbackModule: FeedbackModuleInterface = {
  playHapticSuccess: () => undefined,
  playSelectionChanged: () => undefined,
};

export default FeedbackModule;
