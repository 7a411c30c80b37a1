import React, { type ReactNode } from 'react';
import { act } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { Auth, preloadRoute } from '../src/navigation/AuthNavigator';
import type { AppRouteDescriptor, RootParamList } from '../src/navigation/types';
import { LoaderProvider } from '../src/providers/LoaderProvider';
import { ModalProvider } from '../src/providers/ModalProvider';
import { ReceiptProvider } from '../src/providers/ReceiptProvider';
import {
  EMPTY_USER_CONTEXT,
  UserContext,
  type UserContextValue,
} from '../src/providers/UserProvider/context';
import { renderWithProviders } from './render';

/** A route as the stack holds it: its name, its parameters, and any nested state. */
export interface ReadRoute {
  name: string;
  params?: object;
  state?: { index?: number; routes: ReadRoute[] };
}

/**
 * The signed-in stack of the app (its real navigators, registrations and screens, each screen's
 * code fetched first) inside a navigation container that opens on `routes`, bottom first, with
 * the app-wide modal, loader and receipt providers and a signed-in member. Answers come from the test's
 * HTTP fake.
 */
export async function renderSignedInStack(
  routes: AppRouteDescriptor[],
  { user }: { user?: Partial<UserContextValue> } = {},
) {
  await Promise.all(routes.map(({ name }) => preloadRoute(name)));
  const navigation = createNavigationContainerRef<RootParamList>();
  const userValue: UserContextValue = {
    ...EMPTY_USER_CONTEXT,
    user: { id: '1001', email: 'demo@quillmarsh.test', confirmedEmail: true },
    ...user,
  } as UserContextValue;
  const Providers = ({ children }: { children: ReactNode }) => (
    <ModalProvider>
      <LoaderProvider>
        <UserContext.Provider value={userValue}>
          <ReceiptProvider>{children}</ReceiptProvider>
        </UserContext.Provider>
      </LoaderProvider>
    </ModalProvider>
  );
  const initialState = {
    index: routes.length - 1,
    routes: routes.map(({ name, params }) => ({ name, params })),
  } as PartialState<NavigationState>;
  const utils = renderWithProviders(
    <NavigationContainer ref={navigation} initialState={initialState}>
      <Auth initialRouteName={routes[0].name} />
    </NavigationContainer>,
    { wrapper: Providers },
  );
  await act(async () => {});
  return { ...utils, navigation };
}

/** The signed-in stack's routes, bottom first, with their parameters and nested states. */
export function readStack(
  navigation: Awaited<ReturnType<typeof renderSignedInStack>>['navigation'],
): ReadRoute[] {
  const strip = (route: ReadRoute): ReadRoute => ({
    name: route.name,
    ...(route.params ? { params: route.params } : {}),
    ...(route.state
      ? { state: { index: route.state.index, routes: route.state.routes.map(strip) } }
      : {}),
  });
  return ((navigation.getRootState()?.routes ?? []) as ReadRoute[]).map(strip);
}

/** The names of the stack's routes, bottom first. */
export const stackNames = (
  navigation: Awaited<ReturnType<typeof renderSignedInStack>>['navigation'],
) => readStack(navigation).map(({ name }) => name);
