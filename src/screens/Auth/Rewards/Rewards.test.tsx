/*
 * Renders the rewards screen in a navigator and uses it as a member would, with the rewards API
 * mocked. The variables catalog and wallet are what the mocked calls answer, so a test sets them
 * before rendering, or swaps them midway to let the next poll see a new state. Ids of redemptions
 * awaiting approval and the seen flag of the donation prompt pass through AsyncStorage, which is
 * emptied before each test. Time is fake: polls and delays happen when a test advances the clock
 * or a query waits.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitForElementToBeRemoved } from '@testing-library/react-native';

import * as rewardsApi from '../../../api/rewards';
import type { CatalogItem, WalletReward } from '../../../api/rewards.types';
import {
  HAS_SEEN_DONATE_TO_CHARITY_ON_REWARDS,
  PENDING_GIFT_CARDS,
} from '../../../constants/storageKeys';
import {
  AccountContext,
  EMPTY_ACCOUNT_CONTEXT,
  type AccountRecord,
} from '../../../providers/AccountProvider/context';
import { createTestQueryClient } from '../../../../test/render';
import { renderRewardsTab } from '../../../../test/rewardsTab';
import { Rewards } from './Rewards';

jest.mock('../../../api/rewards');
const api = jest.mocked(rewardsApi);

/**
 * The status goes to every denomination, so 'inactive' makes the whole card unavailable.
 */
const giftCard = (id: string, amounts: number[], status = 'active'): CatalogItem => ({
  id,
  name: `${id} card`,
  images: [{ url: `${id}.png`, width: 300 }],
  denominations: amounts.map((amount) => ({
    id: `${id}-${amount}`,
    amount,
    type: 'gift card',
    status,
  })),
});
/**
 * Keeps the name and image of a gift card and replaces the denominations, whose type is what marks
 * a donation. Its label is therefore still "reef card", which the tests look for.
 */
const donation: CatalogItem = {
  ...giftCard('reef', [10]),
  denominations: [{ id: 'reef-10', amount: 10, type: 'donation', status: 'active' }],
};
const reward = (id: string, status: string, type = 'gift card'): WalletReward => ({
  id,
  status,
  denomination: { id: `${id}-d`, amount: 25, type },
  brand: { name: `${id} brand`, images: [] },
});

let catalog: CatalogItem[];
let wallet: WalletReward[];

/**
 * The default balance of 4500 at 100 points per dollar is worth $45, more than the $10 that the
 * cheapest card needs.
 */
function renderRewards({
  balance = 4500,
  params,
  queryClient,
}: { balance?: number; params?: Record<string, unknown>; queryClient?: QueryClient } = {}) {
  const account: AccountRecord = {
    currentBalance: balance,
    metadata: { pointsPerDollar: 100 },
    featureFlags: [],
    isEligibleForRAF: false,
  };
  // Defined once per call, outside any render, so its identity stays stable. A component created
  // anew on each render would be remounted and lose its state.
  function RewardsWithAccount() {
    return (
      <AccountContext.Provider value={{ ...EMPTY_ACCOUNT_CONTEXT, account, metadataFetched: true }}>
        <Rewards />
      </AccountContext.Provider>
    );
  }
  return renderRewardsTab(RewardsWithAccount, params, queryClient);
}

