import React from 'react';
import { Text } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logAppEvents } from '../../../api/appEvents';
import { addActivation } from '../../../api/offers';
import type { Offer } from '../../../api/offers.types';
import { searchProductByUPC } from '../../../api/products';
import type { ProductSearchResult } from '../../../api/products.types';
import { trackAmplitudeEvent } from '../../../utils/analytics';
import { openUrl, Urls } from '../../../utils/links';
import { answeredError, unansweredError } from '../../../../test/httpErrors';
import { settle } from '../../../../test/modalFlow';
import { pressButton } from '../../../../test/press';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import { inStoreScanRoute } from '../SpecialOfferDetails/components/InStoreScan';
import { ScanBarcode } from '.';

jest.mock('../../../native/BarcodeCamera', () => {
  const shared = jest.requireActual('../../../native/BarcodeCamera.shared');
  return { ...shared, BarcodeCamera: shared.BarcodeCameraStandIn };
});
jest.mock('../../../api/products', () => ({ searchProductByUPC: jest.fn() }));
jest.mock('../../../api/appEvents', () => ({ logAppEvents: jest.fn() }));
// Only the activation request is replaced; the rest of the module stays real.
jest.mock('../../../api/offers', () => ({
  ...jest.requireActual('../../../api/offers'),
  addActivation: jest.fn(async () => ({ data: {} })),
}));
jest.mock('../../../utils/links', () => ({
  ...jest.requireActual('../../../utils/links'),
  openUrl: jest.fn(async () => undefined),
}));
jest.mock('../../../utils/analytics', () => ({
  ...jest.requireActual('../../../utils/analytics'),
  trackAmplitudeEvent: jest.fn(async () => undefined),
}));

/**
 * Set anew by the tests, because clearing mocks between them keeps an earlier answer in place.
 */
const search = searchProductByUPC as jest.Mock;
const FIZZWELL = 'Fizzwell Sparkling Water';
const FIZZWELL_UPC = '036000291452';
const NOW = '2026-12-31T15:00:00.000Z';
const shown: Offer = { id: 'o-fizz', type: 'limited_time_offer', activated: false };

/**
 * The first details screen is opened without parameters and falls back to 'o-fizz'. One opened for
 * another offer shows the id from its route, which tells the two apart.
 */
function OfferDetails() {
  const params = useRoute().params as { id?: string } | undefined;
  return <Text>{`Offer details ${params?.id ?? shown.id}`}</Text>;
}

/** Opens the scan from the offer details in in-store mode and reads the `label` code. */
async function scanInStore(label: string, offer: Offer | undefined = shown) {
  const utils = renderScreenInStack({
    screens: [
      { name: 'SpecialOfferDetails', component: OfferDetails },
      { name: 'ScanBarcode', component: ScanBarcode },
    ],
    placeholders: ['ContactSupport'],
  });
  // Takes the route from the production helper, so the test enters with the same parameters as the
  // offer details do.
  const { name, params } = inStoreScanRoute(offer);
  await act(async () => utils.navigation.navigate(name, params));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: `Read barcode ${label}` }));
  await settle();
  return utils;
}

/**
 * The second element of each call holds the event's properties, which the tests read as `[0][1]`.
 */
const scannedEvents = () =>
  (trackAmplitudeEvent as jest.Mock).mock.calls.filter(([name]) => name === 'Barcode Scanned');
/**
 * Reads titles from test ids: 'button-Go Back-enabled' gives 'Go Back'. Buttons whose id does not
 * match give undefined and are dropped, as are the camera's sample codes and the "Scan" button,
 * which leaves the modal's own buttons in order.
 */
const buttonTitles = () =>
  screen
    .getAllByRole('button')
    .map((button) => /^button-(.*)-enabled$/.exec(String(button.props.testID))?.[1])
    .filter((title) => title && !title.startsWith('Read barcode') && title !== 'Scan');

beforeEach(() => {
  // `setImmediate` stays real so that work queued on it can finish without moving the fake clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  jest.setSystemTime(new Date(NOW));
  // Clears recorded calls but keeps implementations, so the default answers given in the mock
  // factories survive.
  jest.clearAllMocks();
  // The report's request stays unanswered for the whole test. If the screen waited for it, the
  // thanks would not appear.
  (logAppEvents as jest.Mock).mockReturnValue(new Promise(() => undefined));
});
afterEach(() => jest.useRealTimers());

