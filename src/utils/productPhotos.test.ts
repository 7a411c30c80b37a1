/*
 * These tests pin down a two-slot photo flow, where slot 0 holds the product shot and slot 1 the
 * barcode close-up, and the sizing of the camera view it runs in. An empty string marks a free
 * slot, so positions keep their meaning when one photo is missing. The state helpers take a state
 * and hand back the next one, which lets the tests chain or call them without rendering a screen.
 * The sizing tests feed the limits worked out for one sample window into the ratio adjustment,
 * with a fake camera standing in for the device.
 */
import {
  afterCapture,
  afterTakeAgain,
  getPhotoCount,
  getProductPhotoAdjustedRatio,
  getProductPhotoHeaderTitle,
  INITIAL_PRODUCT_CAMERA_STATE,
  nextAction,
  resumeFromPhotos,
  withCameraPhotos,
  withItemPhotosRemoved,
  type ProductCameraState,
} from './productPhotos';
import {
  getInitialCameraSize,
  getMaxCameraHeight,
  getMaxCameraWidth,
} from '../screens/Auth/EditReceiptFlow/productCameraSize';

const A = 'file:///document/a.jpg';
const B = 'file:///document/b.jpg';
const C = 'file:///document/c.jpg';

describe('photo count', () => {
  // Counts filled slots, not list length: two empty strings give 0, and a lone photo counts as 1
  // in either position.
  it.each([
    [undefined, 0],
    [[], 0],
    [['', ''], 0],
    [[A, ''], 1],
    [['', B], 1],
    [[A, B], 2],
  ])('%p holds %p photos', (photos, count) => {
    expect(getPhotoCount(photos)).toBe(count);
  });

  it('forgets deleted photos in the items naming them, keeping the other slot in place', () => {
    const items = [
      { id: 0, localFlags: { type: 'flagged', photos: [A, B] } },
      { id: 1, localFlags: { type: 'edited' } },
    ];
    const [first, second] = withItemPhotosRemoved(items, [A]);
    // The removed path leaves an empty string behind. Closing the gap instead would move B into
    // slot 0 and turn the barcode photo into the product photo.
    expect(first.localFlags.photos).toEqual(['', B]);
    // An item without the deleted photo comes back as the same object, hence `toBe` rather than
    // `toEqual`.
    expect(second).toBe(items[1]);
  });
});

describe('product camera steps', () => {
  const at = (activeStep: ProductCameraState['activeStep'], first = '', second = '') => ({
    activeStep,
    photos: { first, second },
  });

  // The first empty slot decides where the camera resumes, so a filled slot 1 alone still starts
  // at `captureFirst` and keeps B. With both slots filled it also starts at `captureFirst`, photos
  // intact.
  it.each([
    ['no list', undefined, at('captureFirst')],
    ['two empty slots', ['', ''], at('captureFirst')],
    ['slot 0 only', [A, ''], at('captureSecond', A)],
    ['slot 1 only (first deleted in the gallery)', ['', B], at('captureFirst', '', B)],
    ['a short list', [A], at('captureSecond', A)],
    ['both slots', [A, B], at('captureFirst', A, B)],
  ])('starts from %s', (_name, list, expected) => {
    expect(resumeFromPhotos(INITIAL_PRODUCT_CAMERA_STATE, list)).toEqual(expected);
  });

  it('walks product, preview, barcode, preview, finish', () => {
    let state = afterCapture(INITIAL_PRODUCT_CAMERA_STATE, 'captureFirst', A);
    expect(state).toEqual(at('previewFirst', A));
    expect(nextAction(state)).toBe('captureSecond');
    // `nextAction` only names the next step, so the test moves the state on by hand before the
    // second capture.
    state = { ...state, activeStep: 'captureSecond' };
    state = afterCapture(state, 'captureSecond', B);
    expect(state).toEqual(at('previewSecond', A, B));
    expect(nextAction(state)).toBe('submit');
  });

  it('finishes from the first preview when the barcode photo is already there', () => {
    const state = afterCapture(at('captureFirst', '', B), 'captureFirst', A);
    expect(state).toEqual(at('previewFirst', A, B));
    // The title counts 2/2 although this is the first preview, because B already fills the other
    // slot.
    expect(getProductPhotoHeaderTitle(state.activeStep, state.photos)).toBe('Preview image 2/2');
    expect(nextAction(state)).toBe('submit');
  });

  // Only the slot being previewed is emptied. Retaking the product shot with both present keeps B,
  // so the flow can still finish from the first preview afterwards.
  it.each([
    [at('previewFirst', A, ''), at('captureFirst', '', '')],
    [at('previewFirst', A, B), at('captureFirst', '', B)],
    [at('previewSecond', A, B), at('captureSecond', A, '')],
  ])('take again in %j gives %j', (state, expected) => {
    expect(afterTakeAgain(state)).toEqual(expected);
  });

  // The step passed in wins over the state's `activeStep`: C lands in slot 1 and the preview
  // follows it, even though the state still says `captureFirst`.
  it('files a capture under the step of the press', () => {
    expect(afterCapture(at('captureFirst', '', ''), 'captureSecond', C)).toEqual(
      at('previewSecond', '', C),
    );
  });

  it.each([
    ['captureFirst', at('captureFirst').photos, 'Capture full image of product'],
    ['previewFirst', { first: A, second: '' }, 'Preview image 1/2'],
    ['captureSecond', { first: A, second: '' }, 'Capture a close-up on the barcode'],
    ['previewSecond', { first: A, second: B }, 'Preview image 2/2'],
    ['somethingElse', { first: A, second: B }, ''],
  ])('titles %s %j as %p', (step, photos, title) => {
    expect(getProductPhotoHeaderTitle(step, photos)).toBe(title);
  });

  // An existing flag type survives the hand-back, while an item with no flags gets
  // `reviewRequested`.
  it.each([
    ['with flags', { id: 3, localFlags: { type: 'edited', description: 'x' } }, 'edited'],
    ['without flags', { id: 3 }, 'reviewRequested'],
  ])('hands the item back %s with both slots', (_name, item, type) => {
    const back = withCameraPhotos(item, { first: A, second: '' });
    expect(back.localFlags).toEqual(expect.objectContaining({ type, photos: [A, ''] }));
    // The input item must stay unmodified; the photos appear only on the returned copy.
    expect(item).not.toHaveProperty('localFlags.photos');
  });
});

