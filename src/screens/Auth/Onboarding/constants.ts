import type { OnboardingBrand, OnboardingCategory, ShoppingDay } from '../../../api/onboarding';
export { readOnboardingStartMessage } from '../../../utils/onboarding';
export type { OnboardingStartMessage } from '../../../utils/onboarding';

export const ONBOARDING_WELCOME_STEP = 0;
export const ONBOARDING_CATEGORIES_STEP = 1;
export const ONBOARDING_BRANDS_STEP = 2;
export const ONBOARDING_GROCERY_DAY_STEP = 3;

/** The four paid steps, in their order. */
export const ONBOARDING_STEPS: readonly number[] = Object.freeze([
  ONBOARDING_WELCOME_STEP,
  ONBOARDING_CATEGORIES_STEP,
  ONBOARDING_BRANDS_STEP,
  ONBOARDING_GROCERY_DAY_STEP,
]);
export const ONBOARDING_LAST_STEP = ONBOARDING_GROCERY_DAY_STEP;

/** Labels of the main button, and names of its analytics event. */
export const BUTTONS = Object.freeze({ NEXT: 'Next', BEGIN: 'Begin', FINISH: 'Finish' } as const);

export type OnboardingPageKey = 'welcome' | 'categories' | 'brands' | 'grocery';

/** The pager's pages by key, one per step. */
export const ONBOARDING_PAGES: readonly { key: OnboardingPageKey }[] = Object.freeze([
  { key: 'welcome' },
  { key: 'categories' },
  { key: 'brands' },
  { key: 'grocery' },
]);

/** The answer of the current step. */
export type OnboardingPayload =
  | { type: 'welcome' }
  | { type: 'category'; data: OnboardingCategory[] }
  | { type: 'brand'; data: OnboardingBrand[] }
  | { type: 'groceryDay'; data?: ShoppingDay };

export const SIGN_UP_SOURCE = 'Sign Up';
export const OFFERS_CTA_SOURCE = 'Offers CTA';
export const ONBOARDING_MODAL_SOURCE = 'Onboarding Modal';

export const DATA_LOAD_ERROR_MESSAGE = 'We were unable to bring some of the data we need';
export const DATA_LOAD_RETRY = 'Try again';
export const SUBMIT_ERROR_TITLE = 'Oh, no.';
export const SUBMIT_ERROR_MESSAGE = 'This isn’t going as quickly we’d like. Please try again!';
export const SUBMIT_ERROR_BUTTON = 'Ok';
export const BACK_TITLE = 'Uh, oh.';
export const BACK_MESSAGE =
  'Please complete your preferences so that we can personalize your Quillmarsh experience and show offers that matter to you';

/**
 * The stored step: its number when the text is exactly one of the steps ("0" to "3"); anything
 * else (missing, "7", "-1", "x", "2.5") gives none, and the onboarding starts again at welcome.
 */
export function parseStoredStep(text: string | null): number | undefined {
  if (text === null || !/^\d$/.test(text)) return undefined;
  const step = Number(text);
  return ONBOARDING_STEPS.includes(step) ? step : undefined;
}

/** The empty answer a step starts with; none for a number that is not a step. */
export function initialPayload(step: number): OnboardingPayload | undefined {
  switch (step) {
    case ONBOARDING_WELCOME_STEP:
      return { type: 'welcome' };
    case ONBOARDING_CATEGORIES_STEP:
      return { type: 'category', data: [] };
    case ONBOARDING_BRANDS_STEP:
      return { type: 'brand', data: [] };
    case ONBOARDING_GROCERY_DAY_STEP:
      return { type: 'groceryDay' };
    default:
      return undefined;
  }
}

/** The main button's label on a step. */
export function buttonName(step: number): string {
  if (step === ONBOARDING_WELCOME_STEP) return BUTTONS.BEGIN;
  if (step === ONBOARDING_LAST_STEP) return BUTTONS.FINISH;
  return BUTTONS.NEXT;
}

/** The list with `item` added, or removed when one of the same id is in it. */
export function toggleById<T extends { id: string | number }>(list: readonly T[], item: T): T[] {
  return list.some((entry) => entry.id === item.id)
    ? list.filter((entry) => entry.id !== item.id)
    : [...list, item];
}
