/*
 * Exercises the onboarding card, its place in the offers header and the prompt it can raise, on a
 * frozen clock with AsyncStorage seeded before each render. Every test mounts the card through
 * `renderCard` inside a real navigation stack, so focus and the route opened can be checked.
 * Seeding has to come first because the stored values are read in mount effects; `run` then lets
 * those reads settle and moves the clock. Prompt outcomes are judged by the modal's title on
 * screen and by the date left in storage.
 */
import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { jumpTimingAnimations } from '../../../test/animations';
import { renderScreenInStack } from '../../../test/renderScreenInStack';
import { LAST_ONBOARDING_MODAL_PROMPT_DATE } from '../../constants';
import {
  AccountContext,
  EMPTY_ACCOUNT_CONTEXT,
  type AccountRecord,
} from '../../providers/AccountProvider/context';
import { BUTTON_DEBOUNCE_MS } from '../Button';
import { HAS_SEEN_OFFERS_TAB_COACHMARKS } from '../../constants/storageKeys';
import { getEventEmitter } from '../../native/EventEmitter';
import { COACHMARKS_COMPLETED_EVENT } from '../Coachmarks/constants';
import { OnboardingCTA, ONBOARDING_PROMPT_LINK_DELAY_MS } from '.';
import { OffersHeaderOnboardingCTA, ONBOARDING_CTA_SCALE_IN_MS } from './OffersHeaderOnboardingCTA';

const NOW = Date.parse('2026-06-15T12:00:00.000Z');
const DAY_MS = 24 * 60 * 60 * 1000;
const PROMPT_TITLE = 'Get the offers you want to help you score more rewards';

const baseAccount: AccountRecord = {
  featureFlags: [],
  isEligibleForRAF: false,
  onboardingComplete: false,
  metadata: { onboardingStartMessage: { pointsPerStep: 50 } },
};

/** `null` renders the card without an account. */
function renderCard(account: AccountRecord | null = baseAccount, Card = OnboardingCTA) {
  // The parameter default applies only to `undefined`, so a passed `null` gets this far and
  // becomes the `undefined` that the card treats as no account.
  const shown = account ?? undefined;
  function OffersTab() {
    return (
      <AccountContext.Provider value={{ ...EMPTY_ACCOUNT_CONTEXT, account: shown }}>
        <Card />
      </AccountContext.Provider>
    );
  }
  // Navigation can land only on a registered route, so both targets used by the tests are given as
  // placeholders.
  return renderScreenInStack({
    screens: [{ name: 'OffersTab', component: OffersTab }],
    placeholders: ['Onboarding', 'Elsewhere'],
  });
}

const storedDate = () => AsyncStorage.getItem(LAST_ONBOARDING_MODAL_PROMPT_DATE);
/**
 * Days are exact 24-hour spans back from `NOW`, so 7 gives 2026-06-08T12:00Z and a difference of
 * exactly 7 whole days.
 */
const storeDaysAgo = (days: number) =>
  AsyncStorage.setItem(
    LAST_ONBOARDING_MODAL_PROMPT_DATE,
    new Date(NOW - days * DAY_MS).toISOString(),
  );
/**
 * The async advance also runs pending promise callbacks, so `run()` with 0 ms is enough for the
 * storage and start-link reads to finish and their state updates to apply.
 */
const run = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

beforeEach(async () => {
  // Freezes `Date` as well as the timers, which lets tests compare stored ISO strings exactly.
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
  // No start link by default, so a due prompt shows without the 15 s wait; the link tests override
  // this.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the onboarding card', () => {
  it.each([
    ['there is no account', null],
    ['the onboarding is done', { ...baseAccount, onboardingComplete: true }],
  ])('is not drawn when %s, and prompts nothing', async (_name, account) => {
    // A 30-day-old date would make the prompt due, so its absence can come only from the card
    // being inactive, not from the 7-day spacing.
    await storeDaysAgo(30);
    renderCard(account);
    await run();
    expect(screen.queryByTestId('onboarding-cta')).toBeNull();
    expect(screen.queryByText(PROMPT_TITLE)).toBeNull();
  });

  it('offers four steps of points and opens the onboarding from the offers card', async () => {
    const { navigation } = renderCard();
    await run();
    // 50 points per step from `baseAccount` times four steps gives 200.
    expect(screen.getByText('GET 200 PTS!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('onboarding-cta'));
    await run();
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Onboarding',
      params: { source: 'Offers CTA' },
    });
  });
});

