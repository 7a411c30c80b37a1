/*
 * Renders the account provider under a fixed signed-in user, answers its requests from a mock
 * server, and checks what the context publishes, what lands in AsyncStorage and how many requests
 * were made. Probe copies the context value into a module variable on each render, so assertions
 * read the latest one. backEnd installs the answers and returns live counters that tests compare
 * with exact numbers. The build environment, stored flags and primed query cache have to be in
 * place before rendering, since the first load picks them up.
 */
import React from 'react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { startMswServer } from '../../../test/msw';
import { createTestQueryClient, renderWithProviders } from '../../../test/render';
import { API } from '../../../test/tokenServer';
import { primeSignedInAnswers, SHARED_ANSWER_STALE_TIME_MS } from '../../api/account.queries';
import { LAST_USER_BLOCKED } from '../../api/client';
import { ACCOUNT_DATA_QUERY, CACHED_ACCOUNT_INFO_KEY, HAS_EARNED_POINTS } from '../../constants';
import { LOCAL_FEATURE_FLAGS_KEY } from '../../utils/featureFlags';
import type { UserSession } from '../../utils/userSession';
import { EMPTY_USER_CONTEXT, UserContext } from '../UserProvider/context';
import { beginSessionEpoch, endSessionEpoch } from '../UserProvider/sessionState';
import { setLocalFeatureFlagModal } from './localFeatureFlagSheet';
import {
  AccountProvider,
  checkHasEarnedPoints,
  computeIsEligibleForRAF,
  isFeatureFlagOn,
  useAccount,
  type AccountContextValue,
  type AccountRecord,
} from './index';

// The getters read the build object at every access, so setting build.ENV in a test changes what
// the code under test sees without loading the modules again.
jest.mock('../../config', () => {
  const build = { ENV: 'PROD', IS_DETOX: false };
  return Object.defineProperties(
    { ...jest.requireActual('../../config'), testBuild: build },
    {
      ENV: { get: () => build.ENV, enumerable: true },
      IS_DETOX: { get: () => build.IS_DETOX, enumerable: true },
    },
  );
});
const build = (jest.requireMock('../../config') as { testBuild: { ENV: string } }).testBuild;

// The test-build sheet of account management, as it hands itself to the provider.
const mockSheet: { onDismiss?: (flags?: string[]) => void; visible?: boolean } = {};
setLocalFeatureFlagModal((props: { visible: boolean; onDismiss: (flags?: string[]) => void }) => {
  mockSheet.onDismiss = props.onDismiss;
  mockSheet.visible = props.visible;
  return null;
});

const server = startMswServer();

const user = { id: 'u1', email: 'ada@example.com' } as UserSession;
const signOut = jest.fn(async () => undefined);
/**
 * Replaced on each render of Probe: read it again after a wait, since a value kept from before
 * still shows the older account.
 */
let account: AccountContextValue;

function Probe() {
  account = useAccount();
  return <Text testID="balance">{String(account.account?.currentBalance ?? 'none')}</Text>;
}

/**
 * Without a value the provider starts with no account. A test hands in its own query client when
 * it has to prime or watch the cache.
 */
function renderAccount(value?: AccountRecord, queryClient = createTestQueryClient()) {
  return renderWithProviders(
    <UserContext.Provider value={{ ...EMPTY_USER_CONTEXT, user, signOut }}>
      <AccountProvider value={value}>
        <Probe />
      </AccountProvider>
    </UserContext.Provider>,
    { queryClient },
  );
}

interface Answers {
  balance?: number;
  userFlags?: string[];
  signupDate?: string;
  transactions?: unknown[];
  fail?: boolean;
}

/**
 * Handlers added with server.use go in front of the earlier ones, so a second call in the same
 * test takes over the answers and starts its counts from zero. The fail option breaks the account
 * request alone; the other endpoints keep answering.
 */
function backEnd({
  balance = 250,
  userFlags = ['fromUser'],
  signupDate = '2023-03-01',
  transactions = [],
  fail = false,
}: Answers = {}) {
  const calls = { account: 0, users: 0, transactions: [] as URLSearchParams[] };
  server.use(
    http.get(`${API}/account`, () => {
      calls.account += 1;
      return fail
        ? HttpResponse.json({ errors: [{ message: 'down' }] }, { status: 500 })
        : HttpResponse.json({ status: 'ok', current_balance: balance, enrollment_code: null });
    }),
    http.get(`${API}/users/u1`, () => {
      calls.users += 1;
      return HttpResponse.json({ id: 'u1', signup_date: signupDate, feature_flags: userFlags });
    }),
    http.get(`${API}/retailers`, () =>
      HttpResponse.json([
        { id: 'a', status: 'connected' },
        { id: 'b' },
        { id: 'c', status: 'error' },
      ]),
    ),
    http.get(`${API}/metadata`, () =>
      HttpResponse.json({ all_brands_header: 'All brands', feature_flags: [{ id: 'listed' }] }),
    ),
    http.get(`${API}/transactions`, ({ request }) => {
      calls.transactions.push(new URL(request.url).searchParams);
      return HttpResponse.json(transactions);
    }),
  );
  return calls;
}

