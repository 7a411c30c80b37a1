import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useQueryClient } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { jwtDecode } from 'jwt-decode';

import { getAccount, getUserData, logout } from '../../api/account';
import { primeSignedInAnswers } from '../../api/account.queries';
import type { UserRecord } from '../../api/account.types';
import { login, oauth, ReferralType, register } from '../../api/auth';
import type { TokenAnswer } from '../../api/auth.types';
import { getApiErrorMessage, isApiError, isBlockedStatus, setAuthHeader } from '../../api/client';
import { getPendingOffers } from '../../api/offers';
import { UpdateAppModal } from '../../components/UpdateApp';
import {
  CACHED_ACCOUNT_INFO_KEY,
  EVENTS,
  FAKE_USER_SOURCE_ON_SIGN_IN,
  LAST_SIGN_IN_KEY,
} from '../../constants';
import { BlinkRetailersModule } from '../../native/BlinkRetailersModule';
import { removeShortcutItems } from '../../native/AppShortcuts';
import { ONBOARDING_SCREEN, WELCOME_LEARN_EARN } from '../../navigation/routes';
import {
  BRANCH_STANDARD_EVENTS,
  clearAmplitudeUserPropertiesAndLogout,
  logBranchCustomEvent,
  logoutBranch,
  setAmplitudeUserId,
  setBranchIdentity,
  trackAmplitudeEvent,
} from '../../utils/analytics';
import { useAppVersion } from '../../utils/appVersion';
import { getBranchParams } from '../../utils/branch';
import { onlyOnQA } from '../../utils/helpers';
import { markRetailerLoginsToDelete } from '../../utils/retailers';
import { deleteSecureItem } from '../../utils/secureStore';
import {
  clearUserSession,
  getUserSession,
  saveUserSession,
  USER_SESSION_KEY,
  type UserSession,
} from '../../utils/userSession';
import * as bugsnag from '../../utils/vendors/bugsnag';
import { holdSecret, rememberToken } from '../../utils/vendors/redact';
import * as iterable from '../../utils/vendors/iterable';
import { asAccountRecord, type AccountRecord } from '../AccountProvider/context';
import { LANDING_SLIDES_QUERY_KEY } from '../LandingSlidesProvider';
import { useLoader } from '../LoaderProvider/context';
import { useRoot } from '../RootProvider/context';
import {
  AccountBlockedError,
  EmptyAnswerError,
  UserContext,
  type SignInResult,
  type SignUpDetails,
  type UserContextValue,
} from './context';
import { beginSessionEpoch, currentSessionEpoch, endSessionEpoch } from './sessionState';

export * from './context';

/** Logged after a sign-up that carried a referral code. */
export const RAF_VALID_CODE_ENTERED = 'RAF Valid Code Entered';
/** What `FAKE_USER_SOURCE_ON_SIGN_IN` holds to sign a test build in as a pending member. */
export const FAKE_LEARN_AND_EARN_SOURCE = 'learnAndEarn';
/** Longest wait for the retailer module to drop its connections before sign-out goes on. */
export const DELETE_CONNECTIONS_TIMEOUT_MS = 10000;

/** Runs a step whose failure must not stop the steps after it. */
function attempt(step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // ignored: each step of the clean-up stands on its own
  }
}

function withTimeout<T>(work: Promise<T>, milliseconds: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('Timed out')), milliseconds);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/** Hands the member's id to analytics, crash reports and attribution, and the e-mail to messaging. */
function identify(id: string, email?: string): void {
  attempt(() => setAmplitudeUserId(id));
  attempt(() => bugsnag.setUser(id));
  attempt(() => setBranchIdentity(id));
  if (email) attempt(() => iterable.setEmail(email));
}

/** Takes back what `identify` handed out (a sign-in that failed after it). */
function forgetIdentity(): void {
  attempt(() => setAmplitudeUserId(undefined));
  attempt(() => bugsnag.clearUser());
  attempt(() => logoutBranch());
  attempt(() => iterable.clearEmail());
}

