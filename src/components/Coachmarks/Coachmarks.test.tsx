/*
 * Mounts the tour in a screen whose focus can be switched and observes it through storage,
 * recorded fades and scroll calls. The first group covers tours without a scroll view: the stored
 * flag, closing, blur and an empty list. The second passes scroll positions in by hand, because
 * the mocked scrollTo moves nothing. Fake timers let the tests stop between the half fade at 125
 * ms and the end of the lock at 250 ms.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { jumpTimingAnimations } from '../../../test/animations';
import { renderInFocusableScreen } from '../../../test/focus';
import { getEventEmitter } from '../../native/EventEmitter';
import { Coachmarks, COACHMARKS_COMPLETED_EVENT, type CoachmarkStep } from '.';

const TAG = 'com.quillmarsh.HAS_SEEN_REWARDS_COACHMARKS';
const area = { top: 3, center: 2, bottom: 5, left: 0, right: 0 };
const oneStep: CoachmarkStep[] = [
  { text: 'Tap on each brand to learn more!', highlightedArea: area },
];
/**
 * A center of 0 makes the window row take the measured blank height rather than a flex share.
 */
const twoSteps: CoachmarkStep[] = [
  {
    text: 'Find brands',
    highlightedArea: { ...area, center: 0 },
    widgetPosition: { y: 1400, height: 200 },
    shouldWaitForWidgetPosition: true,
  },
  {
    text: 'Limited-time offers',
    highlightedArea: { ...area, center: 0 },
    widgetPosition: { y: 2600, height: 180 },
    shouldWaitForWidgetPosition: true,
  },
];

let animations: ReturnType<typeof jumpTimingAnimations>;
// The flag outlives a single render, so storage is cleared; otherwise a tour closed in one test
// would stay hidden in the next.
beforeEach(async () => {
  jest.useFakeTimers();
  animations = jumpTimingAnimations();
  await AsyncStorage.clear();
});
afterEach(() => {
  animations.restore();
  jest.useRealTimers();
});

/**
 * An empty async act lets the storage promises and the state updates behind them finish without
 * moving the fake clock.
 */
const settle = () => act(async () => {});
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Where the most recent fade was heading: 1 for visible panels, 0 for hidden ones, undefined
 * before the first fade.
 */
const lastFade = () => animations.calls.at(-1)?.config.toValue;

