/*
 * Checks the display rules of the transactions module by calling its functions directly with small
 * hand-built records and comparing the plain objects or strings they return. Nothing is rendered
 * and no navigation takes place: routes are compared as name and params, and illustrations by the
 * component type of the returned element. Two builders supply records and bundled offers, and the
 * tables vary one or two fields at a time. A console.warn spy, renewed around each test, tells
 * statuses that are silent on purpose from statuses that have no rule.
 */
import type { Offer } from '../api/offers.types';
import { trackAmplitudeEvent } from './analytics';
import { resetReportedUnknownOfferTypes } from './offers';
import {
  buildTransactionStatusModal,
  getTransactionBannerText,
  getTransactionData,
  getTransactionPointsSummary,
  getTransactionRoute,
  mapToTransactionItem,
  sortTransactionsByMonth,
  type Transaction,
} from './transactions';
import {
  NoMatchIllustration,
  ProblemIllustration,
  ProcessingIllustration,
  ReviewingIllustration,
} from './transactionsIllustrations';

// Jest hoists this call above the imports, so modules loaded for this test that import ./analytics
// get the stub. The tracking stub returns a resolved promise so that a caller chaining on the
// result still works.
jest.mock('./analytics', () => ({
  trackAmplitudeEvent: jest.fn(() => Promise.resolve()),
  // With a description the parts are joined, so 'A' and 'b' give 'A: b'; without one the type
  // stands alone.
  createAmplitudeEventName: (type: string, description = '') =>
    description ? `${type}: ${description}` : type,
}));

/**
 * Assigned anew before each test. An assertion on it therefore sees only the warnings of its own
 * test.
 */
let warn: jest.SpyInstance;

beforeEach(() => {
  // The empty implementation keeps expected warnings out of the test output while the calls are
  // still recorded.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // mockClear forgets recorded calls but keeps the implementation, so the stub goes on returning a
  // promise.
  jest.mocked(trackAmplitudeEvent).mockClear();
  // The offers module is loaded once for all tests here, so state it holds would otherwise carry
  // over and make a result depend on test order.
  resetReportedUnknownOfferTypes();
});

afterEach(() => {
  warn.mockRestore();
});

/**
 * Overrides are spread last and win over the defaults, even when a value is an explicit undefined.
 * The default of 1500 points is large enough to show a thousands separator in the captions.
 */
const transaction = (overrides: Partial<Transaction>): Transaction => ({
  id: 't-1',
  type: 'p',
  status: 'processed',
  points: 1500,
  timestamp: '2024-03-10T12:00:00Z',
  ...overrides,
});

/**
 * Builds brands b0, b1 and so on. The code under test looks at the length of the brands list, so 2
 * gives a multi-brand bundle and 1 a same-brand bundle.
 */
const bundleOffer = (brands: number): Offer => ({
  id: 'o-1',
  type: 'bundled_offer',
  title: 'Snack Pack',
  brands: Array.from({ length: brands }, (_, i) => ({ id: `b${i}`, name: `Brand ${i}` })),
  participatingBrands: brands,
});