describe('in-store scan: the answer over the offer details', () => {
  // Each row gives the search's answer, the code read, and the title and buttons expected. The
  // first two rows share an empty answer and differ in the code alone, so the misread message
  // depends on the code itself.
  it.each<[string, ProductSearchResult, string, string, string[]]>([
    ['nothing', {}, FIZZWELL, "?*&)#! Our system doesn't detect that item.", ['Go Back', 'Report']],
    [
      'nothing for a misread code',
      {},
      'Smudged barcode',
      "Hmmmm, that doesn't look like a UPC barcode.",
      ['Retry', 'OK'],
    ],
    [
      'the shown offer',
      { limitedTimeOffer: { id: 'o-fizz', activated: false } },
      FIZZWELL,
      'Sweet! This product is eligible for the offer.',
      ['Go Back', 'Activate'],
    ],
    [
      'the shown offer, activated',
      { limitedTimeOffer: { id: 'o-fizz', activated: true } },
      FIZZWELL,
      'Sweet! This product is eligible for the offer.',
      ['Ok'],
    ],
    [
      'another offer',
      { bundledOffer: { id: 'b-other', activated: false } },
      FIZZWELL,
      'Nice! This product is eligible for another offer.',
      ['Go Back', 'See Offer'],
    ],
    [
      'another offer, activated',
      { limitedTimeOffer: { id: 'o-other', activated: true } },
      FIZZWELL,
      "Happy dance! This product's already in your activated offers",
      ['Ok', 'See Offer'],
    ],
    [
      'an everyday offer only',
      { everydayOffer: { id: 'e-fizz' } },
      FIZZWELL,
      "Hmmm. Our system isn't detecting an Offer for this item.",
      ['Go Back', 'Report'],
    ],
  ])('%s', async (_case, answer, label, title, buttons) => {
    search.mockResolvedValue({ data: answer });
    const { navigation } = await scanInStore(label);
    // The scan has already left the stack when the answer is shown.
    expect(navigation.getCurrentRoute()?.name).toBe('SpecialOfferDetails');
    expect(screen.getByText(title)).toBeTruthy();
    expect(buttonTitles()).toEqual(buttons);
    // The search gets the time of the scan, exact because the clock stands still.
    expect(search).toHaveBeenCalledWith(expect.any(String), NOW);
    expect(scannedEvents()).toHaveLength(1);
    // `matched` means that the answer held anything. The row with just an everyday offer therefore
    // counts as matched in analytics, although the member reads that no offer was detected.
    expect(scannedEvents()[0][1]).toMatchObject({
      date: NOW,
      source: 'In Store Scan',
      matched: Object.keys(answer).length > 0,
    });
  });

  // The record passed in says activated and the answer says not. The "Activate" button shows that
  // the answer wins. The id arrives as a bundled offer here, so the shown offer is recognised in
  // that field too.
  it('activates the shown offer, even when its record was handed over as activated', async () => {
    search.mockResolvedValue({ data: { bundledOffer: { id: 'o-fizz', activated: false } } });
    await scanInStore(FIZZWELL, { ...shown, activated: true });
    await pressButton(screen.getByTestId('button-Activate-enabled'));
    await settle();
    expect(addActivation).toHaveBeenCalledWith({ id: 'o-fizz' });
    expect(screen.queryByText('Sweet! This product is eligible for the offer.')).toBeNull();
  });

  it('opens another offer by its special id, else its bundled id, as a new screen', async () => {
    search.mockResolvedValue({ data: { bundledOffer: { id: 'b-other', activated: true } } });
    const { navigation } = await scanInStore(FIZZWELL);
    await pressButton(screen.getByTestId('button-See Offer-enabled'));
    await settle();
    expect(screen.getByText('Offer details b-other')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.params).toEqual({
      id: 'b-other',
      source: 'In Store Scan',
    });
    // Two details screens in the stack mean that the other offer was pushed on top, not loaded
    // into the first one, and that the scan was removed.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'SpecialOfferDetails',
      'SpecialOfferDetails',
    ]);
  });

  it('scans again in in-store mode on "Retry"', async () => {
    search.mockResolvedValue({ data: {} });
    const { navigation } = await scanInStore('Smudged barcode');
    await pressButton(screen.getByTestId('button-Retry-enabled'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('ScanBarcode');
    // The offer travels along again, so the second scan is still compared with the one the member
    // came from.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      inStoreScan: true,
      inStoreScanOffer: shown,
      source: 'In Store Scan',
      screenInterpolationMode: 'screen',
    });
  });
});

