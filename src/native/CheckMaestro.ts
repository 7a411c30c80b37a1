import { NativeModules, Platform } from 'react-native';

import { ENV } from '../config';

/** The test-run detector: whether the app runs under an automated UI-test runner. */
export interface CheckMaestroInterface {
  /** Answers at once. */
  syncIsMaestro(): boolean;
  isMaestro(): Promise<boolean>;
}

const MISSING =
  'The native module CheckMaestro is missing from this production build; rebuild the app with it.';

// Web, Expo Go, jest and the demo have no test runner around them (a browser build never has
// the module, in production neither).
const standIn: CheckMaestroInterface = {
  syncIsMaestro: () => false,
  isMaestro: () => Promise.resolve(false),
};

// A production build must carry the module: rather than silently answering "no test run", it
// fails loudly when asked.
const missingInProduction: CheckMaestroInterface = {
  syncIsMaestro: () => {
    throw new Error(MISSING);
  },
  isMaestro: () => Promise.reject(new Error(MISSING)),
};

function resolve(): CheckMaestroInterface {
  const native = NativeModules.CheckMaestro as Partial<CheckMaestroInterface> | undefined;
  if (native && typeof native.syncIsMaestro === 'function') {
    return {
      syncIsMaestro: () => Boolean(native.syncIsMaestro?.()),
      isMaestro: async () =>
        Boolean(native.isMaestro ? await native.isMaestro() : native.syncIsMaestro?.()),
    };
  }
  return ENV === 'PROD' && Platform.OS !== 'web' ? missingInProduction : standIn;
}

export const CheckMaestro: CheckMaestroInterface = resolve();

export default CheckMaestro;
