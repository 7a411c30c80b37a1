/*
 * Checks the display rules of the retailer page on their own, then the page itself, rendered in a
 * small navigation stack against a mock server. The page tests share `record`, the answer the
 * server gives at the moment of a request, and `fetches`, the count of those requests. A test sets
 * `record` first, then opens the page or emits a connection event on `DeviceEventEmitter`, and
 * finally reads the texts shown or the current route. That order matters, since a record changed
 * too late would miss the request it was meant for.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { http, HttpResponse } from 'msw';
import { StackActions } from '@react-navigation/native';

import type { DigitalRetailer } from '../../../api/retailers.types';
import { API } from '../../../config';
import { startMswServer } from '../../../../test/msw';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import { linkStandInLogins, shop, standIn } from '../../../../test/retailers';
import { BLINKERECEIPT_INTERNAL_EVENT } from '../../../retailers/blinkConnection';
import { getRetailerDetailsRules, hostNameOf, RetailerDetailsContainer } from '.';

const server = startMswServer();
/**
 * These texts are compared as plain strings, so spelling and capitals have to match what the rules
 * expect.
 */
const P = 'Permanently Not Accepting New Connections';
const T = 'Temporarily Not Accepting New Connections';
const A = 'Accepting New Connections';

describe('getRetailerDetailsRules', () => {
  // Without a status the availability decides: accepting gives an enabled button, temporarily
  // closed or unknown a disabled one, permanently closed none. An existing status can outweigh
  // that, as a broken connection keeps an enabled "Reconnect account" while the shop is
  // temporarily closed. A locked account offers "Verify account" for microblink, but for numerator
  // only with an `unlockUrl`. In these rows the security section is missing just for connected or
  // permanently closed retailers.
  it.each([
    // status, availability, vendor, extra → title, shown, disabled, status section, security
    [undefined, A, 'microblink', {}, 'Connect account', true, false, true, true],
    [undefined, T, 'microblink', {}, 'Connect account', true, true, false, true],
    [undefined, undefined, 'microblink', {}, 'Connect account', true, true, false, true],
    [undefined, P, 'microblink', {}, 'Connect account', false, true, false, false],
    ['deleted', A, 'numerator', {}, 'Connect account', true, false, true, true],
    ['connected', A, 'microblink', {}, undefined, false, false, true, false],
    ['connected', P, 'microblink', {}, undefined, false, false, true, false],
    ['locked', A, 'microblink', {}, 'Verify account', true, false, true, true],
    [
      'locked',
      A,
      'numerator',
      { unlockUrl: 'https://x.example' },
      'Verify account',
      true,
      false,
      true,
      true,
    ],
    ['locked', A, 'numerator', {}, undefined, false, false, true, true],
    ['broken', T, 'numerator', {}, 'Reconnect account', true, false, true, true],
    ['invalid', P, 'microblink', {}, 'Connect account', false, false, true, false],
    ['connecting', A, 'numerator', {}, undefined, false, false, true, true],
  ])(
    '%s / %s / %s %j',
    (status, availability, vendor, extra, title, shown, disabled, section, security) => {
      const rules = getRetailerDetailsRules(shop('a', { status, availability, vendor, ...extra }));
      // Title and visibility are separate results: the `invalid` row still has the title "Connect
      // account" although its button is hidden. Comparing one array shows the whole row when a
      // value differs.
      expect([
        rules.bottomButton?.title,
        rules.bottomButtonShown,
        rules.bottomButtonDisabled,
        rules.statusSectionShown,
        rules.securitySectionShown,
      ]).toEqual([title, shown, disabled, section, security]);
    },
  );

  it('reads the host name of the website', () => {
    expect(hostNameOf('https://www.marshmarket.example/shop?x=1')).toBe('www.marshmarket.example');
    // An address without a scheme has to work too, although the `URL` constructor alone would
    // throw on it.
    expect(hostNameOf('cornergrocer.example/path')).toBe('cornergrocer.example');
  });
});

