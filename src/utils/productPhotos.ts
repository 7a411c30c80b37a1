import type { ReceiptItem } from '../api/receipts.types';

/*
 * The product photos of a flagged item: two slots, the full product (slot 0) and a close-up of its
 * barcode (slot 1), each a "file://" reference or "" when empty.
 */

export const ProductPhotoStepType = {
  CAPTURE_FIRST: 'captureFirst',
  PREVIEW_FIRST: 'previewFirst',
  CAPTURE_SECOND: 'captureSecond',
  PREVIEW_SECOND: 'previewSecond',
} as const;
export type ProductPhotoStep = (typeof ProductPhotoStepType)[keyof typeof ProductPhotoStepType];

export interface ProductPhotoSlots {
  first: string;
  second: string;
}

/** How many photos a list holds: its filled entries (an absent list holds none). */
export function getPhotoCount(photos?: readonly unknown[] | null): number {
  return Array.isArray(photos) ? photos.filter((entry) => Boolean(entry)).length : 0;
}

/** The filled entries of a photo list, in slot order. */
export function getShownPhotos(photos?: readonly string[] | null): string[] {
  return Array.isArray(photos) ? photos.filter((entry) => typeof entry === 'string' && entry) : [];
}

/** The list with every slot holding one of `references` emptied; other slots keep their place. */
export function withPhotosRemoved(photos: readonly string[], references: readonly string[]) {
  return photos.map((entry) => (entry && references.includes(entry) ? '' : entry));
}

/** Items with the slots of the given (deleted) photos emptied; items without them unchanged. */
export function withItemPhotosRemoved<T extends ReceiptItem>(
  items: readonly T[],
  references: readonly string[],
): T[] {
  return items.map((item) => {
    const photos = item.localFlags?.photos;
    if (!Array.isArray(photos) || !photos.some((entry) => references.includes(entry))) return item;
    return {
      ...item,
      localFlags: { ...item.localFlags, photos: withPhotosRemoved(photos, references) },
    };
  });
}

// ---- The product camera ----

export interface ProductCameraState {
  activeStep: ProductPhotoStep;
  photos: ProductPhotoSlots;
}

export const INITIAL_PRODUCT_CAMERA_STATE: ProductCameraState = Object.freeze({
  activeStep: ProductPhotoStepType.CAPTURE_FIRST,
  photos: Object.freeze({ first: '', second: '' }),
});

export const getNumOfPhotos = (photos: ProductPhotoSlots) =>
  getPhotoCount([photos.first, photos.second]);

const isCapture = (step: ProductPhotoStep) =>
  step === ProductPhotoStepType.CAPTURE_FIRST || step === ProductPhotoStepType.CAPTURE_SECOND;
export const isPreviewStep = (step: ProductPhotoStep) => !isCapture(step);

/**
 * Where the camera goes on with an item's list: the first empty slot's capture (slot 0 first);
 * with both filled the step stays. No list changes nothing.
 */
export function resumeFromPhotos(
  state: ProductCameraState,
  list?: readonly string[] | null,
): ProductCameraState {
  if (!Array.isArray(list)) return state;
  const first = typeof list[0] === 'string' ? list[0] : '';
  const second = typeof list[1] === 'string' ? list[1] : '';
  let activeStep = state.activeStep;
  if (!first) activeStep = ProductPhotoStepType.CAPTURE_FIRST;
  else if (!second) activeStep = ProductPhotoStepType.CAPTURE_SECOND;
  return { activeStep, photos: { first, second } };
}

/** The slot a capture started in `step` fills. */
export const slotOfCapture = (step: ProductPhotoStep): keyof ProductPhotoSlots =>
  step === ProductPhotoStepType.CAPTURE_FIRST ? 'first' : 'second';

/** A capture started in `stepAtPress` has given `reference`: into its slot, then its preview. */
export function afterCapture(
  state: ProductCameraState,
  stepAtPress: ProductPhotoStep,
  reference: string,
): ProductCameraState {
  const slot = slotOfCapture(stepAtPress);
  return {
    photos: { ...state.photos, [slot]: reference },
    activeStep:
      stepAtPress === ProductPhotoStepType.CAPTURE_FIRST
        ? ProductPhotoStepType.PREVIEW_FIRST
        : ProductPhotoStepType.PREVIEW_SECOND,
  };
}

/** The slot "Take again" empties in a preview step. */
export const slotOfPreview = (step: ProductPhotoStep): keyof ProductPhotoSlots =>
  step === ProductPhotoStepType.PREVIEW_FIRST ? 'first' : 'second';