describe('Coachmarks without scrolling', () => {
  it.each`
    stored     | shown
    ${'true'}  | ${false}
    ${'false'} | ${true}
    ${'TRUE'}  | ${true}
    ${null}    | ${true}
  `('a stored flag of $stored shows the tour: $shown', async ({ stored, shown }) => {
    // The null row writes nothing, so the tour reads a missing key.
    if (stored !== null) await AsyncStorage.setItem(TAG, stored);
    renderInFocusableScreen(<Coachmarks steps={oneStep} hasBeenShownTag={TAG} />);
    await settle();
    expect(screen.queryByTestId('coachmark-step') !== null).toBe(shown);
  });

  it('counts a failed read as not shown', async () => {
    // Only the next read is rejected; later reads in the test work as usual.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    renderInFocusableScreen(<Coachmarks steps={oneStep} hasBeenShownTag={TAG} />);
    await settle();
    expect(screen.getByTestId('coachmark-step')).toBeTruthy();
  });

  it('shows a one-step tour with the close cross and no counter, and closes it', async () => {
    const onComplete = jest.fn();
    const completed = jest.fn();
    const subscription = getEventEmitter().addListener(COACHMARKS_COMPLETED_EVENT, completed);
    renderInFocusableScreen(
      <Coachmarks steps={oneStep} hasBeenShownTag={TAG} onComplete={onComplete} />,
    );
    await settle();
    expect(screen.getByText('Tap on each brand to learn more!')).toBeTruthy();
    // The only step is also the last, so the button shows the cross from the start.
    expect(screen.queryByText('NEXT')).toBeNull();
    expect(screen.queryByText('1 / 1')).toBeNull();
    expect(lastFade()).toBe(1);

    fireEvent.press(screen.getByTestId('close-coachmark'));
    await settle();
    expect(screen.queryByTestId('coachmark-step')).toBeNull();
    expect(await AsyncStorage.getItem(TAG)).toBe('true');
    // The flag is already stored here, but the event waits for half of the 250 ms fade.
    expect(completed).not.toHaveBeenCalled();

    advance(125);
    expect(completed).toHaveBeenCalledTimes(1);
    expect(completed).toHaveBeenCalledWith({ tag: TAG });
    expect(onComplete).toHaveBeenCalledTimes(1);
    subscription.remove();
  });

  it('hides on blur without storing, and closes on the next focus from the last step', async () => {
    const onComplete = jest.fn();
    const view = renderInFocusableScreen(
      <Coachmarks steps={oneStep} hasBeenShownTag={TAG} onComplete={onComplete} />,
    );
    await settle();
    expect(screen.getByTestId('coachmark-step')).toBeTruthy();

    view.blur();
    await settle();
    expect(screen.queryByTestId('coachmark-step')).toBeNull();
    expect(await AsyncStorage.getItem(TAG)).toBeNull();

    // The step number survives the blur, so the restart finds step 1 of 1 already current and
    // closes the tour.
    view.focus();
    await settle();
    advance(125);
    expect(await AsyncStorage.getItem(TAG)).toBe('true');
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('covers nothing when there are no steps', async () => {
    renderInFocusableScreen(<Coachmarks steps={[]} hasBeenShownTag={TAG} />);
    await settle();
    expect(screen.queryByTestId('coachmark-overlay')).toBeNull();
  });
});

describe('Coachmarks with scrolling', () => {
  // The returned tour function rebuilds the element with another scroll position, which stands in
  // for the list moving.
  function renderTour(steps: CoachmarkStep[] = twoSteps) {
    const scrollTo = jest.fn();
    const scrollRef = { current: { scrollTo } };
    const tour = (scrollPosition: number, isLoading = false) => (
      <Coachmarks
        steps={steps}
        hasBeenShownTag={TAG}
        scrollRef={scrollRef}
        scrollPosition={scrollPosition}
        isLoading={isLoading}
      />
    );
    const view = renderInFocusableScreen(tour(0));
    // Reads back the offset the tour asked for, so the tests need not repeat the geometry.
    const scrolledTo = (call: number) => scrollTo.mock.calls[call][0].y as number;
    return { view, tour, scrollTo, scrolledTo };
  }

  it('waits for the positions, scrolls to the first element and fades in on arrival', async () => {
    const { view, tour, scrollTo, scrolledTo } = renderTour();
    await settle();
    // The start effect has run, but its scroll is still waiting for the half fade.
    expect(scrollTo).not.toHaveBeenCalled();
    advance(125);
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Find brands')).toBeTruthy();
    expect(screen.getByText('1 / 2')).toBeTruthy();
    expect(lastFade()).toBe(0);

    // An offset 5 away is not an arrival; 0.5 away is within the tolerance of less than 1.
    view.rerender(tour(scrolledTo(0) + 5));
    expect(lastFade()).toBe(0);
    view.rerender(tour(scrolledTo(0) + 0.5));
    expect(lastFade()).toBe(1);
  });

  it('fades in at the top of the list when the element lies above the scroll target range', async () => {
    const { scrolledTo } = renderTour([
      { ...twoSteps[0], widgetPosition: { y: 0, height: 200 } },
      twoSteps[1],
    ]);
    await settle();
    advance(125);
    // The target lies above the top: the list stays at offset 0, which counts as arrived.
    expect(scrolledTo(0)).toBeLessThan(0);
    // The position passed in was 0 all along, so the step change alone is enough to trigger the
    // arrival check.
    expect(lastFade()).toBe(1);
  });

  it('ignores taps while a scroll step runs and moves one step for a double NEXT', async () => {
    const { scrollTo } = renderTour();
    await settle();
    // Passes both the scroll at 125 ms and the end of the first step's run at 250 ms.
    advance(250);
    expect(scrollTo).toHaveBeenCalledTimes(1);

    // The first press takes the lock, so the second press and the overlay tap are dropped. Without
    // it they could queue further step changes.
    fireEvent.press(screen.getByTestId('next-coachmark'));
    fireEvent.press(screen.getByTestId('next-coachmark'));
    fireEvent.press(screen.getByTestId('coachmark-overlay'));
    advance(125);
    expect(screen.getByText('2 / 2')).toBeTruthy();
    // Step 2 is on show but the lock holds for another 125 ms. If this tap counted, it would close
    // the tour, since step 2 is the last.
    fireEvent.press(screen.getByTestId('coachmark-overlay'));
    advance(125);
    expect(scrollTo).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('close-coachmark')).toBeTruthy();

    // Once the step change is over, a tap on the dimmed area at the last step closes the tour.
    fireEvent.press(screen.getByTestId('coachmark-overlay'));
    // Closing scrolls the list back to the top after its own half fade.
    advance(125);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
    expect(await AsyncStorage.getItem(TAG)).toBe('true');
  });

  it('does not start before every awaited position is measured', async () => {
    // Only the second step lacks its position, yet the first must not start either: readiness is
    // judged over the whole list.
    const { scrollTo } = renderTour([twoSteps[0], { ...twoSteps[1], widgetPosition: undefined }]);
    await settle();
    // Twice the length of a full step change, so a scroll that had been scheduled would have run
    // by now.
    advance(500);
    expect(scrollTo).not.toHaveBeenCalled();
    expect(screen.queryByTestId('coachmark-step')).toBeNull();
  });

  it('leaves the step unchanged when the next element has no position', async () => {
    // Switching the wait off lets the tour start, so the missing position is met inside the step
    // change: the fade-out runs, but neither the scroll nor the step number follows.
    const { scrollTo } = renderTour([
      { ...twoSteps[0], widgetPosition: undefined, shouldWaitForWidgetPosition: false },
      twoSteps[1],
    ]);
    await settle();
    advance(500);
    expect(scrollTo).not.toHaveBeenCalled();
    expect(screen.queryByTestId('coachmark-step')).toBeNull();
    expect(lastFade()).toBe(0);
  });
});
