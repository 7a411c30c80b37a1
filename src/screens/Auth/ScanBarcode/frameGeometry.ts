/** Width of the scanning frame, in layout units. */
export const FRAME_WIDTH = 250;
/** Height of the scanning frame, in layout units. */
export const FRAME_HEIGHT = 123;

export interface FrameGeometry {
  horizontalMargin: number;
  verticalMargin: number;
  /**
   * The frame in fractions of the camera view, as the camera takes it: `x` and `width` run along
   * the screen's height, `y` and `height` along its width (the sensor lies on its side).
   */
  rectOfInterest: { x: number; y: number; width: number; height: number };
  cameraViewDimensions: { width: number; height: number };
}

/** The frame centred in a window of `width` by `height`. */
export function getFrameGeometry(width: number, height: number): FrameGeometry {
  const horizontalMargin = (width - FRAME_WIDTH) / 2;
  const verticalMargin = (height - FRAME_HEIGHT) / 2;
  return {
    horizontalMargin,
    verticalMargin,
    rectOfInterest: {
      x: verticalMargin / height,
      y: horizontalMargin / width,
      width: FRAME_HEIGHT / height,
      height: FRAME_WIDTH / width,
    },
    cameraViewDimensions: { width, height },
  };
}

/**
 * Whether a barcode's bounds (in view units) lie inside the frame. No bounds counts as inside, and
 * so do empty ones: a camera that finds no corners for a code reports 0, 0, 0, 0.
 */
export function isInsideFrame(
  bounds: { origin: { x: number; y: number }; size: { width: number; height: number } } | undefined,
  geometry: FrameGeometry,
): boolean {
  if (!bounds || (bounds.size.width === 0 && bounds.size.height === 0)) return true;
  const centreX = bounds.origin.x + bounds.size.width / 2;
  const centreY = bounds.origin.y + bounds.size.height / 2;
  return (
    centreX >= geometry.horizontalMargin &&
    centreX <= geometry.horizontalMargin + FRAME_WIDTH &&
    centreY >= geometry.verticalMargin &&
    centreY <= geometry.verticalMargin + FRAME_HEIGHT
  );
}
