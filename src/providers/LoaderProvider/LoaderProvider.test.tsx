/*
 * Renders LoaderProvider and checks its loading layer, its hold on the Android back button and its
 * launch-URL flag, then tries useLoader outside the provider. A probe component publishes the
 * latest context value, the tests change it inside act, and a plain list of handlers stands in for
 * the platform's back-button dispatch.
 */
import React from 'react';
import { BackHandler, Text } from 'react-native';
import { act, render, renderHook, screen } from '@testing-library/react-native';

import { LoaderProvider, useLoader, type LoaderContextValue } from '.';

type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];

/** The platform's back-button dispatch: the newest handler first, until one handles it. */
function fakeBackButton() {
  const handlers: BackPressHandler[] = [];
  // Keeping the handlers in a list that remove() shortens lets count() show whether the provider's
  // effect unsubscribed, not just whether a press was handled.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  return {
    press: () =>
      [...handlers]
        .reverse()
        .some((handler) => handler({} as Parameters<BackPressHandler>[0]) === true),
    count: () => handlers.length,
  };
}

function renderLoader() {
  const ref: { current: LoaderContextValue | undefined } = { current: undefined };
  function Probe() {
    ref.current = useLoader();
    return <Text>screen</Text>;
  }
  render(
    <LoaderProvider>
      <Probe />
    </LoaderProvider>,
  );
  // Reading the ref at call time gives the value of the latest render; a value taken once would
  // keep the old loading flag.
  return () => ref.current!;
}

describe('LoaderProvider', () => {
  afterEach(() => jest.restoreAllMocks());

  it('covers the screens and eats the back press only while loading', () => {
    const back = fakeBackButton();
    const loader = renderLoader();
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    expect(back.press()).toBe(false);

    act(() => loader().setLoading(true));
    expect(loader().loading).toBe(true);
    expect(screen.getByTestId('loader-overlay')).toBeTruthy();
    expect(screen.getByText('screen')).toBeTruthy();
    expect(back.press()).toBe(true);

    act(() => loader().setLoading(false));
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    // Clearing the flag runs the effect's cleanup, so the list is empty again and the next press
    // goes unhandled.
    expect(back.count()).toBe(0);
    expect(back.press()).toBe(false);
  });

  it('keeps the launch-URL flag', () => {
    const loader = renderLoader();
    expect(loader().initialURLCalled).toBe(false);
    act(() => loader().setInitialURLCalled(true));
    expect(loader().initialURLCalled).toBe(true);
  });

  it('yields an empty context outside the provider', () => {
    const { result } = renderHook(() => useLoader());
    expect(result.current).toMatchObject({ loading: false, initialURLCalled: false });
    expect(() => result.current.setLoading(true)).not.toThrow();
  });
});
