/*
 * Checks that the rewards tab recomputes what it draws from the account in context, and that it
 * follows the state of wallet rewards. `RewardsWithAccount` puts a changeable balance into the
 * account context, while the mock server answers from the shared `wallet` and `catalogLoads`
 * variables. A test sets `wallet` first, renders with `renderRewards`, then changes the balance,
 * the wallet or the route and looks at the text on screen. Time is faked, so waiting goes through
 * `settle` or the `findBy` queries.
 */
import React, { useState } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { startMswServer } from '../../../../test/msw';
import { renderRewardsTab } from '../../../../test/rewardsTab';
import { API } from '../../../../test/tokenServer';
import { PENDING_GIFT_CARDS } from '../../../constants/storageKeys';
import {
  AccountContext,
  EMPTY_ACCOUNT_CONTEXT,
  type AccountRecord,
} from '../../../providers/AccountProvider/context';
import { Rewards } from './Rewards';

const server = startMswServer();

// The back end's shapes.
const catalogItem = (id: string, amount: number) => ({
  id,
  name: `${id} card`,
  images: [{ url: `${id}.png`, width: 300 }],
  denominations: [
    { id: `${id}-${amount}`, amount, type: 'gift card', status: 'active', available: true },
  ],
});
/**
 * The $25 amount, at 100 points per dollar, is what the wallet test expects to read as 2,500
 * points.
 */
const walletReward = (id: string, status: string) => ({
  id,
  status,
  archive: false,
  denomination: { id: `${id}-d`, amount: 25, type: 'gift card' },
  brand: { name: `${id} brand`, images: [{ url: `${id}.png`, width: 300 }] },
});

/**
 * Read when a request is answered, so a test can replace the array halfway and have the next load
 * return the new one.
 */
let wallet: object[];
let catalogLoads: number;
/**
 * Does nothing until `RewardsWithAccount` has rendered and put its own state setter here. Call it
 * after the render, inside `act`.
 */
let setBalance: (balance: number) => void = () => {};

function RewardsWithAccount() {
  // With 100 points per dollar the $50 catalogue card costs 5,000 points, so 4,500 gives 90% and a
  // later 2,000 gives 40%.
  const [balance, changeBalance] = useState(4500);
  setBalance = changeBalance;
  const account: AccountRecord = {
    currentBalance: balance,
    metadata: { pointsPerDollar: 100 },
    featureFlags: [],
    isEligibleForRAF: false,
  };
  return (
    <AccountContext.Provider value={{ ...EMPTY_ACCOUNT_CONTEXT, account, metadataFetched: true }}>
      <Rewards />
    </AccountContext.Provider>
  );
}

const renderRewards = (params?: object) => renderRewardsTab(RewardsWithAccount, params);

/**
 * Moves the fake clock 300 ms and lets promises resolve on the way; `act` applies the state
 * updates this causes before the test goes on.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(300));

// The variables here are shared by the whole file, so storage, the wallet and the counter are
// reset before each test.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  wallet = [];
  catalogLoads = 0;
  server.use(
    http.get(`${API}/rewards-catalog`, () => {
      catalogLoads += 1;
      return HttpResponse.json([catalogItem('market', 50)]);
    }),
    http.get(`${API}/rewards`, () => HttpResponse.json(wallet)),
  );
});
afterEach(() => jest.useRealTimers());

it('draws the catalogue percentages from the balance of now, without a new load', async () => {
  renderRewards();
  expect(await screen.findByText('90% earned')).toBeTruthy();
  // Taken after the first draw, so the later comparison doesn't depend on how many loads the first
  // render needed.
  const loads = catalogLoads;
  // A redemption of $25 lowers the balance before the catalogue is loaded again.
  act(() => setBalance(2000));
  // Read without waiting: the percentage must change in the same render as the balance, 2,000 of
  // 5,000 points being 40%.
  expect(screen.getByText('40% earned')).toBeTruthy();
  expect(catalogLoads).toBe(loads);
});

it('shows a wallet reward with its name and points under the picture', async () => {
  wallet = [walletReward('w1', 'processed')];
  renderRewards({ internalTab: 'wallet' });
  const item = await screen.findByRole('button', { name: /^w1 brand/ });
  expect(item).toHaveStyle({ flexDirection: 'column' });
  expect(screen.getByTestId('wallet-0-details')).toHaveTextContent(
    'w1 brand Redeemed for 2,500$25',
  );
});

it('congratulates a later approval once the member has left the wallet it landed on', async () => {
  wallet = [walletReward('w1', 'pending')];
  // Storage has to hold the pending id before the render, so that the screen finds `w1` already
  // marked as waiting for approval.
  await AsyncStorage.setItem(PENDING_GIFT_CARDS, 'w1');
  // Landed here by a redemption approved at once: its congratulations were shown by that flow.
  const { navigation } = renderRewards({ internalTab: 'wallet', successfulRedemption: true });
  expect(await screen.findByText('Pending...')).toBeTruthy();
  act(() => navigation.navigate('RewardsArchive'));
  await settle();
  // Changed while the wallet is out of view, so the approval is first seen after going back.
  wallet = [walletReward('w1', 'processed')];
  act(() => navigation.goBack());
  expect(await screen.findByText('Congratulations on\nyour gift card!')).toBeTruthy();
});
