/*
 * Checks the frame's margins and camera fractions for a 360 by 640 window, then which barcode
 * bounds count as inside.
 */
import { getFrameGeometry, isInsideFrame } from './frameGeometry';

describe('frame geometry', () => {
  it('centres the frame and gives the camera its rectangle of interest', () => {
    const geometry = getFrameGeometry(360, 640);
    expect(geometry.horizontalMargin).toBe(55);
    expect(geometry.verticalMargin).toBe(258.5);
    expect(geometry.rectOfInterest.x).toBeCloseTo(0.40390625, 10);
    expect(geometry.rectOfInterest.y).toBeCloseTo(55 / 360, 10);
    expect(geometry.rectOfInterest.width).toBeCloseTo(0.1921875, 10);
    expect(geometry.rectOfInterest.height).toBeCloseTo(250 / 360, 10);
    expect(geometry.cameraViewDimensions).toEqual({ width: 360, height: 640 });
  });

  // The centre decides: the first box is centred at 125, 310, within 55 to 305 and 258.5 to 381.5,
  // while the second's 20, 10 lies outside.
  it.each([
    [{ origin: { x: 100, y: 300 }, size: { width: 50, height: 20 } }, true],
    [{ origin: { x: 0, y: 0 }, size: { width: 40, height: 20 } }, false],
    [undefined, true],
  ])('takes a barcode at %j inside the frame: %s', (bounds, inside) => {
    expect(isInsideFrame(bounds, getFrameGeometry(360, 640))).toBe(inside);
  });
});
