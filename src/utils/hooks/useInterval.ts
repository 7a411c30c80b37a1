import { useEffect, useRef } from 'react';
import { useIsFocused } from '@react-navigation/native';

/**
 * Polls while the screen is focused: calls `callback` at once (unless `skipFirstCall`) and then
 * every `seconds`. Losing focus stops the timer after one more call; regaining it, or a change of
 * the period, the callback or `enabled`, arms it again. Pass a callback that keeps its identity
 * across renders.
 */
export function useInterval(
  seconds: number,
  callback: () => void,
  enabled: boolean = true,
  skipFirstCall: boolean = false,
): void {
  const isFocused = useIsFocused();
  const skipFirstCallRef = useRef(skipFirstCall);
  skipFirstCallRef.current = skipFirstCall;

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    // Arm on the next display frame, after the screen has laid out.
    const frame = requestAnimationFrame(() => {
      if (!enabled) return;
      if (!skipFirstCallRef.current) callback();
      if (isFocused) timer = setInterval(callback, seconds * 1000);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearInterval(timer);
    };
  }, [isFocused, seconds, callback, enabled]);
}
