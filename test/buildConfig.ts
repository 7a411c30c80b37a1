/**
 * A stand-in for `src/config` whose build (ENV, IS_DETOX) a test can change: the build gates read
 * the configuration when asked. Use it from a mock factory and read the build back:
 *
 *   jest.mock('../../config', () => require('<root>/test/buildConfig').mockBuildConfig());
 *   const build = testBuild();
 */
export interface TestBuild {
  ENV: string;
  IS_DETOX: boolean;
}

let current: TestBuild = { ENV: 'PROD', IS_DETOX: false };

export function mockBuildConfig(): object {
  current = { ENV: 'PROD', IS_DETOX: false };
  const build = current;
  return Object.defineProperties(
    { ...jest.requireActual('../src/config') },
    {
      ENV: { get: () => build.ENV, enumerable: true },
      IS_DETOX: { get: () => build.IS_DETOX, enumerable: true },
    },
  );
}

/** The build the mocked configuration answers with; change its fields per test. */
export function testBuild(): TestBuild {
  return current;
}
