/*
 * Exercises the batching of app events through the provider's context, with the upload call and
 * the view measurement replaced by mocks. Events given to `storeEvent` stay pending until
 * `addNewEventsToBatch` merges them into the list stored under `APP_EVENTS_KEY`, which
 * `logBatchedEvents` then sends. A small component hands the context value out of the tree, so
 * tests call the operations directly and judge them by what storage holds and what the upload mock
 * received. Storage and both mocks start afresh before each test.
 */
import React from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { logAppEvents } from '../../api/appEvents';
import { APP_EVENTS_KEY } from '../../constants/storageKeys';
import {
  APP_EVENTS_UPLOAD_INTERVAL_MS,
  AppEvent,
  AppEventsHandler,
  AppEventsProvider,
  appOpenedEvent,
  fetchedRetailerTransactionsEvent,
  useAppEvents,
  type AppEventRecord,
  type AppEventsContextValue,
} from '.';
import { isRectVisible, measureInWindow, type WindowRect } from './visibility';

jest.mock('../../api/appEvents', () => ({ logAppEvents: jest.fn() }));
// The rest of the module stays real, so impressions are still decided by the true `isRectVisible`;
// tests feed it rectangles through the mocked measurement.
jest.mock('./visibility', () => ({
  ...jest.requireActual('./visibility'),
  measureInWindow: jest.fn(),
}));

/**
 * Jest hoists the `jest.mock` calls above the imports, so both imported names already are mocks
 * here and the casts merely tell the compiler.
 */
const upload = logAppEvents as jest.Mock;
const measure = measureInWindow as jest.Mock;

/**
 * A missing key reads as an empty list, so a test that must tell "emptied" from "never written"
 * compares the raw text instead. Text that isn't JSON makes this throw.
 */
const stored = async (): Promise<AppEventRecord[]> =>
  JSON.parse((await AsyncStorage.getItem(APP_EVENTS_KEY)) ?? '[]');
const store = (events: AppEventRecord[]) =>
  AsyncStorage.setItem(APP_EVENTS_KEY, JSON.stringify(events));

/**
 * `at` serves as a label here: with equal offer ids it shows which of two events survived.
 */
const viewed = (offerId: string, at: string): AppEventRecord => ({
  type: 'offer-viewed',
  at,
  offerId,
});

/**
 * Refilled at each render of `Probe`. `events()` reads it at call time, so a call after a rerender
 * gets the current context value.
 */
const probe: { current?: AppEventsContextValue } = {};
function Probe() {
  probe.current = useAppEvents();
  return null;
}
const tree = (children?: React.ReactNode) => (
  <AppEventsProvider>
    <Probe />
    {children}
  </AppEventsProvider>
);

function renderProvider(children?: React.ReactNode) {
  const view = render(tree(children));
  return { events: () => probe.current!, ...view };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // `mockReset` also drops answers queued with the `Once` variants. The measurement then defaults
  // to undefined, which counts as not visible, so no impression arises unless a test supplies a
  // rectangle.
  upload.mockReset().mockResolvedValue({ status: 204 });
  measure.mockReset().mockResolvedValue(undefined);
});

describe('gathering events', () => {
  it('moves pending impressions into the batch newest first, one per offer, then empties them', async () => {
    const { events } = renderProvider();
    events().storeEvent(viewed('a', '1'));
    events().storeEvent(viewed('b', '2'));
    events().storeEvent(viewed('a', '3'));
    await act(() => events().addNewEventsToBatch());
    expect(await stored()).toEqual([viewed('a', '3'), viewed('b', '2')]);

    // With the batch wiped by hand, events still pending would show up again after the next add.
    await AsyncStorage.setItem(APP_EVENTS_KEY, '[]');
    await act(() => events().addNewEventsToBatch());
    expect(await stored()).toEqual([]);
  });

  it('puts given events first, replacing stored ones with the same key, and keeps pending ones', async () => {
    // The two retailer events share a key although both arguments differ, so the later one
    // replaces the earlier. The pending event stays out of this add and enters with the next one
    // that is given no list.
    await store([viewed('a', 'old'), fetchedRetailerTransactionsEvent(1, 'r1')]);
    const { events } = renderProvider();
    events().storeEvent(viewed('p', 'pending'));
    await act(() =>
      events().addNewEventsToBatch([viewed('a', 'new'), fetchedRetailerTransactionsEvent(2, 'r2')]),
    );
    expect(await stored()).toEqual([viewed('a', 'new'), fetchedRetailerTransactionsEvent(2, 'r2')]);
    await act(() => events().addNewEventsToBatch());
    expect((await stored())[0]).toEqual(viewed('p', 'pending'));
  });

  it('keeps everything when the stored batch cannot be read', async () => {
    await AsyncStorage.setItem(APP_EVENTS_KEY, 'not json');
    const { events } = renderProvider();
    events().storeEvent(viewed('a', '1'));
    await act(() => events().addNewEventsToBatch());
    expect(await AsyncStorage.getItem(APP_EVENTS_KEY)).toBe('not json');
    // Once the batch is readable again the same pending event goes in, so the failed add must not
    // have discarded it.
    await store([]);
    await act(() => events().addNewEventsToBatch());
    expect(await stored()).toEqual([viewed('a', '1')]);
  });

  it('loses no event when two adds overlap', async () => {
    const { events } = renderProvider();
    await act(() =>
      Promise.all([
        events().addNewEventsToBatch([viewed('a', '1')]),
        events().addNewEventsToBatch([viewed('b', '2')]),
      ]),
    );
    // The second add has to see the first one's write: had both read the empty list, the later
    // write would have erased the other event. The later add stands first.
    expect(await stored()).toEqual([viewed('b', '2'), viewed('a', '1')]);
  });
});

