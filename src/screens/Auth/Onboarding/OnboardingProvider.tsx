/*
 * Runs a stepwise questionnaire and shares its state with the step screens through one React
 * context. An effect restores the stored step once the account is there, loads that step's choices
 * and then creates the pager state. From then on the screens write the answer with onChange, and
 * onSubmit sends it, loads the choices of the following step and moves on through goToNextStep,
 * which also stores the new position. The callbacks read current values from a ref, so they need
 * not be rebuilt when an answer changes.
 */
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type SetStateAction,
} from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';

import {
  updateBrandPreferences,
  updateCategoryPreferences,
  updateShoppingDayPreferences,
} from '../../../api/account';
import {
  getBrands,
  getCategories,
  getShoppingDays,
  parseChoices,
  type OnboardingBrand,
  type OnboardingCategory,
  type ShoppingDay,
} from '../../../api/onboarding';
import {
  AMPLITUDE_SEPARATOR,
  EVENTS,
  ONBOARDING_PREFERENCES_QUERY,
  ONBOARDING_STEP_KEY,
  PERSONALISATION_FLOW,
  PROPERTIES,
  VIEWS,
} from '../../../constants';
import Routes from '../../../navigation/routes';
import { useAccount } from '../../../providers/AccountProvider/context';
import { useLoader } from '../../../providers/LoaderProvider/context';
import { useModal } from '../../../providers/ModalProvider/context';
import { createAmplitudeEventName, trackAmplitudeEvent } from '../../../utils/analytics';
import {
  DATA_LOAD_ERROR_MESSAGE,
  DATA_LOAD_RETRY,
  ONBOARDING_BRANDS_STEP,
  ONBOARDING_CATEGORIES_STEP,
  ONBOARDING_GROCERY_DAY_STEP,
  ONBOARDING_PAGES,
  ONBOARDING_STEPS,
  ONBOARDING_WELCOME_STEP,
  SIGN_UP_SOURCE,
  SUBMIT_ERROR_BUTTON,
  SUBMIT_ERROR_MESSAGE,
  SUBMIT_ERROR_TITLE,
  buttonName,
  initialPayload,
  parseStoredStep,
  readOnboardingStartMessage,
  type OnboardingPageKey,
  type OnboardingPayload,
} from './constants';
import { RouteActions } from '../../../navigation/actions';
import type { OnboardingRouteParams } from '../../../navigation/params';

// The route's parameters live with the route layer; this screen's callers read them here too.
export type { OnboardingRouteParams };

/** The pager's state: the shown page and the four pages. */
export interface OnboardingNavigationState {
  /**
   * Equals the step number, because goToNextStep writes the step here unchanged; the order of
   * ONBOARDING_PAGES therefore has to follow the step numbers.
   */
  index: number;
  routes: { key: OnboardingPageKey }[];
}

export interface OnboardingContextValue {
  /** Whether the current answer may be submitted. */
  isValid: boolean;
  /**
   * Called by the step screens, which know when their answer is complete. onSubmit does not
   * consult the flag, so a button that calls it has to.
   */
  setIsValid: (valid: boolean) => void;
  /** Submits the current answer; resolves when done, never rejects. */
  onSubmit: () => Promise<void>;
  selectedStep: number;
  categories: OnboardingCategory[];
  brands: OnboardingBrand[];
  daysOfWeek: ShoppingDay[];
  payload: OnboardingPayload | undefined;
  /**
   * Replaces the whole answer, type included, or takes an updater function that receives the
   * current one.
   */
  onChange: (update: SetStateAction<OnboardingPayload | undefined>) => void;
  /** Absent until the first load ends. */
  navigationState: OnboardingNavigationState | undefined;
  isSubmitting: boolean;
  /** Points earned in this run (the steps already answered count when a run resumes). */
  points: number;
}

/**
 * The undefined default is what lets useOnboarding tell a missing provider from a real value.
 */
