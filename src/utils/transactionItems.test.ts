/*
 * Covers how a transaction becomes a list item and how the My Earnings visit counter behaves in
 * storage. Each mapping case lays a few fields over a minimal row and expects the same transaction
 * back with a type title, a status title and a status colour added. The counter cases write
 * through AsyncStorage and then look at the stored text itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Colors } from '../components/theme';
import {
  NUMBER_VISITS_MY_EARNINGS_WITH_CONNECTED_RETAILER,
  incrementNumberVisitsMyEarningsWithConnectedRetailer,
  mapToTransactionItem,
  type Transaction,
} from './transactions';
import { getNumberVisitsMyEarningWithConnectedRetailer } from './retailers';

const { secondary, error } = Colors;

/**
 * Without a `type` among the fields the row has type "p", which the cases below expect to be
 * titled as a receipt. Fields given by a case win over these defaults.
 */
const row = (fields: Partial<Transaction>): Transaction => ({ id: 't', type: 'p', ...fields });

describe('mapToTransactionItem', () => {
  // The columns are case name, fields, type title, status title and colour. The same status can
  // read differently by type: "review" gives "Awaiting review" on a receipt but an empty title on
  // a reward. A review request replaces the empty title of a processed receipt, while a bonus
  // ignores it. The error colour goes with rejected, failed, already processed and cancelled;
  // unknown values give empty titles in the secondary colour.
  it.each<[string, Partial<Transaction>, string, string, string]>([
    ['an adjustment', { type: 'a', status: 'processed' }, 'From Quillmarsh', '', secondary],
    ['a bonus without description', { type: 'b' }, 'From Quillmarsh', '', secondary],
    [
      'a bonus with a description',
      { type: 'b', description: 'Quiz bonus' },
      'Quiz bonus',
      '',
      secondary,
    ],
    [
      'a digital receipt',
      { channel: 'digital', status: 'new' },
      'Digital receipt',
      'Processing',
      secondary,
    ],
    ['a receipt without channel', { status: 'rejected' }, 'Scanned receipt', 'Rejected', error],
    [
      'a receipt under review',
      { status: 'review' },
      'Scanned receipt',
      'Awaiting review',
      secondary,
    ],
    ['a failed receipt', { status: 'failed' }, 'Scanned receipt', 'Failed', error],
    ['a duplicate', { status: 'already_processed' }, 'Scanned receipt', 'Already processed', error],
    [
      'a processing reward',
      { type: 'r', status: 'processing' },
      'Rewards redemption',
      'Pending',
      secondary,
    ],
    [
      'a cancelled reward',
      { type: 'r', status: 'cancelled' },
      'Rewards redemption',
      'Cancelled',
      error,
    ],
    ['a processed reward', { type: 'r', status: 'processed' }, 'Rewards redemption', '', secondary],
    ['a reward in review', { type: 'r', status: 'review' }, 'Rewards redemption', '', secondary],
    [
      'a processed receipt whose review was asked for',
      { status: 'processed', reviewRequestStatus: 'open' },
      'Scanned receipt',
      'Review requested',
      secondary,
    ],
    [
      'a reviewed receipt',
      { status: 'processed', reviewRequestStatus: 'closed' },
      'Scanned receipt',
      'Reviewed receipt',
      secondary,
    ],
    [
      'a bonus with a review request (ignored)',
      { type: 'b', status: 'processed', reviewRequestStatus: 'open' },
      'From Quillmarsh',
      '',
      secondary,
    ],
    ['an offset', { type: 'op', status: 'processed' }, '', '', secondary],
    ['an unknown type and status', { type: 'zz', status: 'weird' }, '', '', secondary],
  ])('%s', (_case, fields, typeTitle, statusTitle, statusColor) => {
    const transaction = row(fields);
    const item = mapToTransactionItem(transaction);
    // Comparing the whole item also proves that the original fields come through unchanged.
    expect(item).toEqual({ ...transaction, typeTitle, statusTitle, statusColor });
    // The mapping must return a new object and leave the transaction it was given untouched.
    expect(transaction).not.toHaveProperty('typeTitle');
  });
});

describe('the My Earnings visit counter', () => {
  // The counter lives under one storage key, so a count left by one test would change the start of
  // the next.
  beforeEach(() => AsyncStorage.clear());

  it('grows from nothing to 2 and stops there', async () => {
    // Each call is awaited so that it sees the count stored by the one before: 1, then 2, and the
    // third leaves it at 2.
    for (let i = 0; i < 3; i += 1) await incrementNumberVisitsMyEarningsWithConnectedRetailer();
    expect(await AsyncStorage.getItem(NUMBER_VISITS_MY_EARNINGS_WITH_CONNECTED_RETAILER)).toBe('2');
    // Storage holds the text "2", while the getter from the retailers module returns the number 2
    // for it.
    expect(await getNumberVisitsMyEarningWithConnectedRetailer()).toBe(2);
  });

  it('leaves a stored text that is not a number as it is', async () => {
    // Placed in storage directly to give the counter a starting value it cannot count from; the
    // increment must neither reset it nor overwrite it with a number.
    await AsyncStorage.setItem(NUMBER_VISITS_MY_EARNINGS_WITH_CONNECTED_RETAILER, 'x1');
    await incrementNumberVisitsMyEarningsWithConnectedRetailer();
    expect(await AsyncStorage.getItem(NUMBER_VISITS_MY_EARNINGS_WITH_CONNECTED_RETAILER)).toBe(
      'x1',
    );
  });
});
