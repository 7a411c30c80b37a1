/*
 * Checks the texts, pictures and grouping behind the rewards screens. Catalogue items are sorted
 * into sections by dollar amount, and buildRewardsTabs combines such sections with the wallet's
 * rewards into two tabs. withCurrentBalance then takes those tabs and redraws the percentages for
 * another balance, so it has to run on the result of buildRewardsTabs. Balances are in points and
 * section amounts in dollars, linked by the points-per-dollar rate that the tests pass along.
 */
import type { CatalogItem, WalletReward } from '../api/rewards.types';
import {
  buildRewardsTabs,
  completionPercentage,
  getImgWithWidthOrPlaceholder,
  getRewardLabels,
  getRewardType,
  sortBySections,
  withCurrentBalance,
  type CatalogSection,
  REWARD_FULL_IMAGE_WIDTH,
  REWARD_THUMBNAIL_IMAGE_WIDTH,
} from './rewards';

describe('getRewardLabels', () => {
  // Only the exact lower-case text "donation" selects the donation texts; "Donation" with a
  // capital falls back to the gift-card texts, as do an unknown, empty or absent type.
  it.each(['gift card', '', 'e-gift', undefined, null, 'Donation'])(
    'gives a %p reward the gift-card texts',
    (type) => {
      const labels = getRewardLabels(type);
      expect(labels.rewardRedemption.redeemButton).toBe('Redeem');
      expect(labels.myEarningsItem.transactionTitle).toBe('Gift card');
      expect(labels.redeemedReward.redemptionInstructions).toBe('REDEMPTION INSTRUCTIONS');
    },
  );

  it('gives a donation its own texts', () => {
    const labels = getRewardLabels('donation');
    expect(labels.rewardRedemption.redeemButton).toBe('Donate');
    expect(labels.confirmRedemptionModal.redeemButton).toBe('Donate');
    expect(labels.myEarningsItem.transactionTitle).toBe('Donation');
    expect(labels.redeemedReward.redemptionInstructions).toBe('DONATION RECEIVED');
    // The word donated opens with a curly quotation mark and closes with a straight one.
    expect(labels.redeemedReward.archivedModal.message).toContain('“donated"');
  });

  // For gift cards the plural changes both title and message; for donations the title stays the
  // same and only the message changes.
  it.each`
    type           | multiple | title                                     | message
    ${'gift card'} | ${false} | ${'Congratulations on\nyour gift card!'}  | ${"Your gift card has been approved and added to your rewards wallet. You'll also receive an email with your gift card information."}
    ${'gift card'} | ${true}  | ${'Congratulations on\nyour gift cards!'} | ${"Your gift cards have been approved and added to your rewards wallet. You'll also receive emails with your gift cards information."}
    ${'donation'}  | ${false} | ${"Woo-hoo! You've made a difference."}   | ${"Your donation has been added to your wallet and you'll also receive an email with your donation information."}
    ${'donation'}  | ${true}  | ${"Woo-hoo! You've made a difference."}   | ${"Your donations have been added to your wallet and you'll also receive emails with your donations information."}
  `('congratulates on a $type (multiple $multiple)', ({ type, multiple, title, message }) => {
    expect(getRewardLabels(type).getCongratulationsModal(multiple)).toEqual({ title, message });
  });
});

describe('getImgWithWidthOrPlaceholder', () => {
  const thumb = { width: REWARD_THUMBNAIL_IMAGE_WIDTH, url: 'thumb.png' };
  const full = { width: REWARD_FULL_IMAGE_WIDTH, url: 'full.png' };
  const other = { width: 640, url: 'other.png' };

  // The requested width wins even when it stands last in the list. Without a match the first
  // picture is taken, whatever its width, so asking for a thumbnail can return the 640 one.
  it.each`
    case                            | width                           | imgs                    | expected
    ${'the requested width'}        | ${REWARD_FULL_IMAGE_WIDTH}      | ${[thumb, other, full]} | ${full}
    ${'the first picture'}          | ${REWARD_THUMBNAIL_IMAGE_WIDTH} | ${[other, full]}        | ${other}
    ${'nothing from an empty list'} | ${REWARD_FULL_IMAGE_WIDTH}      | ${[]}                   | ${undefined}
    ${'nothing without a list'}     | ${REWARD_FULL_IMAGE_WIDTH}      | ${undefined}            | ${undefined}
  `('picks $case', ({ width, imgs, expected }) => {
    // Compares by identity: the result is the very object from the list, not a copy.
    expect(getImgWithWidthOrPlaceholder({ width, imgs })).toBe(expected);
  });
});