describe('getTransactionRoute', () => {
  // Starts as not completed, so the switch to completed in the route is visible.
  const microMoment = { id: 'mm-1', title: 'Quiz', completed: false };

  // The table's expressions run while tests are being collected, before any beforeEach, so the
  // builder must be defined above it. Cancellation matters only for rewards: a cancelled receipt
  // still opens, a cancelled reward does not. A micro-moment bonus without its record fails the
  // first bonus check, is not 'raf' either, and so ends without a route.
  it.each`
    case                                 | record                                                                      | route
    ${'a points transaction'}            | ${transaction({ receiptId: 'r-9', status: 'review', channel: 'digital' })}  | ${{ name: 'ReviewPastReceipt', params: { id: 'r-9', transactionStatus: 'review', channel: 'digital' } }}
    ${'a cancelled points transaction'}  | ${transaction({ receiptId: 'r-9', status: 'cancelled', channel: 'paper' })} | ${{ name: 'ReviewPastReceipt', params: { id: 'r-9', transactionStatus: 'cancelled', channel: 'paper' } }}
    ${'a reward'}                        | ${transaction({ type: 'r', rewardId: 'rw-3' })}                             | ${{ name: 'RedeemedGiftCard', params: { id: 'rw-3' } }}
    ${'a cancelled reward'}              | ${transaction({ type: 'r', rewardId: 'rw-3', status: 'cancelled' })}        | ${undefined}
    ${'a micro-moment without a record'} | ${transaction({ type: 'b', bonusType: 'micromoment' })}                     | ${undefined}
    ${'a bonus of another kind'}         | ${transaction({ type: 'b', bonusType: 'sweepstakes' })}                     | ${undefined}
    ${'an unknown type'}                 | ${transaction({ type: 'zz' })}                                              | ${undefined}
  `('opens $case', ({ record, route }) => {
    expect(getTransactionRoute(record)).toEqual(route);
  });

  // These four types have no case of their own in the switch; they reach the details screen
  // through the list consulted in the default branch.
  it.each(['a', 'oa', 'op', 'ob'])('opens the details of a %s transaction', (type) => {
    const record = transaction({ type });
    expect(getTransactionRoute(record)).toEqual({
      name: 'TransactionDetails',
      params: { transaction: record, source: 'My Earnings' },
    });
  });

  // Bonuses have their own case, so this route comes from the bonusType check and not from the
  // list of detail types.
  it('opens the details of a refer-a-friend bonus', () => {
    const record = transaction({ type: 'b', bonusType: 'raf' });
    expect(getTransactionRoute(record)).toEqual({
      name: 'TransactionDetails',
      params: { transaction: record, source: 'My Earnings' },
    });
  });

  it('opens a micro-moment as completed without touching the cached transaction', () => {
    const record = transaction({ type: 'b', bonusType: 'micromoment', micromoment: microMoment });
    // A deep copy is needed: a shallow one would share the nested micromoment, and a change of its
    // completed flag would show on both sides and go unnoticed.
    const snapshot = structuredClone(record);

    expect(getTransactionRoute(record)).toEqual({
      name: 'MicroMoment',
      params: { source: 'My Earnings', microMoment: { ...microMoment, completed: true } },
    });
    expect(record).toEqual(snapshot);
  });
});

describe('getTransactionBannerText', () => {
  it.each`
    status                 | text
    ${'new'}               | ${'Processing'}
    ${'processing'}        | ${'Processing'}
    ${'rejected'}          | ${'Rejected'}
    ${'review'}            | ${'Awaiting review'}
    ${'failed'}            | ${'Failed'}
    ${'open'}              | ${'Review requested'}
    ${'closed'}            | ${'Reviewed receipt'}
    ${'already_processed'} | ${'Already processed'}
    ${'zeroPoints'}        | ${'No products matched an offer'}
    ${'hasReviewedItems'}  | ${'Receipt reviewed'}
  `('reads "$text" for $status', ({ status, text }) => {
    expect(getTransactionBannerText(status)).toBe(text);
    // Statuses with a text must return before the warning is reached.
    expect(warn).not.toHaveBeenCalled();
  });

  // Processed and unhandled statuses both yield undefined, so the absence of a warning is what
  // separates them. The early return for processed comes before the table lookup.
  it('shows no band for a processed receipt, without a warning', () => {
    expect(getTransactionBannerText('processed')).toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
  });

  // 'cancelled' is a known status, but it has no entry in the banner table. 'constructor' guards
  // the own-property check: a bare lookup would find the function inherited from Object.prototype
  // and return it as the text.
  it.each(['cancelled', 'constructor', 'weird'])(
    'warns about the unhandled status %s',
    (status) => {
      expect(getTransactionBannerText(status)).toBeUndefined();
      expect(warn).toHaveBeenCalledWith(`getTransactionBannerText: Status ${status} not handled`);
    },
  );
});

