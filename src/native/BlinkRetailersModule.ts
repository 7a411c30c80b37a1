import { NativeModules } from 'react-native';

import { ENV } from '../config';
import { getEventEmitter } from './EventEmitter';
import { ordersSince, recentOrders, type StandInOrder } from './fixtures/retailerOrders';

/** Why a pull was asked for: "sessionStart", "backgroundTask", "initialConnection", … */
export type PullTrigger = string;

/** The codes a failed module call rejects with. */
export const BLINK_NATIVE_ERROR_CODES = Object.freeze([
  'connected',
  'credentialsError',
  'verificationNeeded',
  'verificationCancelled',
  'internalSDKError',
  'timeout',
  'unknown',
] as const);

export type BlinkNativeErrorCode = (typeof BLINK_NATIVE_ERROR_CODES)[number];

export interface BlinkNativeError extends Error {
  code: BlinkNativeErrorCode;
}

/** The module's events all travel under this name, told apart by `eventType`. */
export const BLINK_E_RECEIPT_EVENT = 'blinkEReceipt';

/** A retailer as the module's verify and pull operations take it. */
export interface RetailerTarget {
  id: string | number;
  name: string;
  /** The retailer's name inside the module. */
  merchantName: string;
  pullTrigger: PullTrigger;
  /** Seconds before the module gives up. */
  timeout: number;
}

/**
 * A new local login. The credentials go to the module and nowhere else: never into a log line,
 * an analytics property, a crash report or storage.
 */
export interface ConnectRequest extends RetailerTarget {
  username: string;
  password: string;
  isPastTransactionsEnabled?: boolean;
}

export interface VerifyAccountRequest extends RetailerTarget {
  skipContextualizationForVerificationView: boolean;
}

export interface VerifyAccountAnswer {
  requiredAdditionalVerification: boolean;
}

export interface PullOrdersRequest extends RetailerTarget {
  /** Local time "YYYY-MM-DD HH:mm" from which orders are pulled. */
  pullOrdersFrom: string;
  source: string;
}

export interface PullOrdersAnswer {
  ordersPulled: number;
  requiredAdditionalVerification: boolean;
  sessionId: string;
  unprocessableOrders: string[];
}

/** One order found by a pull; `order` is the order as JSON text. */
export interface PulledOrderEvent {
  eventType: 'pulledOrder';
  id: string;
  name: string;
  trigger: PullTrigger;
  source: string;
  sessionId: string;
  ordersRemaining: number;
  order: string;
}

/** A link, verification or pull settled the state of a connection. */
export interface ConnectionStatusChangeEvent {
  eventType: 'connectionStatusChange';
  id: string;
  name: string;
  status: BlinkNativeErrorCode;
  pullTrigger: PullTrigger;
  step?: string;
  sessionId?: string;
  rawStatus?: string;
}

export type BlinkEReceiptEvent = PulledOrderEvent | ConnectionStatusChangeEvent;

/** The native module that keeps the member's retailer logins on the device. */
export interface BlinkRetailersModuleInterface {
  /** Merchant names with a login on this device. */
  getConnectedMerchantNames(): Promise<string[]>;
  connect(request: ConnectRequest): Promise<unknown>;
  verifyAccount(request: VerifyAccountRequest): Promise<VerifyAccountAnswer>;
  /** Shows the retailer's own verification page; resolves once the member completed it. */
  showVerificationView(request: VerifyAccountRequest): Promise<unknown>;
  pullOrders(request: PullOrdersRequest): Promise<PullOrdersAnswer>;
  deleteConnection(merchantName: string): Promise<unknown>;
  /** Completes once every login on the device has been removed. */
  deleteAllConnections(): Promise<unknown>;
  /** Version text of the SDK inside the module. */
  getSdkVersion(): Promise<string>;
}

/** Every operation of the module. */
export const BLINK_RETAILERS_OPERATIONS: readonly (keyof BlinkRetailersModuleInterface)[] = [
  'getConnectedMerchantNames',
  'connect',
  'verifyAccount',
  'showVerificationView',
  'pullOrders',
  'deleteConnection',
  'deleteAllConnections',
  'getSdkVersion',
];

