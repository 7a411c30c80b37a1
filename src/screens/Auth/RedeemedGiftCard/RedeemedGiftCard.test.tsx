/*
 * Tests the redeemed gift card screen and its URL filter against a mock HTTP server. The handlers
 * read and change the module variable held, so a test sets held before renderCard, drives the
 * screen, and then checks the text, the recorded PUT bodies or the current route. Fake timers run
 * throughout, and the tests that leave the screen advance them by hand. The setup before each test
 * rebuilds the shared state, because held, puts, rewardsListed and backListeners all live outside
 * the tests.
 */
import { BackHandler } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import * as Clipboard from 'expo-clipboard';

import { startMswServer } from '../../../../test/msw';
import { pressButton } from '../../../../test/press';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import { API } from '../../../../test/tokenServer';
import * as analytics from '../../../utils/analytics';
import { FileLogger } from '../../../utils/fileLogger';
import * as bugsnag from '../../../utils/vendors/bugsnag';
import { RedeemedGiftCard } from './RedeemedGiftCard';
import { safeGiftCardUrl } from './components/GiftCardCredential';

// Stands in for the native clipboard; the copy test reads the value from its last call.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
/**
 * Jest hoists jest.mock above this line and lets its factory refer to outer variables only if
 * their names begin with mock. The variable is read when the hook is called, by which time it has
 * been assigned.
 */
const mockShowReviewAppModal = jest.fn();
jest.mock('../../../utils/appReview/useReviewApp', () => ({
  ...jest.requireActual('../../../utils/appReview/useReviewApp'),
  // Only the hook is replaced; the module's other exports stay real through requireActual.
  useReviewApp: () => ({ showReviewAppModal: mockShowReviewAppModal }),
}));

const server = startMswServer();
/**
 * A distinctive value, so finding it in serialised calls can only mean that the card's code got
 * there.
 */
const CANARY = 'CANARY-CODE-7731';

interface Reward {
  id: string;
  status: string;
  archive: boolean;
  denomination: { id: string; amount: number; type: string };
  brand: Record<string, unknown>;
  credentials: { type: string; credential_name?: string; value: string }[];
  redemption_instructions?: string;
}

/**
 * The server's copy of the reward: the GET by id returns it and the PUT replaces it.
 */
let held: Reward;
let puts: unknown[];
/**
 * Set to the original held object, so a test that replaces held does not change what the list
 * request returns.
 */
let rewardsListed: Reward[];

/**
 * The extra fields are spread last and so override the defaults, and even the credentials
 * argument.
 */
const giftCard = (credentials: Reward['credentials'], extra: Partial<Reward> = {}): Reward => ({
  id: 'rw-1',
  status: 'processed',
  archive: false,
  denomination: { id: 'd-25', amount: 25, type: 'gift card' },
  brand: {
    name: 'Marsh Market',
    images: [],
    description: 'Groceries',
    terms_and_conditions: 'T&C',
  },
  credentials,
  redemption_instructions: 'Show the code at the till.',
  ...extra,
});

/**
 * Puts the card on top of a Before screen, so that going back has a visible destination, and
 * registers placeholders for the routes the card can lead to. The refetchQueries spy still calls
 * the real method, so lists are refetched as usual while the calls are recorded.
 */
function renderCard() {
  const utils = renderScreenInStack({
    screens: [
      { name: 'Before', component: () => null },
      { name: 'RedeemedGiftCard', component: RedeemedGiftCard },
    ],
    placeholders: ['BottomTabs', 'RewardsArchive', 'GiftCardTermsAndConditions'],
  });
  act(() => utils.navigation.navigate('RedeemedGiftCard', { id: 'rw-1' }));
  const refetchLists = jest.spyOn(utils.queryClient, 'refetchQueries');
  return { ...utils, refetchLists };
}

// The platform's back-key registry: the latest listener is asked first, until one handles it.
const backListeners: (() => boolean | null | undefined)[] = [];
const pressBack = () =>
  act(() => {
    // Reverses a copy, because reverse works in place and would disturb the registration order.
    // With listeners A, B and C the order is C, B, A, and a true from B means A is not asked.
    [...backListeners].reverse().some((listener) => listener());
  });

