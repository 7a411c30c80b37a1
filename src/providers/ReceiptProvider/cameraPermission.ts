import { CameraPermission } from '../../native/CameraPermission';
import {
  CAMERA_PERMISSION_DENIED,
  MANAGE_PERMISSION_FROM_SETTINGS,
  NO_CAMERA_FOUND,
} from './context';

/**
 * Why the camera cannot be used (a scan error code of the receipt context), or nothing when it
 * may. Asks the member for the permission when asking can still help.
 */
export async function getCameraPermissionError(): Promise<string | undefined> {
  if (!CameraPermission.supported) return NO_CAMERA_FOUND;
  const status = await CameraPermission.check();
  if (status === 'granted') return undefined;
  if (status === 'unavailable') return NO_CAMERA_FOUND;
  if (status === 'blocked') return MANAGE_PERMISSION_FROM_SETTINGS;
  return (await CameraPermission.request()) === 'granted' ? undefined : CAMERA_PERMISSION_DENIED;
}
