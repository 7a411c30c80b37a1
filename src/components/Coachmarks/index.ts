export { Coachmarks } from './Coachmarks';
export type { CoachmarksProps } from './Coachmarks';
export { CoachmarkProvider, useCoachmark } from './CoachmarkProvider';
export type {
  CoachmarkContextValue,
  CoachmarkProviderProps,
  CoachmarkScrollable,
  CoachmarkStep,
  HighlightedArea,
  WidgetPosition,
} from './CoachmarkProvider';
export { HighlightOverlay } from './HighlightOverlay';
export type { HighlightOverlayProps, HighlightPosition } from './HighlightOverlay';
export { StepDisplay } from './StepDisplay';
export type { StepDisplayProps } from './StepDisplay';
export { calcFlexHeights, getCenterPosition, isSmallerDevice, isTallerDevice } from './geometry';
export * from './constants';
