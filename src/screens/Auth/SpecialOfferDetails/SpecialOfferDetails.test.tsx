/*
 * Renders the special offer page in a test stack above a Start screen and checks what it draws,
 * records and requests for different offers. The open helper feeds an offer to the mocked
 * getOffer, navigates to the page and settles it, so a test begins with a loaded page. Events
 * reach a shared addNewEventsToBatch mock through the Events wrapper. The mocks live as long as
 * the module, so beforeEach clears the ones the tests count and turns on fake timers.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import dayjs from 'dayjs';

import { addActivation, getOffer } from '../../../api/offers';
import type { Offer } from '../../../api/offers.types';
import { AppEventsContext, EMPTY_APP_EVENTS_CONTEXT } from '../../../providers/AppEventsProvider';
import type { UserSession } from '../../../utils/userSession';
import { getSpecialOfferDetailsQueryId } from '../../../utils/offers';
import { pressButton } from '../../../../test/press';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import { HERO_PEEK_DELAY_MS, HERO_PEEK_RETURN_MS, SpecialOfferDetails } from './index';

// Jest hoists these mock calls above the imports, so the page already receives the fakes when it
// is loaded. getOffer has no answer of its own here; open supplies one.
jest.mock('../../../api/offers', () => ({
  getOffer: jest.fn(),
  addActivation: jest.fn(async () => ({})),
  removeActivation: jest.fn(async () => ({})),
}));
// Permission is already granted, so no test depends on a permission prompt.
jest.mock('../../../utils/vendors/notifications', () => ({
  getNotificationPermissionStatus: jest.fn(async () => 'granted'),
  requestNotificationPermission: jest.fn(async () => 'granted'),
}));
// Keeps the real analytics module and replaces just the two functions that would send something.
jest.mock('../../../utils/analytics', () => ({
  ...jest.requireActual('../../../utils/analytics'),
  trackAmplitudeEvent: jest.fn(async () => undefined),
  logBranchCustomEvent: jest.fn(async () => undefined),
}));

/**
 * The same mock functions as the imports, typed so that the tests can set answers and read calls.
 */
const fetchOffer = getOffer as jest.Mock;
const activation = addActivation as jest.Mock;
const addNewEventsToBatch = jest.fn(async () => undefined);

/**
 * A calendar day counted from now: day(-3) is three days ago. The fixtures call it while the
 * module loads, before fake timers are on, so their dates follow the real clock.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
const MEMBER = { id: 'u1', firstName: 'Ada' } as UserSession;

const everydayOffer = { id: 'e1', type: 'everyday_offer', pointsPerDollar: 10, boosts: [] };
const brand = (id: string, fields: object = {}) => ({
  id,
  name: `Brand ${id}`,
  everydayOffer,
  disclosure: [`${id} disclosure`],
  ...fields,
});
/**
 * A bundle member. The product id follows id while the brand follows brandId, so member('a',
 * 'oat') and member('b', 'oat') are two products of one brand.
 */
const member = (id: string, brandId = id) => ({
  ...brand(brandId),
  product: { id: `p-${id}`, name: `Product ${id}`, progress: [] },
});

/**
 * A running offer that is not activated and ends in 20 days, far enough away to show no expiry
 * banner. Tests spread it and change the fields they are about.
 */
const base: Offer = {
  id: 'o1',
  type: 'limited_time_offer',
  name: 'Fizzwell 8-pack',
  points: 1200,
  startDate: day(-3),
  endDate: day(20),
  activated: false,
  detailsList: ['Any flavour'],
  brand: brand('fizz'),
  product: { id: 'p-fizz', name: 'Lime', image: '' },
};

/**
 * One offer for each kind of page, keyed by the name used in the table of the first test.
 */
const OFFERS: Record<string, Offer> = {
  limited: base,
  sameBrand: {
    ...base,
    type: 'bundled_offer',
    title: 'Breakfast twice',
    participatingBrands: 1,
    brands: [member('a', 'oat'), member('b', 'oat')],
  },
  multiBrand: {
    ...base,
    type: 'bundled_offer',
    title: 'Breakfast',
    participatingBrands: 2,
    brands: [member('a'), member('b')],
  },
  learnAndEarn: { ...base, learnAndEarn: true, activated: true },
  oneTime: { ...base, isPopup: true },
};

