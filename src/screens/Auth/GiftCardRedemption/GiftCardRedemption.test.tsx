/*
 * Runs the gift card screen against a mocked back end and follows a redemption from picking the
 * amount to the final stack. Requests are recorded with their idempotency keys, and answers are
 * scripted per case: approved, under review, refused, lost or failed by a gateway. The account
 * refresh is a replaceable mock that a case can hold open to look at the states in between. The
 * central rule is that a redemption whose outcome is unknown is repeated with the same key, so
 * that points are debited once.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { startMswServer } from '../../../../test/msw';
import { pressButton } from '../../../../test/press';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import { API } from '../../../../test/tokenServer';
import { REQUEST_TIMEOUT_MS } from '../../../api/client';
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

/**
 * The id follows from the amount, so picking $25 must send 'd-25'. By default an amount is
 * available and active.
 */
const denomination = (amount: number, available = true, status = 'active') => ({
  id: `d-${amount}`,
  amount,
  type: 'gift card',
  status,
  available,
});
/**
 * At 100 points per dollar, the expected costs are the amount times 100: $25 is 2,500 points.
 */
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

/**
 * Rebuilt before each case and read when Screen renders, so a case that replaces updateAccount has
 * to do so before rendering.
 */
let account: AccountContextValue;
let redeemBodies: unknown[];
/**
 * Filled together with the bodies, one entry per request, so the same index in both arrays belongs
 * to the same request.
 */
let redeemKeys: (string | null)[];

/**
 * Wraps the screen in the account context. The placeholders are the routes it can move to; each
 * shows its own name followed by "screen", which the cases look for.
 */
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

/** Answers the redemptions in turn; the last answer serves every later one. */
function answerRedemption(...answers: (() => Response | Promise<Response>)[]) {
  server.use(
    http.put(`${API}/account/points`, async ({ request }) => {
      redeemBodies.push(await request.json());
      redeemKeys.push(request.headers.get('idempotency-key'));
      // The request has been recorded by now, so the first one has length 1 and takes index 0.
      // With two answers a third request gives min(3, 2) - 1 = 1, the last answer again.
      return answers[Math.min(redeemBodies.length, answers.length) - 1]();
    }),
  );
}

/**
 * A network error: the app gets neither a status nor a body and cannot tell whether the points
 * were debited.
 */
const lost = () => HttpResponse.error();
// The back end has debited, but its answer comes after the app stopped waiting.
const timedOut = async () => {
  // This wait never ends by itself. The case has to advance the fake clock to the client's time
  // limit for the request to fail.
  await delay('infinite');
  return processed();
};
/**
 * A definite refusal. Unlike a lost answer it settles the request, so its key must not be used
 * again.
 */
const refused = () => HttpResponse.json({ errors: [{ message: 'nope' }] }, { status: 422 });
const processed = () => HttpResponse.json({ id: 'rw-9', status: 'processed' });

/** Account refreshes that end when the test says so (set before the screen renders). */
function holdAccountRefresh(outcome: 'succeeds' | 'fails' = 'succeeds') {
  // Holds one finisher for each refresh that has started and not ended.
  const waiting: (() => void)[] = [];
  account.updateAccount = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        waiting.push(() => (outcome === 'succeeds' ? resolve() : reject(new Error('offline'))));
      }),
  );
  // splice(0) empties the list before the finishers run, so each call ends only the refreshes
  // waiting at that moment; one started later needs another call.
  return () => act(async () => waiting.splice(0).forEach((finish) => finish()));
}

// Also under a modal that hides the screen from assistive technology.
const redeemButton = () =>
  within(screen.getByTestId('redemption-footer', { includeHiddenElements: true })).getByRole(
    'button',
    { name: 'Redeem', includeHiddenElements: true },
  );

/**
 * Queries are scoped to the footer because the confirmation modal has a "Redeem" of its own.
 */
const footer = () => screen.getByTestId('redemption-footer');

/**
 * Goes through both steps, the footer button and the modal's button. The first lookup works only
 * while the button's id says enabled, so an amount must be available.
 */
async function confirm() {
  await pressButton(within(footer()).getByTestId('button-Redeem-enabled'));
  const modal = screen.getByTestId('oops-modal');
  expect(within(modal).getByText('Please double-check your redemption!')).toBeTruthy();
  await pressButton(within(modal).getByText('Redeem'));
}

