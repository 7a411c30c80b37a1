import { act, screen } from '@testing-library/react-native';

import { pressButton } from './press';

/**
 * Lets pending promise chains (stored reads and writes, mocked calls) settle. Works under fake
 * timers that leave `setImmediate` real: `jest.useFakeTimers({ doNotFake: ['setImmediate'] })`.
 */
export async function settle(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

/**
 * As `settle`, and also runs what is due on the fake clock now (the query cache hands its results
 * on through zero-delay timers).
 */
export async function settleQueries(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    await settle(1);
  }
}

/** Presses the element with `testID`, runs the button's debounce on fake timers, then settles. */
export async function pressAndSettle(testID: string): Promise<void> {
  await pressButton(screen.getByTestId(testID));
  await settle();
}
