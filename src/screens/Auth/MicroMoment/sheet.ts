/** Height of the hero picture under the sheet. */
export const HERO_HEIGHT = 370;
/** The sheet's overlap of the picture's lower edge. */
export const SHEET_OVERLAP = 24;
/** Movement before a drag counts, and the least movement that snaps the sheet. */
export const DRAG_THRESHOLD = 10;

/** How far up the sheet can go: the picture's height less the top inset and the header room. */
export function maxSheetTranslation(topInset: number): number {
  return HERO_HEIGHT - topInset - 24 - 45 - 24;
}

const clamp = (value: number) => Math.min(0, Math.max(-HERO_HEIGHT, value));

export interface DragStart {
  /** The sheet's drag value when the drag began. */
  drag: number;
  /** The inner list's scroll position when the drag began. */
  scroll: number;
}

/**
 * The drag value while the finger moves by `translationY`, or nothing when the movement is ignored
 * (downward while the inner list is not at its top).
 */
export function dragValueOnChange(
  translationY: number,
  start: DragStart,
  listAtTop: boolean,
): number | undefined {
  if (translationY > 0 && !listAtTop) return undefined;
  return clamp(translationY - start.scroll + start.drag);
}

/**
 * Where the sheet snaps when the finger lifts: fully open (−370) after an upward drag, closed (0)
 * after a downward one; nothing after a small movement or a downward one while the list scrolled.
 */
export function snapTarget(translationY: number, listAtTop: boolean): number | undefined {
  if (Math.abs(translationY) < DRAG_THRESHOLD) return undefined;
  if (translationY > 0 && !listAtTop) return undefined;
  return translationY < 0 ? -HERO_HEIGHT : 0;
}
