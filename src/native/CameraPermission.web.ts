import { cameraPermissionStandIn, type CameraPermissionInterface } from './CameraPermission.shared';

export * from './CameraPermission.shared';

/** Browsers always use the stand-in scanner, so the permission beside it. */
export const CameraPermission: CameraPermissionInterface = cameraPermissionStandIn;

export default CameraPermission;
