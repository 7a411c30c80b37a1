/*
 * Activates offers through the hook on a probe screen and checks the effects: cached page and
 * details, root counter, modals, navigation, haptics, analytics and stored records. `setup` seeds
 * the query cache and returns readers for it, `activate` performs a tap, and the mocked API
 * decides the outcome, at once or later through `deferred`. The build setting and the storage are
 * shared by the tests, so they are reset before each one.
 */
import React, { useMemo, useState, type ReactNode } from 'react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  waitForElementToBeRemoved,
} from '@testing-library/react-native';

import { addActivation, removeActivation } from '../../api/offers';
import type { AppPage } from '../../api/appPages.types';
import type { Offer } from '../../api/offers.types';
import { FeedbackModule } from '../../native/FeedbackModule';
import { EMPTY_ROOT_CONTEXT, RootContext, useRoot } from '../../providers/RootProvider/context';
import { renderScreenInStack } from '../../../test/renderScreenInStack';
import { trackAmplitudeEvent, logBranchCustomEvent } from '../analytics';
import { ADDED_FIRST_BUNDLED, FIRST_OFFER_MODAL_DISMISSAL } from '../localRecords';
import { getSpecialOfferDetailsQueryId, OFFERS_QUERY_KEY } from '../offers';
import { getNotificationPermissionStatus } from '../vendors/notifications';
import { useSpecialOffer, type OfferActivationRequest } from './useSpecialOffer';

// The build gate reads the configuration when asked, so each test can pick its build.
jest.mock('../../config', () => {
  // Created inside the factory because Jest lifts `jest.mock` above the imports, where variables
  // of this module are not ready yet.
  const build = { ENV: 'DEV' };
  // A getter replaces the copied `ENV`, so each read returns the current value of `build.ENV`. A
  // plain property would keep the value it had when the module was loaded.
  return Object.defineProperties(
    { ...jest.requireActual('../../config'), testBuild: build },
    { ENV: { get: () => build.ENV, enumerable: true } },
  );
});
/**
 * The very object the getter reads, so assigning `build.ENV` here changes the build for the code
 * under test.
 */
const build = (jest.requireMock('../../config') as { testBuild: { ENV: string } }).testBuild;
// Neither call has a result by default; each test gives the ones it needs.
jest.mock('../../api/offers', () => ({ addActivation: jest.fn(), removeActivation: jest.fn() }));
jest.mock('../vendors/notifications', () => ({
  getNotificationPermissionStatus: jest.fn(),
  requestNotificationPermission: jest.fn(async () => 'granted'),
}));
jest.mock('../analytics', () => ({
  ...jest.requireActual('../analytics'),
  trackAmplitudeEvent: jest.fn(async () => undefined),
  logBranchCustomEvent: jest.fn(async () => undefined),
}));

const add = addActivation as jest.Mock;
const remove = removeActivation as jest.Mock;
const permission = getNotificationPermissionStatus as jest.Mock;
const DAY = 24 * 60 * 60 * 1000;

/**
 * Imitates a refused request: the message stands both on the error and in the response body, next
 * to the status. The network failures in these tests are plain errors without a `response`.
 */
const apiError = (status: number, message: string) =>
  Object.assign(new Error(message), { response: { status, data: { errors: [{ message }] } } });

const offer = (fields: Partial<Offer> = {}): Offer => ({
  id: 'o1',
  type: 'limited_time_offer',
  name: 'Fizzwell 8-pack',
  brand: { id: 'b1', name: 'Fizzwell' },
  activated: false,
  ...fields,
});

/**
 * The id `o1` appears in three widgets: once in the carousel, which must not change, and once in
 * each of the two limited-time widgets, which must change together. `items` needs at least one
 * offer, since the last widget repeats its first.
 */
const page = (items: Offer[]): AppPage => ({
  widgets: [
    { id: 'editorial-carousel', items: [{ id: 'o1', activated: false }] },
    { id: 'limited-time-offers-1', items },
    { id: 'limited-time-offers-2', items: [items[0]] },
  ],
});

let controller: ReturnType<typeof useSpecialOffer>;

function Probe() {
  // Stored on each render, so `controller` is the result of the latest one.
  controller = useSpecialOffer();
  return <Text testID="count">{String(useRoot().recentlyActivatedOffers)}</Text>;
}

/**
 * Holds the activation counter in real state, so that a change made by the hook shows in the text
 * `Probe` renders.
 */
function RootState({ children }: { children: ReactNode }) {
  const [count, setCount] = useState(0);
  const value = useMemo(
    () => ({
      ...EMPTY_ROOT_CONTEXT,
      recentlyActivatedOffers: count,
      setRecentlyActivatedOffers: setCount,
    }),
    [count],
  );
  return <RootContext.Provider value={value}>{children}</RootContext.Provider>;
}