describe('buildTransactionStatusModal', () => {
  // The variant changes the result for new, processing, rejected, failed and already_processed;
  // the other statuses ignore it. An undefined illustration or button means the descriptor leaves
  // that key out.
  it.each`
    status                 | variant          | illustration              | title                                   | button
    ${'new'}               | ${'newReceipt'}  | ${ProcessingIllustration} | ${'Receipt processing'}                 | ${undefined}
    ${'processing'}        | ${'pastReceipt'} | ${ProcessingIllustration} | ${'Processing your receipt'}            | ${undefined}
    ${'rejected'}          | ${'newReceipt'}  | ${ProblemIllustration}    | ${'Oh no!'}                             | ${undefined}
    ${'rejected'}          | ${'pastReceipt'} | ${ProblemIllustration}    | ${'Rejected Receipt'}                   | ${undefined}
    ${'review'}            | ${'newReceipt'}  | ${ReviewingIllustration}  | ${'Beep, beep, boop...'}                | ${undefined}
    ${'open'}              | ${'pastReceipt'} | ${ReviewingIllustration}  | ${'Beep, beep, boop...'}                | ${undefined}
    ${'failed'}            | ${'newReceipt'}  | ${ProblemIllustration}    | ${'Oops!\nSomething went wrong'}        | ${undefined}
    ${'failed'}            | ${'pastReceipt'} | ${ProblemIllustration}    | ${'We couldn’t process your receipt'}   | ${undefined}
    ${'closed'}            | ${'newReceipt'}  | ${undefined}              | ${'We’ve reviewed your receipt'}        | ${undefined}
    ${'already_processed'} | ${'newReceipt'}  | ${undefined}              | ${'Hold up! We’re seeing double'}       | ${undefined}
    ${'already_processed'} | ${'pastReceipt'} | ${undefined}              | ${'Hold up! We’re seeing double'}       | ${'Got it!'}
    ${'zeroPoints'}        | ${'pastReceipt'} | ${NoMatchIllustration}    | ${'No products matched an offer'}       | ${'Got it!'}
    ${'hasReviewedItems'}  | ${'newReceipt'}  | ${undefined}              | ${'Your receipt has been reviewed! ✅'} | ${undefined}
  `(
    'builds "$title" for $status on a $variant',
    ({ status, variant, illustration, title, button }) => {
      // Points and the nominal flag are left at their defaults of 0 and false, so review and open
      // take the illustrated branch.
      const modal = buildTransactionStatusModal(status, variant);
      // The expected title is a string in each row, so a missing modal fails here and cannot slip
      // through the undefined illustration and button checks below.
      expect(modal?.title).toBe(title);
      expect(modal?.message).toEqual(expect.any(String));
      // Comparing the element's type identifies the illustration without rendering it.
      expect(modal?.svg?.type).toBe(illustration);
      expect(modal?.buttonRightTitle).toBe(button);
    },
  );

  it('says nothing for a processed receipt that earned points', () => {
    expect(buildTransactionStatusModal('processed', 'newReceipt', 120)).toBeUndefined();
  });

  // The const assertion keeps the two literals as a union; as plain strings they would not fit the
  // variant parameter.
  it.each(['newReceipt', 'pastReceipt'] as const)(
    'thanks for a processed receipt without points on a %s',
    (variant) => {
      const modal = buildTransactionStatusModal('processed', variant);
      expect(modal).toMatchObject({ title: 'Thanks for\nsubmitting your receipt!' });
      // toMatchObject ignores extra keys, so the missing illustration needs its own check.
      expect(modal?.svg).toBeUndefined();
    },
  );

  // The number goes straight into the message, so 2500 stays 2500, whereas the refer-a-friend
  // captions print 1500 as 1,500. Comparing the whole object also rules out an illustration or a
  // button title.
  it('promises nominal points as the plain number', () => {
    expect(buildTransactionStatusModal('review', 'newReceipt', 2500, true)).toEqual({
      title: 'Whoosh! Away we go…',
      message:
        "We’re reviewing your receipt right now and we’ll be as fast as we can. No matter what, you'll score 2500 points simply for taking the time to upload your receipt. Go, you!",
    });
  });

  // The escape makes the character visible in the source; an ordinary space would look the same on
  // screen but fail this exact comparison.
  it('keeps the no-break space of the reviewing message', () => {
    expect(buildTransactionStatusModal('open', 'pastReceipt')?.message).toBe(
      'That’s the sound of us reviewing your receipt.\u00a0We’ll be as quick as we can!',
    );
  });

  it.each(['cancelled', 'weird'])('warns about the unhandled status %s', (status) => {
    expect(buildTransactionStatusModal(status, 'newReceipt')).toBeUndefined();
    // The warning starts with buildModal, not with the name of the exported function, and the text
    // is matched exactly.
    expect(warn).toHaveBeenCalledWith(`buildModal: Status ${status} not handled`);
  });
});

