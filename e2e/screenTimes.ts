/*
 * How long each screen the scenarios reached took to show its content, from the member's action
 * that opened it (a tap, a key, the page opened by its address, the app brought back to the
 * foreground). Printed at the end of a run, slowest first; machines differ, so nothing fails on it.
 */

/**
 * What started a screen's clock. `celebration`: the screen follows a celebration that plays for
 * a set time (a count-up, raining coins) before the app moves on by itself.
 */
export type OpenedBy = 'tap' | 'address' | 'resume' | 'celebration';

export interface ScreenVisit {
  name: string;
  /** From the action that opened the screen to its content drawn, in ms. */
  sinceTapMs: number;
  openedBy: OpenedBy;
}

export interface ScreenTime {
  /** The name as the first visit gave it. */
  name: string;
  openedBy: OpenedBy;
  visits: number;
  medianMs: number;
  slowestMs: number;
}

/** "The retailer page", "retailer page" and "RetailerPage" name one screen. */
export function screenKey(name: string): string {
  return name
    .trim()
    .replace(/^the\s+/i, '')
    .replace(/[^a-z0-9]/gi, '')
    .toLowerCase();
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? sorted[middle]
    : Math.round((sorted[middle - 1] + sorted[middle]) / 2);
}

/**
 * One row per screen and way of opening it (a screen opened by its address also loads the page),
 * slowest visit first; rows of equal slowest visits by name.
 */
export function screenTimes(visits: readonly ScreenVisit[]): ScreenTime[] {
  const groups = new Map<string, { name: string; openedBy: OpenedBy; times: number[] }>();
  for (const visit of visits) {
    const key = `${visit.openedBy}:${screenKey(visit.name)}`;
    const group = groups.get(key) ?? { name: visit.name, openedBy: visit.openedBy, times: [] };
    group.times.push(visit.sinceTapMs);
    groups.set(key, group);
  }
  return [...groups.values()]
    .map(({ name, openedBy, times }) => ({
      name,
      openedBy,
      visits: times.length,
      medianMs: median(times),
      slowestMs: Math.max(...times),
    }))
    .sort((a, b) => b.slowestMs - a.slowestMs || a.name.localeCompare(b.name));
}

const ms = (value: number) => `${Math.round(value).toLocaleString('en-US')} ms`;

const OPENED_BY: Record<OpenedBy, string> = {
  tap: '',
  address: ' (opened by its address: includes loading the page)',
  resume: ' (on coming back to the foreground)',
  celebration: ' (after a celebration that plays for a set time)',
};

/** Rows timed from the member's own action in the app, and so counted. */
const COUNTED: readonly OpenedBy[] = ['tap', 'resume'];

/** The printed table: a heading, then one line per screen. */
export function formatScreenTimes(rows: readonly ScreenTime[]): string[] {
  if (rows.length === 0) return ['screens, action to content: none reached'];
  // A page loaded by its address is the browser's work as much as the app's, and a screen after
  // a celebration waits for it by design: neither is counted.
  const inApp = rows.filter((row) => COUNTED.includes(row.openedBy));
  const under = (limit: number) => inApp.filter((row) => row.slowestMs < limit).length;
  const lines = [
    `screens, action to content (slowest visit, median of the visits): ${inApp.length} ` +
      `opened in the app, ${under(1_000)} under 1,000 ms, ${under(500)} under 500 ms`,
  ];
  const slowestWidth = Math.max(...rows.map((row) => ms(row.slowestMs).length));
  const medianWidth = Math.max(...rows.map((row) => ms(row.medianMs).length));
  for (const row of rows) {
    lines.push(
      `  ${ms(row.slowestMs).padStart(slowestWidth)}  median ${ms(row.medianMs).padStart(medianWidth)}` +
        `  ${row.name}, ${row.visits} visit${row.visits === 1 ? '' : 's'}${OPENED_BY[row.openedBy]}`,
    );
  }
  return lines;
}
