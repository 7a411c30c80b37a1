/*
 * Checks which texts the shared patterns accept, then which video address yields which id.
 * Patterns with no setting are used directly, while the integer pattern is built per call from its
 * length. None of them has the g flag, so a test call leaves no position behind and the rows can
 * share one pattern object.
 */
import { escapeRegRexp, Regex } from './regex';
import { parseVimeoVideoID, parseYouTubeVideoID } from './videoLinks';

describe('Regex', () => {
  it.each([
    ['jane.doe+promo@quillmarsh.com', true],
    ['a@b.co', true],
    ['jane@quillmarsh', false],
    ['jane doe@quillmarsh.com', false],
    ['@quillmarsh.com', false],
  ])('email %j: %s', (text, ok) => {
    expect(Regex.email.test(text)).toBe(ok);
  });

  it.each([
    ['abc123', true],
    ['123456', false],
    ['abcdef', false],
  ])('password %j: %s', (text, ok) => {
    expect(Regex.password.test(text)).toBe(ok);
  });

  it('integer takes digits up to the given length; number takes decimals', () => {
    expect(Regex.integer(3).test('123')).toBe(true);
    expect(Regex.integer(3).test('1234')).toBe(false);
    expect(Regex.integer(3).test('1.2')).toBe(false);
    const numbers = ['3', '3.5', '.5', '3.', '3,50', ',5', '3,'];
    expect(numbers.every((text) => Regex.number.test(text))).toBe(true);
    // Both alternatives need a digit, so a lone mark fails, and only one mark fits, so 1,000.50
    // stops matching at its point.
    const others = ['', '.', ',', '3.5.1', '3,5,0', '3.5,0', '1,000.50', '-3', 'a'];
    expect(others.some((text) => Regex.number.test(text))).toBe(false);
  });

  it('escapes pattern characters for a literal search', () => {
    expect(new RegExp(escapeRegRexp('$3.99 (x)')).test('only $3.99 (x)!')).toBe(true);
    // Left unescaped, the point would stand for any character and abc would match.
    expect(new RegExp(escapeRegRexp('a.c')).test('abc')).toBe(false);
  });
});

describe('video ids', () => {
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ', undefined],
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ', undefined],
    ['https://vimeo.com/76979871', undefined, '76979871'],
    ['https://quillmarsh.com/video', undefined, undefined],
    ['', undefined, undefined],
  ])('%j', (address, youtube, vimeo) => {
    // Both parsers read every address, so each must also give undefined for the other service's
    // links.
    expect(parseYouTubeVideoID(address)).toBe(youtube);
    expect(parseVimeoVideoID(address)).toBe(vimeo);
  });
});
