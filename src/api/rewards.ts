import { apiPath, get, put } from './client';
import {
  parseCatalogItems,
  parseWalletReward,
  parseWalletRewards,
  type CatalogItem,
  type UpdateGiftCardBody,
  type WalletReward,
} from './rewards.types';

/** GET "/rewards-catalog": the gift cards and donations on offer. */
export async function getRewardsCatalog(): Promise<{ data: CatalogItem[] }> {
  const answer = await get<unknown>('/rewards-catalog');
  return { ...answer, data: parseCatalogItems(answer.data) };
}

/** GET "/rewards": the member's wallet rewards, archived ones included. */
export async function getRewards(): Promise<{ data: WalletReward[] }> {
  const answer = await get<unknown>('/rewards');
  return { ...answer, data: parseWalletRewards(answer.data) };
}

/** GET "/rewards/<id>": one wallet reward; an unreadable answer gives no data. */
export async function getReward(id: string): Promise<{ data: WalletReward | undefined }> {
  const answer = await get<unknown>(apiPath`/rewards/${id}`);
  return { ...answer, data: parseWalletReward(answer.data) };
}

export async function updateGiftCard(id: string, body: UpdateGiftCardBody) {
  return put(apiPath`/rewards/${id}`, body);
}