describe('catalogue grouping', () => {
  // The larger picture comes first, so a thumbnail of 300 can only come from a choice by width and
  // not by position. The extra fields are spread last and can replace the denominations made from
  // the amounts.
  const item = (id: string, amounts: number[], extra: Partial<CatalogItem> = {}): CatalogItem => ({
    id,
    name: id,
    images: [
      { url: `${id}-1200.png`, width: 1200 },
      { url: `${id}-300.png`, width: 300 },
    ],
    denominations: amounts.map((amount) => ({ id: `${id}-${amount}`, amount, type: 'gift card' })),
    ...extra,
  });
  // Reduces sections to ids keyed by amount, with an entry lacking an id shown as "placeholder".
  // Number-like keys are listed in ascending order whatever the input order, so the order of the
  // sections has to be checked separately.
  const sectionIds = (sections: CatalogSection[]) =>
    Object.fromEntries(
      sections.map((section) => [
        section.amount,
        section.data.map((row) => row.map((entry) => entry.id || 'placeholder')),
      ]),
    );

  // 4500 points at 100 per dollar are worth $45, which is 90% of $50 and is capped at 100 for $10.
  // Fractions are dropped, so 19.99 gives 19, and a negative balance gives 0. With a rate of 0 a
  // positive balance counts as complete and an empty one as 0.
  it.each([
    [4500, 100, 10, 100],
    [4500, 100, 25, 100],
    [4500, 100, 50, 90],
    [4500, 100, 100, 45],
    [1999, 100, 100, 19],
    [0, 100, 10, 0],
    [-50, 100, 10, 0],
    [500, 0, 10, 100],
    [0, 0, 10, 0],
  ])('completionPercentage(%p, $%p per %p) gives %p', (balance, ppd, amount, expected) => {
    // The row lists the rate before the amount, but the function takes the amount second and the
    // rate last.
    expect(completionPercentage(balance, amount, ppd)).toBe(expected);
  });

  it('puts an item in the first standard amount it offers, in rows of two with a placeholder', () => {
    // Item a lists 50 first yet lands under 25, because the standard amounts are tried in
    // ascending order. Item b offers no standard amount and appears in no section.
    const sections = sortBySections(
      [
        item('a', [50, 25]),
        item('b', [5, 30]),
        item('c', [25]),
        item('d', [100, 10]),
        item('e', [25]),
      ],
      100,
      4500,
    );
    // Sections without items are kept here, unlike in the catalogue tab that buildRewardsTabs
    // returns.
    expect(sections.map((section) => section.sectionTitle)).toEqual([
      'Starting at $10',
      'Starting at $15',
      'Starting at $20',
      'Starting at $25',
      'Starting at $50',
      'Starting at $100',
    ]);
    expect(sectionIds(sections)).toEqual({
      10: [['d', 'placeholder']],
      15: [],
      20: [],
      25: [
        ['a', 'c'],
        ['e', 'placeholder'],
      ],
      50: [],
      100: [],
    });
    const [ten] = sections;
    // $10 at 100 points per dollar; the balance of 4500 exceeds these 1000 points, hence the full
    // percentage below.
    expect(ten.points).toBe(1000);
    expect(ten.data[0][0]).toMatchObject({
      type: 'reward',
      percentage: '100%',
      pointsPerDollar: 100,
      thumbnail: { url: 'd-300.png', width: 300 },
      fullImage: { url: 'd-1200.png', width: 1200 },
    });
  });

  // An empty denominations list does not end the search: the single denomination is tried next,
  // and gift card is the last resort.
  it.each<[string, Parameters<typeof getRewardType>[0], string]>([
    [
      'the first denomination',
      { denominations: [{ id: '1', amount: 10, type: 'donation' }] },
      'donation',
    ],
    [
      'the denomination',
      { denominations: [], denomination: { id: '1', amount: 10, type: 'donation' } },
      'donation',
    ],
    ['neither', { denominations: [] }, 'gift card'],
  ])('takes the reward type from %s', (_name, record, type) => {
    expect(getRewardType(record)).toBe(type);
  });

  it('builds the catalogue before the wallet, without archived rewards', () => {
    // The type sits on the denomination, so the list is replaced as a whole; the helper would
    // otherwise make it a gift card.
    const donation = item('give', [10], {
      denominations: [{ id: 'g10', amount: 10, type: 'donation' }],
    });
    const reward = (
      id: string,
      status: string,
      archive = false,
      type = 'gift card',
    ): WalletReward => ({
      id,
      status,
      archive,
      denomination: { id: `${id}-d`, amount: 10, type },
    });
    const [catalog, wallet] = buildRewardsTabs(
      [item('a', [10]), donation, item('odd', [5])],
      [
        reward('w1', 'processed'),
        reward('w2', 'pending', true),
        reward('w3', 'processed', false, 'donation'),
      ],
      100,
      500,
    );
    expect(catalog.id).toBe('rewards');
    // One group per reward type, gift cards first. The item that offers only $5 fits no section
    // and drops out, and the empty standard amounts are gone too.
    expect(catalog.data.map((group) => [group.key, group.sections.map((s) => s.amount)])).toEqual([
      ['gift card', [10]],
      ['donation', [10]],
    ]);
    // In the wallet each section holds a single reward, so the ids can be read straight from the
    // sections.
    expect(wallet.data.map((group) => [group.key, group.sections.map((e) => e.data.id)])).toEqual([
      ['gift card', ['w1']],
      ['donation', ['w3']],
    ]);
    // the only pending reward is archived
    expect(wallet.hasRewardPending).toBe(false);
  });

  // 900 points are $9 at this rate: 90% of $10 and 18% of $50.
  it.each([
    // balance drawn with, percentage of the $10 and the $50 sections
    [4500, ['100%', '90%']],
    [900, ['90%', '18%']],
    [0, ['0%', '0%']],
  ])('draws the percentages of a balance of %p, whatever the load used', (balance, expected) => {
    // The tabs are built with 4500 in every row, so the rows for 900 and 0 pass only if the
    // percentages are worked out again.
    const loaded = buildRewardsTabs([item('a', [10]), item('b', [50])], [], 100, 4500);
    const [catalog, wallet] = withCurrentBalance(loaded, 100, balance);
    // each section holds its entry and a placeholder
    const percentages = catalog.data[0].sections.map((section) =>
      section.data[0].map((entry) => (entry.type === 'reward' ? entry.percentage : entry.type)),
    );
    expect(percentages).toEqual([
      [expected[0], 'placeholder'],
      [expected[1], 'placeholder'],
    ]);
    // The wallet does not depend on the balance and must come back as the same object, not as an
    // equal copy.
    expect(wallet).toBe(loaded[1]);
  });
});
