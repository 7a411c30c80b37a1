/*
 * Checks the nutrition panel on two levels: first the helpers that pick the calories and split the
 * nutrients, then the rendered label. A shared record mixes nutrients of both tables with calorie
 * items that repeat a key or have an unused one. Rows are found by the test ids the label derives
 * from item keys, so their order on screen can be compared with plain lists of keys.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen, within } from '@testing-library/react-native';

import type { NutritionAmountItem, NutritionFacts } from '../../../../api/products.types';
import { getFont } from '../../../../components';
import { NUTRITION_FOOTNOTE, NutritionalFactsLabel } from './NutritionalFactsLabel';
import { getCalorieValues, splitNutrients } from './nutritionFacts';

/**
 * Every value is derived from the key, so "fatCalories-g" in an assertion shows which item and
 * which field it came from. The name equals the key, which nameStyle relies on to find the text.
 */
const item = (key: string, children: NutritionAmountItem[] = []): NutritionAmountItem => ({
  key,
  name: key,
  amountPerServing: `${key}-g`,
  dailyValuePercent: `${key}-%`,
  children,
});

// One panel: a cornerstone row, mandatory nutrients of both tables, nesting three levels deep.
const facts: NutritionFacts = {
  type: 'nutrition',
  servingInfo: {
    servingsPerContainer: 4,
    servingSize: '1 cup',
    secondaryServingSize: '',
    amountsPerServing: {
      calories: [
        item('calories'),
        item('fatCalories'),
        { ...item('calories'), amountPerServing: '230' },
        item('energy'),
      ],
      cornerstone: [item('servingWeight')],
      mandatoryNutrients: [
        item('totalFat', [item('saturatedFat', [item('lauric', [item('deepest')])])]),
        item('vitaminD'),
        item('totalFatTrans'),
        item('sodium'),
        item('iron', [item('ironChild')]),
      ],
      voluntaryNutrients: [item('potassium')],
      supplements: [],
    },
  },
};

/**
 * Lists the keys of the drawn rows in screen order. The pattern ends after word characters, so the
 * "-left" cell inside each row, whose id contains a further hyphen, is not counted as a row.
 */
const rowKeys = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByTestId(/^nutrition-row-\w+$/)
    .map((row) => String(row.props.testID).replace('nutrition-row-', ''));

/**
 * Searches inside one row for the text that is exactly the name; the text around it also holds the
 * amount and so does not match. Flattening merges the style array into one object.
 */
const nameStyle = (key: string) =>
  StyleSheet.flatten(within(screen.getByTestId(`nutrition-row-${key}`)).getByText(key).props.style);

describe('nutrition facts values', () => {
  // Of the two "calories" items the later one, with 230, replaces "calories-g", while "energy"
  // leaves no entry. A missing list gives an empty object.
  it('walks the calories in order: a later item of a key wins, other keys are ignored', () => {
    expect(getCalorieValues(facts.servingInfo.amountsPerServing?.calories)).toEqual({
      calories: '230',
      fatCalories: 'fatCalories-g',
    });
    expect(getCalorieValues(undefined)).toEqual({});
  });

  // "totalFatTrans" lands in the second table although it begins with "totalFat". Putting
  // vitaminD, totalFatTrans and iron to the front one after another gives iron, totalFatTrans,
  // vitaminD, ahead of the voluntary potassium.
  it('splits the mandatory nutrients by whole key; the others go to the front, reversed', () => {
    const { main, second } = splitNutrients(facts.servingInfo.amountsPerServing);
    expect(main.map((entry) => entry.key)).toEqual(['servingWeight', 'totalFat', 'sodium']);
    expect(second.map((entry) => entry.key)).toEqual([
      'iron',
      'totalFatTrans',
      'vitaminD',
      'potassium',
    ]);
    // The record the back end sent is left as it was.
    expect(facts.servingInfo.amountsPerServing?.voluntaryNutrients).toHaveLength(1);
  });
});

