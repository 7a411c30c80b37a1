import { createContext, useContext, type Dispatch, type SetStateAction } from 'react';

import type { Offer } from '../../api/offers.types';
import type { OfferCategoryGroup } from '../../utils/offers';

/** A slot that can be written without redrawing anything (a ref-like holder). */
export interface MutableSlot<T> {
  current: T;
}

export interface RootContextValue {
  /** Ids of the member's favourite brands; empty at start. */
  favoriteBrands: string[];
  setFavoriteBrands: Dispatch<SetStateAction<string[]>>;
  /** Activated limited-time and bundled offers from local storage, for use while offline. */
  cachedOffers: Offer[];
  /** Activated everyday offers from local storage, grouped by category, for use while offline. */
  cachedBrands: OfferCategoryGroup[];
  /** Offers activated since My List was last shown; 0 at start. */
  recentlyActivatedOffers: number;
  setRecentlyActivatedOffers: Dispatch<SetStateAction<number>>;
  /**
   * The route the signed-in navigator opens on once (sign-up writes it, the router reads and
   * clears it); writing it redraws nothing.
   */
  authRouterInitialRoute: MutableSlot<string | undefined>;
}

const noop = () => {};

// Outside a provider the slot holds nothing and drops what is written to it, so that no route
// leaks from one caller to another.
const emptySlot: MutableSlot<string | undefined> = Object.freeze({
  get current() {
    return undefined;
  },
  set current(_route: string | undefined) {},
});

/** What `useRoot` yields outside a `RootProvider`: empty lists, no count, setters that do nothing. */
export const EMPTY_ROOT_CONTEXT: RootContextValue = Object.freeze({
  favoriteBrands: [],
  setFavoriteBrands: noop,
  cachedOffers: [],
  cachedBrands: [],
  recentlyActivatedOffers: 0,
  setRecentlyActivatedOffers: noop,
  authRouterInitialRoute: emptySlot,
});

export const RootContext = createContext<RootContextValue>(EMPTY_ROOT_CONTEXT);
RootContext.displayName = 'RootContext';

/** App-wide state that outlives sign-in and sign-out; outside a `RootProvider` an empty context. */
export function useRoot(): RootContextValue {
  return useContext(RootContext);
}
