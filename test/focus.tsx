import React, { createContext, useContext, type ReactElement } from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

type FocusStack = { Target: undefined; Other: undefined };

const Content = createContext<ReactElement | null>(null);

function TargetScreen() {
  return useContext(Content);
}

function OtherScreen() {
  return <Text>other screen</Text>;
}

const Stack = createStackNavigator<FocusStack>();

/**
 * Renders `ui` as the first screen of a real two-screen stack. `blur()` pushes a second screen on
 * top (the first stays mounted, unfocused), `focus()` goes back to it, and `rerender(ui)` gives the
 * screen new content whether or not it is focused.
 */
export function renderInFocusableScreen(ui: ReactElement) {
  const navigation = createNavigationContainerRef<FocusStack>();
  const tree = (content: ReactElement) => (
    <Content.Provider value={content}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
          <Stack.Screen name="Target" component={TargetScreen} />
          <Stack.Screen name="Other" component={OtherScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Content.Provider>
  );
  const utils = render(tree(ui));
  return {
    ...utils,
    navigation,
    rerender: (next: ReactElement) => utils.rerender(tree(next)),
    blur: () => act(() => navigation.navigate('Other')),
    focus: () => act(() => navigation.goBack()),
  };
}