beforeEach(async () => {
  // Emptied in place, since the mocked BackHandler and pressBack share this one array.
  backListeners.length = 0;
  // Has to be installed again for each test, because restoreAllMocks removes it afterwards.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener as () => boolean);
    return {
      remove: () => {
        const index = backListeners.indexOf(listener as () => boolean);
        // Without the check, removing a listener twice would call splice with -1 and drop the last
        // one registered, which belongs to someone else.
        if (index >= 0) backListeners.splice(index, 1);
      },
    };
  });
  jest.useFakeTimers();
  // Wipes persisted state, so nothing one test stores can affect the next.
  await AsyncStorage.clear();
  mockShowReviewAppModal.mockClear();
  puts = [];
  held = giftCard([{ type: 'text', credential_name: 'Code', value: CANARY }]);
  rewardsListed = [held];
  server.use(
    http.get(`${API}/rewards/:id`, () => HttpResponse.json(held)),
    http.get(`${API}/rewards`, () => HttpResponse.json(rewardsListed)),
    http.put(`${API}/rewards/:id`, async ({ request }) => {
      const body = (await request.json()) as { archive: boolean };
      // Records the body for the assertions, then merges the flag into held, so a later GET agrees
      // with the PUT.
      puts.push(body);
      held = { ...held, archive: body.archive };
      return HttpResponse.json(held);
    }),
  );
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('safeGiftCardUrl', () => {
  it.each([
    ['shop.example/redeem', 'https://shop.example/redeem'],
    ['https://shop.example/r?c=1', 'https://shop.example/r?c=1'],
    ['http://shop.example/r', 'https://shop.example/r'],
    ['HTTP://shop.example', 'https://shop.example'],
    ['shop.example:8443/r', 'https://shop.example:8443/r'],
    ['javascript:alert(1)', undefined],
    ['intent://scan#Intent;end', undefined],
    ['file:///etc/passwd', undefined],
    ['  ', undefined],
    ['https://', undefined],
  ])('%p opens %p', (value, expected) => {
    expect(safeGiftCardUrl(value)).toBe(expected);
  });
});

