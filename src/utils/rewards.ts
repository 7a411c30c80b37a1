/**
 * Texts that differ between a gift card and a charity donation, and the choice of a reward
 * picture by width.
 */
import type { RewardImage } from '../api/rewards.types';

export type { RewardImage } from '../api/rewards.types';

/** Width of the large reward picture. */
export const REWARD_FULL_IMAGE_WIDTH = 1200;
/** Width of the reward thumbnail. */
export const REWARD_THUMBNAIL_IMAGE_WIDTH = 300;

export interface RewardLabels {
  rewardRedemption: {
    redeemButton: string;
    denominations: string;
    notEnoughPoints: string;
  };
  myEarningsItem: {
    transactionTitle: string;
  };
  redeemedReward: {
    archiveButton: string;
    unarchiveButton: string;
    archivedModal: { title: string; message: string };
    redemptionInstructions: string;
  };
  confirmRedemptionModal: {
    title: string;
    disclosure: string;
    redeemButton: string;
  };
  processingRedemptionModal: {
    title: string;
    message: string;
  };
  getCongratulationsModal: (multiple?: boolean) => { title: string; message: string };
}

const GIFT_CARD_LABELS: RewardLabels = {
  rewardRedemption: {
    redeemButton: 'Redeem',
    denominations: 'Select gift card amount',
    notEnoughPoints:
      "You haven't yet earned enough points to redeem this gift card.\nKeep submitting receipts to earn more!",
  },
  myEarningsItem: {
    transactionTitle: 'Gift card',
  },
  redeemedReward: {
    archiveButton: 'Archive this gift card',
    unarchiveButton: 'Unarchive this gift card',
    archivedModal: {
      title: 'Gift card archived!',
      message:
        'Great! We moved this gift card to the Rewards Archive and marked it as “used”. You can move it back to your Wallet at any time',
    },
    redemptionInstructions: 'REDEMPTION INSTRUCTIONS',
  },
  confirmRedemptionModal: {
    title: 'Please double-check your redemption!',
    disclosure:
      "Check carefully! Once points are converted into gift cards, the redemption can't be undone and points can't be returned.",
    redeemButton: 'Redeem',
  },
  processingRedemptionModal: {
    title: "One sec! We're reviewing your gift card redemption",
    message:
      "Just doing a few checks, then your gift card will be on its way. Thanks for your patience — you'll be updated soon! Need more info?",
  },
  getCongratulationsModal: (multiple = false) => ({
    title: `Congratulations on\nyour gift card${multiple ? 's' : ''}!`,
    message: `Your ${multiple ? 'gift cards have' : 'gift card has'} been approved and added to your rewards wallet. You'll also receive ${multiple ? 'emails with your gift cards' : 'an email with your gift card'} information.`,
  }),
};

const DONATION_LABELS: RewardLabels = {
  rewardRedemption: {
    redeemButton: 'Donate',
    denominations: 'Select donation value',
    notEnoughPoints:
      "You haven't yet earned enough points to make this donation.\nKeep submitting receipts to earn more!",
  },
  myEarningsItem: {
    transactionTitle: 'Donation',
  },
  redeemedReward: {
    archiveButton: 'Archive this donation card',
    unarchiveButton: 'Unarchive this donation card',
    archivedModal: {
      title: 'Your donation has been archived!',
      message:
        'Nice! We\'ve moved your donation card to the Rewards Archive and marked it as “donated", but you can move it back to your Wallet any time',
    },
    redemptionInstructions: 'DONATION RECEIVED',
  },
  confirmRedemptionModal: {
    title: 'Please double-check your donation!',
    disclosure:
      "Look carefully: Once points are converted into a donation, the action can't be undone and your points won't be returned.",
    redeemButton: 'Donate',
  },
  processingRedemptionModal: {
    title: 'Just a moment while we check your donation redemption!',
    message:
      "A few small reviews, then your donation will be on its way. Thanks for your patience — you'll be updated soon! Need more info?",
  },
  getCongratulationsModal: (multiple = false) => ({
    title: "Woo-hoo! You've made a difference.",
    message: `Your ${multiple ? 'donations have' : 'donation has'} been added to your wallet and you'll also receive ${multiple ? 'emails with your donations' : 'an email with your donation'} information.`,
  }),
};

/** The label set of a reward type: "donation" gives the donation texts, anything else a gift card's. */
export function getRewardLabels(rewardType?: string | null): RewardLabels {
  return rewardType === 'donation' ? DONATION_LABELS : GIFT_CARD_LABELS;
}

/** The picture of the requested width, else the first picture, else nothing. */
export function getImgWithWidthOrPlaceholder<T extends Pick<RewardImage, 'width'>>({
  width,
  imgs,
}: {
  width: number;
  imgs?: T[] | null;
}): T | undefined {
  const list = imgs ?? [];
  return list.find((img) => img.width === width) ?? list[0];
}
