/*
 * Sends real requests through both client instances to a mock HTTP server and checks what the
 * mounted handler does around them: adding the bearer, sharing one refresh between 401 answers,
 * ending a session, re-reading the account after a 403 and recording failures. The contexts carry
 * mocks, so the end of a session shows as calls of `clearSession` and `showModal`. A typical test
 * mounts the handler, stores a session, expires its access token and then sends; `tokens` issues
 * the tokens and keeps the list of requests seen.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { startMswServer } from '../../../test/msw';
import { __reset as resetSecureStore } from '../../../test/mocks/expo-secure-store';
import {
  API,
  createTokenServer,
  OAUTH,
  type TokenServer,
  untilCallsAnswered,
} from '../../../test/tokenServer';
import { refresh } from '../../api/auth';
import {
  hasAuthHeader,
  INSTANCE,
  INSTANCE_WITHOUT_MIDDLEWARE,
  setAuthHeader,
} from '../../api/client';
import * as analytics from '../../utils/analytics';
import { getUserSession, saveUserSession, type UserSession } from '../../utils/userSession';
import { AccountContext, EMPTY_ACCOUNT_CONTEXT } from '../AccountProvider/context';
import { EMPTY_MODAL_CONTEXT, ModalContext } from '../ModalProvider/context';
import { EMPTY_USER_CONTEXT, UserContext } from '../UserProvider/context';
import { beginSessionEpoch, endSessionEpoch } from '../UserProvider/sessionState';
import {
  HttpErrorHandler,
  SESSION_EXPIRED_MESSAGE,
  SESSION_EXPIRED_MODAL_ID,
  SessionEndedError,
} from './index';
import { describeFailure, logAmplitudeErrorEvent, MAX_LOGGED_TEXT_LENGTH } from './logErrorEvent';

const server = startMswServer();
/**
 * Serves both as the account given to the token server and as the body of `/auth` calls;
 * `storeSession` takes its id and email from here, which the log checks compare.
 */
const member = { id: 'u1', email: 'ada@example.com', password: 'secret-pw-1' };

/**
 * Replaced before each test, and once more inside the sign-out test, so helpers read it when they
 * run and keep no copy.
 */
let tokens: TokenServer;
const clearSession = jest.fn();
const showModal = jest.fn();
/**
 * Gives a real verdict because the 403 tests read its return value. `jest.clearAllMocks` forgets
 * the calls but keeps this implementation.
 */
const checkIsAccountBlocked = jest.fn(
  (status?: string | null) => status === 'blocked' || status === 'closed',
);
let track: jest.SpyInstance;

/**
 * Each empty context is spread first, so only the member that the tests watch is replaced. The
 * interceptors sit on client instances shared by the whole file, which is why each test unmounts
 * the view it gets back.
 */
function mountHandler() {
  return render(
    <UserContext.Provider value={{ ...EMPTY_USER_CONTEXT, clearSession }}>
      <ModalContext.Provider value={{ ...EMPTY_MODAL_CONTEXT, showModal }}>
        <AccountContext.Provider value={{ ...EMPTY_ACCOUNT_CONTEXT, checkIsAccountBlocked }}>
          <HttpErrorHandler />
        </AccountContext.Provider>
      </ModalContext.Provider>
    </UserContext.Provider>,
  );
}

/**
 * Saves tokens the server has just issued, so they are accepted until `expireAccessToken` is
 * called. The client's default header is not touched; a test that wants the token there calls
 * `setAuthHeader` itself.
 */
async function storeSession(): Promise<UserSession> {
  const issued = tokens.issueTokens();
  const session: UserSession = {
    id: member.id,
    firstName: 'Ada',
    lastName: 'Lovelace',
    email: member.email,
    ...issued,
    tokenExpiresOn: 1_700_007_200,
    confirmedEmail: true,
    signupDate: '2023-01-01',
    wasPendingUser: false,
  };
  await saveUserSession(session);
  return session;
}

/** A back-end resource that answers only the current access token. */
function protectedResource(path: string, answer: Record<string, unknown> = { item_count: 1 }) {
  // Authorization is judged per request, so one registration answers 401 to the expired token and
  // 200 to its successor. The snake case field lets callers see whether the answer was
  // camel-cased.
  server.use(
    http.get(`${API}${path}`, ({ request }) =>
      tokens.authorized(request)
        ? HttpResponse.json(answer)
        : HttpResponse.json({ errors: [{ message: 'Unauthorized' }] }, { status: 401 }),
    ),
  );
}

