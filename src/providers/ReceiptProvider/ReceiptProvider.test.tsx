import React from 'react';
import { Linking, Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as mockFiles from '../../../test/mocks/expo-file-system';
import { renderWithProviders } from '../../../test/render';
import * as api from '../../api/receipts';
import type { ReceiptPayload, StoredScan } from '../../api/receipts.types';
import { LAST_SCANNED_RECEIPT_PAYLOAD } from '../../constants/storageKeys';
import { setCameraPermissionStandIn } from '../../native/CameraPermission';
import {
  receiptModuleStandIn,
  resetReceiptScanStandIn,
  setReceiptScanStandInScenario,
  type ReceiptScanCase,
} from '../../native/ReceiptModule';
import { trackAmplitudeEvent } from '../../utils/analytics';
import { openUrl } from '../../utils/links';
import { PENDING_RECEIPT_KEY, ReceiptLocalStorage } from '../../utils/localRecords';
import { uploadReceiptProducts } from '../../utils/receipts/uploadProducts';
import { AccountContext, EMPTY_ACCOUNT_CONTEXT } from '../AccountProvider/context';
import { ModalProvider } from '../ModalProvider';
import {
  ReceiptProvider,
  RECEIPT_IMAGE_RETRY_MS,
  useReceipt,
  type ReceiptContextValue,
  type ScanNavigate,
} from '.';

// Only the calls that would reach the server are replaced; the module's other exports stay real.
jest.mock('../../api/receipts', () => ({
  ...jest.requireActual('../../api/receipts'),
  reviewReceipt: jest.fn(),
  submitReceipt: jest.fn(),
  uploadReceiptImage: jest.fn(),
  getReceipt: jest.fn(),
  getPaperReceiptStatus: jest.fn(),
}));
// The product upload is reduced to a resolved promise, so these tests check that it is triggered
// and not what it sends.
jest.mock('../../utils/receipts/uploadProducts', () => ({
  uploadReceiptProducts: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../utils/analytics', () => ({
  ...jest.requireActual('../../utils/analytics'),
  trackAmplitudeEvent: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../utils/links', () => ({
  ...jest.requireActual('../../utils/links'),
  openUrl: jest.fn(() => Promise.resolve()),
}));

const mocked = jest.mocked(api);
const REVIEWED = { retailerName: 'Marsh Market', scannedItems: [{ name: 'Granola' }] };

/**
 * Builds a refusal in the shape of an axios error: the isAxiosError mark, the HTTP status and one
 * entry in data.errors. The entry holds the code or message by which the tests steer the provider
 * to a particular dialog.
 */
function apiError(status: number, entry: Record<string, unknown>) {
  return Object.assign(new Error('refused'), {
    isAxiosError: true,
    response: { status, data: { errors: [entry] } },
  });
}

/**
 * Pass null for "no account yet". Passing undefined would bring in the default account, so null is
 * turned into undefined only when the context value is built.
 */
function renderProvider(account: object | null = { status: 'ok' }) {
  const ref: { current?: ReceiptContextValue } = {};
  function Probe() {
    ref.current = useReceipt();
    return <Text>screen</Text>;
  }
  // ModalProvider sits outside ReceiptProvider so that the error dialogs are really drawn and
  // their buttons can be pressed.
  renderWithProviders(
    <ModalProvider>
      <AccountContext.Provider
        value={{ ...EMPTY_ACCOUNT_CONTEXT, account: (account ?? undefined) as never }}
      >
        <ReceiptProvider>
          <Probe />
        </ReceiptProvider>
      </AccountContext.Provider>
    </ModalProvider>,
  );
  return () => ref.current!;
}

/** Lets pending promises and timers up to `ms` run. */
async function advance(ms = 0) {
  await act(async () => {
    // The async variant lets promise callbacks run between timers, so even advance(0) carries a
    // scan through its chain of awaited steps. The synchronous one would leave them waiting.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Runs an operation of the context to its end inside one act scope. */
async function run<T>(operation: () => Promise<T>): Promise<T> {
  // The result is carried out of the act callback by hand. A rejected operation makes act reject
  // as well, so a test can expect the failure on run itself. Use it only for operations that end
  // without a button press, as it waits for the end.
  let result: T | undefined;
  await act(async () => {
    result = await operation();
  });
  return result as T;
}

/** Presses a modal button and lets its 250 ms debounce run. */
async function press(title: string) {
  // The test id holds the button's title and its enabled state, so a button that is disabled or
  // titled differently is not found and the press fails.
  fireEvent.press(screen.getByTestId(`button-${title}-enabled`));
  await advance(250);
}

const navigate: jest.MockedFunction<ScanNavigate> = jest.fn();

beforeEach(async () => {
  jest.useFakeTimers();
  // A scan or pending upload left in storage by an earlier test would otherwise be picked up by
  // the next provider.
  await AsyncStorage.clear();
  resetReceiptScanStandIn();
  setCameraPermissionStandIn('granted');
  // This forgets recorded calls but keeps implementations, so tests that submit or upload set
  // those answers themselves. The two defaults below serve the rest: a successful review and a
  // weekly status with one transaction.
  jest.clearAllMocks();
  mocked.reviewReceipt.mockResolvedValue({ data: REVIEWED } as never);
  mocked.getPaperReceiptStatus.mockResolvedValue({
    data: { maxReceiptsPerWeek: 7, transactions: [{ id: 't1', type: 'p', status: 'new' }] },
  } as never);
});
afterEach(() => jest.useRealTimers());

describe('useReceipt', () => {
  it('fails outside its provider', () => {
    // React reports an error thrown during render on the console as well; the spy keeps that
    // expected noise out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Lost() {
      useReceipt();
      return null;
    }
    expect(() => renderWithProviders(<Lost />)).toThrow(
      'useReceipt must be used within a ReceiptProvider',
    );
  });
});

describe('scan and review', () => {
  it('resolves with the review, the scan record with its vendor, and the images', async () => {
    const receipt = renderProvider();
    let payload: ReceiptPayload | undefined;
    // Not awaited: the promise can settle only after the clock is moved, so awaiting it here would
    // hang the test.
    void receipt()
      .reviewReceipt({ navigate })
      .then((result) => (payload = result));
    await advance();

    // The record sent for review must be the same one the caller gets back as scannedData, so the
    // argument of the API call serves as the expected value below.
    const sent = mocked.reviewReceipt.mock.calls[0][0];
    expect(sent.vendor).toEqual({ name: 'microblink', os: 'ios', sdk_version: '1.62.1' });
    expect(sent.rawBasketText).toBeUndefined();
    expect(payload).toEqual({
      reviewedReceipt: REVIEWED,
      scannedData: sent,
      images: [expect.stringContaining('marsh-market-1.png'), expect.stringContaining('-2.png')],
    });
    expect(screen.queryByTestId('oops-modal')).toBeNull();
  });

  const NOT_ALLOWED =
    'Quillmarsh is currently not allowed to access your camera. You can enable access in Settings.';
  const DENIED =
    "Quillmarsh is currently not allowed to access your camera. We can't proceed with scan receipt without it.";
  // Shared by two rows of the table: a failure in the scanner and a server answer that matches no
  // known case both end in this text.
  const FUZZY = 'Please retake a photo of your receipt and try submitting again.';

  // [case, how it fails, event, what shows, button that ends it]
  it.each([
    [
      'no camera',
      { permission: 'unavailable' },
      'Receipt Error: No Camera Found',
      'No camera found',
      'Ok',
    ],
    [
      'blocked camera',
      { permission: 'blocked' },
      'Receipt Error: Quillmarsh is currently not allowed to access you camera',
      NOT_ALLOWED,
      'OK',
    ],
    [
      'refused camera',
      { permission: 'denied' },
      'Receipt Error: Quillmarsh is currently not allowed to access you camera',
      DENIED,
      'OK',
    ],
    [
      'date missing at review',
      { review: apiError(400, { code: 'receipt-date-missing', message: 'x' }) },
      'Receipt Error: Date missing',
      'Please retake a photo of your receipt and be sure the date is visible.',
      undefined,
    ],
    [
      'too old',
      { review: apiError(400, { code: 'receipt-date-too-old', message: 'Older than 14 days.' }) },
      'Receipt Error: Date out of range',
      'Older than 14 days. Please try a more recent receipt.',
      undefined,
    ],
    [
      'no date on the scan',
      { scan: 'noDate' },
      'Receipt Error: Date missing',
      'Please retake a photo of your receipt and be sure the date is visible.',
      undefined,
    ],
    [
      'weekly points',
      { review: apiError(422, { code: 'max-points-per-week', message: 'x' }) },
      'Receipt Error: Reached the number of points users can earn during a week',
      null,
      undefined,
    ],
    ['cancelled', { scan: 'cancelled' }, null, null, undefined],
    ['nothing recognised', { scan: 'noData' }, null, null, undefined],
    ['terms', { scan: 'terms' }, null, null, undefined],
    ['scanner failure', { scan: 'unknownError' }, 'Receipt Error: Unknown Error', FUZZY, 'Dismiss'],
    [
      'unknown answer',
      { review: apiError(500, { message: 'boom' }) },
      'Receipt Error: Unknown Error',
      FUZZY,
      'Dismiss',
    ],
    [
      'duplicate',
      {
        review: apiError(403, {
          message: 'duplicate receipt for user',
          duplicate_receipt_id: 'rc-1',
        }),
      },
      'Receipt Error: Unknown Error',
      'A receipt can only be submitted once. Still missing points? Flag the already-submitted receipt so we can fix the problem.',
      'Got it',
    ],
  ] as const)('%s', async (_, failure, event, shown, endButton) => {
    if ('permission' in failure) setCameraPermissionStandIn(failure.permission);
    if ('scan' in failure) setReceiptScanStandInScenario(failure.scan as ReceiptScanCase);
    if ('review' in failure) mocked.reviewReceipt.mockRejectedValueOnce(failure.review);
    const scan = jest.spyOn(receiptModuleStandIn, 'scanReceipt');
    const receipt = renderProvider();
    const settled = jest.fn();
    // One mock takes both outcomes. A rejection would call it with the error, so the later check
    // for undefined also proves that these failures do not reject.
    void receipt().reviewReceipt({ navigate }).then(settled, settled);
    await advance();

    if ('permission' in failure) expect(scan).not.toHaveBeenCalled();
    const events = jest.mocked(trackAmplitudeEvent).mock.calls.map(([name]) => name);
    // Rows without an event may still log other analytics, so only names beginning with "Receipt
    // Error" are ruled out for them.
    if (event) expect(events).toContain(event);
    else expect(events.filter((name) => name.startsWith('Receipt Error'))).toEqual([]);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByTestId('oops-modal')).toBeNull();
    // A dialog with an end button holds the caller's promise open until that button is pressed;
    // the press then settles it with undefined.
    if (endButton) {
      expect(settled).not.toHaveBeenCalled();
      await press(endButton);
    }
    // Three outcomes meet here. Rows with an end button were just dismissed, and rows with no text
    // show no dialog, so both have settled. Rows with a text but no end button, such as "too old",
    // leave their dialog open and the promise pending.
    if (endButton || !shown) expect(settled).toHaveBeenCalledWith(undefined);
    else expect(settled).not.toHaveBeenCalled();
    // Clearing mocks before the next test would forget the calls but leave the spy installed.
    scan.mockRestore();
  });

  it('logs the code and status of an unknown answer, and "-" for a failure without one', async () => {
    // The queued answers are used in order: the first scan gets a 409 with the code "odd", the
    // second a plain error without a response, for which "-" is logged and no status is expected.
    mocked.reviewReceipt
      .mockRejectedValueOnce(apiError(409, { code: 'odd', message: 'x' }))
      .mockRejectedValueOnce(new Error('network'));
    const receipt = renderProvider();
    void receipt().reviewReceipt({ navigate });
    await advance();
    // Ends the first review before the second starts, so that its dialog is gone when the next one
    // is due.
    await press('Dismiss');
    void receipt().reviewReceipt({ navigate });
    await advance();
    expect(trackAmplitudeEvent).toHaveBeenCalledWith('Receipt Error: Unknown Error', {
      Code: 'odd',
      status: 409,
    });
    expect(trackAmplitudeEvent).toHaveBeenCalledWith('Receipt Error: Unknown Error', { Code: '-' });
  });

  it('opens the settings, the weekly limit, the terms and the flag road where the errors lead', async () => {
    // Resolved by the mock so that the button does not try to leave for the system settings.
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const dispatch = jest.fn();
    const receipt = renderProvider();

    setCameraPermissionStandIn('blocked');
    void receipt().reviewReceipt({ navigate });
    await advance();
    await press('Settings');
    expect(settings).toHaveBeenCalled();
    setCameraPermissionStandIn('granted');

    mocked.reviewReceipt.mockRejectedValueOnce(apiError(422, { code: 'max-points-per-week' }));
    // This error opens a screen instead of a dialog, so the operation ends without a press and can
    // be awaited.
    await run(() => receipt().reviewReceipt({ navigate }));
    expect(navigate).toHaveBeenCalledWith('WeeklyReceiptLimit', undefined);

    setReceiptScanStandInScenario('terms');
    await run(() => receipt().reviewReceipt({ navigate }));
    expect(openUrl).toHaveBeenCalledWith(expect.stringMatching(/\/terms$/));
    // The scenario also lasts until it is changed; the duplicate case below needs a good scan to
    // reach the review request.
    setReceiptScanStandInScenario('good');

    mocked.reviewReceipt.mockRejectedValueOnce(
      apiError(403, { message: 'duplicate receipt for user', duplicate_receipt_id: 'rc-9' }),
    );
    // The dispatch function is needed by this road, since "Flag receipt" rebuilds the navigation
    // stack instead of calling navigate.
    const ended = receipt().reviewReceipt({ navigate, dispatch });
    await advance();
    await press('Flag receipt');
    await expect(ended).resolves.toBeUndefined();
    expect(trackAmplitudeEvent).toHaveBeenCalledWith('Duplicate Paper Receipt');
    // The third route of the reset must be the flag screen, holding the id rc-9 that the server
    // named as the duplicate.
    const [reset] = dispatch.mock.calls[0];
    expect(reset.payload.routes[2]).toEqual({
      name: 'FlagReceiptDetailed',
      params: { receiptId: 'rc-9' },
    });
  });

  it('"TRY AGAIN" scans again 500 ms later and the first caller gets the later payload', async () => {
    // Only the first review is refused; the second falls back to the default answer and succeeds.
    mocked.reviewReceipt.mockRejectedValueOnce(apiError(400, { code: 'receipt-date-missing' }));
    const receipt = renderProvider();
    const settled = jest.fn();
    void receipt().reviewReceipt({ navigate }).then(settled);
    await advance();
    await press('TRY AGAIN');
    expect(mocked.reviewReceipt).toHaveBeenCalledTimes(1);
    // The wait counts from the end of the button's 250 ms debounce: 499 ms are not enough, and one
    // more starts the second scan.
    await advance(499);
    expect(mocked.reviewReceipt).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(mocked.reviewReceipt).toHaveBeenCalledTimes(2);
    // The mock hangs on the first call's promise, so it proves that a retry stays part of the
    // original operation and delivers its payload there.
    expect(settled).toHaveBeenCalledWith(expect.objectContaining({ reviewedReceipt: REVIEWED }));
  });

  it('counts fuzzy scans in a row; any other error starts the count again', async () => {
    const FUZZY_TITLE = 'Hmmm, things are a little fuzzy on our end.';
    const receipt = renderProvider();
    // The scenario is set before the press because the repeated scan starts by itself 500 ms
    // afterwards and would otherwise meet the old one.
    const retryAs = async (scenario: ReceiptScanCase) => {
      setReceiptScanStandInScenario(scenario);
      await press('TRY AGAIN');
      await advance(500);
    };
    setReceiptScanStandInScenario('fuzzy');
    void receipt().reviewReceipt({ navigate });
    await advance();
    expect(screen.getByText(FUZZY_TITLE)).toBeTruthy();
    // The second fuzzy scan in a row switches from the plain retry dialog to the offer of help.
    await retryAs('fuzzy');
    expect(screen.getByText('Can we help?')).toBeTruthy();
    await press('Cancel');

    // Cancelling does not clear the count: a fuzzy scan in a new call goes straight to the help
    // dialog.
    setReceiptScanStandInScenario('fuzzy');
    void receipt().reviewReceipt({ navigate });
    await advance();
    expect(screen.getByText('Can we help?')).toBeTruthy();
    await press('Cancel');

    // A scan without a date breaks the row, so the fuzzy scan after it counts as the first again
    // and shows the plain title.
    setReceiptScanStandInScenario('noDate');
    void receipt().reviewReceipt({ navigate });
    await advance();
    expect(screen.getByText('Oops, we couldn’t find a date on your receipt.')).toBeTruthy();
    await retryAs('fuzzy');
    expect(screen.getByText(FUZZY_TITLE)).toBeTruthy();
  });

  it('opens the tips from "HERE" and support from "Contact Us" after a second fuzzy scan', async () => {
    setReceiptScanStandInScenario('fuzzy');
    const receipt = renderProvider();
    void receipt().reviewReceipt({ navigate });
    await advance();
    await press('TRY AGAIN');
    await advance(500);
    // "HERE" is a link inside the dialog and not one of its buttons, so it needs no debounce and
    // leaves the dialog open for "Contact Us".
    fireEvent.press(screen.getByTestId('scan-help-here'));
    expect(openUrl).toHaveBeenCalledWith(expect.stringContaining('tips-on-scanning'));
    expect(screen.getByText('Can we help?')).toBeTruthy();
    await press('Contact Us');
    expect(navigate).toHaveBeenCalledWith('ContactSupport', { source: 'Scan Receipt' });
  });
});

describe('stored scan', () => {
  // Builds a stored scan of a given age. The fake clock also governs Date.now(), so stored(31) is
  // stamped exactly 31,000 ms back and does not age while the test runs.
  const stored = (secondsAgo: number): StoredScan => ({
    data: { blinkReceiptId: 'scan-7', receiptDate: { value: '01/02/2026' } },
    images: ['file:///cache/a.png'],
    numberOfSections: 1,
    storedAt: new Date(Date.now() - secondsAgo * 1000).toISOString(),
  });

  it('drops a scan 31 s old without a word', async () => {
    // Together with the 29 s case below, this brackets the age up to which a stored scan is still
    // offered.
    await AsyncStorage.setItem(LAST_SCANNED_RECEIPT_PAYLOAD, JSON.stringify(stored(31)));
    const receipt = renderProvider();
    expect(await run(() => receipt().checkStoredReceiptPayload(navigate))).toBeUndefined();
    await advance();
    expect(screen.queryByTestId('oops-modal')).toBeNull();
    // The old scan must also leave storage, or it would be looked at again on every later check.
    expect(await AsyncStorage.getItem(LAST_SCANNED_RECEIPT_PAYLOAD)).toBeNull();
  });

  it('offers a scan 29 s old and reviews it with "Retry now"', async () => {
    await AsyncStorage.setItem(LAST_SCANNED_RECEIPT_PAYLOAD, JSON.stringify(stored(29)));
    const receipt = renderProvider();
    const settled = jest.fn();
    void receipt().checkStoredReceiptPayload(navigate).then(settled);
    await advance();
    expect(screen.getByText("Uh oh. Let's try this again...")).toBeTruthy();
    expect(trackAmplitudeEvent).toHaveBeenCalledWith('Recover Receipt Modal', {
      MicroBlinkReceiptId: 'scan-7',
    });
    await press('Retry now');
    // No new scan takes place: the images are those from storage. The stored data has no vendor,
    // so its presence here shows that it was added on the way to the review.
    expect(settled).toHaveBeenCalledWith({
      reviewedReceipt: REVIEWED,
      scannedData: expect.objectContaining({ blinkReceiptId: 'scan-7', vendor: expect.anything() }),
      images: ['file:///cache/a.png'],
    });
  });

  it('"Maybe later" yields nothing, and an unreadable stored scan is dropped', async () => {
    await AsyncStorage.setItem(LAST_SCANNED_RECEIPT_PAYLOAD, JSON.stringify(stored(1)));
    const receipt = renderProvider();
    const later = receipt().checkStoredReceiptPayload(navigate);
    await advance();
    await press('Maybe later');
    await expect(later).resolves.toBeUndefined();

    // Broken JSON must count as no stored scan: the check resolves with undefined instead of
    // throwing at the caller.
    await AsyncStorage.setItem(LAST_SCANNED_RECEIPT_PAYLOAD, '{not json');
    expect(await run(() => receipt().checkStoredReceiptPayload(navigate))).toBeUndefined();
  });
});

describe('submission and the image upload', () => {
  const scannedData = { blinkReceiptId: 'scan-1', addedItems: [{ upc: '1' }] };
  const imgs = ['file:///cache/1.png', 'file:///cache/2.png', 'file:///cache/3.png'];

  it('sends the review request with the scan, uploads only the last image and deletes it, then the products', async () => {
    mocked.submitReceipt.mockResolvedValue({ data: { id: 'rc-1', status: 'new' } } as never);
    mocked.uploadReceiptImage.mockResolvedValue({} as never);
    // Puts the three images into the fake file system, so that a deletion shows as a missing path.
    mockFiles.__setMockFiles(imgs);
    const receipt = renderProvider();
    await advance();
    // Drops any call made while the provider mounted, so the assertion at the end can be met only
    // by the submission.
    jest.mocked(uploadReceiptProducts).mockClear();

    // The review turns into reviewRequested and reviewComment on the submitted record; the item
    // numbers are not part of the expected request.
    const record = await run(() =>
      receipt().submitReceipt({ scannedData, imgs, review: { comment: 'Missing', items: [1] } }),
    );
    expect(record).toEqual({ id: 'rc-1', status: 'new' });
    expect(mocked.submitReceipt).toHaveBeenCalledWith(
      { ...scannedData, reviewRequested: true, reviewComment: 'Missing' },
      expect.any(String),
    );
    // submitReceipt resolves with the receipt without waiting for the image; the upload and the
    // steps after it need this extra turn.
    await advance();
    // Of the three images only the last, 3.png, is sent. Once it is uploaded the pending entry
    // disappears and that file is deleted, while the first two stay on disk.
    expect(mocked.uploadReceiptImage.mock.calls).toEqual([['rc-1', 'file:///cache/3.png']]);
    expect(await ReceiptLocalStorage.find()).toEqual([]);
    expect(mockFiles.__getMockFiles()).toEqual(imgs.slice(0, 2));
    expect(uploadReceiptProducts).toHaveBeenCalled();
  });

  it('tries six times 5 s apart, keeps the entry and its image, and uploads it at the next start', async () => {
    mocked.submitReceipt.mockResolvedValue({ data: { id: 'rc-2' } } as never);
    mocked.uploadReceiptImage.mockRejectedValue(new Error('offline'));
    mockFiles.__setMockFiles(imgs);
    const receipt = renderProvider();
    await run(() => receipt().submitReceipt({ scannedData, imgs }));
    expect(mocked.submitReceipt).toHaveBeenCalledWith(scannedData, expect.any(String));
    await advance();
    // The first attempt comes at once, without waiting for a retry interval.
    expect(mocked.uploadReceiptImage).toHaveBeenCalledTimes(1);
    await advance(RECEIPT_IMAGE_RETRY_MS - 1);
    expect(mocked.uploadReceiptImage).toHaveBeenCalledTimes(1);
    expect(mockFiles.__getMockFiles()).toEqual(imgs);
    // One more millisecond completes the first interval and brings the second attempt; four
    // further intervals bring the third to the sixth.
    await advance(1 + 4 * RECEIPT_IMAGE_RETRY_MS);
    expect(mocked.uploadReceiptImage).toHaveBeenCalledTimes(6);
    // Ten idle intervals show that the provider gives up after the sixth attempt instead of
    // retrying for as long as it is mounted.
    await advance(10 * RECEIPT_IMAGE_RETRY_MS);
    expect(mocked.uploadReceiptImage).toHaveBeenCalledTimes(6);
    // The entry keeps the receipt id and all image paths, and the files stay too, because the next
    // start needs both to try again.
    expect(await ReceiptLocalStorage.find()).toEqual([{ id: 'rc-2', imgs }]);
    expect(mockFiles.__getMockFiles()).toEqual(imgs);

    // Unmounting and rendering anew plays the part of an app restart: the provider's memory is
    // gone, but storage and files remain.
    screen.unmount();
    // The reset also forgets the six failed calls. They had the same arguments, so without it the
    // assertion below would pass even if the new provider uploaded nothing.
    mocked.uploadReceiptImage.mockReset().mockResolvedValue({} as never);
    renderProvider();
    await advance();
    expect(mocked.uploadReceiptImage).toHaveBeenCalledWith('rc-2', 'file:///cache/3.png');
    expect(await AsyncStorage.getItem(PENDING_RECEIPT_KEY)).toBe('[]');
    expect(mockFiles.__getMockFiles()).toEqual(imgs.slice(0, 2));
  });

  it('stores nothing when the submission fails, and drops a pending entry without images', async () => {
    mocked.submitReceipt.mockRejectedValue(apiError(422, { message: 'limit per user' }));
    const receipt = renderProvider();
    // The server's error has to reach the caller unchanged, here with its status 422, since the
    // provider's user decides what to show.
    await expect(run(() => receipt().submitReceipt({ scannedData, imgs }))).rejects.toMatchObject({
      response: { status: 422 },
    });
    // A refused submission yields no receipt id to upload an image for, so no pending entry may
    // remain.
    expect(await ReceiptLocalStorage.find()).toEqual([]);

    screen.unmount();
    // Saved before rendering because pending entries are read at start. With no image to send, the
    // entry could never finish, so it is removed without an upload.
    await ReceiptLocalStorage.save({ id: 'rc-3', imgs: [] });
    renderProvider();
    await advance();
    expect(mocked.uploadReceiptImage).not.toHaveBeenCalled();
    expect(await ReceiptLocalStorage.find()).toEqual([]);
  });
});

describe('reading receipts and the weekly limit', () => {
  it('adds item metadata, with the items under an open review only', async () => {
    // Both answers share this object, so flags written into its items in place could leak from the
    // open case into the closed one.
    const points = { scannedItems: [{ name: 'a' }, { name: 'b' }] };
    // The two answers differ only in the review status. Item numbers count from zero, so [1] marks
    // the second item, "b", and only while the review is open.
    mocked.getReceipt
      .mockResolvedValueOnce({
        data: { id: 'r', reviewRequestStatus: 'open', reviewRequestItems: [1], points },
      } as never)
      .mockResolvedValueOnce({
        data: { id: 'r', reviewRequestStatus: 'closed', reviewRequestItems: [1], points },
      } as never);
    const receipt = renderProvider();
    const open = await run(() => receipt().getReceipt('r'));
    expect(open.points?.scannedItems?.map((item) => item.localFlags)).toEqual([
      undefined,
      { type: 'reviewRequested' },
    ]);
    const closed = await run(() => receipt().getReceipt('r'));
    expect(closed.points?.scannedItems?.map((item) => item.localFlags)).toEqual([
      undefined,
      undefined,
    ]);
  });

  it('loads the weekly limit once the account is there, with its rows and page views', async () => {
    // Storage holds text, so the count is written as "2" and expected below as the number 2.
    await AsyncStorage.setItem('com.quillmarsh.WEEKLY_RECEIPT_LIMIT_PAGE_VIEW', '2');
    const without = renderProvider(null);
    await advance();
    expect(without().weeklyReceiptLimit).toBeUndefined();
    expect(mocked.getPaperReceiptStatus).not.toHaveBeenCalled();
    // The first provider is removed so that the screen and the mocks afterwards reflect only the
    // one with an account.
    screen.unmount();

    const receipt = renderProvider();
    await advance();
    // The result joins three sources: the limit of 7 from the server, the page views from storage,
    // and the transaction with display titles added, where type "p" reads "Scanned receipt" and
    // status "new" reads "Processing".
    expect(receipt().weeklyReceiptLimit).toEqual({
      maxReceiptsPerWeek: 7,
      pageViews: 2,
      transactions: [
        expect.objectContaining({
          id: 't1',
          typeTitle: 'Scanned receipt',
          statusTitle: 'Processing',
        }),
      ],
    });
  });
});
