import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { BUTTON_DEBOUNCE_MS } from '../src/components/Button';

/**
 * Presses a design-system button and plays its press debounce on jest's fake timers, so the
 * button's handler has run when this resolves. The test turns fake timers on first
 * (`jest.useFakeTimers()`).
 */
export async function pressButton(button: ReactTestInstance) {
  fireEvent.press(button);
  await act(() => jest.advanceTimersByTimeAsync(BUTTON_DEBOUNCE_MS));
}
