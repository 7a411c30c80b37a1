import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { pressAndSettle, settleQueries } from '../../../../test/modalFlow';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import { completeMicroMoment } from '../../../api/learnAndEarn';
import type { MicroMoment as MicroMomentRecord } from '../../../api/learnAndEarn.types';
import { HAS_REVIEWED_APP_FROM_MICROMOMENT } from '../../../constants/storageKeys';
import { AccountContext, EMPTY_ACCOUNT_CONTEXT } from '../../../providers/AccountProvider/context';
import { trackAmplitudeEvent } from '../../../utils/analytics';
import { choiceLetter } from './components/QuizMicroMomentQuestionContent';
import { POLL_RESULTS_NOTE } from './components/PollMicroMomentQuestionContent';
import { joinHtmlFragments } from './components/HtmlBody';
import { MicroMoment, type MicroMomentParams } from '.';

/** A screen that draws nothing: where the tested screen comes from or goes to. */
function Blank() {
  return null;
}

jest.mock('../../../api/learnAndEarn', () => ({ completeMicroMoment: jest.fn() }));
jest.mock('../../../utils/vendors/storeReview', () => ({
  isAvailable: jest.fn(async () => true),
  requestReview: jest.fn(async () => true),
}));
jest.mock('../../../utils/analytics', () => ({
  ...jest.requireActual('../../../utils/analytics'),
  trackAmplitudeEvent: jest.fn(),
  logBranchCustomEvent: jest.fn(),
}));
// The player itself is tested beside it: here a button stands for "playback started".
jest.mock('../../../components/VideoPlayer', () => {
  const { parseVideoId } = jest.requireActual('../../../components/VideoPlayer/HostedVideo');
  const { Pressable: Press } = jest.requireActual('react-native');
  return {
    VideoPlayer: ({ type, url, onStart }: { type: string; url: string; onStart?: () => void }) =>
      parseVideoId(type, url) ? <Press testID="video-play" onPress={onStart} /> : null,
  };
});

const complete = completeMicroMoment as jest.Mock;
const track = trackAmplitudeEvent as jest.Mock;
const updateAccount = jest.fn(async () => {});

const base = {
  id: 'mm-1',
  headline: 'Oats 101',
  points: 250,
  text: ['<p>Whole oats ', '<b>keep you full</b>.</p>'],
};
const QUIZ: MicroMomentRecord = {
  ...base,
  type: 'Pop Quiz',
  question: 'How much fibre?',
  answers: [
    { text: '1 gram', answer: false },
    { text: '4 grams', answer: true },
  ],
};
const POLL: MicroMomentRecord = {
  ...base,
  type: 'Quick Poll',
  question: 'Oats or rice?',
  options: [
    { text: 'Oats', responsePercentage: 70 },
    { text: 'Rice', responsePercentage: 30 },
  ],
  displayOtherUsersAnswers: true,
};
const VIDEO = (url: string): MicroMomentRecord => ({
  ...base,
  type: 'Video',
  video: { type: 'youtube', url },
});

function Screen() {
  return (
    <AccountContext.Provider value={{ ...EMPTY_ACCOUNT_CONTEXT, updateAccount }}>
      <MicroMoment />
    </AccountContext.Provider>
  );
}

async function open(microMoment: MicroMomentRecord, extra: Partial<MicroMomentParams> = {}) {
  const utils = renderScreenInStack({
    screens: [
      { name: 'Origin', component: Blank },
      { name: 'ProductDetails', component: Blank },
      { name: 'MicroMoment', component: Screen },
    ],
    user: { user: { id: 'u1', firstName: 'Ada' } as never },
  });
  act(() =>
    utils.navigation.navigate('MicroMoment', { microMoment, source: 'My Earnings', ...extra }),
  );
  await settleQueries();
  return utils;
}

const getPoints = (enabled: boolean) =>
  screen.queryByTestId(`button-Get Points-${enabled ? 'enabled' : 'disabled'}`);

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  await AsyncStorage.clear();
  jest.clearAllMocks();
  complete.mockResolvedValue({ data: {} });
});
afterEach(() => jest.useRealTimers());

