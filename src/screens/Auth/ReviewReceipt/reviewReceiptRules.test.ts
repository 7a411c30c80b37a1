/*
 * Checks the rules behind the receipt review screen with tables of inputs and expected results,
 * without rendering anything. The permission rule and the route rule are tied together: the route
 * suite feeds real permissions into the route choice, so a change in the first can show up in the
 * second. The other suites call one rule at a time with small literal receipts. Dates, including
 * the current one, are passed in as arguments, so results do not depend on the day of the run.
 */
import type { ReceiptRecord, ReceiptReviewResult } from '../../../api/receipts.types';
import {
  getCelebrationForReceipt,
  getEditOrFlagRoute,
  getReachedLifetimeMilestone,
  getReceiptPermissions,
  getReceiptSubmittedProperties,
  getStreakWeekKeys,
  isLearnAndEarnReviewCandidate,
  monthsSince,
  parseDuplicateReceiptAccounts,
} from './reviewReceiptRules';

/**
 * The cast lets a case name just the fields a rule reads. The two builders use different ids, so a
 * route case also shows which receipt's id reached the params.
 */
const paper = (fields: Partial<ReceiptRecord> = {}) =>
  ({ id: 'rc-1', channel: 'paper', ...fields }) as ReceiptRecord;
const digital = (fields: Partial<ReceiptRecord> = {}) =>
  ({ id: 'rc-2', channel: 'digital', ...fields }) as ReceiptRecord;

// A missing past receipt counts as paper, since only the channel 'digital' makes a receipt
// digital, and it is the one case that may be edited. A closed review frees a processed paper
// receipt for flagging again, because that rule rejects just 'open'. The already-processed and
// digital rules reject a review in any state.
describe('permissions', () => {
  // [past receipt, transaction status, edit, flag processed, flag already processed, flag digital]
  it.each([
    [undefined, undefined, true, false, false, false],
    [paper(), 'new', false, false, false, false],
    [paper(), 'processed', false, true, false, false],
    [paper({ reviewRequestStatus: 'open' }), 'processed', false, false, false, false],
    [paper({ reviewRequestStatus: 'closed' }), 'processed', false, true, false, false],
    [paper(), 'already_processed', false, false, true, false],
    [paper({ reviewRequestStatus: 'closed' }), 'already_processed', false, false, false, false],
    [digital(), 'processed', false, false, false, true],
    [digital({ reviewRequestStatus: 'open' }), 'processed', false, false, false, false],
  ])('%p with %p', (past, status, edit, processed, already, digitalFlag) => {
    // Comparing the whole object means a row also states which permissions stay off.
    expect(getReceiptPermissions(past, status)).toEqual({
      canEditPhysicalReceipt: edit,
      canFlagProcessedPhysicalReceipt: processed,
      canFlagAlreadyProcessedReceipt: already,
      canFlagDigitalReceipt: digitalFlag,
    });
  });
});

describe('edit or flag', () => {
  const receipt = { retailerName: 'Marsh Market' };
  // Permissions come from the real rule instead of literals, so a row cannot describe a
  // combination that the rule would never produce.
  const route = (past: ReceiptRecord | undefined, status: string | undefined, os = 'ios') =>
    getEditOrFlagRoute({
      permissions: getReceiptPermissions(past, status),
      pastReceipt: past,
      transactionStatus: status,
      receipt,
      scannedData: { blinkReceiptId: 's' },
      flaggedItems: [{ id: 1 }],
      flagReceiptDescription: undefined,
      os,
    });

  // The rows follow the order of the checks: edit, then digital or processed, then already
  // processed, then the simplified form as the fallback. The digital receipt with an open review
  // has no permission at all, yet still opens the detailed screen because the route tests the
  // channel itself. The rejected paper receipt matches no earlier check, and its undefined
  // description becomes an empty string.
  it.each([
    [
      undefined,
      undefined,
      'ios',
      'EditReceiptFlow',
      {
        receipt,
        scanResults: { blinkReceiptId: 's' },
        flaggedItems: [{ id: 1 }],
        screenInterpolationMode: 'modal',
      },
    ],
    [
      undefined,
      undefined,
      'android',
      'EditReceiptFlow',
      expect.objectContaining({ screenInterpolationMode: 'screen' }),
    ],
    [
      digital({ reviewRequestStatus: 'open' }),
      'processed',
      'ios',
      'FlagReceiptDetailed',
      { receiptId: 'rc-2' },
    ],
    [paper(), 'processed', 'ios', 'FlagReceiptDetailed', { receiptId: 'rc-1' }],
    [
      paper(),
      'already_processed',
      'ios',
      'FlagReceiptMessage',
      {
        receipt: 'rc-1',
        items: [],
        isDigitalReceipt: false,
        isAlreadyProcessed: true,
      },
    ],
    [
      paper(),
      'rejected',
      'ios',
      'FlagReceiptSimplified',
      {
        flagReceiptDescription: '',
        pastReceipt: true,
        receiptId: 'rc-1',
        transactionStatus: 'rejected',
      },
    ],
  ])('%p (%p, %p) opens %p', (past, status, os, name, params) => {
    expect(route(past, status, os)).toEqual({ name, params });
  });
});

