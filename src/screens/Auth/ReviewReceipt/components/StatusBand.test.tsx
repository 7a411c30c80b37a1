/*
 * Tests the status band at two levels, then the section header. getStatusBandStatus is called
 * directly to pin down which state wins when several apply; the rendered band is then checked for
 * its text, its colours and the modal its info button opens. Small builders make receipts that
 * differ only in points and review state, and renderBand supplies the account and modal contexts.
 * The modal mock is shared and cleared before each test.
 */
import React, { type ReactNode } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ReceiptRecord, ReceiptReviewResult } from '../../../../api/receipts.types';
import { Colors } from '../../../../components';
import {
  AccountContext,
  EMPTY_ACCOUNT_CONTEXT,
  type AccountRecord,
} from '../../../../providers/AccountProvider/context';
import {
  EMPTY_MODAL_CONTEXT,
  ModalContext,
  type ModalDescriptor,
} from '../../../../providers/ModalProvider/context';
import { ReceiptSectionHeader } from './ReceiptSectionHeader';
import { StatusBand, getStatusBandStatus } from './StatusBand';

/**
 * Stands in for the modal provider's function, so tests read the descriptor from its recorded
 * calls instead of looking for a drawn modal.
 */
const showModal = jest.fn<void, [ModalDescriptor]>();

/**
 * Metadata defaults to an empty object, which means no paper bonus unless a test gives one.
 */
function renderBand(
  receipt: Pick<ReceiptRecord, 'points' | 'reviewRequestStatus'>,
  status?: string,
  metadata: Record<string, unknown> = {},
) {
  // Only the metadata matters to the band, so the rest of the account record is left out and the
  // type is cast.
  const account = { metadata } as AccountRecord;
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <AccountContext.Provider value={{ ...EMPTY_ACCOUNT_CONTEXT, account }}>
      <ModalContext.Provider value={{ ...EMPTY_MODAL_CONTEXT, showModal }}>
        {children}
      </ModalContext.Provider>
    </AccountContext.Provider>
  );
  return render(<StatusBand receipt={receipt} status={status} />, { wrapper: Wrapper });
}

/**
 * The default item has no review result; passing scannedItems in extra replaces that list
 * entirely, since the spread comes last.
 */
const review = (totalPoints: number, extra: Partial<ReceiptReviewResult> = {}) => ({
  pointsSummary: { totalPoints },
  scannedItems: [{ name: 'Oat milk' }],
  ...extra,
});
/**
 * One item with a decision is enough for the receipt to count as reviewed.
 */
const reviewed = (totalPoints: number) =>
  review(totalPoints, { scannedItems: [{ name: 'Oat milk', reviewResult: 'accept' }] });
/**
 * Earns 0 points but has an offer awaiting review, which keeps it from being a zero-points
 * receipt.
 */
const heldForReview = review(0, {
  pointsDetails: { subjectToReview: { everydayOffers: [{ id: 'e1', type: 'everyday_offer' }] } },
});

