/*
 * Drives the micro-moment screen inside a real navigation stack, from opening a record to claiming
 * its bonus, closing it and dragging its sheet. A test builds a record from the shared base, opens
 * it over a blank origin screen, presses or drags, then checks what is drawn, what was posted and
 * which route is current. The back end is played by a mock server, and time moves by fake timers,
 * so delays are stepped through exactly. Storage and recorded mock calls are shared by the whole
 * module and therefore reset before each test.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { GestureDetector, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { http, HttpResponse } from 'msw';

import { pressAndSettle, settleQueries } from '../../../../test/modalFlow';
import { jumpTimingAnimations } from '../../../../test/animations';
import { startMswServer } from '../../../../test/msw';
import { FIND_TRANSACTIONS_QUERY } from '../../../constants/queryKeys';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import type { MicroMoment as MicroMomentRecord } from '../../../api/learnAndEarn.types';
import { HAS_REVIEWED_APP_FROM_MICROMOMENT } from '../../../constants/storageKeys';
import { AccountContext, EMPTY_ACCOUNT_CONTEXT } from '../../../providers/AccountProvider/context';
import { trackAmplitudeEvent } from '../../../utils/analytics';
import { choiceLetter } from './components/QuizMicroMomentQuestionContent';
import { POLL_RESULTS_NOTE } from './components/PollMicroMomentQuestionContent';
import { joinHtmlFragments } from './components/HtmlBody';
import { HERO_HEIGHT, maxSheetTranslation } from './sheet';
import { MicroMoment, SHEET_NUDGE_DELAY_MS, SHEET_PAN_TEST_ID, type MicroMomentParams } from '.';

/** A screen that draws nothing: where the tested screen comes from or goes to. */
function Blank() {
  return null;
}

jest.mock('../../../utils/vendors/storeReview', () => ({
  isAvailable: jest.fn(async () => true),
  requestReview: jest.fn(async () => true),
}));
// The real module is spread first and the two stubs come after it, because later keys win.
// Swapping the order would put the real functions back, and the assertions on the tracked events
// would have no mock to read.
jest.mock('../../../utils/analytics', () => ({
  ...jest.requireActual('../../../utils/analytics'),
  trackAmplitudeEvent: jest.fn(),
  logBranchCustomEvent: jest.fn(),
}));
// The player itself is tested beside it: here a button stands for "playback started".
jest.mock('../../../components/VideoPlayer', () => {
  // Modules are required inside the factory because jest hoists jest.mock above the imports, where
  // outer variables are not ready yet. The address parser is the real one, so an address it
  // rejects draws no button at all.
  const { parseVideoId } = jest.requireActual('../../../components/VideoPlayer/HostedVideo');
  const { Pressable: Press } = jest.requireActual('react-native');
  return {
    VideoPlayer: ({ type, url, onStart }: { type: string; url: string; onStart?: () => void }) =>
      parseVideoId(type, url) ? <Press testID="video-play" onPress={onStart} /> : null,
  };
});

const server = startMswServer();
const COMPLETIONS_URL = 'http://127.0.0.1:8787/api/learn-and-earn/micromoments/:id/completions';

/** The back end's completions: answers with `status`; the bodies posted are kept by id. */
function answerCompletions(status = 200) {
  // The array is returned empty and filled by the handler as requests arrive, so a test keeps the
  // reference and reads it after the claim has settled. The handler is added with server.use,
  // which puts it ahead of handlers registered earlier for the same address.
  const posted: { id: string; body: unknown }[] = [];
  server.use(
    http.post(COMPLETIONS_URL, async ({ params, request }) => {
      posted.push({ id: String(params.id), body: await request.json() });
      // Any status but 200 answers with an errors body and that same status, so one helper serves
      // both the success and the refusal tests.
      return status === 200
        ? HttpResponse.json({})
        : HttpResponse.json({ errors: [{ message: 'refused' }] }, { status });
    }),
  );
  return posted;
}
/**
 * Same function object as the import, which the mock above replaced; the cast only gives it the
 * mock type that TypeScript cannot infer.
 */
const track = trackAmplitudeEvent as jest.Mock;
const updateAccount = jest.fn(async () => {});

/**
 * Has no type, so each record adds its own. The text is cut in mid-sentence, with the space kept
 * at the end of the first fragment: a separator added on joining, or a trimmed fragment, would
 * change the resulting HTML.
 */
const base = {
  id: 'mm-1',
  headline: 'Oats 101',
  points: 250,
  text: ['<p>Whole oats ', '<b>keep you full</b>.</p>'],
};
/**
 * The right answer sits at index 1, so quiz-choice-0 is the wrong press and quiz-choice-1 the
 * right one throughout the tests.
 */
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

