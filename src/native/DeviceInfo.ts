import DeviceInfo from 'react-native-device-info';

/** The facts about the device and the installed app that the app reads. */
export type DeviceFacts = Pick<
  typeof DeviceInfo,
  | 'getAndroidId'
  | 'getBrand'
  | 'getBuildNumber'
  | 'getDeviceToken'
  | 'getModel'
  | 'getSystemName'
  | 'getSystemVersion'
  | 'getVersion'
  | 'isEmulator'
>;

/** On a device: the platform's device-info module. */
export const deviceInfo: DeviceFacts = DeviceInfo;

export default deviceInfo;
