import React, { useEffect, useMemo, useState, type ReactNode } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import { Colors } from '../../components/theme';
import { LoaderContext, type LoaderContextValue } from './context';
import { Spinner } from '../../components/Spinner';

export { EMPTY_LOADER_CONTEXT, LoaderContext, useLoader } from './context';
export type { LoaderContextValue } from './context';

/**
 * Holds the app-wide loading flag and, while it is set, draws a dimmed layer with a spinner over
 * everything below it that takes every touch and swallows the Android back button.
 */
export function LoaderProvider({ children }: { children?: ReactNode }) {
  const [loading, setLoading] = useState(false);
  const [initialURLCalled, setInitialURLCalled] = useState(false);

  useEffect(() => {
    if (!loading) return undefined;
    // Returning true marks the press as handled: no screen closes and the app stays open.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [loading]);

  const value = useMemo<LoaderContextValue>(
    () => ({ loading, setLoading, initialURLCalled, setInitialURLCalled }),
    [loading, initialURLCalled],
  );

  return (
    <LoaderContext.Provider value={value}>
      {children}
      {loading && (
        <View
          testID="loader-overlay"
          style={styles.overlay}
          accessibilityViewIsModal
          // Claims every touch so that nothing below the layer reacts while loading.
          onStartShouldSetResponder={() => true}
        >
          <Spinner size="large" color={Platform.OS === 'android' ? Colors.primary : Colors.white} />
        </View>
      )}
    </LoaderContext.Provider>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.blackOpa50,
  },
});

export default LoaderProvider;
