import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getAppModal } from '../../../api/appModals';
import { BUTTON_DEBOUNCE_MS } from '../../../components';
import { openUrl } from '../../../utils/links';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import { AppModal, brandRows } from './index';

jest.mock('../../../api/appModals', () => ({ getAppModal: jest.fn() }));
jest.mock('../../../utils/links', () => ({
  ...jest.requireActual('../../../utils/links'),
  openUrl: jest.fn(async () => undefined),
}));
const fetchModal = getAppModal as jest.Mock;

const tile = (id: string) => ({
  everydayOffer: { id: `e-${id}`, type: 'everyday_offer', brand: { id, name: id } },
});

function Start() {
  return <Text>start</Text>;
}

function openModal(id = 'spring') {
  const utils = renderScreenInStack({
    screens: [
      { name: 'Start', component: Start },
      { name: 'AppModal', component: AppModal },
    ],
    placeholders: ['BottomTabs', 'BundledOfferIntro', 'BrandDetails'],
  });
  act(() => utils.navigation.navigate('AppModal', { id }));
  return utils;
}

const record = (fields: object) => ({
  data: { headline: 'Spring picks', bodyCopy: ['Fresh.'], widgets: [], ...fields },
});

beforeEach(() => fetchModal.mockReset());

describe('brandRows', () => {
  it('forms rows of two before leaving out items without an everyday offer', () => {
    const rows = brandRows([tile('a'), { brandId: 'x' }, tile('c')]);
    expect(rows.map((row) => row.map((offer) => offer.brand?.id))).toEqual([['a'], ['c']]);
  });
});

describe('AppModal', () => {
  it('shows the page with its brand tiles', async () => {
    fetchModal.mockResolvedValue(
      record({ widgets: [{ headline: 'Brands to try', items: [tile('a'), tile('b')] }] }),
    );
    openModal();
    expect(await screen.findByText('Brands to try')).toBeTruthy();
    expect(screen.getAllByText('Spring picks').length).toBeGreaterThan(0);
    expect(screen.getByTestId('app-modal-brand-a-unfaved')).toBeTruthy();
    expect(fetchModal).toHaveBeenCalledWith('spring');
  });

  it.each([
    ['web_page', 'https://example.test/x', 'Start', true],
    ['app_page', '/multi_trip_how_it_works', 'BundledOfferIntro', false],
    ['app_page', '/no/such/screen', 'AppModal', false],
    ['other', '/multi_trip_how_it_works', 'AppModal', false],
  ])('its button with link type %s and target %s', async (linkType, linkTarget, route, web) => {
    fetchModal.mockResolvedValue(record({ callToActionLinkText: 'Go', linkType, linkTarget }));
    const { navigation } = openModal();
    fireEvent.press(await screen.findByText('Go'));
    // Past the button's press debounce (a later timer than the button's own).
    await act(() => new Promise((resolve) => setTimeout(resolve, BUTTON_DEBOUNCE_MS + 50)));
    if (web) expect(openUrl).toHaveBeenCalledWith(linkTarget);
    expect(navigation.getCurrentRoute()?.name).toBe(route === 'Start' ? 'AppModal' : route);
  });

  it('after a failed load shows the unavailable modal and closes', async () => {
    fetchModal.mockRejectedValue(new Error('Network Error'));
    const { navigation } = openModal('gone');
    expect(await screen.findByText('Our bad! This page is not available.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Start'));
  });
});
