/*
 * Lets the member switch the list between reward types, and draws nothing when there is no choice
 * to make. The list owns the selected key; this component translates it to a tab position and
 * back.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BoxedTabViewer } from '../../../../components';

/**
 * This order sets the order of the tabs, whatever the order of `keys`; types not listed here get
 * no tab.
 */
export const REWARD_TYPE_FILTERS = [
  { key: 'gift card', title: 'Gift Cards' },
  { key: 'donation', title: 'Donations' },
] as const;

export interface RewardTypeFiltersProps {
  /** The type keys present in the tab. */
  keys: readonly string[];
  selected: string;
  onChange: (key: string) => void;
}

/** Switches between gift cards and donations; shown only when both are present. */
export function RewardTypeFilters({ keys, selected, onChange }: RewardTypeFiltersProps) {
  const filters = useMemo(
    () => REWARD_TYPE_FILTERS.filter((filter) => keys.includes(filter.key)),
    [keys],
  );
  if (filters.length < 2) return null;
  // `findIndex` gives -1 when the selected key has no tab, which `Math.max` turns into the first
  // tab. With both tabs present, "donation" gives 1.
  const index = Math.max(
    0,
    filters.findIndex((filter) => filter.key === selected),
  );
  return (
    <View style={styles.container} testID="reward-type-filters">
      <BoxedTabViewer
        tabs={filters}
        selectedTab={index}
        onSelectTab={(next) => onChange(filters[next].key)}
        hasLastElementSpacing={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingVertical: 8 },
});
