/*
 * Covers saving and reading the signed-in session, the sign-out wipe, the stored-number reader and
 * the pending gift card list. The session goes to a mocked secure store whose entries the tests
 * can inspect, the rest to AsyncStorage, and an msw server shows which bearer really goes out.
 * Those stores and the bearer outlive a single test, so they are reset before each one. The
 * sign-out tests seed all three places, run the wipe and then look at what is left in each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { http, HttpResponse } from 'msw';

import {
  __reset as resetSecureStore,
  __store as secureEntries,
} from '../../test/mocks/expo-secure-store';
// Aliased: the helper registers jest hooks, not React ones.
import { startMswServer } from '../../test/msw';
import { INSTANCE, setAuthHeader } from '../api/client';
import {
  APP_EVENTS_KEY,
  LAST_USER_CANCELED,
  POINTS_WITH_BRAND,
  pointsWithBrandKey,
  bundledCompletedKey,
  lastSuccessfulOrderPullKey,
} from '../constants';
import * as analytics from './analytics';
import { BRANCH_PARAMS_KEY } from './branch';
import { ACTIVATED_OFFERS_KEY, ADDED_FIRST_BUNDLED } from './localRecords';
import {
  ClearUserSessionError,
  PERMANENT_KEYS,
  USER_SESSION_KEY,
  addPendingGiftCard,
  clearPendingGiftCards,
  clearUserSession,
  getLocallyStoredNumber,
  getPendingGiftCards,
  getUserSession,
  saveUserSession,
  type UserSession,
} from './userSession';

const server = startMswServer();

/**
 * The two 1400-character tokens push the JSON past 2800 characters, so saving it covers the case
 * that does not fit one entry. Their repeated letters also make a leaked token easy to search for.
 */
const session: UserSession = {
  id: 'u1',
  firstName: 'Ada',
  lastName: 'Lovelace',
  email: 'ada@example.com',
  accessToken: 'a'.repeat(1400),
  refreshToken: 'r'.repeat(1400),
  tokenExpiresOn: 1700000000,
  confirmedEmail: false,
  signupDate: '2023-01-01',
  wasPendingUser: false,
};

beforeEach(async () => {
  resetSecureStore();
  await AsyncStorage.clear();
  setAuthHeader();
  jest.restoreAllMocks();
});

describe('user session', () => {
  it('round-trips a session larger than one secure-store entry, always "this device only"', async () => {
    await saveUserSession(session);

    expect(await getUserSession()).toEqual(session);
    expect(secureEntries.has(USER_SESSION_KEY)).toBe(true);
    // The options are the third argument of a write (key, value, options) but the second of a read
    // (key, options), hence the different indexes.
    const calls = [
      ...jest.mocked(SecureStore.setItemAsync).mock.calls.map((call) => call[2]),
      ...jest.mocked(SecureStore.getItemAsync).mock.calls.map((call) => call[1]),
    ];
    // Without this the loop below would pass on an empty list.
    expect(calls.length).toBeGreaterThan(0);
    for (const options of calls) {
      expect(options).toEqual({
        keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
      });
    }
  });

  it('a shorter session replaces a longer one without leftovers', async () => {
    await saveUserSession(session);
    const short = { ...session, accessToken: 'a', refreshToken: 'r' };
    await saveUserSession(short);
    expect(await getUserSession()).toEqual(short);
    // The long session was split over entries with `.part` in their keys. The short one needs
    // none, so any still there would hold pieces of the old tokens.
    expect([...secureEntries.keys()].filter((key) => key.includes('.part'))).toEqual([]);
  });

  it('is undefined when nothing is stored, and fails on a stored text that is not JSON', async () => {
    expect(await getUserSession()).toBeUndefined();
    // Goes straight into the backing entries, since `saveUserSession` can write nothing but valid
    // JSON.
    secureEntries.set(USER_SESSION_KEY, '{not json');
    await expect(getUserSession()).rejects.toThrow(SyntaxError);
  });

  it('a failed write does not fail and is reported to analytics without the tokens', async () => {
    const track = jest.spyOn(analytics, 'trackAmplitudeEvent').mockResolvedValue();
    // Rejects just the first write, which is enough to send `saveUserSession` into its catch
    // branch.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('locked'));

    await expect(saveUserSession(session)).resolves.toBeUndefined();

    expect(track).toHaveBeenCalledTimes(1);
    const [name, properties] = track.mock.calls[0];
    expect(name).toBe('Failed to write user session');
    expect(properties).toEqual({
      id: 'u1',
      firstName: 'Ada',
      lastName: 'Lovelace',
      email: 'ada@example.com',
      tokenExpiresOn: 1700000000,
      confirmedEmail: false,
      signupDate: '2023-01-01',
      wasPendingUser: false,
    });
    expect(JSON.stringify(properties)).not.toContain('aaaa');
  });
});

