import React from 'react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { startMswServer } from '../../../test/msw';
import { __reset as resetSecureStore } from '../../../test/mocks/expo-secure-store';
import { renderSessionApp } from '../../../test/sessionApp';
import { linkStandInLogins, shop, standIn } from '../../../test/retailers';
import { API, createTokenServer, type Member, type TokenServer } from '../../../test/tokenServer';
import { INSTANCE, setAuthHeader } from '../../api/client';
import { ensureAllRetailersAreConnectedLocally } from '../../retailers/blinkConnection';
import { pullOrdersForRetailer } from '../../retailers/blinkOrders';
import * as analytics from '../../utils/analytics';
import { withQueueOptions } from '../RetailerQueueProvider/queueRules';
import { AccountProvider } from '../AccountProvider';
import { HttpErrorHandler } from '../HttpErrorHandler';
import { useUser, type UserContextValue } from './index';

const server = startMswServer();
const ada: Member = { id: 'u1', email: 'ada@example.com', password: 'ada-password-1' };
const bea: Member = { id: 'u2', email: 'bea@example.com', password: 'bea-password-2' };

let tokens: TokenServer;
/**
 * Reassigned each time the probe renders, so tests read it at the moment of the call and don't
 * keep an older value.
 */
let context: UserContextValue;

function Probe() {
  context = useUser();
  return null;
}

// The router's two subtrees, reduced to what the session needs.
function MiniRouter() {
  // The error handler is mounted only while there is a user. The expiry message awaited after
  // sign-out must therefore be drawn outside this router.
  const { user, cachedAccount } = useUser();
  if (!user) return <Text testID="where">signed out</Text>;
  return (
    <AccountProvider value={cachedAccount}>
      <HttpErrorHandler />
      <Text testID="where">{`signed in as ${user.id}`}</Text>
    </AccountProvider>
  );
}

/** The back end of whoever holds the current tokens; both members have "Shop a" connected. */
function backEnd() {
  // Reads the shared token server when a request arrives, not when the handler is installed. After
  // a test swaps in Bea's server, the same routes answer for her without being installed again.
  const guarded =
    (answer: (request: Request, id: string) => Response) =>
    ({ request, params }: { request: Request; params: Record<string, unknown> }) =>
      tokens.authorized(request)
        ? answer(request, String(params.id ?? ''))
        : HttpResponse.json({ errors: [{ message: 'Unauthorized' }] }, { status: 401 });
  server.use(
    http.get(
      `${API}/account`,
      guarded(() => HttpResponse.json({ status: 'ok', current_balance: 40 })),
    ),
    http.get(
      `${API}/users/:id`,
      guarded((_request, id) =>
        HttpResponse.json({ id, first_name: id, signup_date: '2023-01-01' }),
      ),
    ),
    http.get(
      `${API}/retailers`,
      guarded(() => HttpResponse.json([shop('a')])),
    ),
    http.get(
      `${API}/retailers/a/credentials`,
      guarded(() => HttpResponse.json({ username: 'bea-at-shop-a', password: 'bea-shop-pw' })),
    ),
    http.post(
      `${API}/retailers/a/connections/events`,
      guarded(() => new HttpResponse(null, { status: 204 })),
    ),
    http.get(
      `${API}/metadata`,
      guarded(() => HttpResponse.json({})),
    ),
    http.get(
      `${API}/transactions`,
      guarded(() => HttpResponse.json([])),
    ),
    http.get(
      `${API}/offers`,
      guarded(() => HttpResponse.json([])),
    ),
    http.post(
      `${API}/logout`,
      guarded(() => HttpResponse.json({})),
    ),
  );
}

async function signIn(member: Member) {
  await act(async () => {
    // A blocked account also resolves, but with its status, so only undefined proves that the
    // sign-in went through.
    await expect(context.signIn(member.email, member.password)).resolves.toBeUndefined();
  });
  await waitFor(() =>
    expect(screen.getByTestId('where')).toHaveTextContent(`signed in as ${member.id}`),
  );
}

function renderApp() {
  return renderSessionApp(
    <>
      <Probe />
      <MiniRouter />
    </>,
  );
}

const shopA = withQueueOptions(shop('a'), {
  pullTrigger: 'sessionStart',
  identifier: 'multiple-1',
  source: 'Offers Tab',
});

function orderDeps() {
  // A fresh mock for each call, so its call count belongs to one pull.
  return {
    addNewEventsToBatch: jest.fn(async () => undefined),
    fetchMaxDigitalReceiptAge: async () => undefined,
    cachedMaxDigitalReceiptAge: () => undefined,
  };
}