/** What the fetch builds from the default answers. */
const fetched: AccountRecord = {
  status: 'ok',
  currentBalance: 250,
  enrollmentCode: null,
  featureFlags: ['fromUser'],
  metadata: { allBrandsHeader: 'All brands', featureFlags: [{ id: 'listed' }] },
  isEligibleForRAF: true,
};

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  build.ENV = 'PROD';
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('fetch', () => {
  it('builds the record, counts retailer connections with a status and caches the record', async () => {
    backEnd();
    renderAccount();

    await waitFor(() => expect(account.account).toEqual(fetched));
    // Of the three retailers, a and c carry a status, even though c's is an error; b has none and
    // is not counted.
    expect(account.connectedRetailers).toBe(2);
    expect(account.allBrandsHeader).toBe('All brands');
    expect(JSON.parse((await AsyncStorage.getItem(CACHED_ACCOUNT_INFO_KEY)) as string)).toEqual(
      fetched,
    );
  });

  it.each([
    ['a QA build with a local list', 'QA', '["local"]', ['local']],
    ['a QA build without one', 'QA', null, ['fromUser']],
    ['a production build, whatever is stored', 'PROD', '["local"]', ['fromUser']],
  ])('takes the feature flags, in %s, from the right list', async (_name, env, stored, flags) => {
    build.ENV = env;
    if (stored) await AsyncStorage.setItem(LOCAL_FEATURE_FLAGS_KEY, stored);
    backEnd();
    renderAccount();

    // Only the QA build with a stored list shows local; the same list under PROD is passed over
    // and the user's own flags win.
    await waitFor(() => expect(account.account?.featureFlags).toEqual(flags));
  });

  it('shows the cached account at once and does not rewrite an unchanged one', async () => {
    const calls = backEnd();
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    renderAccount(fetched);

    // No wait here: the cached balance must be there on the first render, before any answer.
    expect(screen.getByTestId('balance')).toHaveTextContent('250');
    await waitFor(() => expect(calls.account).toBe(1));
    // The retailer count turning 2 shows that fetched answers have reached the provider; without
    // this wait, the check for no write could pass simply because the load was unfinished.
    await waitFor(() => expect(account.connectedRetailers).toBe(2));
    expect(setItem.mock.calls.filter(([key]) => key === CACHED_ACCOUNT_INFO_KEY)).toEqual([]);
  });

  it('publishes and caches a changed account', async () => {
    backEnd({ balance: 900 });
    renderAccount(fetched);

    await waitFor(() => expect(screen.queryByTestId('balance')).toHaveTextContent('900'));
    expect(await AsyncStorage.getItem(CACHED_ACCOUNT_INFO_KEY)).toContain('"currentBalance":900');
  });

  it('keeps the account and its cached copy when a call fails', async () => {
    // On the fake clock, through the query cache's own retries to the failure.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const calls = backEnd({ fail: true });
    const { queryClient } = renderAccount(fetched);

    await waitFor(() =>
      expect(
        queryClient.getQueryCache().find({ queryKey: [ACCOUNT_DATA_QUERY, user.id] })?.state.status,
      ).toBe('error'),
    );
    // The cache hands the failure on to the provider on the next turn of the clock.
    await act(() => jest.advanceTimersByTimeAsync(0));
    // One first try and three retries.
    expect(calls.account).toBe(4);
    expect(account.account).toEqual(fetched);
    // Storage was emptied before the test and the account came in as a prop, so null means the
    // failed load wrote nothing.
    expect(await AsyncStorage.getItem(CACHED_ACCOUNT_INFO_KEY)).toBeNull();
  });

  it('updateAccount fetches again and completes when done', async () => {
    backEnd();
    renderAccount();
    await waitFor(() => expect(account.account).toBeDefined());
    // Fresh counters: the 1 below is the request of updateAccount alone, without the first load.
    const calls = backEnd({ balance: 7 });

    await act(() => account.updateAccount());

    expect(calls.account).toBe(1);
    expect(account.account?.currentBalance).toBe(7);
  });
});

