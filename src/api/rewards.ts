import { apiPath, get, put } from './client';
import type { CatalogReward, Reward, UpdateGiftCardBody } from './rewards.types';

export function getRewardsCatalog() {
  return get<CatalogReward[]>('/rewards-catalog');
}

export function getRewards() {
  return get<Reward[]>('/rewards');
}

export async function getReward(id: string) {
  return get<Reward>(apiPath`/rewards/${id}`);
}

export async function updateGiftCard(id: string, body: UpdateGiftCardBody) {
  return put(apiPath`/rewards/${id}`, body);
}
