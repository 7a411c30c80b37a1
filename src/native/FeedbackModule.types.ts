/** The app's haptics module: two short signals. */
export interface FeedbackModuleInterface {
  /** Plays the success haptic. */
  playHapticSuccess(): Promise<void> | void;
  /** Plays the selection-changed haptic. */
  playSelectionChanged(): Promise<void> | void;
}
