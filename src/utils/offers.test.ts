/*
 * Checks the display rules for offers: the texts and numbers a bundle, special or everyday offer
 * turns into, then the grouping, sorting and filtering of offer lists, and the mapping of an offer
 * onto a receipt item. Small builders make a valid offer of each kind, and a test overrides just
 * the fields its case depends on. The clock stands still at NOW during a test, since boosts and
 * expiry order are worked out from the current day. Analytics is replaced by a mock, so reports of
 * unknown offer types can be counted. Those reports are remembered at module level, so that memory
 * is emptied before each test.
 */
import type { BundleMember, Offer } from '../api/offers.types';
import { trackAmplitudeEvent } from './analytics';
import {
  filterActiveOffersByDate,
  filterAvailableOffersByDate,
  filterAvailableOffersByRedemptions,
  filterOffersByBrand,
  footerTextInSplitLines,
  getAvailability,
  getExpirationLabel,
  getIncompleteOfferBannerText,
  getLatestBoost,
  getLimitLabel,
  getMustBuyProductsText,
  getMustBuyQuantifier,
  getNumOfItemsMissing,
  getOfferMetadata,
  getOfferTypeWithExpiration,
  getProductVariant,
  getUnknownOffer,
  groupOffersByCategory,
  LimitedAvailabilityIcon,
  mapOfferToScannedItem,
  MinusCircleIcon,
  resetReportedUnknownOfferTypes,
  sortOffersByExpirationDate,
  sortOffersByPoints,
  transformProductsFromBundles,
} from './offers';

// Jest's transform lifts this call above the imports, so the offers module already receives the
// mock when it loads. The factory may therefore not use constants declared in this module, as they
// are not initialised yet at that point.
jest.mock('./analytics', () => ({
  trackAmplitudeEvent: jest.fn(() => Promise.resolve()),
  // The event name is really assembled here instead of being stubbed with a constant, because the
  // unknown-type test compares the full text "Error: Unknown Offer Type", which is the type, a
  // colon and the description.
  createAmplitudeEventName: (type: string, description = '') =>
    description ? `${type}: ${description}` : type,
}));

// Friday 15 March 2024, 10:00 local time.
const NOW = new Date(2024, 2, 15, 10, 0, 0);

// Each test starts from the same day, with no recorded analytics calls and no remembered offer
// types. Without the last step, a type reported by one test would stay silent in a later one and
// its call count would depend on test order.
beforeEach(() => {
  // The fake clock also covers Date, which dayjs reads for "now". Tables of it.each are built
  // while the describe blocks run, before this hook, so a row that needs the current day must
  // spell out its date.
  jest.useFakeTimers({ now: NOW });
  // mockClear drops the recorded calls but keeps the implementation, so the mock goes on returning
  // a resolved promise.
  jest.mocked(trackAmplitudeEvent).mockClear();
  resetReportedUnknownOfferTypes();
});

// Puts the real clock back so that the frozen date does not outlive the test.
afterEach(() => {
  jest.useRealTimers();
});

// ---- fixtures ---------------------------------------------------------------------------------

const member = (id: string, bought: boolean, extra: Partial<BundleMember['product']> = {}) => ({
  id,
  name: `Brand ${id}`,
  logo: `https://img/${id}.png`,
  product: { id: `p-${id}`, name: `Product ${id}`, progress: bought ? [{}] : null, ...extra },
});

/**
 * Three members, none bought, and no redemption fields, which the code reads as zero redemptions
 * and no limit. Overrides are spread last and replace whole fields: passing `brands` swaps the
 * complete member list rather than merging into it.
 */
const bundle = (overrides: Partial<Offer> = {}): Offer => ({
  id: 'bundle-1',
  type: 'bundled_offer',
  title: 'Snack Pack',
  offerImage: 'https://img/bundle.png',
  points: 1500,
  participatingBrands: 3,
  brands: [member('a', false), member('b', false), member('c', false)],
  ...overrides,
});

/**
 * The two description entries are joined with a line break to form the title, "Any 32 oz\ncarton".
 * The top-level brand id b1 is what the brand filter test looks for.
 */
const special = (overrides: Partial<Offer> = {}): Offer => ({
  id: 'lto-1',
  type: 'limited_time_offer',
  name: 'Oat Milk',
  image: 'https://img/oat.png',
  points: 250,
  brand: { id: 'b1', name: 'Oaty', logo: 'https://img/oaty.png' },
  description: ['Any 32 oz', 'carton'],
  ...overrides,
});

/**
 * Has no name, title or image of its own, because the metadata of an everyday offer takes its name
 * and image from the brand. The null description becomes an empty title.
 */
const everyday = (overrides: Partial<Offer> = {}): Offer => ({
  id: 'ed-1',
  type: 'everyday_offer',
  points: 1234,
  pointsPerDollar: 10,
  brand: { id: 'b2', name: 'Crunchy', logo: 'https://img/crunchy.png' },
  description: null,
  ...overrides,
});

/**
 * The everyday rate is read from boostedPointsPerDollar alone; `factor` takes no part in it, so
 * changing it here changes no expected rate.
 */
