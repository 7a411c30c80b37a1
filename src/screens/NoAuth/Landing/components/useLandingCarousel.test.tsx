/*
 * Drives the carousel hook without rendering any slides: each test feeds it drags and releases,
 * then reads the index, the animated values, the requested animations and the tracked events. Time
 * comes from a shared `now` that the tests move by hand, and the timing animations are replaced so
 * that a swipe has settled by the time the next line reads the result. Swipes build on each other
 * within a test, so their order matters.
 */
import { Animated } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';

import { jumpTimingAnimations } from '../../../../../test/animations';
import * as analytics from '../../../../utils/analytics';
import { useLandingCarousel } from './useLandingCarousel';

const W = 375;
const widgets = [
  { id: 'public-pre-signup-v3-splash', items: [] },
  { id: 'public-pre-signup-v3-earn-points-page', items: [] },
  { id: 'public-pre-signup-v3-give-back-page', items: [] },
];

/**
 * Animated values have no public synchronous getter, hence the cast to the internal one.
 */
const valueOf = (value: Animated.Value) =>
  (value as unknown as { __getValue(): number }).__getValue();

let now = 0;
let animations: ReturnType<typeof jumpTimingAnimations>;
let track: jest.SpyInstance;

// The clock must be faked before the hook renders, because the hook takes its first timestamp at
// mount.
beforeEach(() => {
  now = 1_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  animations = jumpTimingAnimations();
  track = jest.spyOn(analytics, 'trackAmplitudeEvent').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The release takes no argument: it acts on the translation left by the last drag update.
 */
function swipe(carousel: { current: ReturnType<typeof useLandingCarousel> }, translation: number) {
  act(() => carousel.current.onDragUpdate(translation));
  act(() => carousel.current.onRelease());
}

describe('landing carousel swipe', () => {
  it('does not drag past either end', () => {
    const { result } = renderHook(() => useLandingCarousel(widgets, W));

    act(() => result.current.onDragUpdate(80));
    expect(valueOf(result.current.position)).toBe(0);
    expect(valueOf(result.current.drag)).toBe(0);

    // Dragged left, then back beyond the start: pinned, so the release keeps the first slide.
    act(() => result.current.onDragUpdate(-40));
    expect(valueOf(result.current.position)).toBe(-40);
    // At index 0 a drag of 30 is pinned and overwrites the remembered -40 with 0. Had -40
    // survived, the release would move to slide 1.
    swipe(result, 30);
    expect(result.current.current).toBe(0);

    swipe(result, -100);
    swipe(result, -100);
    expect(result.current.current).toBe(2);
    act(() => result.current.onDragUpdate(-50));
    expect(valueOf(result.current.position)).toBe(-2 * W);
    swipe(result, -50);
    expect(result.current.current).toBe(2);
  });

  // Both values lie just under the threshold of 12, one for each sign.
  it.each([11, -11.9])('springs back in 250 ms from a drag of %s and logs nothing', (drag) => {
    const { result } = renderHook(() => useLandingCarousel(widgets, W));
    swipe(result, -100);
    // The setup swipe to the middle slide animates and logs too, so its records are dropped before
    // the drag under test.
    animations.clear();
    track.mockClear();

    swipe(result, drag);

    expect(result.current.current).toBe(1);
    expect(animations.of(result.current.position).map(({ config }) => config)).toEqual([
      expect.objectContaining({ toValue: -W, duration: 250 }),
    ]);
    expect(track).not.toHaveBeenCalled();
  });

  it('moves a slide on a drag of 12 or more, by its sign', () => {
    const { result } = renderHook(() => useLandingCarousel(widgets, W));

    // Exactly 12 already counts, since only a distance below 12 stays.
    swipe(result, -12);
    expect(result.current.current).toBe(1);
    expect(animations.of(result.current.position).at(-1)?.config).toEqual(
      expect.objectContaining({ toValue: -W, duration: 450, easing: expect.any(Function) }),
    );
    expect(animations.of(result.current.drag).at(-1)?.config).toEqual(
      expect.objectContaining({ toValue: 0, duration: 350 }),
    );

    swipe(result, 12);
    expect(result.current.current).toBe(0);
  });

  it('logs the slide that was left with whole seconds and its name', () => {
    const { result } = renderHook(() => useLandingCarousel(widgets, W));

    // 7,900 ms are logged as "7"; the next slide's 3,000 ms start at the swipe, so the lost 900 ms
    // are not carried over.
    now += 7_900;
    swipe(result, -60);
    now += 3_000;
    swipe(result, -60);

    expect(track.mock.calls).toEqual([
      [
        'Page View: Onboarding Slide: Landing slide',
        { 'Page name': 'Onboarding Slide: Landing slide', timeSpent: '7' },
      ],
      [
        'Page View: Onboarding Slide: public-pre-signup-v3-earn-points-page',
        { 'Page name': 'Onboarding Slide: public-pre-signup-v3-earn-points-page', timeSpent: '3' },
      ],
    ]);
  });
});
