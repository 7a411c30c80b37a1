/*
 * Mounts the real My Earnings screen in a small navigation stack, with the network answered by msw
 * and the account supplied through its context, and checks what a member would notice. The first
 * group follows the work done on opening: the blocked check after the account refetch, and a
 * receipt link that can be used twice. The second group feeds layout and scroll events to the
 * header and compares the resulting colours, opacities and transforms with numbers worked out
 * here. Each test gets a new account object, handlers and fake timers before it mounts anything.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { settleQueries } from '../../../../test/modalFlow';
import { startMswServer } from '../../../../test/msw';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import { API } from '../../../../test/tokenServer';
import { Colors } from '../../../components';
import {
  AccountContext,
  EMPTY_ACCOUNT_CONTEXT,
  type AccountContextValue,
} from '../../../providers/AccountProvider/context';
import { MyEarnings } from '.';

// Both store review calls are replaced by mocks that resolve to true, so a review request reaches
// no native module.
jest.mock('../../../utils/vendors/storeReview', () => ({
  isAvailable: jest.fn(async () => true),
  requestReview: jest.fn(async () => true),
}));

const server = startMswServer();

// The back end's shape of a paper receipt's points.
const receiptRow = (id: string) => ({
  id,
  type: 'p',
  status: 'processed',
  channel: 'paper',
  points: 120,
  timestamp: '2026-03-07T10:00:00Z',
  receipt_id: `r-${id}`,
});

/**
 * Screen reads this variable when it renders, so a test must put its mocks on the object before it
 * calls openMyEarnings.
 */
let account: AccountContextValue;

function Screen() {
  return (
    <AccountContext.Provider value={account}>
      <MyEarnings />
    </AccountContext.Provider>
  );
}

/**
 * Starts on Origin and then navigates, so the screen has a route beneath it and receives params as
 * a link would give them. Queries are settled before returning, so callers can assert on loaded
 * rows at once.
 */
async function openMyEarnings(params: object = {}) {
  const utils = renderScreenInStack({
    screens: [
      { name: 'Origin', component: () => null },
      { name: 'MyEarnings', component: Screen },
    ],
    placeholders: ['ReviewPastReceipt'],
    user: { user: { id: 'u1', firstName: 'Ada', signupDate: '2026-01-01' } as never },
  });
  act(() => utils.navigation.navigate('MyEarnings', params));
  await settleQueries();
  return utils;
}

beforeEach(async () => {
  // nextTick and setImmediate stay real because awaited work still has to finish while the other
  // timers stand still; the delayed updateAccount mock below would hang on a faked setImmediate.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  await AsyncStorage.clear();
  account = {
    ...EMPTY_ACCOUNT_CONTEXT,
    account: { currentBalance: 2350, lifetimePoints: 9000, status: 'ok' } as never,
  };
  // The thirty rows carry receipt ids r-t0 to r-t29, which is why a link to r-t3 finds its
  // receipt.
  server.use(
    http.get(`${API}/transactions`, () =>
      HttpResponse.json(Array.from({ length: 30 }, (_, index) => receiptRow(`t${index}`))),
    ),
    http.get(`${API}/retailers`, () => HttpResponse.json([])),
  );
});
afterEach(() => jest.useRealTimers());

describe('opening My Earnings', () => {
  it('runs the blocked check on the status the refetch brought', async () => {
    let status = 'ok';
    // The answer comes later than the call.
    account.updateAccount = jest.fn(async () => {
      // With this pause, a check started alongside the refetch would still read ok and return
      // false.
      await new Promise((resolve) => setImmediate(resolve));
      status = 'blocked';
    });
    // The screen calls the check without an argument, so the result rests on status at the moment
    // of the call and not at the moment of mounting.
    const check = jest.fn((given?: string | null) => (given || status) === 'blocked');
    account.checkIsAccountBlocked = check;
    await openMyEarnings();
    expect(account.updateAccount).toHaveBeenCalledTimes(1);
    expect(check).toHaveReturnedWith(true);
  });

  it('opens a second link to the same receipt once the first was handled', async () => {
    const { navigation } = await openMyEarnings({ id: 'r-t3', source: 'deepLink' });
    expect(navigation.getCurrentRoute()?.name).toBe('ReviewPastReceipt');
    // Going back uncovers My Earnings with its id param already cleared; that cleared value is
    // what lets the same id count as new below.
    act(() => navigation.goBack());
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ id: undefined });
    act(() => navigation.setParams({ id: 'r-t3' } as never));
    await settleQueries();
    expect(navigation.getCurrentRoute()?.name).toBe('ReviewPastReceipt');
  });
});

