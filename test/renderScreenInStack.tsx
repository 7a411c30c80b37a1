import React, { type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { QueryClient } from '@tanstack/react-query';

import { LoaderProvider } from '../src/providers/LoaderProvider';
import { ModalProvider } from '../src/providers/ModalProvider';
import {
  EMPTY_USER_CONTEXT,
  UserContext,
  type UserContextValue,
} from '../src/providers/UserProvider/context';
import { renderWithProviders } from './render';

type ParamList = Record<string, object | undefined>;

export interface StackScreen {
  name: string;
  component: ComponentType;
  initialParams?: object;
}

export interface RenderScreenInStackOptions {
  /** The screens of the stack, the first one shown first unless `initialRouteName` says. */
  screens: StackScreen[];
  initialRouteName?: string;
  /** Names of placeholder screens ("<name> screen") that the tested screen navigates to. */
  placeholders?: string[];
  /** Laid over the empty user context. */
  user?: Partial<UserContextValue>;
  /** Providers of the test's own, inside the app-wide ones and around the navigator. */
  wrapper?: ComponentType<{ children: ReactNode }>;
  /** The query cache; a fresh one with the app's policy when absent. */
  queryClient?: QueryClient;
}

function placeholder(name: string): ComponentType {
  const Placeholder = () => <Text>{`${name} screen`}</Text>;
  Placeholder.displayName = `${name}Placeholder`;
  return Placeholder;
}

const Stack = createStackNavigator<ParamList>();

/**
 * Renders screens in a real stack navigator with the app-wide modal and loader providers and a
 * user context of the test's choosing. `navigation` is the container's reference: read the
 * current route or navigate with it.
 */
export function renderScreenInStack({
  screens,
  initialRouteName,
  placeholders = [],
  user,
  wrapper: Inner,
  queryClient,
}: RenderScreenInStackOptions) {
  const navigation = createNavigationContainerRef<ParamList>();
  const userValue: UserContextValue = { ...EMPTY_USER_CONTEXT, ...user };
  const Providers = ({ children }: { children: ReactNode }) => (
    <ModalProvider>
      <LoaderProvider>
        <UserContext.Provider value={userValue}>
          {Inner ? <Inner>{children}</Inner> : children}
        </UserContext.Provider>
      </LoaderProvider>
    </ModalProvider>
  );
  const utils = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{ animation: 'none', headerShown: false }}
      >
        {screens.map(({ name, component, initialParams }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            initialParams={initialParams}
          />
        ))}
        {placeholders.map((name) => (
          <Stack.Screen key={name} name={name} component={placeholder(name)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper: Providers, queryClient },
  );
  return { ...utils, navigation };
}
