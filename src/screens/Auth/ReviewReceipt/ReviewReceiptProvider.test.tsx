/*
 * Drives the review provider through a real navigation stack, with the API calls and analytics
 * faked and the clock under the tests' control. renderController mounts the provider around a
 * probe that exposes the current context value; the tests then call its operations, set what the
 * receipt functions answer, and move time forward so that polls, time-outs and promises run.
 * Results are read from the current route, the modals on screen, the logged event names and
 * AsyncStorage. Storage, the mocks' recorded calls and the build flag are reset before each test.
 */
import React from 'react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { testBuild } from '../../../../test/buildConfig';
import * as mockFiles from '../../../../test/mocks/expo-file-system';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import * as receiptsApi from '../../../api/receipts';
import type { ReceiptPayload, ReceiptRecord } from '../../../api/receipts.types';
import * as transactionsApi from '../../../api/transactions';
import { AccountContext, EMPTY_ACCOUNT_CONTEXT } from '../../../providers/AccountProvider/context';
import { ReceiptContext, type ReceiptContextValue } from '../../../providers/ReceiptProvider';
import { trackAmplitudeEvent } from '../../../utils/analytics';
import { ReceiptLocalStorage } from '../../../utils/localRecords';
import { whenReceiptProductsUploadSettles } from '../../../utils/receipts/uploadProducts';
import type { UserSession } from '../../../utils/userSession';
import {
  RECEIPT_PROCESSING_TIMEOUT_MS,
  ReviewReceiptProvider,
  useReviewReceipt,
  type ReviewReceiptContextValue,
} from './ReviewReceiptProvider';

// The event functions resolve, as the provider chains a catch onto the Branch call and would throw
// on a plain undefined. The rest of the module stays real, so event names and builders are the
// ones in use.
jest.mock('../../../utils/analytics', () => ({
  ...jest.requireActual('../../../utils/analytics'),
  trackAmplitudeEvent: jest.fn(() => Promise.resolve()),
  logBranchCustomEvent: jest.fn(() => Promise.resolve()),
}));
// The two fakes have no answer of their own: a test that reaches a re-review or a photo upload has
// to supply one.
jest.mock('../../../api/receipts', () => ({
  ...jest.requireActual('../../../api/receipts'),
  reviewReceipt: jest.fn(),
  uploadProductAndBarcodeImage: jest.fn(),
}));
jest.mock('../../../api/transactions', () => ({
  ...jest.requireActual('../../../api/transactions'),
  getTransactions: jest.fn(),
}));
// Jest hoists this call above the imports, so the factory requires its helper itself instead of
// using an imported binding.
jest.mock('../../../config', () => require('../../../../test/buildConfig').mockBuildConfig());
/**
 * The handle through which a test switches build flags such as IS_DETOX.
 */
const build = testBuild();

/**
 * The estimate shown before submission. Its 1200 points matter: added to the 9000 lifetime points
 * of the test account they pass 10000, so a default submission reaches a lifetime milestone.
 */
const RECEIPT = {
  retailerName: 'Marsh Market',
  pointsSummary: { totalPoints: 1200 },
  pointsDetails: { everydayOffers: [] },
};
const PAYLOAD: ReceiptPayload = {
  reviewedReceipt: RECEIPT,
  scannedData: { blinkReceiptId: 'scan-1' },
  images: ['file:///cache/1.png', 'file:///cache/2.png'],
};
/**
 * One object shared by the tests and read by the provider; the automation test changes its email
 * and has to put it back.
 */
const USER = {
  id: 'u1',
  email: 'member@quillmarsh.test',
  signupDate: '2024-01-01',
  wasPendingUser: false,
} as UserSession;

/**
 * Builds a refusal in the axios shape, with the entry at response.data.errors[0], which is where
 * the provider's error handling looks for the message and the duplicate's id.
 */
function apiError(status: number, entry: Record<string, unknown>) {
  return Object.assign(new Error('refused'), {
    isAxiosError: true,
    response: { status, data: { errors: [entry] } },
  });
}

/**
 * What a test may vary. Leaving out pastReceipt gives the new-scan mode, which needs a payload in
 * params.
 */
interface Setup {
  params?: object;
  pastReceipt?: ReceiptRecord;
  transactionStatus?: string;
  submitted?: ReceiptRecord;
  /** The screen beneath the review: the home screen itself, or a stand-in of another. */
  beneath?: 'Home' | 'BottomTabs';
}