export function blinkNativeError(code: BlinkNativeErrorCode, message?: string): BlinkNativeError {
  return Object.assign(new Error(message ?? `Retailer module: ${code}`), { code });
}

// ---------------------------------------------------------------------------------------------
// The stand-in: what runs where the native module cannot (web build, Expo Go, tests, the demo).
// ---------------------------------------------------------------------------------------------

/** How one flow of the stand-in ends: "ok" or the code it rejects with. */
export type StandInOutcome = 'ok' | BlinkNativeErrorCode;

/** What the stand-in does for one merchant. Everything left out takes the happy default. */
export interface MerchantScenario {
  /** Logins that `connect` accepts; any non-empty pair when left out. */
  acceptedCredentials?: { username: string; password: string }[];
  connect?: StandInOutcome;
  verify?: StandInOutcome;
  requiredAdditionalVerification?: boolean;
  verificationView?: StandInOutcome;
  /** What the merchant lists, a pull handing over those from its start on; a few recent orders
   *  when left out. */
  orders?: StandInOrder[];
  /** A pull that fails with this code (after its status event; a pull that works sends none). */
  pullFailure?: BlinkNativeErrorCode;
  /** How long each call takes, in ms; past the call's `timeout` it fails with "timeout". */
  delayMs?: number;
  unprocessableOrders?: string[];
  /** Whether a flow's events come before (default) or after the call settles. */
  events?: 'beforeResolve' | 'afterResolve';
}

export interface StandInJournalEntry {
  operation: keyof BlinkRetailersModuleInterface;
  /** The call's arguments, with the credentials masked. */
  args: Record<string, unknown> | string | undefined;
}

export interface BlinkRetailersStandIn extends BlinkRetailersModuleInterface {
  deleteConnection(target: string | { merchantName: string }): Promise<unknown>;
  setScenario(merchantName: string, scenario: MerchantScenario): void;
  /** Every call so far, oldest first (credentials never appear). */
  journal(): StandInJournalEntry[];
  /** The most pulls that ever ran at once. */
  maxConcurrentPulls(): number;
  /** Back to no logins, no scenarios, an empty journal. */
  reset(): void;
}

export const STAND_IN_SDK_VERSION = '1.8.4';
export const MASKED = '********';
const CREDENTIAL_FIELDS = ['username', 'password'];

