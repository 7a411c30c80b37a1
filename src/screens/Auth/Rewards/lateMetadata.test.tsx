/*
 * Follows a price from the rewards tab to the redemption confirmation when the points per dollar
 * arrive after the screen has opened. The real account provider starts from a sign-in answer
 * without metadata, and the mock server holds its "/metadata" response until the test calls
 * `answerMetadata`. That splits the test in two: first the loader with no prices, then the same
 * 1,500 points on each step of the way.
 */
import React, { type ReactNode } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { startMswServer } from '../../../../test/msw';
import { pressButton } from '../../../../test/press';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import { API } from '../../../../test/tokenServer';
import { AccountProvider } from '../../../providers/AccountProvider';
import { asAccountRecord } from '../../../providers/AccountProvider/context';
import type { UserSession } from '../../../utils/userSession';
import { GiftCardRedemption } from '../GiftCardRedemption/GiftCardRedemption';
import { Rewards } from './Rewards';

const server = startMswServer();

/**
 * The body of the "/account" answer, in the server's snake case; the seed below holds the same
 * balance in the app's own field names.
 */
const ACCOUNT = { status: 'ok', current_balance: 4500 };
// What a sign-in hands the account provider: the "/account" answer, without metadata.
const SIGN_IN_SEED = asAccountRecord({ status: 'ok', currentBalance: 4500 });

/**
 * Replaced before each test by the function that releases the held metadata response.
 */
let answerMetadata: () => void = () => {};

/**
 * Wraps the whole stack, so the rewards tab and the redemption screen read one and the same
 * account.
 */
function SignedIn({ children }: { children: ReactNode }) {
  return <AccountProvider value={SIGN_IN_SEED}>{children}</AccountProvider>;
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // The promise's callback runs at once, so `answerMetadata` is ready before the handlers are
  // registered. A new promise per test keeps an earlier release from letting the metadata through
  // early.
  const metadataAnswered = new Promise<void>((resolve) => {
    answerMetadata = resolve;
  });
  server.use(
    http.get(`${API}/account`, () => HttpResponse.json(ACCOUNT)),
    http.get(`${API}/users/u1`, () => HttpResponse.json({ id: 'u1', signup_date: '2023-03-01' })),
    http.get(`${API}/retailers`, () => HttpResponse.json([])),
    http.get(`${API}/transactions`, () => HttpResponse.json([])),
    // The metadata comes late.
    http.get(`${API}/metadata`, async () => {
      // Holds back this one response; the others are answered straight away, so the missing rate
      // is all the screen still waits for.
      await metadataAnswered;
      return HttpResponse.json({ points_per_dollar: 100 });
    }),
    http.get(`${API}/rewards-catalog`, () =>
      HttpResponse.json([
        {
          id: 'market',
          name: 'Marsh Market',
          images: [{ url: 'market.png', width: 300 }],
          denominations: [
            { id: 'market-15', amount: 15, type: 'gift card', status: 'active', available: true },
          ],
        },
      ]),
    ),
    http.get(`${API}/rewards`, () => HttpResponse.json([])),
  );
});
// Puts the real clock back, so code that runs after a test doesn't hang on timers nobody advances.
afterEach(() => jest.useRealTimers());

describe('the rewards tab opened before the account metadata has come', () => {
  it('shows its loader, then prices everything with the points per dollar, up to the confirmation', async () => {
    // Both screens under test are the real ones, since the price has to survive the navigation
    // between them; the remaining routes are placeholders that just need to exist.
    renderScreenInStack({
      screens: [
        { name: 'RewardsTab', component: Rewards },
        { name: 'GiftCardRedemption', component: GiftCardRedemption },
      ],
      placeholders: ['RedeemedGiftCard', 'RewardsArchive', 'GiftCardTermsAndConditions'],
      user: { user: { id: 'u1', email: 'dana@example.com' } as UserSession },
      wrapper: SignedIn,
    });
    // The test renderer does no layout, so the description block's size is reported by hand.
    fireEvent(screen.getByTestId('description-container'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 120 } },
    });
    // Gives the other requests time to finish, so the loader seen next is due to the metadata and
    // not to a slow catalogue.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.getByTestId('rewards-loading')).toBeTruthy();
    // Nothing may be priced before the rate is known.
    expect(screen.queryByText('Starting at $15')).toBeNull();

    // The async `act` also lets the code waiting on the promise continue before the test moves on.
    await act(async () => answerMetadata());
    expect(await screen.findByText('Starting at $15')).toBeTruthy();
    // $15 at 100 points per dollar is 1,500; the bracket belongs to the section header's text.
    expect(screen.getByText('1,500)')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: /^Marsh Market/ }));
    const footer = await screen.findByTestId('redemption-footer');
    // Searched inside the footer, because the same number may appear elsewhere on the screen.
    expect(within(footer).getByText('1,500')).toBeTruthy();
    // The id ends in "enabled", so finding it also shows that the balance of 4,500 is accepted for
    // a price of 1,500.
    await pressButton(within(footer).getByTestId('button-Redeem-enabled'));
    expect(screen.getByTestId('redemption-confirmation')).toHaveTextContent(/Points: 1,500/);
  });
});
