/** A picture of a reward's brand. */
export interface RewardImage {
  width?: number;
  url?: string;
  [field: string]: unknown;
}

export interface RewardBrand {
  id?: string;
  name?: string;
  images?: RewardImage[];
  [field: string]: unknown;
}

export interface RewardDenomination {
  /** "donation", or a gift-card type; missing means a gift card. */
  type?: string;
  [field: string]: unknown;
}

/** A gift card or donation of the catalogue, with its denominations. */
export interface CatalogReward {
  brand?: RewardBrand;
  denominations?: RewardDenomination[];
  [field: string]: unknown;
}

/** A redeemed reward of the member. */
export interface Reward {
  id: string;
  status?: string;
  archive?: boolean;
  brand?: RewardBrand;
  denomination?: RewardDenomination;
  [field: string]: unknown;
}

export interface UpdateGiftCardBody {
  /** True moves the card to the archive, false back to the wallet. */
  archive: boolean;
  [field: string]: unknown;
}
