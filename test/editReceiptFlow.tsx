import React from 'react';
import { Text } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { EditReceiptFlow } from '../src/screens/Auth/EditReceiptFlow';
import { settle } from './modalFlow';
import { renderScreenInStack } from './renderScreenInStack';

type Navigation = ReturnType<typeof renderScreenInStack>['navigation'];

/** The params the review screen below the flow was last shown with. */
export const reviewScreen = { params: {} as Record<string, unknown> };

function ReviewReceipt() {
  reviewScreen.params = (useRoute().params ?? {}) as Record<string, unknown>;
  return <Text>Review receipt</Text>;
}

/**
 * Opens the edit-receipt flow over a review-screen stand-in (params `{ origin: "scan" }`), then,
 * with `screen`, one of the flow's own routes with `params`. With `below`, the flow opens over a
 * placeholder of that name instead, and no review screen is in the stack.
 */
export async function openEditReceiptFlow(
  flowParams: Record<string, unknown>,
  screen?: { name: string; params?: object },
  { below }: { below?: string } = {},
) {
  reviewScreen.params = {};
  const utils = renderScreenInStack({
    screens: [
      ...(below
        ? []
        : [{ name: 'ReviewReceipt', component: ReviewReceipt, initialParams: { origin: 'scan' } }]),
      { name: 'EditReceiptFlow', component: EditReceiptFlow },
    ],
    ...(below && { initialRouteName: below, placeholders: [below] }),
  });
  await act(async () => {
    utils.navigation.navigate('EditReceiptFlow', flowParams);
  });
  await settle();
  if (screen) {
    await act(async () => {
      utils.navigation.navigate(screen.name, screen.params);
    });
    await settle();
  }
  return utils;
}

/** The params of a route of the flow's own stack. */
export function flowRouteParams(navigation: Navigation, name: string) {
  const flow = navigation.getRootState()?.routes.find((route) => route.name === 'EditReceiptFlow');
  const nested = flow?.state?.routes.find((route) => route.name === name);
  return nested?.params as Record<string, unknown> | undefined;
}

/** The route names of the flow's own stack, bottom first. */
export function flowStack(navigation: Navigation) {
  const flow = navigation.getRootState()?.routes.find((route) => route.name === 'EditReceiptFlow');
  return flow?.state?.routes.map((route) => route.name);
}