/**
 * Relies on the event name being the first argument of `trackAmplitudeEvent` and the properties
 * the second.
 */
function loggedEvents(name: string): Record<string, unknown>[] {
  return track.mock.calls
    .filter(([event]) => event === name)
    .map(([, properties]) => properties as Record<string, unknown>);
}

beforeEach(async () => {
  resetSecureStore();
  await AsyncStorage.clear();
  // Called without a token to clear the default header, which would otherwise carry over from the
  // test before.
  setAuthHeader();
  jest.clearAllMocks();
  tokens = createTokenServer(server, { member });
  track = jest.spyOn(analytics, 'trackAmplitudeEvent');
  // Opens the session epoch that the sign-out test ends by itself while a refresh is in flight;
  // `afterEach` closes it in every case.
  beginSessionEpoch();
});

afterEach(() => {
  tokens.dispose();
  endSessionEpoch();
  track.mockRestore();
});

describe('bearer', () => {
  it('goes from the stored session to every request but "/auth" and "/oauth2/token"', async () => {
    const view = mountHandler();
    const session = await storeSession();
    server.use(http.get(`${API}/probe`, () => HttpResponse.json({})));

    await INSTANCE.post('/auth', member, { baseURL: OAUTH });
    await INSTANCE.post('/oauth2/token', {
      grantType: 'urn:ietf:params:oauth:grant-type:jwt-bearer',
      assertion: 'a',
    });
    // No default bearer exists up to here, so the one seen on `/probe` has to come from the stored
    // session.
    expect(hasAuthHeader()).toBe(false);

    await INSTANCE.get('/probe');
    await INSTANCE_WITHOUT_MIDDLEWARE.get('/probe');
    // Each call was awaited before the next, which fixes the order of this list. The first path
    // starts with `/oauth` because that call overrides `baseURL`.
    expect(tokens.state.seen.map(({ path, authorization }) => [path, authorization])).toEqual([
      ['/oauth/auth', null],
      ['/api/oauth2/token', null],
      ['/api/probe', `Bearer ${session.accessToken}`],
      ['/api/probe', `Bearer ${session.accessToken}`],
    ]);
    view.unmount();
  });

  it('is not added without a stored session', async () => {
    const view = mountHandler();
    server.use(http.get(`${API}/probe`, () => HttpResponse.json({})));
    await INSTANCE.get('/probe');
    expect(tokens.state.seen[0].authorization).toBeNull();
    view.unmount();
  });
});

