/*
 * Runs the app-review hook inside a rendered screen, from the request to the end of the dialog,
 * with the store review and event tracking mocked. `Caller` publishes the hook's result and the
 * modal context in module variables, through which the tests make requests and open modals. Stored
 * dates and a fake clock decide whether the prompt shows. Across the cases `onDismiss` must run
 * once per request, however that request ends.
 */
import { Platform } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { pressAndSettle, settle } from '../../../test/modalFlow';
import { testBuild } from '../../../test/buildConfig';
import { renderScreenInStack } from '../../../test/renderScreenInStack';
import { APP_REVIEW_DATES, FORCE_SHOW_APP_REVIEW_MODALS } from '../../constants/storageKeys';
import type { UserSession } from '../userSession';
import { useModal } from '../../providers/ModalProvider/context';
import { trackAmplitudeEvent } from '../analytics';
import * as storeReview from '../vendors/storeReview';
import { FIX_MODAL_MESSAGE, THANK_YOU_MODAL_MESSAGE, useReviewApp, type ReviewApp } from '.';

jest.mock('../vendors/storeReview', () => ({
  isAvailable: jest.fn(async () => true),
  requestReview: jest.fn(async () => true),
}));
// Only the tracking call is replaced; the rest of the analytics module stays real.
jest.mock('../analytics', () => ({
  ...jest.requireActual('../analytics'),
  trackAmplitudeEvent: jest.fn(),
}));
// The factory has to `require` its helper, since Jest hoists this call above the imports. Tests
// then switch builds by setting `build.ENV`.
jest.mock('../../config', () => require('../../../test/buildConfig').mockBuildConfig());
const build = testBuild();

const isAvailable = storeReview.isAvailable as jest.Mock;
const requestReview = storeReview.requestReview as jest.Mock;
const track = trackAmplitudeEvent as jest.Mock;

const NOW = dayjs('2026-06-15T12:00:00Z');
const FEEDBACK_TITLE = 'Hey Ada!\nAre you enjoying Quillmarsh?';

let reviewApp: ReviewApp;
let modal: ReturnType<typeof useModal>;
/**
 * Each render overwrites both variables, so tests use the values of the latest render.
 */
function Caller() {
  reviewApp = useReviewApp({ source: 'My Earnings' });
  modal = useModal();
  return null;
}

function renderCaller() {
  return renderScreenInStack({
    screens: [{ name: 'Caller', component: Caller }],
    placeholders: ['ContactSupport'],
    user: { user: { id: 'u1', firstName: 'Ada' } as UserSession },
  });
}

/**
 * `showReviewAppModal` returns at once and works on in the background; settling lets its
 * availability check, storage reads and modal finish before the test looks.
 */
async function ask(options?: Parameters<ReviewApp['showReviewAppModal']>[0]) {
  act(() => reviewApp.showReviewAppModal(options));
  await settle();
}

const press = pressAndSettle;

const feedbackShown = () => screen.queryByTestId(`modalTitle-${FEEDBACK_TITLE}`) !== null;
const storedDates = async () => JSON.parse((await AsyncStorage.getItem(APP_REVIEW_DATES)) ?? '{}');

beforeEach(async () => {
  // `Date` starts at `NOW` and moves only with the fake timers, which makes the stored times
  // predictable. `nextTick` and `setImmediate` stay real so that asynchronous work can proceed
  // while the clock stands still.
  jest.useFakeTimers({ now: NOW.toDate(), doNotFake: ['nextTick', 'setImmediate'] });
  // A `lastSeen` left by an earlier test would make the next request be refused.
  await AsyncStorage.clear();
  build.ENV = 'PROD';
  jest.clearAllMocks();
  // Set again each time, because a `mockResolvedValue(false)` from an earlier test is not undone
  // by `clearAllMocks`.
  isAvailable.mockResolvedValue(true);
  requestReview.mockResolvedValue(true);
});
afterEach(() => {
  jest.useRealTimers();
  // Also puts back `Platform.OS`, which some tests replace.
  jest.restoreAllMocks();
});