const boost = (id: string, startDate: string, endDate: string, boostedPointsPerDollar = 20) => ({
  id,
  startDate,
  endDate,
  factor: 2,
  boostedPointsPerDollar,
});

// ---- metadata ---------------------------------------------------------------------------------

describe('getOfferMetadata', () => {
  it('describes a multi-brand bundle', () => {
    // One member of three has a purchase, so the bought count is 1 and the footer asks for 3 - 1 =
    // 2 more items.
    const offer = bundle({ brands: [member('a', true), member('b', false), member('c', false)] });
    // The same 1500 points appear in two forms: raw inside the "Buy 1 Bundle" text and with a
    // thousands separator in `points`. The brand is the first member, while brandName joins the
    // names of the whole list.
    expect(getOfferMetadata(offer)).toEqual({
      id: 'bundle-1',
      name: 'Snack Pack',
      title: 'Snack Pack',
      image: 'https://img/bundle.png',
      brand: offer.brands?.[0],
      brandName: 'Brand a + Brand b + Brand c',
      type: 'Multi-Brand Bundle',
      label: 'Bundle',
      amountOfItems: 3,
      itemsBoughtInOneBundle: 1,
      footerText: ["Yes! You're making progress", 'Just 2 more items to complete this bundle.'],
      pointsPerDollar: 'Buy 1 Bundle, get 1500 pts',
      points: '1,500',
    });
  });

  it('describes a special offer, with the learn-and-earn footer only for learn-and-earn', () => {
    expect(getOfferMetadata(special())).toMatchObject({
      name: 'Oat Milk',
      title: 'Any 32 oz\ncarton',
      brandName: 'Oaty',
      type: 'Special Offer',
      label: 'Special Offer',
      amountOfItems: 1,
      itemsBoughtInOneBundle: 0,
      footerText: undefined,
      pointsPerDollar: 'Buy 1 get 250 pts',
      points: '250',
    });
    // The flag changes two things on a special offer, the label and the footer; this checks the
    // footer, and the label is covered by the table further down.
    expect(getOfferMetadata(special({ learnAndEarn: true })).footerText).toEqual([
      'Ready to redeem this offer?',
      'Purchase the item and score points today!',
    ]);
  });

  it('gives a special offer without brand an empty brand', () => {
    // An explicit undefined matters here: spreading it over the builder's defaults removes the
    // brand that would otherwise be filled in. The code then falls back to an empty object and
    // empty texts, so readers of the record can access brand fields without a null check on the
    // brand itself.
    expect(getOfferMetadata(special({ brand: undefined, description: null }))).toMatchObject({
      brand: {},
      brandName: '',
      title: '',
    });
  });

  it('describes an everyday offer by its brand', () => {
    expect(getOfferMetadata(everyday())).toMatchObject({
      name: 'Crunchy',
      image: 'https://img/crunchy.png',
      brandName: 'Crunchy',
      type: 'Everyday Offer',
      label: 'Everyday Offer',
      pointsPerDollar: 'Everyday Reward: 10 pts per $1',
      points: '1,234',
    });
  });

  // Two rules run side by side. The label is chosen in the order learn-and-earn, popup, kind, so a
  // special offer with both flags reads "Learn & Earn Offer". The type ignores both flags.
  // Everyday offers skip the override entirely. A count of 0 brands is still "Multi-Brand Bundle",
  // because just the exact value 1 means same-brand.
  it.each`
    offer                                                | label                   | type
    ${bundle({ learnAndEarn: true })}                    | ${'Learn & Earn Offer'} | ${'Multi-Brand Bundle'}
    ${bundle({ participatingBrands: 1, isPopup: true })} | ${'One-time Offer'}     | ${'Same-Brand Bundle'}
    ${bundle({ participatingBrands: 1 })}                | ${'Same-Brand Bundle'}  | ${'Same-Brand Bundle'}
    ${bundle({ participatingBrands: 0 })}                | ${'Bundle'}             | ${'Multi-Brand Bundle'}
    ${special({ isPopup: true })}                        | ${'One-time Offer'}     | ${'Special Offer'}
    ${special({ isPopup: true, learnAndEarn: true })}    | ${'Learn & Earn Offer'} | ${'Special Offer'}
    ${everyday({ isPopup: true })}                       | ${'Everyday Offer'}     | ${'Everyday Offer'}
    ${everyday({ learnAndEarn: true })}                  | ${'Everyday Offer'}     | ${'Everyday Offer'}
  `(
    'labels $offer.type (popup $offer.isPopup, L&E $offer.learnAndEarn) "$label"',
    ({ offer, label, type }) => {
      expect(getOfferMetadata(offer)).toMatchObject({ label, type });
    },
  );

  // Today is 15 March at 10:00, and boosts are compared by day, so one that starts or ends on the
  // 15th is running although its bare date means midnight. A boost paying 0 is selected but is
  // falsy, which brings back the offer's own rate of 10. Of the two running boosts, y starts on
  // the 12th and x on the 1st, so y's 40 wins.
  it.each`
    case                                    | boosts                                                                                      | rate
    ${'no boost'}                           | ${[]}                                                                                       | ${10}
    ${'a current boost'}                    | ${[boost('x', '2024-03-10', '2024-03-20', 25)]}                                             | ${25}
    ${'a current boost paying 0'}           | ${[boost('x', '2024-03-10', '2024-03-20', 0)]}                                              | ${10}
    ${'a boost that ended yesterday'}       | ${[boost('x', '2024-03-01', '2024-03-14', 25)]}                                             | ${10}
    ${'a boost starting today'}             | ${[boost('x', '2024-03-15', '2024-03-30', 30)]}                                             | ${30}
    ${'a boost ending today'}               | ${[boost('x', '2024-03-01', '2024-03-15', 30)]}                                             | ${30}
    ${'the latest-starting of two current'} | ${[boost('x', '2024-03-01', '2024-03-20', 15), boost('y', '2024-03-12', '2024-03-20', 40)]} | ${40}
  `('uses the everyday rate of $case', ({ boosts, rate }) => {
    expect(getOfferMetadata(everyday({ boosts })).pointsPerDollar).toBe(
      `Everyday Reward: ${rate} pts per $1`,
    );
  });

  it('gives an unknown type a neutral record and reports the type once', () => {
    // The record still carries a name, brand and 250 points from the special offer, which shows
    // that the neutral record takes over nothing but the id.
    const odd = { ...special(), id: 'odd-1', type: 'mystery_offer' };
    const neutral = getOfferMetadata(odd);
    // Same type under another id: reports are remembered by type, not by offer, so this call must
    // stay silent.
    getOfferMetadata({ ...odd, id: 'odd-2' });

    expect(neutral).toMatchObject({
      id: 'odd-1',
      name: '',
      title: '',
      label: '',
      type: '',
      brandName: '',
      pointsPerDollar: '',
      points: '0',
      amountOfItems: 0,
    });
    expect(trackAmplitudeEvent).toHaveBeenCalledTimes(1);
    // The reported id is odd-1, the first offer seen with the type; later offers of that type
    // leave no trace in analytics.
    expect(trackAmplitudeEvent).toHaveBeenCalledWith('Error: Unknown Offer Type', {
      errorDescription: 'Unknown Offer Type: mystery_offer',
      offerId: 'odd-1',
    });

    // A second unknown type has its own entry in the remembered set, which takes the total from
    // one call to two.
    getOfferMetadata({ ...odd, type: 'another_offer' });
    expect(trackAmplitudeEvent).toHaveBeenCalledTimes(2);
  });

  it('gives a missing offer the neutral record without reporting', () => {
    // A missing offer returns before the switch on the type, so the reporting branch is not
    // reached. The points text is "0" rather than empty because it goes through the number
    // formatter.
    expect(getOfferMetadata(undefined)).toMatchObject({ label: '', points: '0' });
    expect(trackAmplitudeEvent).not.toHaveBeenCalled();
  });
});

