/*
 * Tests the points celebration: the pure message rules, the screen fed by route parameters, and
 * the variant that first loads a receipt by its id. The animated counter and the coin rain are
 * replaced by stubs that finish only when a test tells them to, so a test drives the sequence
 * itself: counter end, rain end, then the onComplete action. Screens are rendered above Home in a
 * stack, so the current route shows whether the celebration stayed, went back or moved on to My
 * Earnings.
 */
import React from 'react';
import { Platform, StatusBar, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pressButton } from '../../../../test/press';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import * as receiptsApi from '../../../api/receipts';
import { pointsEarnedMessages } from '../../../utils/receipts/messages';
import {
  getNextMessage,
  getPointsEarnedDescription,
  PointEarnedScreen,
  PointsEarned,
  PointsEarnedFromTransaction,
} from '.';

// The counter and the coin rain report their ends when the test says so.
jest.mock('../../../components', () => {
  // Jest hoists this mock above the imports, so the factory has to require the real modules
  // itself.
  const actual = jest.requireActual('../../../components');
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    ...actual,
    // Pressing the stub stands for the counter reaching its total. It prints the raw number, so
    // 1200 reads "1200 pts" without a separator.
    AnimatedPointsCounter: ({
      points,
      onAnimationEnd,
    }: {
      points: number;
      onAnimationEnd: () => void;
    }) => (
      <Pressable testID="counter-end" onPress={onAnimationEnd}>
        <Text>{`${points} pts`}</Text>
      </Pressable>
    ),
    // Draws nothing until `play` is true, so finding "rain-end" also proves that the counter's end
    // started the rain.
    RainingCoinsAnimationOverlay: ({
      play,
      onAnimationFinish,
    }: {
      play: boolean;
      onAnimationFinish: () => void;
    }) => (play ? <View testID="rain-end" onEnd={onAnimationFinish} /> : null),
  };
});
jest.mock('../../../api/receipts', () => ({
  ...jest.requireActual('../../../api/receipts'),
  getReceipt: jest.fn(),
}));
jest.mock('../../../utils/analytics', () => ({
  ...jest.requireActual('../../../utils/analytics'),
  trackAmplitudeEvent: jest.fn(() => Promise.resolve()),
}));

/**
 * Home lies under the celebration, so goBack has somewhere to land, and MyEarnings is registered
 * as the target of the replace. The console.warn spy is returned so the unknown-action case can
 * check it.
 */
function renderCelebration(component: React.ComponentType, params: object) {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const utils = renderScreenInStack({
    screens: [
      { name: 'Home', component: () => null },
      { name: 'PointsEarned', component },
    ],
    placeholders: ['MyEarnings'],
  });
  act(() => utils.navigation.navigate('PointsEarned', params));
  return { ...utils, warn };
}

// The overlay lets touches through, so its end is reported by calling its handler.
const endRain = () => act(() => screen.getByTestId('rain-end').props.onEnd());
/**
 * The order matters: the counter's end sets `play`, and only then is there a "rain-end" element
 * for endRain to find.
 */
const endAll = () => {
  fireEvent.press(screen.getByTestId('counter-end'));
  endRain();
};

describe('messages', () => {
  it('fills the points into digital descriptions only, with thousands separators', () => {
    const sweet = pointsEarnedMessages.digital[2];
    expect(getPointsEarnedDescription(sweet, 'digital', 12345)).toBe(
      '12,345 points have been added to your current balance from digital receipts. Easy peasy.',
    );
    // A made-up message with a "%s" shows that the channel decides about filling in the points,
    // not the text.
    const paper = { title: 't', description: 'Keep %s as it is' };
    expect(getPointsEarnedDescription(paper, 'paper', 12345)).toBe('Keep %s as it is');
  });

  it('steps through the channel’s list and keeps the fallback', () => {
    const [first, second] = pointsEarnedMessages.paper;
    expect(getNextMessage(first, 'paper')).toBe(second);
    // The list wraps: from the last of four messages, (3 + 1) % 4 is 0, the first one.
    const last = pointsEarnedMessages.paper[pointsEarnedMessages.paper.length - 1];
    expect(getNextMessage(last, 'paper')).toBe(first);
    // Messages are looked up by object identity, so one that is not in the list has index -1 and
    // comes back unchanged.
    const fallback = { title: 'Nice work!', description: 'x' };
    expect(getNextMessage(fallback, 'paper')).toBe(fallback);
    expect(pointsEarnedMessages.paper).toHaveLength(4);
  });
});