describe('401 and the shared refresh', () => {
  it.each([2, 5, 20])(
    '%i concurrent 401 answers cause one refresh and as many retries, all with the new token',
    async (count) => {
      const view = mountHandler();
      const session = await storeSession();
      // Makes the old token the default too, so the test also covers a default that goes stale
      // with the refresh.
      setAuthHeader(session.accessToken);
      tokens.expireAccessToken();
      protectedResource('/items');

      // Even indexes use one instance and odd ones the other, so the refresh has to be shared
      // across both. With a count of 5, indexes 0, 2 and 4 go through `INSTANCE`, 1 and 3 through
      // the plain one.
      const answers = await Promise.all(
        Array.from({ length: count }, (_unused, index) =>
          (index % 2 === 0 ? INSTANCE : INSTANCE_WITHOUT_MIDDLEWARE).get(`/items?n=${index}`),
        ),
      );

      expect(answers.map((answer) => answer.data)).toEqual(Array(count).fill({ itemCount: 1 }));
      expect(tokens.state.refreshCalls).toBe(1);
      const newAccess = tokens.state.accessToken as string;
      const items = tokens.state.seen.filter(({ path }) => path === '/api/items');
      // Every request is seen twice, once refused and once retried: 5 requests make 10 entries.
      expect(items).toHaveLength(2 * count);
      // The old token went out only with the first sending of each request (and, as the
      // instance's default, with the refresh itself).
      const sentWith = (token: string) =>
        tokens.requestsWithToken(token).filter(({ path }) => path === '/api/items');
      // Together with the next line this splits the total evenly, so no retry went out with the
      // expired token.
      expect(sentWith(session.accessToken)).toHaveLength(count);
      expect(sentWith(newAccess)).toHaveLength(count);
      // The new pair of tokens replaces the old one while other fields of the session, such as
      // `confirmedEmail`, survive the save.
      await expect(getUserSession()).resolves.toMatchObject({
        accessToken: newAccess,
        refreshToken: tokens.state.refreshToken,
        confirmedEmail: true,
      });

      await INSTANCE.get('/items');
      expect(tokens.state.seen.at(-1)?.authorization).toBe(`Bearer ${newAccess}`);
      view.unmount();
    },
  );

  it('sends a request that carried a token replaced meanwhile again without a new refresh', async () => {
    const view = mountHandler();
    const session = await storeSession();
    setAuthHeader(session.accessToken);
    tokens.expireAccessToken();
    protectedResource('/items');

    // Performs the one refresh, so that the token named in the later call is already outdated.
    await INSTANCE.get('/items');
    expect(tokens.state.refreshCalls).toBe(1);
    // A late 401 for a request that went out with the old token.
    server.use(
      http.get(`${API}/late`, ({ request }) =>
        tokens.authorized(request)
          ? HttpResponse.json({ ok: true })
          : HttpResponse.json({ errors: [{ message: 'Unauthorized' }] }, { status: 401 }),
      ),
    );
    // The explicit header stands for a request sent before the refresh. Refreshing again for it
    // would raise the count to 2.
    await INSTANCE.get('/late', { headers: { Authorization: `Bearer ${session.accessToken}` } });
    expect(tokens.state.refreshCalls).toBe(1);
    view.unmount();
  });

  it('neither refreshes nor ends the session when a signed-in member gives a wrong password', async () => {
    const view = mountHandler();
    await storeSession();

    await expect(
      INSTANCE.post('/auth', { ...member, password: 'wrong-pw-9' }, { baseURL: OAUTH }),
    ).rejects.toMatchObject({ response: { status: 400 } });

    expect(tokens.state.refreshCalls).toBe(0);
    // One entry means that the call was not sent again; a retry would make it two.
    expect(tokens.state.seen.filter(({ path }) => path === '/oauth/auth')).toHaveLength(1);
    expect(clearSession).not.toHaveBeenCalled();
    expect(showModal).not.toHaveBeenCalled();
    // The record may be written after the caller already has its failure, so it has to be waited
    // for.
    await waitFor(() => expect(loggedEvents('Error')).toHaveLength(1));
    expect(JSON.stringify(loggedEvents('Error'))).not.toContain('wrong-pw-9');
    view.unmount();
  });

  it('does not refresh a retried request again: it is logged as "Error" 401 and fails', async () => {
    const view = mountHandler();
    await storeSession();
    // Refuses even a fresh token, so the refresh succeeds and the retry still gets a 401.
    server.use(
      http.get(`${API}/never`, () =>
        HttpResponse.json({ errors: [{ message: 'Unauthorized' }] }, { status: 401 }),
      ),
    );

    await expect(INSTANCE.get('/never')).rejects.toMatchObject({ response: { status: 401 } });
    expect(tokens.state.refreshCalls).toBe(1);
    // The first sending and a single retry. Without that limit, a resource that keeps answering
    // 401 would loop through refresh and retry.
    expect(tokens.state.seen.filter(({ path }) => path === '/api/never')).toHaveLength(2);
    // The exact list shows that only the final 401 is recorded, not the one that led to the
    // refresh.
    await waitFor(() =>
      expect(loggedEvents('Error')).toEqual([
        expect.objectContaining({ code: 401, url: '/never' }),
      ]),
    );
    view.unmount();
  });

  it('makes every waiting request fail with a refused refresh and ends the session once', async () => {
    const view = mountHandler();
    const session = await storeSession();
    setAuthHeader(session.accessToken);
    tokens.expireAccessToken();
    tokens.state.refuseRefreshWith = 400;
    protectedResource('/items');

    // `allSettled` waits for all three outcomes; `Promise.all` would reject with the first and
    // hide the others.
    const outcomes = await Promise.allSettled([1, 2, 3].map((n) => INSTANCE.get(`/items?n=${n}`)));

    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected', 'rejected']);
    for (const outcome of outcomes) {
      // The address shows whose failure the callers receive: that of the refresh, not the 401 of
      // their own request.
      expect((outcome as PromiseRejectedResult).reason.config.url).toBe('/oauth2/token');
    }
    expect(tokens.state.refreshCalls).toBe(1);
    expect(clearSession).toHaveBeenCalledTimes(1);
    expect(showModal).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('leaves the session as it is when the refresh gets no answer, and fails the call', async () => {
    const view = mountHandler();
    const session = await storeSession();
    setAuthHeader(session.accessToken);
    tokens.expireAccessToken();
    protectedResource('/items');
    // A network error has no status, so it says nothing about whether the refresh token is still
    // good. Handlers added later take precedence in msw, so this one answers instead of the token
    // server's.
    server.use(http.post(`${API}/oauth2/token`, () => HttpResponse.error()));

    // Turns the rejection into a value for inspection. The absent `response` tells it apart from
    // the 401 that started the refresh, which had one.
    const failure = await INSTANCE.get('/items').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as { response?: unknown }).response).toBeUndefined();
    expect(clearSession).not.toHaveBeenCalled();
    expect(loggedEvents('Refresh Token Error')).toEqual([]);
    // Both tokens must survive, so that a later call can try the refresh again.
    await expect(getUserSession()).resolves.toEqual(session);
    view.unmount();
  });

  it('keeps nothing of a refresh that completes after the member signed out', async () => {
    const view = mountHandler();
    // The promise executor runs at once and sets this before it is used; the `!` says so to
    // TypeScript, which cannot see it.
    let answerRefresh!: () => void;
    const refreshHeld = new Promise<void>((resolve) => {
      answerRefresh = resolve;
    });
    // The server made by `beforeEach` is disposed of before one with a held refresh takes its
    // place. This has to happen before `storeSession`, which takes its tokens from the current
    // server.
    tokens = (tokens.dispose(), createTokenServer(server, { member, refreshHeld }));
    const session = await storeSession();
    setAuthHeader(session.accessToken);
    tokens.expireAccessToken();
    protectedResource('/items');

    const pending = INSTANCE.get('/items');
    // The refresh must have reached the server before the sign-out; ending the epoch sooner would
    // exercise a different case.
    await waitFor(() => expect(tokens.state.refreshCalls).toBe(1));
    // `clearSession` is a mock here, so the sign-out is played by hand, and it is complete before
    // the refresh gets its answer.
    endSessionEpoch();
    setAuthHeader();
    answerRefresh();

    await expect(pending).rejects.toBeInstanceOf(SessionEndedError);
    // The late answer carries new tokens, but neither the stored session nor the default header
    // may come back with them.
    await expect(getUserSession()).resolves.toBeUndefined();
    expect(hasAuthHeader()).toBe(false);
    view.unmount();
  });
});

