/** What the service reports when registration completes: 0 restricted, 1 denied, 2 available. */
export type BackgroundFetchStatus = 0 | 1 | 2;

export const BACKGROUND_FETCH_STATUS = Object.freeze({
  RESTRICTED: 0,
  DENIED: 1,
  AVAILABLE: 2,
} as const);

/** A wake-up as the service hands it to the headless task: its id, and whether time is up. */
export interface BackgroundFetchEvent {
  taskId: string;
  timeout: boolean;
}

export interface BackgroundFetchSettings {
  /** Least time between two wake-ups. */
  minimumFetchIntervalMinutes: number;
  /** false: the service keeps running after the member has closed the app. */
  stopOnTerminate: boolean;
  /** Registers again after the phone restarts. */
  startOnBoot: boolean;
  /** Wakes the headless task while no view runs. */
  enableHeadless: boolean;
}

/** The app's periodic wake-up: one registration, and one signal per wake-up that it is done. */
export const BACKGROUND_FETCH_SETTINGS: Readonly<BackgroundFetchSettings> = Object.freeze({
  minimumFetchIntervalMinutes: 60,
  stopOnTerminate: false,
  startOnBoot: true,
  enableHeadless: true,
});

export interface BackgroundFetchHandle {
  /**
   * Registers the periodic wake-up; `onEvent` runs on each wake-up and `onTimeout` when the
   * service's time for a wake-up is up. Resolves with the service's status.
   */
  configure(
    settings: BackgroundFetchSettings,
    onEvent: (taskId: string) => void,
    onTimeout: (taskId: string) => void,
  ): Promise<BackgroundFetchStatus>;
  /** Ends the periodic wake-ups (until the next `configure`); never fails. */
  stop(): Promise<void>;
  /** Tells the service that the wake-up `taskId` is over; never fails. */
  finish(taskId: string): void;
  /** Registers the task run when the service wakes the app while no view is running. */
  registerHeadlessTask(task: (event: BackgroundFetchEvent) => Promise<void>): void;
}
