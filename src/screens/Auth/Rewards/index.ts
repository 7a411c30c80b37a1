export { Rewards } from './Rewards';
export { useRewards, useRewardsAccount } from './useRewards';
export { WalletItem } from './components/WalletItem';
export { walletRoute, GIFT_CARD_REDEMPTION_SOURCE } from './walletRoute';
export { ListFooter } from './components/ListFooter';
