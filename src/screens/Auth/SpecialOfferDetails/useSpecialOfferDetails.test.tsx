/*
 * Exercises the hook through a small component, Details, that draws the offer's name and puts
 * three of the handlers behind buttons. Where a request is expected, the mocked getOffer gets its
 * answer first; `open` then pushes the page above a Start screen, and the test waits for the name
 * or a modal before it presses a button or reads the current route. Storage and the request mock
 * are reset before each test because the hook remembers shown bundle modals in AsyncStorage. The
 * expiry rule is also checked directly, without rendering.
 */
import React from 'react';
import { Button, Text, View } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getOffer } from '../../../api/offers';
import type { Offer } from '../../../api/offers.types';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import { isExpired, useSpecialOfferDetails } from './useSpecialOfferDetails';

jest.mock('../../../api/offers', () => ({
  getOffer: jest.fn(),
  addActivation: jest.fn(async () => ({})),
  removeActivation: jest.fn(async () => ({})),
}));
jest.mock('../../../utils/vendors/notifications', () => ({
  getNotificationPermissionStatus: jest.fn(async () => 'granted'),
  requestNotificationPermission: jest.fn(async () => 'granted'),
}));

const fetchOffer = getOffer as jest.Mock;
const today = () => dayjs().format('YYYY-MM-DD');

/**
 * The far end date keeps the default offer unexpired, so a test that needs an expired one has to
 * override endDate.
 */
const offer = (fields: Partial<Offer> = {}): Offer => ({
  id: 'o1',
  type: 'limited_time_offer',
  name: 'Fizzwell 8-pack',
  points: 1200,
  endDate: '2099-01-01',
  ...fields,
});

/**
 * 'no offer' stands for loading, failed and turned-away alike, because the hook gives no offer in
 * each of these states. A test must therefore wait for something else, such as the modal, before
 * it reads that text as a refusal.
 */
function Details() {
  const details = useSpecialOfferDetails();
  return (
    <View>
      <Text testID="name">{details.offer ? details.name : 'no offer'}</Text>
      <Button title="help" onPress={details.handleHelpIconPress} />
      <Button title="completed" onPress={() => void details.handleBundleCompletedModal()} />
      <Button title="activate" onPress={details.handleActivateOffer} />
    </View>
  );
}

function Start() {
  return <Text>start</Text>;
}

/**
 * Start stays beneath the details page, which gives goBack a screen to land on. The placeholders
 * are the routes the handlers lead to.
 */
function open(params: object) {
  const utils = renderScreenInStack({
    screens: [
      { name: 'Start', component: Start },
      { name: 'SpecialOfferDetails', component: Details },
    ],
    placeholders: ['BottomTabs', 'BundledOfferIntro'],
  });
  act(() => utils.navigation.navigate('SpecialOfferDetails', params));
  return utils;
}

const UNAVAILABLE = 'Our bad! This offer is not available.';

beforeEach(async () => {
  // mockReset also drops the answer set by the previous test, which clearing the calls alone would
  // leave in place.
  fetchOffer.mockReset();
  await AsyncStorage.clear();
});

describe('isExpired', () => {
  // The dates are functions so that they are worked out when the case runs. An offer ending today
  // is still valid because the hook compares the end of that day, not its start, with now.
  it.each([
    ['today', () => today(), false],
    ['yesterday', () => dayjs().subtract(1, 'day').format('YYYY-MM-DD'), true],
    ['tomorrow', () => dayjs().add(1, 'day').format('YYYY-MM-DD'), false],
  ])('an offer ending %s is expired: %s', (_when, date, expired) => {
    expect(isExpired(date())).toBe(expired);
  });
});

