/*
 * Checks how often the manual-pull explainer appears and what its dismissal leaves in storage. The
 * first cases skip the page and call the content builder and the storage writer in the order the
 * page does, so repeated openings can be simulated cheaply. The later ones render the page above a
 * placeholder route and leave it by the back button or by "Got it!". Storage carries the state
 * from one opening to the next and is cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BackHandler } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import type { DigitalRetailer } from '../../../api/retailers.types';
import { API } from '../../../config';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import { startMswServer } from '../../../../test/msw';
import { buildContent, ManualPullOrdersExplainer, setAsViewedOnLocalStorage } from '.';

const server = startMswServer();
/**
 * With a retailer id appended this is that retailer's tag; on its own it is the flag saying that
 * some retailer's explainer has been dismissed.
 */
const TAG = 'com.quillmarsh.HAS_VIEWED_MANUAL_PULL_EXPLAINER_ON_DIGITAL_RETAILER_';
const shop = (id: string, status = 'connected'): DigitalRetailer => ({
  id,
  name: `Shop ${id}`,
  status,
});

/**
 * The reset puts a route beneath the explainer and focuses index 1, so that going back has
 * somewhere to land.
 */
function openExplainer(params: object) {
  const utils = renderScreenInStack({
    screens: [
      {
        name: 'ManualPullOrdersExplainer',
        component: ManualPullOrdersExplainer,
        initialParams: params,
      },
    ],
    placeholders: ['Below'],
  });
  act(() => {
    utils.navigation.reset({
      index: 1,
      routes: [{ name: 'Below' }, { name: 'ManualPullOrdersExplainer', params }],
    });
  });
  return utils;
}

/** What the retailer details screen does on opening: show unless the tag says never again. */
async function opens(retailer: DigitalRetailer): Promise<boolean> {
  // Only the final value suppresses the page; the value stored after a first view still lets it
  // open.
  if ((await AsyncStorage.getItem(`${TAG}${retailer.id}`)) === 'retailerDetailsNth') return false;
  const params = { source: 'Retailer Details', retailer };
  await setAsViewedOnLocalStorage(params, await buildContent(params));
  return true;
}

describe('manual-pull explainer', () => {
  let fetches: number;
  beforeEach(async () => {
    await AsyncStorage.clear();
    fetches = 0;
    server.use(
      http.get(`${API}/retailers`, () => {
        // Counts the list requests, so a test can prove that the shared flag prevents a second
        // one.
        fetches += 1;
        return HttpResponse.json([shop('a'), shop('b'), shop('c'), shop('d', 'locked')]);
      }),
    );
  });

  // With no other connected retailer, the first dismissal stores the first-view tag, the second
  // finds it and stores the final value, and the third opening is therefore refused.
  it('comes on the first and second openings of the only connected retailer, not the third', async () => {
    // Handlers added later take precedence in MSW, so this one replaces the four-shop answer for
    // this test.
    server.use(http.get(`${API}/retailers`, () => HttpResponse.json([shop('a')])));
    const seen = [await opens(shop('a')), await opens(shop('a')), await opens(shop('a'))];
    expect(seen).toEqual([true, true, false]);
  });

  // Shop d is locked, not connected, so it gets no tag. Shop e is opened after the shared flag is
  // set and so takes the usual two views, without another fetch.
  it('marks every other connected retailer for good on the first dismissal, then fetches no more', async () => {
    await opens(shop('a'));
    await expect(
      AsyncStorage.multiGet([`${TAG}a`, `${TAG}b`, `${TAG}c`, `${TAG}d`, TAG]),
    ).resolves.toEqual([
      [`${TAG}a`, 'retailerDetailsNth'],
      [`${TAG}b`, 'retailerDetailsNth'],
      [`${TAG}c`, 'retailerDetailsNth'],
      [`${TAG}d`, null],
      [TAG, 'true'],
    ]);
    expect([await opens(shop('e')), await opens(shop('e')), await opens(shop('e'))]).toEqual([
      true,
      true,
      false,
    ]);
    expect(fetches).toBe(1);
  });

  it('says "Refresh" in its texts once the button has no label', async () => {
    // With this count stored the button's label comes back empty, and the builder falls back to
    // the shorter wording.
    await AsyncStorage.setItem('com.quillmarsh.NUMBER_MANUAL_RECEIPT_REFRESHES', '10');
    const content = await buildContent({ source: 'My Earnings' });
    expect(content?.title).toBe(
      'Looking for your recent digital retailer receipts? Just press Refresh!',
    );
    expect(content?.mode).toBe('myEarnings');
  });

  it('stores on the back button what "Got it!" stores, and goes back', async () => {
    const back = jest.spyOn(BackHandler, 'addEventListener');
    const { navigation } = openExplainer({ source: 'Retailer Details', retailer: shop('a') });
    expect(
      await screen.findByText(
        'Looking for your recent Shop a receipts? Just press Refresh Digital Receipts!',
      ),
    ).toBeTruthy();
    // The newest registration is the one to call: dismiss is rebuilt when the content arrives, and
    // one made earlier would hold no content and store nothing.
    const handler = back.mock.calls.at(-1)?.[1] as (() => boolean | null | undefined) | undefined;
    let consumed: boolean | null | undefined;
    await act(async () => {
      consumed = handler?.();
    });
    // Returning true tells React Native that the press was handled, so no default back action
    // follows.
    expect(consumed).toBe(true);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Below'));
    // The final value appears after a single view because the default list holds two other
    // connected shops, b and c.
    await expect(AsyncStorage.getItem(`${TAG}a`)).resolves.toBe('retailerDetailsNth');
    back.mockRestore();
  });

  it('closes from "Got it!" on My Earnings, storing its own flag', async () => {
    jest.useFakeTimers();
    const { navigation } = openExplainer({ source: 'My Earnings' });
    // Lets the content load first, since the button is not rendered until then.
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.press(screen.getByTestId('button-Got it!-enabled'));
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(navigation.getCurrentRoute()?.name).toBe('Below');
    await expect(
      AsyncStorage.getItem('com.quillmarsh.HAS_VIEWED_MANUAL_PULL_EXPLAINER_ON_MY_EARNINGS'),
    ).resolves.toBe('true');
    jest.useRealTimers();
  });
});
