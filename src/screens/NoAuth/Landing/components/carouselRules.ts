import type { ImageStyle, StyleProp } from 'react-native';

import { EVENTS } from '../../../../constants/analytics';
import { createAmplitudeEventName } from '../../../../utils/analytics';
import type { LandingSlideWidget } from '../../../../providers/LandingSlidesProvider/context';

/** A release with a drag shorter than this (in points) keeps the slide. */
export const DRAG_THRESHOLD = 12;
export const SPRING_BACK_MS = 250;
export const DRAG_RESET_MS = 350;
export const SLIDE_CHANGE_MS = 450;
export const DOT_ANIMATION_MS = 250;
/** Windows lower than this are small screens. */
export const SMALL_SCREEN_HEIGHT = 650;

/** Whether a drag by `translation` would pull the strip past its first or last slide. */
export function isDragPastEnd(current: number, count: number, translation: number): boolean {
  return (current === 0 && translation > 0) || (current === count - 1 && translation < 0);
}

/** What a release does: keep the slide, or move on by the sign of the drag. */
export function releaseDirection(drag: number): 'stay' | 'next' | 'previous' {
  if (Math.abs(drag) < DRAG_THRESHOLD) return 'stay';
  return drag < 0 ? 'next' : 'previous';
}

export function nextSlideIndex(current: number, count: number): number {
  return current >= count - 1 ? current : current + 1;
}

export function previousSlideIndex(current: number): number {
  return current <= 0 ? 0 : current - 1;
}

/** Analytics name of a slide: "Landing slide" for the first, the widget's id for the others. */
export function getSlideName(index: number, widgets: readonly LandingSlideWidget[]): string {
  return index === 0 ? 'Landing slide' : (widgets[index]?.id ?? String(index));
}

/** Whole seconds (fraction dropped) from `since` to `now`, both in milliseconds. */
export function wholeSecondsBetween(since: number, now: number): number {
  return Math.max(0, Math.floor((now - since) / 1000));
}

/** The page-view event of a slide that was left after `seconds`. */
export function slidePageView(slideName: string, seconds: number) {
  const pageName = createAmplitudeEventName(EVENTS.ONBOARDING_SLIDE, slideName);
  return {
    name: createAmplitudeEventName(EVENTS.PAGE_VIEW, pageName),
    pageName,
    timeSpent: String(seconds),
  };
}

/** The lines of a headline: the two characters backslash and "n" separate them. */
export function splitHeadline(headline: string | undefined): string[] {
  return (headline ?? '').split('\\n');
}

const SPLASH_ID = 'public-pre-signup-v3-splash';
// The back end names the give-back slide "…give-back-page"; "…giving-back-page" is the same slide.
const GIVE_BACK_IDS = [
  'public-pre-signup-v3-give-back-page',
  'public-pre-signup-v3-giving-back-page',
];

type IllustrationStyle = StyleProp<ImageStyle>;

const fullWidth = (height: number): ImageStyle => ({ width: '100%', height });

/**
 * Size and place of a slide's illustration, relative to its text block: full width under the text,
 * or pinned around the block (absolute) for the slides that have a placement of their own.
 */
export function getImageStyle(id: string | undefined, isSmallScreen: boolean): IllustrationStyle {
  switch (id) {
    case SPLASH_ID:
      return fullWidth(isSmallScreen ? 160 : 195);
    case 'public-pre-signup-v3-earn-points-page':
      return { position: 'absolute', width: 45, height: 45, top: -13, right: 21 };
    case 'public-pre-signup-v3-earn-points-digitally-page':
      return { position: 'absolute', width: 52, height: 52, top: -13, right: 21 };
    case 'public-pre-signup-v3-reward-yourself-page':
      return { position: 'absolute', width: 226, height: 114, top: -130, right: -33 };
    default:
      if (id !== undefined && GIVE_BACK_IDS.includes(id)) {
        return isSmallScreen
          ? { position: 'absolute', width: 226, height: 114, top: -60, right: 0 }
          : { position: 'absolute', width: 226, height: 114, top: -130, right: -50 };
      }
      return fullWidth(195);
  }
}

/** Whether the illustration lies under the text (in the flow) rather than pinned around it. */
export function isIllustrationInFlow(id: string | undefined): boolean {
  const style = getImageStyle(id, false) as ImageStyle;
  return style.position !== 'absolute';
}
