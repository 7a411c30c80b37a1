/*
 * Checks how everyday offers are grouped into tabs by product family and how entries are sorted by
 * displayOrder. Small builders make offers with just the nested fields the grouping needs. The
 * tests compare ids and tab titles, and watch the placeholder that fills up a list of odd length.
 */
import type { Offer } from '../api/offers.types';
import { formatEverydayRewardsData, sortByDisplayOrder } from './offers';

/**
 * An undefined displayOrder leaves the field out, while null is kept, so both forms of "no order"
 * can be tested.
 */
const family = (id: string, displayOrder?: number | null) => ({
  id,
  name: `Family ${id}`,
  ...(displayOrder !== undefined && { displayOrder }),
});
const offer = (id: string, ...families: ReturnType<typeof family>[]): Offer => ({
  id,
  type: 'everyday_offer',
  brand: { id: `b-${id}`, name: id },
  productSubcategories: families.map((productFamily) => ({ productCategory: { productFamily } })),
});
const ids = (entries: { id: string }[]) => entries.map((entry) => entry.id);

describe('formatEverydayRewardsData', () => {
  it('makes one tab per distinct family, ordered by displayOrder with the unordered last', () => {
    const { data, tabs } = formatEverydayRewardsData([
      offer('a', family('drinks', 2), family('snacks')),
      offer('b', family('breakfast', 1), family('drinks', 2)),
      offer('c', family('pantry', null)),
      offer('d', family('dairy', 1)),
    ]);
    // Breakfast and dairy share position 1 and keep the order in which the offers bring them up.
    // Snacks has no position and pantry has null; both come last, again in order of appearance.
    expect(tabs).toEqual([
      { key: 'viewAll', title: 'View All' },
      { key: 'breakfast', title: 'Family breakfast' },
      { key: 'dairy', title: 'Family dairy' },
      { key: 'drinks', title: 'Family drinks' },
      { key: 'snacks', title: 'Family snacks' },
      { key: 'pantry', title: 'Family pantry' },
    ]);
    // The lists follow the tabs by index. A single offer gets an empty id beside it to make two,
    // while the four in "View All" and the two in drinks need none.
    expect(data.map((tab) => ids(tab.data))).toEqual([
      ['a', 'b', 'c', 'd'],
      ['b', ''],
      ['d', ''],
      ['a', 'b'],
      ['a', ''],
      ['c', ''],
    ]);
    expect(data[1].data[1]).toEqual({ id: '', type: 'placeholder' });
  });

  it('keeps every offer of a brand in "View All" and pads an odd list', () => {
    // The repeated offer is not merged, so three entries are padded to four.
    const twice = [offer('a'), offer('a'), offer('b')];
    const { data, tabs } = formatEverydayRewardsData(twice);
    expect(tabs).toEqual([{ key: 'viewAll', title: 'View All' }]);
    expect(ids(data[0].data)).toEqual(['a', 'a', 'b', '']);
  });

  it('gives "View All" alone, without a placeholder, for an even list without families', () => {
    expect(formatEverydayRewardsData([offer('a'), offer('b')]).data).toEqual([
      { id: 'viewAll', name: 'View All', data: [offer('a'), offer('b')] },
    ]);
  });
});

describe('sortByDisplayOrder', () => {
  it('keeps the order of equal positions', () => {
    const list = [family('x', 3), family('y'), family('z', 1), family('w', 3)];
    // x and w share position 3 and stay in that order; y has no position and moves behind them.
    expect(ids(sortByDisplayOrder(list))).toEqual(['z', 'x', 'w', 'y']);
  });
});