/**
 * Mounts the provider over another screen and returns the tools to drive it. By default both the
 * submit and the poll answer 'new', so a submitted receipt keeps waiting until a test overrides
 * getReceipt or lets the time-out pass.
 */
function renderController({
  params = { payload: PAYLOAD, source: 'Receipt Tab' },
  pastReceipt,
  transactionStatus,
  submitted = { id: 'rc-9', status: 'new' },
  beneath = 'Home',
}: Setup = {}) {
  // Refilled on each render of the probe, so controller() gives the current value and not the one
  // from the first render.
  const ref: { current?: ReviewReceiptContextValue } = {};
  // The submit answers with a fresh copy, because the provider writes polled statuses into the
  // record it was given and would otherwise change the test's own object.
  const receipts = {
    submitReceipt: jest.fn(async () => ({ ...submitted })),
    getReceipt: jest.fn(async (): Promise<ReceiptRecord> => ({ id: 'rc-9', status: 'new' })),
  };
  const updateAccount = jest.fn(async () => undefined);
  function Probe() {
    ref.current = useReviewReceipt();
    return <Text>review screen</Text>;
  }
  function ReviewScreen() {
    return (
      <AccountContext.Provider
        value={{
          ...EMPTY_ACCOUNT_CONTEXT,
          account: { lifetimePoints: 9000 } as never,
          updateAccount,
        }}
      >
        <ReceiptContext.Provider value={receipts as unknown as ReceiptContextValue}>
          <ReviewReceiptProvider pastReceipt={pastReceipt} transactionStatus={transactionStatus}>
            <Probe />
          </ReviewReceiptProvider>
        </ReceiptContext.Provider>
      </AccountContext.Provider>
    );
  }
  // The placeholders are destinations whose route name and parameters are all that the tests look
  // at.
  const utils = renderScreenInStack({
    screens: [
      { name: 'Home', component: () => <Text>home</Text> },
      { name: 'ReviewReceipt', component: ReviewScreen },
    ],
    placeholders: [
      'MyEarnings',
      'WeeklyReceiptLimit',
      'ReviewPastReceipt',
      'Other',
      'BottomTabs',
      'FlagReceiptDetailed',
    ],
    initialRouteName: beneath,
    user: { user: USER },
  });
  // The review is pushed onto the starting screen instead of being the first route, so that going
  // back has somewhere to land.
  act(() => utils.navigation.navigate('ReviewReceipt', params));
  return { ...utils, receipts, updateAccount, controller: () => ref.current! };
}

/**
 * Moves the fake clock inside act and lets promise callbacks run along the way. With 0 ms it just
 * settles work that is already due, such as a resolved request and the render after it.
 */
