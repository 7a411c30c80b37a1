import * as sdk from '@amplitude/analytics-react-native';

jest.mock('@amplitude/analytics-react-native', () => {
  const result = () => ({ promise: Promise.resolve({}) });
  return {
    init: jest.fn(result),
    track: jest.fn(result),
    flush: jest.fn(result),
    setUserId: jest.fn(),
    identify: jest.fn(result),
    Identify: jest.requireActual('@amplitude/analytics-core').Identify,
  };
});

function loadWithKey(key: string): typeof import('./amplitude') {
  let wrapper!: typeof import('./amplitude');
  jest.isolateModules(() => {
    jest.doMock('../../config', () => ({ AMPLITUDE_API_KEY: key }));
    wrapper = require('./amplitude');
  });
  return wrapper;
}

const amplitude = jest.mocked(sdk);

beforeEach(() => jest.clearAllMocks());

describe('amplitude wrapper', () => {
  it('starts with the configured key, no user id and session events, then flushes', () => {
    loadWithKey('key-1').init();
    expect(amplitude.init).toHaveBeenCalledWith('key-1', undefined, {
      trackingSessionEvents: true,
    });
    expect(amplitude.flush).toHaveBeenCalled();
  });

  it('drops every property whose name says token or password, at any depth', () => {
    loadWithKey('key-1').track('Error', {
      url: '/oauth2/token',
      accessToken: 'a',
      refresh_token: 'b',
      Password: 'c',
      response: {
        errors: [{ message: 'bad', token: 'd' }],
        headers: { Authorization: 'Bearer e' },
      },
    });
    expect(amplitude.track).toHaveBeenCalledWith('Error', {
      url: '/oauth2/token',
      response: { errors: [{ message: 'bad' }], headers: {} },
    });
  });

  it('keeps a record shared by two properties under both and cuts only a cycle', () => {
    const retailer = { id: 7, name: 'Shop', apiToken: 'x' };
    const loop: Record<string, unknown> = { step: 1 };
    loop.self = loop;
    loadWithKey('key-1').track('Pull', { from: retailer, to: retailer, list: [retailer], loop });
    const clean = { id: 7, name: 'Shop' };
    expect(amplitude.track).toHaveBeenCalledWith('Pull', {
      from: clean,
      to: clean,
      list: [clean],
      loop: { step: 1, self: undefined },
    });
  });

  it('swallows SDK failures, thrown or rejected', async () => {
    const wrapper = loadWithKey('key-1');
    amplitude.track.mockImplementationOnce(() => {
      throw new Error('boom');
    });
    expect(() => wrapper.track('A')).not.toThrow();
    amplitude.track.mockImplementationOnce(
      () => ({ promise: Promise.reject(new Error('offline')) }) as never,
    );
    expect(() => wrapper.track('B')).not.toThrow();
    await new Promise((resolve) => setImmediate(resolve)); // no unhandled rejection
  });

  it('sends nothing without a key', () => {
    const wrapper = loadWithKey('');
    wrapper.init();
    wrapper.track('A');
    wrapper.setUserId('7');
    wrapper.clearUserProperties();
    expect(amplitude.init).not.toHaveBeenCalled();
    expect(amplitude.track).not.toHaveBeenCalled();
    expect(amplitude.identify).not.toHaveBeenCalled();
  });

  it('clears all user properties through one identify call', () => {
    loadWithKey('key-1').clearUserProperties();
    const identify = amplitude.identify.mock.calls[0][0] as sdk.Identify;
    expect(identify.getUserProperties()).toEqual({ $clearAll: '-' });
  });
});