beforeEach(async () => {
  // The clock moves only when a case advances it, which makes the 350 ms pause and the request's
  // time limit exact.
  jest.useFakeTimers();
  // Stored pending gift cards would otherwise carry over from one case to the next.
  await AsyncStorage.clear();
  redeemBodies = [];
  redeemKeys = [];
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
    // $100 is larger but unavailable, so $50 is picked, at 50 × 100 = 5,000 points.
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
      // $100 is unavailable in both rows and only its status differs, which decides the
      // explanation. $10 stays available, since with nothing available no modal would open.
      renderRedemption(entry([denomination(10), unavailable]));
      fireEvent.press(screen.getByLabelText('$100'));
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.getByTestId('redemption-cost')).toHaveStyle({ opacity: 0.2 });
      expect(within(footer()).getByTestId('button-Redeem-disabled')).toBeTruthy();
    },
  );

  it('picks the largest available amount again when the screen regains focus', async () => {
    const { navigation } = renderRedemption(entry([denomination(10), denomination(25)]));
    // Moves away from the automatic choice first; otherwise finding $25 after the return would
    // prove nothing.
    fireEvent.press(screen.getByLabelText('$10'));
    expect(within(footer()).getByText('$10')).toBeTruthy();
    await pressButton(screen.getByText('View Terms & Conditions'));
    expect(await screen.findByText('GiftCardTermsAndConditions screen')).toBeTruthy();
    // Going back gives the screen focus again without mounting it anew, so the new choice must
    // come from the focus itself.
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
    // Even the disabled form of the button is absent: the text takes its place.
    expect(within(footer()).queryByTestId('button-Redeem-disabled')).toBeNull();
    fireEvent.press(screen.getByLabelText('$25'));
    // Gives a modal that opens with a short delay time to appear before its absence is checked.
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
    // The amount is sent in dollars, not in points, along with the id of the picked denomination.
    expect(redeemBodies).toEqual([{ denomination_id: 'd-25', amount: 25 }]);
    expect(account.updateAccount).toHaveBeenCalled();
    await pressButton(screen.getByText('Got it!'));
    expect(await screen.findByText('RedeemedGiftCard screen')).toBeTruthy();
    // The whole stack is compared, not just the visible screen. The redemption screen must be gone
    // and the wallet must lie below the card, so that going back from the card does not return to
    // the form.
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
    // The redemption's id is stored as plain text, and already before the member answers the
    // modal.
    expect(await AsyncStorage.getItem(PENDING_GIFT_CARDS)).toBe('rw-7');
    await pressButton(within(screen.getByTestId('oops-modal')).getByText('OK'));
    // Pressing OK does not navigate at once; the move comes only when the clock has advanced by
    // the full pause.
    expect(navigation.getCurrentRoute()?.name).toBe('GiftCardRedemption');
    await act(() => jest.advanceTimersByTimeAsync(350));
    expect(navigation.getCurrentRoute()?.name).toBe('BottomTabs');
  });

  it('shows "Oops" when the redemption fails, and confirms only once', async () => {
    // Keeps the answer back until fail is called, so the taps below fall while the redemption is
    // still running.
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
      // The button's test id still says enabled while a redemption runs, so finding it does not
      // show that presses are accepted; that no modal opens does.
      await pressButton(within(footer()).getByTestId('button-Redeem-enabled'));
      expect(screen.queryByTestId('oops-modal')).toBeNull();
    }
    fail();
    expect(await screen.findByText('Oops!\nSomething went wrong')).toBeTruthy();
    // A single body shows that the extra taps sent nothing.
    expect(redeemBodies).toHaveLength(1);
  });

  it('goes on to the congratulations when a refresh fails after the redemption', async () => {
    answerRedemption(() => HttpResponse.json({ id: 'rw-9', status: 'processed' }));
    // The points are already converted when the refresh fails, so an error here must not look like
    // a failed redemption.
    account.updateAccount = jest.fn(async () => {
      throw new Error('offline');
    });
    renderRedemption(entry([denomination(10)]));
    await confirm();
    expect(await screen.findByText('Congratulations on\nyour gift card!')).toBeTruthy();
    expect(screen.queryByText('Oops!\nSomething went wrong')).toBeNull();
  });

  it('asks to double-check the name, points, value, e-mail and what cannot be undone', async () => {
    renderRedemption(entry([denomination(25)]));
    // Opens the modal without confirming, because only its text matters here.
    await pressButton(within(footer()).getByTestId('button-Redeem-enabled'));
    // The points are 25 × 100 = 2,500, and the address is the e-mail of the user given to
    // renderRedemption.
    expect(screen.getByTestId('redemption-confirmation')).toHaveTextContent(
      "Marsh Market\nPoints: 2,500\nValue: $25\nDeliver to:\ndana@example.com\n\nCheck carefully! Once points are converted into gift cards, the redemption can't be undone and points can't be returned.",
    );
  });

  it('congratulates on a gift card when the amounts carry no type', async () => {
    answerRedemption(processed);
    // Takes the type out and keeps everything else, giving an amount for which the wording has to
    // fall back to a gift card.
    const { type: _type, ...untyped } = denomination(10);
    renderRedemption(entry([untyped]));
    await confirm();
    expect(await screen.findByText('Congratulations on\nyour gift card!')).toBeTruthy();
  });

  it('shows the review modal, not "Oops", when recording a redemption under review fails', async () => {
    answerRedemption(() => HttpResponse.json({ id: 'rw-7', status: 'pending' }));
    // Rejects one write only, the one that records the redemption under review. The redemption
    // itself has succeeded by then.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    renderRedemption(entry([denomination(10)]));
    await confirm();
    expect(
      await screen.findByText("One sec! We're reviewing your gift card redemption"),
    ).toBeTruthy();
    expect(screen.queryByText('Oops!\nSomething went wrong')).toBeNull();
  });

  it('shows a spinner on the footer button while the redemption runs', async () => {
    let answer = () => {};
    server.use(
      http.put(`${API}/account/points`, async () => {
        // answer becomes the real resolver only once the request arrives, so it must be called
        // after the confirmation has sent it.
        await new Promise<void>((resolve) => (answer = resolve));
        return refused();
      }),
    );
    renderRedemption(entry([denomination(10)]));
    // The spinner stands left of the measured title.
    fireEvent(within(footer()).getByText('Redeem'), 'layout', {
      nativeEvent: { layout: { x: 40, y: 0, width: 60, height: 20 } },
    });
    // Checked after the layout event but before confirming, so the spinner found later comes from
    // the running redemption and not from the measuring.
    expect(within(footer()).queryByTestId('button-spinner')).toBeNull();
    await confirm();
    expect(within(footer()).getByTestId('button-spinner')).toBeTruthy();
    // Checks the accessible disabled state, which unlike the test id does change during a
    // redemption.
    expect(redeemButton()).toBeDisabled();
    // Calls answer through an arrow function, so the resolver assigned meanwhile is used instead
    // of the empty initial one.
    await act(async () => answer());
    expect(await screen.findByText('Oops!\nSomething went wrong')).toBeTruthy();
    expect(within(footer()).queryByTestId('button-spinner')).toBeNull();
  });

  it('keeps Redeem disabled from the confirmation until the stack is replaced', async () => {
    answerRedemption(processed);
    // Has to come before rendering, because it replaces the refresh function on the account object
    // the screen receives.
    const finishRefresh = holdAccountRefresh();
    renderRedemption(entry([denomination(10)]));
    await confirm();
    // The redemption has been sent and the refresh is held open, so a second confirmation must
    // still be impossible.
    expect(redeemButton()).toBeDisabled();
    await finishRefresh();
    expect(await screen.findByText('Got it!')).toBeTruthy();
    // The congratulations now cover the screen. The button is looked up with hidden elements
    // included, or it would not be found.
    expect(redeemButton()).toBeDisabled();
    await pressButton(screen.getByText('Got it!'));
    expect(redeemButton()).toBeDisabled();
    // Ends whatever refresh is waiting by now, so that the move to the card is not held up.
    await finishRefresh();
    expect(await screen.findByText('RedeemedGiftCard screen')).toBeTruthy();
  });
});

