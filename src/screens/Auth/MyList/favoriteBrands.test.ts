/*
 * Tests how offers become favourite-brand tabs and how removing one brand changes them. Small
 * builders create offers with chosen brands and families, and a layout helper reduces the
 * resulting tabs to names and ids, so that order, padding and dropped tabs can be compared at a
 * glance.
 */
import type { Offer } from '../../../api/offers.types';
import {
  formatFavoriteBrandsData,
  isFavoriteBrandsEmpty,
  removeFavoriteBrand,
} from './favoriteBrands';

type Family = { id: string; name: string; displayOrder?: number };

/**
 * The brand string serves as both id and name, so two offers with the same string belong to one
 * brand. Each family is wrapped in a subcategory of its own.
 */
const everyday = (id: string, brand: string, families: Family[], favorite = true): Offer => ({
  id,
  type: 'everyday_offer',
  brand: { id: brand, name: brand, favorite },
  productSubcategories: families.map((family) => ({
    productCategory: { name: `cat-${family.id}`, productFamily: family },
  })),
});

/**
 * The display orders put Drinks before Snacks, and Frozen has none, so the expected tab order
 * differs from the order of the input.
 */
const SNACKS: Family = { id: 'f-snacks', name: 'Snacks', displayOrder: 2 };
const DRINKS: Family = { id: 'f-drinks', name: 'Drinks', displayOrder: 1 };
const FROZEN: Family = { id: 'f-frozen', name: 'Frozen' };

/**
 * An entry with a falsy id is shown as 'placeholder', which makes the padding visible in the
 * expectations.
 */
const layout = (tabs: ReturnType<typeof formatFavoriteBrandsData>['data']) =>
  tabs.map((tab) => [tab.name, tab.data.map((entry) => entry.id || 'placeholder')]);

describe('formatFavoriteBrandsData', () => {
  it('lists favourites once per brand, families distinct by display order, rows padded', () => {
    // Offer o3 repeats the brand of o1, so it is skipped and its Drinks family does not add oat to
    // that tab. Offer o5 has the Snacks id under another name and must join the existing tab,
    // which keeps the first name.
    const { tabs, data } = formatFavoriteBrandsData([
      everyday('o1', 'oat', [FROZEN, SNACKS]),
      everyday('o2', 'fizz', [DRINKS, SNACKS]),
      everyday('o3', 'oat', [DRINKS]), // a second offer of a brand already listed
      everyday('o4', 'kale', [SNACKS], false), // not a favourite
      everyday('o5', 'leaf', [{ ...SNACKS, name: 'renamed' }]),
    ]);
    // Three brands are padded to 4 entries and single ones to 2. Frozen comes last for want of a
    // display order, although it was first in the input.
    expect(layout(data)).toEqual([
      ['View All', ['o1', 'o2', 'o5', 'placeholder']],
      ['Drinks', ['o2', 'placeholder']],
      ['Snacks', ['o1', 'o2', 'o5', 'placeholder']],
      ['Frozen', ['o1', 'placeholder']],
    ]);
    expect(tabs).toEqual([
      { key: 'viewAll', title: 'View All' },
      { key: 'f-drinks', title: 'Drinks' },
      { key: 'f-snacks', title: 'Snacks' },
      { key: 'f-frozen', title: 'Frozen' },
    ]);
  });

  it('gives an empty View All without favourites', () => {
    const { data } = formatFavoriteBrandsData([everyday('o1', 'oat', [SNACKS], false)]);
    expect(layout(data)).toEqual([['View All', []]]);
    expect(isFavoriteBrandsEmpty(data)).toBe(true);
  });
});

describe('removeFavoriteBrand', () => {
  // Shared by the tests below, which rely on removeFavoriteBrand leaving its input unchanged. The
  // tabs are View All (0), Drinks (1) and Snacks (2).
  const { data } = formatFavoriteBrandsData([
    everyday('o1', 'oat', [DRINKS]),
    everyday('o2', 'fizz', [SNACKS]),
    everyday('o3', 'leaf', [SNACKS]),
  ]);

  it('takes the brand out of every tab and drops the family it leaves empty', () => {
    // View All had three brands and a placeholder; the two left fill a row, so the placeholder
    // must go too.
    const next = removeFavoriteBrand(data, 'o1', 2);
    expect(layout(next.data)).toEqual([
      ['View All', ['o2', 'o3']],
      ['Snacks', ['o2', 'o3']],
    ]);
    // The shown Snacks tab moves back by the removed tab before it.
    expect(next.shown).toBe(1);
  });

  it('shows View All when the shown family goes', () => {
    expect(removeFavoriteBrand(data, 'o1', 1).shown).toBe(0);
  });

  it('pads a tab left with an odd number of brands', () => {
    // Drinks still holds o1, so Snacks keeps index 2.
    expect(layout(removeFavoriteBrand(data, 'o2', 0).data)[2]).toEqual([
      'Snacks',
      ['o3', 'placeholder'],
    ]);
  });

  it('leaves an empty View All when the last favourite goes', () => {
    const single = formatFavoriteBrandsData([everyday('o1', 'oat', [DRINKS])]).data;
    // The shown Drinks tab disappears with its only brand, while View All remains even when empty.
    const next = removeFavoriteBrand(single, 'o1', 1);
    expect(layout(next.data)).toEqual([['View All', []]]);
    expect(isFavoriteBrandsEmpty(next.data)).toBe(true);
    expect(next.shown).toBe(0);
  });
});