describe('camera size', () => {
  // A window 360 wide and 760 high with a status bar of 24.
  const window = { width: 360, height: 760 };
  const maxCameraWidth = getMaxCameraWidth(window.width);
  const maxCameraHeight = getMaxCameraHeight(window.height, 24);
  const camera = (ratios: string[]) => ({
    current: { getSupportedRatios: jest.fn(async () => ratios) },
  });
  const adjust = (platform: string, cameraRef: ReturnType<typeof camera> | { current: null }) =>
    getProductPhotoAdjustedRatio({
      cameraRef,
      desiredRatio: [16, 9],
      maxCameraWidth,
      maxCameraHeight,
      platform,
    });

  it('fits 16:9 into the window', () => {
    expect([maxCameraWidth, maxCameraHeight]).toEqual([284, 568]);
    const size = getInitialCameraSize(window, 24);
    expect(size.width).toBe(284);
    // The ratio reads height to width, as the view is portrait: 284 × 16 / 9 ≈ 504.89, which fits
    // under the 568 limit.
    expect(size.height).toBeCloseTo(504.89, 2);
    expect(size.ratio).toBe('16:9');
  });

  it('takes the last supported ratio on Android when 16:9 is not among them', async () => {
    const size = await adjust('android', camera(['1:1', '4:3']));
    expect(size?.width).toBe(284);
    // Full width is kept here too, since 284 × 4 / 3 ≈ 378.67 is below 568.
    expect(size?.height).toBeCloseTo(378.67, 2);
    expect(size?.ratio).toBe('4:3');
  });

  it('keeps full height when the last ratio is narrow enough', async () => {
    const size = await adjust('android', camera(['3:1']));
    // At full width, 3:1 would need 284 × 3 = 852, above the 568 limit, so height is capped and
    // width shrinks to 568 / 3 ≈ 189.33.
    expect(size).toEqual({ width: 568 / 3, height: 568, ratio: '3:1' });
  });

  // The iOS row offers only 4:3, a list that does change the size on Android, so the platform
  // alone accounts for the result.
  it.each([
    ['iOS', 'ios', camera(['4:3'])],
    ['a camera supporting 16:9', 'android', camera(['4:3', '16:9'])],
    ['an empty ratio list', 'android', camera([])],
    ['no camera view', 'android', { current: null }],
  ])('changes nothing for %s', async (_name, platform, cameraRef) => {
    // `undefined` means there is no new size to apply. The promise has to resolve even with a null
    // ref or an empty list, not reject.
    await expect(adjust(platform, cameraRef)).resolves.toBeUndefined();
  });
});
