import { fitCameraSize, type CameraRatioPair, type CameraSize } from '../../../utils/productPhotos';

export const HEADER_HEIGHT = 35;
export const FOOTER_HEIGHT = 90;
/** Paddings of the camera area around the view. */
export const CAMERA_AREA_PADDING = { top: 11, bottom: 32, side: 38 } as const;
export const DESIRED_CAMERA_RATIO: CameraRatioPair = [16, 9];

/** The tallest the camera view may be in a window of this height. */
export function getMaxCameraHeight(windowHeight: number, statusBarHeight = 0): number {
  return (
    windowHeight -
    HEADER_HEIGHT -
    FOOTER_HEIGHT -
    statusBarHeight -
    CAMERA_AREA_PADDING.top -
    CAMERA_AREA_PADDING.bottom
  );
}

/** The widest the camera view may be in a window of this width. */
export const getMaxCameraWidth = (windowWidth: number) =>
  windowWidth - 2 * CAMERA_AREA_PADDING.side;

/** The camera view's first size: 16:9 as large as the window allows. */
export function getInitialCameraSize(
  window: { width: number; height: number },
  statusBarHeight = 0,
): CameraSize {
  return fitCameraSize(
    DESIRED_CAMERA_RATIO,
    getMaxCameraWidth(window.width),
    getMaxCameraHeight(window.height, statusBarHeight),
  );
}
