/*
 * Runs the three flagging screens in one navigation stack, with the receipt context and the review
 * request replaced by mocks. Most of the road is walked through presses: openRoad opens a screen
 * above ReviewPastReceipt, the press helpers work its header and modals, and the checks read the
 * current route and its params. The mocks live at module level, so beforeEach has to reset them
 * before a test sets its own answers. Timers are faked, so delays pass only when the clock is
 * moved forward.
 */
import React, { type ReactNode } from 'react';
import {
  act,
  fireEvent,
  screen,
  waitForElementToBeRemoved,
  within,
} from '@testing-library/react-native';

import { fakeHardwareBack } from '../../../../test/backHandler';
import { settle, settleQueries } from '../../../../test/modalFlow';
import { pressButton } from '../../../../test/press';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import { receiptReviewRequest } from '../../../api/receipts';
import type { ReceiptItem, ReceiptRecord } from '../../../api/receipts.types';
import { ReceiptContext, type ReceiptContextValue } from '../../../providers/ReceiptProvider';
import { FlagReceiptDetailed, FlagReceiptMessage, FlagReceiptSummary } from '.';
import { NOTHING_TO_FLAG_DELAY_MS } from './useFlagReceiptMessage';

// Only the review request is replaced. The module's other exports stay real for whatever else
// imports them.
jest.mock('../../../api/receipts', () => ({
  ...jest.requireActual('../../../api/receipts'),
  receiptReviewRequest: jest.fn(),
}));
const reviewRequest = receiptReviewRequest as jest.Mock;

const everyday = { id: 'e-1', pointsPerDollar: 20 };
/**
 * Granola and Sparkling Water both have 110 points, so the recap's sort by points has a tie to
 * settle.
 */
const earning = (id: number, name: string, points: number): ReceiptItem => ({
  id,
  name,
  points,
  quantity: '1',
  amountPaid: '$5.00',
  qualifyingEverydayOffer: everyday,
});
// Items as the receipt context yields them: ids are positions among the scanned items.
const RECEIPT: ReceiptRecord = {
  id: 'rc-5',
  channel: 'digital',
  points: {
    scannedItems: [
      earning(0, 'Granola', 110),
      { id: 1, name: 'Bananas', points: 0, quantity: '1', amountPaid: '$1.87' },
      earning(3, 'Crisps', 250),
      earning(7, 'Sparkling Water', 110),
    ],
  },
};

/**
 * One mock for the whole module: the wrapper below hands it to the screens, and a test can change
 * its answer before it opens a road. The cast hides that the context holds nothing but getReceipt;
 * a screen reading another member would get undefined.
 */
const getReceipt = jest.fn();
function Receipts({ children }: { children: ReactNode }) {
  const value = { getReceipt } as unknown as ReceiptContextValue;
  return <ReceiptContext.Provider value={value}>{children}</ReceiptContext.Provider>;
}

type Utils = ReturnType<typeof renderScreenInStack>;

/**
 * The screen under test is pushed on top of ReviewPastReceipt, so a back press has somewhere to
 * go. The list screen takes the id as receiptId, while the two later screens take it as receipt.
 */
async function openRoad(name = 'FlagReceiptDetailed', params: object = { receiptId: 'rc-5' }) {
  const utils = renderScreenInStack({
    screens: [
      { name: 'ReviewPastReceipt', component: () => null },
      { name: 'FlagReceiptDetailed', component: FlagReceiptDetailed },
      { name: 'FlagReceiptMessage', component: FlagReceiptMessage },
      { name: 'FlagReceiptSummary', component: FlagReceiptSummary },
    ],
    placeholders: ['MyEarnings'],
    wrapper: Receipts,
  });
  // The async act lets the state updates and effects of the navigation run before the queries are
  // settled.
  await act(async () => {
    utils.navigation.navigate(name, params);
  });
  await settleQueries();
  return utils;
}

