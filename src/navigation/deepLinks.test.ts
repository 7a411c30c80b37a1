import { INSTANCE, INSTANCE_WITHOUT_MIDDLEWARE } from '../api/client';
import type { UserSession } from '../utils/userSession';
import { MAX_LINK_LENGTH, Uris, getNextRoute, parseQuery, parseUri } from './deepLinks';

jest.mock('./linkPrefixes', () => ({
  getLinkPrefixes: jest.fn(() => ['quillmarsh://', 'https://quillmarsh.app.link/']),
}));

const { getLinkPrefixes } = jest.requireMock('./linkPrefixes') as {
  getLinkPrefixes: jest.Mock<string[], []>;
};

const member: UserSession = {
  id: 'u1',
  firstName: 'Ada',
  lastName: 'Lovelace',
  email: 'ada@example.com',
  accessToken: 'access',
  refreshToken: 'refresh',
  tokenExpiresOn: 0,
  confirmedEmail: true,
  signupDate: '2024-01-01',
  wasPendingUser: false,
};
const unconfirmed: UserSession = { ...member, confirmedEmail: false };

const source = 'deepLink';

let fetchMock: jest.Mock;

beforeEach(() => {
  fetchMock = jest.fn(() => Promise.resolve({ ok: true }));
  global.fetch = fetchMock as unknown as typeof fetch;
});