describe('whether the bonus can be claimed', () => {
  it.each([
    ['a recipe', { ...base, type: 'Recipe' }],
    ['a standards page', { ...base, type: 'Standards' }],
    ['an article', { ...base, type: 'Story' }],
  ])('%s: at once', async (_case, record) => {
    await open(record);
    expect(getPoints(true)).toBeTruthy();
  });

  it('a quiz: only with the right answer', async () => {
    await open(QUIZ);
    expect(getPoints(false)).toBeTruthy();
    fireEvent.press(screen.getByTestId('quiz-choice-0'));
    expect(getPoints(false)).toBeTruthy();
    expect(screen.getByTestId('quiz-choice-wrong')).toBeTruthy();
    fireEvent.press(screen.getByTestId('quiz-choice-1'));
    expect(getPoints(true)).toBeTruthy();
    expect(screen.getByTestId('quiz-choice-right')).toBeTruthy();
  });

  it('a quiz with an intro page: Next to the question, Back to the intro', async () => {
    await open({ ...QUIZ, displayIntroPage: true });
    expect(screen.getByTestId('micro-moment-description')).toBeTruthy();
    await pressAndSettle('button-Next-enabled');
    expect(screen.getByTestId('quiz-question')).toBeTruthy();
    fireEvent.press(screen.getByTestId('quiz-choice-1'));
    expect(getPoints(true)).toBeTruthy();
    await pressAndSettle('button-Back-enabled');
    expect(screen.getByTestId('micro-moment-description')).toBeTruthy();
    await pressAndSettle('button-Next-enabled');
    // the answer was cleared on the way back
    expect(getPoints(false)).toBeTruthy();
  });

  it('a poll: any option, and the first choice is final', async () => {
    await open(POLL);
    expect(getPoints(false)).toBeTruthy();
    fireEvent.press(screen.getByTestId('poll-option-1'));
    expect(getPoints(true)).toBeTruthy();
    fireEvent.press(screen.getByTestId('poll-option-0'));
    expect(screen.getByTestId('poll-option-1').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('poll-option-0').props.accessibilityState).toMatchObject({
      selected: false,
    });
  });

  it('a video: 10 s after playback first starts', async () => {
    await open(VIDEO('https://www.youtube.com/watch?v=dQw4w9WgXcQ'));
    expect(getPoints(false)).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-play'));
    act(() => jest.advanceTimersByTime(9999));
    expect(getPoints(false)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(getPoints(true)).toBeTruthy();
  });

  it('a video whose address holds no video: never', async () => {
    await open(VIDEO('https://example.com/clip'));
    expect(screen.queryByTestId('video-play')).toBeNull();
    act(() => jest.advanceTimersByTime(20000));
    expect(getPoints(false)).toBeTruthy();
  });
});

describe('the claim', () => {
  it.each([
    [
      'a quiz sends its answer',
      QUIZ,
      () => fireEvent.press(screen.getByTestId('quiz-choice-1')),
      { id: 'mm-1', response: '4 grams' },
    ],
    [
      'a recipe sends no answer',
      { ...base, type: 'Recipe' },
      () => {},
      { id: 'mm-1', response: undefined },
    ],
  ])('%s, celebrates and logs the time spent', async (_case, record, answer, sent) => {
    await open(record as MicroMomentRecord);
    answer();
    act(() => jest.advanceTimersByTime(3000));
    await pressAndSettle('button-Get Points-enabled');

    expect(complete).toHaveBeenCalledWith(sent);
    expect(screen.getByTestId('modalTitle-250 shiny new bonus points are yours!')).toBeTruthy();
    expect(track).toHaveBeenCalledWith(
      'Micro Moment Completed',
      expect.objectContaining({ id: 'mm-1', name: 'Oats 101', durationInSeconds: 3 }),
    );
  });

  it('returns to the product screen, without the micro-moment, and refetches the account 2 s later', async () => {
    const learnAndEarnData: MicroMomentParams['learnAndEarnData'] = { micromoment: QUIZ, upc: '1' };
    const { navigation } = await open(
      { ...base, type: 'Recipe' },
      { source: 'Product Details', sourceId: 'p-9', learnAndEarnData },
    );
    await pressAndSettle('button-Get Points-enabled');
    await pressAndSettle('button-Got it!-enabled');

    expect(learnAndEarnData).toEqual({ upc: '1' });
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ProductDetails',
      params: { id: 'p-9', source: 'Micro Moment', microMomentCompleted: 'mm-1', learnAndEarnData },
    });
    expect(updateAccount).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(2000));
    expect(updateAccount).toHaveBeenCalledTimes(1);
  });

  it('an already earned bonus (409) goes back to the origin', async () => {
    complete.mockRejectedValue({ response: { status: 409 } });
    const { navigation } = await open({ ...base, type: 'Recipe' });
    await pressAndSettle('button-Get Points-enabled');
    expect(screen.getByText('You can only earn from this content once')).toBeTruthy();
    await pressAndSettle('button-OK-enabled');
    expect(navigation.getCurrentRoute()?.name).toBe('Origin');
  });

  it.each([
    [422, 'Please complete all the steps so you can get the bonus'],
    [500, 'Something went wrong. Please check back again later'],
  ])('a %s failure keeps the member on the screen', async (status, message) => {
    complete.mockRejectedValue({ response: { status } });
    const { navigation } = await open({ ...base, type: 'Recipe' });
    await pressAndSettle('button-Get Points-enabled');
    expect(screen.getByTestId('modalTitle-Oops!')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    await pressAndSettle('button-OK-enabled');
    expect(navigation.getCurrentRoute()?.name).toBe('MicroMoment');
  });
});

