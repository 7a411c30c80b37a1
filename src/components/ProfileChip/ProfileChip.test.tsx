/*
 * Tests what the chip shows and where its presses lead, with the build configuration and
 * navigation mocked. Account data comes through `withAccount`, which wraps the chip in a context
 * provider; without it the chip reads the context's default. `build` and `mockDispatch` are shared
 * by the tests and reset before each one.
 */
import React, { type ReactNode } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  AccountContext,
  EMPTY_ACCOUNT_CONTEXT,
  type AccountContextValue,
  type AccountRecord,
} from '../../providers/AccountProvider/context';
import { ProfileChip } from './index';

// The build gate reads the configuration when asked, so each test can pick its build.
jest.mock('../../config', () => {
  // Jest hoists this factory above the file's own variables, so the object is created inside it
  // and handed out as `testBuild`.
  const build = { ENV: 'PROD', IS_DETOX: false };
  return Object.defineProperties(
    { ...jest.requireActual('../../config'), testBuild: build },
    {
      ENV: { get: () => build.ENV, enumerable: true },
      IS_DETOX: { get: () => build.IS_DETOX, enumerable: true },
    },
  );
});
const build = (
  jest.requireMock('../../config') as { testBuild: { ENV: string; IS_DETOX: boolean } }
).testBuild;

/**
 * The `mock` prefix lets the hoisted factory below refer to this variable. It is read only when
 * `useNavigation` is called, by which time it has been assigned.
 */
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

const account = (currentBalance?: number): AccountRecord => ({
  currentBalance,
  featureFlags: [],
  metadata: {},
  isEligibleForRAF: false,
});

/**
 * Fields not passed in keep their `EMPTY_ACCOUNT_CONTEXT` values. The context is built once per
 * call, so re-renders get the same object.
 */
function withAccount(value: Partial<AccountContextValue>) {
  const context = { ...EMPTY_ACCOUNT_CONTEXT, ...value };
  return ({ children }: { children: ReactNode }) => (
    <AccountContext.Provider value={context}>{children}</AccountContext.Provider>
  );
}

const balance = () => screen.getByTestId('user-points-balance');

beforeEach(() => {
  mockDispatch.mockClear();
  // A QA or end-to-end setting left by an earlier case would otherwise carry over to the next
  // test.
  build.ENV = 'PROD';
  build.IS_DETOX = false;
});

describe('ProfileChip', () => {
  it('shows 0 before the account loads', () => {
    render(<ProfileChip />);
    expect(balance()).toHaveTextContent('0', { exact: true });
  });

  // 12345.5 is rounded up and grouped as 12,346, and an account without a balance shows 0. The
  // match is on the whole text, so '0' wouldn't pass for '500'.
  it.each([
    [12345.5, '12,346'],
    [undefined, '0'],
  ])('shows a balance of %p as %p', (currentBalance, shown) => {
    render(<ProfileChip />, { wrapper: withAccount({ account: account(currentBalance) }) });
    expect(balance()).toHaveTextContent(shown, { exact: true });
  });

  it('shows its children instead of the balance', () => {
    render(<ProfileChip>Join</ProfileChip>, {
      wrapper: withAccount({ account: account(500) }),
    });
    expect(balance()).toHaveTextContent('Join', { exact: true });
  });

  it('opens My Account on a tap, back to the one in the stack where there is one', () => {
    render(<ProfileChip />);
    fireEvent.press(screen.getByTestId('profileChip'));
    expect(mockDispatch.mock.calls[0][0]).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'MyAccount', params: undefined, pop: true },
    });
  });

  // Either condition is enough by itself: QA without the end-to-end flag opens the sheet, and so
  // does PROD with it.
  it.each([
    { build: 'a release build', env: 'PROD', detox: false, times: 0 },
    { build: 'a development build', env: 'DEV', detox: false, times: 0 },
    { build: 'a QA build', env: 'QA', detox: false, times: 1 },
    { build: 'an end-to-end test build', env: 'PROD', detox: true, times: 1 },
  ])(
    'a long press in $build opens the feature-flag sheet $times times',
    ({ env, detox, times }) => {
      // Set before rendering, so the chip sees this build however early it reads the
      // configuration.
      build.ENV = env;
      build.IS_DETOX = detox;
      const setModal = jest.fn();
      render(<ProfileChip />, { wrapper: withAccount({ setModal }) });
      // Calls the long-press handler directly, with no holding time to wait for. No tap is fired,
      // so the dispatch check below covers what this handler does.
      fireEvent(screen.getByTestId('profileChip'), 'longPress');
      expect(setModal).toHaveBeenCalledTimes(times);
      if (times) expect(setModal).toHaveBeenCalledWith('featureFlag');
      expect(mockDispatch).not.toHaveBeenCalled();
    },
  );
});