beforeEach(() => {
  // Without this, calls[0] in a later test would still be the call recorded by an earlier one.
  showModal.mockClear();
  // Keeps warnings raised during rendering out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('StatusBand', () => {
  // Each row gives a receipt, a raw status and the expected state. The order of precedence shows
  // in pairs: an open review beats "failed", and reviewed items count when the status is
  // "processed" but not when it is "review". A closed review needs neither a processed status nor
  // a reviewed item. Zero points comes after these, and the raw status is the last resort.
  it.each([
    [
      'an open review whatever else',
      { points: reviewed(0), reviewRequestStatus: 'open' },
      'failed',
      'open',
    ],
    [
      'reviewed items of a processed receipt',
      { points: reviewed(1200) },
      'processed',
      'hasReviewedItems',
    ],
    ['reviewed items need a processed receipt', { points: reviewed(1200) }, 'review', 'review'],
    [
      'a closed review',
      { points: review(0), reviewRequestStatus: 'closed' },
      'processing',
      'hasReviewedItems',
    ],
    ['no points', { points: review(0) }, 'processing', 'zeroPoints'],
    ['no points and no status', { points: review(0) }, undefined, 'zeroPoints'],
    ['no points but items held for review', { points: heldForReview }, 'review', 'review'],
    [
      'already processed is never zero points',
      { points: review(0) },
      'already_processed',
      'already_processed',
    ],
    ['otherwise the raw status', { points: review(300) }, 'failed', 'failed'],
  ])('names %s', (_name, receipt, status, expected) => {
    // The third argument is left out, so the function works out the zero-points answer itself.
    expect(getStatusBandStatus(receipt, status)).toBe(expected);
  });

  // All three receipts have 1200 points; with 0 they would fall into the zero-points state and
  // show a band.
  it.each([
    ['processed with points', { points: review(1200) }, 'processed'],
    ['cancelled', { points: review(1200) }, 'cancelled'],
    ['absent', { points: review(1200) }, undefined],
  ])('shows no band when %s', (_name, receipt, status) => {
    renderBand(receipt, status);
    expect(screen.queryByTestId('status-band')).toBeNull();
  });

  // The text and the colours are checked separately because they follow different inputs. In the
  // "zero points with reviewed items" row the text comes from the review while the grey and navy
  // come from the total of 0. In the open review row the text names the review, but the red still
  // comes from the raw status "failed".
  it.each([
    [
      'reviewed items',
      { points: reviewed(1200) },
      'processed',
      'Receipt reviewed',
      Colors.secondary,
      Colors.white,
    ],
    [
      'an open review of a failed receipt',
      { points: review(10), reviewRequestStatus: 'open' },
      'failed',
      'Review requested',
      Colors.error,
      Colors.white,
    ],
    [
      'already processed',
      { points: review(0) },
      'already_processed',
      'Already processed',
      Colors.error,
      Colors.white,
    ],
    [
      'zero points',
      { points: review(0) },
      'processing',
      'No products matched an offer',
      Colors.grey6,
      Colors.navy,
    ],
    [
      'zero points with reviewed items',
      { points: reviewed(0) },
      'processed',
      'Receipt reviewed',
      Colors.grey6,
      Colors.navy,
    ],
    [
      'processing',
      { points: review(50) },
      'processing',
      'Processing',
      Colors.secondary,
      Colors.white,
    ],
  ])('colours %s', (_name, receipt, status, text, background, color) => {
    renderBand(receipt, status);
    expect(screen.getByTestId('status-band')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText(text)).toHaveStyle({ color });
  });

  // A bonus of 0 and a missing one must both leave the message without the note.
  it.each([
    [250, true],
    [0, false],
    [undefined, false],
  ])('adds the bonus note to the zero-points modal for a bonus of %p', (bonus, noted) => {
    renderBand({ points: review(0) }, 'processing', { paperReceiptBonusPoints: bonus });
    fireEvent.press(screen.getByTestId('status-band-info'));
    // The first argument of the first call is the descriptor given to showModal.
    const [descriptor] = showModal.mock.calls[0];
    const base = 'We couldn’t find any products on your receipt that matched your offers.';
    // The expected note spells out 250 because that is the only row with noted set to true.
    expect(descriptor.message).toBe(
      noted
        ? `${base} (Heads up: Only paper receipts qualify for the 250-point scan bonus.)`
        : base,
    );
    expect(descriptor).toMatchObject({
      title: 'No products matched an offer',
      buttonRightTitle: 'Got it!',
    });
    // The zero-points modal carries a drawing, which the band wraps into a header element.
    expect(descriptor.header).toBeTruthy();
    // The band copies chosen fields into a new descriptor, and an id is not among them.
    expect(descriptor.id).toBeUndefined();
  });

  it('explains reviewed items without a drawing or the bonus note', () => {
    // A bonus of 250 is supplied on purpose, to show that the note depends on the zero-points
    // state and not just on the bonus.
    renderBand({ points: reviewed(1200) }, 'processed', { paperReceiptBonusPoints: 250 });
    fireEvent.press(screen.getByTestId('status-band-info'));
    // toEqual treats a property set to undefined like an absent one, so these two lines state that
    // no button title and no header have a value.
    expect(showModal.mock.calls[0][0]).toEqual({
      title: 'Your receipt has been reviewed! ✅',
      message:
        'Our team has updated your edited items. Please let us know if you have any questions!',
      buttonRightTitle: undefined,
      header: undefined,
    });
  });
});

describe('ReceiptSectionHeader', () => {
  // The cast lets a test pass an undefined count, which the section type doesn't allow.
  const data = (numberOfItems?: number) => ({
    section: { title: 'Other items', numberOfItems: numberOfItems as number, expanded: false },
  });

  // The rows cover both forms of the header, since the count is checked before the form is chosen.
  it.each([
    [0, true],
    [0, false],
    [undefined, true],
  ])('is hidden for a count of %p (expandable %p)', (count, isExpandable) => {
    const { toJSON } = render(
      <ReceiptSectionHeader data={data(count)} isExpandable={isExpandable} />,
    );
    expect(toJSON()).toBeNull();
  });

  // onPress is passed without isExpandable, and the header must still not become a button.
  it('shows a plain strip in capitals', () => {
    const onPress = jest.fn();
    render(<ReceiptSectionHeader data={data(2)} onPress={onPress} />);
    expect(screen.getByText('OTHER ITEMS')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('is pressable with a chevron when expandable; embedded on the light strip', () => {
    const onPress = jest.fn();
    render(<ReceiptSectionHeader data={data(2)} isExpandable isEmbedded onPress={onPress} />);
    // The role query finds the row only because the expandable form sets accessibilityRole.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Other items')).toBeTruthy();
    expect(screen.getByTestId('animated-chevron')).toBeTruthy();
    // grey8 is the embedded background; the ordinary expandable row uses grey7.
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: Colors.grey8 });
  });
});
