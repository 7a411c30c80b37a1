import { Dimensions, Platform, StatusBar } from 'react-native';

import { APP_BOTTOM_TAB_BAR_HEIGHT } from '../../constants/app';

/** Fade of the dimmed panels (ms); half of it is the pause before a step change. */
export const COACHMARKS_ANIM_DURATION = 250;
export const FIRST_OFFER_ELEMENT_HEIGHT = 164;
export const SPECIAL_OFFERS_MARGIN = 56;
export const WHITE_AREA_EXTRA_MARGIN = 8;
/** A taller device has a window height above this… */
export const BIG_HEIGHT_LIMIT = 770;
/** …and a window width below this. */
export const LOW_WIDTH_LIMIT = 430;
/** A smaller device (for an element of height h) has (window height − h) / 2 below this. */
export const REMAINING_SPACE_BREAKPOINT = 110;
export const TOP_BLACK_HEIGHT_FOR_SMALLER_DEVICES = 130;
export const DEFAULT_OFFSET = -24;
export const OFFSET_CENTER_FOR_TALLER_DEVICES = 3;
export const OFFSET_CENTER_FOR_SMALLER_DEVICES = -8;
export const OFFSET_STEP_TWO = 18;
export const BOTTOM_SPECIAL_HEIGHT = 100;
export const REWARD_ELEMENT_HEIGHT = 250;
/** Taken off the clear window's height on a smaller device. */
export const SMALLER_DEVICE_BLANK_REDUCTION = 30;

/** Arrow triangle of a one-step tour and the line that hides the dialog's border above it. */
export const arrowAt40Percent = '10 0, 20 10.5, 30 0';
export const hideLineAt40Percent = '9 0, 31 0';
/** Arrow triangle of a tour of several steps and its border-hiding line. */
export const arrowAtCenter = '42.5 0, 50 10.5, 57.5 0';
export const hideLineAtCenter = '41 0, 59 0';

/** Emitted on the app's event bus with `{ tag }` when a tour closes. */
export const COACHMARKS_COMPLETED_EVENT = 'coachmarksCompleted';

export interface WindowSize {
  width: number;
  height: number;
}

/** The window, read once when the module loads. */
export const WINDOW: WindowSize = Dimensions.get('window');

/** The height between the status bar and the bottom tabs. */
export const AVAILABLE_SCREEN =
  WINDOW.height -
  APP_BOTTOM_TAB_BAR_HEIGHT -
  (Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0);