async function advance(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Finds a button by its title in the enabled state, so a missing or disabled one fails here. The
 * 250 ms that follow are short of the 350 ms pause after "Done", which is why the celebration
 * tests advance further.
 */
async function press(title: string) {
  fireEvent.press(screen.getByTestId(`button-${title}-enabled`));
  await advance(250);
}

/**
 * Event names in the order they were logged, without their properties.
 */
const events = () => jest.mocked(trackAmplitudeEvent).mock.calls.map(([name]) => name);
const routeName = (utils: ReturnType<typeof renderController>) =>
  utils.navigation.getCurrentRoute()?.name;

// Fake timers have to be in place before a screen renders, or its interval and time-outs would run
// on the real clock. Storage is emptied because streak weeks, milestones and dismissed tips would
// otherwise carry over into the next test.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  build.IS_DETOX = false;
  await AsyncStorage.clear();
});
// Puts spied functions such as console.error back, so a silenced console does not hide errors of
// later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('opening', () => {
  it('fails outside its provider and without receipt data', () => {
    // React reports an error thrown during render on the console as well; the expected one is kept
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Lost() {
      useReviewReceipt();
      return null;
    }
    expect(() => renderScreenInStack({ screens: [{ name: 'A', component: Lost }] })).toThrow(
      'useReviewReceipt must be used within a ReviewReceiptProvider',
    );
  });

  it('logs the page view on focus and a zero-points receipt once', async () => {
    // A summary without totalPoints counts as zero points, just like an explicit 0.
    const utils = renderController({
      params: { payload: { ...PAYLOAD, reviewedReceipt: { pointsSummary: {} } } },
    });
    await advance();
    // Leaving and returning gives a second focus but the same payload object: the page view is
    // logged again, the zero-points event is not.
    act(() => utils.navigation.navigate('Other'));
    act(() => utils.navigation.goBack());
    await advance();
    expect(events().filter((name) => name === 'Page View: Receipt review')).toHaveLength(2);
    expect(trackAmplitudeEvent).toHaveBeenCalledWith('Page View: Receipt review', {
      'Page name': 'Receipt review',
      'Receipt Type': 'Scanned',
      Recovered: false,
    });
    expect(events().filter((name) => name === 'Zero points receipt scanned')).toHaveLength(1);
  });

  it('re-reviews after the edit flow and keeps the receipt when that fails', async () => {
    // The first re-review succeeds and the second fails, so the test can tell a replaced receipt
    // from a kept one.
    jest
      .mocked(receiptsApi.reviewReceipt)
      .mockResolvedValueOnce({ data: { retailerName: 'Edited' } } as never)
      .mockRejectedValueOnce(new Error('offline'));
    const utils = renderController();
    await advance();
    // The scan and the reload flag change in one update. The success then resets reload to false,
    // which runs the effect again without another request, as the scan is the one already
    // reviewed.
    act(() => utils.navigation.setParams({ scannedData: { blinkReceiptId: 'e' }, reload: true }));
    await advance();
    expect(utils.controller().receipt).toEqual({ retailerName: 'Edited' });
    expect(utils.navigation.getCurrentRoute()?.params).toMatchObject({ reload: false });
    // No reload flag this time: a different scan object is enough to ask for a re-review.
    act(() => utils.navigation.setParams({ scannedData: { blinkReceiptId: 'f' } }));
    await advance();
    expect(screen.getByText('Please try again.')).toBeTruthy();
    // The failure shows a modal but leaves the earlier corrected receipt in place.
    expect(utils.controller().receipt).toEqual({ retailerName: 'Edited' });
  });
});

