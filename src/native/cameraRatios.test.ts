/*
 * Checks that 4032x3024 and 3024x4032, both divided by 1008, give a single 4:3.
 */
import { ratiosOfPictureSizes } from './cameraRatios';

describe('camera ratios', () => {
  it('reduces picture sizes to their ratios, long side first, each once', () => {
    expect(
      ratiosOfPictureSizes(['4032x3024', '1920x1080', '3024x4032', '1080x1080', 'High', '0x10']),
    ).toEqual(['4:3', '16:9', '1:1']);
  });
});
