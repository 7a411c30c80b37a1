import { get } from './client';

/** A shopping category offered in onboarding. */
export interface OnboardingCategory {
  id: string | number;
  name: string;
  thumbnail?: string;
  [field: string]: unknown;
}

/** A brand offered in onboarding. */
export interface OnboardingBrand {
  id: string | number;
  name: string;
  logo?: string;
  [field: string]: unknown;
}

/** A day of the week offered in onboarding ("mon" to "sun"). */
export interface ShoppingDay {
  id: string;
  name: string;
  [field: string]: unknown;
}

/** The categories offered in onboarding. */
export function getCategories() {
  return get<unknown>('/onboarding/category-preferences');
}

/** The brands offered in onboarding. */
export function getBrands() {
  return get<unknown>('/onboarding/brand-preferences');
}

/** The days of the week offered in onboarding. */
export function getShoppingDays() {
  return get<unknown>('/onboarding/shopping-day-preferences');
}

function isChoice(entry: unknown): entry is { id: string | number; name: string } {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return false;
  const { id, name } = entry as { id?: unknown; name?: unknown };
  return (typeof id === 'string' || typeof id === 'number') && typeof name === 'string';
}

/**
 * The records of a list answer that have an id and a name; anything else (a non-list answer, a
 * malformed entry) is left out.
 */
export function parseChoices<T extends { id: string | number; name: string }>(
  answer: unknown,
): T[] {
  return Array.isArray(answer) ? (answer.filter(isChoice) as T[]) : [];
}