describe('whether the prompt shows', () => {
  // Months are counted whole, up to noon on 15 June. From 17 April that is 1, too few, and the
  // force mark changes nothing in PROD; from 15 April it is exactly 2, which is enough. A review
  // on 16 January is still short of 6 months and blocks the prompt, while one on 15 December is
  // exactly 6 months old and does not.
  it.each([
    ['the first request ever', {}, undefined, 'PROD', true],
    [
      '1 month 29 days after it was seen',
      { lastSeen: '2026-04-17T12:00:00Z' },
      'true',
      'PROD',
      false,
    ],
    [
      '2 calendar months after it was seen',
      { lastSeen: '2026-04-15T12:00:00Z' },
      undefined,
      'PROD',
      true,
    ],
    [
      '2 months after it was seen, a review 5 months ago',
      { lastSeen: '2026-04-15T12:00:00Z', lastReviewed: '2026-01-16T12:00:00Z' },
      undefined,
      'PROD',
      false,
    ],
    [
      '2 months after it was seen, a review 6 months ago',
      { lastSeen: '2026-04-15T12:00:00Z', lastReviewed: '2025-12-15T12:00:00Z' },
      undefined,
      'PROD',
      true,
    ],
    [
      'a day after it was seen, forced in a test build',
      { lastSeen: '2026-06-14T12:00:00Z' },
      'true',
      'QA',
      true,
    ],
  ])('%s', async (_case, dates, force, env, shows) => {
    await AsyncStorage.setItem(APP_REVIEW_DATES, JSON.stringify(dates));
    if (force) await AsyncStorage.setItem(FORCE_SHOW_APP_REVIEW_MODALS, force);
    build.ENV = env;
    const beforeReview = jest.fn();
    const onDismiss = jest.fn();
    renderCaller();

    await ask({ beforeReview, onDismiss });

    expect(feedbackShown()).toBe(shows);
    expect(beforeReview).toHaveBeenCalledTimes(shows ? 1 : 0);
    // a refused request is over at once: the caller goes on
    expect(onDismiss).toHaveBeenCalledTimes(shows ? 0 : 1);
    // The date is stored when the prompt shows, without waiting for an answer.
    if (shows) expect((await storedDates()).lastSeen).toBe(NOW.toISOString());
  });

  it('shows nothing, and skips the celebration, where the review is unavailable', async () => {
    isAvailable.mockResolvedValue(false);
    const beforeReview = jest.fn();
    const onDismiss = jest.fn();
    renderCaller();

    await ask({ beforeReview, onDismiss });

    expect(feedbackShown()).toBe(false);
    expect(beforeReview).not.toHaveBeenCalled();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Availability is checked first, so a request refused there leaves the stored dates untouched
    // and does not use up the two months.
    expect(await AsyncStorage.getItem(APP_REVIEW_DATES)).toBeNull();
  });
});