/**
 * The testIDs that blocksInOrder reports. The order of this list has no effect, as the order comes
 * from the rendered tree.
 */
const BLOCKS = [
  'activated-offer-row',
  'bulleted-details',
  'offer-terms',
  'in-store-scan',
  'everyday-rewards-section',
  'offer-disclosure',
  'earn-more-with-learn-and-earn',
  'bundled-details',
  'product-card',
];

/** The blocks of the page in the order they are drawn. */
function blocksInOrder(): string[] {
  const found: string[] = [];
  // Goes depth first, a parent before its children, which matches the order in the rendered tree.
  // The result is collected in found rather than returned.
  const walk = (node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null) => {
    // Text content appears as plain strings, which carry no testID, and an empty render is null.
    if (!node || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const id = node.props.testID as string | undefined;
    // An id counts at its first appearance, so a block that repeats its testID is listed once.
    if (id && BLOCKS.includes(id) && !found.includes(id)) found.push(id);
    // A node without children holds null here, not an empty array.
    (node.children ?? []).forEach((child) => walk(child as ReactTestRendererJSON));
  };
  walk(screen.toJSON() as ReactTestRendererJSON);
  return found;
}

function Start() {
  return <Text>start</Text>;
}

/**
 * Supplies the empty events context with just addNewEventsToBatch replaced, so the tests can read
 * the events the page reports.
 */
function Events({ children }: { children: ReactNode }) {
  return (
    <AppEventsContext.Provider value={{ ...EMPTY_APP_EVENTS_CONTEXT, addNewEventsToBatch }}>
      {children}
    </AppEventsContext.Provider>
  );
}

// Fake timers play the query's answer, the stack's transitions and the page's own timers.
const settle = async () => {
  // One pass runs the timers due now and the promises they release, which may schedule more work;
  // the further passes pick that up. The clock itself moves by 0 ms, so delayed timers of the page
  // do not fire.
  for (let round = 0; round < 3; round += 1) {
    await act(() => jest.advanceTimersByTimeAsync(0));
  }
};

/**
 * Opens the page as a user would reach it. Pass null, not undefined, for a page without a member:
 * undefined would bring back the MEMBER default.
 */
async function open(params: object, offer?: Offer, user: UserSession | null = MEMBER) {
  // Stays in force for later fetches in the same test, so a refetch gets the same offer.
  if (offer) fetchOffer.mockResolvedValue({ data: offer });
  const utils = renderScreenInStack({
    screens: [
      { name: 'Start', component: Start },
      { name: 'SpecialOfferDetails', component: SpecialOfferDetails },
    ],
    placeholders: [
      'BottomTabs',
      'ProductDetails',
      'BrandDetails',
      'ScanBarcode',
      'BundledOfferIntro',
    ],
    user: { user: user ?? undefined },
    wrapper: Events,
  });
  // Navigating from Start leaves a screen beneath the page. The params come after the id, so a
  // test could replace it as well.
  act(() => utils.navigation.navigate('SpecialOfferDetails', { id: 'o1', ...params }));
  await settle();
  return utils;
}

/**
 * Counts calls by the type of their first event. A call without arguments, which the page makes on
 * leaving, has no first event and is not counted.
 */
const offerViews = () =>
  addNewEventsToBatch.mock.calls.filter(
    (call: unknown[]) => (call[0] as { type: string }[] | undefined)?.[0]?.type === 'offer-viewed',
  ).length;

// mockReset also drops the offer set by the previous test. The other two are only cleared, because
// they must keep the async implementations they were created with.
beforeEach(() => {
  jest.useFakeTimers();
  fetchOffer.mockReset();
  activation.mockClear();
  addNewEventsToBatch.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('SpecialOfferDetails', () => {
  it.each([
    [
      'a limited-time offer',
      'limited',
      'SPECIAL OFFER',
      false,
      [
        'bulleted-details',
        'in-store-scan',
        'everyday-rewards-section',
        'offer-disclosure',
        'product-card',
      ],
    ],
    [
      'a same-brand bundle',
      'sameBrand',
      'SAME-BRAND BUNDLE',
      true,
      [
        'bulleted-details',
        'in-store-scan',
        'everyday-rewards-section',
        'offer-disclosure',
        'bundled-details',
      ],
    ],
    [
      'a multi-brand bundle',
      'multiBrand',
      'BUNDLE',
      true,
      ['bulleted-details', 'in-store-scan', 'offer-disclosure', 'bundled-details'],
    ],
    [
      'an activated learn-and-earn offer',
      'learnAndEarn',
      'LEARN & EARN OFFER',
      false,
      [
        'activated-offer-row',
        'bulleted-details',
        'everyday-rewards-section',
        'offer-disclosure',
        'earn-more-with-learn-and-earn',
        'product-card',
      ],
    ],
    [
      'a one-time offer',
      'oneTime',
      'ONE-TIME OFFER',
      false,
      ['bulleted-details', 'in-store-scan', 'offer-disclosure', 'product-card'],
    ],
  ])('%s shows its blocks in order', async (_case, key, chip, help, blocks) => {
    await open({}, OFFERS[key]);
    expect(screen.getByText(chip)).toBeTruthy();
    expect(screen.queryAllByTestId('help-icon').length > 0).toBe(help);
    // The activated row is compared for the learn-and-earn case alone; in the other cases it is
    // taken out of the list before comparing.
    expect(
      blocksInOrder().filter((id) => id !== 'activated-offer-row' || key === 'learnAndEarn'),
    ).toEqual(blocks);
  });

  it('shows the terms under "DETAILS" without key details, and three disclosure paragraphs', async () => {
    // Member b has an empty disclosure and must leave no blank paragraph: two texts from a and one
    // from c give three, joined by empty lines.
    await open(
      {},
      {
        ...OFFERS.multiBrand,
        detailsList: [],
        termsAndConditions: ['One per member.'],
        brands: [
          { ...member('a'), disclosure: ['A one', 'A two'] },
          { ...member('b'), disclosure: [] },
          { ...member('c'), disclosure: ['C one'] },
        ],
      },
    );
    expect(screen.getByText('DETAILS')).toBeTruthy();
    expect(screen.getAllByText('One per member.').length).toBeGreaterThan(0);
    expect(screen.getAllByText('A one\n\nA two\n\nC one').length).toBeGreaterThan(0);
  });

  // The edge cases of the banner: 7 days before the end it still shows, at 8 days it does not. The
  // last two offers also end soon, yet their availability text takes the place of the expiry text.
  it.each([
    ['ending today', { endDate: day(0) }, 'This offer expires today!'],
    ['ending in 7 days', { endDate: day(7) }, 'This offer expires in 7 days!'],
    ['ending in 8 days', { endDate: day(8) }, null],
    [
      'of limited availability ending today',
      { endDate: day(0), availability: 'limited' },
      'Popular offer! Claim before it’s gone!',
    ],
    [
      'sold out',
      { availability: 'sold_out', endDate: day(1) },
      'This offer was so popular, it was fully claimed',
    ],
  ])('an offer %s shows the banner %s', async (_case, fields, banner) => {
    await open({}, { ...base, ...fields });
    const shown = [
      screen.queryByTestId('expiry-banner'),
      screen.queryByTestId('availability-banner'),
    ]
      .filter(Boolean)
      .map((view) => view!.findAll((node) => typeof node.props.children === 'string'));
    // Counts the banners of both kinds together, so an offer that showed an expiry and an
    // availability banner at once would fail.
    expect(shown.length).toBe(banner ? 1 : 0);
    if (banner) expect(screen.getByText(banner)).toBeTruthy();
  });

  describe('activation from a link', () => {
    it('activates a loaded offer once, clearing the parameter first', async () => {
      // The offer is not activated and a member is present, so the activate parameter leads to a
      // request.
      const { navigation } = await open({ activate: true, source: 'deepLink' }, base);
      expect(activation).toHaveBeenCalledTimes(1);
      expect(activation.mock.calls[0][0]).toMatchObject({ id: 'o1' });
      // With the parameter now false, returning to the page has nothing left to trigger a second
      // activation.
      expect(navigation.getCurrentRoute()?.params).toMatchObject({ activate: false });
      // Leaving and coming back does not ask again.
      act(() => navigation.navigate('ProductDetails', { id: 'p' }));
      await settle();
      act(() => navigation.goBack());
      await settle();
      expect(activation).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Activated')).toBeTruthy();
    });

    // Two reasons to ignore the parameter: the offer is already activated, or there is no member
    // to activate it for.
    it.each([
      ['an activated offer', { ...base, activated: true }, MEMBER],
      ['a page without a member', base, null],
    ])('sends nothing for %s', async (_case, offer, user) => {
      await open({ activate: true }, offer, user);
      expect(activation).not.toHaveBeenCalled();
      if (user) expect(screen.queryByText('Activate')).toBeNull();
    });
  });

  // The count goes 1 on opening, 2 on coming back and 3 when the cached record changes. Each step
  // settles first, as the page reports from work that runs after the navigation or the cache
  // update.
  it('records an offer view on each focus and new record, and moves pending events on leaving', async () => {
    const { navigation, queryClient } = await open({}, base);
    expect(offerViews()).toBe(1);

    act(() => navigation.navigate('ProductDetails', { id: 'p' }));
    await settle();
    // The empty argument list is the point: leaving calls the function with no new events.
    expect(addNewEventsToBatch).toHaveBeenLastCalledWith();

    act(() => navigation.goBack());
    await settle();
    expect(offerViews()).toBe(2);

    // Writes to the query cache directly, so the page sees a changed record, 1500 points instead
    // of 1200, without losing focus.
    act(() =>
      queryClient.setQueryData(getSpecialOfferDetailsQueryId('o1'), { ...base, points: 1500 }),
    );
    await settle();
    expect(offerViews()).toBe(3);
  });

  it('peeks at the hero image on the first focus only', async () => {
    // Spied on the prototype, so it catches the page's scroll view without a reference to it. It
    // must be restored at the end, or it would stay in place for later tests.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const { navigation } = await open({}, { ...base, heroImage: 'https://img.example/hero.png' });
    await act(() => jest.advanceTimersByTimeAsync(HERO_PEEK_DELAY_MS + HERO_PEEK_RETURN_MS));
    // Two scrolls in this order: out to x = 225, which is 750 * 0.3, then back to 0.
    expect(scrollTo.mock.calls.map(([to]) => (to as { x: number }).x)).toEqual([750 * 0.3, 0]);

    act(() => navigation.navigate('ProductDetails', { id: 'p' }));
    await settle();
    act(() => navigation.goBack());
    // Waits the full time of a peek again, so that a second one would have had its chance to run;
    // the count staying at 2 shows there was none.
    await act(() => jest.advanceTimersByTimeAsync(HERO_PEEK_DELAY_MS + HERO_PEEK_RETURN_MS));
    expect(scrollTo).toHaveBeenCalledTimes(2);
    scrollTo.mockRestore();
  });

  it('turns an offer away when its last day ends while the page is open', async () => {
    // Puts the fake clock one second before midnight. It has to happen before the end date below
    // is computed, so that the offer ends on the fake today.
    jest.setSystemTime(dayjs().endOf('day').subtract(1, 'second').toDate());
    const { navigation } = await open({}, { ...base, endDate: dayjs().format('YYYY-MM-DD') });
    expect(screen.getByTestId('special-offer-details')).toBeTruthy();

    // Two seconds pass midnight by about one, with the page still mounted and no new navigation.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await settle();
    expect(screen.getByText('Our bad! This offer is not available.')).toBeTruthy();
    expect(screen.queryByTestId('special-offer-details')).toBeNull();
    await pressButton(screen.getByText('OK'));
    await settle();
    // Confirming the message leads to the tabs, not back to the Start screen the page was opened
    // from.
    expect(navigation.getCurrentRoute()?.name).toBe('BottomTabs');
  });

  it('shows the completed-bundle modal for a bundle with redemptions', async () => {
    // One redemption is enough for the modal. The text is matched in part, since the message may
    // go on after these words.
    await open({}, { ...OFFERS.multiBrand, redemptionCount: 1 });
    expect(screen.getByText('Look at you!', { exact: false })).toBeTruthy();
  });
});
