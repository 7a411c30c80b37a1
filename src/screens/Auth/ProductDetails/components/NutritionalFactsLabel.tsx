/*
 * Lays out one variety's nutrition record as a printed-style panel of serving lines, calories and
 * up to three tables. Two helpers first reduce the raw amounts to the calorie values and to a main
 * and a second list. Main items are drawn recursively with all their descendants, while
 * second-table items and supplements go through a flat list that ignores children. Both ways end
 * in the same row component, so the columns line up across the tables.
 */
import React, { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { NutritionAmountItem, NutritionFacts } from '../../../../api/products.types';
import { Colors, Text } from '../../../../components';
import { FACTS_TITLES, getCalorieValues, splitNutrients } from './nutritionFacts';

/**
 * The leading asterisk answers the one in the "% Daily Value*" heading above the tables.
 */
export const NUTRITION_FOOTNOTE =
  '*The % Daily Value (DV) tells you how much a nutrient in a serving of food contributes to a daily diet. 2,000 calories a day is used for general nutrition advice.';

/** Left indent of a nested row, per level. */
export const ROW_INDENT = 12;

/**
 * Describes a row by its three texts; the optional fields cover nesting and looks, and leaving
 * them out gives a regular row without indent.
 */
export interface TableRowProps {
  name: string;
  amountPerServing: string;
  dailyValuePercent: string;
  /**
   * Depth counted from 0; it sets the indent and, together with boldifyFirstLevel, the face of the
   * name.
   */
  level?: number;
  /**
   * Affects the name of a level 0 row only; the amount and the percentage stay regular.
   */
  boldifyFirstLevel?: boolean;
  rowStyle?: StyleProp<ViewStyle>;
  /**
   * Also names the left cell, with "-left" added, so the indent can be read from outside.
   */
  testID?: string;
  /**
   * Drawn after this row as its siblings, not inside it, so nested lines keep the full table
   * width.
   */
  children?: ReactNode;
}

/** One line of a facts table, followed by the lines nested under it. */
export function TableRow({
  name,
  amountPerServing,
  dailyValuePercent,
  level = 0,
  boldifyFirstLevel = false,
  rowStyle,
  testID,
  children,
}: TableRowProps) {
  const bold = level === 0 && boldifyFirstLevel;
  return (
    <>
      <View style={[styles.row, rowStyle]} testID={testID}>
        <View
          style={[styles.left, { paddingLeft: ROW_INDENT * level }]}
          testID={testID ? `${testID}-left` : undefined}
        >
          <Text style={styles.text}>
            <Text font={bold ? 'pnBold' : 'pnRegular'} style={styles.text}>
              {name}
            </Text>
            {` ${amountPerServing}`}
          </Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.text}>{dailyValuePercent}</Text>
        </View>
      </View>
      {children}
    </>
  );
}

/**
 * Calls itself for each child with the level raised by one and stops at an item whose children
 * list is empty. For totalFat > saturatedFat > lauric the levels are 0, 1 and 2, so the indents
 * are 0, 12 and 24. The bold flag is passed at every depth, but TableRow honours it only at level
 * 0.
 */
function NestedRows({ item, level }: { item: NutritionAmountItem; level: number }) {
  return (
    <TableRow
      name={item.name}
      amountPerServing={item.amountPerServing}
      dailyValuePercent={item.dailyValuePercent}
      level={level}
      boldifyFirstLevel
      testID={`nutrition-row-${item.key}`}
    >
      {item.children.map((child, index) => (
        <NestedRows key={child.key || index} item={child} level={level + 1} />
      ))}
    </TableRow>
  );
}

/** An item of the main table with all its descendants, each level indented a step further. */
export function RecursiveTableRow({ amountItem }: { amountItem: NutritionAmountItem }) {
  // Recursion has to start at 0: a higher start would indent the top row and take away its bold
  // name.
  return <NestedRows item={amountItem} level={0} />;
}

/** Rows without nesting, in the regular face; the first has no top border. */
function FlatRows({ items }: { items: NutritionAmountItem[] }) {
  // The callers put a thick rule right above this list, so a border on the first row would double
  // the line. An item without a key falls back to its position as the React key.
  return (
    <>
      {items.map((item, index) => (
        <TableRow
          key={item.key || index}
          name={item.name}
          amountPerServing={item.amountPerServing}
          dailyValuePercent={item.dailyValuePercent}
          rowStyle={index === 0 ? styles.noBorder : undefined}
          testID={`nutrition-row-${item.key}`}
        />
      ))}
    </>
  );
}

export interface NutritionalFactsLabelProps {
  nutritionalFacts: NutritionFacts;
}