describe('RetailerDetailsContainer', () => {
  // Read inside the request handler, so assigning a new record changes the next answer and not
  // what the page already holds.
  let record: DigitalRetailer;
  let fetches: number;
  // `setImmediate`, `nextTick` and the animation-frame functions stay real, so work queued on them
  // goes on without the test moving the clock.
  beforeEach(async () => {
    // Waits run on the fake clock, whatever the machine's speed.
    jest.useFakeTimers({
      doNotFake: ['setImmediate', 'nextTick', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    await AsyncStorage.clear();
    standIn.reset();
    fetches = 0;
    record = shop('a', { availability: A, description: ['A shop.'] });
    server.use(
      http.get(`${API}/retailers/a`, () => {
        // Counted before the answer is sent: a test that sees the new count knows of the request,
        // not yet of a page drawn from it.
        fetches += 1;
        return HttpResponse.json(record);
      }),
      http.get(`${API}/retailers/nope`, () =>
        HttpResponse.json({ errors: [{ message: 'Not found' }] }, { status: 404 }),
      ),
    );
  });

  // Puts the real clock back even after a failed test, so fake timers don't reach code that runs
  // later.
  afterEach(() => jest.useRealTimers());

  // The placeholders give the page's navigation somewhere to land, so a test can recognise the
  // move by the current route's name alone.
  const open = (params: object) =>
    renderScreenInStack({
      screens: [
        { name: 'RetailerDetails', component: RetailerDetailsContainer, initialParams: params },
      ],
      placeholders: ['ManualPullOrdersExplainer', 'ConnectRetailer'],
    });

  it('opens the manual-pull explainer after the first fetch of a connected phone retailer only', async () => {
    const { navigation } = open({ id: 'a' });
    await waitFor(() =>
      expect(navigation.getCurrentRoute()?.name).toBe('ManualPullOrdersExplainer'),
    );
    // Going back uncovers the same page, still mounted. The event for its own retailer then causes
    // a second fetch, which must not open the explainer again.
    act(() => navigation.goBack());
    act(() =>
      DeviceEventEmitter.emit(BLINKERECEIPT_INTERNAL_EVENT, {
        eventType: 'connectionStatusChange',
        id: 'a',
        status: 'connected',
      }),
    );
    await waitFor(() => expect(fetches).toBe(2));
    expect(navigation.getCurrentRoute()?.name).toBe('RetailerDetails');
  });

  // The first page sees a `new` retailer and leaves its record in the cache. The second page
  // starts with that record, so it must wait for its own fetch, which reports the connection,
  // before it opens the explainer.
  it('takes a record kept from an earlier page for no fetch of its own', async () => {
    record = shop('a', { status: 'new', availability: A });
    const { navigation } = open({ id: 'a' });
    await waitFor(() => expect(fetches).toBe(1));
    // Changed only after the first request has been counted; earlier, the first page could receive
    // the connected record and open the explainer itself.
    record = shop('a', { availability: A });
    // `push` adds a second page for the same retailer, where navigating by name could stay on the
    // page already on top.
    act(() => navigation.dispatch(StackActions.push('RetailerDetails', { id: 'a' })));
    await waitFor(() =>
      expect(navigation.getCurrentRoute()?.name).toBe('ManualPullOrdersExplainer'),
    );
  });

  it('never opens the explainer for a retailer the back end runs', async () => {
    record = shop('a', { vendor: 'numerator', microblinkRetailerName: undefined, availability: A });
    const { navigation } = open({ id: 'a' });
    // Waits for the loaded name before looking at the route; without this the check would pass
    // before the record had arrived.
    expect((await screen.findAllByText('Shop a')).length).toBeGreaterThan(0);
    expect(navigation.getCurrentRoute()?.name).toBe('RetailerDetails');
  });

  it('arriving with "deleted" refetches and says so; dismissing clears the parameter', async () => {
    record = shop('a', { status: 'deleted', availability: A });
    const { navigation } = open({ id: 'a', status: 'deleted' });
    expect(await screen.findByText('Your Shop a account connection was deleted.')).toBeTruthy();
    // The test ID holds the button's title and state, so finding it also proves that the button is
    // enabled.
    fireEvent.press(screen.getByTestId('button-OK-enabled'));
    // The key itself must remain with the value `undefined`; `toMatchObject` does not accept
    // params that lack it.
    await waitFor(() =>
      expect(navigation.getCurrentRoute()?.params).toMatchObject({ status: undefined }),
    );
  });

  it('arriving with "locked" opens the status modal with the locked texts', async () => {
    // The same combination as the table's numerator row with an `unlockUrl`, where verification is
    // possible.
    record = shop('a', {
      status: 'locked',
      vendor: 'numerator',
      availability: A,
      unlockUrl: 'https://x.example',
    });
    open({ id: 'a', status: 'locked' });
    expect(await screen.findByText('Just one more step!')).toBeTruthy();
  });

  it('announces the first connection once connected, and another retailer’s cancelled verification leaves it', async () => {
    record = shop('a', { status: 'new', availability: A });
    const { navigation } = open({ id: 'a', startedFirstConnectionWithRetailer: true });
    expect((await screen.findAllByText('Shop a')).length).toBeGreaterThan(0);
    // Sent before the real connection on purpose: if the page ignored the event's `id`, the
    // cancellation of `b` would clear the flag and "Match made!" would not appear.
    act(() =>
      DeviceEventEmitter.emit(BLINKERECEIPT_INTERNAL_EVENT, {
        eventType: 'connectionStatusChange',
        id: 'b',
        status: 'verificationCancelled',
      }),
    );
    // Set before the event, because the refetch that follows reads it.
    record = shop('a', { status: 'connected', availability: A });
    act(() =>
      DeviceEventEmitter.emit(BLINKERECEIPT_INTERNAL_EVENT, {
        eventType: 'connectionStatusChange',
        id: 'a',
        status: 'connected',
      }),
    );
    expect(await screen.findByText('Match made!')).toBeTruthy();
    // The announcement uses up the flag, so the same route does not announce a first connection
    // twice.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      startedFirstConnectionWithRetailer: false,
    });
  });

  it('this retailer’s cancelled verification stops the announcement', async () => {
    record = shop('a', { status: 'new', availability: A });
    const { navigation } = open({ id: 'a', startedFirstConnectionWithRetailer: true });
    expect((await screen.findAllByText('Shop a')).length).toBeGreaterThan(0);
    // The counterpart of the event for `b` above: with the matching `id` the flag is cleared
    // although no connection was made.
    act(() =>
      DeviceEventEmitter.emit(BLINKERECEIPT_INTERNAL_EVENT, {
        eventType: 'connectionStatusChange',
        id: 'a',
        status: 'verificationCancelled',
      }),
    );
    await waitFor(() =>
      expect(navigation.getCurrentRoute()?.params).toMatchObject({
        startedFirstConnectionWithRetailer: false,
      }),
    );
  });

  it('verifies a locked phone retailer through the module and confirms', async () => {
    record = shop('a', { status: 'locked', availability: A });
    // Awaited before the page opens, so the logins are in place when the button is pressed.
    await linkStandInLogins('a');
    open({ id: 'a' });
    fireEvent.press(await screen.findByTestId('button-Verify account-enabled'));
    // Looks at the newest journal entry only, and `toMatchObject` lets the call carry further
    // arguments.
    await waitFor(() =>
      expect(standIn.journal().at(-1)).toMatchObject({
        operation: 'verifyAccount',
        args: { skipContextualizationForVerificationView: true, pullTrigger: 'initialConnection' },
      }),
    );
    expect(await screen.findByText('Nice! Your verification step is complete')).toBeTruthy();
  });

  it('tells of an unknown retailer once the query cache has tried again', async () => {
    let misses = 0;
    // Newer handlers are tried first, so this one takes over from the handler set in `beforeEach`:
    // the same 404, now counted.
    server.use(
      http.get(`${API}/retailers/nope`, () => {
        misses += 1;
        return HttpResponse.json({ errors: [{ message: 'Not found' }] }, { status: 404 });
      }),
    );
    open({ id: 'nope' });
    expect(await screen.findByText('Our bad! This retailer is not available.')).toBeTruthy();
    // The first try and the library's three retries, on the fake clock.
    expect(misses).toBe(4);
  });
});
