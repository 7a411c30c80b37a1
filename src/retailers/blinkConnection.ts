import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  getDigitalRetailers,
  getRetailerCredentials,
  updateRetailerStatus,
} from '../api/retailers';
import type { DigitalRetailer } from '../api/retailers.types';
import {
  CONNECT_ACCOUNT_TIMEOUT_IN_SECONDS,
  manualPullExplainerOnDigitalRetailerKey,
  PULL_ORDERS_TIMEOUT_IN_SECONDS,
  VERIFY_ACCOUNT_TIMEOUT_IN_SECONDS,
} from '../constants/storageKeys';
import {
  BLINK_NATIVE_ERROR_CODES,
  BlinkRetailersModule,
  type BlinkNativeError,
  type ConnectionStatusChangeEvent,
  type PullTrigger,
  type VerifyAccountRequest,
} from '../native/BlinkRetailersModule';
import type { EventBus } from '../native/EventEmitter';
import { trackAmplitudeEvent } from '../utils/analytics';
import { onlyOnQA } from '../utils/helpers';
import { deleteRetailerLoginsLeftBySignOut } from '../utils/retailers';
import { logRetailerLine } from './retailerLog';

/** The app-internal event that carries a status change with the back end's verdict. */
export const BLINKERECEIPT_INTERNAL_EVENT = 'blinkEInternalEvent';

export const MICROBLINK_VENDOR = 'microblink';

/** A status change as the back end processed it. */
export interface InternalConnectionStatusEvent extends ConnectionStatusChangeEvent {
  processedStatus: string | undefined;
}

/** What `connectToRetailer` hands to the module (the time-out is added on the way). */
export interface ConnectionPayload {
  id: string | number;
  name: string;
  merchantName: string;
  username: string;
  password: string;
  pullTrigger: PullTrigger;
  isPastTransactionsEnabled?: boolean;
}

export interface AutoConnectionFailure {
  retailer: DigitalRetailer;
  error: unknown;
}

/** True for a failure of the retailer module (an object whose `code` is one of its codes). */
export function isBlinkNativeError(error: unknown): error is BlinkNativeError {
  if (typeof error !== 'object' || error === null) return false;
  // A failed HTTP call carries a `code` of its own ("ERR_NETWORK", …) and a `response` or
  // `isAxiosError`: it is never a module failure, whatever its code says.
  if ((error as { isAxiosError?: unknown }).isAxiosError === true) return false;
  const { code } = error as { code?: unknown };
  return typeof code === 'string' && (BLINK_NATIVE_ERROR_CODES as readonly string[]).includes(code);
}

const DEFAULT_TIMEOUTS = {
  connect: 60,
  verify: 90,
  pull: 180,
};

/** The stored override in test builds (its leading digits), else the default. */
async function readTimeout(key: string, fallback: number): Promise<number> {
  if (!onlyOnQA(true)) return fallback;
  try {
    const text = await AsyncStorage.getItem(key);
    if (!text) return fallback;
    const seconds = parseInt(text, 10);
    return Number.isNaN(seconds) ? fallback : seconds;
  } catch {
    return fallback;
  }
}

export const getConnectAccountTimeout = () =>
  readTimeout(CONNECT_ACCOUNT_TIMEOUT_IN_SECONDS, DEFAULT_TIMEOUTS.connect);
export const getVerifyAccountTimeout = () =>
  readTimeout(VERIFY_ACCOUNT_TIMEOUT_IN_SECONDS, DEFAULT_TIMEOUTS.verify);
export const getPullOrdersTimeout = () =>
  readTimeout(PULL_ORDERS_TIMEOUT_IN_SECONDS, DEFAULT_TIMEOUTS.pull);

/** The storage key of a retailer's manual-pull explainer tag. */
export function getManualPullExplainerTag(retailer: Pick<DigitalRetailer, 'id'>): string {
  return manualPullExplainerOnDigitalRetailerKey(retailer.id);
}

/** Whether the retailer's connection runs through the module on the phone. */
export function isPhoneConnectedRetailer(retailer: DigitalRetailer): boolean {
  return retailer.vendor === MICROBLINK_VENDOR && Boolean(retailer.microblinkRetailerName);
}

/**
 * The retailers that need a new local login: "microblink" connections with a status other than
 * "deleted" that are "new", or whose merchant has no login on the phone.
 */
