/*
 * Tests how the retailer logins on the phone are kept in step with the back end's list: which are
 * linked, how passes and the member's own link wait for each other, and what is reported.
 * `standIn` plays the native module and keeps a journal of operations, while MSW plays the back
 * end. The controller tests read their results from that journal, the spies and the key-value
 * store. All of these are shared, so they are reset before each of those tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DeviceEventEmitter } from 'react-native';
import { http, HttpResponse } from 'msw';

import { API } from '../config';
import { RETAILER_LOGINS_TO_DELETE } from '../constants/storageKeys';
import { blinkRetailersStandIn } from '../native/BlinkRetailersModule';
import type { DigitalRetailer } from '../api/retailers.types';
import { FileLogger } from '../utils/fileLogger';
import * as amplitude from '../utils/vendors/amplitude';
import * as branch from '../utils/vendors/branch';
import * as bugsnag from '../utils/vendors/bugsnag';
import { startMswServer } from '../../test/msw';
import {
  BLINKERECEIPT_INTERNAL_EVENT,
  connectToRetailer,
  ensureAllRetailersAreConnectedLocally,
  getConnectAccountTimeout,
  getPullOrdersTimeout,
  getVerifyAccountTimeout,
  handleConnectionStatusChange,
  isBlinkNativeError,
  selectRetailersToConnectLocally,
} from './blinkConnection';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names begin with `mock`. It is an object so that a test can switch `qa` after the module has
 * been loaded.
 */
const mockBuild = { qa: true };
jest.mock('../utils/helpers', () => ({
  ...jest.requireActual('../utils/helpers'),
  onlyOnQA: <T>(value: T) => (mockBuild.qa ? value : undefined),
}));

const standIn = blinkRetailersStandIn!;
/**
 * Handed out only by the credentials address below, so finding either value in a sink means that
 * the controller passed it on.
 */
const CANARY_USER = 'canary-user-7f3a@example.com';
const CANARY_PASSWORD = 'Canary-Pa55-9q2z';

/**
 * By default a connected login run on the phone. Fields given explicitly win even when
 * `undefined`, which is how the cases below remove the status or the merchant name.
 */
const retailer = (fields: Partial<DigitalRetailer>): DigitalRetailer => ({
  id: 'r1',
  name: 'Marsh Market',
  vendor: 'microblink',
  microblinkRetailerName: 'marsh-market',
  status: 'connected',
  ...fields,
});

describe('selectRetailersToConnectLocally', () => {
  // The columns are the case, the retailer, the merchant names already on the phone, and whether
  // the retailer is to be linked. A "new" status outweighs a login that is already present.
  it.each([
    ['a connected login missing on the phone', retailer({}), [], true],
    ['a connected login present on the phone', retailer({}), ['marsh-market'], false],
    ['a "new" connection even when present', retailer({ status: 'new' }), ['marsh-market'], true],
    ['a retailer run by the back end', retailer({ vendor: 'numerator' }), [], false],
    ['a retailer never connected', retailer({ status: undefined }), [], false],
    ['a deleted connection', retailer({ status: 'deleted' }), [], false],
    [
      'one without merchant name (skipped later)',
      retailer({ microblinkRetailerName: undefined }),
      [],
      true,
    ],
  ])('%s', (_case, candidate, local, expected) => {
    expect(selectRetailersToConnectLocally([candidate], local)).toEqual(
      expected ? [candidate] : [],
    );
  });
});

