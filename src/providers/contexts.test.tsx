/*
 * Checks what the context hooks return with and without a provider above them. One table runs the
 * same tests for each hook, and a second group pins down the content of the empty values. Those
 * values are shared objects whose functions do nothing, so a component outside a provider can
 * still render and call them.
 */
import { renderHook } from '@testing-library/react-native';
import type { Context, ReactNode } from 'react';

import { AccountContext, EMPTY_ACCOUNT_CONTEXT, useAccount } from './AccountProvider/context';
import {
  AppEventsContext,
  EMPTY_APP_EVENTS_CONTEXT,
  useAppEvents,
} from './AppEventsProvider/context';
import {
  EMPTY_LANDING_SLIDES_CONTEXT,
  LandingSlidesContext,
  useLandingSlides,
} from './LandingSlidesProvider/context';
import { EMPTY_ROOT_CONTEXT, RootContext, useRoot } from './RootProvider/context';
import { EMPTY_USER_CONTEXT, UserContext, useUser } from './UserProvider/context';

/**
 * Contexts of different value types do not fit one array type, so they are widened to `object`.
 * The tests compare by identity and need no field types.
 */
type AnyContext = Context<object>;
const CASES: [string, () => object, AnyContext, object][] = [
  ['useUser', useUser, UserContext as AnyContext, EMPTY_USER_CONTEXT],
  ['useAccount', useAccount, AccountContext as AnyContext, EMPTY_ACCOUNT_CONTEXT],
  ['useRoot', useRoot, RootContext as AnyContext, EMPTY_ROOT_CONTEXT],
  ['useAppEvents', useAppEvents, AppEventsContext as AnyContext, EMPTY_APP_EVENTS_CONTEXT],
  [
    'useLandingSlides',
    useLandingSlides,
    LandingSlidesContext as AnyContext,
    EMPTY_LANDING_SLIDES_CONTEXT,
  ],
];

describe.each(CASES)('%s', (_name, accessor, context, empty) => {
  it('yields the empty context outside its provider', () => {
    const { result } = renderHook(accessor);
    expect(result.current).toBe(empty);
  });

  it('yields the provided value inside its provider', () => {
    // Equal in content but a different object, so `toBe` passes only if the hook read the provider
    // and did not fall back on the empty value.
    const value = { ...empty };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <context.Provider value={value}>{children}</context.Provider>
    );
    const { result } = renderHook(accessor, { wrapper });
    expect(result.current).toBe(value);
  });

  it('holds only operations that do nothing and never fail', async () => {
    for (const field of Object.values(empty)) {
      if (typeof field !== 'function') continue;
      // Called with two arbitrary strings and apart from its object; an exception here fails the
      // test.
      const answer = (field as (...args: unknown[]) => unknown)('x', 'y');
      if (answer instanceof Promise) {
        // Anything but `true` will do, so an operation that did nothing cannot report success.
        await expect(answer).resolves.not.toBe(true);
      } else {
        expect(answer === undefined || answer === false).toBe(true);
      }
    }
  });
});

describe('empty contexts', () => {
  it('have nobody signed in, no account, no slides and empty lists', () => {
    expect(EMPTY_USER_CONTEXT).toMatchObject({ user: undefined, cachedAccount: undefined });
    expect(EMPTY_ACCOUNT_CONTEXT).toMatchObject({
      account: undefined,
      connectedRetailers: undefined,
      allBrandsHeader: undefined,
    });
    expect(EMPTY_ACCOUNT_CONTEXT.hasFeatureFlag({ name: 'any', status: 'completed' })).toBe(false);
    expect(EMPTY_ACCOUNT_CONTEXT.checkIsAccountBlocked('blocked')).toBe(false);
    expect(EMPTY_ROOT_CONTEXT).toMatchObject({
      favoriteBrands: [],
      cachedOffers: [],
      cachedBrands: [],
      recentlyActivatedOffers: 0,
    });
    expect(EMPTY_LANDING_SLIDES_CONTEXT.slides).toBeUndefined();
  });

  it('resolve sign-in to no result', async () => {
    await expect(EMPTY_USER_CONTEXT.signIn('a@b.co', 'secret1')).resolves.toBeUndefined();
  });

  it('drop a write to the initial-route slot outside the root provider', () => {
    const { result } = renderHook(useRoot);
    expect(() => {
      // The empty context is one object shared by all callers without a provider. If the write
      // were kept, the second hook below would read "Onboarding" instead of `undefined`.
      result.current.authRouterInitialRoute.current = 'Onboarding';
    }).not.toThrow();
    expect(renderHook(useRoot).result.current.authRouterInitialRoute.current).toBeUndefined();
  });
});