/**
 * Reads the route at the moment of the call, so it has to be called again after each step.
 */
const current = (utils: Utils) => utils.navigation.getCurrentRoute();
const ids = (items: unknown) => (items as ReceiptItem[]).map((item) => item.id);
/**
 * Finds a button by its accessible name and throws when there is none or more than one.
 */
const header = (title: string) => screen.getByRole('button', { name: title });
const tick = (name: string) => fireEvent.press(screen.getByText(name));

/** Presses a text of the open modal, else of the screen. */
async function press(text: string) {
  // With the modal open the search is limited to it, so an equal text on the screen behind cannot
  // make getByText find two matches.
  const modal = screen.queryByTestId('oops-modal');
  await pressButton((modal ? within(modal) : screen).getByText(text));
  await settle();
}

let back: ReturnType<typeof fakeHardwareBack>;
beforeEach(() => {
  // setImmediate stays real, so code waiting for one goes on without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  // The reset also drops an answer left by an earlier test, such as the lasting "offline"
  // rejection.
  getReceipt.mockReset().mockResolvedValue(RECEIPT);
  // No default answer here: a test that sends the request sets its own.
  reviewRequest.mockReset();
  back = fakeHardwareBack();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the items to flag', () => {
  it('shows the sections; ticks keep their order, a second tick removes, Continue hands them on', async () => {
    const utils = await openRoad();
    expect(getReceipt).toHaveBeenCalledWith('rc-5');
    expect(screen.getByText("Let's check for missing points")).toBeTruthy();
    expect(screen.getByText('WHAT YOU’LL EARN POINTS ON')).toBeTruthy();
    expect(screen.getByText('OTHER ITEMS')).toBeTruthy();
    expect(screen.queryByText('UPDATED PRODUCTS')).toBeNull();

    // The ids go [7], [7, 0], [7, 0, 3], then the second Granola tick removes 0 to leave [7, 3],
    // and the third adds it at the end: [7, 3, 0]. Three boxes stay checked, and Continue must
    // hand on exactly this order, not the receipt's 0, 3, 7.
    for (const name of ['Sparkling Water', 'Granola', 'Crisps', 'Granola', 'Granola']) tick(name);
    expect(screen.getAllByTestId('check-box-checked')).toHaveLength(3);

    // Ticks are unsaved changes: the back press asks, and "Cancel" keeps them.
    expect(back.press()).toBe(true);
    expect(screen.getByText("Hmmm,\nyou've got unsaved changes.")).toBeTruthy();
    await press('Cancel');
    expect(current(utils)?.name).toBe('FlagReceiptDetailed');

    await pressButton(header('Continue'));
    await settle();
    expect(current(utils)?.name).toBe('FlagReceiptMessage');
    // The road was opened with the receipt id alone, so isDigitalReceipt cannot come from the
    // route; the fixture's channel is 'digital'.
    expect(current(utils)?.params).toMatchObject({ receipt: 'rc-5', isDigitalReceipt: true });
    expect(ids((current(utils)?.params as { items: unknown }).items)).toEqual([7, 3, 0]);
  });

  it('asks before going on with nothing ticked; "Go Back" stays, "OK" goes on without items', async () => {
    const utils = await openRoad();
    await pressButton(header('Continue'));
    expect(screen.getByText('No products to flag?')).toBeTruthy();
    await press('Go Back');
    expect(current(utils)?.name).toBe('FlagReceiptDetailed');

    await pressButton(header('Continue'));
    await press('OK');
    expect(current(utils)?.name).toBe('FlagReceiptMessage');
    // toMatchObject allows further params, but the empty array matches only an empty list.
    expect(current(utils)?.params).toMatchObject({ receipt: 'rc-5', items: [] });

    // Without ticks the back press leaves at once.
    await act(async () => {
      utils.navigation.goBack();
    });
    // True means a handler took the press over, so the screen itself has to do the leaving; settle
    // gives it time to.
    expect(back.press()).toBe(true);
    await settle();
    expect(current(utils)?.name).toBe('ReviewPastReceipt');
  });

  it('leaves the list empty when the receipt cannot be read, and the road open', async () => {
    // The rejection has to last: rejecting only once would let a retry fall back to the default
    // answer and fill the list.
    getReceipt.mockRejectedValue(new Error('offline'));
    const utils = await openRoad();
    // The query cache's own retries run under the loading animation.
    expect(screen.getByTestId('loading-container')).toBeTruthy();
    // The wait moves the fake clock while it polls, which lets the delays between retries pass. It
    // throws if the loader is not there at the start.
    await waitForElementToBeRemoved(() => screen.getByTestId('loading-container'));
    expect(screen.queryAllByTestId('edit-receipt-item')).toHaveLength(0);
    // An empty list has nothing to tick, so Continue asks its question here too and "OK" answers
    // it.
    await pressButton(header('Continue'));
    await press('OK');
    expect(current(utils)?.name).toBe('FlagReceiptMessage');
  });
});