export const OnboardingContext = createContext<OnboardingContextValue | undefined>(undefined);
OnboardingContext.displayName = 'OnboardingContext';

/** The onboarding's state; only inside an `OnboardingProvider`. */
export function useOnboarding(): OnboardingContextValue {
  const context = useContext(OnboardingContext);
  if (!context) throw new Error('useOnboarding must be used within an OnboardingProvider');
  return context;
}

/**
 * These names serve both as keys of the provider's lists state and as the second part of the query
 * key, so renaming one affects both.
 */
type StepList = 'categories' | 'brands' | 'daysOfWeek';

/**
 * Partial because a step without choices, such as the welcome step, has no entry; loadStepData
 * returns at once for it.
 */
const STEP_LISTS: Partial<Record<number, { list: StepList; fetch: () => Promise<unknown> }>> = {
  [ONBOARDING_CATEGORIES_STEP]: {
    list: 'categories',
    fetch: async () => (await getCategories()).data,
  },
  [ONBOARDING_BRANDS_STEP]: { list: 'brands', fetch: async () => (await getBrands()).data },
  [ONBOARDING_GROCERY_DAY_STEP]: {
    list: 'daysOfWeek',
    fetch: async () => (await getShoppingDays()).data,
  },
};

/**
 * Copies just the key of each page, so the pager state carries none of the other page settings.
 */
function navigationStateAt(index: number): OnboardingNavigationState {
  return { index, routes: ONBOARDING_PAGES.map(({ key }) => ({ key })) };
}

/**
 * The promise is dropped on purpose: navigation and submission do not wait for analytics.
 */
function logPageView(view: string, properties: Record<string, unknown>): void {
  void trackAmplitudeEvent(createAmplitudeEventName(EVENTS.PAGE_VIEW, view), properties);
}

const names = (records: readonly { name: string }[]) => records.map((record) => record.name);

/**
 * Holds the personalisation onboarding: loads the choices of each question, remembers the step
 * reached across app starts, sends each answer, counts the points earned and, after the last
 * answer, replaces the onboarding by its submission screen.
 */