describe('submit', () => {
  it('submits once, with the review request only for a description, and refetches three keys', async () => {
    // An empty description must count as none, hence the undefined review expected below.
    const utils = renderController({ params: { payload: PAYLOAD, flagReceiptDescription: '' } });
    const refetch = jest.spyOn(utils.queryClient, 'refetchQueries');
    await advance();
    // Two calls in the same tick, before React can render the submitting state, and then a third
    // attempt through the route parameter. A guard held in state alone would let the second call
    // through.
    void utils.controller().submitReceipt([]);
    void utils.controller().submitReceipt([]);
    act(() => utils.navigation.setParams({ autoSubmit: true }));
    await advance();
    expect(utils.receipts.submitReceipt).toHaveBeenCalledTimes(1);
    expect(utils.receipts.submitReceipt).toHaveBeenCalledWith({
      scannedData: PAYLOAD.scannedData,
      imgs: PAYLOAD.images,
      review: undefined,
    });
    // The order follows the calls in the provider. React Query matches keys by prefix, so
    // ['offerPage'] also covers longer keys that start with it.
    expect(refetch.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      ['myListActivatedOffers', true],
      ['offerPage'],
      ['weeklyReceiptLimit'],
    ]);
    // A receipt without flagged items is stored too, with an empty list.
    expect(await AsyncStorage.getItem('com.quillmarsh.RECEIPTS_WITH_FLAGGED_ITEMS')).toBe(
      JSON.stringify([{ receipt: 'rc-9', items: [] }]),
    );
    expect(events()).toContain('Receipt submitted');
  });

  it('auto-submits with the description as a review request and clears the parameter', async () => {
    const utils = renderController({
      params: {
        payload: PAYLOAD,
        autoSubmit: true,
        flagReceiptDescription: 'Missing yogurt',
        flaggedItems: [{ id: 2 }],
      },
    });
    await advance();
    // The request carries the comment with an empty item list; the flagged items themselves go to
    // local storage, checked at the end.
    expect(utils.receipts.submitReceipt).toHaveBeenCalledWith(
      expect.objectContaining({ review: { comment: 'Missing yogurt', items: [] } }),
    );
    expect(utils.navigation.getCurrentRoute()?.params).toMatchObject({ autoSubmit: false });
    expect(await AsyncStorage.getItem('com.quillmarsh.RECEIPTS_WITH_FLAGGED_ITEMS')).toBe(
      JSON.stringify([{ receipt: 'rc-9', items: [{ id: 2 }] }]),
    );
  });

  // The position in the photos array decides the image type, and an empty string keeps the slot of
  // a photo that was not taken. The added item therefore sends a barcode and no product photo.
  it('sends the stored product photos after the submit: slot 0 as "product", slot 1 as "barcode"', async () => {
    const product = 'file:///document/product.jpg';
    const barcode = 'file:///document/barcode.jpg';
    const addedBarcode = 'file:///document/added-barcode.jpg';
    // The files must exist in the fake file system, and the last assertion checks that the upload
    // removed them.
    mockFiles.__setMockFiles([product, barcode, addedBarcode]);
    const upload = jest
      .mocked(receiptsApi.uploadProductAndBarcodeImage)
      .mockResolvedValue({ data: {} } as never);
    const photos = [product, barcode];
    renderController({
      params: {
        payload: PAYLOAD,
        autoSubmit: true,
        flaggedItems: [
          { id: 2, localFlags: { type: 'flagged', photos } },
          { id: 'added-0', localFlags: { type: 'flagged', photos: ['', addedBarcode] } },
        ],
      },
    });
    await advance();
    // The submit starts the upload without waiting for it, so the test has to wait for it
    // separately.
    await act(() => whenReceiptProductsUploadSettles());
    // The item id splits into type and index: 2 becomes 'items' with '2', and 'added-0' becomes
    // 'added-items' with '0'.
    expect(upload.mock.calls.map(([call]) => call)).toEqual([
      {
        uri: product,
        receiptId: 'rc-9',
        productType: 'items',
        productIndex: '2',
        imageType: 'product',
      },
      {
        uri: barcode,
        receiptId: 'rc-9',
        productType: 'items',
        productIndex: '2',
        imageType: 'barcode',
      },
      {
        uri: addedBarcode,
        receiptId: 'rc-9',
        productType: 'added-items',
        productIndex: '0',
        imageType: 'barcode',
      },
    ]);
    expect(mockFiles.__getMockFiles()).toEqual([]);
  });

  // Storing the flagged items is the first step after acceptance. Its failure must be tracked
  // without an error modal, and must not open the way to a second submission of a receipt the back
  // end already holds.
  it('still reaches the outcome when a step after the acceptance fails, and never submits again', async () => {
    jest
      .spyOn(ReceiptLocalStorage, 'saveFlaggedItems')
      .mockRejectedValueOnce(new Error('disk full'));
    const utils = renderController();
    await advance();
    await act(() => utils.controller().submitReceipt([]));
    expect(screen.queryByText('Uh, oh.')).toBeNull();
    expect(trackAmplitudeEvent).toHaveBeenCalledWith('Receipt Submission Step Failed', {
      step: 'flaggedItems',
      error: 'disk full',
    });
    await act(() => utils.controller().submitReceipt([]));
    expect(utils.receipts.submitReceipt).toHaveBeenCalledTimes(1);

    utils.receipts.getReceipt.mockResolvedValue({ id: 'rc-9', status: 'review' });
    // 600 ms is longer than the 500 ms poll period, so at least one poll sees the new status.
    await advance(600);
    expect(routeName(utils)).toBe('MyEarnings');
  });
});

