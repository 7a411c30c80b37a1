import AsyncStorage from '@react-native-async-storage/async-storage';

import { getTransactions } from '../../api/transactions';
import { HAS_EARNED_POINTS } from '../../constants/storageKeys';
import { currentSessionEpoch } from '../UserProvider/sessionState';

// Apart from the provider, so that the screens of the signed-out road that ask it do not carry
// the provider's code.

/** Receipt channels whose points count as earned. */
export type ReceiptChannel = 'paper' | 'digital';

export const DEFAULT_EARNING_CHANNELS: readonly ReceiptChannel[] = Object.freeze([
  'paper',
  'digital',
]);

/**
 * Whether the member has ever earned points (on the given channels). A stored "true" is final
 * until sign-out; otherwise one points transaction is looked for and the answer stored, unless the
 * member signed out meanwhile (the answer belongs to the session that asked).
 */
export async function checkHasEarnedPoints(
  channels: readonly string[] = DEFAULT_EARNING_CHANNELS,
): Promise<boolean> {
  const epoch = currentSessionEpoch();
  if ((await AsyncStorage.getItem(HAS_EARNED_POINTS)) === 'true') return true;
  const { data } = await getTransactions({
    type: 'p',
    pageNumber: 1,
    pageSize: 1,
    receiptChannel: channels.length === 1 ? channels[0] : undefined,
  });
  const earned = Array.isArray(data) && data.length > 0;
  if (epoch === currentSessionEpoch()) {
    await AsyncStorage.setItem(HAS_EARNED_POINTS, earned ? 'true' : 'false');
  }
  return earned;
}
