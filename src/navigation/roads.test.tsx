/*
 * Drives the signed-in navigation from a given stack through a member's presses and checks which
 * screens are left and what the top one holds. Each road is one tuple; three tables of them feed
 * the single test at the end. Default back-end answers are registered before each test, and a
 * road's own `answers` go in front of them before anything is rendered. The clock is fake, so the
 * press helpers end with `settle`, which lets requests and transitions finish before the stack is
 * read.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import { http, HttpResponse } from 'msw';

import { API, OAUTH_SERVER } from '../config';
import { startMswServer } from '../../test/msw';
import { shop, standIn } from '../../test/retailers';
import { readStack, renderSignedInStack, stackNames } from '../../test/signedInStack';
import { EditorialCarousel } from '../screens/Auth/Offers/components/EditorialCarousel';
import Routes from './routes';
import type { AppRouteDescriptor } from './types';

// The tab screens other than My List load their own lists: stand-ins show the parameters their
// route was given, so that a road's end can be read on the screen.
jest.mock('../screens/Auth/Retailers/useBlinkQuillmarsh', () => ({ useBlinkQuillmarsh: () => {} }));
jest.mock('../screens/Auth/Offers/OfferAppPageProvider', () => ({
  OfferAppPageProvider: ({ children }: { children: unknown }) => children,
}));
// A stand-in given cards to show (`mockCarousel`, their links) shows them in the real editorial
// carousel instead.
function mockTabScreen(name: string) {
  // Prints the route's parameters as JSON after the tab's name, so a road can check by text what
  // reached the nested screen; no parameters print as {}. With `mockCarousel` set, each link
  // becomes an app_page card of the real carousel, and pressing it runs the app's own link
  // handling.
  return function TabScreen() {
    const { params } = useRoute();
    const cards = (params as { mockCarousel?: string[] } | undefined)?.mockCarousel;
    if (cards) {
      const content = cards.map((linkTarget) => ({ linkType: 'app_page', linkTarget }));
      return <EditorialCarousel content={content} />;
    }
    return <Text>{`${name} tab ${JSON.stringify(params ?? {})}`}</Text>;
  };
}
jest.mock('../screens/Auth/Offers', () => ({ Offers: mockTabScreen('Offers') }));
jest.mock('../screens/Auth/Receipt', () => ({ Receipt: mockTabScreen('Receipt') }));
jest.mock('../screens/Auth/Rewards', () => ({ Rewards: mockTabScreen('Rewards') }));

const server = startMswServer();

/**
 * Undefined fields are dropped when the record is turned into JSON, so the retailer served by
 * default has no status. A road that needs another status registers its own handler.
 */
const backEndRetailer = shop('n', {
  name: 'Corner Grocer',
  vendor: 'numerator',
  microblinkRetailerName: undefined,
  status: undefined,
});