export function selectRetailersToConnectLocally(
  retailers: DigitalRetailer[],
  localMerchantNames: string[],
  /** Merchants this app run has just linked itself, for which a "new" on the back end is late. */
  linkedHere: ReadonlySet<string> = new Set(),
): DigitalRetailer[] {
  return retailers
    .filter(
      (retailer) =>
        retailer.vendor === MICROBLINK_VENDOR &&
        typeof retailer.status === 'string' &&
        retailer.status !== '' &&
        retailer.status !== 'deleted',
    )
    .filter((retailer) => {
      const merchant = retailer.microblinkRetailerName ?? '';
      if (!localMerchantNames.includes(merchant)) return true;
      return retailer.status === 'new' && !linkedHere.has(merchant);
    });
}

/** Removes the phone's login of a retailer run through the module; others need nothing. */
export async function deleteLocalConnection(retailer: DigitalRetailer): Promise<void> {
  if (!isPhoneConnectedRetailer(retailer)) return;
  logRetailerLine('Deleting connection to:', retailer.name);
  await BlinkRetailersModule.deleteConnection(retailer.microblinkRetailerName as string);
  linkedHere.delete(retailer.microblinkRetailerName as string);
  logRetailerLine('Deleted connection to:', retailer.name);
}

/**
 * Link-and-verify runs, the member's own and the re-creations of logins, go one after another:
 * the module never links one merchant twice at once.
 */
let connectionRuns: Promise<unknown> = Promise.resolve();

function oneAtATime<T>(work: () => Promise<T>): Promise<T> {
  const run = connectionRuns.then(work, work);
  connectionRuns = run.catch(() => undefined);
  return run;
}

/**
 * Merchants linked and verified by a member's own connection in this app run. Until the status
 * report reaches the back end its list may still say "new"; a re-check must not link them again.
 */
const linkedHere = new Set<string>();

/**
 * Merchants that a member's connect form is linking, from before its request until its own link
 * has ended: a re-check that reads them meanwhile (the back end says "new" as soon as the request
 * is answered) leaves them to the form, so that one connection is linked and verified once.
 */
const linkingByForm = new Map<string, number>();

/** Marks `merchantName` as being linked by a connect form; the answer ends the mark. */
export function claimMemberLink(merchantName: string): () => void {
  linkingByForm.set(merchantName, (linkingByForm.get(merchantName) ?? 0) + 1);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const left = (linkingByForm.get(merchantName) ?? 1) - 1;
    if (left > 0) linkingByForm.set(merchantName, left);
    else linkingByForm.delete(merchantName);
  };
}

const linkedByForm = (retailer: DigitalRetailer) =>
  linkingByForm.has(retailer.microblinkRetailerName ?? '');

/**
 * Links a login on the phone and verifies it; true when both succeeded. Waits for a
 * re-creation of logins under way, and one asked for meanwhile sees this outcome.
 */
export function connectToRetailer(
  retailer: DigitalRetailer,
  payload: ConnectionPayload,
): Promise<true> {
  return oneAtATime(async () => {
    const linked = await linkAndVerify(retailer, payload);
    linkedHere.add(payload.merchantName);
    return linked;
  });
}

async function linkAndVerify(retailer: DigitalRetailer, payload: ConnectionPayload): Promise<true> {
  const localNames = await BlinkRetailersModule.getConnectedMerchantNames();
  if (localNames.includes(payload.merchantName)) {
    logRetailerLine(payload.name, 'is already connected locally. Will clear connection first');
    await deleteLocalConnection(retailer);
  }
  await BlinkRetailersModule.connect({ ...payload, timeout: await getConnectAccountTimeout() });
  logRetailerLine(payload.name, 'account was linked. Starting verification process');
  const verification = await BlinkRetailersModule.verifyAccount({
    id: payload.id,
    name: payload.name,
    merchantName: payload.merchantName,
    pullTrigger: payload.pullTrigger,
    skipContextualizationForVerificationView: false,
    timeout: await getVerifyAccountTimeout(),
  });
  if (payload.pullTrigger === 'initialConnection') {
    void trackAmplitudeEvent('BlinkEReceipt Connected', {
      Retailer: payload.id,
      'Display Name': payload.name,
      'Microblink Retailer Name': payload.merchantName,
      'Required Additional Verification': verification?.requiredAdditionalVerification,
      'Past transaction': payload.isPastTransactionsEnabled,
    });
  }
  return true;
}