function masked(args: unknown): StandInJournalEntry['args'] {
  if (typeof args === 'string' || args === undefined) return args;
  if (typeof args !== 'object' || args === null) return undefined;
  return Object.fromEntries(
    Object.entries(args).map(([key, value]) => [
      key,
      CREDENTIAL_FIELDS.includes(key) ? MASKED : value,
    ]),
  );
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The stand-in keeps logins in memory per merchant name, accepts or refuses them, verifies them
 * and "pulls" sample orders, reporting each outcome on the shared event emitter the way the
 * device module does.
 */
export function createBlinkRetailersStandIn(): BlinkRetailersStandIn {
  const connected = new Set<string>();
  const scenarios = new Map<string, MerchantScenario>();
  let entries: StandInJournalEntry[] = [];
  let runningPulls = 0;
  let mostPulls = 0;
  let sessions = 0;

  const record = (operation: keyof BlinkRetailersModuleInterface, args?: unknown) => {
    entries.push({ operation, args: masked(args) });
  };
  const scenarioOf = (merchantName: string) => scenarios.get(merchantName) ?? {};
  const emit = (event: BlinkEReceiptEvent) => getEventEmitter().emit(BLINK_E_RECEIPT_EVENT, event);

  /** Waits the scenario's delay; fails with "timeout" once the call's time-out has passed. */
  async function takeTime(scenario: MerchantScenario, timeoutSeconds: number) {
    const delay = scenario.delayMs ?? 0;
    if (delay <= 0) return;
    const limit = timeoutSeconds * 1000;
    if (delay > limit) {
      await wait(limit);
      throw blinkNativeError('timeout', 'The retailer did not answer in time');
    }
    await wait(delay);
  }

  /** Runs a flow, sends its events at the scenario's moment and settles with its outcome. */
  async function settle<T>(
    scenario: MerchantScenario,
    events: (outcome: StandInOutcome) => BlinkEReceiptEvent[],
    flow: () => Promise<T>,
  ): Promise<T> {
    let outcome: StandInOutcome = 'ok';
    let result: T | undefined;
    let failure: unknown;
    try {
      result = await flow();
    } catch (error) {
      failure = error;
      outcome = (error as BlinkNativeError)?.code ?? 'unknown';
    }
    const send = () => events(outcome).forEach(emit);
    if (scenario.events === 'afterResolve') setTimeout(send, 0);
    else send();
    if (failure !== undefined) throw failure;
    return result as T;
  }

  const statusEvent = (
    request: RetailerTarget,
    status: StandInOutcome,
    extra: Partial<ConnectionStatusChangeEvent> = {},
  ): ConnectionStatusChangeEvent => ({
    eventType: 'connectionStatusChange',
    id: String(request.id),
    name: request.name,
    status: status === 'ok' ? 'connected' : status,
    pullTrigger: request.pullTrigger,
    rawStatus: status === 'ok' ? 'CONNECTED' : status.toUpperCase(),
    ...extra,
  });

  const fail = (outcome: StandInOutcome | undefined) => {
    if (outcome && outcome !== 'ok') throw blinkNativeError(outcome);
  };

  /** Both verifications: they need the login, then end as the scenario says. */
  function verification<T>(
    operation: 'verifyAccount' | 'showVerificationView',
    request: VerifyAccountRequest,
    answer: (scenario: MerchantScenario) => T,
  ): Promise<T> {
    record(operation, request);
    const scenario = scenarioOf(request.merchantName);
    return settle(
      scenario,
      (outcome) => [statusEvent(request, outcome)],
      async () => {
        await takeTime(scenario, request.timeout);
        if (!connected.has(request.merchantName)) throw blinkNativeError('unknown', 'No login');
        fail(operation === 'verifyAccount' ? scenario.verify : scenario.verificationView);
        return answer(scenario);
      },
    );
  }

  return {
    async getConnectedMerchantNames() {
      record('getConnectedMerchantNames');
      return [...connected];
    },

    async connect(request) {
      record('connect', request);
      const scenario = scenarioOf(request.merchantName);
      return settle(
        scenario,
        (outcome) => (outcome === 'ok' ? [] : [statusEvent(request, outcome)]),
        async () => {
          await takeTime(scenario, request.timeout);
          fail(scenario.connect);
          const accepted = scenario.acceptedCredentials
            ? scenario.acceptedCredentials.some(
                (login) =>
                  login.username === request.username && login.password === request.password,
              )
            : Boolean(request.username) && Boolean(request.password);
          if (!accepted)
            throw blinkNativeError('credentialsError', 'The retailer refused the login');
          connected.add(request.merchantName);
          return { merchantName: request.merchantName };
        },
      );
    },

    verifyAccount: (request) =>
      verification('verifyAccount', request, (scenario) => ({
        requiredAdditionalVerification: scenario.requiredAdditionalVerification ?? false,
      })),

    showVerificationView: (request) =>
      verification('showVerificationView', request, () => ({ completed: true })),

    async pullOrders(request) {
      record('pullOrders', request);
      const scenario = scenarioOf(request.merchantName);
      runningPulls += 1;
      mostPulls = Math.max(mostPulls, runningPulls);
      sessions += 1;
      const sessionId = `stand-in-session-${sessions}`;
      // Like a retailer, it lists only the orders dated from the pull's start on.
      const orders = ordersSince(
        scenario.orders ?? recentOrders(request.merchantName),
        request.pullOrdersFrom,
      );
      try {
        return await settle(
          scenario,
          (outcome) => [
            ...(outcome === 'ok'
              ? orders.map((order, index): PulledOrderEvent => ({
                  eventType: 'pulledOrder',
                  id: String(request.id),
                  name: request.name,
                  trigger: request.pullTrigger,
                  source: request.source,
                  sessionId,
                  ordersRemaining: orders.length - index - 1,
                  order: JSON.stringify(order),
                }))
              : []),
            // A pull that goes through leaves the connection as it was; a failed one reports.
            ...(outcome === 'ok'
              ? []
              : [statusEvent(request, outcome, { step: 'pullOrders', sessionId })]),
          ],
          async () => {
            await takeTime(scenario, request.timeout);
            if (!connected.has(request.merchantName)) throw blinkNativeError('unknown', 'No login');
            fail(scenario.pullFailure);
            return {
              ordersPulled: orders.length,
              requiredAdditionalVerification: false,
              sessionId,
              unprocessableOrders: scenario.unprocessableOrders ?? [],
            };
          },
        );
      } finally {
        runningPulls -= 1;
      }
    },

    // Takes the plain name, as the device module does, or a record of it.
    async deleteConnection(target: string | { merchantName: string }) {
      const merchantName = typeof target === 'string' ? target : target?.merchantName;
      record('deleteConnection', merchantName);
      connected.delete(merchantName);
    },

    async deleteAllConnections() {
      record('deleteAllConnections');
      connected.clear();
    },

    async getSdkVersion() {
      record('getSdkVersion');
      return STAND_IN_SDK_VERSION;
    },

    setScenario(merchantName, scenario) {
      scenarios.set(merchantName, scenario);
    },
    journal: () => [...entries],
    maxConcurrentPulls: () => mostPulls,
    reset() {
      connected.clear();
      scenarios.clear();
      entries = [];
      runningPulls = 0;
      mostPulls = 0;
    },
  };
}

// ---------------------------------------------------------------------------------------------
// The handle the app calls.
// ---------------------------------------------------------------------------------------------

const MISSING_IN_PRODUCTION =
  'The native BlinkRetailersModule is missing from this production build; retailer connections cannot run.';

const missingModule = Object.fromEntries(
  BLINK_RETAILERS_OPERATIONS.map((operation) => [
    operation,
    () => Promise.reject(new Error(MISSING_IN_PRODUCTION)),
  ]),
) as unknown as BlinkRetailersModuleInterface;

/** The app's handle over a module: ids always go as text, merchant names as they are. */
function handleOver(module: BlinkRetailersModuleInterface): BlinkRetailersModuleInterface {
  const withTextId = <T extends { id: string | number }>(request: T): T => ({
    ...request,
    id: String(request.id),
  });
  return {
    getConnectedMerchantNames: async () => {
      const names = await module.getConnectedMerchantNames();
      return Array.isArray(names) ? names.filter((name) => typeof name === 'string') : [];
    },
    connect: (request) => module.connect(withTextId(request)),
    verifyAccount: (request) => module.verifyAccount(withTextId(request)),
    showVerificationView: (request) => module.showVerificationView(withTextId(request)),
    pullOrders: (request) => module.pullOrders(withTextId(request)),
    deleteConnection: (merchantName) => module.deleteConnection(merchantName),
    deleteAllConnections: () => module.deleteAllConnections(),
    getSdkVersion: () => module.getSdkVersion(),
  };
}

function isModule(candidate: unknown): candidate is BlinkRetailersModuleInterface {
  return (
    typeof candidate === 'object' &&
    candidate !== null &&
    typeof (candidate as Record<string, unknown>).deleteAllConnections === 'function'
  );
}

/**
 * The native module when the build has it; otherwise the stand-in, except in production, where
 * every call fails with a clear error rather than simulating.
 */
export function resolveBlinkRetailersModule(
  nativeModule: unknown,
  environment: string,
  standIn: BlinkRetailersModuleInterface = createBlinkRetailersStandIn(),
): BlinkRetailersModuleInterface {
  if (isModule(nativeModule)) return handleOver(nativeModule);
  return environment === 'PROD' ? missingModule : handleOver(standIn);
}

const nativeModule: unknown = NativeModules.BlinkRetailersModule;

/** The stand-in of this app run, when it runs on one (never in a production build). */
export const blinkRetailersStandIn: BlinkRetailersStandIn | undefined =
  !isModule(nativeModule) && ENV !== 'PROD' ? createBlinkRetailersStandIn() : undefined;

export const BlinkRetailersModule: BlinkRetailersModuleInterface = resolveBlinkRetailersModule(
  nativeModule,
  ENV,
  blinkRetailersStandIn,
);

// Browser scenarios choose what the stand-in answers through this handle. It exists only where
// the stand-in runs, which a production build never does.
if (blinkRetailersStandIn && typeof globalThis === 'object') {
  (globalThis as { __retailerStandIn?: BlinkRetailersStandIn }).__retailerStandIn =
    blinkRetailersStandIn;
}

export default BlinkRetailersModule;
