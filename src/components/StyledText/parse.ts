/** The inline tags that style a part of a text. */
export type InlineTag = 'b' | 'i' | 'u' | 's';

export interface StyledSegment {
  text: string;
  /** The known tags around this part, in no particular order, each at most once. */
  tags: InlineTag[];
}

const KNOWN: ReadonlySet<string> = new Set<InlineTag>(['b', 'i', 'u', 's']);
const TAG = /<(\/?)([A-Za-z][A-Za-z0-9]*)>/g;

/**
 * Splits a text with HTML-like inline tags ("<b>bold <i>both</i></b>") into its parts with the
 * tags around each. Tags may nest; an unknown tag is dropped and leaves its part unstyled; a
 * closing tag without its opening one is dropped; an unclosed tag runs to the end.
 */
export function parseInlineTags(source: string): StyledSegment[] {
  const segments: StyledSegment[] = [];
  const open: string[] = [];
  let last = 0;

  const push = (text: string) => {
    if (text === '') return;
    const tags = [...new Set(open.filter((name): name is InlineTag => KNOWN.has(name)))];
    const previous = segments[segments.length - 1];
    if (previous && sameTags(previous.tags, tags)) previous.text += text;
    else segments.push({ text, tags });
  };

  for (const match of source.matchAll(TAG)) {
    push(source.slice(last, match.index));
    last = match.index + match[0].length;
    const closing = match[1] === '/';
    const name = match[2].toLowerCase();
    if (!closing) {
      open.push(name);
    } else {
      const at = open.lastIndexOf(name);
      if (at !== -1) open.splice(at, 1);
    }
  }
  push(source.slice(last));
  return segments;
}

function sameTags(a: readonly InlineTag[], b: readonly InlineTag[]): boolean {
  return a.length === b.length && a.every((tag) => b.includes(tag));
}