describe('RedeemedGiftCard', () => {
  it('shows one url and two text codes with a copy button each; copying puts only the value', async () => {
    held = giftCard([
      { type: 'url', credential_name: 'Redeem online', value: 'shop.example/r' },
      { type: 'text', credential_name: 'Card number', value: '6006 1234' },
      { type: 'text', credential_name: 'PIN', value: '4821' },
    ]);
    renderCard();
    expect(await screen.findByText('Use Gift Card')).toBeTruthy();
    // Both codes sit in a single text, one per line with the name before the value, and the URL
    // credential is not among them.
    expect(
      within(screen.getByTestId('gift-card-codes')).getByText('Card number 6006 1234\nPIN 4821'),
    ).toBeTruthy();
    await pressButton(screen.getByText('Copy PIN'));
    // The value alone is copied, without the PIN label shown beside it.
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('4821');
    expect(screen.getByText('Copy Card number')).toBeTruthy();
  });

  it('shows a single code bare with "Copy code", and no link for another scheme', async () => {
    held = giftCard([
      { type: 'url', value: 'javascript:alert(1)' },
      { type: 'text', credential_name: 'Code', value: 'QM-1' },
    ]);
    renderCard();
    // A string query matches the whole text, so this would fail if the credential name Code were
    // shown in front of the value.
    expect(await screen.findByText('QM-1')).toBeTruthy();
    expect(screen.getByText('Copy code')).toBeTruthy();
    expect(screen.queryByText('Use Gift Card')).toBeNull();
  });

  it('archives: the PUT, then the archive and its notice, with the lists refetched', async () => {
    const { navigation, refetchLists } = renderCard();
    await pressButton(await screen.findByText('Archive this gift card'));
    // The notice is awaited first, since the PUT and the navigation finish asynchronously after
    // the press.
    expect(await screen.findByText('Gift card archived!')).toBeTruthy();
    expect(puts).toEqual([{ archive: true }]);
    expect(navigation.getCurrentRoute()?.name).toBe('RewardsArchive');
    expect(refetchLists).toHaveBeenCalledWith({ queryKey: ['rewardsGiftCards'] });
  });

  it('unarchives in place and shows an archived card as used', async () => {
    // Replaced before rendering, so the first GET already returns an archived card.
    held = { ...held, archive: true };
    renderCard();
    expect(await screen.findByText('Marked as Used')).toBeTruthy();
    expect(screen.getByText('Archived')).toBeTruthy();
    // An archived card offers no copy button.
    expect(screen.queryByText('Copy code')).toBeNull();
    await pressButton(screen.getByText('Unarchive this gift card'));
    expect(await screen.findByText('Archive this gift card')).toBeTruthy();
    expect(puts).toEqual([{ archive: false }]);
  });

  it('shows the answer’s message when archiving fails', async () => {
    // Handlers added later take precedence, so this failing PUT wins over the one from beforeEach.
    server.use(
      http.put(`${API}/rewards/:id`, () =>
        HttpResponse.json({ errors: [{ message: 'Try later' }] }, { status: 500 }),
      ),
    );
    const { refetchLists } = renderCard();
    await pressButton(await screen.findByText('Archive this gift card'));
    expect(await screen.findByText('Try later')).toBeTruthy();
    // The lists are refetched after a failure as well, not only after a successful change.
    expect(refetchLists).toHaveBeenCalledWith({ queryKey: ['rewardsGiftCards'] });
  });

  it('asks for a review once when leaving the first and only processed gift card', async () => {
    const { navigation } = renderCard();
    expect(await screen.findByText('Marsh Market')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-close-button'));
    // Moves the fake clock 50 ms and lets pending promises settle, so that the navigation and the
    // review request can complete.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(navigation.getCurrentRoute()?.name).toBe('BottomTabs');
    expect(mockShowReviewAppModal).toHaveBeenCalledTimes(1);

    // Opens the same card a second time; the call count must stay at 1 after this visit is closed
    // too.
    act(() => navigation.navigate('RedeemedGiftCard', { id: 'rw-1' }));
    fireEvent.press(await screen.findByTestId('header-close-button'));
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(mockShowReviewAppModal).toHaveBeenCalledTimes(1);
  });

  // Each row passes a function, so the close button is looked up when the test leaves the card,
  // not while the table is built.
  it.each([
    ['its close control', () => fireEvent.press(screen.getByTestId('header-close-button'))],
    ['the back key', pressBack],
  ])('goes back from an archived card with %s', async (_name, leave) => {
    held = { ...held, archive: true };
    const { navigation } = renderCard();
    expect(await screen.findByText('Marked as Used')).toBeTruthy();
    leave();
    await act(() => jest.advanceTimersByTimeAsync(50));
    // Leaving an archived card returns to the screen beneath it, whereas closing the processed
    // card in the test above leads to BottomTabs and a review request.
    expect(navigation.getCurrentRoute()?.name).toBe('Before');
    expect(mockShowReviewAppModal).not.toHaveBeenCalled();
  });

  it('keeps the card’s code out of analytics, logs and crash reports', async () => {
    // The spies are in place before renderCard, so calls made while the screen mounts are captured
    // too.
    const track = jest.spyOn(analytics, 'trackAmplitudeEvent');
    const logs = [
      jest.spyOn(FileLogger, 'info'),
      jest.spyOn(FileLogger, 'warn'),
      jest.spyOn(FileLogger, 'error'),
    ];
    const notify = jest.spyOn(bugsnag, 'notify');
    const breadcrumb = jest.spyOn(bugsnag, 'leaveBreadcrumb');
    const consoleLog = jest.spyOn(console, 'log');
    renderCard();
    await pressButton(await screen.findByText('Copy code'));
    fireEvent.press(screen.getByTestId('header-close-button'));
    await act(() => jest.advanceTimersByTimeAsync(50));
    const seen = JSON.stringify([
      track.mock.calls,
      ...logs.map((spy) => spy.mock.calls),
      notify.mock.calls,
      breadcrumb.mock.calls,
      consoleLog.mock.calls,
    ]);
    // Proves that tracking really ran; with no calls recorded, the check below would pass without
    // showing anything.
    expect(track).toHaveBeenCalled();
    expect(seen).not.toContain(CANARY);
  });
});