describe('uploading the batch', () => {
  it('sends the stored list and empties it only on success', async () => {
    await store([viewed('a', '1')]);
    const { events } = renderProvider();
    upload.mockRejectedValueOnce(new Error('offline'));
    // The returned promise must resolve although the upload rejects; otherwise this await would
    // fail the test.
    await act(() => events().logBatchedEvents());
    expect(await stored()).toEqual([viewed('a', '1')]);

    await act(() => events().logBatchedEvents());
    expect(upload).toHaveBeenLastCalledWith([viewed('a', '1')]);
    expect(await AsyncStorage.getItem(APP_EVENTS_KEY)).toBe('[]');
  });

  it('sends nothing for an empty batch', async () => {
    const { events } = renderProvider();
    await act(() => events().logBatchedEvents());
    expect(upload).not.toHaveBeenCalled();
  });

  it('keeps events added while the upload is in flight, even one with a sent key', async () => {
    await store([viewed('a', '1'), { type: 'app-opened', at: 'start' }]);
    let answer!: () => void;
    upload.mockImplementationOnce(() => new Promise<void>((resolve) => (answer = resolve)));
    const { events } = renderProvider();

    let uploading!: Promise<void>;
    act(() => {
      uploading = events().logBatchedEvents();
    });
    // `answer` is assigned when the mock is called, so the upload must have read storage and got
    // that far before it can be answered.
    await act(async () => {
      await Promise.resolve();
    });
    // This add completes while the upload is still unanswered, so it cannot wait for it. The new
    // "a" replaces the sent one under the same key; afterwards the sent events must be removed by
    // content, since removal by key would lose it.
    await act(() => events().addNewEventsToBatch([viewed('a', '2'), viewed('b', '3')]));
    await act(async () => {
      answer();
      await uploading;
    });

    expect(upload).toHaveBeenCalledWith([viewed('a', '1'), { type: 'app-opened', at: 'start' }]);
    expect(await stored()).toEqual([viewed('a', '2'), viewed('b', '3')]);
  });

  it('sends overlapping uploads once, and uploads again after the first has ended', async () => {
    await store([viewed('a', '1')]);
    let answer!: () => void;
    upload.mockImplementationOnce(() => new Promise<void>((resolve) => (answer = resolve)));
    const { events } = renderProvider();

    let first!: Promise<void>;
    let second!: Promise<void>;
    // Both calls start in the same synchronous step, before the first has any stored answer to act
    // on. One request must serve both, and both promises must settle.
    act(() => {
      first = events().logBatchedEvents();
      second = events().logBatchedEvents();
    });
    await act(async () => {
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
      answer();
      await Promise.all([first, second]);
    });
    expect(upload).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual([]);

    // A further upload shows that the in-progress state is released when the first ends.
    await store([viewed('b', '2')]);
    await act(() => events().logBatchedEvents());
    expect(upload).toHaveBeenCalledTimes(2);
    expect(upload).toHaveBeenLastCalledWith([viewed('b', '2')]);
  });
});