describe("the card's place in the offers header", () => {
  const headerCard = () => screen.queryByTestId('offers-header-onboarding-cta');
  const scale = () => StyleSheet.flatten(headerCard()?.props.style).transform?.[0];

  it('is drawn whole at once for a member who finished the tour', async () => {
    // Must be stored before the render: the header reads the flag once, on mount. The scale then
    // stays at its initial 1.
    await AsyncStorage.setItem(HAS_SEEN_OFFERS_TAB_COACHMARKS, 'true');
    renderCard(baseAccount, OffersHeaderOnboardingCTA);
    await run();
    expect(scale()).toEqual({ scale: 1 });
  });

  it('grows in when the tour ends, and not for another tour', async () => {
    const timing = jumpTimingAnimations();
    renderCard(baseAccount, OffersHeaderOnboardingCTA);
    // With no flag stored, this settles the read that sets the scale to 0, the value the animation
    // must start from.
    await run();
    // Drops any animations recorded while mounting, so the counts below cover only the two events.
    timing.clear();
    act(() => getEventEmitter().emit(COACHMARKS_COMPLETED_EVENT, { tag: 'another-tour' }));
    expect(headerCard()).toBeNull();
    expect(timing.calls).toHaveLength(0);
    act(() =>
      getEventEmitter().emit(COACHMARKS_COMPLETED_EVENT, { tag: HAS_SEEN_OFFERS_TAB_COACHMARKS }),
    );
    expect(timing.calls.map(({ config }) => [config.toValue, config.duration])).toEqual([
      [1, ONBOARDING_CTA_SCALE_IN_MS],
    ]);
    expect(scale()).toEqual({ scale: 1 });
    timing.restore();
  });
});

describe('the onboarding prompt', () => {
  it('only stores the date the first time the card shows', async () => {
    renderCard();
    await run();
    expect(await storedDate()).toBe(new Date(NOW).toISOString());
    expect(screen.queryByText(PROMPT_TITLE)).toBeNull();
  });

  // Both sides of the limit: 6 is below the interval and returns early, while 7 is not and
  // prompts.
  it.each([
    [6, false],
    [7, true],
  ])('with a date %s days old shows: %s', async (days, shown) => {
    await storeDaysAgo(days);
    renderCard();
    await run();
    expect(screen.queryByText(PROMPT_TITLE) !== null).toBe(shown);
  });

  it('waits 15 s after a start by link, then opens the onboarding from its button', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue('quillmarsh://offers');
    await storeDaysAgo(8);
    const { navigation } = renderCard();
    // Stops at 14,999 ms; the following 1 ms reaches the delay exactly.
    await run(ONBOARDING_PROMPT_LINK_DELAY_MS - 1);
    expect(screen.queryByText(PROMPT_TITLE)).toBeNull();
    await run(1);
    expect(
      screen.getByText(
        'Help us make your Quillmarsh experience the best it can be! Answer a few quick questions and get 200 points for sharing.',
      ),
    ).toBeTruthy();

    fireEvent.press(screen.getByTestId('button-Personalize My Account-enabled'));
    await run(BUTTON_DEBOUNCE_MS);
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Onboarding',
      params: { source: 'Onboarding Modal' },
    });
    // The date is written when the button's action runs, not when the prompt appears, so both the
    // link delay and the button's debounce are included.
    expect(await storedDate()).toBe(
      new Date(NOW + ONBOARDING_PROMPT_LINK_DELAY_MS + BUTTON_DEBOUNCE_MS).toISOString(),
    );
  });

  it('shows nothing when the tab lost focus before the delayed prompt, and keeps the date', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue('quillmarsh://offers');
    await storeDaysAgo(8);
    const before = await storedDate();
    const { navigation } = renderCard();
    // Lets the reads finish so the delay timer is already set before focus moves; the focus check
    // happens when that timer fires.
    await run();
    act(() => navigation.navigate('Elsewhere'));
    await run(ONBOARDING_PROMPT_LINK_DELAY_MS);
    expect(screen.queryByText(PROMPT_TITLE)).toBeNull();
    expect(await storedDate()).toBe(before);
  });
});