describe('sign-out during a load', () => {
  it('leaves neither the earned-points flag nor the cached account behind', async () => {
    backEnd({ transactions: [{ id: 't1' }] });
    // Two promises hold the load at a known point: transactionsAsked resolves when the
    // transactions request arrives, and the gate keeps its answer back until the sign-out has been
    // played through.
    let answerTransactions!: () => void;
    const gate = new Promise<void>((resolve) => (answerTransactions = resolve));
    let asked!: () => void;
    const transactionsAsked = new Promise<void>((resolve) => (asked = resolve));
    server.use(
      http.get(`${API}/transactions`, async () => {
        asked();
        await gate;
        return HttpResponse.json([{ id: 't1' }]);
      }),
    );
    beginSessionEpoch();
    const queryClient = createTestQueryClient();
    renderAccount(undefined, queryClient);
    await act(() => transactionsAsked);

    // The sign-out wipe runs while the load waits for its last answer.
    endSessionEpoch();
    // Emptied while the load hangs, so whatever is found under these keys at the end was written
    // by the load after sign-out.
    await AsyncStorage.clear();
    await act(async () => {
      answerTransactions();
      await gate;
    });
    // The checks below look for absence, which means something only after the load has run out, so
    // they wait until no query is fetching.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));

    expect(await AsyncStorage.multiGet([HAS_EARNED_POINTS, CACHED_ACCOUNT_INFO_KEY])).toEqual([
      [HAS_EARNED_POINTS, null],
      [CACHED_ACCOUNT_INFO_KEY, null],
    ]);
    expect(screen.getByTestId('balance')).toHaveTextContent('none');
  });
});

describe('answers fetched at sign-in', () => {
  it.each([
    ['just fetched, serve the first load', 0, 0],
    ['older than the sharing window, are fetched again', SHARED_ANSWER_STALE_TIME_MS + 1000, 1],
  ])('%s', async (_name, age, expectedCalls) => {
    const calls = backEnd();
    const queryClient = createTestQueryClient();
    const now = Date.now();
    // The query cache stamps data with Date.now, so a clock set back by age makes the primed
    // answers that old. The real clock returns before rendering: an age of 0 is served from the
    // cache, while the window plus 1000 ms is fetched again.
    jest.spyOn(Date, 'now').mockReturnValue(now - age);
    primeSignedInAnswers(queryClient, 'u1', {
      account: { status: 'ok', currentBalance: 250, enrollmentCode: null } as never,
      user: { id: 'u1', signupDate: '2023-03-01', featureFlags: ['fromUser'] },
    });
    jest.mocked(Date.now).mockRestore();
    renderAccount(undefined, queryClient);

    await waitFor(() => expect(account.account).toEqual(fetched));
    expect([calls.account, calls.users]).toEqual([expectedCalls, expectedCalls]);

    // Every later load asks the back end.
    await act(() => account.updateAccount());
    // updateAccount does not settle for primed answers, even fresh ones: the counts go from 0 to 1
    // in the first row and from 1 to 2 in the second.
    expect([calls.account, calls.users]).toEqual([expectedCalls + 1, expectedCalls + 1]);
  });
});

describe('referral eligibility', () => {
  // The first three rows pin the sign-up limit: a late hour on the last refused day is still
  // refused, and the day after is accepted. The last two use an accepted date, so the code or the
  // earned points alone decide.
  it.each([
    ['signed up on 2022-10-26', '2022-10-26', null, [], false],
    ['signed up late on 2022-10-26', '2022-10-26T23:59:59', null, [], false],
    ['signed up on 2022-10-27', '2022-10-27', null, [], true],
    ['came with a code', '2023-01-01', 'ADA42', [], false],
    ['has earned points', '2023-01-01', null, [{ id: 't1' }], false],
  ])('a member who %s: %s', async (_name, signupDate, code, transactions, eligible) => {
    backEnd({ transactions });
    await expect(
      computeIsEligibleForRAF({ enrollmentCode: code }, signupDate as string),
    ).resolves.toBe(eligible);
  });

  it('asks for earned points once they are known, and per channel when one is given', async () => {
    const calls = backEnd({ transactions: [] });
    await expect(checkHasEarnedPoints(['digital'])).resolves.toBe(false);
    // A no is stored as well, but it is not final: the next call asks the server again.
    expect(await AsyncStorage.getItem(HAS_EARNED_POINTS)).toBe('false');
    expect(Object.fromEntries(calls.transactions[0])).toEqual({
      type: 'p',
      page_number: '1',
      page_size: '1',
      receipt_channel: 'digital',
    });

    await checkHasEarnedPoints();
    expect(calls.transactions[1].has('receipt_channel')).toBe(false);

    // A stored true is taken as the answer without a request, so the number of calls stays at 2.
    await AsyncStorage.setItem(HAS_EARNED_POINTS, 'true');
    await expect(checkHasEarnedPoints()).resolves.toBe(true);
    expect(calls.transactions).toHaveLength(2);
  });
});