describe('NutritionalFactsLabel', () => {
  it('draws the panel: serving lines, calories, both tables and the footnote', () => {
    render(<NutritionalFactsLabel nutritionalFacts={facts} />);
    expect(screen.getByText('Nutritional Facts')).toBeTruthy();
    expect(screen.getByText('4 servings per container')).toBeTruthy();
    expect(screen.getByText('(-)')).toBeTruthy();
    expect(screen.getByTestId('nutrition-calories-value')).toHaveTextContent('230');
    expect(screen.getByTestId('nutrition-fat-calories-value')).toHaveTextContent('fatCalories-g');
    expect(rowKeys('nutrition-main-table')).toEqual([
      'servingWeight',
      'totalFat',
      'saturatedFat',
      'lauric',
      'deepest',
      'sodium',
    ]);
    // Nested rows of the second table are not shown.
    expect(rowKeys('nutrition-second-table')).toEqual([
      'iron',
      'totalFatTrans',
      'vitaminD',
      'potassium',
    ]);
    // The query variants return null for an absent element, where the get variants would throw.
    expect(screen.queryByTestId('nutrition-row-ironChild')).toBeNull();
    expect(screen.queryByTestId('nutrition-supplements')).toBeNull();
    expect(screen.getByText(NUTRITION_FOOTNOTE)).toBeTruthy();
  });

  // The indent is 12 per level: saturatedFat at level 1 gets 12, deepest at level 3 gets 36. Iron
  // is also at level 0 but stays regular, because rows of the second table are never made bold.
  it.each([
    ['totalFat', 0, 'pnBold'],
    ['saturatedFat', 12, 'pnRegular'],
    ['deepest', 36, 'pnRegular'],
    ['iron', 0, 'pnRegular'],
  ] as const)('indents %s by %i and draws its name in %s', (key, indent, font) => {
    render(<NutritionalFactsLabel nutritionalFacts={facts} />);
    const cell = screen.getByTestId(`nutrition-row-${key}-left`);
    expect(StyleSheet.flatten(cell.props.style).paddingLeft).toBe(indent);
    expect(nameStyle(key).fontFamily).toBe(getFont(font)?.fontFamily);
  });

  // The only calorie item is "energy", which yields neither of the two shown values, so the whole
  // block goes. No other nutrients are sent, hence no second table, and zinc's child is left out
  // as in any flat table.
  it('leaves out the calories block without calorie items and shows supplements in their own table', () => {
    const supplement: NutritionFacts = {
      type: 'supplement',
      servingInfo: {
        servingsPerContainer: '30',
        servingSize: '2 capsules',
        secondaryServingSize: '1 g',
        amountsPerServing: {
          calories: [item('energy')],
          supplements: [item('zinc', [item('zincChild')])],
        },
      },
    };
    render(<NutritionalFactsLabel nutritionalFacts={supplement} />);
    expect(screen.getByText('Supplement Facts')).toBeTruthy();
    expect(screen.getByText('(1 g)')).toBeTruthy();
    expect(screen.queryByTestId('nutrition-calories')).toBeNull();
    expect(rowKeys('nutrition-supplements')).toEqual(['zinc']);
    expect(screen.queryByTestId('nutrition-second-table')).toBeNull();
    expect(screen.getByText(NUTRITION_FOOTNOTE)).toBeTruthy();
  });

  // A type without an entry in FACTS_TITLES still draws the title element, so it can be found by
  // its id and its content compared.
  it.each([
    ['guaranteed analysis', 'Guaranteed Analysis'],
    ['recipe', ''],
  ])('titles a panel of type "%s" "%s"', (type, title) => {
    render(<NutritionalFactsLabel nutritionalFacts={{ ...facts, type }} />);
    expect(screen.getByTestId('nutrition-title')).toHaveTextContent(title, { exact: true });
  });
});
