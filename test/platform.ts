export type PlatformName = 'ios' | 'android' | 'web';

/**
 * Requires `load()`'s modules afresh as the given platform would see them, using the toolkit's own
 * platform module for that platform (react-native-web's for the browser), so that module-level
 * `Platform.select` calls take that platform's branch.
 */
export function loadOnPlatform<T>(os: PlatformName, load: () => T): T {
  let result!: T;
  jest.isolateModules(() => {
    jest.doMock('react-native/Libraries/Utilities/Platform', () => {
      const platform =
        os === 'web'
          ? jest.requireActual('react-native-web/dist/cjs/exports/Platform')
          : jest.requireActual(`react-native/Libraries/Utilities/Platform.${os}`).default;
      return { __esModule: true, default: platform };
    });
    try {
      result = load();
    } finally {
      jest.dontMock('react-native/Libraries/Utilities/Platform');
    }
  });
  return result;
}
