/** Whole points with "," between groups of three digits; halves round away from zero. */
export function numberOfPoints(value: number | null | undefined = 0): string {
  const number = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  const rounded = Math.round(Math.abs(number));
  const digits = String(rounded).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return number < 0 && rounded !== 0 ? `-${digits}` : digits;
}

/** The text with its first character in upper case. */
export function capitalizeString(text: string): string {
  return text ? text.charAt(0).toUpperCase() + text.slice(1) : '';
}

/**
 * Reads a number out of a money or quantity text ("$3.79", "12,5", "$1,234.50"). When the text
 * holds both separators the commas group thousands; a lone comma is the decimal point. Anything
 * unreadable gives 0.
 */
export function parseNumber(text: string = ''): number {
  let cleaned = String(text ?? '').replace(/[^\d.,]/g, '');
  const commas = (cleaned.match(/,/g) ?? []).length;
  if (cleaned.includes('.') || commas > 1) {
    cleaned = cleaned.replace(/,/g, '');
  } else {
    cleaned = cleaned.replace(',', '.');
  }
  const number = Number(cleaned);
  return Number.isFinite(number) ? number : 0;
}

/** The number with exactly two decimals. */
export function formatAmount(number: number): string {
  return number.toFixed(2);
}

/** "$" and the amount; a text loses its own first "$"; nothing to show gives "$ - -". */
export function formatAmountCurrency(value: number | string | null | undefined): string {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? `$${formatAmount(value)}` : '$ - -';
  }
  const text = (value ?? '').replace('$', '');
  return text ? `$${text}` : '$ - -';
}
