/*
 * Checks the Amplitude wrapper against a mocked SDK: starting, redaction, swallowed failures, and
 * the queue of calls made before the SDK arrives. The wrapper keeps its key check, loaded SDK and
 * waiting calls in module variables, so each test loads a fresh copy through `loadWithKey`. Tests
 * that need a running SDK use `startedWithKey`, which also awaits `init`. The mocked SDK itself is
 * shared by those copies, so its recorded calls are cleared before each test.
 */
import * as sdk from '@amplitude/analytics-react-native';

jest.mock('@amplitude/analytics-react-native', () => {
  // Mirrors the SDK's answer, an object holding a promise, because the wrapper attaches its catch
  // to that `promise` field.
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

/**
 * The wrapper reads the key once, while loading, so the config has to be mocked before the
 * `require`. `isolateModules` runs its callback synchronously, which is why `wrapper` is set by
 * the time it is returned.
 */
function loadWithKey(key: string): typeof import('./amplitude') {
  let wrapper!: typeof import('./amplitude');
  jest.isolateModules(() => {
    jest.doMock('../../config', () => ({ AMPLITUDE_API_KEY: key }));
    // The wrapper fetches the SDK later, by import(): it gets the same stand-in as this file.
    jest.doMock('@amplitude/analytics-react-native', () => sdk);
    wrapper = require('./amplitude');
  });
  return wrapper;
}

/** A wrapper whose SDK has arrived and started. */
async function startedWithKey(key: string): Promise<typeof import('./amplitude')> {
  const wrapper = loadWithKey(key);
  await wrapper.init();
  return wrapper;
}

const amplitude = jest.mocked(sdk);

beforeEach(() => jest.clearAllMocks());

describe('amplitude wrapper', () => {
  it('starts with the configured key, no user id and session events, then flushes', async () => {
    await startedWithKey('key-1');
    expect(amplitude.init).toHaveBeenCalledWith('key-1', undefined, {
      trackingSessionEvents: true,
    });
    expect(amplitude.flush).toHaveBeenCalled();
  });

  it('drops every property whose name says token or password, at any depth', async () => {
    // Names decide, not values: the url keeps its 'token' text. The Authorization entry goes as
    // well, leaving `headers` empty.
    (await startedWithKey('key-1')).track('Error', {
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

  it('keeps a record shared by two properties under both and cuts only a cycle', async () => {
    // The same object sits under `from`, `to` and `list` without forming a cycle. Redaction that
    // cut whatever it had met before would lose the second and third copies.
    const retailer = { id: 7, name: 'Shop', apiToken: 'x' };
    const loop: Record<string, unknown> = { step: 1 };
    loop.self = loop;
    (await startedWithKey('key-1')).track('Pull', {
      from: retailer,
      to: retailer,
      list: [retailer],
      loop,
    });
    const clean = { id: 7, name: 'Shop' };
    expect(amplitude.track).toHaveBeenCalledWith('Pull', {
      from: clean,
      to: clean,
      list: [clean],
      loop: { step: 1, self: undefined },
    });
  });

  it('swallows SDK failures, thrown or rejected', async () => {
    const wrapper = await startedWithKey('key-1');
    amplitude.track.mockImplementationOnce(() => {
      throw new Error('boom');
    });
    expect(() => wrapper.track('A')).not.toThrow();
    // This failure comes after the call has returned, out of reach of a try/catch; only the catch
    // on `promise` stops it.
    amplitude.track.mockImplementationOnce(
      () => ({ promise: Promise.reject(new Error('offline')) }) as never,
    );
    expect(() => wrapper.track('B')).not.toThrow();
    await new Promise((resolve) => setImmediate(resolve)); // no unhandled rejection
  });

  it('sends nothing without a key', async () => {
    const wrapper = loadWithKey('');
    // Without a key `init` resolves at once and fetches nothing, and the calls after it return
    // before joining the waiting list.
    await wrapper.init();
    wrapper.track('A');
    wrapper.setUserId('7');
    wrapper.clearUserProperties();
    expect(amplitude.init).not.toHaveBeenCalled();
    expect(amplitude.track).not.toHaveBeenCalled();
    expect(amplitude.identify).not.toHaveBeenCalled();
  });

  it('replays, in order and redacted, the calls made before the SDK arrived', async () => {
    const wrapper = loadWithKey('key-1');
    wrapper.setUserId('7');
    wrapper.track('Early', { token: 'x', screen: 'Landing' });
    expect(amplitude.track).not.toHaveBeenCalled();
    await wrapper.init();
    expect(amplitude.setUserId).toHaveBeenCalledWith('7');
    expect(amplitude.track).toHaveBeenCalledWith('Early', { screen: 'Landing' });
    // Jest numbers calls across all mocks with one counter, so the first calls of different mocks
    // can be compared: init, then setUserId, then track.
    const order = (mock: jest.Mock) => mock.mock.invocationCallOrder[0];
    expect(order(amplitude.init)).toBeLessThan(order(amplitude.setUserId));
    expect(order(amplitude.setUserId)).toBeLessThan(order(amplitude.track));
  });

  it('clears all user properties through one identify call', async () => {
    (await startedWithKey('key-1')).clearUserProperties();
    // The mock keeps the real `Identify` class, so the recorded operation can be read back.
    const identify = amplitude.identify.mock.calls[0][0] as sdk.Identify;
    expect(identify.getUserProperties()).toEqual({ $clearAll: '-' });
  });
});