describe('the comment', () => {
  const openMessage = (items: ReceiptItem[] = []) =>
    openRoad('FlagReceiptMessage', { receipt: 'rc-5', items, isDigitalReceipt: false });
  // The test id ends in the placeholder the message screen passes, so the two have to change
  // together.
  const type = (text: string) =>
    fireEvent.changeText(screen.getByTestId('multilineTextInput-Your message'), text);

  it('counts a comment of spaces, and asks when there is nothing to flag', async () => {
    const utils = await openMessage();
    // The spaces are not trimmed: they count as a comment, so "Next" goes on without asking and
    // hands on all three.
    type('   ');
    await pressButton(header('Next'));
    await settle();
    expect(current(utils)?.name).toBe('FlagReceiptSummary');
    expect(current(utils)?.params).toMatchObject({ notes: '   ', items: [] });

    await act(async () => {
      utils.navigation.goBack();
    });
    // The message screen stayed mounted under the recap and may still hold the spaces, so the
    // field is emptied to reach the case with neither items nor comment.
    type('');
    await pressButton(header('Next'));
    expect(screen.getByText('No items to flag or comments to share?')).toBeTruthy();
    await press('Continue');
    // "Continue" does not navigate at once: the message screen is still current until the delay
    // has run.
    expect(current(utils)?.name).toBe('FlagReceiptMessage');
    await act(() => jest.advanceTimersByTimeAsync(NOTHING_TO_FLAG_DELAY_MS));
    await settle();
    expect(current(utils)?.name).toBe('FlagReceiptSummary');
    expect(current(utils)?.params).toMatchObject({ notes: '', items: [], receipt: 'rc-5' });
  });

  it('asks before dropping a comment, and shows why an offer may be missing', async () => {
    const utils = await openMessage([earning(0, 'Granola', 110)]);
    await press('Missing an offer you expected?');
    expect(screen.getByText('Not seeing an offer?\nA few possible reasons why:')).toBeTruthy();
    expect(screen.getByText("The offer wasn't activated prior to your shopping trip")).toBeTruthy();
    await press('got it!');

    type('Two boxes');
    expect(back.press()).toBe(true);
    expect(screen.getByText("Hmmm, \nyou've got unsaved changes.")).toBeTruthy();
    await press('OK');
    // The comment screen was opened straight above ReviewPastReceipt, so leaving it lands there.
    expect(current(utils)?.name).toBe('ReviewPastReceipt');
  });
});

