/*
 * Tests the onboarding flow from its stored step to the hand-over to the submission screen, inside
 * a real navigation stack and with a mock HTTP server. `backEnd` answers the requests and records
 * them, `renderOnboarding` mounts the screen with a fixed account, and the small helpers below
 * press, tap and read by test id. The step in storage decides where a run opens, so tests write it
 * before they render. The expected points follow from the same two constants that build the
 * account.
 */
import React from 'react';
import { BackHandler } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { startMswServer } from '../../../../test/msw';
import { pressButton } from '../../../../test/press';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import { API } from '../../../../test/tokenServer';
import { ONBOARDING_STEP_KEY } from '../../../constants';
import {
  AccountContext,
  EMPTY_ACCOUNT_CONTEXT,
  type AccountRecord,
} from '../../../providers/AccountProvider/context';
import * as analytics from '../../../utils/analytics';
import { Onboarding, OnboardingProvider, useOnboarding } from '.';
import type { OnboardingContextValue } from './OnboardingProvider';

// Presses reach the screen at once instead of after the button's debounce.
jest.mock(
  'lodash/debounce',
  () => (run: (...args: unknown[]) => unknown) =>
    Object.assign((...args: unknown[]) => run(...args), { cancel: () => undefined }),
);

const server = startMswServer();
/**
 * The points chip should show the balance plus this amount for each step done: at step 2 that is
 * 100 + 2 × 50 = 200.
 */
const PER_STEP = 50;
const BALANCE = 100;

/**
 * The points per step sit inside `onboardingStartMessage`; the guard test empties the metadata to
 * take them away.
 */
const account: AccountRecord = {
  currentBalance: BALANCE,
  featureFlags: [],
  isEligibleForRAF: false,
  metadata: {
    onboardingStartMessage: {
      pointsPerStep: PER_STEP,
      header: 'Welcome aboard',
      message: ['Line one', 'Line two'],
    },
  },
};

/**
 * One entry has a picture and the other has none, so both forms are rendered.
 */
const CATEGORIES = [
  { id: 'c1', name: 'Breakfast', thumbnail: 'https://img.test/c1.png' },
  { id: 'c2', name: 'Snacks' },
];
const BRANDS = [
  { id: 'b1', name: 'Oatfield', logo: 'https://img.test/b1.png' },
  { id: 'b2', name: 'Fizzwell' },
];
const DAYS = [
  { id: 'mon', name: 'Monday' },
  { id: 'wed', name: 'Wednesday' },
];

/**
 * `lists` holds the names of the fetched lists in order, repeats included. `bodies` holds the last
 * body sent under each answer's name.
 */
interface Sent {
  lists: string[];
  bodies: Record<string, unknown>;
}

/**
 * Installs handlers for the three lists and the three answers. The answer named by `failing` gets
 * a status 500; the others succeed with an empty object.
 */
function backEnd({ failing }: { failing?: string } = {}): Sent {
  const sent: Sent = { lists: [], bodies: {} };
  const list = (name: string, answer: object[]) =>
    http.get(`${API}/onboarding/${name}`, () => {
      sent.lists.push(name);
      return HttpResponse.json(answer);
    });
  const answer = (name: string) =>
    http.put(`${API}/account/${name}`, async ({ request }) => {
      // Recorded before the outcome is chosen, so a refused answer leaves its body here as well.
      sent.bodies[name] = await request.json();
      return name === failing
        ? HttpResponse.json({ errors: [{ message: 'down' }] }, { status: 500 })
        : HttpResponse.json({});
    });
  server.use(
    list('category-preferences', CATEGORIES),
    list('brand-preferences', BRANDS),
    list('shopping-day-preferences', DAYS),
    answer('category-preferences'),
    answer('brand-preferences'),
    answer('shopping-day-preferences'),
  );
  return sent;
}

/**
 * Defined once at module level, so the navigator gets the same component type on each render and
 * does not remount the screen.
 */
function WithAccount() {
  return (
    <AccountContext.Provider value={{ ...EMPTY_ACCOUNT_CONTEXT, account }}>
      <Onboarding />
    </AccountContext.Provider>
  );
}

/**
 * Without `params` the route has no source, which stands for the run after sign-up. The submission
 * screen is a placeholder that renders its own name, so tests can wait for that text.
 */
