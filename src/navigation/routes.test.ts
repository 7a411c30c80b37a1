/*
 * Checks the list of route names against the route builders, and the shape of the descriptors
 * those builders return. Constants and builders are both read from the module at run time, so one
 * added or dropped there upsets the totals and cross-checks here. Builders are called by key
 * through one loosely typed helper, and nested descriptors are flattened into lists of names
 * before they are compared. Identity checks stand beside equality checks because sharing or
 * copying the caller's record is part of a builder's contract.
 */
import { bottomTabsRoute } from './helpers';
import Routes, * as RouteModule from './routes';
import {
  BOTTOM_TABS_SCREEN,
  EDIT_DIGITAL_RECEIPT,
  EDIT_RECEIPT,
  OFFERS_TAB,
  OFFERS_TAB_SCREEN,
  RECOVER_PASSWORD_SCREEN,
  RECOVER_PASWORD_SCREEN,
  RESET_PASWORD_SCREEN,
  REWARDS_TAB,
  ROUTE_NAMES,
  TAKE_PRODUCT_PHOTO,
} from './routes';

type BuilderName = keyof typeof Routes;
const builderNames = Object.keys(Routes) as BuilderName[];
/**
 * The cast gives the builders, whose parameter types differ, one common signature, so a test can
 * pick a builder by key and pass it loose parameters or none.
 */
const call = (name: BuilderName, params?: object) =>
  (Routes[name] as (p?: object) => { name: string; params: unknown })(params);

describe('route-name constants', () => {
  it('are 75, every one exported by itself and listed once', () => {
    // The pattern keeps names made of capitals and underscores, which leaves out `default`,
    // `Routes` and `bottomTabsRoute`. It also matches `ROUTE_NAMES`, hence the second filter.
    const exported = Object.entries(RouteModule).filter(([key]) => /^[A-Z][A-Z_]+$/.test(key));
    const constants = exported.filter(([key]) => key !== 'ROUTE_NAMES');
    expect(constants).toHaveLength(75);
    expect(ROUTE_NAMES).toHaveLength(75);
    // `sort` works in place, so the shared `ROUTE_NAMES` is copied first. Duplicates survive
    // sorting, so "RecoverPassword" has to appear twice on both sides.
    expect([...ROUTE_NAMES].sort()).toEqual(constants.map(([, value]) => value).sort());
  });

  it('hold one value twice, the twin recover-password names, and no other', () => {
    const seen = new Map<string, number>();
    ROUTE_NAMES.forEach((name) => seen.set(name, (seen.get(name) ?? 0) + 1));
    expect([...seen].filter(([, count]) => count > 1)).toEqual([['RecoverPassword', 2]]);
    expect(RECOVER_PASWORD_SCREEN).toBe(RECOVER_PASSWORD_SCREEN);
  });

  it.each([
    ['EDIT_DIGITAL_RECEIPT', EDIT_DIGITAL_RECEIPT, 'FlagReceiptDetailed'],
    ['RESET_PASWORD_SCREEN', RESET_PASWORD_SCREEN, 'ResetPassword'],
    ['OFFERS_TAB', OFFERS_TAB, 'Offers'],
    ['OFFERS_TAB_SCREEN', OFFERS_TAB_SCREEN, 'OffersTab'],
  ])('%s, named unlike its value, is %j', (_constant, value, expected) => {
    expect(value).toBe(expected);
  });
});