describe('status poll and time-out', () => {
  it('polls at once, every 500 ms while focused, at once on refocus; failures are ignored', async () => {
    const utils = renderController();
    await advance();
    // The first poll fails; the count still has to grow by one after the next period.
    utils.receipts.getReceipt.mockRejectedValueOnce(new Error('offline'));
    await act(() => utils.controller().submitReceipt([]));
    // 20 ms leave room for the immediate poll but not for the one after 500 ms.
    await advance(20);
    const calls = () => utils.receipts.getReceipt.mock.calls.length;
    // Later checks are relative to this count, so they do not depend on how many polls happened
    // during the submit itself.
    const first = calls();
    expect(first).toBeGreaterThanOrEqual(1);
    await advance(500);
    expect(calls()).toBe(first + 1);
    act(() => utils.navigation.navigate('Other'));
    await advance(20);
    const blurred = calls();
    // Four poll periods pass without a request while another screen has the focus.
    await advance(2000);
    expect(calls()).toBe(blurred);
    act(() => utils.navigation.goBack());
    await advance(20);
    // One more call within 20 ms of returning shows that refocus polls at once instead of waiting
    // out a period.
    expect(calls()).toBe(blurred + 1);
  });

  it('acts on one outcome when answers overlap', async () => {
    const utils = renderController({ submitted: { id: 'rc-9', status: 'new' } });
    await advance();
    // Each poll stores its own resolver here, so after a second poll release belongs to the newer
    // request and slow to the older one.
    let release: (record: ReceiptRecord) => void = () => undefined;
    utils.receipts.getReceipt.mockImplementation(
      () => new Promise<ReceiptRecord>((resolve) => (release = resolve)),
    );
    await act(() => utils.controller().submitReceipt([]));
    await advance(20);
    const slow = release;
    await advance(500);
    // The newer request answers first and takes the outcome. The older answer arrives afterwards
    // with a status that would open a modal, and must have no effect.
    release({ id: 'rc-9', status: 'rejected' });
    slow({ id: 'rc-9', status: 'already_processed', duplicateReceiptId: 'rc-1' });
    await advance();
    expect(routeName(utils)).toBe('MyEarnings');
    expect(screen.queryByText("Whoops! This receipt's already in our system!")).toBeNull();
  });

  it('ends the wait after 30 s from the submit answer, closing only the processing modal', async () => {
    const utils = renderController();
    await advance();
    // The submit stays open until the test answers it, which separates the time-out's first start
    // from its restart.
    let answer: (record: ReceiptRecord) => void = () => undefined;
    utils.receipts.submitReceipt.mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    void utils.controller().submitReceipt([]);
    // The answer comes 29 s after the submit. The next 29.9 s bring the total to 58.9 s with the
    // screen still waiting, so the timer must have started again; 200 ms later it is 30.1 s after
    // the answer and the wait is over.
    await advance(RECEIPT_PROCESSING_TIMEOUT_MS - 1000);
    answer({ id: 'rc-9', status: 'new' });
    await advance();
    await advance(RECEIPT_PROCESSING_TIMEOUT_MS - 100);
    expect(routeName(utils)).toBe('ReviewReceipt');
    // The modal still being there shows that the timer started by the submit did not fire at 30 s.
    expect(screen.getByText('Submitting\n your receipt')).toBeTruthy();
    await advance(200);
    expect(trackAmplitudeEvent).toHaveBeenCalledWith('Receipt Processing Timeout', {
      receipt: 'rc-9',
    });
    expect(routeName(utils)).toBe('MyEarnings');
  });
});

