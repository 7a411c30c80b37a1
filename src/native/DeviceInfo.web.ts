import type { DeviceFacts } from './DeviceInfo';

// In the browser the device-info module knows none of these facts and answers its defaults; they
// are given here, without the module's code on the web page.
const UNKNOWN = 'unknown';

export const deviceInfo: DeviceFacts = {
  getAndroidId: async () => UNKNOWN,
  getBrand: () => UNKNOWN,
  getBuildNumber: () => UNKNOWN,
  getDeviceToken: async () => UNKNOWN,
  getModel: () => UNKNOWN,
  getSystemName: () => UNKNOWN,
  getSystemVersion: () => UNKNOWN,
  getVersion: () => UNKNOWN,
  isEmulator: async () => false,
};

export default deviceInfo;