describe('getLatestBoost', () => {
  it('keeps input order among boosts with equal starts', () => {
    const first = boost('first', '2024-03-10', '2024-03-20');
    const second = boost('second', '2024-03-10', '2024-03-25');
    // toBe checks identity: filtering and sorting rearrange references, so the caller gets back
    // the boost object it passed in. The later end date of `second` has no influence, as the order
    // looks at starts alone.
    expect(getLatestBoost([first, second])).toBe(first);
  });

  it('gives nothing without a current boost', () => {
    // The boost starts on the 16th, one day after the frozen today, so the filter leaves an empty
    // list and its first element is undefined.
    expect(getLatestBoost([boost('future', '2024-03-16', '2024-03-20')])).toBeUndefined();
    expect(getLatestBoost(undefined)).toBeUndefined();
  });
});

// ---- bundles ----------------------------------------------------------------------------------

describe('bundle footer', () => {
  // Purchases fill up from the left: three(2) marks a and b as bought and leaves c open. The
  // overrides add redemption data without touching that progress.
  const three = (bought: number, overrides: Partial<Offer> = {}) =>
    bundle({
      brands: [member('a', bought > 0), member('b', bought > 1), member('c', bought > 2)],
      ...overrides,
    });

  // Rows follow the order of the checks. Redemptions are looked at before purchases, so three(0)
  // with 6 of 6 redemptions reads as finished, not as unstarted. A bundle of two is handled before
  // the "one bought" case; otherwise one of two bought would ask for 2 more items. With 0 brands
  // the footer says "offer", since its noun needs a count above 1.
  it.each`
    case                                     | offer                                                                                   | lines
    ${'redemption limit reached'}            | ${three(0, { redemptionCount: 6, maximumRedemptions: 6 })}                              | ${['Hello, Rewards Pro!', "You've earned all the redemptions available."]}
    ${'redeemed, limit not reached'}         | ${three(0, { redemptionCount: 2, maximumRedemptions: 6 })}                              | ${["Yes! You've completed a bundle!", 'Plus, there are even more redemptions available']}
    ${'redeemed without a limit'}            | ${three(3, { redemptionCount: 1 })}                                                     | ${["Yes! You've completed a bundle!", 'Plus, there are even more redemptions available']}
    ${'nothing bought, multi-brand'}         | ${three(0)}                                                                             | ${['Ready to start earning this Bundle?', 'Purchase all 3 items to score big points!']}
    ${'nothing bought, same brand of two'}   | ${bundle({ participatingBrands: 1, brands: [member('a', false), member('b', false)] })} | ${['Ready to start earning this offer?', 'Purchase both items to score big points!']}
    ${'nothing bought, zero brands counted'} | ${three(0, { participatingBrands: 0 })}                                                 | ${['Ready to start earning this offer?', 'Purchase all 3 items to score big points!']}
    ${'one of two bought'}                   | ${bundle({ brands: [member('a', true), member('b', false)] })}                          | ${['Almost there!', 'Just 1 more item needed to earn your reward.']}
    ${'one of three bought'}                 | ${three(1)}                                                                             | ${["Yes! You're making progress", 'Just 2 more items to complete this bundle.']}
    ${'two of three bought'}                 | ${three(2)}                                                                             | ${['Almost there!', 'Just 1 more item needed to earn your reward.']}
  `('reads $case', ({ offer, lines }) => {
    expect(footerTextInSplitLines(offer)).toEqual(lines);
  });

  it('counts missing items without redemptions, and none outside bundles', () => {
    // Here 3 - 1 = 2 are missing although the bundle was redeemed three times. The bought count
    // used by the footer differs: any redemption makes it the full member count, so the two
    // numbers cannot stand in for each other.
    expect(getNumOfItemsMissing(three(1, { redemptionCount: 3 }))).toBe(2);
    // An empty progress list counts as no purchase, the same as the null used by the builder; it
    // is the length that decides, not the presence of a list.
    expect(getNumOfItemsMissing(bundle({ brands: [member('a', false, { progress: [] })] }))).toBe(
      1,
    );
    expect(getNumOfItemsMissing(special())).toBe(0);
  });
});

