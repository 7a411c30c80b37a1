/** The platform reports the lines of a laid-out text (`onTextLayout`), which collapsing needs. */
export const REPORTS_TEXT_LINES = true;