describe('feature flags', () => {
  const metadata = { featureFlags: [{ id: 'listed' }] };

  // A flag is on when the account list names it, or when it is completed and the metadata no
  // longer lists it. Without metadata its absence from the listing cannot be known, so a completed
  // flag stays off.
  it.each([
    ['named in the account list', { name: 'fromUser' }, metadata, true],
    ['completed and no longer listed', { name: 'gone', status: 'completed' }, metadata, true],
    ['completed but still listed', { name: 'listed', status: 'completed' }, metadata, false],
    ['unfinished and missing from both', { name: 'gone', status: 'active' }, metadata, false],
    ['completed before any metadata', { name: 'gone', status: 'completed' }, undefined, false],
  ])('a flag %s is %s', (_name, flag, meta, on) => {
    expect(isFeatureFlagOn(flag, ['fromUser'], meta)).toBe(on);
  });

  it('counts a completed flag once the provider has a metadata answer', async () => {
    backEnd();
    // This metadata has no flag list, which counts as no answer yet. Once the fetched list
    // arrives, holding only listed, the completed flag gone is missing from it and turns on.
    renderAccount({ ...fetched, metadata: {} });
    expect(account.hasFeatureFlag({ name: 'gone', status: 'completed' })).toBe(false);

    await waitFor(() =>
      expect(account.hasFeatureFlag({ name: 'gone', status: 'completed' })).toBe(true),
    );
  });

  it('takes the list chosen on the test-build sheet, or clears the stored one and fetches again', async () => {
    build.ENV = 'QA';
    const calls = backEnd();
    await AsyncStorage.setItem(LOCAL_FEATURE_FLAGS_KEY, '["local"]');
    renderAccount();
    await waitFor(() => expect(account.account?.featureFlags).toEqual(['local']));

    act(() => account.setModal('featureFlag'));
    expect(mockSheet.visible).toBe(true);
    // The chosen list goes straight into the account: it is there right after the act, with no
    // request.
    act(() => mockSheet.onDismiss?.(['chosen']));
    expect(mockSheet.visible).toBe(false);
    expect(account.account?.featureFlags).toEqual(['chosen']);

    // Dismissing without a list drops the stored one and loads again; with nothing stored, the QA
    // build falls back to the user's flags from the server.
    await act(async () => mockSheet.onDismiss?.());
    await waitFor(() => expect(account.account?.featureFlags).toEqual(['fromUser']));
    expect(await AsyncStorage.getItem(LOCAL_FEATURE_FLAGS_KEY)).toBeNull();
    expect(calls.account).toBe(2);
  });
});

describe('checkIsAccountBlocked', () => {
  it.each(['blocked', 'closed'])(
    'records a %s member and signs out once with the server logout',
    async (status) => {
      backEnd();
      renderAccount(fetched);
      await waitFor(() => expect(account.connectedRetailers).toBe(2));

      let answers: boolean[] = [];
      // Both calls use the same context value inside one act, before a new render, so the guard
      // against a second sign-out cannot rest on rendered state.
      act(() => {
        answers = [account.checkIsAccountBlocked(status), account.checkIsAccountBlocked(status)];
      });

      expect(answers).toEqual([true, true]);
      expect(signOut).toHaveBeenCalledTimes(1);
      expect(signOut).toHaveBeenCalledWith();
      await waitFor(async () => expect(await AsyncStorage.getItem(LAST_USER_BLOCKED)).toBe('true'));
    },
  );

  it.each([
    ['no status and no account', undefined, undefined],
    ['the status "ok"', 'ok', fetched],
    ['no status and an account that is ok', undefined, fetched],
  ])('answers false for %s', async (_name, status, value) => {
    // The account request fails, so no fetched account replaces the one given as value.
    const calls = backEnd({ fail: true });
    renderAccount(value);
    await waitFor(() => expect(calls.account).toBe(1));

    expect(account.checkIsAccountBlocked(status)).toBe(false);
    expect(signOut).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(LAST_USER_BLOCKED)).toBeNull();
  });

  it("tests the account's own status when none is given", async () => {
    const calls = backEnd({ fail: true });
    // The failing request cannot bring a newer status, so closed from the given account is what
    // the call without an argument tests.
    renderAccount({ ...fetched, status: 'closed' });
    await waitFor(() => expect(calls.account).toBe(1));

    act(() => {
      expect(account.checkIsAccountBlocked()).toBe(true);
    });
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});