describe('retailer connection controller', () => {
  const server = startMswServer();
  let retailers: DigitalRetailer[];
  // Called through an arrow at each request, so a test can replace it after the handlers are
  // registered. The same holds for `retailers`.
  let statusAnswer: () => Response;

  beforeEach(async () => {
    mockBuild.qa = true;
    standIn.reset();
    await AsyncStorage.clear();
    retailers = [];
    statusAnswer = () => HttpResponse.json({ status: 'connected' });
    server.use(
      http.get(`${API}/retailers`, () => HttpResponse.json(retailers)),
      http.get(`${API}/retailers/:id/credentials`, ({ params }) =>
        params.id === 'r-gone'
          ? HttpResponse.json({ errors: [{ message: 'No login' }] }, { status: 404 })
          : HttpResponse.json({ username: CANARY_USER, password: CANARY_PASSWORD }),
      ),
      http.put(`${API}/retailers/:id/connections/status`, () => statusAnswer()),
    );
  });

  it('keeps the canary credentials out of every sink, through failing and succeeding connections', async () => {
    const sinks = [
      jest.spyOn(console, 'log'),
      jest.spyOn(FileLogger, 'info'),
      jest.spyOn(FileLogger, 'warn'),
      jest.spyOn(FileLogger, 'error'),
      jest.spyOn(amplitude, 'track'),
      jest.spyOn(branch, 'logEvent'),
      jest.spyOn(bugsnag, 'leaveBreadcrumb'),
      jest.spyOn(bugsnag, 'notify'),
    ];
    // One retailer for each outcome: r1 links, r2 is refused by the native module, and r-gone
    // fails earlier because its credentials are answered with 404.
    retailers = [
      retailer({ id: 'r1', status: 'new' }),
      retailer({ id: 'r2', name: 'Corner Grocer', microblinkRetailerName: 'corner-grocer' }),
      retailer({ id: 'r-gone', name: 'Gone', microblinkRetailerName: 'gone' }),
    ];
    // Accepts only x/y, so the login the back end supplies for this merchant is refused.
    standIn.setScenario('corner-grocer', {
      acceptedCredentials: [{ username: 'x', password: 'y' }],
    });

    const failures = await ensureAllRetailersAreConnectedLocally();

    // Failures are collected and returned, not thrown, so one refused login does not keep the next
    // retailer from its turn.
    expect(failures?.map((failure) => failure.retailer.id)).toEqual(['r2', 'r-gone']);
    // The two failures differ in origin: r2's comes from the native module, r-gone's from an HTTP
    // answer.
    expect(isBlinkNativeError(failures?.[0].error)).toBe(true);
    expect(isBlinkNativeError(failures?.[1].error)).toBe(false);
    await expect(standIn.getConnectedMerchantNames()).resolves.toEqual(['marsh-market']);
    expect(amplitude.track).toHaveBeenCalledWith('BlinkEReceipt Connected', expect.anything());

    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    const seen = JSON.stringify([sinks.map((sink) => sink.mock.calls), stored, standIn.journal()]);
    // Shows that the sinks did receive text during the run, without which the two absences below
    // would prove nothing.
    expect(seen).toContain('Starting auto-connection to Marsh Market');
    expect(seen).not.toContain(CANARY_USER);
    expect(seen).not.toContain(CANARY_PASSWORD);
    sinks.forEach((sink) => sink.mockRestore());
  });

  it('asks for nothing more than the two lists when every login exists', async () => {
    retailers = [retailer({})];
    await standIn.connect({
      id: 'r1',
      name: 'x',
      merchantName: 'marsh-market',
      username: 'u',
      password: 'p',
      pullTrigger: 'sessionStart',
      timeout: 1,
    });
    // The link made just above is in the journal too, so only entries after this point belong to
    // the pass.
    const before = standIn.journal().length;
    // `undefined` means there was nothing to link. A pass that linked something without failures
    // resolves to an empty list instead, as the next test shows.
    await expect(ensureAllRetailersAreConnectedLocally()).resolves.toBeUndefined();
    expect(
      standIn
        .journal()
        .slice(before)
        .map((entry) => entry.operation),
    ).toEqual(['getConnectedMerchantNames']);
  });

  it('runs one pass at a time: a second waits for the one under way', async () => {
    retailers = [retailer({})];
    // Not awaited, so the second call is made while the first is still running.
    const first = ensureAllRetailersAreConnectedLocally();
    const second = ensureAllRetailersAreConnectedLocally();
    await expect(first).resolves.toEqual([]);
    // The second looked after the first had linked the login: nothing left to do.
    await expect(second).resolves.toBeUndefined();
    expect(standIn.journal().filter((entry) => entry.operation === 'connect')).toHaveLength(1);
  });

  it('serialises the member’s own link with a re-check, which then sees it: one link, one verification', async () => {
    // The back end still says "new" while the status report of the link is on its way.
    retailers = [retailer({ status: 'new' })];
    // The executor runs at once and puts the real `resolve` here. The empty function only
    // satisfies the compiler, which cannot see that.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Taken before the spy is installed, so the replacement can still reach the real method once
    // it is let go.
    const link = standIn.connect.bind(standIn);
    jest.spyOn(standIn, 'connect').mockImplementationOnce(async (request) => {
      await held;
      return link(request);
    });
    const own = connectToRetailer(retailers[0], {
      ...{ id: 'r1', name: 'Marsh Market', merchantName: 'marsh-market' },
      ...{ username: 'u', password: 'p', pullTrigger: 'initialConnection' },
    });
    // The app comes back to the foreground meanwhile.
    const recheck = ensureAllRetailersAreConnectedLocally();
    // By now the re-check has been asked for while the link is still held. Were the two not
    // serialised, the re-check would start a link of its own and the journal would show two.
    release();
    await expect(own).resolves.toBe(true);
    // The list still says "new", which by the selection rule means linking even a login that is
    // present. Finding nothing to do therefore shows that the re-check takes the link just made
    // into account.
    await expect(recheck).resolves.toBeUndefined();
    const operations = standIn.journal().map((entry) => entry.operation);
    expect(operations.filter((operation) => operation === 'connect')).toHaveLength(1);
    expect(operations.filter((operation) => operation === 'verifyAccount')).toHaveLength(1);
    jest.restoreAllMocks();
  });

  it('removes the logins a failed sign-out left before any auto-connection, and stops while that fails', async () => {
    retailers = [retailer({})];
    await AsyncStorage.setItem(RETAILER_LOGINS_TO_DELETE, 'true');
    // Fails the first time only; the second pass reaches the real method.
    const deleteAll = jest
      .spyOn(standIn, 'deleteAllConnections')
      .mockRejectedValueOnce(new Error('busy'));
    await expect(ensureAllRetailersAreConnectedLocally()).rejects.toThrow('busy');
    // While the old logins cannot be removed, the pass stops before linking anything, so new
    // logins never mix with those of the earlier session.
    expect(standIn.journal().some((entry) => entry.operation === 'connect')).toBe(false);

    await ensureAllRetailersAreConnectedLocally();
    expect(deleteAll).toHaveBeenCalledTimes(2);
    // The mark outlives the failed attempt and goes once the removal succeeds. Left in place, it
    // would make later passes delete the logins they had just linked.
    await expect(AsyncStorage.getItem(RETAILER_LOGINS_TO_DELETE)).resolves.toBeNull();
    expect(standIn.journal().some((entry) => entry.operation === 'connect')).toBe(true);
    deleteAll.mockRestore();
  });

  it('relays a status change with the back end verdict, and nothing when the report fails', async () => {
    const heard = jest.fn();
    const subscription = DeviceEventEmitter.addListener(BLINKERECEIPT_INTERNAL_EVENT, heard);
    const track = jest.spyOn(amplitude, 'track');
    const setLoading = jest.fn();
    const event = {
      eventType: 'connectionStatusChange' as const,
      id: 'r1',
      name: 'Marsh Market',
      status: 'credentialsError' as const,
      pullTrigger: 'sessionStart',
    };
    statusAnswer = () => HttpResponse.json({ status: 'invalid' });
    await expect(handleConnectionStatusChange(event, setLoading, DeviceEventEmitter)).resolves.toBe(
      'invalid',
    );
    // Listeners get the event as it came plus `processedStatus`, the back end's verdict: here
    // `credentialsError` was reported and `invalid` came back.
    expect(heard).toHaveBeenCalledWith({ ...event, processedStatus: 'invalid' });
    expect(setLoading).toHaveBeenCalledWith(false);

    // Forgets the successful round, so that the absences checked below concern the failing report
    // alone.
    heard.mockClear();
    track.mockClear();
    statusAnswer = () => HttpResponse.json({ errors: [{ message: 'down' }] }, { status: 500 });
    await expect(
      handleConnectionStatusChange(event, setLoading, DeviceEventEmitter),
    ).rejects.toBeTruthy();
    expect(heard).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
    subscription.remove();
    track.mockRestore();
  });
});