function setup(seed?: { page?: AppPage; details?: Offer; learnAndEarnData?: object }) {
  // The placeholders are the routes that the navigation tests end on.
  const utils = renderScreenInStack({
    screens: [{ name: 'Probe', component: Probe }],
    placeholders: ['BundledOfferIntro', 'BottomTabs'],
    wrapper: RootState,
  });
  if (seed?.page) utils.queryClient.setQueryData([OFFERS_QUERY_KEY], seed.page);
  if (seed?.details) {
    // The key includes the learn-and-earn data, so an entry made from a scan and the plain entry
    // of the same offer are separate records.
    utils.queryClient.setQueryData(
      getSpecialOfferDetailsQueryId('o1', seed.learnAndEarnData),
      seed.details,
    );
  }
  // Gives one list of `activated` flags per widget, in page order: `[[false], [true, false],
  // [true]]` means the carousel is off and the first offer is on in both other widgets. Without a
  // cached page the result is an empty list.
  const pageItems = () =>
    (utils.queryClient.getQueryData<AppPage>([OFFERS_QUERY_KEY])?.widgets ?? []).map((widget) =>
      (widget.items as Offer[]).map((item) => item.activated),
    );
  const details = (learnAndEarnData?: object) =>
    utils.queryClient.getQueryData<Offer>(getSpecialOfferDetailsQueryId('o1', learnAndEarnData))
      ?.activated;
  return { ...utils, pageItems, details };
}

/**
 * The asynchronous `act` also flushes promise work that is ready after the tap. A request held
 * open by `deferred` stays open.
 */
async function activate(request: OfferActivationRequest) {
  await act(async () => {
    controller.activateOffer(request);
  });
}

/**
 * Gives a promise that the test settles itself, to look at the state while a request is under way.
 * The promise runs its function at once, so both placeholders are already replaced when the object
 * is returned.
 */
