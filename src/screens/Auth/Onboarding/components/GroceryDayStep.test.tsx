/*
 * Checks when the grocery-day step offers reminders, using fake timers and a mocked notification
 * permission. The step is rendered with a hand-made onboarding context inside the real modal
 * provider, so the tests can look for the prompt's title on screen.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { __setPermissionStatus } from '../../../../../test/mocks/expo-notifications';
import { BUTTON_DEBOUNCE_MS } from '../../../../components';
import { ModalProvider } from '../../../../providers/ModalProvider';
import { OnboardingContext, type OnboardingContextValue } from '../OnboardingProvider';
import { GroceryDayStep, REMINDER_PROMPT_DELAY_MS, REMINDER_PROMPT_TITLE } from './GroceryDayStep';

/**
 * Builds fresh mock functions per call; the step number is the part that varies, and it sets the
 * pager index as well.
 */
const context = (step: number): OnboardingContextValue => ({
  isValid: false,
  setIsValid: jest.fn(),
  onSubmit: jest.fn(async () => undefined),
  selectedStep: step,
  categories: [],
  brands: [],
  daysOfWeek: [{ id: 'mon', name: 'Monday' }],
  payload: { type: 'groceryDay' },
  onChange: jest.fn(),
  navigationState: { index: step, routes: [] },
  isSubmitting: false,
  points: 0,
});

function renderStep(step: number) {
  return render(
    <ModalProvider>
      <OnboardingContext.Provider value={context(step)}>
        <GroceryDayStep />
      </OnboardingContext.Provider>
    </ModalProvider>,
  );
}

/**
 * The async act also lets the promise for the permission status settle after the timer fires, so
 * the prompt is rendered before the assertions.
 */
const afterDelay = () =>
  act(async () => {
    jest.advanceTimersByTime(REMINDER_PROMPT_DELAY_MS);
  });

// Clearing the mocks drops recorded calls, so the permission request checked below must come from
// its own test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('the reminder offer of the grocery-day step', () => {
  it('shows a second after the step opens when notifications were refused, and asks again on "Ok"', async () => {
    __setPermissionStatus('denied');
    renderStep(3);
    // Proves the wait: nothing shows right after rendering, although the permission is already
    // refused.
    expect(screen.queryByText(REMINDER_PROMPT_TITLE)).toBeNull();
    await afterDelay();
    expect(screen.getByText(REMINDER_PROMPT_TITLE)).toBeTruthy();

    // The clock moves on by the button's debounce interval within the same act, before the request
    // is checked.
    await act(async () => {
      fireEvent.press(screen.getByTestId('button-Ok-enabled'));
      jest.advanceTimersByTime(BUTTON_DEBOUNCE_MS);
    });
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  });

  // Each case breaks one of the two conditions and meets the other: step 3 with an undetermined
  // permission, then step 2 with a refused one.
  it.each([
    ['the permission is not refused', 'undetermined', 3],
    ['another step is shown', 'denied', 2],
  ] as const)('stays away when %s', async (_name, status, step) => {
    __setPermissionStatus(status);
    renderStep(step);
    await afterDelay();
    expect(screen.queryByText(REMINDER_PROMPT_TITLE)).toBeNull();
  });
});