describe('PointsEarned', () => {
  beforeEach(() => jest.clearAllMocks());

  // Each row gives onComplete, the route where the visit ends and that route's parameters. Leaving
  // onComplete out must match 'goToMyEarnings', the default. Both 'viewMyEarnings' and an unknown
  // value stay on the screen, but the unknown one also warns.
  it.each([
    [
      undefined,
      'MyEarnings',
      {
        justSubmittedReceipt: true,
        id: 'rc-1',
        source: 'Points Earned',
        celebrate: [{ type: 'raf', points: 500 }],
      },
    ],
    [
      'goToMyEarnings',
      'MyEarnings',
      {
        justSubmittedReceipt: true,
        id: 'rc-1',
        source: 'Points Earned',
        celebrate: [{ type: 'raf', points: 500 }],
      },
    ],
    ['goBack', 'Home', undefined],
    ['viewMyEarnings', 'PointsEarned', undefined],
    ['somethingElse', 'PointsEarned', undefined],
  ])('onComplete %p ends at %p', (onComplete, routeName, params) => {
    const utils = renderCelebration(PointEarnedScreen, {
      numberOfPoints: 1200,
      receipt: 'rc-1',
      celebrate: [{ type: 'raf', points: 500 }],
      ...(onComplete && { onComplete }),
    });
    expect(screen.getByText('1200 pts')).toBeTruthy();
    endAll();
    const route = utils.navigation.getCurrentRoute();
    expect(route?.name).toBe(routeName);
    if (params) expect(route?.params).toEqual(params);
    if (onComplete === 'somethingElse') {
      expect(utils.warn).toHaveBeenCalledWith('Unknown onComplete action on PointsEarned');
    }
  });

  // iOS adds 12 to the safe-area inset, which is 0 in this setup; Android adds 12 to the status
  // bar height, giving 48 + 12 = 60.
  it.each([
    ['ios', 12],
    ['android', 48 + 12],
  ] as const)('on %s puts the close button %p from the top', (os, top) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.replaceProperty(StatusBar, 'currentHeight', 48);
    renderCelebration(PointEarnedScreen, { numberOfPoints: 10, onComplete: 'viewMyEarnings' });
    expect(StyleSheet.flatten(screen.getByTestId('points-earned-close').props.style)).toMatchObject(
      { top },
    );
  });

  it('runs its action once however often the rain reports its end', () => {
    const utils = renderCelebration(PointEarnedScreen, {
      numberOfPoints: 10,
      onComplete: 'goBack',
    });
    fireEvent.press(screen.getByTestId('counter-end'));
    // Taken before the first report, because that report navigates away and the element may be
    // gone afterwards. The second call then reaches the same handler, which has to ignore it.
    const reportEnd = screen.getByTestId('rain-end').props.onEnd;
    act(() => reportEnd());
    act(() => reportEnd());
    expect(utils.navigation.getCurrentRoute()?.name).toBe('Home');
    expect(utils.navigation.getState()?.routes.map((entry) => entry.name)).toEqual(['Home']);
  });

  it('shows a digital message with the points in it', () => {
    // Pins Math.random so that the choice of message does not vary between runs.
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
    renderCelebration(() => <PointsEarned points={1500} channel="digital" />, {});
    expect(screen.getByText(/1,500 points just got added/)).toBeTruthy();
  });

  it('falls back to "Nice work!" for an unknown channel', () => {
    // This channel has no message list, so there is nothing to pick from and the fallback is
    // shown.
    renderCelebration(() => <PointsEarned points={5} channel="other" />, {});
    expect(screen.getByText('Nice work!')).toBeTruthy();
  });
});

describe('PointsEarnedFromTransaction', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // Lets the query's retry delays pass without real waiting; the library's findBy queries
    // advance Jest's fake clock while they poll.
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('celebrates the receipt of a deep link and stays, with a close button and "View My Earnings"', async () => {
    jest.mocked(receiptsApi.getReceipt).mockResolvedValue({
      data: { id: 'rc-1', channel: 'paper', points: { pointsSummary: { totalPoints: 320 } } },
    } as never);
    // The loaded total of 320 is handed over as a prop and wins over the 0 in the route
    // parameters.
    const utils = renderCelebration(PointsEarnedFromTransaction, {
      receipt: 'rc-1',
      numberOfPoints: 0,
      onComplete: 'viewMyEarnings',
    });
    expect(await screen.findByText('320 pts')).toBeTruthy();
    endAll();
    expect(utils.navigation.getCurrentRoute()?.name).toBe('PointsEarned');
    await pressButton(screen.getByText('View My Earnings'));
    expect(utils.navigation.getCurrentRoute()).toMatchObject({
      name: 'MyEarnings',
      params: { id: 'rc-1', source: 'Points Earned' },
    });
    // The button's visit leaves the key out altogether; only the automatic move after the rain
    // sets it.
    expect(utils.navigation.getCurrentRoute()?.params).not.toHaveProperty('justSubmittedReceipt');
  });

  // A failed load ends the visit only after the query cache's own retries (three, on fake time).
  it.each([
    ['a failed load', () => Promise.reject(new Error('offline')), 4],
    [
      'a receipt without points yet',
      () => Promise.resolve({ data: { id: 'rc-2', status: 'new' } }),
      1,
    ],
  ])('goes back and shows the unavailable modal for %s', async (_, answer, tries) => {
    jest.mocked(receiptsApi.getReceipt).mockImplementation(answer as never);
    const utils = renderCelebration(PointsEarnedFromTransaction, { receipt: 'rc-2' });
    expect(await screen.findByText('Our bad! This transaction is not available.')).toBeTruthy();
    // A rejected load is tried once and retried three times, hence 4. A receipt without points
    // loads successfully, so one call settles it and the missing total alone makes it unavailable.
    expect(receiptsApi.getReceipt).toHaveBeenCalledTimes(tries);
    expect(utils.navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('has a close button that goes back', async () => {
    jest.mocked(receiptsApi.getReceipt).mockResolvedValue({
      data: { id: 'rc-1', channel: 'digital', points: { pointsSummary: { totalPoints: 90 } } },
    } as never);
    const utils = renderCelebration(PointsEarnedFromTransaction, {
      receipt: 'rc-1',
      onComplete: 'viewMyEarnings',
    });
    // Neither the counter nor the rain has ended here, so this also shows that closing does not
    // wait for the animations.
    fireEvent.press(await screen.findByLabelText('Close'));
    expect(utils.navigation.getCurrentRoute()?.name).toBe('Home');
  });
});
