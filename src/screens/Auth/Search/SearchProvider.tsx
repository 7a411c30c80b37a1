import React, {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';
import debounce from 'lodash/debounce';

import { SEARCH_DEBOUNCE_MS } from './searchRules';

export interface SearchContextValue {
  /** The text in the search field. */
  searchValue: string;
  /** The text as it stood 300 ms after its last change; the search runs on it. */
  debouncedValue: string;
  searchResultType: string | undefined;
  /** True while the member types (the keyboard is open). */
  isTyping: boolean;
  handleTyping: (text: string) => void;
  /** Clears the search and ends typing; the screen then goes back. */
  handleDismiss: () => void;
  setSearchValue: Dispatch<SetStateAction<string>>;
  setDebouncedValue: Dispatch<SetStateAction<string>>;
  setSearchResultType: Dispatch<SetStateAction<string | undefined>>;
  setIsTyping: Dispatch<SetStateAction<boolean>>;
}

const SearchContext = createContext<SearchContextValue | undefined>(undefined);
SearchContext.displayName = 'SearchContext';

/** The brand search's state for the screen's lifetime. */
export function SearchProvider({
  searchResultType: initialType,
  onDismiss,
  children,
}: {
  searchResultType?: string;
  /** Runs after the state is cleared by `handleDismiss` (the screen goes back). */
  onDismiss?: () => void;
  children?: ReactNode;
}) {
  const [searchValue, setSearchValue] = useState('');
  const [debouncedValue, setDebouncedValue] = useState('');
  const [searchResultType, setSearchResultType] = useState(initialType);
  const [isTyping, setIsTyping] = useState(true);
  // One debouncer for the screen's lifetime: only the last text of a burst is applied.
  const applyDebounced = useMemo(() => debounce(setDebouncedValue, SEARCH_DEBOUNCE_MS), []);
  useEffect(() => () => applyDebounced.cancel(), [applyDebounced]);

  const value = useMemo<SearchContextValue>(
    () => ({
      searchValue,
      debouncedValue,
      searchResultType,
      isTyping,
      handleTyping: (text) => {
        setIsTyping(true);
        setSearchValue(text);
        applyDebounced(text);
      },
      handleDismiss: () => {
        setSearchValue('');
        setSearchResultType(undefined);
        setIsTyping(false);
        onDismiss?.();
      },
      setSearchValue,
      setDebouncedValue,
      setSearchResultType,
      setIsTyping,
    }),
    [applyDebounced, debouncedValue, isTyping, onDismiss, searchResultType, searchValue],
  );

  return <SearchContext.Provider value={value}>{children}</SearchContext.Provider>;
}

/** The brand search's state; fails outside a `SearchProvider`. */
export function useSearch(): SearchContextValue {
  const value = useContext(SearchContext);
  if (!value) throw new Error('useSearch must be used within a SearchProvider');
  return value;
}