function deferred() {
  let resolve: (value?: unknown) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let haptic: jest.SpyInstance;

// The first-bundle flag and the dismissal record live in storage, so a leftover from one test
// would suppress a modal in another. Permission starts as granted, which keeps the notification
// modal out of tests that are not about it.
beforeEach(async () => {
  build.ENV = 'DEV';
  await AsyncStorage.clear();
  add.mockReset();
  remove.mockReset();
  permission.mockReset().mockResolvedValue('granted');
  haptic = jest.spyOn(FeedbackModule, 'playHapticSuccess').mockImplementation(() => undefined);
});

afterEach(() => haptic.mockRestore());

describe('useSpecialOffer: optimistic update', () => {
  it.each([
    ['without learn-and-earn data', undefined],
    ['from a learn-and-earn scan', { upc: '0123', retailer: 'marsh' }],
  ])('flips both special-offer widgets and the details entry %s', async (_case, scan) => {
    // The request stays open, so what is checked below is the state before any answer.
    const request = deferred();
    add.mockReturnValue(request.promise);
    const other = offer({ id: 'o2' });
    const { pageItems, details } = setup({
      page: page([offer(), other]),
      details: offer(),
      learnAndEarnData: scan,
    });

    await activate({ ...offer(), learnAndEarnData: scan as never });

    // The carousel keeps its item; the other offer is untouched.
    expect(pageItems()).toEqual([[false], [true, false], [true]]);
    // The entry is looked up with the same scan data it was seeded with.
    expect(details(scan)).toBe(true);
    // The plain entry of another key is not created.
    if (scan) expect(details(undefined)).toBeUndefined();
    // Answered before the test ends, so that the updates that follow fall inside `act`.
    await act(async () => request.resolve({}));
  });

  it('sends the upc of the scan and leaves the page empty when none is cached', async () => {
    add.mockResolvedValue({});
    const { queryClient } = setup();
    await activate({ ...offer(), upc: '0123' });
    expect(add).toHaveBeenCalledWith({ id: 'o1', upc: '0123' });
    // With no page in the cache there is nothing to flip, and the activation must not create one.
    expect(queryClient.getQueryData([OFFERS_QUERY_KEY])).toBeUndefined();
  });
});

describe('useSpecialOffer: outcomes', () => {
  // A failed activation is rolled back, with one exception: when the back end says the offer is
  // already activated, the cache stays active and `onChangeActive` gets true. Even then there is
  // no haptic and no increase of the counter, which belong to a real success. Of the failures, the
  // 404 alone raises the modal.
  it.each([
    // outcome, failure, page/details after, modal text, haptic, count, onChangeActive
    ['success', undefined, true, undefined, 1, '1', true],
    ['network failure', new Error('Network Error'), false, undefined, 0, '0', false],
    [
      '404 not found',
      apiError(404, 'Offer not found'),
      false,
      'Our bad! This offer is not available.',
      0,
      '0',
      false,
    ],
    [
      'already activated',
      apiError(409, 'offer already activated for user'),
      true,
      undefined,
      0,
      '0',
      true,
    ],
    ['other refusal', apiError(422, 'This offer has expired'), false, undefined, 0, '0', false],
  ])('%s', async (_outcome, failure, active, modal, haptics, count, changed) => {
    if (failure) add.mockRejectedValue(failure);
    else add.mockResolvedValue({});
    const onChangeActive = jest.fn();
    const { pageItems, details } = setup({ page: page([offer()]), details: offer() });

    await activate({ ...offer(), source: 'Offers Tab', onChangeActive });

    // The callback marks the end of the activation, so the checks after it read the settled state
    // without further waits.
    await waitFor(() => expect(onChangeActive).toHaveBeenCalledTimes(1));
    expect(onChangeActive).toHaveBeenCalledWith(changed);
    // The carousel keeps false in each outcome, while both limited-time widgets agree with the
    // details entry.
    expect(pageItems()).toEqual([[false], [active], [active]]);
    expect(details()).toBe(active);
    if (modal) expect(screen.getByText(modal)).toBeTruthy();
    else expect(screen.queryByText('Our bad! This offer is not available.')).toBeNull();
    expect(haptic).toHaveBeenCalledTimes(haptics);
    expect(screen.getByTestId('count')).toHaveTextContent(count);
  });

  it('logs the activation with its source, name and brands', async () => {
    add.mockResolvedValue({});
    setup();
    await activate(
      offer({
        type: 'bundled_offer',
        title: 'Breakfast Bundle',
        brands: [
          { id: 'b1', name: 'Oatfield' },
          { id: 'b2', name: 'Dairyvale' },
        ],
      }),
    );
    // The request has no source, so the default text is expected. For this bundle the title is
    // logged instead of the name, and the brands of the list are joined with a plus sign instead
    // of using the single `brand` field.
    const properties = {
      'Offer ID': 'o1',
      Source: 'Special offer',
      'Offer name': 'Breakfast Bundle',
      'Offer brand': 'Oatfield + Dairyvale',
    };
    await waitFor(() =>
      expect(trackAmplitudeEvent).toHaveBeenCalledWith('Offer Activated', properties),
    );
    expect(logBranchCustomEvent).toHaveBeenCalledWith('Offer Activated', properties);
  });

  it('goes to the special offers when the unavailable offer is acknowledged', async () => {
    add.mockRejectedValue(apiError(404, 'Offer not found'));
    const { navigation } = setup();
    await activate(offer());
    await waitFor(() => expect(screen.getByText('OK')).toBeTruthy());
    // Acknowledging the modal is what navigates; the failure by itself just shows it.
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('BottomTabs'));
    // The nested params name the tab, the screen inside it and the widget to focus.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      screen: 'Offers',
      params: { screen: 'OffersTab', params: { focusedWidget: 'limited-time-offers-1' } },
    });
  });
});

describe('useSpecialOffer: deactivation and repeated taps', () => {
  // Imitates a back end whose activation stays unanswered until `answerFirst` is called, while a
  // deactivation takes effect at once. Requests are recorded when they are sent and `activated`
  // changes when they are answered, so a test can tell the order of sending from the final state.
  function fakeServer() {
    const state = { activated: false, requests: [] as string[] };
    const first = deferred();
    add.mockImplementation(async () => {
      state.requests.push('POST');
      await first.promise;
      state.activated = true;
    });
    remove.mockImplementation(async () => {
      state.requests.push('DELETE');
      state.activated = false;
    });
    return { state, answerFirst: () => first.resolve() };
  }

  it('sends no deactivation outside QA builds', async () => {
    const { details } = setup({ details: offer({ activated: true }) });
    // An offer passed with `activated: true` is a tap that asks to deactivate it.
    await activate(offer({ activated: true }));
    expect(remove).not.toHaveBeenCalled();
    // The details flip locally even though no request is sent.
    expect(details()).toBe(false);
  });

  it('ignores a second tap while the activation runs, outside QA builds', async () => {
    const server = fakeServer();
    const { details } = setup({ details: offer() });
    await activate(offer());
    // The offer is passed as active because the first tap has already flipped it on the screen.
    await activate(offer({ activated: true }));
    await act(async () => server.answerFirst());
    await waitFor(() => expect(server.state.activated).toBe(true));
    expect(server.state.requests).toEqual(['POST']);
    // The ignored tap must not flip the entry back: after the single POST, cache and server both
    // say active.
    expect(details()).toBe(true);
  });

  it('in QA builds sends the second tap after the first answer, so the last tap wins', async () => {
    // The build must be chosen before the taps; `beforeEach` puts it back for the next test.
    build.ENV = 'QA';
    const server = fakeServer();
    const { details } = setup({ details: offer() });
    await activate(offer());
    await activate(offer({ activated: true }));
    // The cache follows the last tap at once, while the POST is still open and the DELETE has not
    // been sent. If both ran at the same time, a late POST answer could leave the offer active on
    // the server.
    expect(details()).toBe(false);
    expect(server.state.requests).toEqual(['POST']);
    await act(async () => server.answerFirst());
    await waitFor(() => expect(server.state.requests).toEqual(['POST', 'DELETE']));
    // One haptic for each completed request, so the second shows that the deactivation has
    // finished too.
    await waitFor(() => expect(haptic).toHaveBeenCalledTimes(2));
    expect(server.state.activated).toBe(false);
    expect(details()).toBe(false);
  });
});