function renderOnboarding(params?: object) {
  return renderScreenInStack({
    screens: [{ name: 'Onboarding', component: WithAccount, initialParams: params }],
    placeholders: ['OnboardingSubmission'],
    user: { user: { firstName: 'Ada' } as never },
  });
}

/**
 * The test id includes the button's state, so finding it under one id shows whether it can be
 * pressed. These two return null instead of throwing when nothing matches.
 */
const button = (title: string) => screen.queryByTestId(`button-${title}-enabled`);
const disabled = (title: string) => screen.queryByTestId(`button-${title}-disabled`);
/**
 * Waits for the enabled form of the button, so a press cannot land while the step is still
 * invalid.
 */
const press = async (title: string) =>
  pressButton(await screen.findByTestId(`button-${title}-enabled`));
/**
 * The async `act` lets the updates caused by the press finish before the test goes on.
 */
const tap = async (testID: string) => {
  const target = await screen.findByTestId(testID);
  await act(async () => fireEvent.press(target));
};
const chip = () => screen.getByTestId('onboarding-points');
const storedStep = () => AsyncStorage.getItem(ONBOARDING_STEP_KEY);

beforeEach(async () => {
  // The buttons' debounce and the waits run on the fake clock, whatever the machine's speed;
  // `setImmediate` stays real for the tests that let pending promises settle with it.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  // The stored step would otherwise carry over and open the next test in the middle of the flow.
  // The line after it puts back the functions that earlier tests spied on.
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('resuming', () => {
  // The columns are the test name's value, the expected step, the stored text, a button that
  // identifies the step, and the list it should fetch. The steps run from 0 to 3, so "7" and "-1"
  // are out of range and "x" is no number; all three open at 0.
  it.each([
    ['"2"', 2, '2', 'button-Next-disabled', 'brand-preferences'],
    ['nothing', 0, null, 'button-Begin-enabled', undefined],
    ['"7"', 0, '7', 'button-Begin-enabled', undefined],
    ['"-1"', 0, '-1', 'button-Begin-enabled', undefined],
    ['"x"', 0, 'x', 'button-Begin-enabled', undefined],
  ])('with %s stored opens at step %s', async (_name, step, stored, buttonId, list) => {
    // The "nothing" row leaves the key absent, which differs from storing an empty text.
    if (stored !== null) await AsyncStorage.setItem(ONBOARDING_STEP_KEY, stored);
    const sent = backEnd();
    renderOnboarding();

    expect(await screen.findByTestId(buttonId)).toBeTruthy();
    // Step 2 gives 100 + 2 × 50 = 200, and step 0 gives the plain balance of 100.
    expect(chip()).toHaveTextContent(String(BALANCE + step * PER_STEP));
    // The progress is filled up to the current step and no further, so the next segment must not
    // be found.
    expect(screen.getByTestId(`onboarding-progress-${step}-filled`)).toBeTruthy();
    expect(screen.queryByTestId(`onboarding-progress-${step + 1}-filled`)).toBeNull();
    // Only the list of the step on screen is fetched: a run resumed at step 2 does not load the
    // categories, and the welcome step loads nothing.
    expect(sent.lists).toEqual(list ? [list] : []);
    if (list) expect(await screen.findByText('Fizzwell')).toBeTruthy();
    // What was stored is the step shown; an unusable value is written anew.
    expect(await storedStep()).toBe(String(step));
  });
});

describe('the steps', () => {
  it('send each answer, advance, store the step and count the points, then hand over to the submission', async () => {
    const sent = backEnd();
    const tracked = jest.spyOn(analytics, 'trackAmplitudeEvent');
    const { navigation } = renderOnboarding();

    // Welcome: the metadata's greeting after sign-up; always valid.
    expect(await screen.findByText('Welcome aboard')).toBeTruthy();
    // The message's entries are joined by a line break into a single text.
    expect(screen.getByText('Line one\nLine two')).toBeTruthy();
    await press('Begin');

    // Categories: valid only while one is chosen.
    expect(await screen.findByText('Breakfast')).toBeTruthy();
    expect(disabled('Next')).toBeTruthy();
    // A tap toggles the category: the first one chooses it, the second clears it and disables the
    // button again. The third chooses it once more, so both categories are selected when "Next" is
    // pressed.
    await tap('shopping-category-0');
    expect(button('Next')).toBeTruthy();
    await tap('shopping-category-0');
    expect(disabled('Next')).toBeTruthy();
    await tap('shopping-category-0');
    await tap('shopping-category-1');
    await press('Next');
    // Sending the answer moves the flow from step 1 to step 2, so the chip reads 100 + 2 × 50 =
    // 200. The wait covers the request in between.
    await waitFor(() => expect(chip()).toHaveTextContent(String(BALANCE + 2 * PER_STEP)));
    // Categories are sent as whole objects, unlike the brands and days, which go as ids.
    expect(sent.bodies['category-preferences']).toEqual(CATEGORIES);
    expect(await storedStep()).toBe('2');

    // Brands: the ids of the chosen ones.
    await tap('circular-brand-logo-1');
    await press('Next');
    await waitFor(() => expect(chip()).toHaveTextContent(String(BALANCE + 3 * PER_STEP)));
    expect(sent.bodies['brand-preferences']).toEqual(['b2']);
    expect(await storedStep()).toBe('3');

    // Grocery day: one day, the last tap counts.
    expect(disabled('Finish')).toBeTruthy();
    // The second tap replaces the first instead of adding to it, so only "wed" is sent.
    await tap('shopping-day-0');
    await tap('shopping-day-1');
    await press('Finish');
    await screen.findByText('OnboardingSubmission screen');
    expect(sent.bodies['shopping-day-preferences']).toEqual(['wed']);
    // The submission is the sole route left, so there is no onboarding screen to go back to.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'OnboardingSubmission',
    ]);
    // Four steps of 50 points make 200; the starting balance is not part of it. A route without a
    // source is reported as "Sign Up".
    expect(navigation.getCurrentRoute()?.params).toEqual({ earnedPoints: 200, source: 'Sign Up' });
    // Finishing does not write a step 4: the stored value stays at the last real step.
    expect(await storedStep()).toBe('3');

    const names = tracked.mock.calls.map(([name]) => name);
    // Checks that these names occur, whatever their order and whatever else was tracked.
    expect(names).toEqual(
      expect.arrayContaining([
        'Button Tap: Personalisation flow: Begin',
        'Button Tap: Personalisation flow: Next',
        'Button Tap: Personalisation flow: Finish',
        'Page View: Personalization - Preferred Categories',
      ]),
    );
    // Stage 1 is the category step, so the event carries the step on which the button was pressed,
    // not the one it leads to.
    expect(tracked).toHaveBeenCalledWith('Button Tap: Personalisation flow: Next', {
      onboardingStage: 1,
    });
    expect(tracked).toHaveBeenCalledWith('Page View: Shopping Days Personalization', {
      'Page name': 'Shopping Days Personalization',
      'Days selected': ['Wednesday'],
    });
  });

  it('keep the step, the answer and the points when an answer fails, with "Oh, no."', async () => {
    // Opens directly at the categories, so the failing answer is the first one sent.
    await AsyncStorage.setItem(ONBOARDING_STEP_KEY, '1');
    backEnd({ failing: 'category-preferences' });
    renderOnboarding();

    await screen.findByText('Breakfast');
    await tap('shopping-category-1');
    await press('Next');

    expect(await screen.findByText('Oh, no.')).toBeTruthy();
    expect(
      screen.getByText('This isn’t going as quickly we’d like. Please try again!'),
    ).toBeTruthy();
    // Still 100 + 50 = 150: the points for this step count only after its answer has been
    // accepted.
    expect(chip()).toHaveTextContent(String(BALANCE + PER_STEP));
    expect(screen.getByTestId('shopping-category-1')).toHaveProp('accessibilityState', {
      checked: true,
    });
    // The choice is kept and the button is enabled, so the member can send again without choosing
    // anew.
    expect(button('Next')).toBeTruthy();
    expect(await storedStep()).toBe('1');
  });

  it('finish a resumed run with the whole onboarding’s points and the route’s source', async () => {
    await AsyncStorage.setItem(ONBOARDING_STEP_KEY, '3');
    backEnd();
    const { navigation } = renderOnboarding({ source: 'Offers CTA' });

    await screen.findByText('Monday');
    await tap('shopping-day-0');
    await press('Finish');
    await screen.findByText('OnboardingSubmission screen');
    // Although this run only did the last step, it reports 4 × 50 = 200, the points of the whole
    // onboarding.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      earnedPoints: 4 * PER_STEP,
      source: 'Offers CTA',
    });
  });

  it('greets by first name when opened from the offers card, and refuse the back key', async () => {
    const listeners: (() => boolean | null | undefined)[] = [];
    // The listeners are collected instead of being registered, so the test can play the hardware
    // back key itself. `remove` takes a listener out again, as the real subscription does.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener as () => boolean);
      return { remove: () => listeners.splice(listeners.indexOf(listener as never), 1) };
    });
    backEnd();
    renderOnboarding({ source: 'Offers CTA' });

    expect(await screen.findByText('Ready to roll, Ada?')).toBeTruthy();
    // The 50 in this sentence is the account's points per step.
    expect(
      screen.getByText(
        "Let's personalize your experience. For every question, you'll get 50 points toward your first free gift card.",
      ),
    ).toBeTruthy();
    let handled = false;
    act(() => {
      // React Native asks the newest listener first and stops at the first one that returns true;
      // reversing a copy and using `some` does the same.
      handled = [...listeners].reverse().some((listener) => listener() === true);
    });
    // A handled key means that the default action of leaving does not happen; the member sees the
    // "Uh, oh." message instead.
    expect(handled).toBe(true);
    expect(await screen.findByText('Uh, oh.')).toBeTruthy();
  });
});

