import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { http, HttpResponse } from 'msw';

// Aliased: the helper registers jest hooks, not React ones.
import { startMswServer } from '../../test/msw';
import {
  INSTANCE,
  INSTANCE_WITHOUT_MIDDLEWARE,
  REQUEST_TIMEOUT_MS,
  apiPath,
  del,
  get,
  getApiErrorMessage,
  getDefaultHeaders,
  hasAuthHeader,
  isApiAddress,
  isApiError,
  isBlockedStatus,
  isRefreshTokenError,
  post,
  setAuthHeader,
  toCamelCaseKeys,
} from './client';

const API = 'http://127.0.0.1:8787/api';
const OAUTH = 'http://127.0.0.1:8787/oauth';

const server = startMswServer();

interface Seen {
  url: URL;
  headers: Headers;
  body: unknown;
}

/** Answers every request under `base` with `answer` and records what was sent. */
function record(answer: unknown = {}, base = API): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.all(`${base}/*`, async ({ request }) => {
      const text = await request.text();
      seen.push({
        url: new URL(request.url),
        headers: request.headers,
        body: text ? JSON.parse(text) : undefined,
      });
      return HttpResponse.json(answer as never);
    }),
  );
  return seen;
}

afterEach(() => setAuthHeader());

describe('the two instances', () => {
  it('share the back end base URL and the 30 s time-out', () => {
    for (const instance of [INSTANCE, INSTANCE_WITHOUT_MIDDLEWARE]) {
      expect(instance.defaults.baseURL).toBe(API);
      expect(instance.defaults.timeout).toBe(REQUEST_TIMEOUT_MS);
    }
    expect(REQUEST_TIMEOUT_MS).toBe(30000);
  });

  it('INSTANCE converts body and query keys to snake case and answers to camel case at every depth, headers untouched', async () => {
    const seen = record({
      access_token: 'a',
      nested_list: [{ inner_key: { deep_key: 1 } }],
    });
    const response = await post(
      '/things',
      { grantType: 'x', someList: [{ innerValue: { deeperKey: true } }] },
      { params: { pageNumber: 2 }, headers: { 'X-Custom_Header': 'keep', myHeader: 'v' } },
    );

    expect(seen[0].body).toEqual({
      grant_type: 'x',
      some_list: [{ inner_value: { deeper_key: true } }],
    });
    expect(seen[0].url.searchParams.get('page_number')).toBe('2');
    expect(seen[0].headers.get('X-Custom_Header')).toBe('keep');
    expect(seen[0].headers.get('myHeader')).toBe('v');
    expect(response.data).toEqual({ accessToken: 'a', nestedList: [{ innerKey: { deepKey: 1 } }] });
    expect(response.headers['content-type']).toContain('application/json');
  });

  it('INSTANCE_WITHOUT_MIDDLEWARE sends keys as given and answers unconverted', async () => {
    const seen = record({ snake_key: 1 });
    const response = await INSTANCE_WITHOUT_MIDDLEWARE.post(
      '/raw',
      { camelKey: { innerKey: 1 }, snake_key: 2 },
      { params: { pageSize: 10 } },
    );
    expect(seen[0].body).toEqual({ camelKey: { innerKey: 1 }, snake_key: 2 });
    expect(seen[0].url.searchParams.get('pageSize')).toBe('10');
    expect(response.data).toEqual({ snake_key: 1 });
  });

  it('toCamelCaseKeys converts at every depth without changing its input', () => {
    const input = { outer_key: [{ inner_key: 'value_text' }] };
    expect(toCamelCaseKeys(input)).toEqual({ outerKey: [{ innerKey: 'value_text' }] });
    expect(input).toEqual({ outer_key: [{ inner_key: 'value_text' }] });
  });
});