describe('getIncompleteOfferBannerText', () => {
  // When the count is left out, undefined is still spread over the builder's value of 3. Those
  // rows therefore test a truly absent count, which the banner words as "Bundle".
  const withBought = (bought: boolean[], participatingBrands?: number) =>
    bundle({
      participatingBrands,
      brands: bought.map((b, i) => member(String(i), b)),
    });

  // The activated context speaks up just for exactly one missing item. The special context also
  // covers two missing out of three, but a bundle with nothing bought gets no banner: two missing
  // of two gives null, as does a complete bundle. The noun turns to "offer" for a count of exactly
  // 1.
  it.each`
    case                                         | offer                                  | context        | text
    ${'activated, one missing'}                  | ${withBought([true, false], 2)}        | ${'activated'} | ${'One more item needed to complete this Bundle'}
    ${'activated, one missing, same brand'}      | ${withBought([true, false], 1)}        | ${'activated'} | ${'One more item needed to complete this offer'}
    ${'activated, two missing'}                  | ${withBought([true, false, false])}    | ${'activated'} | ${null}
    ${'special, one of two missing'}             | ${withBought([false, true], 2)}        | ${'special'}   | ${'Purchase one item to complete this Bundle'}
    ${'special, one of three missing, no count'} | ${withBought([true, true, false])}     | ${'special'}   | ${'Purchase one item to complete this Bundle'}
    ${'special, two of three missing'}           | ${withBought([true, false, false], 1)} | ${'special'}   | ${'Purchase two items to complete this offer'}
    ${'special, two of two missing'}             | ${withBought([false, false])}          | ${'special'}   | ${null}
    ${'special, nothing missing'}                | ${withBought([true, true])}            | ${'special'}   | ${null}
    ${'not a bundle'}                            | ${special()}                           | ${'special'}   | ${null}
  `('$case gives $text', ({ offer, context, text }) => {
    expect(getIncompleteOfferBannerText(offer, context)).toBe(text);
  });
});

// ---- labels -----------------------------------------------------------------------------------