describe('outcomes', () => {
  // A receipt whose whole 250 points come from a single scan bonus, which gets its own message in
  // place of the random celebration texts.
  const nominalPoints = {
    pointsSummary: { totalPoints: 250 },
    pointsDetails: { bonusOffers: [{ description: 'Paper receipt scan bonus', points: 250 }] },
  };
  // [polled record, what follows]
  it.each([
    [{ status: 'processed' }, 'celebration'],
    [{ status: 'processed', points: nominalPoints }, 'nominal'],
    [{ status: 'processed', points: { pointsSummary: { totalPoints: 0 } } }, 'MyEarnings'],
    [{ status: 'processing' }, 'MyEarnings'],
    [{ status: 'review' }, 'MyEarnings'],
    [{ status: 'rejected' }, 'MyEarnings'],
    [{ status: 'already_processed', duplicateReceiptId: 'rc-1' }, 'already'],
  ])('%p leads to %p', async (polled, outcome) => {
    const utils = renderController();
    await advance();
    // In the rows without points the provider falls back on the estimate of 1200, so a bare
    // 'processed' celebrates. A back-end total of 0 takes precedence over that estimate and leads
    // straight to My Earnings.
    utils.receipts.getReceipt.mockResolvedValue({ id: 'rc-9', ...polled });
    await act(() => utils.controller().submitReceipt([]));
    await advance(20);
    switch (outcome) {
      case 'celebration':
        expect(events()).toContain('Points earned');
        expect(screen.getByTestId('button-Scan Another-enabled')).toBeTruthy();
        await press('Done');
        await advance(350);
        expect(routeName(utils)).toBe('MyEarnings');
        break;
      case 'nominal':
        expect(
          screen.getByText(
            'Hey, receipt-scanning superstar! Thanks for submitting your receipt — we’ve added 250 points to your account.',
          ),
        ).toBeTruthy();
        await press('Done');
        await advance(350);
        // Nominal points travel on to My Earnings in the celebrate parameter.
        expect(utils.navigation.getCurrentRoute()?.params).toMatchObject({
          celebrate: [{ points: 250, type: 'nominalPoints' }],
        });
        break;
      case 'already':
        expect(screen.getByText("Whoops! This receipt's already in our system!")).toBeTruthy();
        // The modal opens over the review; leaving waits for one of its buttons.
        expect(routeName(utils)).toBe('ReviewReceipt');
        break;
      default:
        // The remaining statuses end the wait without a celebration, so no points event may be
        // logged and celebrate stays undefined.
        expect(events()).not.toContain('Points earned');
        expect(routeName(utils)).toBe('MyEarnings');
        expect(utils.navigation.getCurrentRoute()?.params).toEqual({
          id: 'rc-9',
          justSubmittedReceipt: true,
          source: 'Receipt review',
          celebrate: undefined,
        });
    }
  });

  // The expected stacks differ because BottomTabs is returned to when it lies beneath, and
  // otherwise takes the review's place above the starting screen.
  it.each([
    // Opened over the home screen (the receipt tab's road): back to it, the review gone.
    ['BottomTabs', ['BottomTabs']],
    // Opened with no home screen beneath: the home screen takes the review's place.
    ['Home', ['Home', 'BottomTabs']],
  ] as const)(
    '"Scan Another" over %s reloads the account and starts a scan on the receipt tab',
    async (beneath, stack) => {
      const utils = renderController({ beneath });
      await advance();
      utils.receipts.getReceipt.mockResolvedValue({ id: 'rc-9', status: 'processed' });
      await act(() => utils.controller().submitReceipt([]));
      await advance(20);
      await press('Scan Another');
      expect(utils.updateAccount).toHaveBeenCalled();
      expect(routeName(utils)).toBe('BottomTabs');
      // The submitted review does not stay behind.
      expect(utils.navigation.getRootState()?.routes.map(({ name }) => name)).toEqual(stack);
      // The parameters nest one level per navigator: the tab, the screen inside it, then that
      // screen's own goToScan.
      expect(utils.navigation.getCurrentRoute()?.params).toEqual({
        screen: 'Receipt',
        params: { screen: 'ReceiptTab', params: { goToScan: true } },
      });
    },
  );

  // The transaction must carry the duplicate's id: rc-1 matches and opens the original, while rc-7
  // does not and counts as a dismissal, which goes back.
  it.each([
    [
      'found',
      [{ id: 't', type: 'p', receiptId: 'rc-1', status: 'processed', channel: 'paper' }],
      'ReviewPastReceipt',
    ],
    ['not found', [{ id: 't', type: 'p', receiptId: 'rc-7', status: 'processed' }], 'Home'],
  ])('"See Receipt" with the original %s', async (_, transactions, landing) => {
    jest.mocked(transactionsApi.getTransactions).mockResolvedValue({ data: transactions } as never);
    const utils = renderController();
    await advance();
    utils.receipts.getReceipt.mockResolvedValue({
      id: 'rc-9',
      status: 'already_processed',
      duplicateReceiptId: 'rc-1',
    });
    await act(() => utils.controller().submitReceipt([]));
    await advance(20);
    await press('See Receipt');
    expect(transactionsApi.getTransactions).toHaveBeenCalledWith({
      type: 'p',
      receiptChannel: 'paper',
    });
    expect(routeName(utils)).toBe(landing);
    if (landing === 'ReviewPastReceipt') {
      expect(utils.navigation.getCurrentRoute()?.params).toEqual({
        id: 'rc-1',
        transactionStatus: 'processed',
        channel: 'paper',
        source: 'Already Submitted Receipt Modal',
      });
      // The duplicate event belongs to dismissing the modal; opening the original must not log it.
      expect(events()).not.toContain('Duplicate Paper Receipt');
    }
  });
});