describe('bearer token', () => {
  it.each([
    ['INSTANCE', INSTANCE],
    ['INSTANCE_WITHOUT_MIDDLEWARE', INSTANCE_WITHOUT_MIDDLEWARE],
  ])('%s sends the token to the back end only', async (_name, instance) => {
    const api = record({});
    const oauth = record({}, OAUTH);
    server.use(http.get('https://cdn.example.com/*', () => HttpResponse.json({})));

    setAuthHeader('tok');
    await instance.get('/account');
    await instance.post('/auth', {}, { baseURL: OAUTH });
    // Even a header set explicitly by an interceptor or caller does not leave for another host.
    await instance.post(
      '/register',
      {},
      { baseURL: OAUTH, headers: { Authorization: 'Bearer tok' } },
    );
    await instance.get('https://cdn.example.com/picture.png');

    expect(api[0].headers.get('Authorization')).toBe('Bearer tok');
    expect(oauth.map((r) => r.headers.get('Authorization'))).toEqual([null, null]);
  });

  it('an absolute address naming another host never gets the token', async () => {
    let leaked: string | null = 'unset';
    server.use(
      http.get('http://127.0.0.2:8787/api/x', ({ request }) => {
        leaked = request.headers.get('Authorization');
        return HttpResponse.json({});
      }),
    );
    setAuthHeader('tok');
    await get('http://127.0.0.2:8787/api/x');
    expect(leaked).toBeNull();
  });

  it('after setAuthHeader without a token no header goes out unless the caller sets one', async () => {
    const api = record({});
    setAuthHeader('tok');
    setAuthHeader();
    await get('/a');
    await get('/b', { headers: { Authorization: 'Bearer own' } });
    expect(api.map((r) => r.headers.get('Authorization'))).toEqual([null, 'Bearer own']);
  });

  it("a caller's own header to the back end beats the default token", async () => {
    const api = record({});
    setAuthHeader('tok');
    await get('/a', { headers: { Authorization: 'Bearer retried' } });
    expect(api[0].headers.get('Authorization')).toBe('Bearer retried');
  });

  it('keeps the token out of the default headers that callers could copy', () => {
    setAuthHeader('tok');
    const defaults = JSON.stringify([
      INSTANCE.defaults.headers,
      INSTANCE_WITHOUT_MIDDLEWARE.defaults.headers,
    ]);
    expect(defaults).not.toContain('tok');
  });

  it.each([
    [`${API}/receipts/1/images`, { Authorization: 'Bearer tok' }],
    ['HTTP://127.0.0.1:8787/api/x?y=/oauth', { Authorization: 'Bearer tok' }],
    [API, { Authorization: 'Bearer tok' }],
    [`${OAUTH}/auth`, {}],
    [`${API}/../oauth/auth`, {}],
    [`${API}/%2E%2e/oauth/auth`, {}],
    ['http://127.0.0.1:8787/apix/y', {}],
    ['http://127.0.0.1:8787/elsewhere', {}],
    ['https://cdn.example.com/a.png', {}],
    ['http://127.0.0.1:8787@evil.example/api', {}],
    ['http://127.0.0.1:87870/api', {}],
    ['//127.0.0.1:8787/api', {}],
    ['/relative', {}],
    ['file:///data/receipt.png', {}],
    [undefined, {}],
  ])('getDefaultHeaders(%s)', (address, expected) => {
    setAuthHeader('tok');
    expect(getDefaultHeaders(address)).toEqual(expected);
  });

  it('hasAuthHeader tells whether a request will carry a bearer', () => {
    expect(hasAuthHeader({ headers: {} })).toBe(false);
    expect(hasAuthHeader({ headers: new AxiosHeaders({ authorization: 'Bearer own' }) })).toBe(
      true,
    );
    setAuthHeader('tok');
    expect(hasAuthHeader()).toBe(true);
  });

  it('getDefaultHeaders is empty without a token', () => {
    expect(getDefaultHeaders(`${API}/x`)).toEqual({});
    expect(isApiAddress(`${API}/x`)).toBe(true);
  });
});

