/*
 * Pins down how pending offers become a summary and how that summary becomes the texts, button
 * label and dollar badge of the welcome. The first group feeds raw items, including malformed
 * ones, to `getLearnEarnSummary`. The later groups skip that step and pass hand-made summaries or
 * plain numbers, so a fault in the summing doesn't show up in the text tests.
 */
import {
  getDollarBadge,
  getEarnPointsButton,
  getEarnPointsDescription,
  getEarnPointsSmallPrint,
  getLearnEarnSummary,
  joinCampaigns,
  type LearnEarnSummary,
  type PointsSource,
} from './welcomeSummary';

const bonus = (points: number, campaign: string) => ({
  points,
  type: 'bonus_offer',
  cornerstoneCampaignDescription: campaign,
});
/**
 * The item type "Micromoment" turns into the source "micromoments", just as "bonus_offer" turns
 * into "bonus" and "limited_time_offer" into "offers".
 */
const quiz = (points: number) => ({ points, type: 'Micromoment' });
const offer = (points: number) => ({ points, type: 'limited_time_offer' });

describe('getLearnEarnSummary', () => {
  it('sums the points and lists the sources once each, in order of first appearance', () => {
    // 100 + 300 + 50 + 25 = 475: the second quiz adds its points but no second source.
    expect(getLearnEarnSummary([quiz(100), bonus(300, 'A'), offer(50), quiz(25)])).toEqual({
      points: 475,
      pointsSource: ['micromoments', 'bonus', 'offers'],
      welcomeBonusFrom: 'A',
    });
  });

  it.each<[string, unknown[], string]>([
    ['A, B and A again', [bonus(1, 'A'), bonus(1, 'B'), bonus(1, 'A')], 'A and B'],
    ['three campaigns', [bonus(1, 'A'), bonus(1, 'B'), bonus(1, 'C')], 'A, B and C'],
    ['empty and missing names', [bonus(1, ''), bonus(1, ' '), { type: 'bonus_offer' }], ''],
    [
      'campaigns of items that are no bonus',
      [{ ...offer(1), cornerstoneCampaignDescription: 'X' }],
      '',
    ],
  ])('names the bonus campaigns of %s as %p', (_, items, welcomeBonusFrom) => {
    // A repeated campaign is named once, and blank names are dropped before joining, so no stray
    // comma or "and" is left. The third row also has a bonus without points, which must not throw.
    expect(getLearnEarnSummary(items).welcomeBonusFrom).toBe(welcomeBonusFrom);
  });

  it.each([undefined, null, 'oops', [null, 'x', { points: 'many' }]])(
    'reads %p as no points',
    (items) => {
      // The back end's data is not trusted to be a list: other values, and entries that are no
      // objects or carry text for points, count as nothing.
      expect(getLearnEarnSummary(items).points).toBe(0);
    },
  );

  it.each([
    [[], ''],
    [['A'], 'A'],
    [['A', 'B'], 'A and B'],
    [['A', 'B', 'C', 'D'], 'A, B, C and D'],
  ])('joins %p as %p', (names, joined) => {
    expect(joinCampaigns(names)).toBe(joined);
  });
});

describe('welcome texts by sources', () => {
  // Points and campaigns stay fixed, so the sources alone make the difference between the rows.
  const summary = (pointsSource: PointsSource[]): LearnEarnSummary => ({
    points: 1500,
    pointsSource,
    welcomeBonusFrom: 'Spring and Tea Time',
  });
  const BONUS =
    'Scan and submit your Spring and Tea Time receipt to score 1,500 points toward your first gift card!';
  const MICRO =
    "Nice! 1,500 points are yours, just for participating in Learn & Earn. Ready to score more? Be sure to scan and upload all your receipts and you'll be on your way to your first free gift card.";
  const MIXED =
    'Ready? Simply scan and submit your receipt showing the purchases of your products with activated Learn & Earn offers. Then you’ll score points towards your first free gift card!';
  // The texts are compared exactly, so the space at the end matters here and in the next text,
  // where it separates the two referral notes when they are joined.
  const VARIES =
    'The displayed amount of points is based on the offers you have claimed and can vary depends on the number of items purchased. ';
  const RAF_APPLIED =
    "Woo-hoo! We've applied your Refer A Friend bonus points! (It's a great feeling.) Please note: Only one signup bonus is applied when creating a Quillmarsh account. ";
  const RAF_RECORDED =
    "We're excited to welcome Learn & Earn shoppers like you to Quillmarsh! Just a heads up: You're eligible for only one sign-up bonus per account, but we've recorded a Refer A Friend code to your account.";
  // A referral is recognised by its `type`; the same code as plain text, or another type, gets the
  // ordinary small print.
  const RAF = { type: 'raf', code: 'DANA2450' };
  const QM = { type: 'qm', code: 'WELCOME500' };

  // A referral code changes the small print only when bonuses are among the sources. With offers
  // as well, the two referral notes replace the note on varying points.
  it.each<[string, PointsSource[], unknown, string, string, string]>([
    ['only bonuses', ['bonus'], null, BONUS, '', 'Add My Receipt'],
    ['only micro-moments', ['micromoments'], null, MICRO, '', 'Got It'],
    ['only offers', ['offers'], null, MIXED, VARIES, 'Add My Receipt'],
    ['bonuses and offers', ['bonus', 'offers'], null, MIXED, VARIES, 'Add My Receipt'],
    ['a referred member’s bonuses', ['bonus'], RAF, BONUS, RAF_RECORDED, 'Add My Receipt'],
    [
      'a referred member’s bonuses and offers',
      ['bonus', 'offers'],
      RAF,
      MIXED,
      RAF_APPLIED + RAF_RECORDED,
      'Add My Receipt',
    ],
    ['a referral code without bonuses', ['offers'], RAF, MIXED, VARIES, 'Add My Receipt'],
    ['a code that is no referral', ['bonus', 'offers'], QM, MIXED, VARIES, 'Add My Receipt'],
    ['a code kept as plain text', ['bonus', 'offers'], 'DANA2450', MIXED, VARIES, 'Add My Receipt'],
  ])('%s', (_, sources, code, description, smallPrint, button) => {
    expect(getEarnPointsDescription(summary(sources))).toBe(description);
    expect(getEarnPointsSmallPrint(summary(sources), code)).toBe(smallPrint);
    expect(getEarnPointsButton(summary(sources))).toBe(button);
  });
});

describe('getDollarBadge', () => {
  // 1,000 points is the lowest amount with a badge, whatever the rate. A missing or zero rate
  // counts as one point per dollar, so 1,234 points give $1234.00 and nothing is divided by zero.
  it.each([
    [1000, 100, '= $10.00'],
    [999, 100, undefined],
    [2500, 100, '= $25.00'],
    [1234, undefined, '= $1234.00'],
    [1000, 0, '= $1000.00'],
  ])('%p points at %p per dollar give %p', (points, rate, badge) => {
    expect(getDollarBadge(points, rate)).toBe(badge);
  });
});
