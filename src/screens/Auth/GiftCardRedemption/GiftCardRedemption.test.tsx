import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { startMswServer } from '../../../../test/msw';
import { pressButton } from '../../../../test/press';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import { API } from '../../../../test/tokenServer';
import { PENDING_GIFT_CARDS } from '../../../constants/storageKeys';
import {
  AccountContext,
  EMPTY_ACCOUNT_CONTEXT,
  type AccountContextValue,
} from '../../../providers/AccountProvider/context';
import type { UserSession } from '../../../utils/userSession';
import type { CatalogEntry } from '../../../utils/rewards';
import { GiftCardRedemption } from './GiftCardRedemption';

const server = startMswServer();

const denomination = (amount: number, available = true, status = 'active') => ({
  id: `d-${amount}`,
  amount,
  type: 'gift card',
  status,
  available,
});
const entry = (denominations: CatalogEntry['denominations']): CatalogEntry => ({
  id: 'rc-market',
  name: 'Marsh Market',
  description: 'Groceries',
  termsAndConditions: 'Terms text',
  images: [],
  denominations,
  pointsPerDollar: 100,
  type: 'reward',
  percentage: '100%',
});

let account: AccountContextValue;
let redeemBodies: unknown[];

function renderRedemption(payload: CatalogEntry) {
  function Screen() {
    return (
      <AccountContext.Provider value={account}>
        <GiftCardRedemption />
      </AccountContext.Provider>
    );
  }
  return renderScreenInStack({
    screens: [{ name: 'GiftCardRedemption', component: Screen, initialParams: { payload } }],
    placeholders: [
      'BottomTabs',
      'RedeemedGiftCard',
      'GiftCardTermsAndConditions',
      'ContactSupport',
    ],
    user: { user: { email: 'dana@example.com' } as UserSession },
  });
}

function answerRedemption(answer: () => Response | Promise<Response>) {
  server.use(
    http.put(`${API}/account/points`, async ({ request }) => {
      redeemBodies.push(await request.json());
      return answer();
    }),
  );
}

const footer = () => screen.getByTestId('redemption-footer');

async function confirm() {
  await pressButton(within(footer()).getByTestId('button-Redeem-enabled'));
  const modal = screen.getByTestId('oops-modal');
  expect(within(modal).getByText('Please double-check your redemption!')).toBeTruthy();
  await pressButton(within(modal).getByText('Redeem'));
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  redeemBodies = [];
  account = {
    ...EMPTY_ACCOUNT_CONTEXT,
    updateAccount: jest.fn(async () => {}),
    checkIsAccountBlocked: jest.fn(() => false),
  };
  server.use(http.get(`${API}/account`, () => HttpResponse.json({ status: 'ok' })));
});
afterEach(() => jest.useRealTimers());

describe('choosing the amount', () => {
  it('picks the largest available amount and prices it', async () => {
    renderRedemption(
      entry([denomination(10), denomination(25), denomination(50), denomination(100, false)]),
    );
    expect(within(footer()).getByText('$50')).toBeTruthy();
    expect(within(footer()).getByText('5,000')).toBeTruthy();
    // four cells and two fillers
    expect(screen.getAllByTestId(/^denomination-placeholder-/)).toHaveLength(2);
  });

  it.each([
    [
      'not enough points',
      denomination(100, false),
      'You haven’t yet earned enough points to redeem this gift card. Keep submitting receipts to earn more!',
    ],
    [
      'an inactive amount',
      denomination(100, false, 'inactive'),
      "Unfortunately that amount can't be redeemed right now but we're working hard to restock it soon!",
    ],
  ])(
    'explains %s, dims the amount and disables the button',
    async (_name, unavailable, message) => {
      renderRedemption(entry([denomination(10), unavailable]));
      fireEvent.press(screen.getByLabelText('$100'));
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.getByTestId('redemption-cost')).toHaveStyle({ opacity: 0.2 });
      expect(within(footer()).getByTestId('button-Redeem-disabled')).toBeTruthy();
    },
  );

  it('picks the largest available amount again when the screen regains focus', async () => {
    const { navigation } = renderRedemption(entry([denomination(10), denomination(25)]));
    fireEvent.press(screen.getByLabelText('$10'));
    expect(within(footer()).getByText('$10')).toBeTruthy();
    await pressButton(screen.getByText('View Terms & Conditions'));
    expect(await screen.findByText('GiftCardTermsAndConditions screen')).toBeTruthy();
    act(() => navigation.goBack());
    expect(within(footer()).getByText('$25')).toBeTruthy();
  });

  it('with nothing available shows only the not-enough text and no modal', async () => {
    renderRedemption(entry([denomination(10, false), denomination(25, false)]));
    expect(
      within(footer()).getByText(
        "You haven't yet earned enough points to redeem this gift card.\nKeep submitting receipts to earn more!",
      ),
    ).toBeTruthy();
    expect(within(footer()).queryByTestId('button-Redeem-disabled')).toBeNull();
    fireEvent.press(screen.getByLabelText('$25'));
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.queryByTestId('oops-modal')).toBeNull();
  });
});