/**
 * Used before checks that something is absent, which could otherwise pass merely because it had no
 * time to appear.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(300));

// Waits run on fake time, so a busy machine cannot run them out.
beforeEach(async () => {
  jest.useFakeTimers();
  // Resets the call counts that the polling tests read. Implementations survive this call and are
  // set again below.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  catalog = [giftCard('market', [10, 25]), giftCard('books', [15], 'inactive')];
  wallet = [];
  // Reads the variable at call time. A fixed resolved value would keep the catalogue of this
  // moment and ignore later reassignments.
  api.getRewardsCatalog.mockImplementation(async () => ({ data: catalog }));
  api.getRewards.mockImplementation(async () => ({ data: wallet }));
});

afterEach(() => jest.useRealTimers());

describe('Rewards', () => {
  it('loads the catalogue, then the wallet, and lists the catalogue by starting amount', async () => {
    renderRewards();
    // The market card comes in 10 and 25, and the label shows the smaller amount.
    expect(await screen.findByText('Starting at $10')).toBeTruthy();
    // The call order is one counter shared by all mocks, so the numbers of two different functions
    // can be compared.
    expect(api.getRewardsCatalog.mock.invocationCallOrder[0]).toBeLessThan(
      api.getRewards.mock.invocationCallOrder[0],
    );
    expect(screen.getByText('Starting at $15')).toBeTruthy();
    // getByText fails on more than one match, so this also shows that the unavailable card has no
    // such label.
    expect(screen.getByText('100% earned')).toBeTruthy();
    expect(screen.getByText('Temporarily unavailable')).toBeTruthy();
    // only gift cards: no filter
    expect(screen.queryByTestId('reward-type-filters')).toBeNull();
  });

  it('opens an available card for redemption and explains an unavailable one', async () => {
    const { navigation } = renderRewards();
    fireEvent.press(await screen.findByRole('button', { name: /^books card/ }));
    expect(
      await screen.findByText('Uh oh! This gift card is temporarily unavailable.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Got it'));
    // The explanation must be gone before the next card is pressed. This helper also throws if the
    // text is not there to begin with.
    await waitForElementToBeRemoved(() =>
      screen.queryByText('Uh oh! This gift card is temporarily unavailable.'),
    );
    fireEvent.press(screen.getByRole('button', { name: /^market card/ }));
    expect(await screen.findByText('GiftCardRedemption screen')).toBeTruthy();
    const route = navigation.getCurrentRoute();
    expect((route?.params as { payload: { id: string } }).payload.id).toBe('market');
  });

  it('shows the type filter when gift cards and donations are both on offer', async () => {
    catalog = [...catalog, donation];
    renderRewards();
    expect(await screen.findByTestId('reward-type-filters')).toBeTruthy();
    fireEvent.press(screen.getByText('Donations'));
    expect(await screen.findByRole('button', { name: /^reef card/ })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^market card/ })).toBeNull();
  });

  it('shows an error with a retry when the first load fails', async () => {
    // Rejects a single call, so the press on "Try again" gets the normal catalogue.
    api.getRewardsCatalog.mockRejectedValueOnce(new Error('offline'));
    // The failure itself shows, without the query cache's retries.
    renderRewards({ queryClient: createTestQueryClient({ retry: false }) });
    const retry = await screen.findByText('Try again');
    // The failure is told within the screen, so "Oh no!" must not appear as well, either now or
    // after the retry.
    expect(screen.queryByText('Oh no!')).toBeNull();
    fireEvent.press(retry);
    expect(await screen.findByText('Starting at $10')).toBeTruthy();
    expect(screen.queryByText('Oh no!')).toBeNull();
  });
});

describe('the wallet', () => {
  it('opens a processed reward and not a pending one', async () => {
    wallet = [reward('w1', 'processed'), reward('w2', 'pending')];
    // The internalTab param opens the screen directly on the wallet.
    renderRewards({ params: { internalTab: 'wallet' } });
    expect(await screen.findByText('Pending...')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^w2 brand/ })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: /^w1 brand/ }));
    expect(await screen.findByText('RedeemedGiftCard screen')).toBeTruthy();
  });

  it('shows the empty wallet', async () => {
    renderRewards({ params: { internalTab: 'wallet' } });
    expect(await screen.findByText('Wallet is empty!')).toBeTruthy();
  });
});

describe('polling while a redemption is pending', () => {
  it('refetches at once and every 5 s while focused, keeps the data when a poll fails', async () => {
    wallet = [reward('w2', 'pending')];
    // The polls alone are counted: a failed one is not tried again.
    const { navigation } = renderRewards({
      params: { internalTab: 'wallet' },
      queryClient: createTestQueryClient({ retry: false }),
    });
    expect(await screen.findByText('Pending...')).toBeTruthy();
    // A load starts with the catalogue request, so its call count stands for the number of loads,
    // failed ones included.
    const loads = () => api.getRewardsCatalog.mock.calls.length;
    await act(() => jest.advanceTimersByTimeAsync(50));
    // One load on opening, and a second at once because it found a pending reward. The steps below
    // add one per 5 seconds: 3, then 4 for the poll that fails.
    expect(loads()).toBe(2);
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(loads()).toBe(3);

    api.getRewardsCatalog.mockRejectedValueOnce(new Error('offline'));
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(loads()).toBe(4);
    expect(screen.getByText('Pending...')).toBeTruthy();

    // Leaving the screen takes the focus away. The 50 ms let running work finish before the count
    // is noted, and the next 15 seconds, three intervals, must add nothing.
    act(() => navigation.navigate('RewardsArchive'));
    await act(() => jest.advanceTimersByTimeAsync(50));
    const whenLeft = loads();
    await act(() => jest.advanceTimersByTimeAsync(15000));
    expect(loads()).toBe(whenLeft);
  });

  it('stops once nothing is pending', async () => {
    wallet = [reward('w2', 'pending')];
    renderRewards({ params: { internalTab: 'wallet' } });
    expect(await screen.findByText('Pending...')).toBeTruthy();
    // Swapped after the first load, so the immediate second load finds the reward processed and
    // polling ends there.
    wallet = [reward('w2', 'processed')];
    await act(() => jest.advanceTimersByTimeAsync(50));
    const settled = api.getRewardsCatalog.mock.calls.length;
    await act(() => jest.advanceTimersByTimeAsync(15000));
    expect(api.getRewardsCatalog.mock.calls.length).toBe(settled);
    expect(screen.queryByText('Pending...')).toBeNull();
  });
});

describe('congratulations on approved redemptions', () => {
  // Stores the ids as comma-separated text, the form in which the screen reads and rewrites them.
  const pending = (ids: string[]) => AsyncStorage.setItem(PENDING_GIFT_CARDS, ids.join(','));

  it('congratulates one approval and opens its card, keeping ids still pending', async () => {
    // Both ids are stored, but just w1 has been approved. It is congratulated and dropped from
    // storage, while w2 must remain for a later approval.
    wallet = [reward('w1', 'processed'), reward('w2', 'pending')];
    await pending(['w1', 'w2']);
    const { navigation } = renderRewards({ params: { internalTab: 'wallet' } });
    expect(await screen.findByText('Congratulations on\nyour gift card!')).toBeTruthy();
    fireEvent.press(screen.getByText('Got it!'));
    expect(await screen.findByText('RedeemedGiftCard screen')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: 'w1' });
    expect(await AsyncStorage.getItem(PENDING_GIFT_CARDS)).toBe('w2');
  });

  // With two approvals there is no single card to open, so closing the message leaves the member
  // on the rewards tab. The wording depends on the denomination types: equal types use the plural,
  // different ones the neutral text.
  it.each([
    [
      'two of one type in the plural, staying on the wallet',
      [reward('w1', 'processed'), reward('w2', 'processed')],
      'Congratulations on\nyour gift cards!',
    ],
    [
      'mixed types with the mixed text',
      [reward('w1', 'processed'), reward('w2', 'processed', 'donation')],
      'Congratulations on your redemptions!',
    ],
  ])('congratulates %s', async (_name, rewards, title) => {
    wallet = rewards;
    await pending(['w1', 'w2']);
    const { navigation } = renderRewards({ params: { internalTab: 'wallet' } });
    expect(await screen.findByText(title)).toBeTruthy();
    fireEvent.press(screen.getByText('Got it!'));
    await waitForElementToBeRemoved(() => screen.queryByText(title));
    expect(navigation.getCurrentRoute()?.name).toBe('RewardsTab');
    // With no id left the key is gone, since an empty string would not be null.
    expect(await AsyncStorage.getItem(PENDING_GIFT_CARDS)).toBeNull();
  });

  it('leaves the congratulations to the redemption flow when it says so', async () => {
    // The same stored approval leads to congratulations in the earlier test, so the
    // successfulRedemption param alone accounts for the silence here.
    wallet = [reward('w1', 'processed')];
    await pending(['w1']);
    renderRewards({ params: { internalTab: 'wallet', successfulRedemption: true } });
    expect(await screen.findByRole('button', { name: /^w1 brand/ })).toBeTruthy();
    await settle();
    expect(screen.queryByText('Congratulations on\nyour gift card!')).toBeNull();
  });
});

describe('the donation prompt', () => {
  // Runs after the file-wide setup has reset the catalogue, so the donation is added once per
  // test.
  beforeEach(() => {
    catalog = [...catalog, donation];
  });

  it('does not show below 10,000 points', async () => {
    // One point below the limit; the tests below use exactly 10000.
    renderRewards({ balance: 9999 });
    expect(await screen.findByText('Starting at $10')).toBeTruthy();
    await settle();
    expect(screen.queryByText('Redeem your points')).toBeNull();
  });

  it('remembers the prompt when another modal replaces it', async () => {
    // An approval is waiting, but its message appears on the wallet tab. Switching there replaces
    // the prompt without "Got it!" being pressed, and the prompt must still be stored as seen.
    wallet = [reward('w1', 'processed')];
    await AsyncStorage.setItem(PENDING_GIFT_CARDS, 'w1');
    renderRewards({ balance: 10000 });
    expect(await screen.findByText('Redeem your points')).toBeTruthy();
    fireEvent.press(screen.getByText('Wallet'));
    expect(await screen.findByText('Congratulations on\nyour gift card!')).toBeTruthy();
    expect(await AsyncStorage.getItem(HAS_SEEN_DONATE_TO_CHARITY_ON_REWARDS)).toBe('true');
  });

  it('shows once from 10,000 points and remembers "Got it!"', async () => {
    renderRewards({ balance: 10000 });
    expect(await screen.findByText('Redeem your points')).toBeTruthy();
    fireEvent.press(screen.getByText('Got it!'));
    await waitForElementToBeRemoved(() => screen.queryByText('Redeem your points'));
    expect(await AsyncStorage.getItem(HAS_SEEN_DONATE_TO_CHARITY_ON_REWARDS)).toBe('true');
  });
});
