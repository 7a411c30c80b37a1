import React, { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { QueryClientProvider, focusManager, onlineManager } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppColumn } from './components/AppColumn';
import { Colors } from './components/theme/colors';
import { ENV } from './config';
import { LOGGED_EVERYDAY_REWARDS } from './constants/analytics';
import { NAVIGATION_LINKING } from './navigation/deepLinks';
import { Router } from './navigation/Router';
import { LandingSlidesProvider } from './providers/LandingSlidesProvider';
import { LoaderProvider } from './providers/LoaderProvider';
import { ModalProvider } from './providers/ModalProvider';
import { RootProvider } from './providers/RootProvider';
import { UserProvider } from './providers/UserProvider';
import { createQueryClient } from './queryClient';
import { silenceDebugLog } from './startup/debugLog';
import { amplitudeInitialize, flushAmplitude } from './utils/analytics';
import * as bugsnag from './utils/vendors/bugsnag';
import { withUpdateChecks } from './utils/vendors/updates';

silenceDebugLog();
bugsnag.start();

/** The one query cache of the app run. */
export const queryClient = createQueryClient();

// Queries know whether the device is online from the network state.
onlineManager.setEventListener((setOnline) =>
  NetInfo.addEventListener((state) => setOnline(state.isConnected !== false)),
);

/** The navigation library's light theme on the app's grey background. */
export const NAVIGATION_THEME: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: Colors.grey7 },
};

/**
 * What the app does on each app-state change: analytics are sent when it goes to the background,
 * and the query cache is focused exactly while the app is active (it refetches stale queries when
 * focus returns).
 */
export function handleAppStateChange(state: AppStateStatus): void {
  if (state === 'background') flushAmplitude();
  focusManager.setFocused(state === 'active');
}

/** The root view: the app-wide providers, outermost first, ending in the router. */
export function App() {
  useEffect(() => {
    amplitudeInitialize();
    AsyncStorage.removeItem(LOGGED_EVERYDAY_REWARDS).catch(() => undefined);
    const subscription = AppState.addEventListener('change', handleAppStateChange);
    return () => subscription.remove();
  }, []);

  return (
    <SafeAreaProvider>
      <AppColumn>
        <ModalProvider>
          <QueryClientProvider client={queryClient}>
            <NavigationContainer theme={NAVIGATION_THEME} linking={NAVIGATION_LINKING}>
              <RootProvider>
                <LoaderProvider>
                  <UserProvider>
                    <LandingSlidesProvider>
                      <Router />
                    </LandingSlidesProvider>
                  </UserProvider>
                </LoaderProvider>
              </RootProvider>
            </NavigationContainer>
          </QueryClientProvider>
        </ModalProvider>
      </AppColumn>
    </SafeAreaProvider>
  );
}

/** In production the root view checks for over-the-air updates; nowhere else. */
export const RootComponent = ENV === 'PROD' ? withUpdateChecks(App) : App;

export default RootComponent;
