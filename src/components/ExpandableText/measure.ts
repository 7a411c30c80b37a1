/** A laid-out line as the platform's text layout reports it. */
export interface MeasuredLine {
  text: string;
  height: number;
}

export interface TextMeasurement {
  expandable: boolean;
  /** What shows while collapsed, before the "More" toggle. */
  collapsedText: string;
  collapsedHeight: number;
  expandedHeight: number;
}

/** The toggle shown after the whole text; it is laid out with the text when measuring. */
export const EXPANDED_TOGGLE = ' Show Less';
export const COLLAPSED_TOGGLE_PREFIX = '... ';
export const COLLAPSED_TOGGLE = 'More';

/** Characters so narrow that the collapsed toggle needs one more of them removed each. */
export const NARROW_CHARACTERS = ".,/!^*';:{}-`~()fIijlt";

/** Characters trimmed from the collapsed text at least, to make room for "... More". */
export const COLLAPSED_TRIM = 10;

const sumHeights = (lines: readonly MeasuredLine[]) =>
  lines.reduce((total, line) => total + (Number(line.height) || 0), 0);

// A line holding only the expanded toggle, or a piece of it that wrapped.
const isToggleLine = (line: MeasuredLine) => {
  const trimmed = line.text.trim();
  return trimmed.length > 0 && EXPANDED_TOGGLE.includes(trimmed);
};

/** How many of the last `count` characters of `text` are narrow. */
export function countNarrowCharacters(text: string, count: number = COLLAPSED_TRIM): number {
  return [...text.slice(-count)].filter((character) => NARROW_CHARACTERS.includes(character))
    .length;
}

/**
 * What the lines of the whole text followed by " Show Less" tell: whether the text needs more
 * than `collapsedLines` lines, the text to show collapsed, and the two heights of its box.
 */
export function measureText(
  text: string,
  lines: readonly MeasuredLine[],
  collapsedLines: number,
): TextMeasurement {
  if (lines.length > collapsedLines) {
    const shown = lines.slice(0, collapsedLines);
    const joined = shown.map((line) => line.text).join('');
    const trim = COLLAPSED_TRIM + countNarrowCharacters(joined);
    return {
      expandable: true,
      collapsedText: joined.slice(0, Math.max(0, joined.length - trim)),
      collapsedHeight: sumHeights(shown),
      expandedHeight: sumHeights(lines) + 1,
    };
  }
  const height = sumHeights(lines.filter((line) => !isToggleLine(line)));
  return {
    expandable: false,
    collapsedText: text,
    collapsedHeight: height,
    expandedHeight: height,
  };
}