describe('"Receipt submitted" properties', () => {
  // The offers are empty objects because just the list lengths are reported. Bundled offers number
  // 1 in the details and 2 in the progress, so reading the wrong list would fail the test.
  const receipt: ReceiptReviewResult = {
    retailerName: 'Marsh Market',
    pointsSummary: { totalPoints: 1200 },
    pointsDetails: {
      limitedTimeOffers: [{}, {}],
      bundledOffers: [{}],
      everydayOffers: [{}, {}, {}],
      learnAndEarnOffers: [{}],
    },
    pointsProgress: { bundledOffers: [{}, {}] },
  };

  // In the second row, 'added-0' counts as an added product and is left out of the indexes, which
  // gives '3, 7' and 1 from three flagged items.
  it.each([
    [
      'no edits',
      [],
      { Edited: false, 'Edited Products Indexes': '', 'Number of Added Products': 0 },
    ],
    [
      'edited, added and chosen items',
      [
        { id: 3, localFlags: { manuallySelectedOffer: { type: 'offer' } } },
        { id: 'added-0', localFlags: { description: 'Wrong price' } },
        { id: 7, localFlags: { manuallySelectedOffer: { type: 'brand' } } },
      ],
      {
        Edited: true,
        'User selected offer': true,
        'User selected brand': true,
        'User added comments': true,
        'Edited Products Indexes': '3, 7',
        'Number of Added Products': 1,
      },
    ],
  ])('%s', (_, flaggedItems, expected) => {
    // The scan carries duplicate as the string 'true', which is passed on unchanged, and has no
    // fraudulent field, which falls back to false.
    const properties = getReceiptSubmittedProperties({
      receipt,
      submitted: { id: 'r', status: 'new' },
      flaggedItems,
      scannedData: { duplicate: 'true' },
      images: ['a'],
      source: 'Receipt Tab',
    });
    expect(properties).toEqual(
      expect.objectContaining({
        Points: 1200,
        status: 'new',
        'Store name': 'Marsh Market',
        'Special offers num': 2,
        'Bundle offers num': 1,
        'Davudure zurevid num': 3,
        'Learn&Earn Offers': 1,
        'Image available': true,
        'Incomplete offers': 2,
        Duplicate: 'true',
        Fraudulent: false,
        source: 'Receipt Tab',
        ...expected,
      }),
    );
    // The "User selected" keys are left out, not set to false, and objectContaining ignores
    // surplus keys, so absence needs its own check. Keep one name in the array: arrayContaining
    // matches only when every listed name is present, so a longer list would weaken the negated
    // check.
    if (flaggedItems.length === 0) {
      expect(Object.keys(properties)).not.toEqual(expect.arrayContaining(['User selected offer']));
    }
  });
});

