/*
 * Renders each kind of receipt row with small literal data and checks the texts, controls and
 * modal calls that come out. Data goes straight in as props, so most cases need no provider; the
 * restaurant case alone is wrapped, to catch the modal its info button opens. Labels are compared
 * as the member reads them, which pins the formatting of money, points, dates and limits along
 * with the choice of row parts. The bundle cases also press the header, since the purchases show
 * only while it is open.
 */
import React, { type ReactNode } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import type { ReceiptItem, ReceiptOffer } from '../../../../api/receipts.types';
import {
  EMPTY_MODAL_CONTEXT,
  ModalContext,
  type ModalDescriptor,
} from '../../../../providers/ModalProvider/context';
import { BundlePurchasedProducts } from './BundlePurchasedProducts';
import { EditReceiptItem } from './EditReceiptItem';
import { ProductItem } from './ProductItem';
import { ReceiptBonusPointsItem } from './ReceiptBonusPointsItem';
import { ReceiptPointsEarnedItem, RESTAURANT_POINTS_MODAL } from './ReceiptPointsEarnedItem';

/**
 * Shared by the whole module, so a test can inspect the calls that a row made through the context.
 */
const showModal = jest.fn<void, [ModalDescriptor]>();
/**
 * Spreads the empty context and replaces showModal alone, so a press is recorded and no modal has
 * to be drawn.
 */
const Wrapper = ({ children }: { children: ReactNode }) => (
  <ModalContext.Provider value={{ ...EMPTY_MODAL_CONTEXT, showModal }}>
    {children}
  </ModalContext.Provider>
);

// Clears the recorded calls but keeps the same mock, which Wrapper goes on handing out; without it
// a call from one test could satisfy the next.
beforeEach(() => showModal.mockClear());

describe('ReceiptPointsEarnedItem', () => {
  it('never shows the spend of a special offer', () => {
    render(
      <ReceiptPointsEarnedItem
        data={{
          type: 'limited_time_offer',
          name: 'Kind bars',
          points: 1000,
          quantity: '2',
          spend: '$7.98',
        }}
      />,
    );
    // The quantity arrives as a string and still gives a unit figure: 1000 points over a quantity
    // of 2 read as 500 for one.
    expect(screen.getByText('Qty: 2')).toBeTruthy();
    // Absence needs queryByText, which gives null, where getByText would throw.
    expect(screen.queryByText('$7.98')).toBeNull();
    expect(screen.getByText('Buy 1 get 500 pts')).toBeTruthy();
    expect(screen.getByText('1,000')).toBeTruthy();
  });

  it('names a restaurant entry "Receipt Total" and explains its points', () => {
    render(
      <ReceiptPointsEarnedItem
        data={{
          type: 'everyday_offer',
          brand: { name: 'Burger Barn', isQsr: true },
          pointsPerDollar: 10,
          points: 240,
          quantity: '1',
          spend: 24,
        }}
        reviewResult="accept"
      />,
      { wrapper: Wrapper },
    );
    expect(screen.getByText('Receipt Total')).toBeTruthy();
    // The spend is the number 24 here and is written with two decimals.
    expect(screen.getByText('$24.00')).toBeTruthy();
    expect(screen.getByText('Approved')).toBeTruthy();
    // The button is found by its accessibility label, so the label is part of what this case
    // protects.
    fireEvent.press(screen.getByLabelText('How we calculate points for restaurants'));
    expect(showModal).toHaveBeenCalledWith(RESTAURANT_POINTS_MODAL);
    // Compared in full, line break included, because the title is laid out on two lines.
    expect(RESTAURANT_POINTS_MODAL.title).toBe(
      'Here is how we calculate \npoints for restaurants:',
    );
  });

  it('gives other brands no info button and shows the local flag', () => {
    render(
      <ReceiptPointsEarnedItem
        data={{
          type: 'everyday_offer',
          brand: { name: 'Oatly' },
          pointsPerDollar: 10,
          localFlags: { type: 'edited' },
        }}
      />,
    );
    // Neither points nor a quantity is given, so the row must cope with both being undefined. The
    // brand has no isQsr, which is what keeps its own name as the title.
    expect(screen.getByText('Oatly')).toBeTruthy();
    expect(screen.queryByLabelText('How we calculate points for restaurants')).toBeNull();
    expect(screen.getByText('Product details updated')).toBeTruthy();
  });

  it('draws nothing for an unknown entry type', () => {
    // A null tree means that not even an empty frame is left behind in the list.
    const { toJSON } = render(<ReceiptPointsEarnedItem data={{ type: 'mystery' }} />);
    expect(toJSON()).toBeNull();
  });
});

