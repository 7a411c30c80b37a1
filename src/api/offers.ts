import type { AxiosResponse } from 'axios';

import { OfferLocalStorage } from '../utils/localRecords';
import { apiPath, del, get, post } from './client';
import type { ActivationRequest, Offer, OffersQuery, PendingOffer } from './offers.types';

/**
 * GET /offers. Every successful answer also refreshes the offline copy of activated offers, in
 * the background: the answer does not wait for that write, and a failed write is not reported.
 * `storeActivated` false leaves that copy alone (the offers of a past day).
 */
export async function getOffers(
  params?: OffersQuery,
  { storeActivated = true }: { storeActivated?: boolean } = {},
): Promise<AxiosResponse<Offer[]>> {
  const response = await get<Offer[]>('/offers', { params });
  const { data } = response;
  if (storeActivated && Array.isArray(data)) {
    OfferLocalStorage.syncActivatedOffers(data).catch(() => undefined);
  }
  return { ...response, data };
}

/**
 * Every current everyday offer. None of them is ever activated, so the offline copy of activated
 * offers is left as it is. An answer that is not a list fails.
 */
export async function getEverydayOffers(): Promise<Offer[]> {
  const { data } = await getOffers({ types: 'everyday_offer' }, { storeActivated: false });
  if (!Array.isArray(data)) throw new TypeError('The everyday offers are not a list');
  return data;
}

export async function getOffer({ id }: { id: string }) {
  return get<Offer>(apiPath`/offers/${id}`);
}

export async function addActivation({ id, ...body }: ActivationRequest) {
  return post(apiPath`/offers/${id}/activations`, body);
}

export async function removeActivation(id: string) {
  return del(apiPath`/offers/${id}/activations`);
}

export function getPendingOffers() {
  return get<PendingOffer[]>('/onboarding/pending-offers');
}