describe('submission errors', () => {
  // Without an id the field is left out entirely, as spreading undefined adds nothing.
  const duplicate = (id?: string) =>
    apiError(403, {
      message: 'duplicate receipt for user',
      ...(id && { duplicate_receipt_id: id }),
    });

  it('replaces the screen with the weekly limit for "limit per user"', async () => {
    const utils = renderController();
    await advance();
    // The text of the message decides the branch; the provider does not look at the status code.
    utils.receipts.submitReceipt.mockRejectedValue(apiError(422, { message: 'limit per user' }));
    await act(() => utils.controller().submitReceipt([]));
    expect(routeName(utils)).toBe('WeeklyReceiptLimit');
    expect(screen.queryByTestId('oops-modal')).toBeNull();
  });

  // The columns are the submit error, the answer to looking up the original ('fails' rejects,
  // undefined leaves the default), the modal title and the route after its button is pressed. A
  // duplicate offers the way to flagging only when an id was given and its lookup worked.
  it.each([
    [
      'with the original',
      duplicate('rc-1'),
      { reviewRequestStatus: undefined },
      'Hold up! This receipt looks familiar',
      'FlagReceiptDetailed',
    ],
    [
      'without the original',
      duplicate(),
      undefined,
      'Hold up! This receipt looks familiar',
      'ReviewReceipt',
    ],
    [
      'whose lookup fails',
      duplicate('rc-1'),
      'fails',
      'Hold up! This receipt looks familiar',
      'ReviewReceipt',
    ],
    [
      'under open review',
      duplicate('rc-1'),
      { reviewRequestStatus: 'open' },
      'Hold up! We’re still reviewing this receipt',
      'Home',
    ],
    ['of another kind', apiError(500, { message: 'boom' }), undefined, 'Uh, oh.', 'ReviewReceipt'],
    ['without an answer', new Error('offline'), undefined, 'Uh, oh.', 'ReviewReceipt'],
  ])('a duplicate or failure %s', async (_, error, original, title, landing) => {
    const utils = renderController();
    await advance();
    utils.receipts.submitReceipt.mockRejectedValue(error);
    if (original === 'fails') utils.receipts.getReceipt.mockRejectedValue(new Error('offline'));
    else if (original)
      utils.receipts.getReceipt.mockResolvedValue({ id: 'rc-1', ...(original as object) });
    await act(() => utils.controller().submitReceipt([]));
    expect(screen.getByText(title)).toBeTruthy();
    // The error modal must have taken the place of the processing modal.
    expect(screen.queryByText('Submitting\n your receipt')).toBeNull();
    // The button follows from the title: 'Uh, oh.' has OK, the open-review text contains "still"
    // and has "Got it", and the other duplicates have "Flag receipt".
    const button = title.startsWith('Uh') ? 'OK' : /still/.test(title) ? 'Got it' : 'Flag receipt';
    await press(button);
    expect(routeName(utils)).toBe(landing);
    // The member may submit again after a failure.
    utils.receipts.submitReceipt.mockClear();
    // Clearing the mock resets its call count, so exactly one new call proves that the failure
    // released the submit guard.
    if (landing === 'ReviewReceipt') {
      await act(() => utils.controller().submitReceipt([]));
      expect(utils.receipts.submitReceipt).toHaveBeenCalledTimes(1);
    }
  });

  // Both conditions are needed: the automation flag alone or the special address alone sends a
  // real submission.
  it.each([
    [true, 'duplicate.one@quillmarsh.test', true],
    [false, 'duplicate.one@quillmarsh.test', false],
    [true, 'member@quillmarsh.test', false],
  ])('fakes a duplicate in automation runs %p for %p: %p', async (detox, email, faked) => {
    build.IS_DETOX = detox;
    USER.email = email;
    // The finally block restores the shared user even when an assertion fails, so later tests do
    // not run with the special address.
    try {
      const utils = renderController();
      await advance();
      await act(() => utils.controller().submitReceipt([]));
      expect(utils.receipts.submitReceipt).toHaveBeenCalledTimes(faked ? 0 : 1);
      if (faked) {
        expect(screen.getByText('Hold up! This receipt looks familiar')).toBeTruthy();
        // The id comes from the faked error and goes through the same lookup as that of a real
        // duplicate.
        expect(utils.receipts.getReceipt).toHaveBeenCalledWith('rc-2001');
      }
    } finally {
      USER.email = 'member@quillmarsh.test';
    }
  });
});

