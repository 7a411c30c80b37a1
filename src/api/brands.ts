import { apiPath, del, get, post } from './client';
import type { Brand } from './brands.types';

export async function getBrand(id: string) {
  return get<Brand>(apiPath`/brands/${id}`);
}

export async function addBrandToFavorites(id: string) {
  return post(apiPath`/brands/${id}/favorites`, {});
}

export async function removeBrandFromFavorites(id: string) {
  return del(apiPath`/brands/${id}/favorites`);
}
