/**
 * Checks the Iterable wrapper against a mocked SDK: starting once, passing on the e-mail address,
 * routing links and in-app messages, and absorbing failures. Every call that needs the SDK first
 * awaits the same cached start, so no test has to initialize explicitly. Each test loads a new
 * copy of the wrapper, because that cached start and the list of registered options live in the
 * module.
 */
type Wrapper = typeof import('./iterable');
type Sdk = {
  Iterable: {
    initialize: jest.Mock;
    setEmail: jest.Mock;
    updateEmail: jest.Mock;
    handleAppLink: jest.Mock;
  };
};

function loadWithKey(key: string): { wrapper: Wrapper; sdk: Sdk } {
  let loaded!: { wrapper: Wrapper; sdk: Sdk };
  jest.isolateModules(() => {
    jest.doMock('../../config', () => ({ ITERABLE_API_KEY: key }));
    loaded = { wrapper: require('./iterable'), sdk: require('@iterable/react-native-sdk') };
  });
  return loaded;
}

describe('iterable wrapper', () => {
  it('does nothing without a key', async () => {
    const { wrapper, sdk } = loadWithKey('');
    await expect(wrapper.initialize()).resolves.toBe(false);
    await wrapper.setEmail('ada@example.com');
    await wrapper.updateEmail('ada.new@example.com');
    await wrapper.clearEmail();
    expect(sdk.Iterable.initialize).not.toHaveBeenCalled();
    expect(sdk.Iterable.updateEmail).not.toHaveBeenCalled();
    expect(sdk.Iterable.setEmail).not.toHaveBeenCalled();
  });

  it('starts once with the key, then sets and clears the e-mail address', async () => {
    const { wrapper, sdk } = loadWithKey('key-2');
    // No initialize call comes first: setEmail triggers the start itself, and the two calls after
    // it reuse the same promise, hence the single start expected below.
    await wrapper.setEmail('ada@example.com');
    await wrapper.updateEmail('ada.new@example.com');
    await wrapper.clearEmail();
    expect(sdk.Iterable.initialize).toHaveBeenCalledTimes(1);
    expect(sdk.Iterable.initialize.mock.calls[0][0]).toBe('key-2');
    // Clearing goes through the SDK's setEmail with null, so it shows up as a second call there.
    expect(sdk.Iterable.setEmail.mock.calls).toEqual([['ada@example.com'], [null]]);
    expect(sdk.Iterable.updateEmail.mock.calls).toEqual([['ada.new@example.com']]);
  });

  it('swallows every failure of the SDK', async () => {
    const { wrapper, sdk } = loadWithKey('key-2');
    // The rejected start is cached as false, so setEmail resolves without running its SDK call.
    sdk.Iterable.initialize.mockRejectedValueOnce(new Error('native'));
    await expect(wrapper.setEmail('ada@example.com')).resolves.toBeUndefined();
    expect(sdk.Iterable.setEmail).not.toHaveBeenCalled();
  });

  it('routes links and in-app messages through the latest options', async () => {
    const { wrapper, sdk } = loadWithKey('key-2');
    // Starts the SDK before any options exist. The handlers look up the current options when
    // called, so those registered next still take effect without a second start.
    await wrapper.setEmail('ada@example.com');
    const urlHandler = jest.fn(() => true);
    await wrapper.initialize({
      autoPushRegistration: true,
      urlHandler,
      inAppHandler: (message) => (message.campaignId === 7 ? 'skip' : 'show'),
    });
    expect(sdk.Iterable.initialize).toHaveBeenCalledTimes(1);
    const config = sdk.Iterable.initialize.mock.calls[0][1];
    expect(config.urlHandler('quillmarsh://offers', {})).toBe(true);
    // Only the address is forwarded; the SDK's second argument is dropped.
    expect(urlHandler).toHaveBeenCalledWith('quillmarsh://offers');
    // Campaign 7 answers "skip", which maps to the SDK's value 1; campaign 8 answers "show", which
    // maps to 0.
    expect(config.inAppHandler({ campaignId: 7 })).toBe(1);
    expect(config.inAppHandler({ campaignId: 8 })).toBe(0);

    // A caller that registers later takes the links until it releases its options.
    const laterHandler = jest.fn(() => true);
    // Kept in a variable because release finds options by identity; an equal copy would not be
    // removed.
    const later = { autoPushRegistration: true, urlHandler: laterHandler };
    await wrapper.initialize(later);
    config.urlHandler('quillmarsh://my_list', {});
    wrapper.releaseLinkOptions(later);
    config.urlHandler('quillmarsh://receipts', {});
    expect(laterHandler.mock.calls).toEqual([['quillmarsh://my_list']]);
    expect(urlHandler).toHaveBeenLastCalledWith('quillmarsh://receipts');
    expect(sdk.Iterable.initialize).toHaveBeenCalledTimes(1);

    sdk.Iterable.handleAppLink.mockResolvedValueOnce(true);
    await expect(wrapper.handleAppLink('https://links.example/x')).resolves.toBe(true);
    sdk.Iterable.handleAppLink.mockRejectedValueOnce(new Error('native'));
    // A rejected SDK call reads as not handled, so the caller can still deal with the link.
    await expect(wrapper.handleAppLink('https://links.example/x')).resolves.toBe(false);
  });
});
