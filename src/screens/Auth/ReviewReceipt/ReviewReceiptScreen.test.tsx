/*
 * Mounts the receipt review in a navigation stack, for a fresh scan or a past receipt, and checks
 * what the user sees, where the buttons lead and when timed modals appear; a few pure text helpers
 * are checked by table. Screen tests mostly go through `renderReview`, which builds the payload
 * and the fake receipt service and opens the route, then through `advance`, which moves the fake
 * clock and lets pending promises settle before anything is read. Fake timers must be in place
 * before rendering, because the delays under test (250 ms and 3 s) are measured on that clock.
 * Storage, mock calls and `closeShownModal` outlive a single test: `beforeEach` clears the first
 * two, and rendering `Home` reassigns the last.
 */
import React, { useEffect } from 'react';
import escapeRegExp from 'lodash/escapeRegExp';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import type {
  ReceiptPayload,
  ReceiptRecord,
  ReceiptReviewResult,
} from '../../../api/receipts.types';
import { getPointsSummary, getProcessingModalProps, PointsSummary } from '../../../components';
import { LAST_SCANNED_RECEIPT_PAYLOAD } from '../../../constants/storageKeys';
import { AccountContext, EMPTY_ACCOUNT_CONTEXT } from '../../../providers/AccountProvider/context';
import { useModal, type ModalDescriptor } from '../../../providers/ModalProvider';
import { ReceiptContext, type ReceiptContextValue } from '../../../providers/ReceiptProvider';
import { renderWithProviders } from '../../../../test/render';
import { trackAmplitudeEvent } from '../../../utils/analytics';
import { getGotEverythingTexts, getUnderlineWidth } from './components/GotEverythingBox';
import { getEarnHeading } from './components/ReceiptHeader';
import { ReviewReceipt, ReviewReceiptScreen } from '.';

// Jest hoists this call above the imports, so the screen gets the replaced function too. The rest
// of the module stays real, and the mock returns a promise so that a caller may chain on it or
// await it.
jest.mock('../../../utils/analytics', () => ({
  ...jest.requireActual('../../../utils/analytics'),
  trackAmplitudeEvent: jest.fn(() => Promise.resolve()),
}));

/**
 * The id also feeds the brand, so `everyday('e1', 400)` belongs to "Brand e1". Using the same id
 * in the points details and on a scanned item makes both refer to one offer.
 */
const everyday = (id: string, points: number) => ({
  type: 'everyday_offer',
  id,
  brand: { id: `b-${id}`, name: `Brand ${id}`, logo: '' },
  pointsPerDollar: 50,
  boosts: [],
  points,
  quantity: '1',
  spend: '$4.00',
});
/**
 * `fields` is spread last, so a caller can override a default such as `points: 0` as well as add
 * keys such as `id` or `qualifyingEverydayOffer`.
 */
const product = (name: string, fields: object = {}) => ({
  name,
  quantity: '1',
  quantityLabel: 'Qty',
  amountPaid: '$1.00',
  image: '',
  points: 0,
  ...fields,
});

/**
 * Holds one item of each kind: Granola has a qualifying offer, Bananas has none, and Towels
 * carries a disqualification reason. The 400 points agree in the summary, the offer and the
 * Granola row; change them together. Towels still counts among the other items, since the first
 * screen test expects no "SUBJECT TO REVIEW" section.
 */
const MATCHED: ReceiptReviewResult = {
  retailerName: 'Marsh Market',
  receiptDate: '10/15/2021',
  receiptTotal: '$12.40',
  pointsSummary: { totalPoints: 400, everydayOfferPoints: 400 },
  pointsDetails: { everydayOffers: [everyday('e1', 400)], bonusOffers: [] },
  pointsProgress: {},
  scannedItems: [
    product('Granola', { qualifyingEverydayOffer: everyday('e1', 0), points: 400, id: 0 }),
    product('Bananas', { id: 1 }),
    product('Towels', { id: 2, disqualificationReasons: [{ reason: 'exceeds_budget' }] }),
  ],
};
/**
 * Keeps the retailer, date and total of `MATCHED` but replaces the points and items, so no offer
 * is left and the other items start open.
 */
