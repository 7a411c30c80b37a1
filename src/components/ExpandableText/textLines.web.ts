/** Browsers report no text lines (`onTextLayout` never fires): the text is shown in full. */
export const REPORTS_TEXT_LINES = false;
