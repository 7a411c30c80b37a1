import React, { type ReactElement, type ReactNode } from 'react';
import { NavigationContext } from '@react-navigation/native';
import type { RenderOptions } from '@testing-library/react-native';

import { renderWithProviders, type ProviderOptions } from './render';

export interface FakeNavigation {
  goBack: jest.Mock;
  canGoBack: jest.Mock<boolean, []>;
  navigate: jest.Mock;
  dispatch: jest.Mock;
  /** Listeners are taken and never called: the fake screen is never left. */
  addListener: jest.Mock;
  getState?: () => { index: number };
}

/** A navigation object for views that only go back or navigate; `canGoBack` answers `canGo`. */
export function createFakeNavigation(canGo = true): FakeNavigation {
  return {
    goBack: jest.fn(),
    canGoBack: jest.fn(() => canGo),
    navigate: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
}

/** Renders `ui` with the app-wide providers inside a screen of the fake navigation. */
export function renderWithNavigation(
  ui: ReactElement,
  navigation: FakeNavigation = createFakeNavigation(),
  options?: Omit<ProviderOptions & RenderOptions, 'wrapper'>,
) {
  const Screen = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
  return { navigation, ...renderWithProviders(ui, { wrapper: Screen, ...options }) };
}
