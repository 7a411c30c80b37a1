/*
 * Pins down which local flags, id and type an item gets when a reviewed receipt is prepared for
 * display and editing. Two helpers push a single item through the public function, one as a
 * scanned and one as an added item, and the tables then run through the order in which the sources
 * of flags are tried. The remaining tests cover whole receipts: ids by position, items already
 * reviewed, missing lists and the promise not to change the input.
 */
import type { ReceiptItem, ReceiptReviewResult } from '../../api/receipts.types';
import { addMetadataToScannedItems } from './itemFlags';

/**
 * Answers the whole resulting item, not just its flags. The item is alone in its list, so its
 * position is 0.
 */
const flagsOfScanned = (item: ReceiptItem, flagged: ReceiptItem[] = [], positions: number[] = []) =>
  addMetadataToScannedItems({ scannedItems: [item] }, flagged, positions).scannedItems?.[0];

const flagsOfAdded = (item: ReceiptItem, flagged: ReceiptItem[] = []) =>
  addMetadataToScannedItems({ scannedItems: [], addedItems: [item] }, flagged).addedItems?.[0];

describe('addMetadataToScannedItems', () => {
  // The tested item has no id and takes its position, 0, which matches this numeric 0: ids are
  // compared as text and 0 counts as present.
  const earlier: ReceiptItem = { id: 0, localFlags: { type: 'edited', amount: 3 } };

  // Rows follow the order of the checks, and some carry a second trigger to prove which wins: the
  // comment row also has an offer, and the offer row also has an original UPC that alone would
  // mean "edited".
  it.each<[string, ReceiptItem, ReceiptItem[], number[], unknown]>([
    [
      'flags of the earlier version win',
      { userComment: 'wrong' },
      [earlier],
      [],
      earlier.localFlags,
    ],
    [
      'a comment flags the item',
      { userComment: 'wrong', userOfferId: 'o' },
      [],
      [],
      { type: 'flagged', description: 'wrong' },
    ],
    [
      'a picked offer asks for review',
      { userOfferId: 'o', originalUpc: '1' },
      [],
      [],
      { type: 'reviewRequested' },
    ],
    ['a picked brand asks for review', { userBrandId: 'b' }, [], [], { type: 'reviewRequested' }],
    [
      'an open review request asks for review',
      { originalQty: 2 },
      [],
      [0],
      { type: 'reviewRequested' },
    ],
    ['an original price marks an edit', { originalPrice: '$2.00' }, [], [], { type: 'edited' }],
    ['the back end’s edited mark is an edit', { edited: true }, [], [], { type: 'edited' }],
    [
      'nothing keeps the flags it had',
      { localFlags: { type: 'added' } },
      [],
      [],
      { type: 'added' },
    ],
  ])('scanned item: %s', (_, item, flagged, positions, expected) => {
    const result = flagsOfScanned(item, flagged, positions);
    expect(result?.localFlags).toEqual(expected);
    // Holds for the last row too: flags the item merely kept still mark it as edited.
    expect(result).toMatchObject({ id: 0, type: 'product', edited: true });
  });

  it('leaves a scanned item without flags unedited and gives ids by position', () => {
    // An empty id counts as missing, so the second item gets its position, 1, while "x9" stays.
    const receipt = addMetadataToScannedItems({ scannedItems: [{ id: 'x9' }, { id: '' }, {}] });
    expect(receipt.scannedItems).toEqual([
      { id: 'x9', type: 'product' },
      { id: 1, type: 'product' },
      { id: 2, type: 'product' },
    ]);
  });

  // Added items are matched by "added-" plus position. The back end's edited mark alone does not
  // make them "edited", as the last row shows.
  it.each<[string, ReceiptItem, ReceiptItem[], unknown]>([
    [
      'flags of the earlier version win',
      { userComment: 'hm' },
      [{ id: 'added-0', localFlags: { type: 'edited' } }],
      { type: 'edited' },
    ],
    ['a comment flags the item', { userComment: 'hm' }, [], { type: 'flagged', description: 'hm' }],
    ['a picked brand asks for review', { userBrandId: 'b' }, [], { type: 'reviewRequested' }],
    ['an original UPC marks an edit', { originalUpc: '012' }, [], { type: 'edited' }],
    ['otherwise it is the member’s own', { edited: true }, [], { type: 'added' }],
  ])('added item: %s', (_, item, flagged, expected) => {
    const result = flagsOfAdded(item, flagged);
    expect(result?.localFlags).toEqual(expected);
    expect(result?.id).toBe('added-0');
    expect(result?.type).toBe('product');
  });

  it('does not put added items under review requests nor mark them edited', () => {
    const receipt = addMetadataToScannedItems(
      { scannedItems: [{ name: 'a' }], addedItems: [{ name: 'b' }] },
      [],
      [0],
    );
    expect(receipt.scannedItems?.[0]).toMatchObject({
      localFlags: { type: 'reviewRequested' },
      edited: true,
    });
    expect(receipt.addedItems?.[0].localFlags).toEqual({ type: 'added' });
    expect(receipt.addedItems?.[0].edited).toBeUndefined();
  });

  // A review result ends the work right after the id is set, so no type is added and existing
  // flags stay as they were. An added item loses even its own id, "old".
  it('gives reviewed items only their id', () => {
    const receipt = addMetadataToScannedItems({
      scannedItems: [{ reviewResult: 'accept', userComment: 'x', localFlags: { type: 'flagged' } }],
      addedItems: [{ reviewResult: 'reject', id: 'old' }],
    });
    expect(receipt.scannedItems?.[0]).toEqual({
      id: 0,
      reviewResult: 'accept',
      userComment: 'x',
      localFlags: { type: 'flagged' },
    });
    expect(receipt.addedItems?.[0]).toEqual({ id: 'added-0', reviewResult: 'reject' });
  });

  it('fills missing lists and keeps a null added list', () => {
    expect(addMetadataToScannedItems({ addedItems: null })).toEqual({
      scannedItems: [],
      addedItems: null,
    });
  });

  it('leaves the receipt it was given untouched', () => {
    const receipt: ReceiptReviewResult = {
      scannedItems: [{ userComment: 'x' }],
      addedItems: [{ name: 'b' }],
    };
    // A deep copy, because a shallow one would share the nested items and change along with them.
    const before = JSON.parse(JSON.stringify(receipt));
    const flagged = [{ id: 'added-0', localFlags: { type: 'edited' } }];
    const result = addMetadataToScannedItems(receipt, flagged);
    expect(receipt).toEqual(before);
    // Changing the result's flags must not reach the earlier item, which holds only if the flags
    // were copied.
    result.addedItems![0].localFlags!.type = 'changed';
    expect(flagged[0].localFlags.type).toBe('edited');
  });
});