beforeEach(() => {
  // The functions left real go on by themselves, so work queued through them is not stuck behind
  // the fake clock. Anything waiting on setTimeout moves only when the clock is advanced, by
  // `settle` or by the testing library's own waiting.
  jest.useFakeTimers({
    doNotFake: ['setImmediate', 'nextTick', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  standIn.reset();
  // The lists are answered empty and app pages as not found, since no road depends on their
  // content. `:id` matches a single path segment, so an app modal's link travels with its slashes
  // written as tildes: "/account/retailers" is asked for as "~account~retailers" and comes back
  // whole in `link_target`.
  server.use(
    http.get(`${API}/retailers/n`, () => HttpResponse.json(backEndRetailer)),
    http.post(`${API}/retailers/n/connections`, () =>
      HttpResponse.json({ status: 'connecting', pullReceiptsFrom: '2026-12-24T00:00:00.000Z' }),
    ),
    http.delete(`${API}/retailers/n/connections`, () => new HttpResponse(null, { status: 204 })),
    http.get(`${API}/offers`, () => HttpResponse.json({ data: [] })),
    http.get(`${API}/retailers`, () => HttpResponse.json([])),
    http.get(`${API}/transactions`, () => HttpResponse.json([])),
    http.get(`${API}/rewards`, () => HttpResponse.json([])),
    http.get(`${API}/app-modals/:id`, ({ params }) =>
      HttpResponse.json({
        headline: 'Spring picks',
        widgets: [],
        call_to_action_link_text: 'Take me there',
        link_type: 'app_page',
        link_target: String(params.id).replace(/~/g, '/'),
      }),
    ),
    http.get(`${API}/app-pages/:name`, () =>
      HttpResponse.json({ errors: [{ message: 'Not found' }] }, { status: 404 }),
    ),
  );
});
afterEach(() => jest.useRealTimers());

/**
 * Moves the fake clock on by one second. The async variant lets promise callbacks run between
 * timers, so a timer set by an answer that arrives within that second can fire too, and `act`
 * applies the resulting state updates before the next line reads the screen.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

async function connect() {
  fireEvent.changeText(await screen.findByLabelText('Email / Username'), 'ann@example.com');
  fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
  // The test id itself says enabled, so this lookup throws if the filled-in form does not offer
  // the button in that state.
  fireEvent.press(screen.getByTestId('button-Connect account-enabled'));
  await settle();
}

async function deleteConnection() {
  fireEvent.press(await screen.findByText('Delete connection'));
  // Looked up without waiting, so the first press must bring up the confirming button at once.
  fireEvent.press(screen.getByTestId('button-Delete-enabled'));
  await settle();
}

const home = Routes.bottomTabs();
const onMyList = Routes.myListTab();
/**
 * Holds an id and nothing else, so a `status` found in the retailer page's parameters at the end
 * of a road was put there along the way.
 */
const details = Routes.retailerDetails({ id: 'n' });

type Navigation = Awaited<ReturnType<typeof renderSignedInStack>>['navigation'];

/**
 * Each field of `last` is checked only when given, so `{}` leaves the stack of names as the sole
 * check. `answers` registers extra back-end handlers, and `user` replaces the member the stack is
 * otherwise rendered with.
 */
type Road = [
  road: string,
  start: AppRouteDescriptor[],
  press: (navigation: Navigation) => Promise<void>,
  stack: string[],
  last: { params?: object; text?: string | RegExp; tab?: string; shows?: string },
  options?: { user?: { confirmedEmail: boolean }; answers?: () => void },
];

/** The tab the home screen at the bottom of the stack shows. */
function focusedTab(navigation: Navigation): string | undefined {
  // Answers undefined while the bottom route holds no nested state, which then fails the
  // comparison with the expected tab. A state without an index counts as showing its first tab.
  const tabs = readStack(navigation)[0]?.state;
  return tabs?.routes[tabs.index ?? 0]?.name;
}

// The app modals, each with a call to action to the link that is its id with "/" for "~".
const modalLinking = (link: string) => Routes.appModal({ id: link.replace(/\//g, '~') });
async function pressCallToAction() {
  fireEvent.press(await screen.findByText('Take me there'));
  await settle();
}

/** The offers tab showing an editorial carousel whose one card links to `linkTarget`. */
const offersWithCarousel = (linkTarget: string) =>
  ({
    name: 'BottomTabs',
    params: {
      screen: 'Offers',
      params: { screen: 'OffersTab', params: { mockCarousel: [linkTarget] } },
    },
  }) as AppRouteDescriptor;
async function pressCard() {
  fireEvent.press(await screen.findByTestId('editorial-carousel-0'));
  await settle();
}

// Each tab link, from the app modal over the home screen: the member lands on the tab, with no
// modal and no second home screen left behind.
const TAB_LINKS: [link: string, tab: string, user?: { confirmedEmail: boolean }][] = [
  ['/offers', 'Offers'],
  ['/my_list', 'MyList'],
  ['/receipts', 'Receipt'],
  ['/rewards', 'Rewards'],
  ['/account/retailers', 'Receipt', { confirmedEmail: false }],
];
/**
 * Every link yields two roads, one from the app modal and one from a carousel card, so the five
 * links make ten. For "/offers" the modal road starts as BottomTabs, AppModal and must end as
 * BottomTabs alone. A link without a `user` passes undefined on, which keeps the default member.
 */
const TAB_LINK_ROADS: Road[] = TAB_LINKS.flatMap(([link, tab, user]): Road[] => [
  [
    `the app modal's call to action to ${link} lands on the ${tab} tab`,
    [home, modalLinking(link)],
    pressCallToAction,
    ['BottomTabs'],
    { tab },
    { user },
  ],
  [
    `the editorial carousel's card to ${link} lands on the ${tab} tab`,
    [offersWithCarousel(link)],
    pressCard,
    ['BottomTabs'],
    { tab },
    { user },
  ],
]);

// Each road: the stack it starts from (bottom first), the member's presses, the stack it ends
// with and what the top screen then holds.
const ROADS: Road[] = [
  [
    'connecting from the retailer page leaves one retailer page and no form',
    [home, details, Routes.connectRetailer({ payload: backEndRetailer })],
    connect,
    ['BottomTabs', 'RetailerDetails'],
    { params: { id: 'n', status: 'connecting', startedFirstConnectionWithRetailer: true } },
  ],
  [
    'connecting from the tabs’ status modal replaces the form by the retailer page',
    [home, Routes.connectRetailer({ payload: backEndRetailer })],
    connect,
    ['BottomTabs', 'RetailerDetails'],
    { params: { id: 'n', status: 'connecting' } },
  ],
  [
    'deleting a connection returns to the one retailer page beneath',
    [
      home,
      details,
      Routes.manageConnection({ retailer: { ...backEndRetailer, status: 'connected' } }),
    ],
    deleteConnection,
    ['BottomTabs', 'RetailerDetails'],
    { params: { id: 'n', status: 'deleted' } },
  ],
  [
    'My List’s “See All Offers” opens the offers tab on the limited-time offers',
    [onMyList],
    async () => {
      // The stack's names are the same before and after this press, so the text carries the proof:
      // it shows that `focusedWidget` went through the tabs down to the offers screen.
      fireEvent.press(await screen.findByText('See All Offers'));
      await settle();
    },
    ['BottomTabs'],
    { text: 'Offers tab {"focusedWidget":"limited-time-offers-1"}' },
  ],
  [
    'My Earnings’ empty-state button returns to the home screen’s offers tab, itself gone',
    [home, Routes.myEarnings({})],
    async () => {
      // Here the names matter as well: pushing the tabs instead of going back to them would leave
      // BottomTabs, MyEarnings, BottomTabs.
      fireEvent.press(await screen.findByText('View All Special Offers'));
      await settle();
    },
    ['BottomTabs'],
    { text: 'Offers tab {"focusedWidget":"limited-time-offers-1"}' },
  ],
];

/** Holds the back end's answer to the connect form's request until `release` is called. */
function holdConnectAnswer() {
  // A promise runs its executor at once, so `release` is already the real resolver when this
  // function returns. The handler must be registered before the form is sent; the newest msw
  // handler wins over the default one, which would answer immediately.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.use(
    http.post(`${API}/retailers/n/connections`, async () => {
      await held;
      return HttpResponse.json({
        status: 'connecting',
        pullReceiptsFrom: '2026-12-24T00:00:00.000Z',
      });
    }),
  );
  return () => act(async () => release());
}

/** Connects, then does `meanwhile` before the back end answers. */
const connectThen =
  (meanwhile: (navigation: Navigation) => void) => async (navigation: Navigation) => {
    // The order makes the case: the request is sent and left hanging, `meanwhile` changes the
    // stack, the transition settles, and only then does the answer arrive. The last `settle` lets
    // the app react to it.
    const answer = holdConnectAnswer();
    await connect();
    act(() => meanwhile(navigation));
    await settle();
    await answer();
    await settle();
  };
const goBack = (navigation: Navigation) => navigation.goBack();
// The form's own explainer, opened over it.
const openExplainer = (navigation: Navigation) =>
  navigation.navigate(
    'DigitalReceiptExplainer',
    Routes.digitalReceiptExplainer({ widget: { headline: 'How it works', items: [] } }).params,
  );

// The back end's record once the connection has been asked for.
const answerConnecting = () =>
  server.use(
    http.get(`${API}/retailers/n`, () =>
      HttpResponse.json({ ...backEndRetailer, status: 'connecting' }),
    ),
  );

/**
 * Serves both as the back end's answer and as a route parameter; `as const` keeps the status a
 * literal type instead of widening it to string.
 */
const connectedRetailer = { ...backEndRetailer, status: 'connected' as const };
const answerConnected = () =>
  server.use(http.get(`${API}/retailers/n`, () => HttpResponse.json(connectedRetailer)));

/**
 * The product is served with this same record, so its brand link leads to b1, the page already
 * lying beneath it. The road finds the link as GOOD OATS, the way the product page writes the
 * name.
 */
const brand = { id: 'b1', name: 'Good Oats' };
const answerBrandAndProduct = () =>
  server.use(
    http.get(`${API}/brands/b1`, () => HttpResponse.json({ ...brand, offers: [] })),
    http.get(`${API}/products/p1`, () =>
      HttpResponse.json({ id: 'p1', name: 'Rolled Oats', brand, product_variants: [] }),
    ),
  );

/**
 * Answers both the token request and the update of the user record. The second handler matches
 * user 1001 only, so the member the stack is rendered with must have that id.
 */
const answerPasswordChange = () =>
  server.use(
    http.post(`${OAUTH_SERVER}/auth`, () => HttpResponse.json({ token: 'assertion-1' })),
    http.patch(`${API}/users/1001`, () => HttpResponse.json({})),
  );
async function changePassword() {
  fireEvent.changeText(await screen.findByTestId('textInput-Current Password'), 'Old12345');
  fireEvent.changeText(screen.getByTestId('textInput-New Password'), 'Fresh123');
  fireEvent.changeText(screen.getByTestId('textInput-Confirm New Password'), 'Fresh123');
  fireEvent.press(screen.getByTestId('button-Save-enabled'));
  await settle();
}

const giftCard = Routes.redeemedGiftCard({ id: 'g1' });
const answerGiftCard = () =>
  server.use(
    http.get(`${API}/rewards/g1`, () =>
      HttpResponse.json({ id: 'g1', name: 'Grocer gift card', status: 'approved' }),
    ),
  );
/**
 * Returns a function because the road tables are built while the module loads, before any screen
 * exists; the text is looked up when the road runs.
 */
const pressText = (text: string) => async () => {
  fireEvent.press(await screen.findByText(text));
  await settle();
};

const flaggedItem = { id: 'i1', name: 'Rolled Oats', points: 50 };
const answerPastReceipt = () =>
  server.use(
    http.get(`${API}/receipts/rc-1`, () =>
      HttpResponse.json({
        id: 'rc-1',
        status: 'processed',
        channel: 'digital',
        points: { items: [flaggedItem] },
      }),
    ),
    http.post(`${API}/receipts/rc-1/review-request`, () => HttpResponse.json({})),
  );

/**
 * The first four roads differ in where the form is when the answer comes. Left for the tabs, the
 * stack is BottomTabs alone and the retailer page is added. Left for the retailer page, that page
 * takes the new parameters and is not doubled. Under its explainer, BottomTabs, RetailerDetails,
 * form, explainer shrinks to the first two; without a retailer page beneath, one takes the place
 * of both.
 */
const LATER_ROADS: Road[] = [
  [
    'the connect form left for the tabs before the answer: the retailer page opens over the tabs',
    [home, Routes.connectRetailer({ payload: backEndRetailer })],
    connectThen(goBack),
    ['BottomTabs', 'RetailerDetails'],
    { params: { id: 'n', status: 'connecting' } },
  ],
  [
    'the connect form left for its retailer page before the answer: the page announces the status',
    [home, details, Routes.connectRetailer({ payload: backEndRetailer })],
    connectThen(goBack),
    ['BottomTabs', 'RetailerDetails'],
    {
      params: { id: 'n', status: 'connecting', startedFirstConnectionWithRetailer: true },
      shows: 'connection-status-modal',
    },
    { answers: answerConnecting },
  ],
  [
    'the connect form under its explainer at the answer: form and explainer give way to the page beneath',
    [home, details, Routes.connectRetailer({ payload: backEndRetailer })],
    connectThen(openExplainer),
    ['BottomTabs', 'RetailerDetails'],
    { params: { id: 'n', status: 'connecting' } },
  ],
  [
    'the connect form from the tabs under its explainer at the answer: both give way to the page',
    [home, Routes.connectRetailer({ payload: backEndRetailer })],
    connectThen(openExplainer),
    ['BottomTabs', 'RetailerDetails'],
    { params: { id: 'n', status: 'connecting' } },
  ],
  [
    'the product page’s brand link goes back to the brand page beneath',
    [home, Routes.brandDetails({ id: 'b1' }), Routes.productDetails({ id: 'p1' })],
    pressText('GOOD OATS'),
    ['BottomTabs', 'BrandDetails'],
    { params: { id: 'b1' } },
    { answers: answerBrandAndProduct },
  ],
  [
    'a password changed from the link: Account Information takes the form’s place',
    [home, Routes.resetPassword()],
    changePassword,
    ['BottomTabs', 'AccountInformation'],
    { params: { passwordJustChanged: true } },
    { answers: answerPasswordChange },
  ],
  [
    'a password changed from Account Information goes back to it',
    [home, Routes.myAccount(), Routes.accountInformation({}), Routes.resetPassword()],
    changePassword,
    ['BottomTabs', 'MyAccount', 'AccountInformation'],
    { params: { passwordJustChanged: true } },
    { answers: answerPasswordChange },
  ],
  [
    'the profile chip goes back to My Account beneath',
    [home, Routes.myAccount(), Routes.rewardsArchive(), giftCard],
    async () => {
      // Four screens shrink to two: the archive and the gift card above My Account are dropped,
      // and no second My Account is opened.
      fireEvent.press(await screen.findByTestId('profileChip'));
      await settle();
    },
    ['BottomTabs', 'MyAccount'],
    {},
    { answers: answerGiftCard },
  ],
  [
    '“See My Earnings” goes back to the My Earnings the retailer page was reached from',
    [home, Routes.myEarnings({}), details],
    pressText('See My Earnings'),
    ['BottomTabs', 'MyEarnings'],
    { params: { source: 'Retailer' } },
    { answers: answerConnected },
  ],
  [
    'the delete question’s My Earnings link goes back to the My Earnings beneath',
    [
      home,
      Routes.myEarnings({}),
      details,
      Routes.manageConnection({ retailer: connectedRetailer }),
    ],
    async () => {
      // The question is opened but not confirmed, so the connection stays. My Earnings started
      // without parameters; the `source` expected at the end shows that going back also handed it
      // new ones.
      fireEvent.press(await screen.findByText('Delete connection'));
      await settle();
      fireEvent.press(screen.getByText('My Earnings'));
      await settle();
    },
    ['BottomTabs', 'MyEarnings'],
    { params: { source: 'ManageRetailerConnection' } },
    { answers: answerConnected },
  ],
  [
    'the flag road’s “OK” goes back to the My Earnings it was reached from',
    [
      home,
      Routes.myAccount(),
      Routes.myEarnings({}),
      Routes.reviewPastReceipt({ id: 'rc-1' }),
      Routes.flagReceiptDetailed({ receiptId: 'rc-1' }),
      Routes.flagReceiptMessage({ receipt: 'rc-1', items: [flaggedItem] }),
      Routes.flagReceiptSummary({ receipt: 'rc-1', items: [flaggedItem], notes: '' }),
    ],
    async () => {
      // “OK” is awaited because it belongs to what follows “Done”. Seven screens shrink to three,
      // dropping the past receipt and the whole flag road above My Earnings.
      fireEvent.press(await screen.findByRole('button', { name: 'Done' }));
      await settle();
      fireEvent.press(await screen.findByText('OK'));
      await settle();
    },
    ['BottomTabs', 'MyAccount', 'MyEarnings'],
    { params: { source: 'Flag Digital Receipt Summary' } },
    { answers: answerPastReceipt },
  ],
];

describe('roads between screens', () => {
  // Read as one rest parameter: the test function's length must not ask for a `done`.
  it.each([...ROADS, ...TAB_LINK_ROADS, ...LATER_ROADS])(
    '%s',
    async (...[, start, press, stack, last, options]: Road) => {
      // Has to run before the render, since screens may ask for their records as soon as they
      // mount.
      options?.answers?.();
      const user = options?.user;
      const { navigation } = await renderSignedInStack(start, {
        user: user
          ? ({ user: { id: '1001', email: 'demo@quillmarsh.test', ...user } } as never)
          : undefined,
      });
      await press(navigation);
      // Names and order must match exactly, whereas `toMatchObject` below lets the top route carry
      // further parameters that the road does not list.
      expect(stackNames(navigation)).toEqual(stack);
      if (last.params) expect(readStack(navigation).at(-1)?.params).toMatchObject(last.params);
      if (last.text) expect(screen.getByText(last.text)).toBeTruthy();
      if (last.tab) expect(focusedTab(navigation)).toBe(last.tab);
      if (last.shows) expect(screen.getByTestId(last.shows)).toBeTruthy();
    },
  );
});