describe('guards', () => {
  it('leave the page empty for an account without points per step', async () => {
    const sent = backEnd();
    // Keeps the account itself and empties only its metadata, so the guard is tested for the
    // missing points and not for a missing account.
    function WithoutPoints() {
      return (
        <AccountContext.Provider
          value={{ ...EMPTY_ACCOUNT_CONTEXT, account: { ...account, metadata: {} } }}
        >
          <Onboarding />
        </AccountContext.Provider>
      );
    }
    renderScreenInStack({ screens: [{ name: 'Onboarding', component: WithoutPoints }] });
    expect(await screen.findByTestId('onboarding-screen')).toBeTruthy();
    // Waits one turn of the real `setImmediate` so pending promises can settle. Without it, the
    // checks for absence below could pass merely because nothing had happened yet.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(screen.queryByTestId('onboarding-points')).toBeNull();
    // An account that cannot start must not leave a step behind either.
    expect(await storedStep()).toBeNull();
    expect(sent.lists).toEqual([]);
  });

  it('offer to try a failed list again', async () => {
    await AsyncStorage.setItem(ONBOARDING_STEP_KEY, '1');
    const sent = backEnd();
    let failures = 1;
    // Handlers added later are tried first, so this one takes over the category list from
    // `backEnd`. It has to record the request itself for that reason.
    server.use(
      http.get(`${API}/onboarding/category-preferences`, () => {
        sent.lists.push('category-preferences');
        // The counter is compared before it is lowered: the first request sees 1 and fails, the
        // second sees 0 and gets the categories.
        if (failures-- > 0) return HttpResponse.json({ errors: [] }, { status: 500 });
        return HttpResponse.json(CATEGORIES);
      }),
    );
    renderOnboarding();

    expect(
      await screen.findByText('We were unable to bring some of the data we need'),
    ).toBeTruthy();
    await press('Try again');
    expect(await screen.findByText('Breakfast')).toBeTruthy();
    // Exactly two requests: the failed one and the one after the button, with no automatic retry
    // in between.
    expect(sent.lists).toEqual(['category-preferences', 'category-preferences']);
  });

  it('never advance past the last step without a chosen day', async () => {
    await AsyncStorage.setItem(ONBOARDING_STEP_KEY, '3');
    const sent = backEnd();
    let onboarding: OnboardingContextValue | undefined;
    // Draws nothing and copies the context value out on each render, so the test can call the
    // provider without going through the screen.
    function Probe() {
      onboarding = useOnboarding();
      return null;
    }
    function WithProbe() {
      return (
        <AccountContext.Provider value={{ ...EMPTY_ACCOUNT_CONTEXT, account }}>
          <OnboardingProvider>
            <Probe />
          </OnboardingProvider>
        </AccountContext.Provider>
      );
    }
    renderScreenInStack({ screens: [{ name: 'Onboarding', component: WithProbe }] });
    // The navigation state must have reached the last step first; a submit before that would not
    // test the final one.
    await waitFor(() => expect(onboarding?.navigationState?.index).toBe(3));

    // Calls the handler directly, because on the screen "Finish" is disabled while no day is
    // chosen and could not reach it.
    await act(() => onboarding!.onSubmit());
    expect(onboarding?.selectedStep).toBe(3);
    // Nothing was sent, and the step is unchanged both in the context and in storage.
    expect(sent.bodies).toEqual({});
    expect(await storedStep()).toBe('3');
  });
});