describe('Routes builders', () => {
  // A tab and its stack's screen are opened through the home screen, by the tab's builder.
  const nestedNames = (name: BuilderName): string[] => {
    // `offersTab` gives BottomTabs, Offers and OffersTab, while `landing` gives just Landing
    // because its empty parameters hold no `screen`. `bottomTabs` is filtered down to an empty
    // list.
    const { name: route, params } = call(name, {}) as {
      name: string;
      params?: { screen?: string; params?: { screen?: string } };
    };
    return [route, params?.screen, params?.params?.screen].filter(
      (part): part is string => part !== undefined && name !== 'bottomTabs',
    );
  };

  it('are 69, and every route name but one has one', () => {
    expect(builderNames).toHaveLength(69);
    const built = new Set(builderNames.flatMap(nestedNames));
    built.add(BOTTOM_TABS_SCREEN);
    const unbuilt = ROUTE_NAMES.filter((name) => !built.has(name));
    expect(unbuilt.sort()).toEqual([EDIT_RECEIPT].sort());
    // The third constant without a builder shares its twin's.
    expect(built.has(RECOVER_PASWORD_SCREEN)).toBe(true);
  });

  it('name a different route each', () => {
    // Joining the whole path keeps the tab builders apart although they share the home screen:
    // "BottomTabs/Offers/OffersTab" differs from "BottomTabs/MyList/MyListTab".
    const names = builderNames.map((name) => nestedNames(name).join('/'));
    expect(new Set(names).size).toBe(names.length);
  });

  const TAB_BUILDERS: BuilderName[] = ['offersTab', 'myListTab', 'receiptTab', 'rewardsTab'];
  // The builders left out do not hand the record back at the top level: the photo builder copies
  // it, and the tab builders wrap it in two nested levels.
  it.each(
    builderNames.filter((name) => name !== 'takeProductPhoto' && !TAB_BUILDERS.includes(name)),
  )('%s returns its argument itself as params', (name) => {
    const params = { id: '42', nested: { source: 'deepLink' } };
    const descriptor = call(name, params);
    expect(descriptor.params).toBe(params);
    expect(Object.keys(descriptor)).toEqual(['name', 'params']);
  });

  it('takeProductPhoto returns a deep copy that later changes do not reach', () => {
    const params = { matchingOffer: { id: 1, localFlags: { photos: ['a.jpg'] } } };
    const descriptor = Routes.takeProductPhoto(params);
    expect(descriptor).toEqual({ name: TAKE_PRODUCT_PHOTO, params });
    // A shallow copy would pass this line too. The changes below are made inside `matchingOffer`,
    // so they reach a shallow copy but not a deep one.
    expect(descriptor.params).not.toBe(params);

    params.matchingOffer.localFlags.photos.push('b.jpg');
    params.matchingOffer.id = 2;
    expect(descriptor.params).toEqual({
      matchingOffer: { id: 1, localFlags: { photos: ['a.jpg'] } },
    });
  });

  it.each<[BuilderName, string]>([
    ['recoverPassword', RECOVER_PASSWORD_SCREEN],
    ['recoverPassword', RECOVER_PASWORD_SCREEN],
    ['flagReceiptDetailed', EDIT_DIGITAL_RECEIPT],
    ['bottomTabs', BOTTOM_TABS_SCREEN],
    ['manageConnection', 'ManageRetailerConnection'],
    ['giftCardTermsAndConditions', 'GiftCardTermsAndConditions'],
  ])('%s names the route %j', (builder, name) => {
    expect(call(builder, {}).name).toBe(name);
  });

  it.each<BuilderName>([
    'myAccount',
    'bottomTabs',
    'forgotPassword',
    'authForgotPassword',
    'resetPassword',
    'welcomeLearnEarn',
    'weeklyReceiptLimit',
  ])('%s may be called without parameters', (builder) => {
    const descriptor = call(builder);
    expect(descriptor.params).toBeUndefined();
  });

  it('myAccount without an argument gives "MyAccount" and no parameters', () => {
    // `toEqual` treats a property holding undefined as absent, so the descriptor matches although
    // it does have a `params` key.
    expect(Routes.myAccount()).toEqual({ name: 'MyAccount' });
  });
});

describe('tab builders', () => {
  it.each<[BuilderName, string, string]>([
    ['offersTab', OFFERS_TAB, OFFERS_TAB_SCREEN],
    ['myListTab', 'MyList', 'MyListTab'],
    ['receiptTab', 'Receipt', 'ReceiptTab'],
    ['rewardsTab', REWARDS_TAB, 'RewardsTab'],
  ])(
    '%s opens the home screen on the tab %s, its screen %s given the parameters',
    (builder, tab, inner) => {
      const params = { focusedWidget: 'limited-time-offers-1' };
      const descriptor = call(builder, params);
      expect(descriptor).toEqual({
        name: BOTTOM_TABS_SCREEN,
        params: { screen: tab, params: { screen: inner, params } },
      });
    },
  );
});

describe('bottomTabsRoute', () => {
  it('nests the tab and its inner screen under the home screen', () => {
    const tabParams = { internalTab: 'rewards' as const };
    const descriptor = bottomTabsRoute(REWARDS_TAB, 'RewardsTab', tabParams);
    expect(descriptor).toEqual({
      name: 'BottomTabs',
      params: { screen: 'Rewards', params: { screen: 'RewardsTab', params: tabParams } },
    });
    // The comparison above would accept a copy; this one demands the caller's own record at the
    // innermost level.
    expect(descriptor.params.params.params).toBe(tabParams);
  });
});
