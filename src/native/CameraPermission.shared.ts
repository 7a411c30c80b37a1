import { Linking } from 'react-native';

/**
 * The camera permission as the receipt scanner needs it. `check` answers what the platform
 * reports without asking the member; `request` asks (and answers "granted" or not).
 * "unavailable": the device has no camera; "blocked": the member refused for good, only the
 * system settings can change it; "denied": not granted yet, asking may still help.
 */
export type CameraPermissionStatus = 'granted' | 'unavailable' | 'blocked' | 'denied';

export interface CameraPermissionInterface {
  /** False where the platform has no camera permission at all. */
  readonly supported: boolean;
  check(): Promise<CameraPermissionStatus>;
  request(): Promise<CameraPermissionStatus>;
  /** Opens the app's own page in the system settings. */
  openSettings(): Promise<void>;
}

/** Browser runs outside production may choose the stand-in's answer under this key. */
export const CAMERA_PERMISSION_STORAGE_KEY = 'quillmarsh.cameraPermission';
const STATUSES: readonly CameraPermissionStatus[] = ['granted', 'unavailable', 'blocked', 'denied'];

let standInStatus: CameraPermissionStatus = 'granted';

/** Chooses what the stand-in permission answers (demo and tests); "granted" by default. */
export function setCameraPermissionStandIn(status: CameraPermissionStatus) {
  standInStatus = status;
}

function standInAnswer(): CameraPermissionStatus {
  try {
    const picked = globalThis.localStorage?.getItem(CAMERA_PERMISSION_STORAGE_KEY);
    if ((STATUSES as readonly unknown[]).includes(picked)) return picked as CameraPermissionStatus;
  } catch {
    // no local storage here
  }
  return standInStatus;
}

/**
 * The permission beside the stand-in scanner: "granted", or the status chosen. A "denied"
 * permission stays denied when asked; every other status is answered as it is.
 */
export const cameraPermissionStandIn: CameraPermissionInterface = {
  supported: true,
  check: async () => standInAnswer(),
  request: async () => (standInAnswer() === 'granted' ? 'granted' : 'denied'),
  openSettings: () => Linking.openSettings(),
};
