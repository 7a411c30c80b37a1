import { useCallback } from 'react';

import { getRewards, getRewardsCatalog } from '../../../api/rewards';
import type { WalletReward } from '../../../api/rewards.types';
import { useAccount } from '../../../providers/AccountProvider/context';
import { buildRewardsTabs, type RewardsTabs } from '../../../utils/rewards';

const numberOr0 = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * The account's points per dollar (0 when absent) and balance (0 when absent), and whether the
 * metadata that holds the points per dollar has been fetched yet.
 */
export function useRewardsAccount() {
  const { account, metadataFetched } = useAccount();
  return {
    pointsPerDollar: numberOr0(account?.metadata?.pointsPerDollar),
    balance: numberOr0(account?.currentBalance),
    metadataFetched,
  };
}

/** Loads the catalogue and the wallet and turns them into what the rewards screens show. */
export function useRewards() {
  const { pointsPerDollar, balance } = useRewardsAccount();

  const findRewards = useCallback(async (): Promise<{ data: RewardsTabs }> => {
    const catalog = await getRewardsCatalog();
    const wallet = await getRewards();
    return { data: buildRewardsTabs(catalog.data, wallet.data, pointsPerDollar, balance) };
  }, [pointsPerDollar, balance]);

  const findArchivedGiftCards = useCallback(async (): Promise<WalletReward[]> => {
    const wallet = await getRewards();
    return wallet.data.filter((reward) => reward.archive === true);
  }, []);

  return { findRewards, findArchivedGiftCards };
}