const NOTHING_MATCHED: ReceiptReviewResult = {
  ...MATCHED,
  pointsSummary: { totalPoints: 0 },
  pointsDetails: {},
  scannedItems: [product('Bananas', { id: 0 }), product('Towels', { id: 1 })],
};

/** Closes whatever modal is shown, as its own ending would (an outcome, an answer). */
let closeShownModal: () => void = () => undefined;

/**
 * Opens `Home` first and then navigates to the review, so there is a screen to go back to and a
 * place for an earlier modal. With `pastReceipt` the stack shows `ReviewReceipt` fed by props;
 * without it, `ReviewReceiptScreen`, which has to work from the route params. Call `advance`
 * before asserting on anything that depends on effects, promises or timers.
 */
function renderReview({
  receipt = MATCHED,
  params = {},
  pastReceipt,
  transactionStatus,
  account,
  shownBefore,
}: {
  /**
   * Goes into the route payload. When `pastReceipt` is given, the component is handed that record
   * instead.
   */
  receipt?: ReceiptReviewResult;
  /**
   * Spread after `payload` in the navigation call, so a `payload` key in here would replace the
   * built one.
   */
  params?: object;
  pastReceipt?: ReceiptRecord;
  /**
   * Passed on together with `pastReceipt`; without a past receipt it has no effect.
   */
  transactionStatus?: string;
  account?: object;
  /** A modal that the screen below shows before the review opens. */
  shownBefore?: ModalDescriptor;
}) {
  // Two images are needed so that the "View Photo" test can tell the last one from the first.
  const payload: ReceiptPayload = {
    reviewedReceipt: receipt,
    scannedData: {},
    images: ['file:///cache/1.png', 'file:///cache/2.png'],
  };
  // Just these two methods exist behind the cast. If the screen comes to call another member of
  // the receipt context, add it here, or the call fails on undefined.
  const receipts = {
    submitReceipt: jest.fn(async () => ({ id: 'rc-9' })),
    getReceipt: jest.fn(async () => ({ id: 'rc-9', status: 'new' })),
  };
  // Declared inside `renderReview` so that it closes over the arguments. The function is created
  // once per call, so its identity stays the same across re-renders and the screen keeps its
  // state.
  function Screen() {
    return (
      <AccountContext.Provider value={{ ...EMPTY_ACCOUNT_CONTEXT, account: account as never }}>
        <ReceiptContext.Provider value={receipts as unknown as ReceiptContextValue}>
          {pastReceipt ? (
            <ReviewReceipt receipt={pastReceipt} transactionStatus={transactionStatus} />
          ) : (
            <ReviewReceiptScreen />
          )}
        </ReceiptContext.Provider>
      </AccountContext.Provider>
    );
  }
  // Renders nothing, but stays mounted under the review and gives the tests a way into the modal
  // provider.
  function Home() {
    const { showModal, closeModal } = useModal();
    // Assigned during render so that a test can close a modal from outside the component tree,
    // without pressing one of its buttons.
    closeShownModal = closeModal;
    // Runs when `Home` mounts, before the navigation to the review, so the modal is already open
    // when the review first gets focus.
    useEffect(() => {
      if (shownBefore) showModal(shownBefore);
    }, [showModal]);
    return null;
  }
  // The placeholders are the routes that the review's buttons lead to. They have to be registered
  // for navigation to reach them and for `getCurrentRoute` to report them.
  const utils = renderScreenInStack({
    screens: [
      { name: 'Home', component: Home },
      { name: 'ReviewReceipt', component: Screen },
    ],
    placeholders: ['ViewPhoto', 'EditReceiptFlow', 'FlagReceiptMessage', 'ContactSupport'],
  });
  act(() => utils.navigation.navigate('ReviewReceipt', { payload, ...params }));
  return { ...utils, receipts };
}