/** The facts panel of one variety, laid out like a printed food label. Values show as sent. */
export function NutritionalFactsLabel({ nutritionalFacts }: NutritionalFactsLabelProps) {
  const { servingInfo } = nutritionalFacts;
  // May be undefined. Both helpers accept that, and the supplements fall back to an empty list, so
  // the panel then shows no table rows but keeps its serving lines and footnote.
  const amounts = servingInfo.amountsPerServing;
  // Both memos depend on the amounts object itself: they are recomputed when a new record arrives,
  // not when the current one is changed in place.
  const calories = useMemo(() => getCalorieValues(amounts?.calories), [amounts]);
  const tables = useMemo(() => splitNutrients(amounts), [amounts]);
  const supplements = amounts?.supplements ?? [];
  // Compares with undefined rather than testing for truthiness, so a value that was sent but is
  // falsy still gets its line. One of the two values is enough to open the block, and each line
  // inside is checked again on its own.
  const hasCalories = calories.calories !== undefined || calories.fatCalories !== undefined;

  // Missing serving fields leave their place blank instead of printing "undefined"; the secondary
  // size shows as "(-)" when there is none. The main table's container is drawn even with no rows,
  // while the other two tables appear only when they have some, each with its own thick rule.
  return (
    <View style={styles.panel} testID="nutritional-facts-label">
      <Text font="pnBold" style={styles.title} testID="nutrition-title">
        {FACTS_TITLES[nutritionalFacts.type] ?? ''}
      </Text>
      <Text style={styles.text}>
        {`${servingInfo.servingsPerContainer ?? ''} servings per container`}
      </Text>
      <View style={styles.serving}>
        <Text font="pnBold" style={styles.servingText}>
          Serving size
        </Text>
        <Text font="pnBold" style={styles.servingText}>
          {`${servingInfo.servingSize ?? ''} `}
          <Text style={styles.servingText}>{`(${servingInfo.secondaryServingSize || '-'})`}</Text>
        </Text>
      </View>
      <View style={styles.thickRule} testID="nutrition-thick-rule" />
      {hasCalories ? (
        <View testID="nutrition-calories">
          <Text font="pnBold" style={styles.small}>
            Amount per serving
          </Text>
          {calories.calories !== undefined ? (
            <View style={styles.caloriesLine}>
              <Text font="pnBold" style={styles.calories}>
                Calories
              </Text>
              <Text font="pnBold" style={styles.calories} testID="nutrition-calories-value">
                {calories.calories}
              </Text>
            </View>
          ) : null}
          {calories.fatCalories !== undefined ? (
            <View style={styles.caloriesLine}>
              <Text style={styles.text}>Calories from fat</Text>
              <Text style={styles.text} testID="nutrition-fat-calories-value">
                {calories.fatCalories}
              </Text>
            </View>
          ) : null}
          <View style={styles.mediumRule} />
        </View>
      ) : null}
      <Text font="pnBold" style={[styles.small, styles.dailyValue]}>
        % Daily Value*
      </Text>
      <View testID="nutrition-main-table">
        {tables.main.map((item, index) => (
          <RecursiveTableRow key={item.key || index} amountItem={item} />
        ))}
      </View>
      {tables.second.length > 0 ? (
        <View testID="nutrition-second-table">
          <View style={styles.thickRule} testID="nutrition-thick-rule" />
          <FlatRows items={tables.second} />
        </View>
      ) : null}
      {supplements.length > 0 ? (
        <View testID="nutrition-supplements">
          <View style={styles.thickRule} testID="nutrition-thick-rule" />
          <FlatRows items={supplements} />
        </View>
      ) : null}
      <View style={styles.mediumRule} />
      <Text style={styles.footnote}>{NUTRITION_FOOTNOTE}</Text>
    </View>
  );
}

/**
 * The left and right cells share the row 80 to 20. The indent is padding inside the left cell, so
 * a deeper level moves only the text and the vertical line between the columns stays straight
 * through all rows. noBorder works because it comes after the row style in the array and overrides
 * its top border.
 */
const styles = StyleSheet.create({
  panel: {
    padding: 16,
    borderRadius: 12,
    backgroundColor: Colors.slate,
  },
  title: {
    fontSize: 28,
    lineHeight: 34,
    color: Colors.navy,
  },
  text: {
    fontSize: 14,
    lineHeight: 20,
    color: Colors.navy,
  },
  small: {
    fontSize: 12,
    lineHeight: 18,
    color: Colors.navy,
  },
  serving: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 8,
  },
  servingText: {
    fontSize: 16,
    lineHeight: 22,
    color: Colors.navy,
  },
  caloriesLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  calories: {
    fontSize: 26,
    lineHeight: 32,
    color: Colors.navy,
  },
  thickRule: {
    height: 8,
    marginVertical: 4,
    backgroundColor: Colors.navy,
  },
  mediumRule: {
    height: 3,
    marginVertical: 4,
    backgroundColor: Colors.navy,
  },
  dailyValue: {
    textAlign: 'right',
  },
  row: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.navy,
  },
  noBorder: {
    borderTopWidth: 0,
  },
  left: {
    width: '80%',
    paddingRight: 10,
    paddingVertical: 4,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: Colors.navy,
  },
  right: {
    width: '20%',
    paddingVertical: 4,
    alignItems: 'flex-end',
  },
  footnote: {
    fontSize: 11,
    lineHeight: 16,
    color: Colors.navy,
  },
});

export default NutritionalFactsLabel;