describe('clearUserSession', () => {
  // The literal key may repeat one from `PERMANENT_KEYS`, so the comparison after the wipe passes
  // this list through a Set.
  const kept = [
    ...PERMANENT_KEYS,
    'lastUserBlocked',
    pointsWithBrandKey('b1'),
    bundledCompletedKey('o1'),
    lastSuccessfulOrderPullKey(42),
    // "contains", not "starts with"
    `legacy.${pointsWithBrandKey('b2')}`,
  ];
  // The wipe works from a list of what to keep, so a key nobody declared, like the last one, goes
  // too. `POINTS_WITH_BRAND` must go although the per-brand keys stay.
  const removed = [
    POINTS_WITH_BRAND,
    APP_EVENTS_KEY,
    ACTIVATED_OFFERS_KEY,
    BRANCH_PARAMS_KEY,
    'someOtherLibrary:cache',
  ];

  async function seed() {
    await AsyncStorage.multiSet([...kept, ...removed].map((key) => [key, 'v']));
    await saveUserSession(session);
    setAuthHeader('tok');
  }

  // Sends a real request through `INSTANCE` and returns the Authorization header the server saw.
  // The start value 'unset' differs from null, so a handler that never ran cannot pass for a
  // request without a bearer.
  async function bearerSent(): Promise<string | null> {
    let header: string | null = 'unset';
    server.use(
      http.get('http://127.0.0.1:8787/api/probe', ({ request }) => {
        header = request.headers.get('Authorization');
        return HttpResponse.json({});
      }),
    );
    await INSTANCE.get('/probe');
    return header;
  }

  it('keeps the permanent keys and prefixes, removes all else, and is done when it resolves', async () => {
    await seed();

    await clearUserSession();

    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([...new Set(kept)].sort());
    // `kept` is built from `PERMANENT_KEYS`, so a key dropped from that list would vanish from
    // both sides above; naming these two catches it.
    expect(kept).toEqual(expect.arrayContaining([ADDED_FIRST_BUNDLED, LAST_USER_CANCELED]));
    expect(secureEntries.size).toBe(0);
    expect(await getUserSession()).toBeUndefined();
    expect(await bearerSent()).toBeNull();
  });

  it('a key written right after sign-out stays', async () => {
    await seed();
    await clearUserSession();
    await AsyncStorage.setItem(APP_EVENTS_KEY, '[]');
    // Gives leftover work a turn of the event loop. If the wipe resolved before its removal had
    // finished, the new entry could be deleted here.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await AsyncStorage.getItem(APP_EVENTS_KEY)).toBe('[]');
  });

  it('a failed key listing still clears the secure store and the bearer, and is reported', async () => {
    await seed();
    const listing = new Error('listing failed');
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(listing);

    // Turns the rejection into a value to inspect; had the wipe succeeded, `error` would be
    // undefined and the next check would fail.
    const error = await clearUserSession().catch((e: unknown) => e);

    expect(error).toBeInstanceOf(ClearUserSessionError);
    expect((error as ClearUserSessionError).failures).toEqual([listing]);
    expect(await AsyncStorage.getItem(APP_EVENTS_KEY)).toBe('v');
    expect(secureEntries.size).toBe(0);
    expect(await bearerSent()).toBeNull();
  });

  it('a failed secure-store clear is reported after the key wipe', async () => {
    await seed();
    // Both stores are cleared under `Promise.allSettled`, so this failure must not stop the key
    // removal running beside it.
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('keychain'));

    await expect(clearUserSession()).rejects.toBeInstanceOf(ClearUserSessionError);

    expect(await AsyncStorage.getItem(APP_EVENTS_KEY)).toBeNull();
    expect(await bearerSent()).toBeNull();
  });
});

describe('getLocallyStoredNumber', () => {
  // Follows `parseInt` in base 10: leading digits count, so '12abc' gives 12, while 'abc' gives
  // NaN and thus 0. An undefined row leaves the key unwritten.
  it.each([
    [undefined, 0],
    ['', 0],
    ['abc', 0],
    ['12', 12],
    ['12abc', 12],
    ['007', 7],
  ])('reads %p as %p', async (stored, expected) => {
    if (stored !== undefined) await AsyncStorage.setItem('k', stored);
    await expect(getLocallyStoredNumber('k')()).resolves.toBe(expected);
  });

  it('a failed read gives 0', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('x'));
    await expect(getLocallyStoredNumber('k')()).resolves.toBe(0);
  });
});

describe('pending gift cards', () => {
  it('appends in order, keeps duplicates, survives concurrent adds, and clears', async () => {
    expect(await getPendingGiftCards()).toEqual([]);
    await addPendingGiftCard('a');
    await addPendingGiftCard('b');
    expect(await AsyncStorage.getItem('com.quillmarsh.PENDING_GIFT_CARDS')).toBe('a,b');
    // Both adds start before either has written. Without the storage lock each could read 'a,b'
    // and the later write would drop the other's id; with it they run in turn and give a,b,c,a.
    await Promise.all([addPendingGiftCard('c'), addPendingGiftCard('a')]);
    expect(await getPendingGiftCards()).toEqual(['a', 'b', 'c', 'a']);
    await clearPendingGiftCards();
    expect(await getPendingGiftCards()).toEqual([]);
  });
});
