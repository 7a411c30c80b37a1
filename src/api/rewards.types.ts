/**
 * Records of the rewards family: catalogue items a member can redeem and the wallet rewards the
 * member owns. Keys are as the app sees them (camel case). `parseCatalogItems` and
 * `parseWalletRewards` read the answers: entries without an id are dropped, unreadable fields
 * degrade to their empty values.
 */

/** "gift card" or "donation"; a record without a type counts as a gift card. */
export type RewardType = 'gift card' | 'donation' | (string & {});

/** A picture of a reward in one width. */
export interface RewardImage {
  url?: string;
  width?: number;
}

export interface RewardDenomination {
  /** Sent when redeeming. */
  id: string;
  /** Whole dollars. */
  amount: number;
  type?: RewardType;
  /** "active" or "inactive". */
  status?: string;
  /** The member may redeem this amount now. */
  available?: boolean;
}

/** A gift card or donation of the catalogue. */
export interface CatalogItem {
  id: string;
  name: string;
  description?: string;
  disclaimer?: string;
  termsAndConditions?: string;
  images: RewardImage[];
  denominations: RewardDenomination[];
  /** Read only as a fallback for the reward type. */
  denomination?: RewardDenomination;
}

export interface RewardCredential {
  /** "url" or "text". */
  type: string;
  credentialName?: string;
  /** A gift-card code or address: a secret, never logged. */
  value: string;
}

export interface RewardBrand {
  name?: string;
  images?: RewardImage[];
  description?: string;
  termsAndConditions?: string;
}

/** A reward the member redeemed. */
export interface WalletReward {
  id: string;
  /** "pending" while under review, "processed" once approved. */
  status?: string;
  archive?: boolean;
  denomination?: RewardDenomination;
  brand?: RewardBrand;
  credentials?: RewardCredential[];
  redemptionInstructions?: string;
  /** Read only as a fallback for the reward type. */
  denominations?: RewardDenomination[];
}

export interface UpdateGiftCardBody {
  /** True moves the card to the archive, false back to the wallet. */
  archive: boolean;
}

export interface RedeemGiftCardBody {
  denominationId: string;
  amount: number;
}

/** The answer of a redemption: the new wallet reward's id and its status. */
export interface RedemptionResult {
  id: string;
  status: string;
}

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
const idOf = (value: unknown): string | undefined => {
  const id = text(value);
  return id ? id : undefined;
};
const list = (value: unknown): Loose[] => (Array.isArray(value) ? value.filter(isRecord) : []);

function parseImages(value: unknown): RewardImage[] {
  return list(value).map((image) => ({
    url: text(image.url),
    width: typeof image.width === 'number' ? image.width : Number(image.width) || undefined,
  }));
}

export function parseDenomination(value: unknown): RewardDenomination | undefined {
  if (!isRecord(value)) return undefined;
  const amount = Number(value.amount);
  return {
    id: idOf(value.id) ?? '',
    amount: Number.isFinite(amount) ? amount : 0,
    type: text(value.type),
    status: text(value.status),
    available: value.available === true,
  };
}

function parseDenominations(value: unknown): RewardDenomination[] {
  return list(value)
    .map(parseDenomination)
    .filter((denomination): denomination is RewardDenomination => !!denomination);
}

export function parseCatalogItems(data: unknown): CatalogItem[] {
  return list(data).flatMap((item) => {
    const id = idOf(item.id);
    if (!id) return [];
    return [
      {
        id,
        name: text(item.name) ?? '',
        description: text(item.description),
        disclaimer: text(item.disclaimer),
        termsAndConditions: text(item.termsAndConditions),
        images: parseImages(item.images),
        denominations: parseDenominations(item.denominations),
        denomination: parseDenomination(item.denomination),
      },
    ];
  });
}

function parseCredentials(value: unknown): RewardCredential[] {
  return list(value).flatMap((credential) => {
    const credentialValue = text(credential.value);
    if (!credentialValue) return [];
    return [
      {
        type: text(credential.type) ?? 'text',
        credentialName: text(credential.credentialName),
        value: credentialValue,
      },
    ];
  });
}

export function parseWalletReward(value: unknown): WalletReward | undefined {
  if (!isRecord(value)) return undefined;
  const id = idOf(value.id);
  if (!id) return undefined;
  const brand = isRecord(value.brand) ? value.brand : undefined;
  return {
    id,
    status: text(value.status),
    archive: value.archive === true,
    denomination: parseDenomination(value.denomination),
    brand: brand && {
      name: text(brand.name),
      images: parseImages(brand.images),
      description: text(brand.description),
      termsAndConditions: text(brand.termsAndConditions),
    },
    credentials: parseCredentials(value.credentials),
    redemptionInstructions: text(value.redemptionInstructions),
    denominations: Array.isArray(value.denominations)
      ? parseDenominations(value.denominations)
      : undefined,
  };
}

export function parseWalletRewards(data: unknown): WalletReward[] {
  return list(data)
    .map(parseWalletReward)
    .filter((reward): reward is WalletReward => !!reward);
}
