import { useCallback, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';

/** Loads again each time the screen regains focus; the first focus is the mount's own load. */
export function useRefetchOnRefocus(refetch: () => unknown): void {
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) void refetch();
      focusedBefore.current = true;
    }, [refetch]),
  );
}