/** What a member id may look like: it goes into addresses and every outside service. */
const MEMBER_ID = /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,127}$/;

/** The member's id: the subject of the token of "/auth" (read, not verified). */
function subjectOf(token: string): string {
  const { sub } = jwtDecode<{ sub?: unknown }>(token);
  if (typeof sub !== 'string' || !MEMBER_ID.test(sub)) {
    throw new Error('The sign-in token names no member');
  }
  return sub;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isTokenAnswer(answer: unknown): answer is TokenAnswer {
  const tokens = answer as Partial<TokenAnswer> | null | undefined;
  return (
    typeof tokens === 'object' &&
    tokens !== null &&
    typeof tokens.accessToken === 'string' &&
    tokens.accessToken !== '' &&
    typeof tokens.refreshToken === 'string' &&
    tokens.refreshToken !== ''
  );
}

function expiryOf(tokens: TokenAnswer): number {
  const expiresOn = Number(tokens.createdAt) + Number(tokens.expiresIn);
  return Number.isFinite(expiresOn) ? expiresOn : 0;
}

/** Whether the member starts as a pending learn-and-earn member (test builds can pretend so). */
async function decideWasPendingUser(record: UserRecord): Promise<boolean> {
  if (onlyOnQA(true)) {
    const fake = await AsyncStorage.getItem(FAKE_USER_SOURCE_ON_SIGN_IN);
    if (fake !== null) {
      await AsyncStorage.removeItem(FAKE_USER_SOURCE_ON_SIGN_IN);
      return fake === FAKE_LEARN_AND_EARN_SOURCE;
    }
  }
  return record.wasPendingUser === true;
}

/** Queries whose answers are the same for everyone (kept across sign-outs). */
function isPublicQueryKey(queryKey: readonly unknown[]): boolean {
  return (
    queryKey.length === LANDING_SLIDES_QUERY_KEY.length &&
    LANDING_SLIDES_QUERY_KEY.every((part, index) => queryKey[index] === part)
  );
}

function parseCachedAccount(text: string | null): AccountRecord | undefined {
  if (text === null) return undefined;
  try {
    return asAccountRecord(JSON.parse(text));
  } catch {
    return undefined;
  }
}

function isStoredSession(value: unknown): value is UserSession {
  const session = value as Partial<UserSession> | null | undefined;
  return typeof session === 'object' && session !== null && typeof session.id === 'string';
}

/**
 * Owns the member's session for the running app: restores it, signs members in, up and out, ends
 * it when the back end does, and tells the outside services who the member is. While the app
 * needs an update, the update screen replaces everything below.
 */
export function UserProvider({ children }: { children?: ReactNode }) {
  const { setLoading } = useLoader();
  const root = useRoot();
  const queryClient = useQueryClient();
  const { isUpdatedRequired } = useAppVersion();

  const [user, setUser] = useState<UserSession | undefined>(undefined);
  const [cachedAccount, setCachedAccountState] = useState<AccountRecord | undefined>(undefined);
  const [showUpdate, setShowUpdate] = useState(false);

  // What the operations read at the time they run; they stay the same functions for the life of
  // the provider, so that the context value changes only with the user or the cached account.
  const latest = useRef({ setLoading, root });
  latest.current = { setLoading, root };
  const userRef = useRef<UserSession | undefined>(undefined);
  const cachedAccountTouched = useRef(false);
  const signInsUnderWay = useRef(0);
  const signOutUnderWay = useRef<Promise<void> | undefined>(undefined);
  const wipe = useRef<Promise<void>>(Promise.resolve());
  const sessionWrites = useRef<Promise<void>>(Promise.resolve());

  const publish = useCallback((next: UserSession | undefined) => {
    userRef.current = next;
    setUser(next);
  }, []);

  const setCachedAccount = useCallback((next: AccountRecord | undefined) => {
    cachedAccountTouched.current = true;
    setCachedAccountState(next);
  }, []);

  const checkSession = useCallback(async () => {
    if (userRef.current || signInsUnderWay.current > 0 || signOutUnderWay.current) return;
    const epoch = currentSessionEpoch();
    try {
      // A session being wiped must not come back.
      await wipe.current;
      const session = await getUserSession();
      if (!isStoredSession(session)) return;
      if (epoch !== currentSessionEpoch() || userRef.current || signInsUnderWay.current > 0) {
        return;
      }
      identify(session.id, session.email);
      rememberToken(session.refreshToken);
      beginSessionEpoch();
      // Calls made before the signed-in subtree mounts (the root's favourite brands) need the
      // bearer too, as after a sign-in.
      setAuthHeader(session.accessToken);
      publish(session);
      latest.current.root.setSignedIn(true);
    } catch {
      // an unreadable session leaves the member signed out
    }
  }, [publish]);

  /** Ends the session on this phone: the member, the outside services and the local data. */
  const endSession = useCallback(() => {
    endSessionEpoch();
    publish(undefined);
    attempt(() => clearAmplitudeUserPropertiesAndLogout());
    attempt(() => bugsnag.clearUser());
    attempt(() => logoutBranch());
    attempt(() => iterable.clearEmail());
    attempt(() => removeShortcutItems());
    // The root provider forgets the member's data (favourites, offline copies, counts).
    attempt(() => latest.current.root.setSignedIn(false));
    wipe.current = clearUserSession().catch(() => undefined);
  }, [publish]);

  // A session that ends without a sign-out (it expired) leaves the member's retailer logins on
  // the phone: they are marked, as a failed sign-out marks them, so that the next retailer work
  // removes them before the next member's logins are looked for.
  const clearSession = useCallback(() => {
    const marked = markRetailerLoginsToDelete();
    endSession();
    const wiped = wipe.current;
    wipe.current = Promise.all([marked, wiped]).then(() => undefined);
  }, [endSession]);

  const signOut = useCallback(
    (skipLogout: boolean = false): Promise<void> => {
      // A sign-out under way is joined, never started twice (a blocked account's logout may
      // itself be refused and report the account again).
      if (signOutUnderWay.current) return signOutUnderWay.current;
      const run = (async () => {
        latest.current.setLoading(true);
        setCachedAccount(undefined);
        try {
          try {
            await withTimeout(
              Promise.resolve().then(() => BlinkRetailersModule.deleteAllConnections()),
              DELETE_CONNECTIONS_TIMEOUT_MS,
            );
          } catch {
            // The logins stay on the device; the member is signed out all the same, and the
            // next sign-in removes them before any retailer work (the mark outlives sign-out).
            await markRetailerLoginsToDelete();
          }
          if (!skipLogout) {
            try {
              await logout();
            } catch {
              // the server session ends by itself; the local one ends now
            }
          }
        } finally {
          attempt(endSession);
          latest.current.setLoading(false);
        }
      })();
      signOutUnderWay.current = run;
      void run.finally(() => {
        if (signOutUnderWay.current === run) signOutUnderWay.current = undefined;
      });
      return run;
    },
    [endSession, setCachedAccount],
  );

  const signIn = useCallback(
    async (
      email: string,
      password: string,
      showLoader: boolean = true,
      onSignedIn?: (record: UserRecord) => unknown,
    ): Promise<SignInResult> => {
      if (showLoader) latest.current.setLoading(true);
      signInsUnderWay.current += 1;
      const releasePassword = holdSecret(password);
      let bearerMayBeSet = false;
      let signInDateSaved = false;
      let cachedAccountSet = false;
      let identified = false;
      let sessionSaved = false;
      try {
        const { data: loginAnswer } = await login({ email, password });
        const token = (loginAnswer as { token?: unknown } | null | undefined)?.token;
        if (typeof token !== 'string' || token === '') throw new EmptyAnswerError('/auth');
        const id = subjectOf(token);

        bearerMayBeSet = true;
        const { data: tokens } = await oauth({ assertion: token });
        if (!isTokenAnswer(tokens)) throw new EmptyAnswerError('/oauth2/token');

        signInDateSaved = true;
        await AsyncStorage.setItem(LAST_SIGN_IN_KEY, dayjs().format());

        // An account answer that is not a record (a page, null, a list) says nothing about the
        // account's status, so the member is not let in on it.
        const { data: account } = await getAccount();
        if (!isRecord(account)) throw new EmptyAnswerError('/account');
        if (isBlockedStatus(account.status)) {
          await signOut();
          return account.status;
        }
        cachedAccountSet = true;
        setCachedAccount(asAccountRecord(account));

        const { data: record } = await getUserData(id);
        if (!isRecord(record)) throw new EmptyAnswerError('/users');
        identify(typeof record.id === 'string' && record.id ? record.id : id, email);
        identified = true;
        void logBranchCustomEvent(BRANCH_STANDARD_EVENTS.LOGIN);

        const wasPendingUser = await decideWasPendingUser(record);
        const userRecord: UserRecord = { ...record, wasPendingUser };

        const session: UserSession = {
          id,
          firstName: userRecord.firstName ?? '',
          lastName: userRecord.lastName ?? '',
          email,
          accessToken: tokens.accessToken,
          refreshToken: tokens.refreshToken,
          tokenExpiresOn: expiryOf(tokens),
          confirmedEmail: userRecord.confirmedEmail === true,
          signupDate: userRecord.signupDate ?? '',
          wasPendingUser,
          // The short referral link made on an earlier install, so it is not made again.
          ...(typeof userRecord.rafLink === 'string' && userRecord.rafLink
            ? { rafLink: userRecord.rafLink }
            : {}),
        };
        await saveUserSession(session);
        sessionSaved = true;

        if (onSignedIn) await onSignedIn(userRecord);

        // The signed-in app's first load reads these fresh answers instead of asking again.
        primeSignedInAnswers(queryClient, id, { account, user: record });
        beginSessionEpoch();
        publish(session);
        latest.current.root.setSignedIn(true);
        return undefined;
      } catch (error) {
        // Nothing of a sign-in that did not finish stays behind: no bearer, no stored session,
        // no identity in the outside services (unless another session has begun meanwhile).
        if (!userRef.current) {
          if (bearerMayBeSet) setAuthHeader();
          if (sessionSaved) await deleteSecureItem(USER_SESSION_KEY).catch(() => undefined);
          if (signInDateSaved) {
            await AsyncStorage.removeItem(LAST_SIGN_IN_KEY).catch(() => undefined);
          }
          if (cachedAccountSet) setCachedAccount(undefined);
          if (identified) forgetIdentity();
        }
        if (isApiError(error) && getApiErrorMessage(error)?.includes('forbidden')) {
          return 'blocked';
        }
        throw error;
      } finally {
        releasePassword();
        signInsUnderWay.current -= 1;
        if (showLoader) latest.current.setLoading(false);
      }
    },
    [publish, queryClient, setCachedAccount, signOut],
  );

  const signUp = useCallback(
    async ({ firstName, lastName, email, password, enrollmentCode }: SignUpDetails) => {
      const { setLoading: setOverlay, root: rootContext } = latest.current;
      const initialRoute = rootContext.authRouterInitialRoute;
      setOverlay(true);
      const releasePassword = holdSecret(password);
      try {
        await register({
          firstName,
          lastName,
          email,
          password,
          enrollmentCode: enrollmentCode
            ? {
                type: (enrollmentCode.type as ReferralType) ?? ReferralType.RAF,
                code: enrollmentCode.code,
              }
            : undefined,
        });
        initialRoute.current = ONBOARDING_SCREEN;

        let result: SignInResult;
        try {
          result = await signIn(email, password, false, async (record) => {
            const wasPendingUser = record.wasPendingUser === true;
            try {
              if (wasPendingUser) {
                const { data: pendingOffers } = await getPendingOffers();
                if (Array.isArray(pendingOffers) && pendingOffers.length > 0) {
                  initialRoute.current = WELCOME_LEARN_EARN;
                }
              }
            } catch {
              // the member starts on onboarding
            }
            void trackAmplitudeEvent(EVENTS.USER_CREATED, {
              rafCode: enrollmentCode?.code ?? '-',
              source: enrollmentCode ? 'RAF' : wasPendingUser ? 'Learn&Earn' : 'None',
            });
          });
        } catch (error) {
          initialRoute.current = undefined;
          throw error;
        }
        if (result !== undefined) {
          // Registered, but the new account may not be used: the member is signed out again.
          initialRoute.current = undefined;
          throw new AccountBlockedError(result);
        }

        if (enrollmentCode) {
          void trackAmplitudeEvent(RAF_VALID_CODE_ENTERED, {
            rafCode: enrollmentCode.code,
            source: enrollmentCode.source,
          });
        }
        getBranchParams()
          .then((params) =>
            logBranchCustomEvent(
              BRANCH_STANDARD_EVENTS.COMPLETE_REGISTRATION,
              params as Record<string, unknown> | undefined,
            ),
          )
          .catch(() => undefined);
        return true;
      } finally {
        releasePassword();
        setOverlay(false);
      }
    },
    [signIn],
  );

  const mergeUser = useCallback(
    (fields: Partial<UserSession>) => {
      const current = userRef.current;
      if (!current) return;
      publish({ ...current, ...fields });
      // The fields are laid over the latest stored session, whose tokens a refresh may have
      // replaced since this member signed in; writes go one after the other.
      const epoch = currentSessionEpoch();
      sessionWrites.current = sessionWrites.current
        .then(async () => {
          if (epoch !== currentSessionEpoch()) return;
          const stored = await getUserSession().catch(() => undefined);
          if (epoch !== currentSessionEpoch()) return;
          const base = stored && stored.id === current.id ? stored : current;
          await saveUserSession({ ...base, ...fields });
        })
        .catch(() => undefined);
    },
    [publish],
  );

  const checkIfEmailHasBeenVerified = useCallback(async () => {
    const current = userRef.current;
    if (!current) throw new Error('No member is signed in');
    const { data } = await getUserData(current.id);
    const confirmed = data?.confirmedEmail === true;
    if (confirmed) mergeUser({ confirmedEmail: true });
    return confirmed;
  }, [mergeUser]);

  // Start: restore the session and read the account cached by the last run.
  useEffect(() => {
    void checkSession();
    AsyncStorage.getItem(CACHED_ACCOUNT_INFO_KEY)
      .then((text) => {
        if (!cachedAccountTouched.current) setCachedAccountState(parseCachedAccount(text));
      })
      .catch(() => undefined);
  }, [checkSession]);

  // Signed out: a session stored meanwhile (by another process) is picked up on coming back.
  useEffect(() => {
    if (user) return undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void checkSession();
    });
    return () => subscription.remove();
  }, [user, checkSession]);

  // Signed in: is this version of the app still allowed?
  useEffect(() => {
    if (!user) return undefined;
    let current = true;
    void isUpdatedRequired().then((required) => {
      if (current) setShowUpdate(required);
    });
    return () => {
      current = false;
    };
  }, [user, isUpdatedRequired]);

  // Signed out: the server data of one member is never shown to the next. The public landing
  // slides belong to no member and stay, so the landing shows them again without a new fetch.
  const hadUser = useRef(false);
  useEffect(() => {
    if (user) {
      hadUser.current = true;
    } else if (hadUser.current) {
      hadUser.current = false;
      queryClient.getMutationCache().clear();
      queryClient.removeQueries({ predicate: (query) => !isPublicQueryKey(query.queryKey) });
    }
  }, [user, queryClient]);

  const value = useMemo<UserContextValue>(
    () => ({
      user,
      cachedAccount,
      signIn,
      signUp,
      signOut,
      clearSession,
      checkIfEmailHasBeenVerified,
      mergeUser,
    }),
    [
      user,
      cachedAccount,
      signIn,
      signUp,
      signOut,
      clearSession,
      checkIfEmailHasBeenVerified,
      mergeUser,
    ],
  );

  return (
    <UserContext.Provider value={value}>
      {showUpdate ? <UpdateAppModal /> : children}
    </UserContext.Provider>
  );
}

export default UserProvider;
