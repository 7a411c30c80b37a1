/*
 * Lists the loaded categories as rows that can be ticked independently. Categories come from the
 * onboarding context and the selection from useMultipleChoice; a press passes the category to the
 * toggle handler, and the row is drawn again with its new selected flag.
 */
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';

import type { OnboardingCategory } from '../../../../api/onboarding';
import { Colors, Image, Text } from '../../../../components';
import { TestMatchers } from '../../../../utils/testMatchers';
import { ONBOARDING_CATEGORIES_STEP } from '../constants';
import { useOnboarding } from '../OnboardingProvider';
import { useMultipleChoice } from './useMultipleChoice';
import { CheckMark, StepHeader, stepStyles } from './StepHeader';

interface RowProps {
  category: OnboardingCategory;
  index: number;
  /**
   * Worked out by the list by comparing ids, so a chosen record need not be the same object as the
   * one in the loaded list.
   */
  selected: boolean;
  onToggle: (category: OnboardingCategory) => void;
}

/**
 * Memoised to spare rows whose props are unchanged during a toggle. The thumbnail is hidden from
 * screen readers because the row's label already gives the name; without a thumbnail the text
 * moves to the left edge.
 */
const CategoryRow = memo(function CategoryRow({ category, index, selected, onToggle }: RowProps) {
  return (
    <TouchableOpacity
      testID={TestMatchers.Global.shoppingCategoryItem(index)}
      accessibilityRole="checkbox"
      aria-checked={selected}
      accessibilityLabel={category.name}
      onPress={() => onToggle(category)}
      style={[stepStyles.row, selected && stepStyles.rowSelected]}
    >
      {category.thumbnail ? (
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <Image source={{ uri: category.thumbnail }} style={styles.thumbnail} />
        </View>
      ) : null}
      <Text style={stepStyles.rowText} numberOfLines={1}>
        {category.name}
      </Text>
      {selected ? <CheckMark /> : null}
    </TouchableOpacity>
  );
});

/** The second question: the shopping categories that matter to the member (several). */
export function CategoriesStep() {
  const { categories } = useOnboarding();
  // The chosen entries also go to the list as extraData, since the categories array stays the same
  // on a toggle and would not by itself make the rows redraw.
  const { chosen, onToggle } = useMultipleChoice(ONBOARDING_CATEGORIES_STEP, 'category');

  return (
    <View style={stepStyles.page}>
      <StepHeader title="Which categories are most relevant to your shopping?" />
      <FlashList
        data={categories}
        extraData={chosen}
        keyExtractor={(category) => String(category.id)}
        contentContainerStyle={stepStyles.listContent}
        renderItem={({ item, index }) => (
          <CategoryRow
            category={item}
            index={index}
            selected={chosen.some((entry) => entry.id === item.id)}
            onToggle={onToggle}
          />
        )}
      />
    </View>
  );
}

/**
 * The right margin belongs to the picture, so a row without one leaves no gap before its text.
 */
const styles = StyleSheet.create({
  thumbnail: {
    width: 36,
    height: 36,
    borderRadius: 4,
    marginRight: 12,
    backgroundColor: Colors.grey7,
  },
});