/**
 * Supplies an account context that is empty but for updateAccount, so the refetch after a claim
 * can be counted without a real account provider.
 */
function Screen() {
  return (
    <AccountContext.Provider value={{ ...EMPTY_ACCOUNT_CONTEXT, updateAccount }}>
      <MicroMoment />
    </AccountContext.Provider>
  );
}

/**
 * Navigates from the origin instead of starting on the tested screen, so that going back has a
 * route to land on. The extra params are spread last and can therefore replace the default source.
 * It resolves after the queries have settled, so callers must await it before looking for
 * elements.
 */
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

/**
 * Looks up the button by a test id that includes its state. A truthy getPoints(false) thus proves
 * that the button is drawn and disabled, not merely that an enabled one is absent.
 */
const getPoints = (enabled: boolean) =>
  screen.queryByTestId(`button-Get Points-${enabled ? 'enabled' : 'disabled'}`);

// nextTick and setImmediate stay real so that asynchronous work relying on them can still finish
// while the timers are frozen. clearAllMocks forgets recorded calls but keeps the implementations
// passed to jest.fn, so the store review stubs go on resolving to true.
beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  await AsyncStorage.clear();
  jest.clearAllMocks();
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
    // A wrong choice leaves the bonus locked but not the question: the next press on choice 1 is
    // still accepted, unlike in the poll, where the first press is final.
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
    // This second press must change nothing. Both options are checked afterwards, since looking at
    // option 1 alone would miss a poll that marks two options as selected.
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
    // Steps to one millisecond before the limit and then over it: 9999 ms keeps the button
    // disabled, and 1 ms more makes the 10000 ms that unlock it.
    act(() => jest.advanceTimersByTime(9999));
    expect(getPoints(false)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(getPoints(true)).toBeTruthy();
  });

  it('a video whose address holds no video: never', async () => {
    await open(VIDEO('https://example.com/clip'));
    expect(screen.queryByTestId('video-play')).toBeNull();
    // Twice the unlocking time passes without playback. This shows that the countdown depends on
    // the player's start and not on the screen being open.
    act(() => jest.advanceTimersByTime(20000));
    expect(getPoints(false)).toBeTruthy();
  });
});

