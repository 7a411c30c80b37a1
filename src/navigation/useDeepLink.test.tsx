/*
 * Drives the deep-link controller inside a React Navigation container and checks the outcome by
 * the names and parameters of the routes on the stack. Links enter by three doors: the mocked
 * Linking module, the options registered with the messaging mock, and emitted attribution events.
 * The messaging state and the list of URL listeners are shared by the tests, so they are emptied
 * before each one. A test renders a host with its callers, flushes so that the asynchronous start
 * has finished, and then sends its link.
 */
import React, { type ReactElement } from 'react';
import { Linking, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LoaderProvider } from '../providers/LoaderProvider';
import * as branchParams from '../utils/branch';
import type { UserSession } from '../utils/userSession';
import { getBranchLink, skipHowDidYouHearAboutUSModal, useDeepLink } from './useDeepLink';

// babel-jest lifts this call above the imports, so the factory cannot lean on the constants below;
// it builds its state inside and hands it out as __state for the tests to read and set.
jest.mock('../utils/vendors/iterable', () => {
  type MockOptions = { urlHandler: (url: string) => boolean; autoPushRegistration: boolean };
  // Like the wrapper: the latest options still registered handle the links.
  const state: { registered: MockOptions[]; options?: MockOptions; ready: boolean } = {
    registered: [],
    ready: true,
    // Worked out on each read, so releasing the newest options brings back the ones before them,
    // and an empty list gives undefined.
    get options() {
      return this.registered[this.registered.length - 1];
    },
  };
  const release = (options: MockOptions) => {
    state.registered = state.registered.filter((other) => other !== options);
  };
  return {
    __state: state,
    initialize: jest.fn(async (options) => {
      // Options registered a second time move to the end instead of standing in the list twice.
      release(options);
      state.registered.push(options);
      return state.ready;
    }),
    releaseLinkOptions: jest.fn(release),
    // Messaging resolves its tracked links to their destination before calling the handler.
    handleAppLink: jest.fn(async (url: string) =>
      state.options?.urlHandler(url.replace('https://links.iterable.example/a/abc', '/sign-up')),
    ),
    setEmail: jest.fn(async () => undefined),
    clearEmail: jest.fn(async () => undefined),
  };
});

const { __emitBranchLink, __resetBranch } = jest.requireMock('react-native-branch') as {
  __emitBranchLink: (event: { params?: Record<string, unknown> }) => void;
  __resetBranch: () => void;
};
const messaging = jest.requireMock('../utils/vendors/iterable') as {
  __state: {
    options?: { urlHandler: (url: string) => boolean };
    registered: unknown[];
    ready: boolean;
  };
  initialize: jest.Mock;
  handleAppLink: jest.Mock;
  releaseLinkOptions: jest.Mock;
  setEmail: jest.Mock;
  clearEmail: jest.Mock;
};

/**
 * The controller's effect depends on the identity of the user, so passing this same object on a
 * rerender does not start it again; going from no user to this one does.
 */
const member = {
  id: 'u1',
  email: 'ada@example.com',
  confirmedEmail: true,
} as UserSession;

const Stack = createStackNavigator();

function Caller({ user }: { user?: UserSession }) {
  useDeepLink(user);
  return null;
}