describe('the recap', () => {
  // Given in ticking order, which differs both from the order by points and from the order of the
  // ids.
  const flagged = [
    earning(7, 'Sparkling Water', 110),
    earning(0, 'Granola', 110),
    earning(3, 'Crisps', 250),
  ];
  const openSummary = (params: object) =>
    openRoad('FlagReceiptSummary', {
      receipt: 'rc-5',
      items: flagged,
      isDigitalReceipt: true,
      notes: 'Two boxes',
      ...params,
    });
  it('lists the items by points and sends them in ticking order, the loader on meanwhile', async () => {
    // The promise runs its callback at once, so answer is set before the request is made. Holding
    // it back keeps the request pending while the loader and the disabled button are checked.
    let answer!: (value: unknown) => void;
    reviewRequest.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const utils = await openSummary({});
    expect(screen.getByText('Flagged items:')).toBeTruthy();
    expect(screen.getByText(/digital receipts can take up to 48 hours/)).toBeTruthy();
    expect(screen.getByText('Two boxes')).toBeTruthy();
    // Crisps comes first with 250 points; the two items with 110 keep their ticking order,
    // Sparkling Water before Granola.
    expect(
      screen.getAllByText(/^(Sparkling Water|Granola|Crisps)$/).map((t) => t.props.children),
    ).toEqual(['Crisps', 'Sparkling Water', 'Granola']);
    // The spies are set after the screen has opened, so they record only calls made from here on.
    const refetch = jest.spyOn(utils.queryClient, 'refetchQueries');
    const invalidate = jest.spyOn(utils.queryClient, 'invalidateQueries');

    await pressButton(header('Done'));
    // The ids follow the ticking order 7, 0, 3, not the 3, 7, 0 shown on the screen.
    expect(reviewRequest).toHaveBeenCalledWith('rc-5', { comment: 'Two boxes', items: [7, 0, 3] });
    expect(screen.getByTestId('loader-overlay')).toBeTruthy();
    expect(header('Done')).toBeDisabled();
    await act(async () => answer({ data: {} }));
    await settle();
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    expect(refetch).toHaveBeenCalledWith({ queryKey: ['findTransactions'] });
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['reviewPastReceipt', 'rc-5'] });
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['flagPastReceipt', 'rc-5'] });

    expect(screen.getByText('Sha-zam!')).toBeTruthy();
    await press('OK');
    expect(current(utils)).toMatchObject({
      name: 'MyEarnings',
      params: { source: 'Flag Digital Receipt Summary' },
    });
    // The recap is gone from the stack, so going back from MyEarnings cannot reopen a request
    // already sent.
    expect(utils.navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'ReviewPastReceipt',
      'MyEarnings',
    ]);
  });

  it('keeps the recap after a failed request, with "Done" enabled again', async () => {
    reviewRequest.mockRejectedValue(new Error('timeout'));
    const utils = await openSummary({});
    await pressButton(header('Done'));
    await settle();
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(
      screen.getByText('This isn’t going as quickly we’d like. Please try again!'),
    ).toBeTruthy();
    await press('OK');
    // "OK" only closes the message; the recap stays, so the same request can be sent again.
    expect(current(utils)?.name).toBe('FlagReceiptSummary');
    expect(header('Done')).toBeEnabled();
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
  });

  // The last column lists which of the two texts must show; the loop checks that the others are
  // absent, so the first case expects neither.
  it.each([
    ['already processed', { isAlreadyProcessed: true }, []],
    ['no items ticked', {}, ['Flagged items:', "You didn't flag any specific item."]],
  ])('%s: the comment alone, the layout of the road', async (_case, extra, shown) => {
    reviewRequest.mockResolvedValue({ data: {} });
    await openSummary({ items: [], isDigitalReceipt: false, notes: '', ...extra });
    for (const text of ['Flagged items:', "You didn't flag any specific item."]) {
      expect(screen.queryByText(text) !== null).toBe((shown as string[]).includes(text));
    }
    expect(screen.queryByText(/48 hours/)).toBeNull();
    expect(screen.getByText("You haven't added anything.")).toBeTruthy();
    await pressButton(header('Done'));
    await settle();
    // The matcher treats an undefined property as absent, so items may be left out or undefined,
    // but an empty array would fail.
    expect(reviewRequest).toHaveBeenCalledWith('rc-5', { comment: '' });
  });
});