describe('the collapsing header', () => {
  const WIDTH = 375;
  const LABEL_WIDTH = 126;
  const FIGURE_WIDTH = 150;

  async function scrollTo(y: number) {
    fireEvent.scroll(screen.getByTestId('my-earnings-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: WIDTH, height: 4000 },
        layoutMeasurement: { width: WIDTH, height: 600 },
      },
    });
    // Moves the fake clock on by 16 ms, about one frame, so the scrolled value can reach the
    // styles before they are read.
    await act(() => jest.advanceTimersByTimeAsync(16));
  }

  const layout = (testID: string, width: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 30 } },
    });

  const navy = Colors.navy;
  const white = Colors.white;
  // The collapsed label's left edge lands 16 from the left, the figure's right edge 16 from the right.
  const labelShift = 16 + (LABEL_WIDTH * 14) / 18 / 2 - WIDTH / 2;
  // With these widths the label shift is 16 + 49 - 187.5 = -122.5, and the figure shift is 187.5 -
  // 16 - 32.8125 = 138.6875. Half the shrunk width enters both because scaling keeps the centre in
  // place.
  const figureShift = WIDTH / 2 - 16 - (FIGURE_WIDTH * 14) / 32 / 2;

  it.each([
    // scroll, header and balance text, balance block lift, label [x, y, scale], figure, lower lift
    [0, [navy, white], 0, [0, 0, 1], [0, 0, 1], 0],
    [150, [white, navy], -85, [labelShift, 80, 14 / 18], [figureShift, 40, 14 / 32], -150],
    [400, [white, navy], -85, [labelShift, 80, 14 / 18], [figureShift, 40, 14 / 32], -170],
  ] as const)(
    'scrolled by %p the header and the balance stand where the design puts them',
    async (y, [background, text], lift, label, figure, lower) => {
      await openMyEarnings();
      // No real layout happens in the test, and the component's measured widths start at 0.
      // Without these three events the expected shifts could not come out.
      layout('my-earnings-balance', WIDTH);
      layout('my-earnings-current-label', LABEL_WIDTH);
      layout('my-earnings-current-figure', FIGURE_WIDTH);
      await scrollTo(y);
      const dark = background === white ? 1 : 0;
      // The light title is hidden from accessibility, and the query skips such elements unless
      // told otherwise.
      const hidden = { includeHiddenElements: true };
      expect(screen.getByTestId('my-earnings-screen')).toHaveStyle({
        backgroundColor: rgba(background),
      });
      expect(screen.getByTestId('my-earnings-dark-title')).toHaveStyle({ opacity: dark });
      expect(screen.getByTestId('my-earnings-light-title', hidden)).toHaveStyle({
        opacity: 1 - dark,
      });
      for (const testID of ['my-earnings-current-label', 'my-earnings-current-balance']) {
        expect(screen.getByTestId(testID)).toHaveStyle({ color: rgba(text) });
      }
      expect(screen.getByTestId('my-earnings-balance')).toHaveStyle({
        transform: [{ translateY: lift }],
      });
      for (const [testID, [x, dy, scale]] of [
        ['my-earnings-current-label', label],
        ['my-earnings-current-figure', figure],
      ] as const) {
        // Compared as a whole list because the order of transforms matters: a scale placed before
        // the translations would shrink the distances too.
        const transform = flatStyle(screen.getByTestId(testID)).transform as object[];
        expect(transform).toEqual([{ translateX: x }, { translateY: dy }, { scale }]);
      }
      expect(screen.getByTestId('my-earnings-lower-header')).toHaveStyle({
        transform: [{ translateY: lower }],
      });
    },
  );
});

/**
 * Merges nested style arrays from left to right, so a later entry wins as it does in React Native;
 * a missing style becomes an empty object.
 */
function flatStyle(element: { props: { style?: unknown } }): Record<string, unknown> {
  const flatten = (style: unknown): Record<string, unknown> =>
    Array.isArray(style)
      ? Object.assign({}, ...style.map(flatten))
      : ((style as Record<string, unknown>) ?? {});
  return flatten(element.props.style);
}

/** The colour as the animation writes it: "rgba(r, g, b, 1)". */
function rgba(hex: string): string {
  // A three-digit colour is doubled first: #abc becomes aabbcc and then rgba(170, 187, 204, 1).
  const digits = hex.replace('#', '');
  const full = digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 1)`;
}
