/**
 * Texts that differ between a gift card and a charity donation, the choice of a reward picture by
 * width, and the grouping of the catalogue and the wallet by reward type and standard amount.
 */
import type {
  CatalogItem,
  RewardDenomination,
  RewardImage,
  RewardType,
  WalletReward,
} from '../api/rewards.types';

export type { RewardImage, RewardType } from '../api/rewards.types';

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

// ---------------------------------------------------------------------------------------------
// Catalogue and wallet grouping

/** The standard amounts (dollars) the catalogue is grouped by, rising. */
export const denominations: readonly number[] = Object.freeze([10, 15, 20, 25, 50, 100]);

export const GIFT_CARD_REWARD_TYPE = 'gift card';
export const DONATION_REWARD_TYPE = 'donation';

/** A catalogue item as the lists draw it. */
export interface CatalogEntry extends Omit<CatalogItem, 'denomination'> {
  denomination?: RewardDenomination;
  thumbnail?: RewardImage;
  fullImage?: RewardImage;
  pointsPerDollar: number;
  type: 'reward';
  /** The completion percentage of its section, followed by "%". */
  percentage: string;
}

/** Fills the second place of a row that has only one entry. */
export interface PlaceholderEntry {
  id: '';
  type: 'placeholder';
}

export type CatalogRowEntry = CatalogEntry | PlaceholderEntry;

export interface CatalogSection {
  amount: number;
  sectionTitle: string;
  points: number;
  /** Rows of two entries. */
  data: CatalogRowEntry[][];
}

export interface WalletEntry {
  data: WalletReward;
  pointsPerDollar: number;
}

export interface TypeGroup<T> {
  key: RewardType;
  sections: T[];
}

export interface CatalogTab {
  id: 'rewards';
  name: 'Rewards';
  data: TypeGroup<CatalogSection>[];
}

export interface WalletTab {
  id: 'wallet';
  name: 'Wallet';
  data: TypeGroup<WalletEntry>[];
  hasRewardPending: boolean;
}

export type RewardsTabs = [CatalogTab, WalletTab];

const PLACEHOLDER: PlaceholderEntry = Object.freeze({
  id: '',
  type: 'placeholder',
}) as PlaceholderEntry;

/** The type of the first denomination, else of `denomination`, else "gift card". */
export function getRewardType(record: {
  denominations?: RewardDenomination[] | null;
  denomination?: RewardDenomination | null;
}): RewardType {
  return record.denominations?.[0]?.type || record.denomination?.type || GIFT_CARD_REWARD_TYPE;
}

/** Groups in the order their type first occurs; records keep their order inside a group. */
export function groupByRewardType<T extends Parameters<typeof getRewardType>[0]>(
  records: readonly T[],
): TypeGroup<T>[] {
  const groups: TypeGroup<T>[] = [];
  records.forEach((record) => {
    const key = getRewardType(record);
    let group = groups.find((candidate) => candidate.key === key);
    if (!group) {
      group = { key, sections: [] };
      groups.push(group);
    }
    group.sections.push(record);
  });
  return groups;
}

/**
 * The share (0 to 100, rounded down) of `amount` dollars that the balance covers. With no points
 * per dollar a positive balance covers everything and a zero balance nothing.
 */
export function completionPercentage(
  balance: number | null | undefined,
  amount: number,
  pointsPerDollar: number,
): number {
  const points = Math.max(0, balance ?? 0);
  const price = amount * pointsPerDollar;
  if (price <= 0) return points > 0 ? 100 : 0;
  return Math.min(100, Math.floor((points / price) * 100));
}

/** One section per standard amount, rising, empty ones included; items land in the first they offer. */
export function sortBySections(
  items: readonly CatalogItem[],
  pointsPerDollar: number,
  balance: number,
): CatalogSection[] {
  const percentages = denominations.map((amount) =>
    completionPercentage(balance, amount, pointsPerDollar),
  );
  const entries: CatalogEntry[][] = denominations.map(() => []);
  items.forEach((item) => {
    const index = denominations.findIndex((amount) =>
      item.denominations.some((denomination) => denomination.amount === amount),
    );
    if (index < 0) return;
    entries[index].push({
      ...item,
      thumbnail: getImgWithWidthOrPlaceholder({
        width: REWARD_THUMBNAIL_IMAGE_WIDTH,
        imgs: item.images,
      }),
      fullImage: getImgWithWidthOrPlaceholder({
        width: REWARD_FULL_IMAGE_WIDTH,
        imgs: item.images,
      }),
      pointsPerDollar,
      type: 'reward',
      percentage: `${percentages[index]}%`,
    });
  });
  return denominations.map((amount, index) => {
    const list: CatalogRowEntry[] = [...entries[index]];
    if (list.length % 2 === 1) list.push(PLACEHOLDER);
    const rows: CatalogRowEntry[][] = [];
    for (let at = 0; at < list.length; at += 2) rows.push(list.slice(at, at + 2));
    return {
      amount,
      sectionTitle: `Starting at $${amount}`,
      points: amount * pointsPerDollar,
      data: rows,
    };
  });
}

/** The two inner tabs of the rewards screen built from the catalogue and the wallet. */
export function buildRewardsTabs(
  catalog: readonly CatalogItem[],
  wallet: readonly WalletReward[],
  pointsPerDollar: number,
  balance: number,
): RewardsTabs {
  const catalogGroups = groupByRewardType(catalog).map(({ key, sections }) => ({
    key,
    sections: sortBySections(sections, pointsPerDollar, balance).filter(
      (section) => section.data.length > 0,
    ),
  }));
  const walletGroups = groupByRewardType(wallet).map(({ key, sections }) => ({
    key,
    sections: sections
      .filter((reward) => reward.archive !== true)
      .map((data) => ({ data, pointsPerDollar })),
  }));
  const hasRewardPending = walletGroups.some((group) =>
    group.sections.some((entry) => entry.data.status === 'pending'),
  );
  return [
    { id: 'rewards', name: 'Rewards', data: catalogGroups },
    { id: 'wallet', name: 'Wallet', data: walletGroups, hasRewardPending },
  ];
}

/**
 * The tabs with every figure worked out from the account of now: each catalogue entry's
 * percentage from `balance`, and the points of every section, catalogue entry and wallet entry
 * from `pointsPerDollar`. The lists draw with the account of now, not with the one of the moment
 * the catalogue was loaded.
 */
export function withCurrentBalance(
  tabs: RewardsTabs,
  pointsPerDollar: number,
  balance: number,
): RewardsTabs {
  const [catalog, wallet] = tabs;
  const data = catalog.data.map((group) => ({
    ...group,
    sections: group.sections.map((section) => {
      const percentage = `${completionPercentage(balance, section.amount, pointsPerDollar)}%`;
      return {
        ...section,
        points: section.amount * pointsPerDollar,
        data: section.data.map((row) =>
          row.map((entry) =>
            entry.type === 'reward' &&
            (entry.percentage !== percentage || entry.pointsPerDollar !== pointsPerDollar)
              ? { ...entry, percentage, pointsPerDollar }
              : entry,
          ),
        ),
      };
    }),
  }));
  const walletIsCurrent = wallet.data.every((group) =>
    group.sections.every((entry) => entry.pointsPerDollar === pointsPerDollar),
  );
  const walletNow = walletIsCurrent
    ? wallet
    : {
        ...wallet,
        data: wallet.data.map((group) => ({
          ...group,
          sections: group.sections.map((entry) => ({ ...entry, pointsPerDollar })),
        })),
      };
  return [{ ...catalog, data }, walletNow];
}
