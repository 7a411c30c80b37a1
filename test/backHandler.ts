import { BackHandler } from 'react-native';
import { act } from '@testing-library/react-native';

type Listener = () => boolean | null | undefined;

/**
 * Stands in for the Android back button: screens register as with the real one, and `press`
 * offers the press to the newest listener first, as the platform does. Answers whether a listener
 * took it. Call in `beforeEach`; `jest.restoreAllMocks()` removes it.
 */
export function fakeHardwareBack() {
  const listeners: Listener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener as Listener);
    return {
      remove: () => {
        const index = listeners.indexOf(listener as Listener);
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  });
  return {
    press(): boolean {
      let handled = false;
      act(() => {
        handled = [...listeners].reverse().some((listener) => listener() === true);
      });
      return handled;
    },
  };
}
