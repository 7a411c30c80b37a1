import type { ComponentType } from 'react';
import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreenInStack } from './renderScreenInStack';

/**
 * Renders the rewards tab's screen (wrapped in the test's providers) in a stack with placeholder
 * screens for where it leads, and measures its description block, which the lists wait for.
 */
export function renderRewardsTab(
  component: ComponentType,
  params?: object,
  queryClient?: QueryClient,
) {
  const utils = renderScreenInStack({
    screens: [{ name: 'RewardsTab', component, initialParams: params }],
    placeholders: ['GiftCardRedemption', 'RedeemedGiftCard', 'RewardsArchive'],
    queryClient,
  });
  fireEvent(screen.getByTestId('description-container'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 120 } },
  });
  return utils;
}