describe('getNextRoute rule table', () => {
  it.each<[string, string, UserSession | undefined, unknown]>([
    [
      'offer, activate form',
      '/offers/special_offer/123/activate',
      undefined,
      { name: 'SpecialOfferDetails', params: { id: '123', activate: true, source } },
    ],
    [
      'offer',
      '/offers/special_offer/abc-1_2',
      member,
      { name: 'SpecialOfferDetails', params: { id: 'abc-1_2', activate: false, source } },
    ],
    ['offer without an id', '/offers/special_offer/', member, undefined],
    ['offers tab', '/offers', member, { name: 'Offers', params: {} }],
    [
      'brand',
      '/brands/12',
      member,
      { name: 'BrandDetails', params: { id: '12', source, screenInterpolationMode: 'modal' } },
    ],
    [
      'everyday rewards on a family tab',
      '/brands?family_id=3',
      member,
      { name: 'EverydayRewards', params: { tab: '3' } },
    ],
    ['everyday rewards', '/brands', member, { name: 'EverydayRewards', params: {} }],
    [
      'password recovery, signed out',
      '/reset_password?token=T',
      undefined,
      { name: 'RecoverPassword', params: { token: 'T' } },
    ],
    [
      'password recovery, signed in',
      '/reset_password?token=T',
      member,
      { name: 'AuthRecoverPassword', params: { token: 'T' } },
    ],
    ['reset password', '/reset_password', member, { name: 'ResetPassword', params: undefined }],
    ['receipt tab', '/receipts', member, { name: 'Receipt', params: {} }],
    ['receipt tab, longer path', '/receiptsX', member, { name: 'Receipt', params: {} }],
    ['my list tab', '/my_list', member, { name: 'MyList', params: {} }],
    ['my account', '/account', member, { name: 'MyAccount', params: undefined }],
    [
      'rewards tab on an inner tab',
      '/rewards/wallet',
      member,
      {
        name: 'BottomTabs',
        params: {
          screen: 'Rewards',
          params: { screen: 'RewardsTab', params: { internalTab: 'wallet' } },
        },
      },
    ],
    [
      'rewards tab, any longer path',
      '/rewards/redeemed/7',
      member,
      {
        name: 'BottomTabs',
        params: {
          screen: 'Rewards',
          params: { screen: 'RewardsTab', params: { internalTab: 'rewards' } },
        },
      },
    ],
    ['my earnings', '/account/my_earnings', member, { name: 'MyEarnings', params: { source } }],
    [
      'points earned from a receipt',
      '/account/my_earnings/r1/success',
      member,
      {
        name: 'PointsEarnedFromTransaction',
        params: { receipt: 'r1', numberOfPoints: 0, onComplete: 'viewMyEarnings' },
      },
    ],
    [
      'my earnings of one receipt',
      '/account/my_earnings/r1/pending',
      member,
      { name: 'MyEarnings', params: { id: 'r1', source } },
    ],
    [
      'notifications',
      '/account/notifications',
      member,
      { name: 'Notifications', params: undefined },
    ],
    [
      'retailer, confirmed e-mail',
      '/account/retailers/5/broken',
      member,
      { name: 'RetailerDetails', params: { id: '5', status: 'broken' } },
    ],
    [
      'retailers, confirmed e-mail',
      '/account/retailers',
      member,
      { name: 'DigitalRetailers', params: { source } },
    ],
    [
      'retailer, e-mail not confirmed',
      '/account/retailers/5',
      unconfirmed,
      { name: 'Receipt', params: undefined },
    ],
    [
      'retailer, signed out',
      '/account/retailers/5',
      undefined,
      { name: 'Receipt', params: undefined },
    ],
    [
      'multi-trip',
      '/multi_trip_how_it_works',
      member,
      { name: 'BundledOfferIntro', params: undefined },
    ],
    ['app modal', '/app-modals/m7', member, { name: 'AppModal', params: { id: 'm7' } }],
    ['app modal without an id', '/app-modals', member, { name: 'AppModal', params: { id: '-' } }],
    [
      'product with a variant',
      '/products/p1/v2',
      member,
      { name: 'ProductDetails', params: { id: 'p1', source, variant: 'v2' } },
    ],
    ['product without an id', '/products', member, undefined],
    ['refer a friend', '/refer-a-friend', member, { name: 'ReferFriend', params: { source } }],
    [
      'sign-up, signed out',
      '/sign-up?rafCode=ABC&puemail=x',
      undefined,
      { name: 'SignUp', params: { source, rafCode: 'ABC', email: 'x' } },
    ],
    [
      'sign-up, signed in',
      '/sign-up?rafCode=ABC&puemail=x',
      member,
      { name: 'EnterRAFCode', params: { source, rafCode: 'ABC' } },
    ],
    [
      'referral bonus',
      '/referral-bonus/t9',
      member,
      { name: 'TransactionDetailsWrapper', params: { transactionId: 't9', source } },
    ],
    [
      'referral bonus without an id',
      '/referral-bonus',
      member,
      { name: 'TransactionDetailsWrapper', params: { transactionId: '-', source } },
    ],
    ['no rule', '/nowhere', member, undefined],
  ])('%s: %s', (_case, link, user, expected) => {
    expect(getNextRoute(link, user)).toEqual(expected);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('opens the learn-and-earn loader from its query field, whatever the path', () => {
    const expected = {
      name: 'LearnAndEarnLoader',
      params: {
        upc: '0123',
        retailer: 'shop',
        source,
        metadata: { feature: 'learn-and-earn-scan', campaign: 'c1' },
      },
    };
    for (const link of [
      '/offers/special_offer/1?feature=learn-and-earn-scan&upc=0123&retailer=shop&campaign=c1',
      'https://elsewhere.example/scan?feature=learn-and-earn-scan&upc=0123&retailer=shop&campaign=c1',
      'quillmarsh://?feature=learn-and-earn-scan&upc=0123&retailer=shop&campaign=c1',
    ]) {
      expect(getNextRoute(link, member)).toEqual(expected);
    }
    expect(getNextRoute('/x?feature=learn-and-earn-scan', member)).toEqual({
      name: 'LearnAndEarnLoader',
      params: { upc: '-', retailer: '-', source, metadata: { feature: 'learn-and-earn-scan' } },
    });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('routes the links that app content builds', () => {
    expect(getNextRoute(Uris.specialOfferDetails('42'), member)).toMatchObject({
      name: 'SpecialOfferDetails',
      params: { id: '42' },
    });
    expect(getNextRoute(Uris.brands('/7'), member)).toMatchObject({
      name: 'BrandDetails',
      params: { id: '7' },
    });
  });
});

describe('prefixes, equality and starts-with', () => {
  const offer = { name: 'SpecialOfferDetails', params: { id: '9', activate: true, source } };

  it.each([
    '/offers/special_offer/9/activate',
    'quillmarsh:///offers/special_offer/9/activate',
    'quillmarsh://offers/special_offer/9/activate',
    'QuillMarsh://offers/special_offer/9/activate',
    'https://quillmarsh.app.link/offers/special_offer/9/activate',
    'https://quillmarsh.app.link/a/offers/special_offer/9/activate',
    '/offers/special_offer/9/activate/?utm_source=mail',
  ])('%s opens the offer', (link) => {
    expect(getNextRoute(link)).toEqual(offer);
  });

  it('removes a prefix written without a trailing slash only before a path', () => {
    getLinkPrefixes.mockReturnValueOnce(['https://www.quillmarsh.com']);
    expect(getNextRoute('https://www.quillmarsh.com/offers/special_offer/9/activate')).toEqual(
      offer,
    );
    getLinkPrefixes.mockReturnValueOnce(['https://www.quillmarsh.com']);
    expect(getNextRoute('https://www.quillmarsh.com.evil.example/offers')).toBeUndefined();
  });

  it.each<[string, string | undefined]>([
    ['/offers?utm_source=x', 'Offers'],
    ['/offers/', 'Offers'],
    ['/my_list/', 'MyList'],
    ['/my_list#top', 'MyList'],
    ['/account/?from=mail', 'MyAccount'],
    ['/account/notifications/', 'Notifications'],
    ['/refer-a-friend?utm_campaign=spring', 'ReferFriend'],
    ['/offersX', undefined],
    ['/my_list/more', undefined],
    ['/accounts', undefined],
  ])('equality ignores a query and a trailing slash: %s', (link, name) => {
    expect(getNextRoute(link, member)?.name).toBe(name);
  });
});

describe('the fall-back request', () => {
  it('requests an unmatched https link once, without credentials and outside the app clients', () => {
    const request = jest.spyOn(INSTANCE, 'request');
    const plainRequest = jest.spyOn(INSTANCE_WITHOUT_MIDDLEWARE, 'request');

    expect(getNextRoute('https://click.example.com/track?id=1', member)).toBeUndefined();

    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://click.example.com/track?id=1');
    expect(init).toMatchObject({ method: 'GET', credentials: 'omit' });
    expect(init.headers).toBeUndefined();
    expect(request).not.toHaveBeenCalled();
    expect(plainRequest).not.toHaveBeenCalled();
  });

  it('asks for an unrouted link of the attribution domain too', () => {
    expect(getNextRoute('https://quillmarsh.app.link/unknown')).toBeUndefined();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it.each(['http://click.example.com/track', '/nowhere', 'quillmarsh://nowhere'])(
    'makes no request for %s',
    (link) => {
      expect(getNextRoute(link)).toBeUndefined();
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  it('ignores a failing request', async () => {
    fetchMock.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    expect(() => getNextRoute('https://click.example.com/x')).not.toThrow();
    await Promise.resolve();
  });
});

describe('hostile links', () => {
  const long = 'a'.repeat(10000);

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)//quillmarsh:///offers',
    'javascript:alert(1)?feature=learn-and-earn-scan',
    'data:text/html,<script>alert(1)</script>',
    'data:text/html;base64,PHNjcmlwdD4=?feature=learn-and-earn-scan',
    'file:///etc/passwd',
    'file:///offers/special_offer/1',
    'intent://offers#Intent;scheme=quillmarsh;end',
    'https://quillmarsh.app.link.evil.example/offers',
    'https://quillmarsh.app.link@evil.example/offers',
    'https://user:secret@evil.example/offers',
    'https://evil.example/quillmarsh:///offers',
    '//evil.example/offers',
    '/\\evil.example/offers',
    '/brands/..%2F..%2Fadmin',
    '/offers/special_offer/..%2Faccount',
    '/account/retailers/..%2F..%2Fusers/broken',
    '/products/p1%3Fadmin%3D1',
    '/app-modals/m1%3Fx',
    '/referral-bonus/%E0%A4%A',
    '/account/my_earnings/r1%2F..%2F/success',
    '/offers/special_offer/1 /activate',
    '/offers/special_offer/1%0A',
    '/offers/special_offer/1\t/activate',
    `/offers/special_offer/${long}`,
    `https://quillmarsh.app.link/brands/${long}`,
    `https://click.example.com/${long}`,
  ])('%s routes nowhere and sends nothing with credentials', (link) => {
    expect(getNextRoute(link, member)).toBeUndefined();
    for (const [, init] of fetchMock.mock.calls) {
      expect(init).toMatchObject({ credentials: 'omit' });
      expect(init.headers).toBeUndefined();
    }
  });

  it('makes no request for user-info addresses, overlong links or other schemes', () => {
    const requested = [
      'https://quillmarsh.app.link@evil.example/offers',
      'https://user:secret@evil.example/offers',
      `https://click.example.com/${'a'.repeat(MAX_LINK_LENGTH)}`,
      'javascript:alert(1)',
    ].filter((link) => {
      fetchMock.mockClear();
      getNextRoute(link, member);
      return fetchMock.mock.calls.length > 0;
    });
    expect(requested).toEqual([]);
  });
});

describe('parseUri', () => {
  it('gives the named segments and the query as texts', () => {
    expect(parseUri('/account/retailers/5?x=1&x=2&a[b]=c', Uris.retailers)).toEqual({
      path: { id: '5', status: undefined },
      query: { x: '1', 'a[b]': 'c' },
    });
    expect(parseUri('/account/retailersX', Uris.retailers).path).toBeUndefined();
  });
});

describe('parseQuery', () => {
  it.each<[string, Record<string, string>]>([
    ['/x?a=1&b=two+words&c=%C3%A9', { a: '1', b: 'two words', c: 'é' }],
    ['/x?bad=%E0%A4%A&ok=1', { bad: '%E0%A4%A', ok: '1' }],
    ['/x?token=a=b=c', { token: 'a=b=c' }],
    ['/x?flag&empty=', { flag: '', empty: '' }],
    ['/x?toString=1&__proto__=2&constructor=3&a.b=4', { 'a.b': '4' }],
    ['/x?a=1#frag?b=2', { a: '1' }],
    ['/x', {}],
  ])('%s', (link, query) => {
    expect(parseQuery(link)).toEqual(query);
  });

  it('reads at most 100 fields', () => {
    const link = `/x?${Array.from({ length: 150 }, (_, i) => `f${i}=1`).join('&')}`;
    expect(Object.keys(parseQuery(link))).toHaveLength(100);
  });
});