describe('time-outs', () => {
  beforeEach(() => AsyncStorage.clear());

  // A stored value counts only in a test build and only if it is not empty. Otherwise the defaults
  // apply: 60 seconds to connect, 90 to verify and 180 to pull orders.
  it.each([
    [true, '30', [30, 30, 30]],
    [true, '', [60, 90, 180]],
    [false, '30', [60, 90, 180]],
  ])('test build %s with "%s" stored gives %j', async (qa, stored, expected) => {
    mockBuild.qa = qa;
    await AsyncStorage.multiSet([
      ['com.quillmarsh.CONNECT_ACCOUNT_TIMEOUT_IN_SECONDS', stored],
      ['com.quillmarsh.VERIFY_ACCOUNT_TIMEOUT_IN_SECONDS', stored],
      ['com.quillmarsh.PULL_ORDERS_TIMEOUT_IN_SECONDS', stored],
    ]);
    await expect(
      Promise.all([getConnectAccountTimeout(), getVerifyAccountTimeout(), getPullOrdersTimeout()]),
    ).resolves.toEqual(expected);
  });
});

describe('isBlinkNativeError', () => {
  // The code decides, but not alone: "timeout" on an Axios error is a failed HTTP call and not a
  // native one. A missing error or a bare string gives `false` and does not throw.
  it.each([
    [{ code: 'credentialsError' }, true],
    [{ code: 'timeout', message: 'x' }, true],
    [{ code: 'ECONNABORTED' }, false],
    [{ code: 'timeout', isAxiosError: true, response: { status: 504 } }, false],
    [undefined, false],
    ['timeout', false],
  ])('%j → %s', (error, expected) => {
    expect(isBlinkNativeError(error)).toBe(expected);
  });
});