describe('labels', () => {
  // Days 0 and 1 have wordings of their own and the error colour; from 2 on, the plural form and
  // the grey colour apply.
  it.each`
    days  | label           | color
    ${0}  | ${'today'}      | ${'error'}
    ${1}  | ${'in 1 day'}   | ${'error'}
    ${2}  | ${'in 2 days'}  | ${'grey3'}
    ${30} | ${'in 30 days'} | ${'grey3'}
  `('expiry in $days days reads "$label"', ({ days, label, color }) => {
    expect(getExpirationLabel(days)).toEqual({ label, color });
  });

  // The remaining count is the maximum minus the used redemptions, with a missing count read as 0.
  // A maximum of 0 means no limit, even after 4 redemptions. The reached check precedes the bundle
  // wording, so a bundle at 3 of 2 (remaining -1) reads "Limit reached 3/2". The word "remaining"
  // appears once something was used: 5 - 2 gives "Limit: 3 remaining", an unused offer just
  // "Limit: 5".
  it.each`
    case                        | offer                                                     | wording  | label                                 | reached
    ${'no limit'}               | ${special({ maximumRedemptions: 0, redemptionCount: 4 })} | ${true}  | ${'No limit'}                         | ${false}
    ${'bundle, 1 left'}         | ${bundle({ maximumRedemptions: 3, redemptionCount: 2 })}  | ${true}  | ${'This bundle is available 1 time'}  | ${false}
    ${'bundle, 3 left'}         | ${bundle({ maximumRedemptions: 3 })}                      | ${true}  | ${'This bundle is available 3 times'} | ${false}
    ${'bundle without wording'} | ${bundle({ maximumRedemptions: 5, redemptionCount: 2 })}  | ${false} | ${'Limit: 3 remaining'}               | ${false}
    ${'2 of 5 used'}            | ${special({ maximumRedemptions: 5, redemptionCount: 2 })} | ${true}  | ${'Limit: 3 remaining'}               | ${false}
    ${'none used'}              | ${special({ maximumRedemptions: 5 })}                     | ${true}  | ${'Limit: 5'}                         | ${false}
    ${'6 of 6 used'}            | ${special({ maximumRedemptions: 6, redemptionCount: 6 })} | ${true}  | ${'Limit reached 6/6'}                | ${true}
    ${'bundle over its limit'}  | ${bundle({ maximumRedemptions: 2, redemptionCount: 3 })}  | ${true}  | ${'Limit reached 3/2'}                | ${true}
  `('limit label: $case', ({ offer, wording, label, reached }) => {
    expect(getLimitLabel(offer, wording)).toEqual({ label, isLimitReached: reached });
  });

  // Leaves out the second argument to pin its default; callers that rely on it would otherwise
  // silently switch to the "Limit: 2" form.
  it('uses bundle wording by default', () => {
    expect(getLimitLabel(bundle({ maximumRedemptions: 2 })).label).toBe(
      'This bundle is available 2 times',
    );
  });

  // For limited stock, `detailed` changes the text alone. For a sold-out offer it also selects the
  // grey icon and adds the wrapper background; the short form keeps the primary icon and has no
  // wrapper.
  it.each`
    availability  | detailed | label                                                | icon                       | iconColor    | wrapperStyle
    ${'limited'}  | ${true}  | ${'Popular offer! Claim before it’s gone!'}          | ${LimitedAvailabilityIcon} | ${'primary'} | ${undefined}
    ${'limited'}  | ${false} | ${'POPULAR OFFER - CLAIM SOON!'}                     | ${LimitedAvailabilityIcon} | ${'primary'} | ${undefined}
    ${'sold_out'} | ${true}  | ${'This offer was so popular, it was fully claimed'} | ${MinusCircleIcon}         | ${'grey2'}   | ${{ backgroundColor: '#e2e5e8' }}
    ${'sold_out'} | ${false} | ${'POPULAR OFFER - FULLY CLAIMED'}                   | ${MinusCircleIcon}         | ${'primary'} | ${undefined}
  `(
    'availability $availability (detailed $detailed)',
    ({ availability, detailed, label, icon, iconColor, wrapperStyle }) => {
      const record = getAvailability(special({ availability }), detailed);
      expect(record).toMatchObject({ label, icon, iconColor });
      // Compared apart from the other fields because the expected value is undefined in three of
      // the four rows, and toEqual accepts both an absent key and one set to undefined.
      expect(record?.wrapperStyle).toEqual(wrapperStyle);
      // The text colour belongs to both sold-out forms, detailed or not. It is written as a
      // literal, so a change to the theme colour shows up here.
      if (availability === 'sold_out') expect(record?.textStyle).toEqual({ color: '#4a4b4c' });
    },
  );

  // Values other than the two known ones fall through to the default branch, so an unfamiliar
  // stock level shows no label instead of failing.
  it.each([undefined, null, 'normal', 'plenty'])('has no availability record for %p', (value) => {
    expect(getAvailability(special({ availability: value }), true)).toBeUndefined();
  });

  // Learn-and-earn wins over popup, and popup over the bundle kinds. An expired offer prints its
  // end date and ignores the day count, as the row with 14 days shows. Everyday offers return an
  // empty text before popup or expiry is looked at. The spelling "One-Time" differs from the
  // "One-time" of the metadata label, so the two texts are not interchangeable.
  it.each`
    case                     | offer                                            | days  | expired  | text
    ${'learn & earn bundle'} | ${bundle({ learnAndEarn: true, isPopup: true })} | ${3}  | ${false} | ${'Learn & Earn Offer • Expires in 3 days'}
    ${'one-time special'}    | ${special({ isPopup: true })}                    | ${1}  | ${false} | ${'One-Time Offer • Expires in 1 day'}
    ${'multi-brand bundle'}  | ${bundle()}                                      | ${0}  | ${false} | ${'Multi-Brand Bundle • Expires today'}
    ${'same-brand bundle'}   | ${bundle({ participatingBrands: 1 })}            | ${5}  | ${false} | ${'Same-Brand Bundle • Expires in 5 days'}
    ${'special, expired'}    | ${special({ endDate: '2024-03-01' })}            | ${14} | ${true}  | ${'Special Offer • Expired 03/01/2024'}
    ${'everyday'}            | ${everyday({ endDate: '2024-03-01' })}           | ${2}  | ${true}  | ${''}
    ${'everyday popup'}      | ${everyday({ isPopup: true })}                   | ${2}  | ${false} | ${''}
  `('type with expiry: $case', ({ offer, days, expired, text }) => {
    expect(getOfferTypeWithExpiration(offer, days, expired)).toBe(text);
  });
});

