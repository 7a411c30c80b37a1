/*
 * Tables of input and expected output pin down how the formatters round, group digits and treat
 * missing or unreadable values. The cases share no state, so their order does not matter.
 */
import {
  capitalizeString,
  formatAmount,
  formatAmountCurrency,
  numberOfPoints,
  parseNumber,
} from './format';

describe('numberOfPoints', () => {
  // Rounding works on the absolute value and the sign returns afterwards: -12.5 gives -13, where
  // Math.round alone would give -12, and -0.4 becomes a plain 0 without a sign.
  it.each([
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
    [Number.NaN, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1000000, '1,000,000'],
    [-1234, '-1,234'],
    [12.5, '13'],
    [-12.5, '-13'],
    [2.4999, '2'],
    [-0.4, '0'],
    [999.5, '1,000'],
  ])('%s gives %s', (value, text) => {
    expect(numberOfPoints(value)).toBe(text);
  });
});

describe('parseNumber', () => {
  it.each([
    ['12,5', 12.5],
    ['$3.79', 3.79],
    ['$1,234.50', 1234.5],
    ['1,234,567', 1234567],
    ['3', 3],
    ['', 0],
    ['abc', 0],
    ['1.2.3', 0],
    ['.', 0],
  ])('%j gives %s', (text, number) => {
    expect(parseNumber(text)).toBe(number);
  });

  it('reads nothing as 0', () => {
    expect(parseNumber()).toBe(0);
  });
});

describe('amounts', () => {
  // Only the first "$" is dropped before one is put in front, so '$$1' comes out unchanged and a
  // lone '$' leaves nothing to show.
  it.each([
    [0, '$0.00'],
    [3.5, '$3.50'],
    ['$9.99', '$9.99'],
    ['9.99', '$9.99'],
    ['$$1', '$$1'],
    ['', '$ - -'],
    ['$', '$ - -'],
    [undefined, '$ - -'],
  ])('formatAmountCurrency(%j) gives %s', (value, text) => {
    expect(formatAmountCurrency(value)).toBe(text);
  });

  it('formatAmount always has two decimals', () => {
    expect(formatAmount(1)).toBe('1.00');
  });
});

describe('capitalizeString', () => {
  it.each([
    ['hello world', 'Hello world'],
    ['', ''],
    ['éclair', 'Éclair'],
  ])('%j gives %j', (text, result) => {
    expect(capitalizeString(text)).toBe(result);
  });
});
