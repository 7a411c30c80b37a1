// Run with: node --import tsx --test e2e/*.test.ts
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { formatScreenTimes, screenKey, screenTimes, type ScreenVisit } from './screenTimes';

/**
 * Visits count as opened by a tap unless a test says otherwise; times are in milliseconds.
 */
const visit = (name: string, sinceTapMs: number, openedBy: ScreenVisit['openedBy'] = 'tap') => ({
  name,
  sinceTapMs,
  openedBy,
});

describe('screenKey', () => {
  it('reads one screen under the names scenarios give it', () => {
    for (const [a, b] of [
      ['My Account', 'MyAccount'],
      ['The retailer page', 'retailer page'],
      ['the tabs', 'The Tabs'],
    ]) {
      // The two keys are compared with each other, not with a fixed text, so the form of the key
      // may change freely.
      assert.equal(screenKey(a), screenKey(b), `${a} / ${b}`);
    }
    // Guards against a key that folds too much and would merge different screens.
    assert.notEqual(screenKey('My Account'), screenKey('My Earnings'));
  });
});

describe('screenTimes', () => {
  it('gives one row per screen with its median and slowest visit, slowest first', () => {
    // "My Account" and "MyAccount" become one row: 100, 300 and 500 give median 300 and slowest
    // 500. Notifications has an even count, so its median is (700 + 900) / 2 = 800. Landing keeps
    // two rows because it was opened in two ways.
    const rows = screenTimes([
      visit('My Account', 300),
      visit('Notifications', 900),
      visit('MyAccount', 500),
      visit('My Account', 100),
      visit('Notifications', 700),
      visit('Landing', 2_000, 'address'),
      visit('Landing', 250),
    ]);
    assert.deepEqual(
      rows.map((row) => [row.name, row.openedBy, row.visits, row.medianMs, row.slowestMs]),
      [
        ['Landing', 'address', 1, 2_000, 2_000],
        ['Notifications', 'tap', 2, 800, 900],
        ['My Account', 'tap', 3, 300, 500],
        ['Landing', 'tap', 1, 250, 250],
      ],
    );
  });

  it('orders screens of equal slowest visits by name', () => {
    // Passed in reverse order, so merely keeping the input order would fail.
    const rows = screenTimes([visit('b', 10), visit('a', 10)]);
    assert.deepEqual(
      rows.map((row) => row.name),
      ['a', 'b'],
    );
  });
});

describe('formatScreenTimes', () => {
  it('counts the screens opened in the app under each mark and lines up the figures', () => {
    // Only tapped screens enter the summary: Notifications and My Account. The slowest visit
    // decides the marks, so Notifications misses both with 1,852 despite its visit of 400.
    const lines = formatScreenTimes(
      screenTimes([
        visit('Notifications', 1_852),
        visit('Notifications', 400),
        visit('the tabs', 7_450, 'celebration'),
        visit('Landing', 3_100, 'address'),
        visit('My Account', 420),
      ]),
    );
    assert.deepEqual(lines, [
      'screens, action to content (slowest visit, median of the visits): 2 opened in the app, ' +
        '1 under 1,000 ms, 1 under 500 ms',
      '  7,450 ms  median 7,450 ms  the tabs, 1 visit (after a celebration that plays for a set time)',
      '  3,100 ms  median 3,100 ms  Landing, 1 visit (opened by its address: includes loading the page)',
      '  1,852 ms  median 1,126 ms  Notifications, 2 visits',
      '    420 ms  median   420 ms  My Account, 1 visit',
    ]);
  });

  it('says when no screen was reached', () => {
    // Without visits there is just this line, with no counts of zero.
    assert.deepEqual(formatScreenTimes([]), ['screens, action to content: none reached']);
  });
});