// ---- grouping, sorting, filtering -------------------------------------------------------------

describe('groupOffersByCategory', () => {
  // A null category gives an empty subcategory list, which yields an undefined title. That is a
  // different group from the empty title a bundle can get.
  const inCategory = (id: string, category: string | null, endDate: string) =>
    special({
      id,
      endDate,
      productSubcategories: category === null ? [] : [{ productCategory: { name: category } }],
    });

  it('sorts titles by locale, puts the untitled group last and orders each by end day', () => {
    const offers = [
      inCategory('z1', 'Zucchini', '2024-04-01'),
      inCategory('none', null, '2024-03-20'),
      inCategory('e2', 'éclairs', '2024-03-30T18:00:00'),
      inCategory('e1', 'éclairs', '2024-03-30T06:00:00'),
      inCategory('e0', 'éclairs', '2024-03-18'),
      inCategory('a1', 'apples', '2024-03-25'),
    ];
    const groups = groupOffersByCategory(offers);
    // Locale order places é near e and disregards case first, so éclairs sits between apples and
    // Zucchini. Plain code-unit order would give Zucchini, apples, éclairs.
    expect(groups.map((group) => group.title)).toEqual([
      'apples',
      'éclairs',
      'Zucchini',
      undefined,
    ]);
    // Less than a day apart compares equal: e2 and e1 keep their order.
    expect(groups[1].data.map((offer) => offer.id)).toEqual(['e0', 'e2', 'e1']);
    expect(groups[3].data.map((offer) => offer.id)).toEqual(['none']);
  });

  it('keys a bundle by its first member’s categories in code-unit order, an empty title first', () => {
    // Builds a first member whose product has the given categories; an empty array stands for a
    // product with no category at all.
    const withCategories = (names: string[]) =>
      member('a', false, {
        productSubcategories: names.map((name) => ({ productCategory: { name } })),
      });
    // Bundle b1 takes its title from its first member, so the second member's X does not appear.
    // Its four names are sorted and joined without removing repeats. Bundle b2 joins an empty
    // list, which gives the empty title.
    const groups = groupOffersByCategory([
      inCategory('no-category', null, '2024-03-20'),
      bundle({
        id: 'b1',
        brands: [withCategories(['snacks', 'Dairy', 'Snacks', 'Dairy']), withCategories(['X'])],
      }),
      bundle({ id: 'b2', brands: [withCategories([])] }),
      inCategory('cereal', 'Cereal', '2024-03-20'),
    ]);
    // Upper case sorts before lower case by code unit; a shared category is named twice.
    expect(groups).toEqual([
      { title: '', data: [expect.objectContaining({ id: 'b2' })] },
      { title: 'Cereal', data: [expect.objectContaining({ id: 'cereal' })] },
      {
        title: 'Dairy / Dairy / Snacks / snacks',
        data: [expect.objectContaining({ id: 'b1' })],
      },
      { title: undefined, data: [expect.objectContaining({ id: 'no-category' })] },
    ]);
    // The empty title and the undefined one are separate keys in the grouping map, so bundles
    // without a category and offers without subcategories do not merge; one group leads the list
    // and the other closes it.
    expect(groups[3]).not.toHaveProperty('title', '');
  });

  it('gives no groups for no offers', () => {
    expect(groupOffersByCategory([])).toEqual([]);
  });
});

describe('getMustBuyProductsText', () => {
  // The brand count varies while the expected text follows the number of products: two products
  // read "both" whether they belong to one brand or two.
  it.each([
    ['a same-brand bundle of three products', 1, 3, 'Must buy all 3 products in this offer'],
    ['a bundle of two products of two brands', 2, 2, 'Must buy both products in this offer'],
    ['a bundle of two products of one brand', 1, 2, 'Must buy both products in this offer'],
    ['a bundle of three brands', 3, 3, 'Must buy all 3 products in this offer'],
  ])('counts the products of %s', (_case, participatingBrands, products, text) => {
    // The first two members share the id a, yet each entry counts as a product. Slicing to
    // `products` therefore gives exactly that many, with no merging of equal brands.
    const offer = bundle({
      participatingBrands,
      brands: [member('a', false), member('a', false), member('c', false)].slice(0, products),
    });
    expect(getMustBuyProductsText(offer)).toBe(text);
    // Without the count argument the quantifier is a bare "all"; the row text above passes true
    // and so gets "all 3".
    expect(getMustBuyQuantifier(offer)).toBe(products === 2 ? 'both' : 'all');
  });
});

