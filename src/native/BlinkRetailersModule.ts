import { NativeModules } from 'react-native';

import { ENV } from '../config';

/** What starts a pull of orders (a manual refresh, the queue, a background wake-up…). */
export type PullTrigger = string;

/** A retailer as the module's verify and pull operations take it. */
export interface RetailerTarget {
  id: string | number;
  name: string;
  /** The retailer's name inside the module. */
  merchantName: string;
  pullTrigger: PullTrigger;
  /** Seconds before the module gives up. */
  timeout?: number;
}

/**
 * The details of a new connection. The credentials go to the module and nowhere else: never into
 * a log line, an analytics property or a crash report.
 */
export interface ConnectionDetails {
  merchantName: string;
  username?: string;
  password?: string;
  /** Seconds before the module gives up. */
  timeout?: number;
  [field: string]: unknown;
}

export interface VerifyAccountRequest extends RetailerTarget {
  skipContextualizationForVerificationView?: boolean;
}

export interface PullOrdersRequest extends RetailerTarget {
  /** Local time "YYYY-MM-DD HH:mm" from which orders are pulled. */
  pullOrdersFrom: string;
  source?: string;
}

/**
 * The native module that keeps the member's retailer-account connections on the device. Every
 * operation completes or fails asynchronously.
 */
export interface BlinkRetailersModuleInterface {
  /** Names of the merchants connected on this device. */
  getConnectedMerchantNames(): Promise<string[]>;
  connect(details: ConnectionDetails): Promise<unknown>;
  verifyAccount(request: VerifyAccountRequest): Promise<unknown>;
  showVerificationView(): Promise<unknown>;
  pullOrders(request: PullOrdersRequest): Promise<unknown>;
  deleteConnection(request: { merchantName: string }): Promise<unknown>;
  /** Completes once every connection on the device has been removed. */
  deleteAllConnections(): Promise<unknown>;
}

const OPERATIONS: (keyof BlinkRetailersModuleInterface)[] = [
  'getConnectedMerchantNames',
  'connect',
  'verifyAccount',
  'showVerificationView',
  'pullOrders',
  'deleteConnection',
  'deleteAllConnections',
];

const notSimulated = (operation: string) =>
  Promise.reject(
    new Error(`The retailer stand-in does not simulate ${operation} (no native module here).`),
  );

/**
 * The stand-in keeps connections in memory: a connect adds its merchant, the deletes remove
 * them. Verification and order pulls are not simulated and fail clearly.
 */
export function createBlinkRetailersStandIn(): BlinkRetailersModuleInterface {
  const connected = new Set<string>();
  return {
    getConnectedMerchantNames: async () => [...connected],
    connect: async ({ merchantName }) => {
      connected.add(merchantName);
      return { merchantName };
    },
    verifyAccount: () => notSimulated('verifyAccount'),
    showVerificationView: () => notSimulated('showVerificationView'),
    pullOrders: () => notSimulated('pullOrders'),
    deleteConnection: async ({ merchantName }) => {
      connected.delete(merchantName);
    },
    deleteAllConnections: async () => {
      connected.clear();
    },
  };
}

const MISSING_IN_PRODUCTION =
  'The native BlinkRetailersModule is missing from this production build; retailer connections cannot run.';

const missingModule = Object.fromEntries(
  OPERATIONS.map((operation) => [
    operation,
    () => Promise.reject(new Error(MISSING_IN_PRODUCTION)),
  ]),
) as unknown as BlinkRetailersModuleInterface;

/**
 * The native module when the build has it; otherwise the stand-in, except in production, where
 * every call fails with a clear error rather than simulating.
 */
export function resolveBlinkRetailersModule(
  nativeModule: Partial<BlinkRetailersModuleInterface> | undefined | null,
  environment: string,
): BlinkRetailersModuleInterface {
  if (nativeModule && typeof nativeModule.deleteAllConnections === 'function') {
    return nativeModule as BlinkRetailersModuleInterface;
  }
  return environment === 'PROD' ? missingModule : createBlinkRetailersStandIn();
}

export const BlinkRetailersModule: BlinkRetailersModuleInterface = resolveBlinkRetailersModule(
  NativeModules.BlinkRetailersModule as Partial<BlinkRetailersModuleInterface> | undefined,
  ENV,
);

export default BlinkRetailersModule;