describe('redeeming', () => {
  it('sends the picked amount and, approved at once, lands on the card over the wallet', async () => {
    answerRedemption(() => HttpResponse.json({ id: 'rw-9', status: 'processed' }));
    const { navigation } = renderRedemption(entry([denomination(10), denomination(25)]));
    await confirm();
    expect(await screen.findByText('Congratulations on\nyour gift card!')).toBeTruthy();
    expect(redeemBodies).toEqual([{ denomination_id: 'd-25', amount: 25 }]);
    expect(account.updateAccount).toHaveBeenCalled();
    await pressButton(screen.getByText('Got it!'));
    expect(await screen.findByText('RedeemedGiftCard screen')).toBeTruthy();
    const routes = navigation.getRootState()?.routes ?? [];
    expect(routes.map((route) => [route.name, route.params])).toEqual([
      [
        'BottomTabs',
        {
          screen: 'Rewards',
          params: {
            screen: 'RewardsTab',
            params: {
              internalTab: 'wallet',
              source: 'giftCardRedemption',
              successfulRedemption: true,
            },
          },
        },
      ],
      ['RedeemedGiftCard', { id: 'rw-9' }],
    ]);
  });

  it('records a redemption under review and goes to the wallet 350 ms after "OK"', async () => {
    answerRedemption(() => HttpResponse.json({ id: 'rw-7', status: 'pending' }));
    const { navigation } = renderRedemption(entry([denomination(10)]));
    await confirm();
    expect(
      await screen.findByText("One sec! We're reviewing your gift card redemption"),
    ).toBeTruthy();
    expect(await AsyncStorage.getItem(PENDING_GIFT_CARDS)).toBe('rw-7');
    await pressButton(within(screen.getByTestId('oops-modal')).getByText('OK'));
    expect(navigation.getCurrentRoute()?.name).toBe('GiftCardRedemption');
    await act(() => jest.advanceTimersByTimeAsync(350));
    expect(navigation.getCurrentRoute()?.name).toBe('BottomTabs');
  });

  it('shows "Oops" when the redemption fails, and confirms only once', async () => {
    let fail = () => {};
    const failing = new Promise<void>((resolve) => (fail = resolve));
    answerRedemption(async () => {
      await failing;
      return HttpResponse.json({ errors: [{ message: 'nope' }] }, { status: 422 });
    });
    renderRedemption(entry([denomination(10)]));
    await confirm();
    // The redemption is pending: two more taps on "Redeem" open no second confirmation.
    for (const _tap of [1, 2]) {
      await pressButton(within(footer()).getByTestId('button-Redeem-enabled'));
      expect(screen.queryByTestId('oops-modal')).toBeNull();
    }
    fail();
    expect(await screen.findByText('Oops!\nSomething went wrong')).toBeTruthy();
    expect(redeemBodies).toHaveLength(1);
  });

  it('goes on to the congratulations when a refresh fails after the redemption', async () => {
    answerRedemption(() => HttpResponse.json({ id: 'rw-9', status: 'processed' }));
    account.updateAccount = jest.fn(async () => {
      throw new Error('offline');
    });
    renderRedemption(entry([denomination(10)]));
    await confirm();
    expect(await screen.findByText('Congratulations on\nyour gift card!')).toBeTruthy();
    expect(screen.queryByText('Oops!\nSomething went wrong')).toBeNull();
  });
});