describe('BundlePurchasedProducts', () => {
  // Builds the part of a product that makes it count as purchased: a progress list with one entry.
  // Callers spread it next to the product's name.
  const purchase = (receiptDate: string) => ({
    progress: [{ receiptDate, quantity: '1', spend: '$3.49', retailerName: 'Kroger' }],
  });
  // The number of participating brands defaults to the length of the list but can be set apart
  // from it, so a header can be tested against a count that the list does not match.
  const bundle = (
    brands: ReceiptOffer['brands'],
    participatingBrands = brands?.length,
  ): ReceiptOffer => ({
    type: 'bundled_offer',
    participatingBrands,
    brands,
  });

  it.each([
    [1, 'Items in this offer'],
    [2, 'Items in this Bundle'],
  ])('heads a bundle of %p brands "%s"', (count, header) => {
    // Both cases pass a single brand, so the wording can only come from participatingBrands: a
    // count of 2 gives the bundle header even with one brand listed.
    render(
      <BundlePurchasedProducts
        offer={bundle([{ product: { name: 'Milk', ...purchase('2026-01-01') } }], count)}
      />,
    );
    expect(screen.getByText(header)).toBeTruthy();
  });

  it.each([
    [
      'a bundle without purchases',
      bundle([{ product: { name: 'Milk', progress: [] } }, { logo: 'x.png' }]),
    ],
    [
      'a non-bundle entry',
      {
        type: 'everyday_offer',
        brands: [{ product: { name: 'Milk', ...purchase('2026-01-01') } }],
      },
    ],
  ])('shows no header for %s', (_name, offer) => {
    // The first bundle has one product with an empty progress list and one brand without a
    // product, so no purchase is left. The second entry does have a purchase and is turned down
    // for its type alone.
    const { toJSON } = render(<BundlePurchasedProducts offer={offer} />);
    expect(toJSON()).toBeNull();
  });

  it('opens to the purchases, separating all but the last, counting skipped brands', () => {
    // Taken from the clock so that the first purchase falls on the day of the run and gets the
    // "today" label; the other two dates are fixed and get the short date form.
    const today = dayjs().format('YYYY-MM-DD');
    render(
      <BundlePurchasedProducts
        offer={bundle([
          { id: 'a', product: { name: 'Oat milk', ...purchase(today) } },
          { id: 'b' },
          { id: 'c', product: { name: 'Oat bar', ...purchase('2025-11-03') } },
          { id: 'd', product: { name: 'Oat cream', ...purchase('2025-11-04') } },
        ])}
      />,
    );
    // The list starts closed, so the product must be absent before the first press.
    expect(screen.queryByText('Oat milk')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    // Four brands give three rows, because brand b has no product to show.
    expect(screen.getAllByTestId('past-purchase-item')).toHaveLength(3);
    // last index 2 (three purchases); positions count the skipped brand, so only position 0 is below it
    expect(screen.getAllByTestId('bundle-products-separator')).toHaveLength(1);
    expect(screen.getByText('Purchased today at Kroger')).toBeTruthy();
    expect(screen.getByText('Purchased 11/03/25 at Kroger')).toBeTruthy();
    // The same button closes the list again.
    fireEvent.press(screen.getByRole('button'));
    expect(screen.queryByText('Oat milk')).toBeNull();
  });
});

it('separates the first two of three purchased products', () => {
  render(
    <BundlePurchasedProducts
      offer={{
        type: 'bundled_offer',
        participatingBrands: 3,
        brands: ['a', 'b', 'c'].map((id) => ({
          id,
          product: { name: id, progress: [{ receiptDate: '2025-10-01', retailerName: 'Aldi' }] },
        })),
      }}
    />,
  );
  fireEvent.press(screen.getByRole('button'));
  // No brand is skipped here, so positions and purchases agree: the last index is 2, and positions
  // 0 and 1 lie below it.
  expect(screen.getAllByTestId('bundle-products-separator')).toHaveLength(2);
});

describe('ReceiptBonusPointsItem', () => {
  it('shows the description and points', () => {
    render(
      <ReceiptBonusPointsItem
        data={{ type: 'bonus_offer', description: 'Scan bonus', points: 1250 }}
      />,
    );
    expect(screen.getByText('Scan bonus')).toBeTruthy();
    expect(screen.getByText('1,250')).toBeTruthy();
  });
});

describe('ProductItem', () => {
  // Builds a reason for a reached limit. The maximum fills both halves of the label, so maxed(500,
  // 2) reads "Limit 2/2 reached".
  const maxed = (points: number, maximumRedemptions: number) => ({
    reason: 'max_redemptions',
    offer: { points, maximumRedemptions },
  });

  // The last two members of each tuple are the expected quantity text and the expected limit text,
  // with null where no limit line may appear. Two reasons make one text of two lines joined by a
  // line break.
  it.each<[string, ReceiptItem, string, string | null]>([
    [
      'two limit lines',
      {
        name: 'Chips',
        quantity: '3',
        amountPaid: 3.5,
        disqualificationReasons: [maxed(500, 2), maxed(200, 1)],
      },
      'Qty: 3',
      'Buy 1 get 500 pts (Limit 2/2 reached) *\nBuy 1 get 200 pts (Limit 1/1 reached) *',
    ],
    [
      'an over-budget mark',
      {
        name: 'Chips',
        quantity: '3',
        amountPaid: 3.5,
        disqualificationReasons: [{ reason: 'exceeds_budget' }],
      },
      'Qty: 3 *',
      null,
    ],
  ])('shows %s', (_name, item, quantity, limits) => {
    render(<ProductItem item={item} />);
    expect(screen.getByText('$3.50')).toBeTruthy();
    // A string matches the whole text, so "Qty: 3" would not match "Qty: 3 *"; the first case
    // thereby also proves that a reached limit puts no mark on the quantity.
    expect(screen.getByText(quantity)).toBeTruthy();
    if (limits) expect(screen.getByText(limits)).toBeTruthy();
    else expect(screen.queryByText(/Limit/)).toBeNull();
  });

  it('writes an empty amount as "$ - -" and shows a review badge', () => {
    render(
      <ProductItem
        item={{ name: 'Chips', quantity: '1', amountPaid: '', reviewResult: 'reject' }}
        mode="light"
      />,
    );
    // An empty string is not treated as zero, which would read as a price of nothing.
    expect(screen.getByText('$ - -')).toBeTruthy();
    expect(screen.getByText('Not approved')).toBeTruthy();
  });
});

describe('EditReceiptItem', () => {
  // The base item for the cases below, which spread it and override single fields. It has no
  // image, and its amount is already a formatted string that is shown unchanged.
  const everydayItem: ReceiptItem = {
    id: 7,
    name: 'Oat milk',
    quantity: '2',
    amountPaid: '$3.99',
    points: 40,
    qualifyingEverydayOffer: { id: 'e1', pointsPerDollar: 10, brand: { name: 'Oatly' } },
  };

  it.each([
    ['a check box when checkable', { checkable: true }, 'check-box'],
    ['a filled check box when checked', { checkable: true, checked: true }, 'check-box-checked'],
    ['the action icon otherwise', {}, 'edit-receipt-item-action'],
  ])('with onPress shows %s and reports the item', (_name, props, control) => {
    const onPress = jest.fn();
    render(<EditReceiptItem data={everydayItem} onPress={onPress} {...props} />);
    expect(screen.getByTestId(control)).toBeTruthy();
    fireEvent.press(screen.getByTestId('edit-receipt-item'));
    // The row hands back the whole item, not its id or the press event.
    expect(onPress).toHaveBeenCalledWith(everydayItem);
  });

  it.each([
    ['a check box named by its texts', { checkable: true, checked: true }, 'checkbox'],
    ['a button otherwise', {}, 'button'],
  ] as const)('is one control for screen readers: %s', (_name, props, role) => {
    render(<EditReceiptItem data={everydayItem} onPress={() => {}} {...props} />);
    // The pattern is anchored at the start, so the accessible name must begin with the product's
    // name.
    const row = screen.getByRole(role, { name: /^Oat milk/ });
    if (role === 'checkbox') expect(row).toBeChecked();
    // Exactly one element may carry the role; a drawn check box that announced itself too would
    // make a second one and fail here.
    expect(screen.getAllByRole(role)).toEqual([row]);
  });

  it('without onPress shows no control and ignores presses', () => {
    // Both check box props are set on purpose: without a press handler they must have no effect.
    render(<EditReceiptItem data={everydayItem} checkable checked />);
    expect(screen.queryByTestId('check-box-checked')).toBeNull();
    expect(screen.queryByTestId('edit-receipt-item-action')).toBeNull();
    expect(screen.getByTestId('edit-receipt-item')).toBeDisabled();
    expect(screen.getByText('Qty: 2 | Total Price: $3.99')).toBeTruthy();
    expect(screen.getByText('40')).toBeTruthy();
  });

  it('shows points lines in place of the figure, with the quantity label of the item', () => {
    render(
      <EditReceiptItem data={{ ...everydayItem, quantityLabel: 'Lbs' }} includePointsDescription />,
    );
    // The item's own label takes the place of "Qty" and the rest of the line stays the same.
    expect(screen.getByText('Lbs: 2 | Total Price: $3.99')).toBeTruthy();
    expect(screen.getByText('Everyday Reward: 10 pts per $1')).toBeTruthy();
    // One qualifying offer gives one line.
    expect(screen.getAllByTestId('points-line')).toHaveLength(1);
  });

  it('shows a rejected flagged item without points lines or figure', () => {
    render(
      <EditReceiptItem
        data={{ ...everydayItem, reviewResult: 'reject', localFlags: { type: 'flagged' } }}
        includePointsDescription
      />,
    );
    // The rejection wins over includePointsDescription, though the item still has a qualifying
    // offer and 40 points.
    expect(screen.queryAllByTestId('points-line')).toHaveLength(0);
    expect(screen.queryByTestId('circular-logo')).toBeNull();
    expect(screen.getByText('Not approved')).toBeTruthy();
    expect(screen.getByText('Review Requested')).toBeTruthy();
  });

  it('drops the image slot only for an item without image when asked', () => {
    const { rerender } = render(<EditReceiptItem data={everydayItem} canRemoveImgPlaceholder />);
    // The picture is recognised by its resizeMode, as it has no text or label to search for. The
    // same item is rendered twice, so only the prop makes the difference.
    expect(screen.UNSAFE_queryAllByProps({ resizeMode: 'contain' })).toHaveLength(0);
    rerender(<EditReceiptItem data={everydayItem} />);
    expect(screen.UNSAFE_queryAllByProps({ resizeMode: 'contain' })).toHaveLength(1);
  });
});
