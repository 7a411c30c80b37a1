import React, { type ReactNode } from 'react';
import { Text } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeHardwareBack } from '../../../../test/backHandler';
import { settle } from '../../../../test/modalFlow';
import { pressButton } from '../../../../test/press';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import { ReceiptContext, type ReceiptContextValue } from '../../../providers/ReceiptProvider';
import { FlagReceiptSimplified } from '.';

/**
 * The end of this id is the placeholder the screen gives its text field.
 */
const INPUT = 'multilineTextInput-Your message';
const receiptReviewRequest = jest.fn();
/**
 * Filled by PastReceipt at each of its renders, so a case can read the parameters that screen
 * holds after the return.
 */
const pastReceipt = { params: {} as Record<string, unknown> };

function PastReceipt() {
  pastReceipt.params = (useRoute().params ?? {}) as Record<string, unknown>;
  return <Text>Past receipt</Text>;
}

function Receipts({ children }: { children: ReactNode }) {
  // Only this one function is supplied, as it is all the screen's hook takes from the context; the
  // cast covers the rest.
  const value = { receiptReviewRequest } as unknown as ReceiptContextValue;
  return <ReceiptContext.Provider value={value}>{children}</ReceiptContext.Provider>;
}

/**
 * Without an argument the parameter is left out altogether, which exercises the hook's fallback to
 * an empty comment.
 */
async function openScreen(flagReceiptDescription?: string) {
  const utils = renderScreenInStack({
    screens: [
      {
        name: 'ReviewPastReceipt',
        component: PastReceipt,
        initialParams: { id: 'rc-9', transactionStatus: 'processing' },
      },
      { name: 'FlagReceiptSimplified', component: FlagReceiptSimplified },
    ],
    wrapper: Receipts,
  });
  // Navigating from the past receipt, instead of starting on the form, gives the back press and
  // the return after sending a screen to land on.
  await act(async () => {
    utils.navigation.navigate('FlagReceiptSimplified', {
      receiptId: 'rc-9',
      pastReceipt: true,
      transactionStatus: 'processing',
      ...(flagReceiptDescription !== undefined && { flagReceiptDescription }),
    });
  });
  await settle();
  return utils;
}

const next = () => screen.getByRole('button', { name: 'Next' });
const type = (text: string) => fireEvent.changeText(screen.getByTestId(INPUT), text);
const routeName = (utils: Awaited<ReturnType<typeof openScreen>>) =>
  utils.navigation.getCurrentRoute()?.name;

let back: ReturnType<typeof fakeHardwareBack>;
beforeEach(() => {
  // setImmediate stays real, so work queued with it runs without the fake clock being advanced.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  // A reset also drops the resolved or rejected value set by an earlier case.
  receiptReviewRequest.mockReset();
  back = fakeHardwareBack();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('FlagReceiptSimplified', () => {
  it('enables "Next" only while the comment differs from the one sent earlier', async () => {
    await openScreen('Missing my boost');
    expect(screen.getByTestId(INPUT).props.value).toBe('Missing my boost');
    expect(next()).toBeDisabled();
    type('Missing my boost!');
    expect(next()).toBeEnabled();
    type('Missing my boost');
    expect(next()).toBeDisabled();
    // Clearing an earlier comment is a change too: the empty text differs from the one sent.
    type('');
    expect(next()).toBeEnabled();
  });

  it('leaves at once without changes and asks first with them; "CANCEL" keeps the text', async () => {
    const utils = await openScreen();
    expect(next()).toBeDisabled();
    // True means the press was handled by the screen, so the system does not act on it as well.
    expect(back.press()).toBe(true);
    await settle();
    expect(routeName(utils)).toBe('ReviewPastReceipt');
    expect(screen.queryByText('You have unsaved changes')).toBeNull();

    // This opening passes no description, so the comparison starts from an empty text.
    await act(async () => {
      utils.navigation.navigate('FlagReceiptSimplified', { receiptId: 'rc-9' });
    });
    type('Two boxes');
    expect(back.press()).toBe(true);
    expect(screen.getByText('You have unsaved changes')).toBeTruthy();
    // Case matters here: "CANCEL" is the modal's button, while "Cancel" is the header's control on
    // iOS.
    await pressButton(screen.getByText('CANCEL'));
    expect(routeName(utils)).toBe('FlagReceiptSimplified');
    expect(screen.getByTestId(INPUT).props.value).toBe('Two boxes');

    // The header's way out (iOS: "Cancel") asks the same.
    await pressButton(screen.getByText('Cancel'));
    await pressButton(screen.getByText('OK'));
    await settle();
    expect(routeName(utils)).toBe('ReviewPastReceipt');
  });

  it('sends the comment and returns to the receipt with it, the past receipt reloaded', async () => {
    receiptReviewRequest.mockResolvedValue({});
    const utils = await openScreen('');
    // The spy is set after the screen has opened, so it records only what sending causes.
    const invalidate = jest.spyOn(utils.queryClient, 'invalidateQueries');
    type('Two boxes');
    await pressButton(next());
    await settle();
    // Only the comment goes into the body; this road has no items to list.
    expect(receiptReviewRequest).toHaveBeenCalledWith('rc-9', { comment: 'Two boxes' });
    expect(screen.getByText('Your missing points review has been requested')).toBeTruthy();
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['reviewPastReceipt', 'rc-9'] });
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['flagPastReceipt', 'rc-9'] });

    await pressButton(screen.getByText('View Receipt'));
    await settle();
    expect(routeName(utils)).toBe('ReviewPastReceipt');
    // The id and status come from the screen's initial parameters and survive because the return
    // merges. The other three are added by the return, which goes back to the existing route
    // instead of opening a second one.
    expect(pastReceipt.params).toEqual({
      id: 'rc-9',
      transactionStatus: 'processing',
      flagReceiptDescription: 'Two boxes',
      pastReceipt: true,
      autoSubmit: false,
    });
  });

  it('keeps the member and the text on the screen when the request fails', async () => {
    // Only the request fails; the member has to be able to try again without retyping.
    receiptReviewRequest.mockRejectedValue(new Error('timeout'));
    const utils = await openScreen();
    type('Two boxes');
    await pressButton(next());
    await settle();
    expect(screen.getByText('Oops! Something went wrong')).toBeTruthy();
    expect(screen.getByText('Please check back again later')).toBeTruthy();
    await pressButton(screen.getByText('OK'));
    expect(routeName(utils)).toBe('FlagReceiptSimplified');
    expect(screen.getByTestId(INPUT).props.value).toBe('Two boxes');
    // The text still differs from the initial one, and the lock against double sending has been
    // released.
    expect(next()).toBeEnabled();
  });
});
