/*
 * Tests the records kept in AsyncStorage: activated offers, pending receipts, flagged items, the
 * first-bundle flag and the prompt dismissals. Most tests write through the module and read back
 * through it; some set or read the raw value under its key to pin the stored format or to plant a
 * broken one. Calls started together check that work on one key runs in turn. The failure tests
 * show two policies: receipt changes pass an error on to the caller, while the flag and the
 * dismissals swallow it and give a default answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { FlaggedItemsRecord, ReceiptItem } from '../api/receipts.types';
import {
  ADDED_FIRST_BUNDLED,
  FIRST_OFFER_MODAL_DISMISSAL,
  OfferLocalStorage,
  PENDING_RECEIPT_KEY,
  RECEIPTS_WITH_FLAGGED_ITEMS,
  ReceiptLocalStorage,
  getLastDismissedFirstOfferModalData,
  handleDismissFirstOfferModal,
  isFirstActivatedBundledOffer,
  parseFirstOfferModalDismissal,
} from './localRecords';
import { clearUserSession } from './userSession';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Reads the raw value past the module's own readers; an absent key comes back as null.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

// Storage is shared by the tests, so it is emptied before each one. Restoring the spies keeps a
// getItem that was made to reject from reaching the next test.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('offline copy of activated offers', () => {
  it('keeps only the activated offers and replaces what was stored', async () => {
    expect(await OfferLocalStorage.getActivatedOffers()).toEqual([]);
    await OfferLocalStorage.syncActivatedOffers([
      { id: '1', type: 'everyday_offer', activated: true },
      { id: '2', type: 'bundled_offer' },
    ]);
    // The second call replaces the list instead of merging: offer 1 goes although this answer does
    // not mention it.
    await OfferLocalStorage.syncActivatedOffers([
      { id: '3', type: 'bundled_offer', activated: true },
      { id: '4', type: 'bundled_offer', activated: false },
    ]);
    expect((await OfferLocalStorage.getActivatedOffers()).map((o) => o.id)).toEqual(['3']);
    // An answer without activated offers still writes, storing an empty list, so offer 3 does not
    // linger.
    await OfferLocalStorage.syncActivatedOffers([{ id: '5', type: 'everyday_offer' }]);
    expect(await OfferLocalStorage.getActivatedOffers()).toEqual([]);
  });
});

describe('pending receipts', () => {
  it('appends, and deleting by id removes every entry with that id only', async () => {
    await ReceiptLocalStorage.save({ id: 'r1', imgs: ['a.png'] });
    await ReceiptLocalStorage.save({ id: 'r2', imgs: ['b.png'] });
    // Saving does not look for an existing id, so r1 is now stored twice and the delete has to
    // remove both entries.
    await ReceiptLocalStorage.save({ id: 'r1', imgs: ['c.png'] });
    await ReceiptLocalStorage.delete({ id: 'r1' });
    expect(await ReceiptLocalStorage.find()).toEqual([{ id: 'r2', imgs: ['b.png'] }]);
  });

  it('concurrent saves do not overwrite each other', async () => {
    // Each save reads the whole list, adds to it and writes it back. Without the queue all three
    // could read the empty list and the last write would keep a single receipt.
    await Promise.all(['1', '2', '3'].map((id) => ReceiptLocalStorage.save({ id, imgs: [] })));
    expect((await ReceiptLocalStorage.find()).map((r) => r.id).sort()).toEqual(['1', '2', '3']);
  });

  it('a stored list that is not JSON fails the change and leaves the value', async () => {
    await AsyncStorage.setItem(PENDING_RECEIPT_KEY, '[oops');
    // The parse fails before anything is written, so the unreadable text stays as it was instead
    // of being replaced by a list with only the new receipt.
    await expect(ReceiptLocalStorage.save({ id: 'x', imgs: [] })).rejects.toThrow(SyntaxError);
    expect(await AsyncStorage.getItem(PENDING_RECEIPT_KEY)).toBe('[oops');
  });
});

describe('flagged items', () => {
  // The name tells a replaced item from the original, since items are matched by id alone.
  const item = (id: number, name = 'old'): ReceiptItem => ({ id, name });
  const record = (receipt: string, items: ReceiptItem[]): FlaggedItemsRecord => ({
    receipt,
    items,
  });

  beforeEach(async () => {
    await ReceiptLocalStorage.saveFlaggedItems(record('r1', [item(1), item(2)]));
    // Item 1 also belongs to r2, so a change that matched on the item id without the receipt would
    // show up here.
    await ReceiptLocalStorage.saveFlaggedItems(record('r2', [item(1)]));
  });

  it.each([
    ['update', [item(1, 'new'), item(2)]],
    ['delete', [item(2)]],
    ['anything else', [item(1), item(2)]],
  ])(
    '%s changes the record in place and in storage; other receipts stay',
    async (action, items) => {
      // A fresh object, not the one saved earlier: the stored record is found by its receipt, not
      // by identity.
      const target = record('r1', [item(1), item(2)]);
      // The same renamed item serves all three actions. "delete" ignores the name and removes item
      // 1 by id, and an unknown action still writes the record back with its items unchanged.
      await ReceiptLocalStorage.changeFlaggedItemInReceipt(target, item(1, 'new'), action);
      expect(target.items).toEqual(items);
      expect(await ReceiptLocalStorage.findFlaggedItems()).toEqual([
        record('r1', items),
        record('r2', [item(1)]),
      ]);
    },
  );

  it('deleting an absent item rewrites the record unchanged', async () => {
    const target = record('r1', [item(1), item(2)]);
    await ReceiptLocalStorage.changeFlaggedItemInReceipt(target, item(9), 'delete');
    expect(await ReceiptLocalStorage.findFlaggedItems()).toEqual([
      record('r1', [item(1), item(2)]),
      record('r2', [item(1)]),
    ]);
  });

  it('removes every record of a receipt', async () => {
    // Appends a second r1 record, so storage holds r1, r2, r1 and both outer ones must go.
    await ReceiptLocalStorage.saveFlaggedItems(record('r1', [item(3)]));
    await ReceiptLocalStorage.removeReceiptWithFlaggedItems({ receipt: 'r1' });
    expect(await stored(RECEIPTS_WITH_FLAGGED_ITEMS)).toEqual([record('r2', [item(1)])]);
  });

  it('a stored value that is not a list reads as empty', async () => {
    // Valid JSON of the wrong shape reads as an empty list, unlike broken JSON, which makes the
    // read fail.
    await AsyncStorage.setItem(RECEIPTS_WITH_FLAGGED_ITEMS, '{"receipt":"r1"}');
    expect(await ReceiptLocalStorage.findFlaggedItems()).toEqual([]);
  });
});

describe('first bundle', () => {
  it('is true once, also across a sign-out, and never for other offer types', async () => {
    expect(await isFirstActivatedBundledOffer({ type: 'limited_time_offer' })).toBe(false);
    // Another offer type returns before touching storage, so it cannot use up the single true
    // answer.
    expect(await AsyncStorage.getItem(ADDED_FIRST_BUNDLED)).toBeNull();

    // Both calls start before either has finished. The lock lets the first write the flag before
    // the second reads it; without it both could find no flag and answer true.
    const answers = await Promise.all([
      isFirstActivatedBundledOffer({ type: 'bundled_offer' }),
      isFirstActivatedBundledOffer({ type: 'bundled_offer' }),
    ]);
    expect(answers).toEqual([true, false]);

    // The flag belongs to the device rather than the session, so signing out must leave it in
    // place.
    await clearUserSession();
    expect(await isFirstActivatedBundledOffer({ type: 'bundled_offer' })).toBe(false);
  });

  it('a storage failure answers false', async () => {
    // The read fails before the flag is written, so nothing is recorded and a later call could
    // still answer true.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('x'));
    expect(await isFirstActivatedBundledOffer({ type: 'bundled_offer' })).toBe(false);
  });
});

describe('first-offer prompt dismissals', () => {
  // A fixed moment passed to the functions, so the results do not depend on the clock. Months
  // count from 0, which makes this 1 May 2024, or 1714521600000.
  const now = Date.UTC(2024, 4, 1);

  it('reads the moment and the count on either side of the hyphen', () => {
    expect(parseFirstOfferModalDismissal('1714521600000-3')).toEqual({
      moment: 1714521600000,
      count: 3,
    });
    // Without a hyphen the whole text is taken as the moment and the count text is empty, which
    // gives 0.
    expect(parseFirstOfferModalDismissal('garbage').count).toBe(0);
  });

  it('counts dismissals and records the moment', async () => {
    await handleDismissFirstOfferModal(now - 10 * DAY);
    expect(await AsyncStorage.getItem(FIRST_OFFER_MODAL_DISMISSAL)).toBe(`${now - 10 * DAY}-1`);
    // The new moment replaces the old one while the count carries on from the stored 1.
    await handleDismissFirstOfferModal(now);
    expect(await AsyncStorage.getItem(FIRST_OFFER_MODAL_DISMISSAL)).toBe(`${now}-2`);
  });

  // Age is counted in whole days and must exceed 30: 30 days and one second rounds down to 30 and
  // is not expired, 31 days is. The limit is judged separately, from the count alone, so five
  // dismissals reach it even when expired. An unreadable moment is NaN, which no comparison would
  // call old, so it needs its own check.
  it.each([
    ['nothing stored', undefined, { isExpired: true, isDismissLimitReached: false }],
    [
      'one dismissal 10 days ago',
      `${now - 10 * DAY}-1`,
      { isExpired: false, isDismissLimitReached: false },
    ],
    [
      '30 days and a bit ago',
      `${now - 30 * DAY - 1000}-1`,
      { isExpired: false, isDismissLimitReached: false },
    ],
    ['31 days ago', `${now - 31 * DAY}-1`, { isExpired: true, isDismissLimitReached: false }],
    ['five dismissals', `${now - 40 * DAY}-5`, { isExpired: true, isDismissLimitReached: true }],
    ['four dismissals', `${now}-4`, { isExpired: false, isDismissLimitReached: false }],
    ['an unreadable moment', 'x-1', { isExpired: true, isDismissLimitReached: false }],
  ])('%s', async (_name, value, expected) => {
    if (value) await AsyncStorage.setItem(FIRST_OFFER_MODAL_DISMISSAL, value);
    expect(await getLastDismissedFirstOfferModalData(now)).toEqual(expected);
  });

  it('after five dismissals the limit is reached', async () => {
    // Each call is awaited and adds one to the stored count, ending at 5. The moment stays at now,
    // so the age is 0 days and the limit is reached without expiry.
    for (let i = 0; i < 5; i += 1) await handleDismissFirstOfferModal(now);
    expect(await getLastDismissedFirstOfferModalData(now)).toEqual({
      isExpired: false,
      isDismissLimitReached: true,
    });
  });

  it('storage failures are swallowed', async () => {
    // Rejects on every call, as both functions below read storage. The state then equals the one
    // for nothing stored, so the prompt may be shown.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('x'));
    await expect(handleDismissFirstOfferModal(now)).resolves.toBeUndefined();
    expect(await getLastDismissedFirstOfferModalData(now)).toEqual({
      isExpired: true,
      isDismissLimitReached: false,
    });
  });
});
