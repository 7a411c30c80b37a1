/*
 * Checks the data steps behind the list with the offers request mocked: which offers are fetched
 * or taken from the offline copy, how they are sorted, and what text is shared. The small builders
 * make activated offers that each test overrides where needed, and the clock is frozen because the
 * expected orders depend on the distance between an end date and today.
 */
import { getOffers } from '../../../api/offers';
import type { Offer } from '../../../api/offers.types';
import {
  buildShareMessage,
  fetchMyListOffers,
  MY_LIST_SHARE_LINK,
  sortMyListOffers,
} from './myListData';

jest.mock('../../../api/offers', () => ({ getOffers: jest.fn() }));

// Friday 15 March 2024, 10:00 local time.
const NOW = new Date(2024, 2, 15, 10, 0, 0);
// The end dates in the fixtures are fixed, so a moving clock would change which of them lie in the
// past.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * The overrides are spread last, so a test can replace a default such as activated.
 */
const special = (id: string, extra: Partial<Offer> = {}): Offer => ({
  id,
  type: 'limited_time_offer',
  name: `Offer ${id}`,
  points: 100,
  endDate: '2024-03-20',
  activated: true,
  ...extra,
});

const product = (name: string, categories: string[] = []) => ({
  id: `p-${name}`,
  name,
  productSubcategories: categories.map((category) => ({ productCategory: { name: category } })),
});

/**
 * Ids come from the names, so two bundles built with "y" hold the same product id, p-y, which the
 * deduplication case relies on.
 */
const bundle = (id: string, names: string[], extra: Partial<Offer> = {}): Offer => ({
  id,
  type: 'bundled_offer',
  title: `Bundle ${id}`,
  points: 500,
  endDate: '2024-03-25',
  activated: true,
  brands: names.map((name) => ({ id: `b-${name}`, name: `Brand ${name}`, product: product(name) })),
  ...extra,
});

describe('fetchMyListOffers', () => {
  it.each([false, null, undefined])(
    'answers the root’s offline copy as it is when reachability is %s',
    async (reachable) => {
      // Neither the inactive offer nor the two-product bundle may change here: filtering and
      // splitting belong to the online path.
      const cached = [bundle('b1', ['x', 'y']), special('s1', { activated: false })];
      await expect(fetchMyListOffers(reachable, cached)).resolves.toEqual(cached);
      expect(getOffers).not.toHaveBeenCalled();
    },
  );

  it('online keeps the activated offers in order and splits bundles, each product once', async () => {
    jest.mocked(getOffers).mockResolvedValue({
      data: [
        special('s1'),
        special('s2', { activated: false }),
        bundle('b1', ['x', 'y']),
        // Shares product "y" with the first bundle: its row is not repeated.
        bundle('b2', ['y', 'z']),
        special('s1'),
      ],
    } as never);
    // Five offers give four rows: s2 is inactive, the second s1 is a repeat, b1 gives x and y, and
    // b2 adds just z.
    const offers = await fetchMyListOffers(true, []);
    expect(getOffers).toHaveBeenCalledWith({ types: 'limited_time_offer,bundled_offer' });
    expect(offers.map((offer) => [offer.id, offer.brands?.[0]?.product?.name])).toEqual([
      ['s1', undefined],
      ['b1', 'x'],
      ['b1', 'y'],
      ['b2', 'z'],
    ]);
    // The row for y puts its own brand first and keeps the other brand of the bundle behind it.
    expect(offers[2].brands?.map((brand) => brand.name)).toEqual(['Brand y', 'Brand x']);
  });
});

describe('sortMyListOffers', () => {
  // a and c end on the same day, c twelve hours earlier, yet a stays first in each expected order:
  // the time of day does not count and ties keep the fetched order.
  const offers = [
    special('a', { points: 100, endDate: '2024-03-25T20:00:00' }),
    special('b', { points: 300, endDate: '2024-03-16' }),
    special('c', { points: 100, endDate: '2024-03-25T08:00:00' }),
    // Ended a day ago: ranks with one ending tomorrow.
    special('d', { points: 300, endDate: '2024-03-14' }),
  ];
  const ids = (sections: ReturnType<typeof sortMyListOffers>) =>
    sections.map((section) => [section.title, section.data.map((offer) => offer.id)]);

  it.each([
    ['mostPoints', [['', ['b', 'd', 'a', 'c']]]],
    ['expiringSoonest', [['', ['b', 'd', 'a', 'c']]]],
    // No categories: one section without a title, by end day with ties in fetched order.
    ['category', [[undefined, ['d', 'b', 'a', 'c']]]],
  ] as const)('%s', (sortBy, expected) => {
    expect(ids(sortMyListOffers(offers, sortBy))).toEqual(expected);
  });

  it('gives no sections without offers', () => {
    expect(sortMyListOffers([], 'mostPoints')).toEqual([]);
    expect(sortMyListOffers(undefined, 'category')).toEqual([]);
  });
});

describe('buildShareMessage', () => {
  const LINK = 'https://quillmarsh.app.link/my-list-share';

  // An empty title and an undefined one behave alike: no heading line. Each row starts with its
  // own line break and sections are joined by another, which leaves one blank line between them.
  it('lists the offers by section, titled sections with their title', () => {
    const sections = [
      { title: '', data: [bundle('b', ['x'])] },
      { title: 'Drinks', data: [special('1'), special('2')] },
      { title: undefined, data: [special('3')] },
    ];
    expect(buildShareMessage(sections, LINK)).toBe(
      'Your Quillmarsh Davudure Zurevid Shopping list\n' +
        '\n•Bundle b\n' +
        '\nDrinks\n•Offer 1\n•Offer 2\n' +
        '\n•Offer 3' +
        '\n\nShare the Quillmarsh Davudure Zurevid App with your friends - send them this link: ' +
        LINK,
    );
  });

  // The break after the heading and the two before the closing sentence meet when the body is
  // empty, hence two empty strings in the split.
  it('still has the heading, two empty lines and the link without offers', () => {
    expect(buildShareMessage([], LINK).split('\n')).toEqual([
      'Your Quillmarsh Davudure Zurevid Shopping list',
      '',
      '',
      `Share the Quillmarsh Davudure Zurevid App with your friends - send them this link: ${LINK}`,
    ]);
  });

  // The pattern allows a host and one path segment, so a doubled slash between prefix and path
  // would fail.
  it('links to the app’s link domain', () => {
    expect(MY_LIST_SHARE_LINK).toMatch(/^https:\/\/[^/]+\/my-list-share$/);
  });
});