describe('a refused refresh', () => {
  it.each([
    [400, true],
    [401, true],
    [400, false],
    [401, false],
  ])(
    'answered %i logs "Refresh Token Error"; session stored: %s (only then it ends)',
    async (status, stored) => {
      const view = mountHandler();
      // Without a stored session there is nothing to end: the refusal is still recorded, but the
      // modal stays closed and `clearSession` is not called.
      const session = stored ? await storeSession() : undefined;
      tokens.state.refuseRefreshWith = status;

      // Called directly, with no 401 before it, so the handler has to react to the answer of the
      // refresh itself.
      await expect(refresh('some-refresh-token')).rejects.toMatchObject({
        response: { status },
      });

      expect(tokens.state.refreshCalls).toBe(1);
      await waitFor(() => expect(loggedEvents('Refresh Token Error')).toHaveLength(1));
      const [properties] = loggedEvents('Refresh Token Error');
      expect(properties).toMatchObject({
        code: status,
        url: '/oauth2/token',
        errorDescription: 'The refresh token is invalid',
        errorResponse: 'invalid_grant',
      });
      // The token passed in contains `refresh-`, so this pattern would find it anywhere in the
      // record.
      expect(JSON.stringify(properties)).not.toMatch(/access|refresh-/);
      // These two fields come from the stored session, so they are expected only when there is
      // one.
      if (session) expect(properties).toMatchObject({ id: 'u1', email: member.email });
      expect(clearSession).toHaveBeenCalledTimes(stored ? 1 : 0);
      expect(showModal).toHaveBeenCalledTimes(stored ? 1 : 0);
      if (stored) {
        expect(showModal).toHaveBeenCalledWith({
          id: SESSION_EXPIRED_MODAL_ID,
          message: SESSION_EXPIRED_MESSAGE,
        });
      }
      view.unmount();
    },
  );
});

