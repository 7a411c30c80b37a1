/*
 * Pins the wording of the banner and of the splash line with one table of draws. Each row names
 * the fields that matter, then the expected banner title, banner description and splash line.
 * Together the rows cover a draw without a daily limit, one with entries left and one that is used
 * up for today.
 */
import type { Sweepstakes } from '../../../api/learnAndEarn.types';
import { getSweepstakesBannerTexts, getSweepstakesSplashEntriesText } from './sweepstakesTexts';

/**
 * The given fields are spread last, so a row can also take a default away: an undefined
 * prizeDescription overrides "TV" and leaves the title with "a !".
 */
const draw = (fields: Partial<Sweepstakes>): Sweepstakes => ({
  scanWasEntry: true,
  prizeDescription: 'TV',
  ...fields,
});

const PRIZE_TITLE = 'You earned a chance to win a TV!';
const KEEP_SCANNING = 'Keep scanning QR codes to increase your chances to win';

describe('sweepstakes texts', () => {
  // Absent numbers count as 0, with opposite effects: a limit of 3 without a remaining count reads
  // as used up, while 5 remaining without a limit reads as unlimited.
  it.each([
    [
      'one entry left (singular)',
      { maxEntriesPerDay: 3, entriesRemainingToday: 1 },
      PRIZE_TITLE,
      "You've got 1 more entry today!",
      'You can enter 1 more time today with 1 more different scan!',
    ],
    [
      'two entries left (plural)',
      { maxEntriesPerDay: 3, entriesRemainingToday: 2 },
      PRIZE_TITLE,
      "You've got 2 more entries today!",
      'You can enter 2 more times today with 2 more different scans!',
    ],
    [
      'the daily limit reached',
      { maxEntriesPerDay: 3, entriesRemainingToday: 0 },
      "Wow, you're good! You hit today's entry limit",
      'But you can scan more QR codes for more entries tomorrow!',
      'You can scan more QR codes for more entries tomorrow!',
    ],
    [
      'a limit without a remaining count',
      { maxEntriesPerDay: 3 },
      "Wow, you're good! You hit today's entry limit",
      'But you can scan more QR codes for more entries tomorrow!',
      'You can scan more QR codes for more entries tomorrow!',
    ],
    [
      'no daily limit (0), whatever is left',
      { maxEntriesPerDay: 0, entriesRemainingToday: 0 },
      PRIZE_TITLE,
      KEEP_SCANNING,
      KEEP_SCANNING,
    ],
    [
      'no daily limit (absent)',
      { entriesRemainingToday: 5 },
      PRIZE_TITLE,
      KEEP_SCANNING,
      KEEP_SCANNING,
    ],
    [
      'no prize description',
      { prizeDescription: undefined },
      'You earned a chance to win a !',
      KEEP_SCANNING,
      KEEP_SCANNING,
    ],
  ])('%s', (_, fields, title, description, splash) => {
    expect(getSweepstakesBannerTexts(draw(fields))).toEqual({ title, description });
    expect(getSweepstakesSplashEntriesText(draw(fields))).toBe(splash);
  });
});
