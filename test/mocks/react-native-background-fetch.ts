/**
 * Stand-in for react-native-background-fetch in tests. `configure` records the wake-up and
 * time-out handlers; `__wakeUp(taskId)` and `__timeOut(taskId)` call them as the service would.
 */
type Handler = (taskId: string) => void;

let onEvent: Handler | undefined;
let onTimeout: Handler | undefined;

const BackgroundFetch = {
  STATUS_RESTRICTED: 0,
  STATUS_DENIED: 1,
  STATUS_AVAILABLE: 2,
  NETWORK_TYPE_NONE: 0,
  NETWORK_TYPE_ANY: 1,
  NETWORK_TYPE_UNMETERED: 2,
  NETWORK_TYPE_NOT_ROAMING: 3,
  NETWORK_TYPE_CELLULAR: 4,
  configure: jest.fn(async (_config: object, event: Handler, timeout?: Handler) => {
    onEvent = event;
    onTimeout = timeout;
    return 2;
  }),
  scheduleTask: jest.fn(async () => true),
  registerHeadlessTask: jest.fn(),
  start: jest.fn(async () => 2),
  stop: jest.fn(async () => true),
  finish: jest.fn(),
  status: jest.fn(async () => 2),
};

export function __wakeUp(taskId: string) {
  onEvent?.(taskId);
}

export function __timeOut(taskId: string) {
  onTimeout?.(taskId);
}

export function __reset() {
  onEvent = undefined;
  onTimeout = undefined;
}

export default BackgroundFetch;
