/*
 * Shows the loaded brands as a three-column grid in which several can be ticked. The brands come
 * from the onboarding context, while the ticked ones and the toggle handler come from
 * useMultipleChoice. A press hands the whole brand to that handler, and the changed selection
 * flows back into the cells as their selected flag.
 */
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';

import type { OnboardingBrand } from '../../../../api/onboarding';
import { Colors, Image, Text } from '../../../../components';
import { TestMatchers } from '../../../../utils/testMatchers';
import { ONBOARDING_BRANDS_STEP } from '../constants';
import { useOnboarding } from '../OnboardingProvider';
import { useMultipleChoice } from './useMultipleChoice';
import { StepHeader, stepStyles } from './StepHeader';

const COLUMNS = 3;
/**
 * Other sizes derive from this one: a radius of 44 turns the 88-point square into a circle, and
 * the picture takes 70 percent of it, about 61.6 points.
 */
const LOGO_SIZE = 88;

interface CellProps {
  brand: OnboardingBrand;
  /**
   * Goes into the test id alone; selection is matched by brand id, so the order of the grid does
   * not affect it.
   */
  index: number;
  selected: boolean;
  onToggle: (brand: OnboardingBrand) => void;
}

/**
 * Memoised so that a toggle redraws the cells whose selected flag changed, which holds as long as
 * onToggle keeps its identity. A brand without a logo keeps its empty circle, so the grid stays
 * aligned.
 */
const BrandCell = memo(function BrandCell({ brand, index, selected, onToggle }: CellProps) {
  return (
    <TouchableOpacity
      testID={TestMatchers.Global.circularBrandLogo(index)}
      accessibilityRole="checkbox"
      aria-checked={selected}
      accessibilityLabel={brand.name}
      onPress={() => onToggle(brand)}
      style={[styles.cell, !selected && styles.dimmed]}
    >
      <View
        style={[styles.logo, selected && styles.logoSelected]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {brand.logo ? (
          <Image source={{ uri: brand.logo }} style={styles.picture} resizeMode="contain" />
        ) : null}
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {brand.name}
      </Text>
    </TouchableOpacity>
  );
});

/** The third question: favourite brands (several), in a grid of round logos. */
export function BrandsStep() {
  const { brands } = useOnboarding();
  // The list gets the selection as extraData because its data does not change on a toggle; without
  // it, visible cells could keep their old state.
  const { chosen, onToggle } = useMultipleChoice(ONBOARDING_BRANDS_STEP, 'brand');

  return (
    <View style={stepStyles.page}>
      <StepHeader
        title="What are some of your favorite brands?"
        note="You can always add more later."
      />
      <FlashList
        data={brands}
        numColumns={COLUMNS}
        extraData={chosen}
        keyExtractor={(brand) => String(brand.id)}
        contentContainerStyle={stepStyles.listContent}
        renderItem={({ item, index }) => (
          <BrandCell
            brand={item}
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
 * Unselected cells are dimmed, so before a first choice the whole grid appears at 60 percent
 * opacity.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', paddingVertical: 10, paddingHorizontal: 4 },
  dimmed: { opacity: 0.6 },
  logo: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: LOGO_SIZE / 2,
    borderWidth: 1,
    borderColor: Colors.grey6,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logoSelected: { borderColor: Colors.secondary, borderWidth: 3 },
  picture: { width: LOGO_SIZE * 0.7, height: LOGO_SIZE * 0.7 },
  name: { marginTop: 8, color: Colors.navy, fontSize: 14, textAlign: 'center' },
});