describe('sorting', () => {
  // The expected order rests on the distance to 15 March regardless of direction: yesterday and
  // in-1-day are both 1 day away and keep their input order, in-3-days is 3 away, and the offer
  // that ended on 1 January is 74 away and so comes last.
  it('sorts by days from today, long-expired after soon-ending, stable on ties', () => {
    const offers = [
      special({ id: 'expired-long-ago', endDate: '2024-01-01' }),
      special({ id: 'in-3-days', endDate: '2024-03-18' }),
      special({ id: 'yesterday', endDate: '2024-03-14' }),
      special({ id: 'in-1-day', endDate: '2024-03-16' }),
      special({ id: 'today', endDate: '2024-03-15' }),
    ];
    expect(sortOffersByExpirationDate(offers).map((offer) => offer.id)).toEqual([
      'today',
      'yesterday',
      'in-1-day',
      'in-3-days',
      'expired-long-ago',
    ]);
    // Sorting works on a new array, so the caller's list keeps its order; a cached list can be
    // shown in several orders at once.
    expect(offers[0].id).toBe('expired-long-ago');
  });

  it('sorts by points, largest first, stable on ties', () => {
    const offers = [
      special({ id: 'a', points: 100 }),
      special({ id: 'b', points: 500 }),
      special({ id: 'c', points: 100 }),
    ];
    // b leads with 500, while a and c tie at 100 and stay in input order.
    expect(sortOffersByPoints(offers).map((offer) => offer.id)).toEqual(['b', 'a', 'c']);
  });
});

describe('filters', () => {
  // A bundle is matched by the ids of its members, the other kinds by their brand's id. The bundle
  // here has b1 in second place, which proves that the search goes beyond the first member; the
  // everyday offer belongs to b2 and drops out.
  it('matches a brand on the offer or on any bundle member', () => {
    const offers = [
      special(),
      everyday(),
      bundle({ brands: [member('x', false), member('b1', false)] }),
    ];
    expect(filterOffersByBrand(offers, 'b1').map((offer) => offer.id)).toEqual([
      'lto-1',
      'bundle-1',
    ]);
  });

  // Both sides are moved to the end of their day before comparing. With a limit taken at 08:00 on
  // the 15th, an activation at 23:59 that day still counts, while 00:01 on the 16th does not. The
  // flag and the moment are both required, so either one missing excludes the offer.
  it.each`
    case                                | activatedAt              | activated | included
    ${'activated earlier'}              | ${'2024-03-10T12:00:00'} | ${true}   | ${true}
    ${'activated late on the same day'} | ${'2024-03-15T23:59:00'} | ${true}   | ${true}
    ${'activated the next day'}         | ${'2024-03-16T00:01:00'} | ${true}   | ${false}
    ${'not activated'}                  | ${'2024-03-10T12:00:00'} | ${false}  | ${false}
    ${'without an activation moment'}   | ${null}                  | ${true}   | ${false}
  `('active by date: $case', ({ activatedAt, activated, included }) => {
    const offers = [special({ activated, activatedAt })];
    expect(filterActiveOffersByDate(offers, new Date(2024, 2, 15, 8, 0))).toHaveLength(
      included ? 1 : 0,
    );
  });

  // The bounds include their first and last millisecond: the start day begins at 00:00:00.000 and
  // the end day closes at 23:59:59.999. One millisecond outside either bound excludes the offer.
  // dayjs reads a bare date as local time, which matches the local Date values in the rows.
  it.each`
    case                       | moment                                    | included
    ${'first moment of start'} | ${new Date(2024, 2, 10, 0, 0, 0)}         | ${true}
    ${'last moment of end'}    | ${new Date(2024, 2, 20, 23, 59, 59, 999)} | ${true}
    ${'just before the start'} | ${new Date(2024, 2, 9, 23, 59, 59, 999)}  | ${false}
    ${'just after the end'}    | ${new Date(2024, 2, 21, 0, 0, 0)}         | ${false}
  `('available by date: $case', ({ moment, included }) => {
    const offers = [special({ startDate: '2024-03-10', endDate: '2024-03-20' })];
    expect(filterAvailableOffersByDate(offers, moment)).toHaveLength(included ? 1 : 0);
  });

  // A limit of 0 counts as no limit, so 9 redemptions do not exclude that offer. A missing
  // redemption count reads as 0, which is below 1. The comparison is strict, so 3 of 3 is out.
  it('keeps offers without a limit or still below it', () => {
    const offers = [
      special({ id: 'no-limit' }),
      special({ id: 'zero-limit', maximumRedemptions: 0, redemptionCount: 9 }),
      special({ id: 'below', maximumRedemptions: 3, redemptionCount: 2 }),
      special({ id: 'never-used', maximumRedemptions: 1 }),
      special({ id: 'at-limit', maximumRedemptions: 3, redemptionCount: 3 }),
    ];
    expect(filterAvailableOffersByRedemptions(offers).map((offer) => offer.id)).toEqual([
      'no-limit',
      'zero-limit',
      'below',
      'never-used',
    ]);
  });
});

