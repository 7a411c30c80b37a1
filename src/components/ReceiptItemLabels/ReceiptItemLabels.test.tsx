/*
 * Covers the small labels shown with receipt items: points lines, review outcome, local flag and
 * product card. Points lines are read back as plain strings through one helper, which both the
 * list and the card cases use. The badge and the flag are checked for their known values and for
 * input that must draw nothing.
 */
import React from 'react';
import { render, screen, within } from '@testing-library/react-native';

import type { PointsDescription } from '../../utils/receipts/points';
import { Colors } from '../theme';
import { ListPointsDescription } from './ListPointsDescription';
import { LocalFlagIndicator } from './LocalFlagIndicator';
import { ProductSummary } from './ProductSummary';
import { ReviewResultBadge } from './ReviewResultBadge';

/**
 * The cast admits factor names outside the declared type, which the unknown-factor case needs; an
 * omitted limit stays undefined.
 */
const line = (label: string, pointsPerDollar: number, factoredBy: string, limit?: number) =>
  ({ label, pointsPerDollar, factoredBy, limit }) as PointsDescription;

/** The text of each shown line: label, then the points when there are any. */
function shownLines() {
  // The query form returns an empty array when there are no lines, so a case can expect []. Labels
  // are taken as passed, trailing spaces included.
  return screen.queryAllByTestId('points-line').map((node) =>
    within(node)
      .queryAllByText(/.+/)
      .map((text) => text.props.children)
      .join(' | '),
  );
}

describe('ListPointsDescription', () => {
  // Worked figures: 3.99 × 10 is 39.9, shown as 40; three units under a limit of 2 earn 2 × 500 =
  // 1,000. In binary 100 × 1.1 lands just above 110, which plain rounding up would show as 111.
  it.each([
    ['factors by amount, rounding up', line('Everyday', 10, 'amount'), 3.99, 5, '40'],
    ['factors by amount of 0', line('Everyday', 10, 'amount'), 0, 5, '0'],
    ['factors by quantity', line('Buy 1', 500, 'quantity'), 9.99, 3, '1,500'],
    ['caps the factor at the limit', line('Buy 1 (Max 2)', 500, 'quantity', 2), 1, 3, '1,000'],
    ['takes a limit of 0 as no limit', line('Buy 1', 500, 'quantity', 0), 1, 3, '1,500'],
    ['ignores binary-fraction noise', line('Everyday', 100, 'amount'), 1.1, 1, '110'],
    ['gives 0 for an unknown factor', line('Odd', 7, 'weight'), 5, 5, '0'],
  ])('%s', (_name, description, amount, quantity, points) => {
    render(
      <ListPointsDescription descriptions={[description]} amount={amount} quantity={quantity} />,
    );
    expect(shownLines()).toEqual([`${description.label} | ${points}`]);
  });

  it('shows a bundle line without a figure, in list order with the others', () => {
    render(
      <ListPointsDescription
        descriptions={[
          line('Buy 1 get 5 pts ', 5, 'quantity'),
          line('Part of a Same-Brand Bundle', 0, 'quantity'),
        ]}
        amount={2}
        quantity={2}
      />,
    );
    // A rate of 0 points per dollar hides the figure and its logo altogether, unlike a computed
    // result of 0, which is shown as 0. Hence a single logo for two lines.
    expect(shownLines()).toEqual(['Buy 1 get 5 pts  | 10', 'Part of a Same-Brand Bundle']);
    expect(screen.getAllByTestId('circular-logo')).toHaveLength(1);
  });
});

describe('ReviewResultBadge', () => {
  it.each([
    ['accept', 'Approved', Colors.black],
    ['reject', 'Not approved', Colors.error],
  ])('%s reads %s', (value, title, color) => {
    render(<ReviewResultBadge value={value} backgroundColor={Colors.grey7} />);
    expect(screen.getByText(title)).toHaveStyle({ color });
    expect(screen.getByTestId('review-result-badge')).toHaveStyle({
      backgroundColor: Colors.grey7,
    });
  });

  // Every object inherits toString, so this value would find a function in the table if the lookup
  // did not insist on own keys.
  it.each([undefined, '', 'pending', 'toString'])('draws nothing for %p', (value) => {
    render(<ReviewResultBadge value={value} />);
    expect(screen.queryByTestId('review-result-badge')).toBeNull();
  });

  it('has no fill without a box colour', () => {
    render(<ReviewResultBadge value="accept" />);
    // Matches any defined colour, so the check fails whatever fill might appear.
    expect(screen.getByTestId('review-result-badge')).not.toHaveStyle({
      backgroundColor: expect.anything(),
    });
  });
});

describe('LocalFlagIndicator', () => {
  it.each([
    ['edited', 'Product details updated'],
    ['added', 'Added by you'],
    ['reviewRequested', 'Review Requested'],
    ['flagged', 'Review Requested'],
  ])('%s reads %s', (type, label) => {
    render(<LocalFlagIndicator flags={{ type }} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  // An absent flag and one without a type both stop before the lookup; constructor is an inherited
  // name and must not count as a label.
  it.each([[undefined], [{}], [{ type: 'constructor' }], [{ type: 'other' }]])(
    'draws nothing for %p',
    (flags) => {
      const { toJSON } = render(<LocalFlagIndicator flags={flags} />);
      expect(toJSON()).toBeNull();
    },
  );
});

describe('ProductSummary', () => {
  it('shows the matched product and its lines for the typed amount', () => {
    render(
      <ProductSummary
        offer={{ name: 'Oat milk', qualifyingEverydayOffer: { id: 'e1', pointsPerDollar: 10 } }}
        amount={4.5}
        quantity={1}
      />,
    );
    expect(screen.getByText('Oat milk')).toBeTruthy();
    // The typed amount counts: 4.5 dollars × 10 points is 45.
    expect(shownLines()).toEqual(['Everyday Reward: 10 pts per $1 | 45']);
  });

  it('shows only image and name for an item without offers', () => {
    render(<ProductSummary offer={{ name: 'Bread' }} amount={3} quantity={1} />);
    expect(screen.getByText('Bread')).toBeTruthy();
    // Without qualifying offers the card passes an empty list of descriptions, so no line is
    // drawn.
    expect(shownLines()).toEqual([]);
  });
});
