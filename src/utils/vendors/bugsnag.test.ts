/*
 * Checks the Bugsnag wrapper against a mocked SDK: when it starts, what it passes on and what it
 * blanks. Each test loads its own copy of the wrapper, because the started flag lives in the
 * module and would otherwise carry over. A marker value is planted in messages, headers and
 * metadata, and the serialised result is searched for it. Cleaning happens in the callbacks handed
 * to the SDK at start, so the tests that go through the SDK must call start first.
 */
import type { Breadcrumb, Event } from '@bugsnag/expo';

type Wrapper = typeof import('./bugsnag');
type Sdk = {
  start: jest.Mock;
  __events: { _metadata: Record<string, Record<string, unknown>> }[];
  setUser: jest.Mock;
  leaveBreadcrumb: jest.Mock;
  __breadcrumbs: { message: string; metadata: Record<string, unknown> }[];
};

/**
 * Wrapper and SDK are required inside the same isolated registry, so the mock returned here is the
 * instance the wrapper calls. The config mock has to be registered before the wrapper is required,
 * since the wrapper imports the key on load; doMock is not hoisted, which lets it use the key
 * argument.
 */
function loadWithKey(key: string): { wrapper: Wrapper; sdk: Sdk } {
  let loaded!: { wrapper: Wrapper; sdk: Sdk };
  jest.isolateModules(() => {
    jest.doMock('../../config', () => ({ BUGSNAG_API_KEY: key }));
    loaded = {
      wrapper: require('./bugsnag'),
      sdk: require('@bugsnag/expo').default,
    };
  });
  return loaded;
}

const CANARY = 'canary-Zq81';

describe('bugsnag wrapper', () => {
  it('starts nothing and sends nothing without a key', () => {
    const { wrapper, sdk } = loadWithKey('');
    wrapper.start();
    wrapper.setUser('u1');
    wrapper.leaveBreadcrumb('hello');
    expect(wrapper.isStarted()).toBe(false);
    expect(sdk.start).not.toHaveBeenCalled();
    expect(sdk.setUser).not.toHaveBeenCalled();
  });

  it('starts once with the key and the filters, and names and forgets the member by id', () => {
    const { wrapper, sdk } = loadWithKey('key-1');
    wrapper.start();
    wrapper.start();
    wrapper.setUser('u1');
    wrapper.clearUser();

    expect(sdk.start).toHaveBeenCalledTimes(1);
    expect(sdk.start).toHaveBeenCalledWith(
      expect.objectContaining({
        apiKey: 'key-1',
        onBreadcrumb: wrapper.scrubBreadcrumb,
        onError: wrapper.scrubEvent,
        redactedKeys: expect.arrayContaining([/token/i, /password/i, /authorization/i]),
      }),
    );
    // Forgetting passes three explicit undefined values, so id, e-mail and name are all cleared.
    expect(sdk.setUser.mock.calls).toEqual([['u1'], [undefined, undefined, undefined]]);
  });

  it('keeps a crash reporter that cannot start from failing the app', () => {
    const { wrapper, sdk } = loadWithKey('key-1');
    // The throw leaves the started flag false, so the setUser call below is skipped instead of
    // reaching an SDK that never started.
    sdk.start.mockImplementationOnce(() => {
      throw new Error('native');
    });
    expect(() => wrapper.start()).not.toThrow();
    expect(() => wrapper.setUser('u1')).not.toThrow();
  });

  it('drops tokens, passwords and authorization headers from every breadcrumb', () => {
    const { wrapper, sdk } = loadWithKey('key-1');
    wrapper.start();
    const jwt = `eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIke${CANARY}In0.sig${CANARY}`;

    // The SDK is called directly, not through the wrapper, to show that breadcrumbs the wrapper
    // did not create are cleaned too.
    sdk.leaveBreadcrumb(`POST /auth failed with Bearer ${CANARY} and ${jwt}`, {
      request: { headers: { Authorization: `Bearer ${CANARY}` }, body: `password=${CANARY}&x=1` },
      password: CANARY,
      nested: [{ refresh_token: CANARY, note: `token: ${CANARY}` }],
      status: 401,
    });

    const [crumb] = sdk.__breadcrumbs;
    expect(JSON.stringify(crumb)).not.toContain(CANARY);
    // Guards against cleaning too much: the status and the body's type must survive.
    expect(crumb.metadata).toMatchObject({ status: 401, request: { body: expect.any(String) } });
  });

  it('puts the metadata sections on a handled report, cleaned', () => {
    const { wrapper, sdk } = loadWithKey('key-1');
    wrapper.start();
    wrapper.notify(new Error('Unhandled'), {
      item: { linkType: 'coupon', linkTarget: 'c1', accessToken: CANARY },
    });
    wrapper.notify('plain');
    // The token's key stays with a replaced value, while a report without metadata gets no
    // sections.
    expect(sdk.__events.map((event) => event._metadata)).toEqual([
      { item: { linkType: 'coupon', linkTarget: 'c1', accessToken: expect.any(String) } },
      {},
    ]);
    expect(JSON.stringify(sdk.__events)).not.toContain(CANARY);
  });

  it('cleans the messages, breadcrumbs and metadata of a report', () => {
    const { wrapper } = loadWithKey('key-1');
    const event = {
      errors: [{ errorMessage: `Request failed: Authorization: Bearer ${CANARY}` }],
      breadcrumbs: [{ message: `assertion=${CANARY}`, metadata: { accessToken: CANARY } }],
      _metadata: { session: { email: 'ada@example.com', refreshToken: CANARY } },
    } as unknown as Event;

    // The event is cleaned in place, and true lets the SDK send it; false would discard the
    // report.
    expect(wrapper.scrubEvent(event)).toBe(true);
    expect(JSON.stringify(event)).not.toContain(CANARY);
    expect(JSON.stringify(event)).toContain('ada@example.com');
    expect(wrapper.scrubBreadcrumb({ message: 'ok', metadata: {} } as unknown as Breadcrumb)).toBe(
      true,
    );
  });
});
