/*
 * Turns expo-camera's permission answers into the four shared statuses and picks, once at import,
 * the permission the app uses. Both check and request go through the same mapping, but only check
 * looks for a camera first, so request never answers "unavailable".
 */
import { Camera, CameraView } from 'expo-camera';
import { Linking, NativeModules } from 'react-native';

import {
  cameraPermissionStandIn,
  type CameraPermissionInterface,
  type CameraPermissionStatus,
} from './CameraPermission.shared';

export * from './CameraPermission.shared';

type PermissionAnswer = { granted?: boolean; status?: string; canAskAgain?: boolean };

function fromAnswer(answer: PermissionAnswer): CameraPermissionStatus {
  if (answer.granted || answer.status === 'granted') return 'granted';
  // Only an explicit false blocks: an answer without canAskAgain stays "denied", as does an
  // undetermined one, so the app may still ask.
  if (answer.status === 'denied' && answer.canAskAgain === false) return 'blocked';
  return 'denied';
}

/** The platform's camera permission, through expo-camera. */
export const expoCameraPermission: CameraPermissionInterface = {
  supported: true,
  async check() {
    // A device without a camera is answered here, before its permission is read.
    if (!(await CameraView.isAvailableAsync())) return 'unavailable';
    return fromAnswer(await Camera.getCameraPermissionsAsync());
  },
  async request() {
    return fromAnswer(await Camera.requestCameraPermissionsAsync());
  },
  openSettings: () => Linking.openSettings(),
};

/** The platform's permission beside the native scanner; the stand-in beside the stand-in scanner. */
export function resolveCameraPermission(hasNativeScanner: boolean): CameraPermissionInterface {
  return hasNativeScanner ? expoCameraPermission : cameraPermissionStandIn;
}

export const CameraPermission: CameraPermissionInterface = resolveCameraPermission(
  Boolean(NativeModules.ReceiptModule),
);

export default CameraPermission;