describe('useSpecialOfferDetails', () => {
  it('shows the offer of a learn-and-earn scan without a request', async () => {
    // The scan carries the whole offer, so the query function returns it and never reaches
    // getOffer.
    open({ id: 'o1', learnAndEarnData: { upc: '0123', retailer: 'marsh', offer: offer() } });
    await waitFor(() => expect(screen.getByTestId('name')).toHaveTextContent('Fizzwell 8-pack'));
    expect(fetchOffer).not.toHaveBeenCalled();
  });

  it('turns an expired offer away and leads to the special offers', async () => {
    // This end date has a time of day, yet only its day counts: the end of yesterday is past, the
    // query gives null and the modal opens.
    fetchOffer.mockResolvedValue({ data: offer({ endDate: dayjs().subtract(1, 'day').format() }) });
    const { navigation } = open({ id: 'o1' });
    await waitFor(() => expect(screen.getByText(UNAVAILABLE)).toBeTruthy());
    expect(screen.getByTestId('name')).toHaveTextContent('no offer');
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('BottomTabs'));
    expect(navigation.getCurrentRoute()?.params).toEqual({
      screen: 'Offers',
      params: { screen: 'OffersTab', params: { focusedWidget: 'limited-time-offers-1' } },
    });
  });

  it('goes back after a failed load', async () => {
    // A 404 is below 500, so the hook's retry rule gives up at once. The single call expected at
    // the end pins that down.
    fetchOffer.mockRejectedValue(
      Object.assign(new Error('not found'), {
        response: { status: 404, data: { errors: [{ message: 'Offer not found' }] } },
      }),
    );
    const { navigation } = open({ id: 'missing' });
    await waitFor(() => expect(screen.getByText(UNAVAILABLE)).toBeTruthy());
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Start'));
    expect(fetchOffer).toHaveBeenCalledTimes(1);
  });

  it('shows the bundle-completed modal once per bundle', async () => {
    const bundle = offer({ type: 'bundled_offer', redemptionCount: 1 });
    fetchOffer.mockResolvedValue({ data: bundle });
    const first = open({ id: 'o1' });
    await waitFor(() => expect(screen.getByTestId('name')).toHaveTextContent('Multi-Brand Bundle'));
    fireEvent.press(screen.getByText('completed'));
    await waitFor(() => expect(screen.getByText('1,200')).toBeTruthy());
    fireEvent.press(screen.getByText('got it'));
    // The hook writes the flag without waiting for it, so the test waits until it is stored;
    // otherwise the second opening could read storage too early.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('com.quillmarsh.BUNDLED_COMPLETED_o1')).toBe('true'),
    );
    first.unmount();

    open({ id: 'o1' });
    await waitFor(() => expect(screen.getByTestId('name')).toHaveTextContent('Multi-Brand Bundle'));
    fireEvent.press(screen.getByText('completed'));
    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalled());
    expect(screen.queryByText('got it')).toBeNull();
  });

  // One participating brand is not more than one, so the help opens as a modal; two lead to the
  // intro screen. An offer of another type leaves the handler at its first check.
  it.each([
    ['a same-brand bundle', { type: 'bundled_offer', participatingBrands: 1 }, 'modal'],
    ['a multi-brand bundle', { type: 'bundled_offer', participatingBrands: 2 }, 'intro'],
    ['a limited-time offer', { type: 'limited_time_offer' }, 'nothing'],
  ])('the help icon of %s', async (_case, fields, outcome) => {
    fetchOffer.mockResolvedValue({ data: offer(fields as Partial<Offer>) });
    const { navigation } = open({ id: 'o1' });
    // The handler does nothing until the offer has loaded, so the press has to come after the
    // name.
    await waitFor(() => expect(screen.getByTestId('name')).not.toHaveTextContent('no offer'));
    fireEvent.press(screen.getByText('help'));
    const title =
      'Did you know? You can earn rewards for this receipt offer with multiple receipts!';
    if (outcome === 'modal') {
      await waitFor(() => expect(screen.getByText(title)).toBeTruthy());
      // The offer has no `activated` field, which selects the wording for an offer still to be
      // activated.
      expect(
        screen.getByText(
          'After activating this offer, simply fulfill it during one or more shopping trips.',
        ),
      ).toBeTruthy();
    } else {
      expect(screen.queryByText(title)).toBeNull();
    }
    expect(navigation.getCurrentRoute()?.name).toBe(
      outcome === 'intro' ? 'BundledOfferIntro' : 'SpecialOfferDetails',
    );
  });
});
