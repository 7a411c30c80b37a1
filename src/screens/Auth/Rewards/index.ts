export { Rewards } from './Rewards';
export { useRewards, useRewardsAccount } from './useRewards';
export { WalletItem } from './components/WalletItem';