/** Re-creates one local login from the credentials the back end keeps. */
async function autoConnect(retailer: DigitalRetailer): Promise<void> {
  const name = retailer.name ?? '';
  logRetailerLine('Starting auto-connection to', name);
  const { data } = await getRetailerCredentials(retailer.id);
  const hasCredentials =
    typeof data?.username === 'string' &&
    data.username !== '' &&
    typeof data?.password === 'string' &&
    data.password !== '';
  logRetailerLine(
    `Got credentials to use for ${name}?`,
    hasCredentials,
    'Will start stablishing local connection to retailer.',
  );
  if (!hasCredentials) throw new Error(`No stored login for ${name}`);
  await linkAndVerify(retailer, {
    id: retailer.id,
    name,
    merchantName: retailer.microblinkRetailerName as string,
    username: data.username,
    password: data.password,
    pullTrigger: retailer.status === 'new' ? 'initialConnection' : 'sessionStart',
  });
}

async function fetchRetailers(): Promise<DigitalRetailer[]> {
  const { data } = await getDigitalRetailers();
  return Array.isArray(data) ? data : [];
}

async function ensureOnce(
  readRetailers: () => Promise<DigitalRetailer[]>,
): Promise<AutoConnectionFailure[] | undefined> {
  await deleteRetailerLoginsLeftBySignOut();
  const retailers = await readRetailers();
  const localNames = await BlinkRetailersModule.getConnectedMerchantNames();
  const candidates = selectRetailersToConnectLocally(retailers, localNames, linkedHere).filter(
    (retailer) => !linkedByForm(retailer),
  );
  if (candidates.length === 0) return undefined;
  logRetailerLine(
    'Following retailers are tracked as connected but not locally connected to BER:',
    candidates.map((retailer) => retailer.name).join(', '),
  );
  const failures: AutoConnectionFailure[] = [];
  for (const retailer of candidates) {
    // A form may have started on it while the others were linked.
    if (!retailer.microblinkRetailerName || linkedByForm(retailer)) continue;
    try {
      await autoConnect(retailer);
    } catch (error) {
      failures.push({ retailer, error });
      logRetailerLine('Something went wrong when auto-connecting to', retailer.name);
    }
  }
  return failures;
}

/**
 * Gives every "microblink" connection of the back end its login on the phone. Runs one after
 * another, and after a member's own link under way: a second call waits, then looks again.
 * `readRetailers` gives the retailer list (by default a new request).
 */
export function ensureAllRetailersAreConnectedLocally(
  readRetailers: () => Promise<DigitalRetailer[]> = fetchRetailers,
): Promise<AutoConnectionFailure[] | undefined> {
  return oneAtATime(() => ensureOnce(readRetailers));
}

/** Shows the retailer's own verification page, with the app's loader on meanwhile. */
export async function showVerification(
  request: VerifyAccountRequest,
  setLoading: (on: boolean) => void,
): Promise<unknown> {
  setLoading(true);
  try {
    return await BlinkRetailersModule.showVerificationView(request);
  } finally {
    setLoading(false);
  }
}

/**
 * Reports a status change to the back end, then tells the app with the back end's verdict. When
 * the report fails nothing is told and the failure is passed on.
 */
export async function handleConnectionStatusChange(
  event: ConnectionStatusChangeEvent,
  setLoading: (on: boolean) => void,
  emitter: EventBus,
): Promise<string | undefined> {
  setLoading(false);
  const { data } = await updateRetailerStatus(String(event.id), {
    status: event.status,
    trigger: event.pullTrigger,
  });
  const processedStatus = typeof data?.status === 'string' ? data.status : undefined;
  void trackAmplitudeEvent('BlinkEReceipt Connection Status Change', {
    Retailer: event.id,
    'Display Name': event.name,
    status: event.status,
    trigger: event.pullTrigger,
    processedStatus,
    step: event.step,
    sessionId: event.sessionId,
    rawStatus: event.rawStatus,
  });
  const internal: InternalConnectionStatusEvent = { ...event, processedStatus };
  emitter.emit(BLINKERECEIPT_INTERNAL_EVENT, internal);
  return processedStatus;
}