describe('timers and app state', () => {
  // The fake clock must be in place before rendering, so that timers started on mount run on it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Lets chains of promises, such as storage reads and writes, run on without moving the clock.
  const settle = () =>
    act(async () => {
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });

  it('records the app start and uploads it once 120000 ms have passed', async () => {
    render(
      <AppEventsProvider>
        <AppEventsHandler />
      </AppEventsProvider>,
    );
    await settle();
    expect(await stored()).toEqual([appOpenedEvent]);

    // Stops one millisecond short of the interval, so the next single millisecond pins the exact
    // boundary.
    await act(async () => {
      jest.advanceTimersByTime(APP_EVENTS_UPLOAD_INTERVAL_MS - 1);
    });
    expect(upload).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await settle();
    expect(upload).toHaveBeenCalledWith([appOpenedEvent]);
    expect(await AsyncStorage.getItem(APP_EVENTS_KEY)).toBe('[]');
  });

  it('uploads when the app goes to the background, not when it turns inactive', async () => {
    // Collects the registered listeners so that the test can play app state changes itself.
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: jest.fn() } as never;
    });
    render(
      <AppEventsProvider>
        <AppEventsHandler />
      </AppEventsProvider>,
    );
    await settle();
    act(() => listeners.forEach((listener) => listener('inactive')));
    await settle();
    expect(upload).not.toHaveBeenCalled();
    act(() => listeners.forEach((listener) => listener('background')));
    await settle();
    expect(upload).toHaveBeenCalledWith([appOpenedEvent]);
    spy.mockRestore();
  });
});

describe('AppEvent', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const onScreen: WindowRect = { x: 0, y: 100, width: 100, height: 50 };
  const offScreen: WindowRect = { x: 0, y: 5000, width: 100, height: 50 };
  // Advances a second so that a timed measurement can start, then yields once for its promised
  // rectangle.
  const tick = () =>
    act(async () => {
      jest.advanceTimersByTime(1000);
      await Promise.resolve();
    });

  it('records an impression each time its view comes into view, with the latest drawing', async () => {
    measure.mockResolvedValue(offScreen);
    const { events, rerender } = renderProvider(
      <AppEvent appEvent={viewed('a', 'first draw')}>
        <Text>card</Text>
      </AppEvent>,
    );
    expect(screen.getByText('card')).toBeTruthy();
    await tick();

    measure.mockResolvedValue(onScreen);
    await tick();
    await tick();
    // The view has to leave the window first, because staying in view is not a new impression.
    measure.mockResolvedValue(offScreen);
    await tick();
    // Rerendering through `tree` keeps the same structure, so the provider and the `AppEvent` stay
    // mounted with their state and only the event changes.
    rerender(
      tree(
        <AppEvent appEvent={viewed('a', 'second draw')}>
          <Text>card</Text>
        </AppEvent>,
      ),
    );
    measure.mockResolvedValue(onScreen);
    await tick();

    jest.useRealTimers();
    await act(() => events().addNewEventsToBatch());
    expect(await stored()).toEqual([viewed('a', 'second draw')]);
  });

  // The rectangle never leaves the window, so being in view must be remembered for the event
  // shown, not just for the view.
  it('records a recycled view that stays in view but now shows another offer', async () => {
    measure.mockResolvedValue(onScreen);
    const { events, rerender } = renderProvider(<AppEvent appEvent={viewed('a', '1')} />);
    await tick();
    rerender(tree(<AppEvent appEvent={viewed('b', '2')} />));
    await tick();
    jest.useRealTimers();
    await act(() => events().addNewEventsToBatch());
    expect(await stored()).toEqual([viewed('b', '2'), viewed('a', '1')]);
  });
});

describe('isRectVisible', () => {
  const window = { width: 400, height: 800 };
  // Half the area is enough. In a window 800 high, a view of height 100 at y 750 shows 50 of 100
  // and counts; at y 760 it shows 40 and does not. At x 400 it merely touches the right edge, and
  // a view without area never counts.
  it.each<[string, WindowRect | undefined, boolean]>([
    ['wholly inside', { x: 10, y: 10, width: 100, height: 100 }, true],
    ['half inside at the bottom', { x: 0, y: 750, width: 100, height: 100 }, true],
    ['less than half inside', { x: 0, y: 760, width: 100, height: 100 }, false],
    ['beside the window', { x: 400, y: 0, width: 100, height: 100 }, false],
    ['of no size', { x: 0, y: 0, width: 0, height: 0 }, false],
    ['not measured', undefined, false],
  ])('counts a view %s as visible: %p', (_case, rect, visible) => {
    expect(isRectVisible(rect, window)).toBe(visible);
  });
});
