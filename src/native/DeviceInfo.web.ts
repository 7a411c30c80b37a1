import Constants from 'expo-constants';

import type { DeviceFacts } from './DeviceInfo';

// In the browser the device-info module knows none of these facts and answers its defaults; they
// are given here, without the module's code on the web page. The app's version name is the one
// its configuration gives, as on a phone.
const UNKNOWN = 'unknown';
const VERSION = Constants.expoConfig?.version || UNKNOWN;

export const deviceInfo: DeviceFacts = {
  getAndroidId: async () => UNKNOWN,
  getBrand: () => UNKNOWN,
  getBuildNumber: () => UNKNOWN,
  getDeviceToken: async () => UNKNOWN,
  getModel: () => UNKNOWN,
  getSystemName: () => UNKNOWN,
  getSystemVersion: () => UNKNOWN,
  getVersion: () => VERSION,
  isEmulator: async () => false,
};

export default deviceInfo;