describe('getTransactionPointsSummary', () => {
  // Null points count as 0. Without a recognised offer type the value is 0 as well, even though
  // the transaction carries 75 points.
  it.each`
    case                    | offer                                      | points  | summary
    ${'multi-brand bundle'} | ${bundleOffer(2)}                          | ${300}  | ${{ label: 'Bundles', sectionTitle: 'MULTI-BRAND BUNDLES', value: 300 }}
    ${'same-brand bundle'}  | ${bundleOffer(1)}                          | ${300}  | ${{ label: 'Bundles', sectionTitle: 'SAME-BRAND BUNDLES', value: 300 }}
    ${'everyday offer'}     | ${{ id: 'e', type: 'everyday_offer' }}     | ${null} | ${{ label: 'Davudure Zurevid', sectionTitle: 'DAVUDURE ZUREVID', value: 0 }}
    ${'special offer'}      | ${{ id: 's', type: 'limited_time_offer' }} | ${75}   | ${{ label: 'Special Offers', sectionTitle: 'SPECIAL OFFERS', value: 75 }}
    ${'unknown offer type'} | ${{ id: 'x', type: 'mystery' }}            | ${75}   | ${{ label: '', sectionTitle: '', value: 0 }}
    ${'missing offer'}      | ${undefined}                               | ${75}   | ${{ label: '', sectionTitle: '', value: 0 }}
  `('sums up a $case', ({ offer, points, summary }) => {
    expect(getTransactionPointsSummary({ offer, points })).toEqual(summary);
  });
});

describe('getTransactionData', () => {
  it('describes an adjustment with its summary, offer metadata and section heading', () => {
    const record = transaction({ type: 'a', points: 300, offer: bundleOffer(2) });
    const data = getTransactionData(record);

    expect(data).toMatchObject({
      title: 'Your missing points have been added!',
      points: 300,
      timestamp: record.timestamp,
      type: 'a',
      summary: { label: 'Bundles', sectionTitle: 'MULTI-BRAND BUNDLES', value: 300 },
      items: [{ label: 'Bundles', sectionTitle: 'MULTI-BRAND BUNDLES', value: 300 }],
      metadata: { name: 'Snack Pack', type: 'Multi-Brand Bundle' },
    });
    // The expect above does not narrow the type for TypeScript. This check does, and it gives
    // access to pointsSectionChildren, which only the adjustment member of the union has.
    if (data.type !== 'a') throw new Error('expected an adjustment');
    // The heading is an unrendered element, so its text is found in props.children, where
    // createElement puts its third argument.
    expect(data.pointsSectionChildren.props).toMatchObject({
      font: 'pnBold',
      style: { fontSize: 14, lineHeight: 15, letterSpacing: 0.47 },
      children: "WHAT YOU'VE EARNED POINTS ON",
    });
  });

  // The 40 points do not reach the summary, whose value is the number 0, while the metadata
  // carries its points as the string '0'.
  it.each`
    case                 | offer
    ${'an unknown type'} | ${{ id: 'x', type: 'mystery' }}
    ${'no offer'}        | ${undefined}
  `('gives an adjustment with $case a neutral record instead of failing', ({ offer }) => {
    const data = getTransactionData(transaction({ type: 'a', points: 40, offer }));
    expect(data).toMatchObject({
      summary: { label: '', sectionTitle: '', value: 0 },
      metadata: { label: '', name: '', points: '0' },
    });
  });

  // relatedUserType is left out here; any value other than 'referee' selects this wording, in
  // which the member is the one who used the code.
  it('shows the points three times when the member used a friend’s code', () => {
    const data = getTransactionData(
      transaction({ type: 'b', bonusType: 'raf', points: 1500, relatedUserName: 'Sam' }),
    );
    expect(data).toMatchObject({
      title: 'Wow! You and your friend earned some serious points!',
      items: [],
      type: 'raf',
      caption:
        'You have earned 1,500 points by uploading your first receipt after using a Refer a Friend code! That means you earned 1,500 points and Sam earned 1,500 points because you used their code!',
    });
  });

  it('shows the points twice when the friend used the member’s code', () => {
    const data = getTransactionData(
      transaction({
        type: 'b',
        bonusType: 'raf',
        points: 1500,
        relatedUserName: 'Sam',
        relatedUserType: 'referee',
      }),
    );
    expect(data.caption).toBe(
      'Sam earned 1,500 points after using your Refer a Friend code and uploading a receipt. That means you both earned 1,500 points. Nice!',
    );
  });

  // For the first three types bonusType plays no part. For 'b' it must differ from 'raf', which
  // would select the referral record instead.
  it.each(['op', 'ob', 'oa', 'b'])('gives a %s transaction the generic record', (type) => {
    expect(getTransactionData(transaction({ type, bonusType: 'other' }))).toMatchObject({
      title: 'We’ve made an adjustment to your points balance.',
      items: [],
      type: 'generic',
    });
  });
});

