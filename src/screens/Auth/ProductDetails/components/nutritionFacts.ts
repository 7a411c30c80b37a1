import type {
  NutritionAmountItem,
  NutritionAmountsPerServing,
} from '../../../../api/products.types';

/** Nutrients that stand in the main table of a facts panel (whole-key match). */
export const MAIN_TABLE_KEYS: readonly string[] = [
  'totalFat',
  'cholesterol',
  'sodium',
  'carbohydrates',
  'protein',
];

export const FACTS_TITLES: Readonly<Record<string, string>> = {
  nutrition: 'Nutritional Facts',
  supplement: 'Supplement Facts',
  'guaranteed analysis': 'Guaranteed Analysis',
};

export interface CalorieValues {
  calories?: string;
  fatCalories?: string;
}

/** The two calorie values of a panel; a later item of the same key wins, other keys are ignored. */
export function getCalorieValues(items: NutritionAmountItem[] | undefined): CalorieValues {
  const values: CalorieValues = {};
  for (const item of items ?? []) {
    if (item.key === 'calories') values.calories = item.amountPerServing;
    else if (item.key === 'fatCalories') values.fatCalories = item.amountPerServing;
  }
  return values;
}

export interface NutrientTables {
  main: NutritionAmountItem[];
  second: NutritionAmountItem[];
}

/**
 * The main table (cornerstone rows, then the mandatory nutrients of the main-table keys) and the
 * second table (the other mandatory nutrients, each put in front, so in reverse order of arrival,
 * then the voluntary ones).
 */
export function splitNutrients(
  amounts: NutritionAmountsPerServing | null | undefined,
): NutrientTables {
  const main = [...(amounts?.cornerstone ?? [])];
  const second = [...(amounts?.voluntaryNutrients ?? [])];
  for (const item of amounts?.mandatoryNutrients ?? []) {
    if (MAIN_TABLE_KEYS.includes(item.key)) main.push(item);
    else second.unshift(item);
  }
  return { main, second };
}