describe('in-store scan: reporting a barcode', () => {
  it('sends one missing-upc event without waiting and thanks the member until dismissed', async () => {
    search.mockResolvedValue({ data: { everydayOffer: { id: 'e-fizz' } } });
    // Without an id the offer cannot be named, and the report carries '-' instead.
    await scanInStore(FIZZWELL, { ...shown, id: undefined as unknown as string });
    await pressButton(screen.getByTestId('button-Report-enabled'));
    await settle();
    expect(logAppEvents).toHaveBeenCalledTimes(1);
    expect(logAppEvents).toHaveBeenCalledWith([
      { type: 'missing-upc', upc: FIZZWELL_UPC, offerId: '-', at: expect.any(String) },
    ]);
    // Unpacks the first call, its first argument and the first event in that array.
    const [[[event]]] = (logAppEvents as jest.Mock).mock.calls;
    expect(event.at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(screen.getByText('Thanks for letting us know!')).toBeTruthy();
    expect(
      screen.queryByText("Hmmm. Our system isn't detecting an Offer for this item."),
    ).toBeNull();
    // Ten seconds pass with no change, so the thanks has no timer that closes it within that time.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(screen.getByText('Thanks for letting us know!')).toBeTruthy();
    expect(screen.getByText(/or flag items on a processed receipt\. And/)).toBeTruthy();
  });

  // The first link opens a screen inside the app. The second opens a web page, so the route stays
  // on the offer details.
  it.each([
    ['Contact us', 'ContactSupport'],
    ['FAQs', 'SpecialOfferDetails'],
  ])('"%s" closes the thanks and leads on', async (link, routeName) => {
    search.mockResolvedValue({ data: {} });
    const { navigation } = await scanInStore(FIZZWELL);
    await pressButton(screen.getByTestId('button-Report-enabled'));
    await settle();
    fireEvent.press(screen.getByTestId(`parsedText-${link}`));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe(routeName);
    if (routeName === 'ContactSupport') {
      expect(navigation.getCurrentRoute()?.params).toEqual({ source: 'In Store Scan' });
    } else {
      expect(openUrl).toHaveBeenCalledWith(Urls.faq);
    }
    expect(screen.queryByText('Thanks for letting us know!')).toBeNull();
  });
});

describe('in-store scan: a search without an answer', () => {
  // The rows hold functions, so the error is created inside the running test and not while the
  // table is built.
  it.each([
    ['no answer', unansweredError],
    ['a server error', () => answeredError(500)],
  ])('%s leaves the scan and asks to scan again', async (_case, failure) => {
    search.mockRejectedValue(failure());
    const { navigation } = await scanInStore(FIZZWELL);
    expect(navigation.getCurrentRoute()?.name).toBe('SpecialOfferDetails');
    expect(screen.getByText('Oops!\nSomething went wrong')).toBeTruthy();
    expect(screen.getByText('Please try scanning again.')).toBeTruthy();
    expect(buttonTitles()).toEqual(['OK']);
    // No answer means no scan event, unlike an empty answer, which is logged with `matched:
    // false`.
    expect(scannedEvents()).toEqual([]);
  });

  // A 404 is an answer about the product, so it leads to the same message as an empty result and
  // not to the request to scan again.
  it('takes an unknown product as a product without offers', async () => {
    search.mockRejectedValue(answeredError(404, 'Product not found'));
    await scanInStore('Unknown product');
    expect(screen.getByText("?*&)#! Our system doesn't detect that item.")).toBeTruthy();
  });
});