describe('a completed micro-moment', () => {
  it('shows no earn line nor main button, keeps the earlier answer, and asks for a review only the first time', async () => {
    const { navigation } = await open({ ...POLL, completed: true, response: 'Oats' });
    expect(screen.queryByTestId('micro-moment-earn')).toBeNull();
    expect(screen.queryByTestId('micro-moment-buttons')).toBeNull();
    expect(screen.getByTestId('poll-option-0').props.accessibilityState).toMatchObject({
      selected: true,
    });

    fireEvent.press(screen.getByTestId('micro-moment-close'));
    await settleQueries();
    expect(await AsyncStorage.getItem(HAS_REVIEWED_APP_FROM_MICROMOMENT)).toBe('true');
    expect(screen.getByTestId('modalTitle-Hey Ada!\nAre you enjoying Quillmarsh?')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('Origin');
    await pressAndSettle('review-app-close');

    act(() => navigation.navigate('MicroMoment', { microMoment: { ...POLL, completed: true } }));
    await settleQueries();
    fireEvent.press(screen.getByTestId('micro-moment-close'));
    await settleQueries();
    expect(screen.queryByTestId('modalTitle-Hey Ada!\nAre you enjoying Quillmarsh?')).toBeNull();
  });
});

describe('the content', () => {
  it.each([
    [true, true],
    [false, false],
  ])('a poll with results shown %s shows percentages and the note: %s', async (shown, expected) => {
    await open({ ...POLL, displayOtherUsersAnswers: shown });
    fireEvent.press(screen.getByTestId('poll-option-0'));
    expect(screen.queryByText('70%') !== null).toBe(expected);
    expect(screen.queryByText(POLL_RESULTS_NOTE) !== null).toBe(expected);
    expect(screen.queryByTestId('poll-option-1-bar') !== null).toBe(expected);
  });

  it('letters quiz choices by position, on past the eighth', async () => {
    expect([0, 7, 8, 9].map(choiceLetter)).toEqual(['A', 'H', 'I', 'J']);
    await open(QUIZ);
    expect(within(screen.getByTestId('quiz-choice-1')).getByText('B')).toBeTruthy();
  });

  it('joins the text fragments into one body', async () => {
    expect(joinHtmlFragments(base.text)).toBe('<p>Whole oats <b>keep you full</b>.</p>');
    await open({ ...base, type: 'Story' });
    expect(screen.getByText('keep you full')).toBeTruthy();
  });

  it('a recipe without ingredients or time', async () => {
    await open({ ...base, type: 'Recipe' });
    expect(screen.getByText('Ingredients: 0')).toBeTruthy();
    expect(screen.getByText('Time: -')).toBeTruthy();
  });

  it('a standards page without attributes has no divider', async () => {
    await open({ ...base, type: 'Standards', productAttributes: [] });
    expect(screen.queryByTestId('attributes-divider')).toBeNull();
  });
});