// The provider restores a stored session when it mounts, so anything left in storage by an earlier
// test could sign a member in before the test does.
beforeEach(async () => {
  resetSecureStore();
  await AsyncStorage.clear();
  setAuthHeader();
  standIn.reset();
  tokens = createTokenServer(server, { member: ada });
  backEnd();
});

afterEach(() => {
  // Disposes whichever server the variable holds now; a test that replaces it disposes the earlier
  // one itself.
  tokens.dispose();
  jest.restoreAllMocks();
});

describe('a session that expires on a phone with retailer logins', () => {
  it("leaves no login of the member for the next member's pulls", async () => {
    renderApp();
    await signIn(ada);
    // Ada's own login for Shop a, made while she was signed in.
    await act(() => linkStandInLogins('a'));

    // Her session expires: the refresh is refused on the next call.
    tokens.expireAccessToken();
    // An expired access token alone could be renewed; refusing the refresh as well is what ends
    // the session.
    tokens.state.refuseRefreshWith = 400;
    await act(async () => {
      await expect(INSTANCE.get('/offers')).rejects.toBeTruthy();
    });
    await waitFor(() => expect(screen.getByTestId('where')).toHaveTextContent('signed out'));
    expect(
      await screen.findByText('Your session has expired. Please sign in again.'),
    ).toBeOnTheScreen();

    // Bea signs in on the same phone; her session starts its retailer work.
    tokens.dispose();
    tokens = createTokenServer(server, { member: bea });
    await signIn(bea);
    // Counted after Bea's sign-in, so the journal entries made while linking Ada's login stay out
    // of the comparison.
    const before = standIn.journal().length;
    await act(async () => {
      await ensureAllRetailersAreConnectedLocally();
      await pullOrdersForRetailer(shopA, orderDeps());
    });

    // Ada's login went before anything else, and the pull ran on the login made from Bea's
    // stored credentials.
    const operations = standIn
      .journal()
      .slice(before)
      .map(({ operation }) => operation)
      .filter((operation) => operation !== 'getConnectedMerchantNames');
    // The order matters as much as the content: a deletion after the connect would remove Bea's
    // new login, and a missing connect would mean the pull ran on a login already there.
    expect(operations).toEqual(['deleteAllConnections', 'connect', 'verifyAccount', 'pullOrders']);
  });
});

describe('a sign-out while a pull runs', () => {
  it('leaves nothing of the pull behind: no event, no app event, no kept connection event', async () => {
    const track = jest.spyOn(analytics, 'trackAmplitudeEvent');
    const connectionEvents: unknown[] = [];
    const seeEvents = ({ request }: { request: Request }) => {
      if (new URL(request.url).pathname.endsWith('/connections/events')) {
        connectionEvents.push(request.method);
      }
    };
    server.events.on('request:start', seeEvents);
    renderApp();
    await signIn(ada);
    await act(() => linkStandInLogins('a'));
    // The module has the orders, but its answer comes only after the member has left.
    let answer: () => void = () => {};
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // Bound before the spy is installed. Calling the method by name from inside the mock would
    // pass through the spy and count as a second call, while the test waits for exactly one.
    const pull = standIn.pullOrders.bind(standIn);
    jest.spyOn(standIn, 'pullOrders').mockImplementationOnce(async (request) => {
      const summary = await pull(request);
      await answered;
      return summary;
    });
    const deps = orderDeps();
    let running: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // Kept without awaiting, because the pull can't finish until the answer is released further
      // down. Waiting for the module call makes sure the sign-out lands in the middle of the pull.
      running = pullOrdersForRetailer(shopA, deps);
      await waitFor(() => expect(standIn.pullOrders).toHaveBeenCalledTimes(1));
    });

    // Awaited to its end, so the session epoch has already moved on when the module's answer is
    // released.
    await act(() => context.signOut());
    expect(screen.getByTestId('where')).toHaveTextContent('signed out');
    await act(async () => {
      answer();
      // Lets everything after the module's answer run, so the checks below describe a finished
      // pull and not one still on its way.
      await running;
    });

    expect(track.mock.calls.map(([name]) => name)).not.toContain('BlinkEReceipt Pull Completed');
    expect(deps.addNewEventsToBatch).not.toHaveBeenCalled();
    expect(connectionEvents).toEqual([]);
    // An empty request list alone would not be enough, since an event could have been stored for
    // sending later.
    await expect(
      AsyncStorage.getItem('com.quillmarsh.PENDING_RETAILER_CONNECTION_EVENTS_a'),
    ).resolves.toBeNull();
    await expect(
      AsyncStorage.getItem('com.quillmarsh.LAST_SUCCESSFUL_ORDER_PULL_PREFIX_a'),
    ).resolves.toBeNull();
    // Restoring mocks doesn't detach this listener, and the server is shared by the tests here.
    server.events.removeListener('request:start', seeEvents);
  });
});
