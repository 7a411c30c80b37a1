import { createContext, useContext } from 'react';

export interface LoaderContextValue {
  /** While true, a full-screen loading layer blocks touches and the Android back button. */
  loading: boolean;
  setLoading: (loading: boolean) => void;
  /** Set by the deep-link controller once it has handled the URL that launched the app. */
  initialURLCalled: boolean;
  setInitialURLCalled: (called: boolean) => void;
}

const noop = () => {};

/** What `useLoader` yields outside a `LoaderProvider`: not loading, setters that do nothing. */
export const EMPTY_LOADER_CONTEXT: LoaderContextValue = Object.freeze({
  loading: false,
  setLoading: noop,
  initialURLCalled: false,
  setInitialURLCalled: noop,
});

export const LoaderContext = createContext<LoaderContextValue>(EMPTY_LOADER_CONTEXT);
LoaderContext.displayName = 'LoaderContext';

/** The app-wide loading layer; outside a `LoaderProvider` an empty context that does nothing. */
export function useLoader(): LoaderContextValue {
  return useContext(LoaderContext);
}
