/*
 * Feeds parseLearnAndEarnData a well-formed answer, malformed ones and odd sweepstakes values.
 * Together the cases show that bad input turns into null or undefined instead of throwing.
 */
import { parseLearnAndEarnData } from './learnAndEarn.types';

describe('parseLearnAndEarnData', () => {
  it('keeps the offer, product, micro-moment and sweepstakes, and adds the scanned codes', () => {
    const data = parseLearnAndEarnData(
      {
        offer: { id: 'o-1', name: 'Snap Peas' },
        product: { id: 42, name: 'Tea' },
        micromoment: { id: 'mm-1', type: 'Pop Quiz', points: 200 },
        display: { productImage: 'x.png' },
        sweepstakes: { scanWasEntry: true, entriesRemainingToday: 2, maxEntriesPerDay: 3, url: '' },
      },
      '0850',
      'marsh',
    );
    // The numeric product id 42 comes back as the text '42'. Fields the parser fills in itself,
    // such as an empty answers list, are ignored by toMatchObject.
    expect(data).toMatchObject({
      upc: '0850',
      retailer: 'marsh',
      offer: { id: 'o-1', name: 'Snap Peas' },
      product: { id: '42', name: 'Tea' },
      micromoment: { id: 'mm-1', points: 200 },
      display: { productImage: 'x.png' },
      sweepstakes: { scanWasEntry: true, entriesRemainingToday: 2, maxEntriesPerDay: 3 },
    });
    // An empty address counts as absent, so a caller need only test for undefined.
    expect(data.sweepstakes?.url).toBeUndefined();
  });

  it.each([
    ['no record at all', 'oops'],
    ['records without ids', { offer: { name: 'x' }, product: {}, micromoment: { type: 'Video' } }],
    ['lists in place of records', { offer: [], product: [1], sweepstakes: [], display: [] }],
  ])('degrades %s to nothing found', (_, answer) => {
    // Arrays are objects to typeof, so without the parser's explicit array check display would
    // come back as [] here, not null.
    expect(parseLearnAndEarnData(answer, '-', '-')).toMatchObject({
      offer: null,
      product: null,
      micromoment: null,
      display: null,
      sweepstakes: null,
    });
  });

  it('reads odd sweepstakes fields as absent', () => {
    const { sweepstakes } = parseLearnAndEarnData(
      { sweepstakes: { scanWasEntry: 'yes', entriesRemainingToday: 'two', maxEntriesPerDay: NaN } },
      '-',
      '-',
    );
    // Only a literal true counts as an entry, so 'yes' gives false; NaN is a number by type but
    // fails the finite check.
    expect(sweepstakes).toEqual({
      scanWasEntry: false,
      prizeDescription: undefined,
      entriesRemainingToday: undefined,
      maxEntriesPerDay: undefined,
      url: undefined,
    });
  });
});