describe('403', () => {
  // Returns a function, not the number, because the count is still 0 when the answer is registered
  // and grows with each read.
  function accountAnswers(answer: () => Response) {
    let reads = 0;
    server.use(
      http.get(`${API}/account`, () => {
        reads += 1;
        return answer();
      }),
    );
    return () => reads;
  }

  // Builds a new response on each call, since the body of a response can be read only once.
  const forbidden = () =>
    HttpResponse.json({ errors: [{ message: 'forbidden' }] }, { status: 403 });

  // The third row has no status to read: a 403 on `/account` itself is taken as "blocked".
  it.each([
    ['ok', () => HttpResponse.json({ status: 'ok' }), 'ok', false],
    ['blocked', () => HttpResponse.json({ status: 'blocked' }), 'blocked', true],
    ['a 403 itself', forbidden, 'blocked', true],
  ])(
    're-reads the account once; a re-read answering %s tells the account provider',
    async (_name, answer, status, blocked) => {
      const view = mountHandler();
      await storeSession();
      const reads = accountAnswers(answer);
      server.use(http.get(`${API}/offers`, forbidden));

      // The caller still gets its own 403; the check of the account does not replace or swallow
      // it.
      await expect(INSTANCE.get('/offers')).rejects.toMatchObject({ response: { status: 403 } });

      await waitFor(() => expect(checkIsAccountBlocked).toHaveBeenCalledWith(status));
      expect(checkIsAccountBlocked.mock.results[0].value).toBe(blocked);
      // In the third row the re-read is refused too, and that 403 must not start another re-read,
      // which would raise this count.
      expect(reads()).toBe(1);
      view.unmount();
    },
  );

  it('counts a refused re-authentication ("/auth") as blocked without a call', async () => {
    const view = mountHandler();
    const reads = accountAnswers(() => HttpResponse.json({ status: 'ok' }));
    server.use(http.post(`${OAUTH}/auth`, forbidden));

    await expect(INSTANCE.post('/auth', member, { baseURL: OAUTH })).rejects.toBeTruthy();

    await waitFor(() => expect(checkIsAccountBlocked).toHaveBeenCalledWith('blocked'));
    // The verdict is passed on without asking the server, although `/account` would have answered
    // "ok" here.
    expect(reads()).toBe(0);
    view.unmount();
  });

  it('starts no new check once a blocked member is being signed out', async () => {
    const view = mountHandler();
    await storeSession();
    const reads = accountAnswers(() => HttpResponse.json({ status: 'blocked' }));
    server.use(http.get(`${API}/offers`, forbidden), http.post(`${API}/logout`, forbidden));

    await expect(INSTANCE.get('/offers')).rejects.toBeTruthy();
    // Waits for the verdict first, so that the refused `/logout` falls into the time after it.
    await waitFor(() => expect(checkIsAccountBlocked).toHaveBeenCalledTimes(1));
    await expect(INSTANCE.post('/logout', {})).rejects.toBeTruthy();
    // Lets outstanding calls finish before counting; otherwise a second check could arrive after
    // the assertions had passed.
    await untilCallsAnswered(server);

    expect(reads()).toBe(1);
    expect(checkIsAccountBlocked).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});

describe('the analytics record of a failed call', () => {
  it('carries status, address, messages and the answer without any secret, and the network state', async () => {
    const view = mountHandler();
    const session = await storeSession();
    // Places sensitive values under several names and depths: inside an error entry, at the top
    // level in snake case, in a nested object and within the free text of `note`.
    server.use(
      http.post(`${API}/retailers/r1/connections`, () =>
        HttpResponse.json(
          {
            errors: [{ message: 'Could not connect', password: 'retailer-pw' }, 'plain entry'],
            username: 'shopper@example.com',
            retailer_password: 'retailer-pw',
            access_token: 'leaked-token',
            echo: { credentials: { password: 'retailer-pw' }, note: 'Bearer abc.def.ghi' },
          },
          { status: 422 },
        ),
      ),
    );

    await expect(
      INSTANCE.post('/retailers/r1/connections', { username: 'shopper', password: 'retailer-pw' }),
    ).rejects.toBeTruthy();

    await waitFor(() => expect(loggedEvents('Error')).toHaveLength(1));
    const [properties] = loggedEvents('Error');
    // Descriptions take the `message` of an object entry and a plain string as it is.
    // `expect.anything()` refuses only null and undefined, so the network state must be present
    // but may have any value.
    expect(properties).toMatchObject({
      code: 422,
      url: '/retailers/r1/connections',
      errorDescription: ['Could not connect', 'plain entry'],
      isConnected: expect.anything(),
      connectionType: expect.anything(),
    });
    // Searching the whole record as text finds a value at any depth and under any field name.
    const text = JSON.stringify(properties);
    // The password stands in both the request body and the answer, and the access token belongs to
    // the stored session, so the search covers both directions of the call.
    for (const secret of ['retailer-pw', 'leaked-token', session.accessToken, 'abc.def.ghi']) {
      expect(text).not.toContain(secret);
    }
    expect(text).not.toMatch(/authorization/i);
    // The answer is logged as JSON text, hence the parsing. In `note` just the token is replaced
    // and the word before it stays, which keeps the record useful.
    expect(JSON.parse(properties.errorResponse as string)).toMatchObject({
      errors: [{ message: 'Could not connect' }, 'plain entry'],
      echo: { note: 'Bearer [REDACTED]' },
    });
    view.unmount();
  });

  it('cuts long free texts of the answer to a bounded length', () => {
    const long = 'x'.repeat(100_000);
    const failure = Object.assign(new Error('boom'), {
      response: { status: 500, data: { errors: [{ message: long }, long], page: long } },
    });
    // Called directly, since the shortening needs neither the handler nor a request.
    const { errorDescription, errorResponse } = describeFailure(failure, '/x');
    for (const text of errorDescription as string[]) {
      // The limit applies to each message by itself, with room for one character beyond it.
      expect(text.length).toBeLessThanOrEqual(MAX_LOGGED_TEXT_LENGTH + 1);
    }
    // The answer holds the long text three times, 300,000 characters in all, yet its record is
    // bounded as a whole at four times the limit for one text.
    expect((errorResponse as string).length).toBeLessThanOrEqual(4 * MAX_LOGGED_TEXT_LENGTH + 1);
  });

  it('lists only the names of the fields of a failure of neither known shape', () => {
    // `message` and `stack` of an Error are not enumerable, so `response` is the only field
    // listed; the page text and the status stay out of the record.
    const failure = Object.assign(new Error('boom'), { response: { status: 500, data: '<html>' } });
    expect(describeFailure(failure, '/x')).toEqual({ keys: 'response' });
  });

  it('is not written for a failure without an answer', async () => {
    const view = mountHandler();
    await storeSession();
    server.use(
      http.get(`${API}/offline`, () => HttpResponse.error()),
      http.get(`${API}/broken`, () =>
        HttpResponse.json({ errors: [{ message: 'down' }] }, { status: 500 }),
      ),
    );

    await expect(INSTANCE.get('/offline')).rejects.toBeTruthy();
    // A failure with an answer, sent next, is logged after anything logged for the one before.
    await expect(INSTANCE.get('/broken')).rejects.toBeTruthy();
    await waitFor(() => expect(track).toHaveBeenCalled());
    expect(loggedEvents('Error').map(({ url }) => url)).toEqual(['/broken']);
    // The total also rules out an event under another name for the call that got no answer.
    expect(track).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});

describe('lifetime', () => {
  it('camel-cases answers of the plain instance only while mounted', async () => {
    server.use(http.get(`${API}/plain`, () => HttpResponse.json({ first_name: 'Ada' })));
    const view = mountHandler();
    await expect(INSTANCE_WITHOUT_MIDDLEWARE.get('/plain')).resolves.toMatchObject({
      data: { firstName: 'Ada' },
    });
    view.unmount();
    // The same request now returns its fields as the server sent them, so the conversion came from
    // the handler and not from the instance.
    await expect(INSTANCE_WITHOUT_MIDDLEWARE.get('/plain')).resolves.toMatchObject({
      data: { first_name: 'Ada' },
    });
  });

  it('removes every interceptor on unmount: a 401 is then neither refreshed nor logged', async () => {
    const view = mountHandler();
    await storeSession();
    view.unmount();
    expect(INSTANCE.interceptors.request).toBeTruthy();
    protectedResource('/items');

    await expect(INSTANCE.get('/items')).rejects.toMatchObject({ response: { status: 401 } });
    // A log of the failure would have been written before one started after it.
    await logAmplitudeErrorEvent('After the call', new Error('marker'), '/marker');
    // The marker is the only event, so the 401 before it left no record of any name.
    expect(track.mock.calls.map(([name]) => name)).toEqual(['After the call']);
    expect(tokens.state.refreshCalls).toBe(0);
    // A session is still stored, but with the request interceptor gone nothing puts its token on
    // the call.
    expect(tokens.state.seen.at(-1)?.authorization).toBeNull();
  });
});
