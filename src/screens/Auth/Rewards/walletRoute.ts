import { bottomTabsRoute } from '../../../navigation/helpers';
import { REWARDS_TAB } from '../../../navigation/routes';

/** Where the rewards flows return: the Wallet inner tab of the rewards tab. */
export function walletRoute(params: { source?: string; successfulRedemption?: boolean } = {}) {
  return bottomTabsRoute(REWARDS_TAB, 'RewardsTab', { internalTab: 'wallet', ...params });
}

export const GIFT_CARD_REDEMPTION_SOURCE = 'giftCardRedemption';
