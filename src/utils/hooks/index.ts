export { useBackHandler } from './useBackHandler';
export { useInterval } from './useInterval';
export { useLogAmplitudeEvent } from './useLogAmplitudeEvent';
export {
  NATIVE_AMPLITUDE_EVENT,
  relayNativeAmplitudeEvent,
  useNativeEventsAmplitudeLogger,
} from './useNativeEventsAmplitudeLogger';
