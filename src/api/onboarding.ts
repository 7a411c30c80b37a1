import { get } from './client';

/** The categories offered in onboarding. */
export function getCategories() {
  return get<Record<string, unknown>[]>('/onboarding/category-preferences');
}

/** The brands offered in onboarding. */
export function getBrands() {
  return get<Record<string, unknown>[]>('/onboarding/brand-preferences');
}

/** The days of the week offered in onboarding. */
export function getShoppingDays() {
  return get<unknown[]>('/onboarding/shopping-day-preferences');
}