describe('the claim', () => {
  // Each row holds a label, the record, the action that answers it and the body expected at the
  // back end. The quiz sends the text of the chosen answer, not its index; the recipe sends an
  // empty object.
  it.each([
    [
      'a quiz sends its answer',
      QUIZ,
      () => fireEvent.press(screen.getByTestId('quiz-choice-1')),
      { response: '4 grams' },
    ],
    ['a recipe sends no answer', { ...base, type: 'Recipe' }, () => {}, {}],
  ])('%s, celebrates and logs the time spent', async (_case, record, answer, sent) => {
    const posted = answerCompletions();
    await open(record as MicroMomentRecord);
    answer();
    // The fake clock moves 3000 ms between opening and claiming, which the completion event must
    // report as a durationInSeconds of 3.
    act(() => jest.advanceTimersByTime(3000));
    await pressAndSettle('button-Get Points-enabled');

    // Comparing the whole array also proves that the claim was posted once, with the record's id
    // in the path.
    expect(posted).toEqual([{ id: 'mm-1', body: sent }]);
    expect(screen.getByTestId('modalTitle-250 shiny new bonus points are yours!')).toBeTruthy();
    expect(track).toHaveBeenCalledWith(
      'Micro Moment Completed',
      expect.objectContaining({ id: 'mm-1', name: 'Oats 101', durationInSeconds: 3 }),
    );
  });

  it('has the earnings rows fetched again once the bonus is claimed', async () => {
    answerCompletions();
    const { queryClient } = await open({ ...base, type: 'Recipe' });
    // Seeds the cache first, because invalidation marks existing entries only. Without this line
    // getQueryState would return undefined and there would be no flag to check.
    queryClient.setQueryData([FIND_TRANSACTIONS_QUERY, 'allPoints'], []);
    await pressAndSettle('button-Get Points-enabled');
    expect(queryClient.getQueryState([FIND_TRANSACTIONS_QUERY, 'allPoints'])?.isInvalidated).toBe(
      true,
    );
  });

  it('returns to the product screen, without the micro-moment, and refetches the account 2 s later', async () => {
    answerCompletions();
    // Kept in a variable because the test looks at this very object after the claim: its
    // micromoment entry must be gone while upc stays.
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
    // Checked before the clock moves, so the test fails if the account is refetched immediately as
    // well as if it is not refetched within 2000 ms.
    expect(updateAccount).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(2000));
    expect(updateAccount).toHaveBeenCalledTimes(1);
  });

  it('an already earned bonus (409) goes back to the origin', async () => {
    answerCompletions(409);
    const { navigation } = await open({ ...base, type: 'Recipe' });
    await pressAndSettle('button-Get Points-enabled');
    expect(screen.getByText('You can only earn from this content once')).toBeTruthy();
    await pressAndSettle('button-OK-enabled');
    expect(navigation.getCurrentRoute()?.name).toBe('Origin');
  });

  // Unlike the 409 case, dismissing these messages must leave the route on the micro-moment, so
  // the member can try again.
  it.each([
    [422, 'Please complete all the steps so you can get the bonus'],
    [500, 'Something went wrong. Please check back again later'],
  ])('a %s failure keeps the member on the screen', async (status, message) => {
    answerCompletions(status);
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
    // The response equals the text of the first option, which is how the poll finds the option to
    // mark as selected.
    const { navigation } = await open({ ...POLL, completed: true, response: 'Oats' });
    expect(screen.queryByTestId('micro-moment-earn')).toBeNull();
    expect(screen.queryByTestId('micro-moment-buttons')).toBeNull();
    expect(screen.getByTestId('poll-option-0').props.accessibilityState).toMatchObject({
      selected: true,
    });

    fireEvent.press(screen.getByTestId('micro-moment-close'));
    await settleQueries();
    // The flag is stored as the string 'true', since AsyncStorage holds strings. It is already set
    // while the prompt is still open, before the member has answered it.
    expect(await AsyncStorage.getItem(HAS_REVIEWED_APP_FROM_MICROMOMENT)).toBe('true');
    expect(screen.getByTestId('modalTitle-Hey Ada!\nAre you enjoying Quillmarsh?')).toBeTruthy();
    // The screen has already been left at this point while the prompt is visible, so the prompt
    // must not depend on the screen staying mounted.
    expect(navigation.getCurrentRoute()?.name).toBe('Origin');
    await pressAndSettle('review-app-close');

    // The second visit belongs to the same test on purpose: storage is cleared between tests,
    // which would make any later visit look like a first one.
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
    // An empty list is passed explicitly; it has to behave like a missing one, with neither the
    // divider nor the strip of tiles.
    await open({ ...base, type: 'Standards', productAttributes: [] });
    expect(screen.queryByTestId('attributes-divider')).toBeNull();
  });
});