function Target({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

type Hosts = (props: { user?: UserSession }) => ReactElement;

/** The signed-out road: the calling screen and the screens a signed-out link may open. */
const SignedOutHost: Hosts = ({ user }) => (
  <>
    <Caller user={user} />
    <Caller user={user} />
  </>
);

function renderStack(
  host: Hosts,
  { user, routes = ['SignUp', 'RecoverPassword'] }: { user?: UserSession; routes?: string[] } = {},
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  // A changed key remounts the container and its navigator with a fresh stack, while the
  // LoaderProvider above stays mounted and keeps its state. The launch link's claim is held
  // against that provider's setter, so it outlives the swap.
  const tree = (content: Hosts, key: string) => (
    <LoaderProvider>
      <NavigationContainer ref={navigation} key={key}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Host">{() => content({ user })}</Stack.Screen>
          {routes.map((name) => (
            <Stack.Screen key={name} name={name} component={Target} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </LoaderProvider>
  );
  const utils = render(tree(host, 'first'));
  return {
    ...utils,
    navigation,
    /** Swaps the navigator for a new one (as signing in does), under the same loader provider. */
    swap: (next: Hosts) => utils.rerender(tree(next, 'second')),
    routeNames: () => navigation.getRootState()?.routes.map((route) => route.name),
  };
}

/**
 * The controller starts through promise chains; an empty async act lets the ones that are ready
 * settle and applies their state updates.
 */
const flush = () => act(async () => {});

type UrlListener = (event: { url: string }) => void;
let urlListeners: UrlListener[] = [];
const removeUrlListener = jest.fn();
/** Delivers an app link to every subscriber, as the platform does. */
const openAppLink = (url: string) =>
  act(async () => urlListeners.forEach((listener) => listener({ url })));

beforeEach(() => {
  jest.clearAllMocks();
  messaging.__state.ready = true;
  messaging.__state.registered = [];
  urlListeners = [];
  jest.mocked(Linking.getInitialURL).mockResolvedValue(null);
  jest.mocked(Linking.addEventListener).mockImplementation(((
    _type: string,
    listener: UrlListener,
  ) => {
    urlListeners.push(listener);
    return {
      remove: () => {
        removeUrlListener();
        urlListeners = urlListeners.filter((other) => other !== listener);
      },
    };
  }) as never);
});

afterEach(() => __resetBranch());

describe('useDeepLink', () => {
  // Both callers mount in the same commit; the first effect claims the link, so the second does
  // not ask for it and SignUp is pushed once.
  it('handles the launch link once per run across its callers', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue('quillmarsh:///sign-up?rafCode=R1');
    const { routeNames, swap } = renderStack(SignedOutHost);
    await flush();

    expect(Linking.getInitialURL).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Host', 'SignUp']);
    expect(screen.getByText(/SignUp/)).toHaveTextContent(
      'SignUp {"source":"deepLink","rafCode":"R1"}',
    );

    // A new navigator (the member signed in) starts the controller again: the link stays handled.
    swap(() => <Caller user={member} />);
    // The new stack begins at Host, so a launch link handled again would show up as an extra
    // SignUp route.
    await flush();
    expect(Linking.getInitialURL).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Host']);
  });

  it('stores attribution parameters before it routes the link, and drops it when that fails', async () => {
    let finishSave: () => void = () => {};
    const save = jest
      .spyOn(branchParams, 'saveBranchParams')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finishSave = resolve)))
      .mockImplementationOnce(() => Promise.reject(new Error('disk full')));
    const { routeNames } = renderStack(SignedOutHost, { routes: ['SignUp'] });
    await flush();

    await act(async () => __emitBranchLink({ params: { $deeplink_path: '/sign-up?rafCode=B' } }));
    expect(save).toHaveBeenCalled();
    expect(routeNames()).toEqual(['Host']);
    await act(async () => finishSave());
    expect(routeNames()).toEqual(['Host', 'SignUp']);

    await act(async () => __emitBranchLink({ params: { '~referring_link': '/reset_password' } }));
    expect(routeNames()).toEqual(['Host', 'SignUp']);
    save.mockRestore();
  });

  it('stores the parameters of a real event with the attribution helper', async () => {
    renderStack(() => <Caller />, { routes: ['SignUp'] });
    await flush();
    await act(async () =>
      __emitBranchLink({ params: { '~channel': 'mail', '~referring_link': '/sign-up' } }),
    );
    await flush();
    // A missing entry reads as {} and fails the match. The event's ~channel is expected under
    // utmSource and its ~referring_link under referringLink.
    expect(
      JSON.parse((await AsyncStorage.getItem(branchParams.BRANCH_PARAMS_KEY)) ?? '{}'),
    ).toEqual(expect.objectContaining({ utmSource: 'mail', referringLink: '/sign-up' }));
  });

  it('ignores routes that the calling stack does not register', async () => {
    // React Navigation reports an unhandled action with console.error in development, so the
    // captured output tells a route that was skipped from one that was tried and refused.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { routeNames } = renderStack(() => <Caller />);
    await flush();
    for (const url of ['/offers/special_offer/1', '/offers', '/my_list', '/account']) {
      await openAppLink(url);
    }
    expect(routeNames()).toEqual(['Host']);
    // Not even asked of the navigator, which would complain about an action nobody handles.
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/not handled/);
    errors.mockRestore();
  });

  it('reaches a tab through the bottom tabs on the signed-in stack', async () => {
    const { navigation } = renderStack(() => <Caller user={member} />, { routes: ['BottomTabs'] });
    await flush();
    await openAppLink('quillmarsh:///my_list');
    // The link becomes a navigation to BottomTabs that names the tab in its params. BottomTabs is
    // a plain Target here, with no navigator inside, so it is itself the current route.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'BottomTabs',
      params: { screen: 'MyList', params: {} },
    });
  });

  it('routes app links through messaging, which resolves its tracked links', async () => {
    const { routeNames } = renderStack(() => <Caller />, { routes: ['SignUp'] });
    await flush();
    expect(messaging.initialize).toHaveBeenCalledWith(
      expect.objectContaining({ autoPushRegistration: true, inAppHandler: undefined }),
    );
    expect(messaging.clearEmail).toHaveBeenCalled();

    await openAppLink('https://links.iterable.example/a/abc');
    // The mock turns the tracked link into /sign-up and passes it to the registered URL handler,
    // which routes it and returns true. That true stops the controller from routing the original
    // URL as well, so SignUp appears once.
    expect(messaging.handleAppLink).toHaveBeenCalledWith('https://links.iterable.example/a/abc');
    expect(routeNames()).toEqual(['Host', 'SignUp']);
  });

  it('routes app links itself when messaging is not available', async () => {
    // With initialize resolving to false, the controller skips both the email step and
    // handleAppLink, and the URL goes straight to the router.
    messaging.__state.ready = false;
    const { routeNames } = renderStack(() => <Caller />, { routes: ['SignUp'] });
    await flush();
    await openAppLink('https://quillmarsh.app.link/sign-up');
    expect(messaging.handleAppLink).not.toHaveBeenCalled();
    expect(messaging.setEmail).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['Host', 'SignUp']);
  });

  it('hands messaging links back to the copy underneath when a covering copy goes', async () => {
    let setCovered: (covered: boolean) => void = () => {};
    function Covering() {
      const [covered, set] = React.useState(true);
      setCovered = set;
      return covered ? <Caller /> : null;
    }
    const { routeNames } = renderStack(
      () => (
        <>
          <Caller />
          <Covering />
        </>
      ),
      { routes: ['SignUp'] },
    );
    await flush();
    // Sibling effects run in order, so the second initialize call carries the covering copy's
    // options.
    const [, covering] = messaging.initialize.mock.calls.map(([options]) => options);
    await act(async () => setCovered(false));
    expect(messaging.releaseLinkOptions).toHaveBeenCalledWith(covering);

    // The latest options are now those of the copy underneath. Had the covering copy's stayed
    // registered, its handler would route nothing, since its cleanup has set active to false.
    await act(async () => {
      messaging.__state.options?.urlHandler('/sign-up');
    });
    expect(routeNames()).toEqual(['Host', 'SignUp']);
  });

  it('starts again with clean subscriptions when the user changes', async () => {
    const { rerender } = render(
      <LoaderProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Host">{() => <Caller />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </LoaderProvider>,
    );
    await flush();
    // The same tree without a new key: the screen stays mounted and only the user prop changes, so
    // the effect's own cleanup and restart are under test, not a remount.
    rerender(
      <LoaderProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Host">{() => <Caller user={member} />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </LoaderProvider>,
    );
    await flush();
    expect(removeUrlListener).toHaveBeenCalled();
    expect(messaging.initialize).toHaveBeenCalledTimes(2);
    expect(messaging.setEmail).toHaveBeenCalledWith('ada@example.com');
  });
});

describe('link helpers', () => {
  // The helper compares the campaign id and nothing else; whether this is a UI-test run is decided
  // in the controller, which installs the helper only then.
  it('skips only the survey message in UI-test runs', () => {
    expect(skipHowDidYouHearAboutUSModal({ campaignId: 3088962 })).toBe('skip');
    expect(skipHowDidYouHearAboutUSModal({ campaignId: 1 })).toBe('show');
  });

  it.each([
    [{ $deeplink_path: '/offers', '~referring_link': 'https://x' }, '/offers'],
    [
      { $deeplink_path: '', '~referring_link': 'https://quillmarsh.app.link/x' },
      'https://quillmarsh.app.link/x',
    ],
    [{ $deeplink_path: 12 }, undefined],
    [undefined, undefined],
  ])('takes the link of an attribution event %#', (data, link) => {
    // An empty path falls back to the followed link. The path 12 is truthy, so it is chosen and
    // then dropped for not being a string, giving undefined.
    expect(getBranchLink(data)).toBe(link);
  });
});
