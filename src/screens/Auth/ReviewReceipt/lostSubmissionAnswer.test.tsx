/*
 * Checks that a receipt sent twice, because the first answer never arrived, counts as one
 * submission. The real receipt providers run inside a navigation stack against a small back end
 * that remembers receipts and answered keys, and the tests submit through the context value as the
 * screen would. Fake timers control all waiting, so each step is followed by an advance that lets
 * pending requests and timers finish.
 */
import React from 'react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import * as mockFiles from '../../../../test/mocks/expo-file-system';
import { startMswServer } from '../../../../test/msw';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import { API } from '../../../../test/tokenServer';
import type { ReceiptPayload } from '../../../api/receipts.types';
import { AccountContext, EMPTY_ACCOUNT_CONTEXT } from '../../../providers/AccountProvider/context';
import { ReceiptProvider } from '../../../providers/ReceiptProvider';
import { ReceiptLocalStorage } from '../../../utils/localRecords';
import type { UserSession } from '../../../utils/userSession';
import {
  ReviewReceiptProvider,
  useReviewReceipt,
  type ReviewReceiptContextValue,
} from './ReviewReceiptProvider';

const server = startMswServer();

/**
 * The blinkReceiptId is what the back end recognises a scan by; both tests depend on it being
 * "scan-1".
 */
const PAYLOAD: ReceiptPayload = {
  reviewedReceipt: {
    retailerName: 'Marsh Market',
    pointsSummary: { totalPoints: 1200 },
    pointsDetails: { everydayOffers: [] },
  },
  scannedData: { blinkReceiptId: 'scan-1' },
  images: ['file:///cache/1.png', 'file:///cache/2.png'],
};

/**
 * POST "/receipts" as the back end answers it: a scan already submitted is refused as a
 * duplicate, except for a request that repeats a key, which gets the first answer again.
 */
function receiptsBackEnd({ loseFirstAnswer }: { loseFirstAnswer: boolean }) {
  const receipts: { id: string; blinkReceiptId: string }[] = [];
  // Answers by key. They are looked up before the duplicate check, which is what lets a repeated
  // request succeed.
  const answers = new Map<string, { status: number; body: Record<string, unknown> }>();
  const uploads: string[] = [];
  let posts = 0;
  server.use(
    http.post(`${API}/receipts`, async ({ request }) => {
      posts += 1;
      const key = request.headers.get('Idempotency-Key');
      let answer = key ? answers.get(key) : undefined;
      if (!answer) {
        const { blinkReceiptId } = (await request.json()) as { blinkReceiptId: string };
        const earlier = receipts.find((receipt) => receipt.blinkReceiptId === blinkReceiptId);
        // Reached only for a key not seen before, or for none. The refusal names the earlier
        // receipt.
        if (earlier) {
          answer = {
            status: 403,
            body: {
              errors: [{ message: 'duplicate receipt for user', duplicate_receipt_id: earlier.id }],
            },
          };
        } else {
          // Numbered by the count so far, so the first receipt in an empty back end is "rc-1".
          const receipt = { id: `rc-${receipts.length + 1}`, blinkReceiptId };
          receipts.push(receipt);
          answer = { status: 201, body: { id: receipt.id, status: 'new' } };
        }
        if (key) answers.set(key, answer);
      }
      // The loss comes after the receipt and its answer are stored: the back end has accepted the
      // scan while the phone sees only a network error.
      if (loseFirstAnswer && posts === 1) return HttpResponse.error();
      return HttpResponse.json(answer.body, { status: answer.status });
    }),
    http.post(`${API}/receipts/:id/images`, ({ params }) => {
      // Records which receipt each upload belongs to, so the tests can tell that a photo went to
      // the right one.
      uploads.push(String(params.id));
      return HttpResponse.json({}, { status: 201 });
    }),
    http.get(`${API}/receipts/:id`, ({ params }) =>
      HttpResponse.json({ id: params.id, status: 'new' }),
    ),
    http.get(`${API}/paper-receipt-status`, () =>
      HttpResponse.json({ max_receipts_per_week: 7, max_receipt_age: 7, transactions: [] }),
    ),
  );
  return { receipts, uploads };
}