export function OnboardingProvider({ children }: { children?: ReactNode }) {
  const { account } = useAccount();
  const { setLoading } = useLoader();
  const { showModal } = useModal();
  const navigation = useNavigation();
  const route = useRoute();
  const source = (route.params as OnboardingRouteParams | undefined)?.source;
  const queryClient = useQueryClient();

  // Starts false and is not reset by goToNextStep, so a step screen has to set it when it opens.
  const [isValid, setIsValid] = useState(false);
  const [selectedStep, setSelectedStep] = useState(ONBOARDING_WELCOME_STEP);
  const [lists, setLists] = useState<{
    categories: OnboardingCategory[];
    brands: OnboardingBrand[];
    daysOfWeek: ShoppingDay[];
  }>({ categories: [], brands: [], daysOfWeek: [] });
  // Stays undefined until the first goToNextStep fills in a step's empty answer; onSubmit does
  // nothing before that.
  const [payload, setPayload] = useState<OnboardingPayload | undefined>(undefined);
  const [navigationState, setNavigationState] = useState<OnboardingNavigationState>();
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [points, setPoints] = useState(0);

  // What the operations read when they run.
  const latest = useRef({ account, selectedStep, payload, points, source });
  // Refreshed on every render, so onSubmit and goToNextStep see the newest answer and step without
  // listing them as dependencies.
  latest.current = { account, selectedStep, payload, points, source };
  // Keeps a later change of the account object from running the restore again, which would throw
  // the member back to the stored step and clear the answer in progress.
  const loadStarted = useRef(false);

  /** Fetches the choices of a step; a failure offers to try again and never rejects. */
  const loadStepData = useCallback(
    async (step: number): Promise<void> => {
      const entry = STEP_LISTS[step];
      if (!entry) return;
      try {
        // With a staleTime of 0 a cached answer counts as stale at once, so every load asks for
        // the choices again instead of reusing an earlier result.
        const answer = await queryClient.fetchQuery({
          queryKey: [ONBOARDING_PREFERENCES_QUERY, entry.list],
          queryFn: entry.fetch,
          staleTime: 0,
        });
        // Parsed inside the try, so an answer that makes the parser throw leads to the same retry
        // offer as a failed request.
        const choices = parseChoices(answer);
        // The functional update keeps the other two lists, even if another load has finished in
        // the meantime.
        setLists((current) => ({ ...current, [entry.list]: choices }));
      } catch {
        showModal({
          title: '',
          message: DATA_LOAD_ERROR_MESSAGE,
          buttonRightTitle: DATA_LOAD_RETRY,
          // Retries the same step. The caller has not waited for this: the step may already be on
          // screen with an empty list, which fills in when the retry succeeds.
          buttonRightOnPress: () => loadStepData(step),
        });
      }
    },
    [queryClient, showModal],
  );

  /** Shows a step (the next one when none is given) with its empty answer, and stores it. */
  const goToNextStep = useCallback((step?: number) => {
    // The nullish operator matters because step 0 is a valid argument: passing 0 shows step 0,
    // while passing nothing at step 1 gives 2.
    const next = step ?? latest.current.selectedStep + 1;
    const reset = initialPayload(next);
    if (reset) setPayload(reset);
    // Written by hand because the ref is otherwise updated on the next render; a second call
    // before that would compute from the old step.
    latest.current.selectedStep = next;
    setSelectedStep(next);
    // Leaves an absent pager state absent, so the pager cannot appear before the restore effect
    // creates it.
    setNavigationState((current) => (current ? { ...current, index: next } : current));
    // A failed write is ignored: the member carries on, and a later start merely resumes from an
    // older position.
    AsyncStorage.setItem(ONBOARDING_STEP_KEY, String(next)).catch(() => undefined);
  }, []);

  // The first step: the one stored by an earlier run, with the points of the steps before it.
  useEffect(() => {
    const { pointsPerStep } = readOnboardingStartMessage(account);
    // Waits for an account with a positive number of points per step. The flag is set after this
    // check, so runs that come too early do not use up the single start.
    if (loadStarted.current || !account || pointsPerStep <= 0) return;
    loadStarted.current = true;
    setLoading(true);
    void (async () => {
      try {
        const stored = parseStoredStep(await AsyncStorage.getItem(ONBOARDING_STEP_KEY));
        // A missing or unreadable step starts afresh, and is written anew as step 0.
        const step = stored ?? ONBOARDING_WELCOME_STEP;
        // The index counts the steps before this one: at index 2 with 50 points per step, the run
        // resumes with 100.
        setPoints(ONBOARDING_STEPS.indexOf(step) * pointsPerStep);
        // Awaited before the pager state is created, so the first page appears after its load
        // attempt has ended, with choices or with the retry offer.
        await loadStepData(step);
        goToNextStep(step);
        setNavigationState(navigationStateAt(step));
      } catch {
        // Reached when reading or parsing the stored step throws, since loadStepData handles its
        // own failures. The run then starts from the welcome step without points.
        setPoints(0);
        await loadStepData(ONBOARDING_WELCOME_STEP);
        goToNextStep(ONBOARDING_WELCOME_STEP);
        setNavigationState(navigationStateAt(ONBOARDING_WELCOME_STEP));
      } finally {
        setLoading(false);
      }
    })();
  }, [account, goToNextStep, loadStepData, setLoading]);

  const onSubmit = useCallback(async () => {
    setIsSubmitting(true);
    try {
      // Taken once, before any await, so a change made while the request runs does not alter what
      // is being sent.
      const { account: current, selectedStep: step, payload: answer } = latest.current;
      if (!answer) return;
      const withStage = step === ONBOARDING_CATEGORIES_STEP || step === ONBOARDING_BRANDS_STEP;
      // Tracked before the request, so submitting again after an error records another tap.
      void trackAmplitudeEvent(
        createAmplitudeEventName(
          EVENTS.BUTTON_TAP,
          `${PERSONALISATION_FLOW}${AMPLITUDE_SEPARATOR}${buttonName(step)}`,
        ),
        withStage ? { [PROPERTIES.ONBOARDING_STAGE]: step } : undefined,
      );
      const { pointsPerStep } = readOnboardingStartMessage(current);
      switch (answer.type) {
        case 'welcome':
          // The welcome step has nothing to send; it just prepares the next question.
          await loadStepData(ONBOARDING_CATEGORIES_STEP);
          break;
        case 'category':
          logPageView(VIEWS.PREFERRED_CATEGORIES, {
            [PROPERTIES.PAGE_NAME]: VIEWS.CATEGORIES_PERSONALIZATION,
            [PROPERTIES.SELECTED_CATEGORIES]: names(answer.data),
          });
          // If sending fails, the rejection skips the load, the points and the step change, so the
          // member stays on this question with the answer kept.
          await updateCategoryPreferences(answer.data);
          await loadStepData(ONBOARDING_BRANDS_STEP);
          break;
        case 'brand':
          logPageView(VIEWS.FAVORITE_BRANDS, {
            [PROPERTIES.PAGE_NAME]: VIEWS.BRANDS_PERSONALIZATION,
            [PROPERTIES.BRANDS_SHOWN]: names(answer.data),
          });
          // Brands are sent as ids, whereas the categories above go out as whole records.
          await updateBrandPreferences(answer.data.map((brand) => brand.id));
          await loadStepData(ONBOARDING_GROCERY_DAY_STEP);
          break;
        case 'groceryDay': {
          // Without a chosen day the last step neither advances nor is sent.
          if (!answer.data) return;
          logPageView(VIEWS.SHOPPING_DAYS, {
            [PROPERTIES.PAGE_NAME]: VIEWS.SHOPPING_DAYS,
            [PROPERTIES.DAYS_SELECTED]: [answer.data.name],
          });
          await updateShoppingDayPreferences(answer.data.id);
          setPoints((earned) => earned + pointsPerStep);
          // The total is worked out from the number of steps, not from the points state, whose
          // update is not visible yet here: four steps at 50 points give 200.
          const submission = Routes.onboardingSubmission({
            earnedPoints: ONBOARDING_STEPS.length * pointsPerStep,
            source: latest.current.source ?? SIGN_UP_SOURCE,
          });
          // The return below matters: falling through to the shared code would add this step's
          // points twice and move past the last page.
          navigation.dispatch(RouteActions.replace(submission));
          return;
        }
      }
      // Shared by the first three answers. It also runs when loading the next choices failed,
      // because the answer itself was already accepted.
      setPoints((earned) => earned + pointsPerStep);
      goToNextStep();
    } catch {
      showModal({
        title: SUBMIT_ERROR_TITLE,
        message: SUBMIT_ERROR_MESSAGE,
        buttonRightTitle: SUBMIT_ERROR_BUTTON,
      });
    } finally {
      setIsSubmitting(false);
    }
  }, [goToNextStep, loadStepData, navigation, showModal]);

  // Memoised so that a provider render that changes none of these values does not re-render the
  // consumers. The state setters keep their identity and need no dependency entry.
  const value = useMemo<OnboardingContextValue>(
    () => ({
      isValid,
      setIsValid,
      onSubmit,
      selectedStep,
      categories: lists.categories,
      brands: lists.brands,
      daysOfWeek: lists.daysOfWeek,
      payload,
      onChange: setPayload,
      navigationState,
      isSubmitting,
      points,
    }),
    [isValid, onSubmit, selectedStep, lists, payload, navigationState, isSubmitting, points],
  );

  return <OnboardingContext.Provider value={value}>{children}</OnboardingContext.Provider>;
}
