/**
 * Penner's ease-in-out cubic: the value after `elapsed` of `duration`, going from `start` by
 * `change`.
 */
export function easeInOutCubic(
  elapsed: number,
  start: number,
  change: number,
  duration: number,
): number {
  let x = elapsed / (duration / 2);
  if (x < 1) return (change / 2) * x * x * x + start;
  x -= 2;
  return (change / 2) * (x * x * x + 2) + start;
}

/** The same curve as an easing of progress (0 to 1), for the toolkit's timing animations. */
export const easeInOutCubicProgress = (progress: number): number =>
  easeInOutCubic(progress, 0, 1, 1);

/** The pill's starting width: its inner space around the logo. */
export const PILL_START_WIDTH = 78;
/** Space after the text at the pill's end. */
export const PILL_END_SPACE = 19;

/** The pill's width once open, from the measured width of its final text. */
export function pillTargetWidth(textWidth: number): number {
  return textWidth + PILL_START_WIDTH + PILL_END_SPACE;
}

/** The text that sizes the pill: the points as a plain number, without separators. */
export function measureText(points: number): string {
  return `${points} pts`;
}