function Home() {
  return <Text>home</Text>;
}

/**
 * Opens the review on top of Home and returns a getter, not a value: Probe stores a new context
 * value on each render, and a copy taken early would keep calling outdated functions.
 */
function renderReview() {
  const ref: { current?: ReviewReceiptContextValue } = {};
  function Probe() {
    ref.current = useReviewReceipt();
    return <Text>review screen</Text>;
  }
  function ReviewScreen() {
    return (
      <AccountContext.Provider
        value={{ ...EMPTY_ACCOUNT_CONTEXT, account: { status: 'ok' } as never }}
      >
        <ReceiptProvider>
          <ReviewReceiptProvider>
            <Probe />
          </ReviewReceiptProvider>
        </ReceiptProvider>
      </AccountContext.Provider>
    );
  }
  const utils = renderScreenInStack({
    screens: [
      { name: 'Home', component: Home },
      { name: 'ReviewReceipt', component: ReviewScreen },
    ],
    placeholders: ['MyEarnings', 'WeeklyReceiptLimit', 'BottomTabs', 'FlagReceiptDetailed'],
    user: { user: { id: 'u1', email: 'member@quillmarsh.test' } as UserSession },
  });
  act(() =>
    utils.navigation.navigate('ReviewReceipt', { payload: PAYLOAD, source: 'Receipt Tab' }),
  );
  return () => ref.current!;
}

async function advance(ms = 0) {
  // The async form lets promises settle between timers; with 0 it only flushes work that is
  // already due.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(async () => {
  // Installed before anything renders, so that timers set while mounting are fake too.
  jest.useFakeTimers();
  // A record left by one test would otherwise be found by the next.
  await AsyncStorage.clear();
  // The scan's photos are on the phone.
  mockFiles.__setMockFiles(PAYLOAD.images ?? []);
});
afterEach(() => jest.useRealTimers());

describe('a submission whose answer is lost', () => {
  it('sent again is the same receipt: no duplicate, and its photo goes up', async () => {
    const backEnd = receiptsBackEnd({ loseFirstAnswer: true });
    const controller = renderReview();
    await advance();

    await act(() => controller().submitReceipt([]));
    expect(screen.getByText('Uh, oh.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('button-OK-enabled'));
    await advance(250);

    // The member presses Submit again.
    await act(() => controller().submitReceipt([]));
    await advance();
    expect(screen.queryByText(/Hold up!/)).toBeNull();
    // The first request stores rc-1 and loses its answer; the second repeats the key and gets the
    // stored 201 with the same id. A fresh key would have met the duplicate check and shown the
    // "Hold up!" modal.
    expect(backEnd.receipts).toEqual([{ id: 'rc-1', blinkReceiptId: 'scan-1' }]);
    expect(backEnd.uploads).toEqual(['rc-1']);
    // Once the submission is through, no local record of it may remain.
    await expect(ReceiptLocalStorage.find()).resolves.toEqual([]);
  });

  it('a receipt submitted in an earlier run is still a duplicate', async () => {
    const backEnd = receiptsBackEnd({ loseFirstAnswer: false });
    // Placed directly among the receipts, with no stored answer for any key, so the first request
    // already runs into the duplicate check.
    backEnd.receipts.push({ id: 'rc-0', blinkReceiptId: 'scan-1' });
    const controller = renderReview();
    await advance();

    await act(() => controller().submitReceipt([]));
    await advance();
    expect(screen.getByText('Hold up! This receipt looks familiar')).toBeTruthy();
    // A refused receipt must not send its photos.
    expect(backEnd.uploads).toEqual([]);
  });
});