describe('sortTransactionsByMonth', () => {
  // Timestamps without an offset are read as local time, so the result does not depend on the
  // machine's time zone. Record 5, at 00:30 on 1 March, guards against grouping in UTC: two hours
  // ahead of UTC it would fall on 29 February. It also comes after a February record yet joins the
  // March section already opened. Record 4 shows that the year is part of the key.
  it('groups by local month in order of first appearance, keeping input order', () => {
    const records = [
      transaction({ id: '1', timestamp: '2024-03-28T10:00:00' }),
      transaction({ id: '2', timestamp: '2024-03-02T10:00:00' }),
      transaction({ id: '3', timestamp: '2024-02-14T10:00:00' }),
      transaction({ id: '4', timestamp: '2023-03-30T10:00:00' }),
      transaction({ id: '5', timestamp: '2024-03-01T00:30:00' }),
    ];
    expect(
      sortTransactionsByMonth(records).map(({ title, data }) => [title, data.map((t) => t.id)]),
    ).toEqual([
      ['March 2024', ['1', '2', '5']],
      ['February 2024', ['3']],
      ['March 2023', ['4']],
    ]);
  });

  it('gives no sections for no transactions', () => {
    expect(sortTransactionsByMonth([])).toEqual([]);
  });
});

describe('mapToTransactionItem', () => {
  // The colours are written out here, so a change of these theme values shows up as a failing row.
  const SECONDARY = '#3c5b99';
  const ERROR = '#d0021b';
  // A review request replaces the status only for receipts: the 'p' row with 'open' reads Review
  // requested, while the 'b' row with the same request stays empty. Rewards use their own table,
  // so processing reads Pending there and Processing on a receipt. Rows without a status line
  // still get the secondary colour.
  it.each([
    [{ type: 'p', status: 'new' }, 'Scanned receipt', 'Processing', SECONDARY],
    [{ type: 'p', status: 'rejected', channel: 'digital' }, 'Digital receipt', 'Rejected', ERROR],
    [
      { type: 'p', status: 'processed', reviewRequestStatus: 'open' },
      'Scanned receipt',
      'Review requested',
      SECONDARY,
    ],
    [
      { type: 'p', status: 'processed', reviewRequestStatus: 'closed' },
      'Scanned receipt',
      'Reviewed receipt',
      SECONDARY,
    ],
    [{ type: 'p', status: 'already_processed' }, 'Scanned receipt', 'Already processed', ERROR],
    [{ type: 'p', status: 'processed' }, 'Scanned receipt', '', SECONDARY],
    [
      { type: 'b', status: 'processed', reviewRequestStatus: 'open' },
      'From Quillmarsh',
      '',
      SECONDARY,
    ],
    [{ type: 'b', description: 'Referral bonus' }, 'Referral bonus', '', SECONDARY],
    [{ type: 'r', status: 'processing' }, 'Rewards redemption', 'Pending', SECONDARY],
    [{ type: 'r', status: 'cancelled' }, 'Rewards redemption', 'Cancelled', ERROR],
    [{ type: 'r', status: 'processed' }, 'Rewards redemption', '', SECONDARY],
    [{ type: 'a', status: 'failed' }, 'From Quillmarsh', 'Failed', ERROR],
    [{ type: 'op', status: 'review' }, '', 'Awaiting review', SECONDARY],
  ])('%p reads %p · %p', (fields, typeTitle, statusTitle, statusColor) => {
    // Built without the shared helper, whose name it shadows, so no default status is filled in
    // and the referral bonus row really has none. The cast is needed because the rows hold only
    // some of the fields.
    const transaction = { id: 't', ...fields } as Transaction;
    // Spreading the input into the expectation checks that its own fields survive: under an open
    // review request, status stays 'processed' and only statusTitle follows the request.
    expect(mapToTransactionItem(transaction)).toEqual({
      ...transaction,
      typeTitle,
      statusTitle,
      statusColor,
    });
  });
});