describe('celebration list', () => {
  const nominal: ReceiptReviewResult = {
    pointsSummary: { totalPoints: 250 },
    pointsDetails: { bonusOffers: [{ description: 'Paper receipt SCAN BONUS', points: 250 }] },
  };
  // Status is tested first, so a 'new' receipt gives undefined despite its bonus and nominal
  // points. A processed one with nothing to celebrate also gives undefined, not an empty list. A
  // bonus without points counts as 0, and the bonus precedes the nominal entry.
  it.each([
    [{ id: 'r', status: 'new', eligibleBonusType: 'raf' }, nominal, undefined],
    [{ id: 'r', status: 'processed' }, { pointsSummary: { totalPoints: 90 } }, undefined],
    [{ id: 'r', status: 'processed', eligibleBonusType: 'raf' }, {}, [{ points: 0, type: 'raf' }]],
    [
      { id: 'r', status: 'processed', eligibleBonusType: 'qm', eligibleBonusPoints: 500 },
      nominal,
      [
        { points: 500, type: 'qm' },
        { points: 250, type: 'nominalPoints' },
      ],
    ],
  ])('%p and %p give %p', (submitted, receipt, expected) => {
    expect(getCelebrationForReceipt(submitted, receipt)).toEqual(expected);
  });
});

describe('review-app rules', () => {
  // A milestone must be passed, not just met: 9000 plus 1000 gives undefined, 9000 plus 1001 gives
  // 10000. Only the first milestone above the old total is considered, so 9000 plus 12000 still
  // reports 10000 although 21000 is past the second one.
  it.each([
    [9000, 12000, 10000],
    [9000, 1000, undefined],
    [9000, 1001, 10000],
    [10000, 0, undefined],
    [0, 0, undefined],
    [49000, 5000, 50000],
    [50000, 100000, undefined],
  ])('lifetime %p plus %p reaches %p', (lifetime, points, milestone) => {
    expect(getReachedLifetimeMilestone(lifetime, points)).toBe(milestone);
  });

  it('names four consecutive weeks by one rule, across a new year', () => {
    // Date months count from zero, so this is 4 March 2026.
    expect(getStreakWeekKeys(new Date(2026, 2, 4))).toEqual([
      'com.quillmarsh.WEEKLY_RECEIPT_SUBMISSION_STREAK_PREFIX_2026-10',
      'com.quillmarsh.WEEKLY_RECEIPT_SUBMISSION_STREAK_PREFIX_2026-9',
      'com.quillmarsh.WEEKLY_RECEIPT_SUBMISSION_STREAK_PREFIX_2026-8',
      'com.quillmarsh.WEEKLY_RECEIPT_SUBMISSION_STREAK_PREFIX_2026-7',
    ]);
    // Three weeks before 14 January 2027 is 24 December 2026, so the last key must carry the
    // earlier year.
    const january = getStreakWeekKeys(new Date(2027, 0, 14));
    expect(new Set(january).size).toBe(4);
    expect(january[0]).toMatch(/_2027-3$/);
    expect(january[3]).toMatch(/_2026-\d+$/);
  });

  const learnAndEarn: ReceiptReviewResult = {
    pointsSummary: { totalPoints: 1000 },
    pointsDetails: { learnAndEarnOffers: [{}] },
  };
  // The base receipt sits exactly on the 1000-point limit. Each false row breaks a single
  // condition: pending state, edited items, points, or the offer itself. An undefined item list
  // counts as no edits.
  it.each([
    [true, learnAndEarn, undefined, true],
    [true, learnAndEarn, [], true],
    [false, learnAndEarn, [], false],
    [true, learnAndEarn, [{ id: 1 }], false],
    [true, { ...learnAndEarn, pointsSummary: { totalPoints: 999 } }, [], false],
    [true, { pointsSummary: { totalPoints: 5000 } }, [], false],
  ])(
    'learn-and-earn candidate: pending %p, %p, flagged %p → %p',
    (pending, receipt, items, expected) => {
      expect(isLearnAndEarnReviewCandidate(pending, receipt, items)).toBe(expected);
    },
  );

  it('counts whole months since sign-up', () => {
    // This is 15 June 2026. From 16 May the month is one day short and counts as 0; from 15 May it
    // is complete.
    const now = new Date(2026, 5, 15);
    expect(monthsSince('2026-05-16', now)).toBe(0);
    expect(monthsSince('2026-05-15', now)).toBe(1);
    expect(monthsSince(undefined, now)).toBe(0);
  });

  it('reads the automation-run accounts from their setting', () => {
    // Spaces are trimmed, and the empty segment and 'bad' are dropped because a pair needs both an
    // account and a receipt id.
    expect([...parseDuplicateReceiptAccounts(' a@x.test=rc-1; b@x.test = rc-2;;bad')]).toEqual([
      ['a@x.test', 'rc-1'],
      ['b@x.test', 'rc-2'],
    ]);
  });
});