describe('useSpecialOffer: education modals', () => {
  const bundle = offer({ type: 'bundled_offer', title: 'Breakfast Bundle', brands: [] });

  it('raises the first-bundle modal once per installation, also when the activation fails', async () => {
    // The activation fails on purpose: the modal and its stored flag must not depend on the
    // outcome.
    add.mockRejectedValue(new Error('Network Error'));
    setup();
    await activate(bundle);
    const title = 'Did you know you can earn this bundle offer over multiple receipts?';
    await waitFor(() => expect(screen.getByText(title)).toBeTruthy());
    expect(await AsyncStorage.getItem(ADDED_FIRST_BUNDLED)).toBe('true');
    fireEvent.press(screen.getByText('got it!'));
    // The first modal has to be gone before the second tap, or the final check would find it and
    // fail.
    await waitForElementToBeRemoved(() => screen.queryByText(title));

    // Storage is not cleared within a test, so the flag written by the first tap is what keeps the
    // modal closed now.
    add.mockResolvedValue({});
    await activate(bundle);
    // Shows that the second activation really reached the API, so the missing modal is not just a
    // tap that did nothing.
    await waitFor(() => expect(add).toHaveBeenCalledTimes(2));
    expect(screen.queryByText(title)).toBeNull();
  });

  it('opens the bundled-offer intro from the modal link', async () => {
    add.mockResolvedValue({});
    const { navigation } = setup();
    await activate(bundle);
    await waitFor(() => expect(screen.getByText('Learn more')).toBeTruthy());
    // The link leaves for the intro route, unlike the `got it!` button, which closes the modal.
    fireEvent.press(screen.getByText('Learn more'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('BundledOfferIntro'));
  });

  // Dismissals `days` ago, `count` of them (the debounced buttons need the real clock).
  it.each([
    ['granted', undefined, false],
    ['denied', undefined, true],
    ['denied', { days: 30, count: 1 }, false],
    ['denied', { days: 31, count: 1 }, true],
    ['denied', { days: 31, count: 5 }, false],
  ])('notification modal with status %s and dismissals %j: %s', async (status, stored, shown) => {
    permission.mockResolvedValue(status);
    if (stored) {
      // The record holds a time and a count joined by a hyphen. One dismissal 30 days ago still
      // keeps the modal closed, although the record is a little older than that when it is read;
      // 31 days reopen it. Five dismissals keep it closed at 31 days as well.
      const at = Date.now() - stored.days * DAY;
      await AsyncStorage.setItem(FIRST_OFFER_MODAL_DISMISSAL, `${at}-${stored.count}`);
    }
    add.mockResolvedValue({});
    setup();
    await activate(offer());
    await waitFor(() => expect(add).toHaveBeenCalled());
    // Lets work that is ready after the request finish, so that a missing modal is not merely one
    // that has yet to open.
    await act(async () => undefined);
    // The apostrophe is the typographic one and has to match the modal's text exactly.
    const title = 'Don’t miss out on points!';
    if (!shown) {
      expect(screen.queryByText(title)).toBeNull();
    } else {
      expect(screen.getByText(title)).toBeTruthy();
      fireEvent.press(screen.getByText('Maybe Later'));
      const before = Date.now();
      // The new count is one above the stored one, or 1 when there was no record: a stored count
      // of 1 must become a record ending in `-2`. The write is asynchronous, hence the wait.
      await waitFor(async () =>
        expect(await AsyncStorage.getItem(FIRST_OFFER_MODAL_DISMISSAL)).toMatch(
          new RegExp(`^\\d+-${stored ? stored.count + 1 : 1}$`),
        ),
      );
      // The assertion that the record exists holds because the wait above has just matched it. Its
      // time must be new, not the one from 31 days ago.
      const [at] = (await AsyncStorage.getItem(FIRST_OFFER_MODAL_DISMISSAL))!.split('-');
      expect(Number(at)).toBeGreaterThanOrEqual(before);
    }
  });
});