describe('a redemption whose answer is lost', () => {
  it.each([
    ['a lost connection', lost, 'succeeds'],
    ['a time-out after the debit', timedOut, 'fails'],
  ] as const)(
    'after %s shows "Oops" and keeps Redeem disabled until the account refresh %s',
    async (_name, answer, outcome) => {
      answerRedemption(answer);
      // The outcome differs per row because the button has to come back after a failed refresh as
      // well, or the member would be stuck.
      const finishRefresh = holdAccountRefresh(outcome);
      renderRedemption(entry([denomination(10)]));
      await confirm();
      // Needed for the time-out row, whose request ends only at the client's limit; the lost
      // connection fails without it.
      await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
      expect(await screen.findByText('Oops!\nSomething went wrong')).toBeTruthy();
      expect(account.updateAccount).toHaveBeenCalledTimes(1);
      // "Oops" is already showing, but the balance may be out of date until the refresh ends, so
      // the button stays disabled.
      expect(redeemButton()).toBeDisabled();
      await finishRefresh();
      expect(redeemButton()).toBeEnabled();
    },
  );

  it.each([
    // answers in turn, amount of each confirmation, which earlier key each request sends
    ['sends its key again with the next confirmation', [lost, refused], [10, 10], [0, 0]],
    ['drops the key once an answer comes', [lost, refused, refused], [10, 10, 10], [0, 0, 2]],
    ['sends a new key for another amount', [lost, refused], [10, 25], [0, 1]],
    ['never reuses the key of an answered request', [refused, refused], [10, 10], [0, 1]],
  ])('%s', async (_name, answers, amounts, keys) => {
    answerRedemption(...answers);
    renderRedemption(entry([denomination(10), denomination(25)]));
    for (const amount of amounts) {
      // Picks the amount explicitly on each round, since the largest one, $25, is chosen by
      // default.
      fireEvent.press(screen.getByLabelText(`$${amount}`));
      await confirm();
      expect(await screen.findByText('Oops!\nSomething went wrong')).toBeTruthy();
      // The modal is closed before the next round so that confirm finds the double-check modal
      // under the same test id.
      await pressButton(within(screen.getByTestId('oops-modal')).getByText('OK'));
    }
    expect(redeemBodies.map((body) => (body as { amount: number }).amount)).toEqual(amounts);
    // Needed because null headers would equal each other and satisfy the rows that expect a
    // repeated key.
    expect(redeemKeys.every((key) => typeof key === 'string' && key.length > 0)).toBe(true);
    // Each number names the request whose key is expected: [0, 0, 2] means the second request
    // repeats the first key and the third has its own.
    expect(redeemKeys).toEqual(keys.map((index) => redeemKeys[index]));
    // Equality alone would let the third key match the first as well. For [0, 0, 2] the set {0, 2}
    // has size 2, so exactly two different keys must have been sent.
    expect(new Set(redeemKeys).size).toBe(new Set(keys).size);
  });
});