describe('apiPath', () => {
  it.each([
    ['a/b', '/offers/a%2Fb/activations'],
    ['a?b=1', '/offers/a%3Fb%3D1/activations'],
    ['a#b', '/offers/a%23b/activations'],
    ['%2e', '/offers/%252e/activations'],
    [42, '/offers/42/activations'],
  ])('keeps %p inside its segment', (id, expected) => {
    expect(apiPath`/offers/${id}/activations`).toBe(expected);
  });

  it.each(['', '.', '..'])('refuses %p', (id) => {
    expect(() => apiPath`/offers/${id}`).toThrow(TypeError);
  });

  it('reaches the server as one segment', async () => {
    const seen = record({});
    await del(apiPath`/brands/${'../account?x=1'}/favorites`);
    expect(seen[0].url.pathname).toBe('/api/brands/..%2Faccount%3Fx%3D1/favorites');
    expect(seen[0].url.search).toBe('');
  });
});

function failure(response?: Partial<AxiosResponse>): AxiosError {
  const error = new AxiosError('failed', 'ERR_BAD_RESPONSE');
  if (response) {
    error.response = {
      status: 400,
      statusText: '',
      headers: {},
      config: { headers: new AxiosHeaders() },
      data: undefined,
      ...response,
    } as AxiosResponse;
  }
  return error;
}

describe('failure tests', () => {
  it.each([
    [
      '422 with a list of errors',
      failure({ status: 422, data: { errors: [{ message: 'm' }] } }),
      true,
      false,
    ],
    ['a list of bare texts', failure({ status: 400, data: { errors: ['bare'] } }), true, false],
    [
      'errors that is not a list',
      failure({ status: 422, data: { errors: { message: 'm' } } }),
      false,
      false,
    ],
    ['no body', failure({ status: 500, data: '' }), false, false],
    [
      'status 0',
      failure({ status: 0, data: { errors: [], error: 'invalid_grant' } }),
      false,
      false,
    ],
    [
      'invalid_grant',
      failure({ status: 400, data: { error: 'invalid_grant', errorDescription: 'd' } }),
      false,
      true,
    ],
    [
      'another error code',
      failure({ status: 400, data: { error: 'invalid_client' } }),
      false,
      false,
    ],
    ['no response (time-out, offline)', failure(), false, false],
    ['a plain Error', new Error('x'), false, false],
    ['undefined', undefined, false, false],
    ['a text', 'oops', false, false],
  ])('%s', (_name, error, api, refresh) => {
    expect(isApiError(error)).toBe(api);
    expect(isRefreshTokenError(error)).toBe(refresh);
  });

  it('getApiErrorMessage reads the first entry, bare or not', () => {
    expect(
      getApiErrorMessage(
        failure({ status: 400, data: { errors: [{ message: 'first' }, 'second'] } }),
      ),
    ).toBe('first');
    expect(getApiErrorMessage(failure({ status: 400, data: { errors: ['bare'] } }))).toBe('bare');
    expect(getApiErrorMessage(failure())).toBeUndefined();
  });

  it('a real 422 answer is an API error with a converted body and the path as passed', async () => {
    server.use(
      http.post(`${API}/fail`, () =>
        HttpResponse.json({ errors: [{ message: 'bad', error_code: 1 }] }, { status: 422 }),
      ),
    );
    const error = await post('/fail', {}).catch((e: unknown) => e);
    expect(isApiError(error)).toBe(true);
    expect((error as AxiosError).config?.url).toBe('/fail');
    expect((error as AxiosError).response?.data).toEqual({
      errors: [{ message: 'bad', errorCode: 1 }],
    });
  });

  it('a network failure is neither', async () => {
    server.use(http.get(`${API}/down`, () => HttpResponse.error()));
    const error = await get('/down').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AxiosError);
    expect(isApiError(error)).toBe(false);
    expect(isRefreshTokenError(error)).toBe(false);
  });
});

describe('isBlockedStatus', () => {
  it.each([
    ['blocked', true],
    ['closed', true],
    ['ok', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%p → %p', (status, expected) => {
    expect(isBlockedStatus(status)).toBe(expected);
  });
});
