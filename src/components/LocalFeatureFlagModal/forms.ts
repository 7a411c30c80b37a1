import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** How the settings sheet shows and takes stored times (local time). */
export const SHEET_DATE_FORMAT = 'MM/DD/YYYY HH:mm';

/** A stored time shown as "MM/DD/YYYY HH:mm"; "" when it is not a time. */
export function displayDate(stored: string): string {
  const date = dayjs(stored);
  return date.isValid() ? date.format(SHEET_DATE_FORMAT) : '';
}

/** Typed "MM/DD/YYYY HH:mm" as an ISO time in UTC; undefined when it does not parse. */
export function storeDate(typed: string): string | undefined {
  const date = dayjs(typed.trim(), SHEET_DATE_FORMAT, true);
  return date.isValid() ? date.toISOString() : undefined;
}

// Zero or more week ids ("2024-5"), each optionally followed by one whitespace character.
const WEEK_IDS = /^(\d{4}-\d{1,2}\s?)*$/;

/** The week ids of the streak editor's text; undefined when the text is not a list of them. */
export function parseWeekIds(text: string): string[] | undefined {
  if (!WEEK_IDS.test(text)) return undefined;
  return text.split(' ').filter((part) => part.length > 0);
}

/** A stored brand total as read by the brand editor. */
export interface BrandPoints {
  id: string | number;
  name?: string;
  points?: number;
  [field: string]: unknown;
}

/** The brand totals among stored values; empty and unreadable values are dropped. */
export function parseBrandRecords(values: readonly (readonly [string, string | null])[]) {
  const records: BrandPoints[] = [];
  for (const [, value] of values) {
    if (!value) continue;
    try {
      const parsed: unknown = JSON.parse(value);
      if (parsed && typeof parsed === 'object' && 'id' in parsed)
        records.push(parsed as BrandPoints);
    } catch {
      // not a brand total: no field for it
    }
  }
  return records;
}
