/*
 * Tests the archive screen in a navigation stack, with `msw` answering the rewards request and
 * placeholder screens standing at its two exits. The handler reads the shared `rewards` variable
 * at request time, so a test changes the next answer by assigning to it. Back key listeners are
 * collected in an array because there is no hardware key to press.
 */
import { BackHandler } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { startMswServer } from '../../../../test/msw';
import { pressButton } from '../../../../test/press';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import { API } from '../../../../test/tokenServer';
import { ARCHIVE_DISCLAIMER, RewardsArchive } from './RewardsArchive';

const server = startMswServer();

/**
 * Builds a processed gift card whose brand name follows from its id: 'a' shows as "a brand", which
 * the tests look for.
 */
const reward = (id: string, archive: boolean) => ({
  id,
  status: 'processed',
  archive,
  denomination: { id: `${id}-d`, amount: 10, type: 'gift card' },
  brand: { name: `${id} brand`, images: [] },
});

let rewards: ReturnType<typeof reward>[];
const backListeners: (() => boolean | null | undefined)[] = [];

function renderArchive() {
  return renderScreenInStack({
    screens: [{ name: 'RewardsArchive', component: RewardsArchive }],
    placeholders: ['BottomTabs', 'RedeemedGiftCard'],
  });
}

/**
 * The nested parameters expected after leaving: bottom tabs, then the rewards stack, then its tab
 * with the Wallet selected.
 */
const walletParams = {
  screen: 'Rewards',
  params: {
    screen: 'RewardsTab',
    params: { internalTab: 'wallet', source: 'giftCardRedemption' },
  },
};

beforeEach(() => {
  jest.useFakeTimers();
  backListeners.length = 0;
  // Keeps the listeners in order of registration. `remove` takes a listener out again, so one from
  // an unmounted screen is not called by the back key case.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener as () => boolean);
    return { remove: () => backListeners.splice(backListeners.indexOf(listener as never), 1) };
  });
  // One archived and one not, so a list without the filter would show "b brand" as well.
  rewards = [reward('a', true), reward('b', false)];
  server.use(http.get(`${API}/rewards`, () => HttpResponse.json(rewards)));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('RewardsArchive', () => {
  it('lists only archived rewards, with the disclaimer, and reloads on focus', async () => {
    const { navigation } = renderArchive();
    expect(await screen.findByText('a brand')).toBeTruthy();
    expect(screen.queryByText('b brand')).toBeNull();
    expect(screen.getByText(ARCHIVE_DISCLAIMER)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: /^a brand/ }));
    expect(await screen.findByText('RedeemedGiftCard screen')).toBeTruthy();
    // Changed while the reward's page is open. Going back refocuses the archive, and the empty
    // view can appear only if that triggers a new request.
    rewards = [reward('a', false)];
    act(() => navigation.goBack());
    expect(await screen.findByText('No archived rewards yet')).toBeTruthy();
    expect(screen.queryByText(ARCHIVE_DISCLAIMER)).toBeNull();
  });

  it('shows a retry, not the empty view, when the first load fails', async () => {
    // Handlers added later take precedence in `msw`, so this failure hides the one from
    // `beforeEach` until the next `use` below.
    server.use(http.get(`${API}/rewards`, () => HttpResponse.error()));
    renderArchive();
    expect(await screen.findByText('Try again')).toBeTruthy();
    expect(screen.queryByText('No archived rewards yet')).toBeNull();
    server.use(http.get(`${API}/rewards`, () => HttpResponse.json(rewards)));
    await pressButton(screen.getByText('Try again'));
    expect(await screen.findByText('a brand')).toBeTruthy();
  });

  // The back key case calls the listeners from the newest to the oldest and stops at the first
  // that returns true, as React Native does. Both ways out must give the same route and
  // parameters.
  it.each([
    ['close', () => fireEvent.press(screen.getByTestId('header-close-button'))],
    ['the back key', () => act(() => void [...backListeners].reverse().some((l) => l()))],
  ])('%s lands on the Wallet', async (_name, leave) => {
    const { navigation } = renderArchive();
    expect(await screen.findByText('a brand')).toBeTruthy();
    leave();
    expect(await screen.findByText('BottomTabs screen')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.params).toEqual(walletParams);
  });
});