describe('the prompt', () => {
  it('shows only after `beforeReview` completed, having stored `lastSeen`', async () => {
    let finish!: () => void;
    // The promise stays open until the test calls `finish`, which holds the hook at its `await` so
    // the state in between can be examined.
    const beforeReview = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderCaller();

    await ask({ beforeReview });
    expect(beforeReview).toHaveBeenCalled();
    expect(feedbackShown()).toBe(false);
    expect(await AsyncStorage.getItem(APP_REVIEW_DATES)).toBeNull();

    await act(async () => finish());
    await settle();
    expect(feedbackShown()).toBe(true);
    expect(await storedDates()).toEqual({ lastSeen: NOW.toISOString() });
  });

  it('"Could be better" leaves the fix modal on screen and ends the request once', async () => {
    const onDismiss = jest.fn();
    renderCaller();
    await ask({ onDismiss });

    await press('button-Could be better-enabled');

    expect(screen.getByText(FIX_MODAL_MESSAGE)).toBeTruthy();
    // Opening the fix modal replaces the feedback modal, and that replacement is what ends the
    // request. The buttons of the fix modal do not run `onDismiss`, so the count stays at 1 below.
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // "Could be better" is not logged itself; the choice made on the fix modal is.
    expect(track).not.toHaveBeenCalled();

    await press('button-Maybe later-enabled');
    expect(screen.queryByText(FIX_MODAL_MESSAGE)).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith('AppStore Review Modal viewed', {
      'Selected option': 'Maybe later',
      'Review App source': 'My Earnings',
    });
  });

  it('"Contact us" on the fix modal opens contact support with the source', async () => {
    const { navigation } = renderCaller();
    await ask();
    await press('button-Could be better-enabled');
    await press('button-Contact us-enabled');

    // The source given to the hook travels along as a route parameter.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ContactSupport',
      params: { source: 'My Earnings' },
    });
    expect(screen.queryByText(FIX_MODAL_MESSAGE)).toBeNull();
  });

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)(
    '"Loving it!" on %s: stores the review, ends the request; thank-you %s',
    async (os, thanks) => {
      jest.replaceProperty(Platform, 'OS', os);
      const onDismiss = jest.fn();
      renderCaller();
      await ask({ onDismiss });

      await press('button-Loving it!-enabled');
      expect(feedbackShown()).toBe(false);
      // The button only starts a 500 ms timer, so the feedback modal is gone before the platform's
      // review is requested.
      expect(requestReview).not.toHaveBeenCalled();
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
      // The timer has fired, but the review request, the storing of the date and the thank-you
      // modal still follow as asynchronous steps.
      await settle();

      expect(requestReview).toHaveBeenCalledTimes(1);
      expect(track).toHaveBeenCalledWith(
        os === 'android' ? 'PlayStore Review Modal viewed' : 'AppStore Review Modal viewed',
        { 'Selected option': 'Thumbs up', 'Review App source': 'My Earnings' },
      );
      // `lastSeen` keeps the moment of the request, whereas `lastReviewed` is read from the clock
      // once the review succeeded, so it includes the 500 ms delay. Writing it must not lose
      // `lastSeen`.
      expect(await storedDates()).toEqual({
        lastSeen: NOW.toISOString(),
        lastReviewed: NOW.add(500 + 250, 'ms').toISOString(),
      });
      expect(onDismiss).toHaveBeenCalledTimes(1);
      expect(screen.queryByText(THANK_YOU_MODAL_MESSAGE) !== null).toBe(thanks);
    },
  );

  // Three ways out, each reaching the same one-time dismiss: the corner control calls it directly,
  // a failed review calls it without storing a date, and a replacing modal triggers it through
  // `onOverride`.
  it.each([
    ['the corner control closes it', async () => press('review-app-close')],
    [
      'the review request fails',
      async () => {
        requestReview.mockResolvedValue(false);
        await press('button-Loving it!-enabled');
        await act(async () => {
          jest.advanceTimersByTime(500);
        });
        await settle();
      },
    ],
    [
      'another modal replaces it',
      async () => {
        act(() => modal.showModal({ id: 'other', title: 'Other' }));
      },
    ],
  ])('ends the request once when %s', async (_case, leave) => {
    const onDismiss = jest.fn();
    renderCaller();
    await ask({ onDismiss });

    await leave();

    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect((await storedDates()).lastReviewed).toBeUndefined();
    expect(screen.queryByText(THANK_YOU_MODAL_MESSAGE)).toBeNull();
  });

  it('ends a second request at once while the prompt is already on screen', async () => {
    const first = jest.fn();
    const second = jest.fn();
    renderCaller();
    await ask({ onDismiss: first });
    // The first request has just stored `lastSeen`, which would refuse the second one early.
    // Without the record the second passes the date check and gets as far as finding the prompt
    // already on screen.
    await AsyncStorage.removeItem(APP_REVIEW_DATES);

    await ask({ onDismiss: second });

    expect(feedbackShown()).toBe(true);
    // The first request is still open: its prompt awaits an answer, and the second must not end
    // it.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
