import { Dimensions } from 'react-native';

import { APP_BOTTOM_TAB_BAR_HEIGHT } from '../../constants/app';
import {
  AVAILABLE_SCREEN,
  BIG_HEIGHT_LIMIT,
  DEFAULT_OFFSET,
  FIRST_OFFER_ELEMENT_HEIGHT,
  LOW_WIDTH_LIMIT,
  OFFSET_CENTER_FOR_SMALLER_DEVICES,
  OFFSET_CENTER_FOR_TALLER_DEVICES,
  OFFSET_STEP_TWO,
  REMAINING_SPACE_BREAKPOINT,
  SPECIAL_OFFERS_MARGIN,
  WHITE_AREA_EXTRA_MARGIN,
  WINDOW,
  type WindowSize,
} from './constants';

export function isTallerDevice(window: WindowSize = WINDOW): boolean {
  return window.height > BIG_HEIGHT_LIMIT && window.width < LOW_WIDTH_LIMIT;
}

/** Whether an element of this height leaves too little room above and below it. */
export function isSmallerDevice(elementHeight: number, windowHeight: number = WINDOW.height) {
  return (windowHeight - elementHeight) / 2 < REMAINING_SPACE_BREAKPOINT;
}

/**
 * Height of the clear window when moving from step `stepBefore` (0 before the first step) to the
 * next: the first element less a margin, the second with the first offer and the section margin.
 */
export function getBlankHeight(stepBefore: number, elementHeight: number): number {
  if (stepBefore === 0) return elementHeight - WHITE_AREA_EXTRA_MARGIN;
  if (stepBefore === 1) return elementHeight + SPECIAL_OFFERS_MARGIN + FIRST_OFFER_ELEMENT_HEIGHT;
  return 0;
}

export interface CenterPositionInput {
  /** Top of the element in the scroll content. */
  y: number;
  /** Height of the clear window around it. */
  height: number;
  /** Step number before the move. */
  stepBefore: number;
  window?: WindowSize;
  availableScreen?: number;
}

/** The scroll offset that centres an element in the space between status bar and tabs. */
export function getCenterPosition({
  y,
  height,
  stepBefore,
  window = WINDOW,
  availableScreen = AVAILABLE_SCREEN,
}: CenterPositionInput) {
  let offset = DEFAULT_OFFSET;
  if (isTallerDevice(window)) offset += OFFSET_CENTER_FOR_TALLER_DEVICES;
  const smaller = isSmallerDevice(height, window.height);
  if (smaller) offset += OFFSET_CENTER_FOR_SMALLER_DEVICES;
  if (stepBefore === 1) offset -= OFFSET_STEP_TWO;
  return {
    position: y + height / 2 - availableScreen / 2 + APP_BOTTOM_TAB_BAR_HEIGHT + offset,
    offset,
    isSmallerDevice: smaller,
  };
}

/** Layout weights of a top block and a centre block on the whole screen; the rest is bottom. */
export function calcFlexHeights(top: number, center: number) {
  const screenHeight = Dimensions.get('screen').height;
  return {
    flexTop: top / screenHeight,
    flexCenter: center / screenHeight,
    flexBottom: (screenHeight - top - center) / screenHeight,
  };
}