describe('review-app flags at submission', () => {
  // 9000 lifetime points plus 1200 pass 10000, so that milestone is stored. The milestone and the
  // edited item each rule out a streak, yet the week is still marked so that it can count later.
  it('stores the lifetime milestone, marks the week, and never completes a streak with edits', async () => {
    const utils = renderController({ params: { payload: PAYLOAD, flaggedItems: [{ id: 1 }] } });
    await advance();
    await act(() => utils.controller().submitReceipt([{ id: 1 }]));
    expect(await AsyncStorage.getItem('com.quillmarsh.REACHED_POINTS_MILESTONE')).toBe('10000');
    expect(await AsyncStorage.getItem('com.quillmarsh.HAS_REACHED_RECEIPT_SUBMISSION_STREAK')).toBe(
      'false',
    );
    const keys = await AsyncStorage.getAllKeys();
    expect(keys.filter((key) => key.includes('SUBMISSION_STREAK_PREFIX'))).toHaveLength(1);
  });

  it('completes a streak of four weeks without edits or milestones and clears its weeks', async () => {
    // Fixes the clock at noon on 4 March 2026, as months count from 0. Together with the three
    // earlier weeks stored below, the mark made by this submission is the fourth.
    jest.setSystemTime(new Date(2026, 2, 4, 12));
    for (const key of [
      'com.quillmarsh.WEEKLY_RECEIPT_SUBMISSION_STREAK_PREFIX_2026-9',
      'com.quillmarsh.WEEKLY_RECEIPT_SUBMISSION_STREAK_PREFIX_2026-8',
      'com.quillmarsh.WEEKLY_RECEIPT_SUBMISSION_STREAK_PREFIX_2026-7',
    ]) {
      await AsyncStorage.setItem(key, 'true');
    }
    // Ten points take 9000 to 9010, which reaches no milestone that would rule the streak out.
    const utils = renderController({
      params: { payload: { ...PAYLOAD, reviewedReceipt: { pointsSummary: { totalPoints: 10 } } } },
    });
    await advance();
    await act(() => utils.controller().submitReceipt([]));
    expect(await AsyncStorage.getItem('com.quillmarsh.HAS_REACHED_RECEIPT_SUBMISSION_STREAK')).toBe(
      'true',
    );
    const keys = await AsyncStorage.getAllKeys();
    // A completed streak uses up its weeks, so the next one has to be built from the beginning.
    expect(keys.filter((key) => key.includes('SUBMISSION_STREAK_PREFIX'))).toEqual([]);
  });
});

describe('back, tip and past receipts', () => {
  it('asks before leaving a new scan, and "Cancel" goes back', async () => {
    const utils = renderController();
    await advance();
    // The call opens the question and does not leave yet; the route changes once "Cancel" is
    // pressed.
    act(() => {
      utils.controller().goBack();
    });
    expect(screen.getByText('Are you sure you want to cancel?')).toBeTruthy();
    await press('NO');
    expect(routeName(utils)).toBe('ReviewReceipt');
    act(() => {
      utils.controller().goBack();
    });
    await press('Cancel');
    expect(routeName(utils)).toBe('Home');
  });

  it('goes straight back from a past receipt, which cannot be submitted, and keeps its tip', async () => {
    const past = { id: 'rc-1', channel: 'paper', image: 'https://x/1.png', points: RECEIPT };
    // The parameters hold no payload, which is accepted because the past receipt brings its own
    // points to show.
    const utils = renderController({
      params: {},
      pastReceipt: past,
      transactionStatus: 'processed',
    });
    await advance();
    // The single image of the record becomes a one-element list.
    expect(utils.controller()).toMatchObject({
      isPastReceipt: true,
      images: ['https://x/1.png'],
      channel: 'paper',
      canFlagProcessedPhysicalReceipt: true,
    });
    await act(() => utils.controller().submitReceipt([]));
    expect(utils.receipts.submitReceipt).not.toHaveBeenCalled();
    // Nothing is stored at first, which reads as not dismissed; the mark is kept under the
    // receipt's id.
    expect(await utils.controller().hasDismissedReceiptTip()).toBe(false);
    await act(() => utils.controller().setReceiptTipDismissed());
    expect(await utils.controller().hasDismissedReceiptTip()).toBe(true);
    expect(events()).not.toContain('Page View: Receipt review');
    act(() => {
      utils.controller().goBack();
    });
    // No question is asked here, since leaving a past receipt loses nothing.
    expect(routeName(utils)).toBe('Home');
  });
});