describe('transformProductsFromBundles', () => {
  it('gives one entry per bundle product, each member first, without duplicates', () => {
    // The same member sits in both bundles. Duplicates are recognised by the product name of the
    // leading member, here "Product s", not by the bundle's id.
    const shared = member('s', false);
    const first = bundle({ id: 'b1', brands: [member('a', false), shared, member('c', false)] });
    const second = bundle({ id: 'b2', brands: [shared, member('d', false)] });
    // Both products lack a name and therefore share the fallback key, so of the two copies made
    // from this bundle the first one, led by e, stays.
    const nameless = bundle({
      id: 'b3',
      brands: [member('e', false, { name: undefined }), member('f', false, { name: undefined })],
    });
    const result = transformProductsFromBundles([first, special(), second, special(), nameless]);

    // The first bundle expands to three copies, led by a, s and c. The second expands to s and d,
    // and its s copy is dropped as already seen, leaving d first with s behind it. The repeated
    // special offer is recognised by its id. Copies keep their bundle's id, so ids in the result
    // are not unique.
    expect(result.map((offer) => [offer.id, offer.brands?.map((brand) => brand.id)])).toEqual([
      ['b1', ['a', 's', 'c']],
      ['b1', ['s', 'a', 'c']],
      ['b1', ['c', 'a', 's']],
      ['lto-1', undefined],
      ['b2', ['d', 's']],
      ['b3', ['e', 'f']],
    ]);
    // Each copy gets a new member array, so the bundle passed in keeps its own order.
    expect(first.brands?.map((brand) => brand.id)).toEqual(['a', 's', 'c']);
  });
});

// ---- receipt items and varieties --------------------------------------------------------------

describe('mapOfferToScannedItem', () => {
  const item = { id: 7, name: 'OAT MLK 32OZ', image: null, quantity: '1' };

  // Bundles and special offers overwrite the scanned name and image. An everyday offer stands for
  // a whole brand, so the product name from the receipt stays and just the image is taken from the
  // brand.
  it.each`
    offer         | field                           | name              | image
    ${bundle()}   | ${'qualifyingBundledOffer'}     | ${'Snack Pack'}   | ${'https://img/bundle.png'}
    ${special()}  | ${'qualifyingLimitedTimeOffer'} | ${'Oat Milk'}     | ${'https://img/oat.png'}
    ${everyday()} | ${'qualifyingEverydayOffer'}    | ${'OAT MLK 32OZ'} | ${'https://img/crunchy.png'}
  `('attaches a $offer.type as $field', ({ offer, field, name, image }) => {
    const result = mapOfferToScannedItem(offer, item);
    // The item has no amount, so the copy gets 0. The computed key checks that the offer lands in
    // the one field belonging to its type; toEqual would fail if a second qualifying field were
    // filled as well.
    expect(result).toEqual({ ...item, amountPaid: 0, name, image, [field]: offer });
    // The default amount goes onto the copy, and the original item stays as it was.
    expect(item).not.toHaveProperty('amountPaid');
  });

  it('keeps the amount paid and leaves the item alone for an unknown type', () => {
    expect(mapOfferToScannedItem(special(), { ...item, amountPaid: '$3.79' }).amountPaid).toBe(
      '$3.79',
    );
    // Identity is checked on purpose: for an unknown type the item itself comes back, not a copy,
    // and so it does not receive the default amount of 0 either.
    expect(mapOfferToScannedItem({ ...special(), type: 'mystery' }, item)).toBe(item);
  });
});

describe('getUnknownOffer', () => {
  it('writes its amount in the form of every other money text', () => {
    // The zero amount exists twice in different forms: a formatted text in amountPaid and a plain
    // number in localFlags. Code that calculates needs the number.
    expect(getUnknownOffer(3)).toEqual({
      id: 3,
      name: 'Product name: unknown',
      quantity: 1,
      points: 0,
      amountPaid: '$0.00',
      localFlags: { quantity: 1, amount: 0, type: 'added', unknownProduct: true },
    });
    expect(getUnknownOffer(4, 'Kale chips').name).toBe('Kale chips');
  });
});

describe('getProductVariant', () => {
  const product = {
    productVariants: [
      { id: 'v0', productAttributes: ['vegan'], specs: { size: '1' } },
      { id: 'v1', productAttributes: ['keto'], specs: { size: '2' } },
    ],
  };

  // An absent index and -1, the usual "not found" result of a search, both select the first
  // variety. An index past the end is not pulled back: 2 in a list of two gives undefined, which
  // callers must handle.
  it.each`
    index        | id
    ${undefined} | ${'v0'}
    ${-1}        | ${'v0'}
    ${1}         | ${'v1'}
    ${2}         | ${undefined}
  `('picks the variety at $index', ({ index, id }) => {
    expect(getProductVariant(product, undefined, index)?.id).toBe(id);
  });

  it('takes attributes and specs from learn-and-earn data on a copy', () => {
    const display = { productAttributes: ['organic'], specs: { size: '9' } };
    const variant = getProductVariant(product, { display }, 1);
    // The id comes from the chosen variety at index 1, while attributes and specs are taken over
    // whole from the display data, not merged with the variety's own.
    expect(variant).toEqual({ id: 'v1', ...display });
    // The product is shared data, so the replaced attributes must not show up in it; the variety
    // is spread into a new object before the two fields are set.
    expect(product.productVariants[1].productAttributes).toEqual(['keto']);
  });
});
