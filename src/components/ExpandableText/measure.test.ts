/*
 * Checks how laid-out lines become a collapsed text and two box heights. The cases hand-build
 * lines, with the toggle's words on the last one as in a real measuring pass, and cover both
 * branches: more lines than the limit, and a text that fits.
 */
import { countNarrowCharacters, measureText, type MeasuredLine } from './measure';

const line = (text: string, height = 26): MeasuredLine => ({ text, height });

describe('measureText', () => {
  // The first case keeps 11 of 21 characters. The second has 6 narrow ones among its last 10, so
  // 16 go and 5 stay.
  it.each<[string, string, number]>([
    ['no narrow character among the last 10', 'Aaaaaaaaaa BBBBBBBBBB', 10],
    ['6 narrow characters (i, t, l…) and 4 others', 'Aaaaaaaaaa BBBBiltijt', 16],
    ['every narrow character counts', "x.,/!^*';:{}-`~()fIijlt", 20],
  ])('trims 10 plus the narrow count when collapsed: %s', (_case, firstLine, trimmed) => {
    const lines = [line(firstLine), line('second'), line('third Show Less')];
    const result = measureText('whole', lines, 1);
    expect(result.expandable).toBe(true);
    expect(result.collapsedText).toBe(firstLine.slice(0, firstLine.length - trimmed));
  });

  it('joins the first N lines and sums the heights of those lines, and of all plus 1', () => {
    const lines = [line('one two three '), line('four five six '), line('seven Show Less', 30)];
    expect(measureText('one two three four five six seven', lines, 2)).toEqual({
      expandable: true,
      // " five six " ends the joined lines: f, i and i are narrow, so 13 characters go.
      collapsedText: 'one two three f',
      collapsedHeight: 52,
      expandedHeight: 83,
    });
  });

  // Three lines do not exceed the limit of 3. The blank line still counts, giving 3 × 26 = 78.
  it('keeps a text that fits whole, with the height of its lines and blank lines', () => {
    const lines = [line('First paragraph'), line(''), line('Second Show Less')];
    expect(measureText('First paragraph\n\nSecond', lines, 3)).toEqual({
      expandable: false,
      collapsedText: 'First paragraph\n\nSecond',
      collapsedHeight: 78,
      expandedHeight: 78,
    });
  });

  it.each([' Show Less', 'Show', 'Less', ' Less '])(
    'leaves out a line holding only the wrapped toggle %p',
    (toggleLine) => {
      // The toggle line's 22 is dropped after trimming and matching, so both heights stay 26.
      const result = measureText('Short text', [line('Short text'), line(toggleLine, 22)], 3);
      expect(result).toMatchObject({ expandable: false, collapsedHeight: 26, expandedHeight: 26 });
    },
  );
});

describe('countNarrowCharacters', () => {
  it('looks at the last 10 characters only', () => {
    expect(countNarrowCharacters('iiiiiAAAAAAAAAA')).toBe(0);
    expect(countNarrowCharacters('AAAAAiiiii')).toBe(5);
  });
});