describe('the sheet', () => {
  // A function and not a constant, so that the gesture is looked up at the time of use, once a
  // screen has been rendered.
  const pan = () => getByGestureTestId(SHEET_PAN_TEST_ID);
  // Plays a full gesture from BEGAN through the ACTIVE moves to END. The values are distances from
  // the starting point, not steps: drag(-20, -100) ends 100 points above the start, not 120. END
  // repeats the last move, so at least one move must be given.
  const drag = (...moves: number[]) =>
    act(() =>
      fireGestureHandler(pan(), [
        { state: State.BEGAN, translationY: 0 },
        ...moves.map((translationY) => ({ state: State.ACTIVE, translationY })),
        { state: State.END, translationY: moves[moves.length - 1] },
      ]),
    );
  // Reads the first entry of the transform list, so translateY has to stay first in the sheet's
  // style for these tests to work.
  const sheetShift = () =>
    StyleSheet.flatten(screen.getByTestId('micro-moment-sheet').props.style).transform[0]
      .translateY as number;
  const listScrolls = () => screen.getByTestId('micro-moment-list').props.scrollEnabled;
  const scrollListTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('micro-moment-list'), {
      nativeEvent: { contentOffset: { x: 0, y } },
    });
  // The visible offset of a drag value, as the sheet maps it (no top inset under jest).
  const shown = (dragValue: number) => (dragValue * maxSheetTranslation(0)) / HERO_HEIGHT;

  it('is dragged by one pan on the whole sheet, its header and its list alike', async () => {
    await open({ ...base, type: 'Story' });
    // Other gesture detectors may be in the tree, so the right one is found by the identity of its
    // gesture. Looking for the header and the list within it then proves that one pan covers both.
    const detector = screen
      .UNSAFE_getAllByType(GestureDetector)
      .find((found) => found.props.gesture === pan());
    expect(detector).toBeDefined();
    const onSheet = within(detector!);
    expect(onSheet.getByTestId('micro-moment-sheet')).toBeTruthy();
    expect(onSheet.getByTestId('micro-moment-earn')).toBeTruthy();
    expect(onSheet.getByTestId('micro-moment-list')).toBeTruthy();
  });

  it('follows the finger, snaps open or closed, and hands the scroll to the list', async () => {
    // Installed before the screen opens so that the animations started on opening go through it
    // too, and restored at the end so that later tests get the usual timing back.
    const timing = jumpTimingAnimations();
    await open({ ...base, type: 'Story' });
    act(() => jest.advanceTimersByTime(1000));
    expect(sheetShift()).toBeCloseTo(0);
    expect(listScrolls()).toBe(false);

    // The finger travels 100 points, yet the sheet ends at the full opening. shown(-HERO_HEIGHT)
    // works out as -maxSheetTranslation(0), because the two hero heights cancel out.
    drag(-20, -100);
    expect(sheetShift()).toBeCloseTo(shown(-HERO_HEIGHT));
    expect(listScrolls()).toBe(true);

    // Scrolled down the list, a downward drag scrolls the list back, not the sheet.
    scrollListTo(200);
    // The same movement is made twice, here with the list at 200 and below with the list at 0, so
    // that the scroll position alone decides whether the sheet moves.
    drag(60, 120);
    expect(sheetShift()).toBeCloseTo(shown(-HERO_HEIGHT));
    expect(listScrolls()).toBe(true);

    // At the list's top a downward drag closes the sheet and hands the drag back to it.
    scrollListTo(0);
    drag(60, 120);
    expect(sheetShift()).toBeCloseTo(0);
    expect(listScrolls()).toBe(false);

    // The sheet follows the finger; a movement under 10 points does not snap it.
    drag(-2, -5);
    expect(sheetShift()).toBeCloseTo(shown(-5));
    timing.restore();
  });

  it.each([
    ['nudges up and back once it has loaded', false],
    ['stays where a drag before the nudge left it', true],
  ])('%s', async (_case, dragsFirst) => {
    const timing = jumpTimingAnimations();
    await open({ ...base, type: 'Story' });
    // Forgets the timings started while the screen opened, so the list compared below holds just
    // the moves made from here on.
    timing.clear();
    if (dragsFirst) {
      // Stops at half the nudge delay, so the drag happens while the nudge is still pending. The
      // later advance of twice the delay would then expose a nudge that had not been called off.
      act(() => jest.advanceTimersByTime(SHEET_NUDGE_DELAY_MS / 2));
      drag(-20, -160);
    }
    act(() => jest.advanceTimersByTime(SHEET_NUDGE_DELAY_MS * 2));
    // The target values tell the two cases apart. Left alone, the sheet goes up by a tenth of its
    // range and back to 0; dragged first, it makes the single snap to -HERO_HEIGHT and no nudge
    // follows.
    const moves = timing.calls.map((call) => call.config.toValue);
    if (dragsFirst) {
      expect(moves).toEqual([-HERO_HEIGHT]);
      expect(sheetShift()).toBeCloseTo(shown(-HERO_HEIGHT));
      expect(listScrolls()).toBe(true);
    } else {
      expect(moves).toEqual([-maxSheetTranslation(0) / 10, 0]);
      expect(sheetShift()).toBeCloseTo(0);
    }
    timing.restore();
  });
});

describe('the recipe bar', () => {
  const barBottom = () =>
    StyleSheet.flatten(screen.getByTestId('recipe-snackbar').props.style).bottom;

  it.each([
    ['sits 32 over the button bar', false, 132],
    ['sits 40 over the bottom of a completed recipe', true, 40],
  ])('%s', async (_case, completed, bottom) => {
    await open({ ...base, type: 'Recipe', completed });
    const buttons = screen.queryByTestId('micro-moment-buttons');
    // The test renderer computes no layout, so the bar's height of 100 is sent by hand: 100 + 32
    // gives the expected 132. A completed recipe has no button bar, hence the guard and the fixed
    // 40.
    if (buttons) {
      fireEvent(buttons, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 100 } },
      });
    }
    expect(barBottom()).toBe(bottom);
    // Before the heart is touched the bar, one line between paddings of 14, is wholly below the
    // window, so it covers nothing of the button bar.
    const { transform } = StyleSheet.flatten(screen.getByTestId('recipe-snackbar').props.style);
    // A positive translateY moves down. The bar's lower edge rests `bottom` points above the
    // window's edge, so hiding it takes that distance plus its own height of 14 + 20 + 14 = 48: at
    // least 180 for a bottom of 132, and 88 for 40.
    const hiddenShift = (transform as { translateY: number }[])[0].translateY;
    expect(hiddenShift - bottom).toBeGreaterThanOrEqual(14 + 20 + 14);
  });
});