/**
 * The async timer call also lets promise callbacks run between timers, which storage reads and
 * submits rely on. With the default of 0 it runs what is already due and settles pending promises
 * without moving the clock; `act` applies the resulting state updates.
 */
async function advance(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const HEADS_UP = 'Heads up: Be sure we got everything on your receipt!';

/**
 * Filters a fixed list, so the result follows the order written here and not the order on screen.
 * It shows which sections exist, not how they are arranged.
 */
const sectionTitles = () =>
  [
    'SUBJECT TO REVIEW',
    'DAVUDURE ZUREVID',
    'OTHER ITEMS ON YOUR RECEIPT',
    'IN-PROGRESS OFFERS',
    'BONUS OFFERS',
  ].filter((title) => screen.queryByText(title) !== null);

beforeEach(async () => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so the analytics mock goes on returning a
  // promise.
  jest.clearAllMocks();
  // A dismissed tip is stored under the receipt id, and several tests share `rc-1`; without this,
  // one test's dismissal could reach the next.
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('getPointsSummary', () => {
  // In the first row 300 + 7490 + 500 = 8290, and the zero bonus gets no line. Described bonuses
  // replace the generic "Bonus Offers" line, which comes back when the list is empty.
  // `bonusOfferPoints` of 0 suppresses even a described bonus, boost points get no line of their
  // own, and a missing summary gives an empty list.
  it.each([
    [
      {
        totalPoints: 8290,
        limitedTimeOfferPoints: 300,
        everydayOfferPoints: 7490,
        bundledOfferPoints: 500,
        bonusOfferPoints: 0,
      },
      undefined,
      [
        { label: 'Special Offers', value: 300 },
        { label: 'Davudure Zurevid', value: 7490 },
        { label: 'Bundled Offers', value: 500 },
      ],
    ],
    [
      { bonusOfferPoints: 50 },
      [{ description: 'Receipt scan bonus', points: 50 }],
      [{ label: 'Receipt scan bonus', value: 50 }],
    ],
    [{ bonusOfferPoints: 300 }, [], [{ label: 'Bonus Offers', value: 300 }]],
    [{ bonusOfferPoints: 0 }, [{ description: 'x', points: 5 }], []],
    [
      { learnAndEarnOfferPoints: 150, everydayOfferBoostPoints: 90 },
      undefined,
      [{ label: 'Learn & Earn Offers', value: 150 }],
    ],
    [undefined, undefined, []],
  ])('%p with bonuses %p', (summary, bonuses, lines) => {
    expect(getPointsSummary(summary, bonuses)).toEqual(lines);
  });

  it('draws the total, the non-zero lines and the review block', () => {
    renderWithProviders(
      <PointsSummary
        totalPointsLabel="You’re set to earn"
        totalPoints={8290}
        items={[
          { label: 'Special Offers', value: 300 },
          { label: 'Zero', value: 0 },
        ]}
        pointsSubjectToReview={150}
      />,
    );
    expect(screen.getByText('8,290')).toBeTruthy();
    expect(screen.queryByText('Zero')).toBeNull();
    // The second figure adds the points under review to the total: 8290 + 150 = 8440.
    expect(screen.getByText('Total potential earnings')).toBeTruthy();
    expect(screen.getByText('8,440')).toBeTruthy();
  });
});

describe('header texts', () => {
  // The third row is the subtle one: with no points yet but entries under review, the heading
  // stays in the future tense even for a past receipt. With neither points nor entries there is no
  // heading.
  it.each([
    [true, false, false, "WHAT YOU'LL EARN POINTS ON"],
    [true, true, false, "WHAT YOU'VE EARNED POINTS ON"],
    [false, true, true, "WHAT YOU'LL EARN POINTS ON"],
    [false, false, false, undefined],
  ])('points %p, past %p, review entries %p: %p', (points, past, review, heading) => {
    expect(getEarnHeading(points, past, review)).toBe(heading);
  });

  // The first two rows differ only in the bonus: 250 adds the sentence about the 250-point bonus,
  // while 0 leaves it out and the text ends after "screen. ".
  it.each([
    [
      { isPastReceipt: true, isDigitalReceipt: true, hasPoints: false },
      250,
      'Got everything?',
      /qualify for the 250-point/,
    ],
    [
      { isPastReceipt: true, isDigitalReceipt: true, hasPoints: false },
      0,
      'Got everything?',
      /at the bottom of the screen\. $/,
    ],
    [{ isPastReceipt: true, hasPoints: true }, 0, 'Got everything?', /^Yes\? Great/],
    [
      { isProblematicRetailer: true, retailerName: 'Corner Grocer' },
      0,
      "Let's get all your earnings!",
      /shopping at Corner Grocer but/,
    ],
    [{}, 0, 'Did we get everything?', /you can always edit your receipt/],
  ])('got-everything box %p', (props, bonus, title, text) => {
    const texts = getGotEverythingTexts(props, bonus);
    expect(texts.title).toBe(title);
    expect(texts.text).toMatch(text);
    // The link wording must occur word for word in the text, in each of these cases.
    expect(texts.text).toContain(texts.link);
  });

  it('sizes the highlighter by case', () => {
    expect([
      getUnderlineWidth(true, true),
      getUnderlineWidth(false, true),
      getUnderlineWidth(),
    ]).toEqual([130, 220, 190]);
  });
});

describe('ReviewReceiptScreen', () => {
  it('lists the sections that have rows, other items closed when something matched', async () => {
    renderReview({});
    await advance();
    // `MATCHED` has no bonus offers, no progress and nothing under review, so the three other
    // titles must be missing.
    expect(sectionTitles()).toEqual(['DAVUDURE ZUREVID', 'OTHER ITEMS ON YOUR RECEIPT']);
    expect(screen.queryByText('Bananas')).toBeNull();
    expect(screen.getByText('Marsh Market')).toBeTruthy();
    expect(screen.getByText('10/15/21')).toBeTruthy();
    // The item count covers the whole receipt, including the two rows still hidden in the closed
    // section.
    expect(screen.getByText(/In-Store Receipt · 3 Items · Total: \$12.40/)).toBeTruthy();
    // The footer gets no items while the other items are closed: no footnote.
    expect(screen.queryByText(/Offer quantities are limited/)).toBeNull();

    fireEvent.press(screen.getByText('OTHER ITEMS ON YOUR RECEIPT'));
    await advance();
    expect(screen.getByText('Bananas')).toBeTruthy();
    expect(screen.getByText(/\* Offer quantities are limited on Special Offers/)).toBeTruthy();
  });

  // Starts from `NOTHING_MATCHED` because its other items are open at once; with a match the
  // section would be closed and no row would mount.
  it('mounts only the rows near the viewport of a receipt with 2,000 items', async () => {
    const scannedItems = Array.from({ length: 2000 }, (_, index) =>
      product(`Item ${index}`, { id: index }),
    );
    renderReview({ receipt: { ...NOTHING_MATCHED, scannedItems } });
    await advance();
    const mounted = screen.queryAllByText(/^Item \d+$/).length;
    // Without this lower bound, a list that rendered nothing would pass the upper one.
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(100);
  });

  it('opens with the other items shown when nothing matched', async () => {
    renderReview({ receipt: NOTHING_MATCHED });
    await advance();
    expect(screen.getByText('Bananas')).toBeTruthy();
    expect(screen.queryByText("WHAT YOU'LL EARN POINTS ON")).toBeNull();
  });

  it('brings in the in-progress bundles on a tap and takes them away on the next', async () => {
    // `brands` decides the group: with 1 participating brand the bundle is listed under
    // "SAME-BRAND BUNDLES", and the multi-brand heading stays away.
    const bundle = (id: string, brands: number) => ({
      type: 'bundled_offer',
      id,
      title: `Bundle ${id}`,
      participatingBrands: brands,
      brands: [],
      points: 0,
    });
    renderReview({ receipt: { ...MATCHED, pointsProgress: { bundledOffers: [bundle('p1', 1)] } } });
    await advance();
    expect(screen.getByText('IN-PROGRESS OFFERS')).toBeTruthy();
    expect(screen.queryByText('SAME-BRAND BUNDLES')).toBeNull();
    fireEvent.press(screen.getByText('IN-PROGRESS OFFERS'));
    await advance();
    expect(screen.getByText('SAME-BRAND BUNDLES')).toBeTruthy();
    expect(screen.queryByText('MULTI-BRAND BUNDLES')).toBeNull();
    fireEvent.press(screen.getByText('IN-PROGRESS OFFERS'));
    await advance();
    expect(screen.queryByText('SAME-BRAND BUNDLES')).toBeNull();
  });

  it('removes the stored scan and closes only "processing" at first focus; "View Photo" opens the last image', async () => {
    // The content does not matter; the test looks only at whether the key is gone afterwards.
    await AsyncStorage.setItem(LAST_SCANNED_RECEIPT_PAYLOAD, '{}');
    const utils = renderReview({ shownBefore: getProcessingModalProps() });
    await advance();
    expect(await AsyncStorage.getItem(LAST_SCANNED_RECEIPT_PAYLOAD)).toBeNull();
    expect(screen.queryByTestId('processing-modal-header')).toBeNull();
    fireEvent.press(screen.getByText('View Photo'));
    await advance(250);
    // The second of the two images in the payload built by `renderReview`.
    expect(utils.navigation.getCurrentRoute()).toMatchObject({
      name: 'ViewPhoto',
      params: { image: 'file:///cache/2.png' },
    });
  });

  // Counterpart of the test before it: together they show that first focus picks out the
  // processing modal instead of closing whatever is open.
  it('leaves a modal other than "processing" open at first focus', async () => {
    renderReview({ shownBefore: { id: 'other', title: 'Another modal' } });
    await advance();
    expect(screen.getByTestId('modalTitle-Another modal')).toBeTruthy();
  });

  it('warns once, 3 s after first showing, about a retailer whose receipts need care', async () => {
    const utils = renderReview({ receipt: { ...MATCHED, requiresScan: true } });
    // Stops 1 ms short of the delay, and the next step lands exactly on 3000 ms, which pins the
    // limit from both sides.
    await advance(2999);
    expect(screen.queryByText(HEADS_UP)).toBeNull();
    await advance(1);
    expect(screen.getByText(HEADS_UP)).toBeTruthy();
    // The search is limited to the modal because the screen behind it has "Edit Receipt" buttons
    // too.
    fireEvent.press(
      within(screen.getByTestId('oops-modal')).getByTestId('button-Edit Receipt-enabled'),
    );
    await advance(250);
    expect(utils.navigation.getCurrentRoute()?.name).toBe('EditReceiptFlow');
    act(() => utils.navigation.goBack());
    // Longer than the 3 s delay, so a second warning timer started on return would have fired by
    // now.
    await advance(4000);
    expect(screen.queryByText(HEADS_UP)).toBeNull();
  });

  it.each([
    ['keeps the warning through a look at the photo', 'View Photo', 'ViewPhoto', true],
    ['drops the warning once the edit flow opens', 'Edit Receipt', 'EditReceiptFlow', false],
  ])('%s within the first 3 s', async (_, button, route, warnsOnReturn) => {
    const utils = renderReview({ receipt: { ...MATCHED, requiresScan: true } });
    await advance(1000);
    // The label can occur more than once on the screen, so the first match is pressed.
    fireEvent.press(screen.getAllByText(button)[0]);
    await advance(250);
    expect(utils.navigation.getCurrentRoute()?.name).toBe(route);
    // By now 1000 + 250 + 4000 ms have passed, well over 3 s, yet nothing may appear while another
    // route is on top.
    await advance(4000);
    expect(screen.queryByText(HEADS_UP)).toBeNull();
    act(() => utils.navigation.goBack());
    await advance(500);
    // Half a second after the return is enough for a kept warning, so the full 3 s do not start
    // again.
    expect(screen.queryByText(HEADS_UP) !== null).toBe(warnsOnReturn);
    // A further 4 s shows that a kept warning is not doubled and a dropped one does not come late.
    await advance(4000);
    expect(screen.queryAllByText(HEADS_UP)).toHaveLength(warnsOnReturn ? 1 : 0);
  });

  // Both actions start 1 s in, before the warning is due, and must cancel it for good. This
  // differs from an unrelated modal, which merely postpones it, as the next test shows.
  it.each([
    ['a submit', 'Submit Receipt', 'processing-modal-header'],
    ['the cancel question', 'Cancel', 'modalTitle-Are you sure you want to cancel?'],
  ])('shows no warning once %s has started', async (_, button, shownModal) => {
    renderReview({ receipt: { ...MATCHED, requiresScan: true } });
    await advance(1000);
    fireEvent.press(screen.getByText(button));
    await advance(4000);
    expect(screen.getByTestId(shownModal)).toBeTruthy();
    expect(screen.queryByText(HEADS_UP)).toBeNull();
    // Closes the modal through the provider, so neither answer to the cancel question is given and
    // the review stays open for the last check.
    act(() => closeShownModal());
    await advance(4000);
    expect(screen.queryByText(HEADS_UP)).toBeNull();
  });

  it('holds the warning back while another modal is open, and shows it once that closes', async () => {
    renderReview({
      receipt: { ...MATCHED, requiresScan: true },
      shownBefore: { id: 'other', title: 'Another modal', buttonRightTitle: 'OK' },
    });
    // The 3 s run out while the other modal is open, so the warning is due but held back.
    await advance(4000);
    expect(screen.getByTestId('modalTitle-Another modal')).toBeTruthy();
    expect(screen.queryByText(HEADS_UP)).toBeNull();
    fireEvent.press(screen.getByTestId('button-OK-enabled'));
    // The warning follows within 250 ms of the close, not after another 3 s.
    await advance(250);
    expect(screen.getByText(HEADS_UP)).toBeTruthy();
  });

  it('offers to submit once per return from the edit flow; "SUBMIT NOW" submits 250 ms later', async () => {
    const utils = renderReview({});
    await advance();
    // Stands in for the edit flow, which reports back through the params of this route.
    act(() => utils.navigation.setParams({ hasEditedReceipt: true, flaggedItems: [{ id: 1 }] }));
    await advance();
    expect(screen.getByText('Nearly there')).toBeTruthy();
    // The screen resets the flag once it has made the offer; left at true, the same edit could
    // trigger the offer again.
    expect(utils.navigation.getCurrentRoute()?.params).toMatchObject({ hasEditedReceipt: false });
    fireEvent.press(screen.getByTestId('button-SUBMIT NOW-enabled'));
    await advance(250);
    // Nothing is sent in the first 250 ms after the press; the submit falls in the second 250 ms
    // and happens once.
    expect(utils.receipts.submitReceipt).not.toHaveBeenCalled();
    await advance(250);
    expect(utils.receipts.submitReceipt).toHaveBeenCalledTimes(1);
  });

  it('submits with the flagged items and hides the got-everything box until the next focus', async () => {
    const utils = renderReview({ params: { flaggedItems: [] } });
    await advance();
    fireEvent.press(screen.getByTestId('got-everything-close'));
    await advance();
    expect(screen.queryByTestId('got-everything-box')).toBeNull();
    expect(trackAmplitudeEvent).toHaveBeenCalledWith(
      'Got Everything Box dismissed - : Edit receipt',
      { receipt: undefined },
    );
    // Dismissing the box leaves the submit bar working.
    fireEvent.press(screen.getByText('Submit Receipt'));
    await advance(250);
    expect(utils.receipts.submitReceipt).toHaveBeenCalledTimes(1);
  });

  it('goes back and reports a flagged-receipt route opened without a payload', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Builds its own stack because `renderReview` supplies a payload by default, and this case
    // depends on there being none.
    const utils = renderScreenInStack({
      screens: [
        { name: 'Home', component: () => null },
        { name: 'ReviewFlaggedReceipt', component: ReviewReceiptScreen },
      ],
    });
    act(() => utils.navigation.navigate('ReviewFlaggedReceipt'));
    await advance();
    expect(utils.navigation.getCurrentRoute()?.name).toBe('Home');
    expect(console.error).toHaveBeenCalled();
  });
});

describe('past receipts', () => {
  // Wraps the review result as the `points` of a stored record; `fields` can override any part of
  // it.
  const past = (fields: Partial<ReceiptRecord> = {}): ReceiptRecord => ({
    id: 'rc-1',
    channel: 'paper',
    points: MATCHED,
    ...fields,
  });

  it('reads " Receipt" without a submit bar, remembers the tip, and offers support', async () => {
    const utils = renderReview({ pastReceipt: past(), transactionStatus: 'processed' });
    await advance();
    expect(screen.getByText(' Receipt')).toBeTruthy();
    expect(screen.queryByText('Submit Receipt')).toBeNull();
    expect(screen.getByText('Points')).toBeTruthy();
    expect(screen.getByText('Have any questions about your receipt?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('got-everything-close'));
    await advance();
    // The key ends in the receipt id, so the tip is dismissed for this receipt alone. Storage
    // holds strings, hence 'true'.
    expect(await AsyncStorage.getItem('com.quillmarsh.RECEIPT_TIP_DISMISSED_PREFIX_rc-1')).toBe(
      'true',
    );
    fireEvent.press(screen.getByText('Contact Us'));
    // Read straight after the press: this navigation does not wait, unlike those the other tests
    // give 250 ms.
    expect(utils.navigation.getCurrentRoute()).toMatchObject({
      name: 'ContactSupport',
      params: { source: 'Review Receipt' },
    });
  });

  it('raises the seeing-double modal for an already processed receipt that can be flagged', async () => {
    const utils = renderReview({ pastReceipt: past(), transactionStatus: 'already_processed' });
    await advance();
    expect(screen.getByText('Hold up! We’re seeing double')).toBeTruthy();
    const modal = screen.getByTestId('oops-modal');
    // Looked up inside the modal so that a button on the screen behind it cannot be pressed by
    // mistake.
    fireEvent.press(within(modal).getByTestId('button-Flag Receipt-enabled'));
    await advance(250);
    expect(utils.navigation.getCurrentRoute()?.name).toBe('FlagReceiptMessage');
  });
});

describe('receipt footer', () => {
  // Unlike the helper of the same name above, this one also merges `points` into `MATCHED`. The
  // merge is shallow: passing `pointsSummary: { totalPoints: 0 }` drops `everydayOfferPoints` as
  // well.
  const past = (fields: Partial<ReceiptRecord> = {}, points: object = {}): ReceiptRecord => ({
    id: 'rc-1',
    channel: 'paper',
    points: { ...MATCHED, ...points },
    ...fields,
  });
  // Begins with a space because it follows another sentence in the same text. Its 250 has to agree
  // with the `paperReceiptBonusPoints` given to the account below.
  const REMINDER =
    ' (As a reminder, digital receipts don’t qualify for the 250-point paper receipt scan bonus.)';
  const HAVE = 'Have any questions about your receipt?';
  const ANY_OTHER = 'Any other questions about your receipt?';

  // [case, review, title (null: no missing-points section), reminder, button, contact caption]
  it.each([
    ['fresh paper receipt', {}, 'Still missing points?', false, 'Edit Receipt', null],
    [
      'fresh restaurant receipt',
      { receipt: { ...MATCHED, isQsr: true } },
      'Missing points?',
      false,
      'Edit Receipt',
      null,
    ],
    [
      'past paper receipt, processed, review not open',
      { pastReceipt: past({ reviewRequestStatus: 'closed' }), transactionStatus: 'processed' },
      'Still missing points?',
      false,
      'Flag Receipt Items',
      HAVE,
    ],
    [
      'past restaurant receipt, processed',
      { pastReceipt: past({}, { isQsr: true }), transactionStatus: 'processed' },
      'Missing points?',
      false,
      'Flag Receipt Items',
      HAVE,
    ],
    [
      'past paper receipt, already processed, no review request',
      { pastReceipt: past(), transactionStatus: 'already_processed' },
      'Missing points?',
      false,
      'Flag Receipt Items',
      HAVE,
    ],
    [
      'past paper receipt, processed, review open',
      { pastReceipt: past({ reviewRequestStatus: 'open' }), transactionStatus: 'processed' },
      null,
      false,
      null,
      HAVE,
    ],
    [
      'past paper receipt, pending',
      { pastReceipt: past(), transactionStatus: 'pending' },
      null,
      false,
      null,
      HAVE,
    ],
    [
      'past digital receipt without review request',
      { pastReceipt: past({ channel: 'digital' }), transactionStatus: 'processed' },
      'Missing points?',
      true,
      'Flag Receipt Items',
      HAVE,
    ],
    [
      'past digital receipt with a review request',
      { pastReceipt: past({ channel: 'digital', reviewRequestStatus: 'open' }) },
      null,
      false,
      null,
      HAVE,
    ],
    [
      'past paper receipt of 0 points',
      {
        pastReceipt: past({}, { pointsSummary: { totalPoints: 0 } }),
        transactionStatus: 'processed',
      },
      'Still missing points?',
      false,
      'Flag Receipt Items',
      ANY_OTHER,
    ],
  ] as const)('%s', async (_, review, title, reminder, button, contact) => {
    // In the table, a fresh receipt offers editing and no contact caption, while a past one offers
    // flagging, if anything, and has a caption that changes at 0 points. The section disappears
    // for a pending receipt and while a review request is open. "Still" is used for paper receipts
    // that are fresh or processed; restaurant, digital and already processed ones get the shorter
    // title.
    renderReview({ ...review, account: { metadata: { paperReceiptBonusPoints: 250 } } });
    await advance();
    // Limits the search to the footer, since labels such as "Edit Receipt" also occur higher up on
    // the screen.
    const footer = within(screen.getByTestId('receipt-footer'));
    const titles = ['Missing points?', 'Still missing points?'];
    // Comparing the whole filtered list proves that the expected title is there and the other is
    // not. String queries match the full text, so "Missing points?" does not match inside "Still
    // missing points?".
    expect(titles.filter((text) => footer.queryByText(text) !== null)).toEqual(
      title ? [title] : [],
    );
    // The reminder contains parentheses and a full stop, which must be escaped to be matched
    // literally. The anchors require it to close the paragraph that begins with "No problem!".
    expect(
      footer.queryByText(new RegExp(`^No problem!.*${escapeRegExp(REMINDER)}$`)) !== null,
    ).toBe(reminder);
    const buttons = ['Edit Receipt', 'Flag Receipt Items'];
    expect(buttons.filter((text) => footer.queryByText(text) !== null)).toEqual(
      button ? [button] : [],
    );
    // A null caption becomes an empty list, so neither wording may be shown.
    expect([HAVE, ANY_OTHER].filter((text) => footer.queryByText(text) !== null)).toEqual(
      contact ? [contact] : [],
    );
  });
});
