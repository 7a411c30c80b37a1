import dayjs, { type ConfigType } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/**
 * Whole days between the start of the local day of `from` (today when absent) and `until`,
 * truncated toward zero and without sign: the distance of a date from today on either side.
 */
export function getDiffInDays({ from, until }: { from?: ConfigType; until: ConfigType }): number {
  const start = dayjs(from ?? undefined).startOf('day');
  const days = dayjs(until).diff(start, 'day');
  return Number.isFinite(days) ? Math.abs(days) : 0;
}

/** The date as "MM/DD/YYYY". */
export function getDayMonthFullYear(date: ConfigType): string {
  return dayjs(date).format('MM/DD/YYYY');
}

/** The date as "MM/DD/YY"; `format` tells how a date text is written (e.g. "MM/DD/YYYY"). */
export function getDayMonthShortYear(date: ConfigType, format?: string): string {
  return (format ? dayjs(date, format) : dayjs(date)).format('MM/DD/YY');
}

/** Reads "MM/DD/YYYY" and answers "YYYY-MM-DD"; an unreadable text gives the empty text. */
export function isoDate(text: string): string {
  const date = dayjs(text, 'MM/DD/YYYY', true);
  return date.isValid() ? date.format('YYYY-MM-DD') : '';
}
