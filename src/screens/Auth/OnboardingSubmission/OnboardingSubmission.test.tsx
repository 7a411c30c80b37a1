/*
 * Checks how the submission screen ends the onboarding: the completion call with its retries, the
 * celebration, and the move to the tabs once both are over. The describe block drives the hook
 * through a probe component, so a test ends the celebration itself by calling the hook's handler,
 * while the last test renders the real screen. A completion call stays pending until a test
 * settles it through the answers list, and time moves on fake timers, which makes each order of
 * events reproducible. The shared state is rebuilt before each test.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';

import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import * as accountApi from '../../../api/account';
import {
  AccountContext,
  EMPTY_ACCOUNT_CONTEXT,
  type AccountContextValue,
  type AccountRecord,
} from '../../../providers/AccountProvider/context';
import * as analytics from '../../../utils/analytics';
import { OnboardingSubmission } from '.';
import {
  COMPLETION_ATTEMPTS,
  COMPLETION_ERROR_MESSAGE,
  LEAVE_DELAY_MS,
  useOnboardingSubmission,
} from './useOnboardingSubmission';

type Answer = { resolve: (status: string) => void; reject: () => void };

/**
 * Holds one entry per completion call, in call order, so answers[1] exists only after the first
 * call was rejected and the retry was made.
 */
let answers: Answer[];
let controller: ReturnType<typeof useOnboardingSubmission>;
let account: AccountRecord | undefined;
const accountContext = {
  optimisticallyUpdateAccount: jest.fn((update) => {
    // Writes to the variable without causing a render, so the tests read account directly; Screen
    // passes the new value on at its next render.
    account = typeof update === 'function' ? update(account) : update;
  }),
  updateAccount: jest.fn(async () => undefined),
  checkIsAccountBlocked: jest.fn((status?: string | null) => status === 'blocked'),
} satisfies Partial<AccountContextValue>;

function Probe() {
  controller = useOnboardingSubmission();
  return null;
}

function Screen() {
  return (
    <AccountContext.Provider value={{ ...EMPTY_ACCOUNT_CONTEXT, ...accountContext, account }}>
      <Probe />
    </AccountContext.Provider>
  );
}

/**
 * The tabs are registered as a placeholder so that the hook's reset has a route to land on.
 */
function renderSubmission() {
  return renderScreenInStack({
    screens: [
      {
        name: 'OnboardingSubmission',
        component: Screen,
        initialParams: { earnedPoints: 200, source: 'Sign Up' },
      },
    ],
    placeholders: ['BottomTabs'],
  });
}

/** Lets the awaited answers and the timers of `ms` run. */
const run = (ms = 0) =>
  act(async () => {
    // The asynchronous advance also lets pending promises continue, so run() with 0 ms is enough
    // to carry an answer through the hook's awaits.
    await jest.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  answers = [];
  account = { featureFlags: [], metadata: {}, isEligibleForRAF: false, currentBalance: 10 };
  jest.spyOn(accountApi, 'setOnboardingComplete').mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        answers.push({
          resolve: (status) => resolve({ data: { status } } as never),
          reject: () => reject(new Error('down')),
        });
      }),
  );
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the onboarding submission', () => {
  it('marks the account at once, reports the points and leaves 500 ms after the coins when the call answered first', async () => {
    const { navigation } = renderSubmission();
    await run();
    expect(account?.onboardingComplete).toBe(true);
    expect(accountApi.setOnboardingComplete).toHaveBeenCalledWith({ points: 200 });

    answers[0].resolve('ok');
    await run();
    expect(accountContext.updateAccount).toHaveBeenCalledTimes(1);
    expect(controller.isLoading).toBe(false);

    act(() => controller.handleCountUpComplete());
    // The advance to 499 ms proves the wait, and the last millisecond proves the leaving.
    await run(LEAVE_DELAY_MS - 1);
    expect(navigation.getCurrentRoute()?.name).toBe('OnboardingSubmission');
    await run(1);
    expect(navigation.getCurrentRoute()?.name).toBe('BottomTabs');
    // A single remaining route shows that the stack was reset, so there is no onboarding screen to
    // go back to.
    expect(navigation.getRootState()?.routes).toHaveLength(1);
  });

  it('shows the spinner when the coins end first and leaves as soon as the call settles', async () => {
    const { navigation } = renderSubmission();
    await run();
    act(() => controller.handleCountUpComplete());
    expect(controller.isLoading).toBe(true);

    answers[0].resolve('ok');
    // No time is advanced here: with the celebration already over, the hook leaves without the 500
    // ms wait.
    await run();
    expect(navigation.getCurrentRoute()?.name).toBe('BottomTabs');
  });

  it('tries three times, then says so and still leaves', async () => {
    const { navigation } = renderSubmission();
    for (let attempt = 0; attempt < COMPLETION_ATTEMPTS; attempt += 1) {
      // Each turn first lets the hook reach its next call; without this, answers[attempt] would
      // not exist yet after a rejection.
      await run();
      answers[attempt].reject();
    }
    await run();
    expect(accountApi.setOnboardingComplete).toHaveBeenCalledTimes(COMPLETION_ATTEMPTS);
    expect(screen.getByText(COMPLETION_ERROR_MESSAGE)).toBeTruthy();
    expect(accountContext.updateAccount).not.toHaveBeenCalled();

    act(() => controller.handleCountUpComplete());
    await run(LEAVE_DELAY_MS);
    expect(navigation.getCurrentRoute()?.name).toBe('BottomTabs');
  });

  it('signs a member whose answer says blocked out, and goes nowhere', async () => {
    const { navigation } = renderSubmission();
    await run();
    answers[0].resolve('blocked');
    await run();
    expect(accountContext.checkIsAccountBlocked).toHaveBeenCalledWith('blocked');
    expect(accountContext.updateAccount).not.toHaveBeenCalled();
    // The handler starts the leave timer here too, but when it fires the hook finds the member
    // marked as blocked and does not navigate.
    act(() => controller.handleCountUpComplete());
    await run(LEAVE_DELAY_MS);
    expect(navigation.getCurrentRoute()?.name).toBe('OnboardingSubmission');
  });
});

it('celebrates and logs its page view with the source and the points', async () => {
  const tracked = jest.spyOn(analytics, 'trackAmplitudeEvent');
  renderScreenInStack({
    screens: [
      {
        name: 'OnboardingSubmission',
        // The wrapper gives the screen its account context. The completion call stays pending in
        // this test, so the screen never leaves and no placeholder for the tabs is needed.
        component: () => (
          <AccountContext.Provider value={{ ...EMPTY_ACCOUNT_CONTEXT, ...accountContext, account }}>
            <OnboardingSubmission />
          </AccountContext.Provider>
        ),
        initialParams: { earnedPoints: 200, source: 'Offers CTA' },
      },
    ],
  });
  await run();
  expect(screen.getByText("Wow!\n You've already earned points!")).toBeTruthy();
  expect(screen.getByText("Almost there! We're personalizing \nQuillmarsh for you.")).toBeTruthy();
  expect(tracked).toHaveBeenCalledWith('Page View: OnboardingSubmission', {
    source: 'Offers CTA',
    pointsEarned: 200,
  });
});