describe('a redemption answered by a server or gateway error after the debit', () => {
  // With these statuses the debit may have happened although an error came back, so they are
  // handled like a lost answer and not like the 422 refusal.
  it.each([504, 502, 500, 408, 429])(
    'answered %i: refreshes before Redeem is given back, and the next confirmation debits nothing more',
    async (status) => {
      // As the back end does: one debit per key, a repeated key gets the first answer again.
      let balance = 5000;
      // Maps each key to the answer given first, which is what makes a repeated request harmless
      // on the simulated back end.
      const firstAnswers = new Map<string, { id: string; status: string }>();
      answerRedemption(async () => {
        // answerRedemption records the key before calling this function, so the last entry belongs
        // to the request being answered.
        const key = redeemKeys.at(-1) ?? '';
        if (!firstAnswers.has(key)) {
          // The price of the $10 card at 100 points per dollar.
          balance -= 1000;
          firstAnswers.set(key, { id: `rw-${firstAnswers.size + 1}`, status: 'processed' });
        }
        // The gateway loses the back end's first answer.
        if (redeemKeys.length === 1) return new HttpResponse('Bad gateway', { status });
        // The second request carries the first key, finds the stored answer and gets 'rw-1'
        // without another debit.
        return HttpResponse.json(firstAnswers.get(key));
      });
      const finishRefresh = holdAccountRefresh();
      renderRedemption(entry([denomination(10)]));
      await confirm();
      expect(await screen.findByText('Oops!\nSomething went wrong')).toBeTruthy();
      expect(account.updateAccount).toHaveBeenCalledTimes(1);
      // The button must not come back before the refresh, since the error leaves open whether the
      // balance has changed.
      expect(redeemButton()).toBeDisabled();
      await finishRefresh();
      expect(redeemButton()).toBeEnabled();

      await pressButton(within(screen.getByTestId('oops-modal')).getByText('OK'));
      await confirm();
      // The hold also applies to the refresh that follows the second redemption, so it is released
      // once more before the congratulations are awaited.
      await finishRefresh();
      expect(await screen.findByText('Congratulations on\nyour gift card!')).toBeTruthy();
      // Compares the whole list, so there were exactly two requests and both used the same key.
      expect(redeemKeys).toEqual([redeemKeys[0], redeemKeys[0]]);
      // 5000 - 1000 = 4000: one debit for two confirmed requests. A new key on the second would
      // have left 3000.
      expect(balance).toBe(4000);
    },
  );
});
