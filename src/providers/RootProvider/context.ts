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
  /**
   * Whether a member is signed in, as the user provider last reported it with `setSignedIn`;
   * false at start. The favourite brands are fetched only while it is true.
   */
  signedIn: boolean;
  /**
   * Contract with the user provider, which sits inside this provider and so cannot be read from
   * here: it calls `setSignedIn(true)` whenever it publishes a member (sign-in, sign-up, session
   * restore) and `setSignedIn(false)` when the member goes. Going from true to false also runs
   * `resetMemberData`.
   */
  setSignedIn: (signedIn: boolean) => void;
  /**
   * Forgets everything of the member: favourite brands, offline copies, the count of recently
   * activated offers, the initial-route slot and the cached favourite-brands answer, so that
   * nothing of one member shows to the next. The user provider calls it when the session ends.
   */
  resetMemberData: () => void;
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
  signedIn: false,
  setSignedIn: noop,
  resetMemberData: noop,
});

export const RootContext = createContext<RootContextValue>(EMPTY_ROOT_CONTEXT);
RootContext.displayName = 'RootContext';

/** App-wide state that outlives sign-in and sign-out; outside a `RootProvider` an empty context. */
export function useRoot(): RootContextValue {
  return useContext(RootContext);
}
