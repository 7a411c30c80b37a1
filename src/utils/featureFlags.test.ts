/*
 * Checks the build gates and the locally stored feature flags under different build
 * configurations. Each test loads new copies of the modules through `loadBuild`, with the
 * configuration and the Maestro check mocked, then calls the gates or reads the flags. Stored text
 * is written directly under the key, so unreadable content can be tried too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

type Build = { ENV: string; IS_DETOX: boolean; maestro?: boolean };

/** Loads the gates and flags as a build with this configuration sees them. */
function loadBuild({ ENV, IS_DETOX, maestro = false }: Build) {
  let modules!: typeof import('./featureFlags') & typeof import('./helpers');
  // A separate module registry makes the helpers load again for each configuration instead of
  // reusing the first one's. The callback runs synchronously, so `modules` is set before the
  // return.
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so it can use the arguments; the modules are therefore required
    // after it.
    jest.doMock('../config', () => ({ ENV, IS_DETOX }));
    jest.doMock('../native/CheckMaestro', () => ({
      CheckMaestro: { syncIsMaestro: () => maestro, isMaestro: async () => maestro },
    }));
    modules = { ...require('./helpers'), ...require('./featureFlags') };
  });
  return modules;
}

beforeEach(() => AsyncStorage.clear());

describe('build gates', () => {
  // A gate hands back its argument when open and undefined when closed. The DEV row shows that
  // `onlyOnQA` is not limited to the QA environment.
  it.each([
    [{ ENV: 'PROD', IS_DETOX: false }, [undefined, undefined, undefined]],
    [{ ENV: 'QA', IS_DETOX: false }, ['v', undefined, undefined]],
    [{ ENV: 'DEV', IS_DETOX: true }, ['v', 'v', undefined]],
    [{ ENV: 'QA', IS_DETOX: false, maestro: true }, ['v', undefined, 'v']],
  ])('%j opens onlyOnQA, onlyOnDetox, onlyOnMaestroSync as %j', (build, answers) => {
    const { onlyOnQA, onlyOnDetox, onlyOnMaestroSync } = loadBuild(build);
    expect([onlyOnQA('v'), onlyOnDetox('v'), onlyOnMaestroSync('v')]).toEqual(answers);
  });
});

describe('local feature flags', () => {
  // Spelled out rather than imported, so that changing the constant, which would orphan lists
  // already stored, fails a test.
  const KEY = 'com.quillmarsh.LOCAL_FEATURE_FLAGS_KEY';

  it.each([
    ['a stored list', '["receipts_v2","raf"]', ['receipts_v2', 'raf']],
    ['no stored list', null, undefined],
    ['unreadable text', '[receipts', undefined],
    ['a text that is no list', '{"a":1}', undefined],
  ])('a test build reads %s', async (_case, stored, flags) => {
    const { getLocalFeatureFlags, LOCAL_FEATURE_FLAGS_KEY } = loadBuild({
      ENV: 'QA',
      IS_DETOX: false,
    });
    expect(LOCAL_FEATURE_FLAGS_KEY).toBe(KEY);
    if (stored !== null) await AsyncStorage.setItem(KEY, stored);
    expect(await getLocalFeatureFlags()).toEqual(flags);
  });

  it('a production build never reads them', async () => {
    // A valid list is stored first, so the undefined result comes from the gate and not from an
    // empty store.
    await AsyncStorage.setItem(KEY, '["raf"]');
    expect(
      await loadBuild({ ENV: 'PROD', IS_DETOX: false }).getLocalFeatureFlags(),
    ).toBeUndefined();
  });

  it('swallows a failed read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
    expect(await loadBuild({ ENV: 'QA', IS_DETOX: false }).getLocalFeatureFlags()).toBeUndefined();
  });

  it('clears them', async () => {
    await AsyncStorage.setItem(KEY, '["raf"]');
    await loadBuild({ ENV: 'QA', IS_DETOX: false }).clearLocalFeatureFlags();
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });
});
