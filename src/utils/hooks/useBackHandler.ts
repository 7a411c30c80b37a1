import { useEffect, type DependencyList } from 'react';
import { BackHandler } from 'react-native';
import { useIsFocused } from '@react-navigation/native';

/**
 * Takes over the Android hardware back button while the screen is focused. `handler` answers
 * true when it dealt with the press (the system's back action is then suppressed). The
 * registration is made again when `dependencies`, the handler or the focus changes. iOS has no
 * such button; nothing there ever fires.
 */
export function useBackHandler(handler: () => boolean, dependencies: DependencyList = []): void {
  const isFocused = useIsFocused();

  useEffect(() => {
    if (!isFocused) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
    // The caller's dependency list decides, with the handler and the focus, when to re-register.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused, handler, ...dependencies]);
}