/** "Take again": the previewed slot emptied, back to its capture. */
export function afterTakeAgain(state: ProductCameraState): ProductCameraState {
  const first = state.activeStep === ProductPhotoStepType.PREVIEW_FIRST;
  return {
    photos: { ...state.photos, [slotOfPreview(state.activeStep)]: '' },
    activeStep: first ? ProductPhotoStepType.CAPTURE_FIRST : ProductPhotoStepType.CAPTURE_SECOND,
  };
}

/** What "Take next" / "Finish" does: on to the barcode, or leave with the photos. */
export function nextAction(state: ProductCameraState): 'captureSecond' | 'submit' | 'none' {
  const count = getNumOfPhotos(state.photos);
  if (state.activeStep === ProductPhotoStepType.PREVIEW_FIRST && count === 1) {
    return 'captureSecond';
  }
  if (state.activeStep === ProductPhotoStepType.PREVIEW_SECOND || count === 2) return 'submit';
  return 'none';
}

/**
 * The item as the camera hands it back: its flags with both slots (empty ones included), or,
 * without flags, a review request carrying them.
 */
export function withCameraPhotos(item: ReceiptItem, photos: ProductPhotoSlots): ReceiptItem {
  const list = [photos.first, photos.second];
  return {
    ...item,
    localFlags: item.localFlags
      ? { ...item.localFlags, photos: list }
      : { type: 'reviewRequested', photos: list },
  };
}

/** The camera header's title for a step and its slots; "" for an unknown step. */
export function getProductPhotoHeaderTitle(step: string, photos: ProductPhotoSlots): string {
  switch (step) {
    case ProductPhotoStepType.CAPTURE_FIRST:
      return 'Capture full image of product';
    case ProductPhotoStepType.PREVIEW_FIRST:
      return `Preview image ${photos.second ? '2' : '1'}/2`;
    case ProductPhotoStepType.CAPTURE_SECOND:
      return 'Capture a close-up on the barcode';
    case ProductPhotoStepType.PREVIEW_SECOND:
      return 'Preview image 2/2';
    default:
      return '';
  }
}

// ---- Camera sizing ----

export type CameraRatioPair = readonly [number, number];

/** For a ratio [a, b]: the width b × height ÷ a. */
export const getCameraWidth = (height: number, [a, b]: CameraRatioPair) => (b * height) / a;
/** For a ratio [a, b]: the height a × width ÷ b. */
export const getCameraHeight = (width: number, [a, b]: CameraRatioPair) => (a * width) / b;

export interface CameraSize {
  width: number;
  height: number;
  ratio: string;
}

export const ratioText = (ratio: CameraRatioPair) => ratio.join(':');

/** The largest view of the ratio inside the maximum box: full height, or full width when wider. */
export function fitCameraSize(
  ratio: CameraRatioPair,
  maxCameraWidth: number,
  maxCameraHeight: number,
): CameraSize {
  const width = getCameraWidth(maxCameraHeight, ratio);
  if (width > maxCameraWidth) {
    return {
      width: maxCameraWidth,
      height: getCameraHeight(maxCameraWidth, ratio),
      ratio: ratioText(ratio),
    };
  }
  return { width, height: maxCameraHeight, ratio: ratioText(ratio) };
}

function parseRatio(text: string): CameraRatioPair | undefined {
  const match = /^(\d+):(\d+)$/.exec(text.trim());
  if (!match) return undefined;
  const pair = [Number(match[1]), Number(match[2])] as const;
  return pair[0] > 0 && pair[1] > 0 ? pair : undefined;
}

export interface AdjustedRatioOptions {
  cameraRef: { current: { getSupportedRatios(): Promise<string[]> } | null };
  desiredRatio: CameraRatioPair;
  maxCameraWidth: number;
  maxCameraHeight: number;
  /** Only Android cameras report the ratios they support. */
  platform: string;
}

/**
 * A new size for the camera view when the camera does not support the desired ratio (Android):
 * the last supported ratio fitted into the maximum box. Nothing when the view can stay.
 */
export async function getProductPhotoAdjustedRatio({
  cameraRef,
  desiredRatio,
  maxCameraWidth,
  maxCameraHeight,
  platform,
}: AdjustedRatioOptions): Promise<CameraSize | undefined> {
  const camera = cameraRef.current;
  if (platform !== 'android' || !camera) return undefined;
  const supported = await camera.getSupportedRatios();
  if (supported.length === 0 || supported.includes(ratioText(desiredRatio))) return undefined;
  const last = parseRatio(supported[supported.length - 1]);
  return last ? fitCameraSize(last, maxCameraWidth, maxCameraHeight) : undefined;
}
