/*
 * Renders page widgets by id inside a stub page context and a navigation stack, then checks what
 * is drawn and which route a tap ends on. Analytics sending, browser opening, error reporting and
 * offer activation are mocked, while resolving a link to a route is not. A carousel tap can so be
 * followed along its whole path: log, action, then route or report. The link-type mapping is also
 * checked alone, without rendering.
 */
import React, { type ReactNode } from 'react';
import { Alert, View } from 'react-native';
import dayjs from 'dayjs';
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { AppPage } from '../../../../api/appPages.types';
import { Colors } from '../../../../components';
import { trackAmplitudeEvent } from '../../../../utils/analytics';
import { openUrl } from '../../../../utils/links';
import * as bugsnag from '../../../../utils/vendors/bugsnag';
import { pressButton } from '../../../../../test/press';
import { renderScreenInStack } from '../../../../../test/renderScreenInStack';
import { OfferAppPageContext } from '../OfferAppPageContext';
import { getCarouselAction } from './EditorialCarousel';
import { OfferWidget } from './OfferWidget';

// Jest hoists these mock calls above the imports, so the components under test get the mocked
// modules from the start. This one replaces the whole module, which leaves the hook and the toggle
// check as its sole exports.
jest.mock('../../../../utils/hooks/useSpecialOffer', () => ({
  useSpecialOffer: () => ({ activateOffer: jest.fn() }),
  canToggleOfferActivation: () => false,
}));
jest.mock('../../../../utils/links', () => ({
  ...jest.requireActual('../../../../utils/links'),
  openUrl: jest.fn(async () => undefined),
}));
// The real module is spread in first so that createAmplitudeEventName keeps building real event
// names and just the sending is replaced. The expected 'Button Tap: Offers widget item' further
// down depends on that.
jest.mock('../../../../utils/analytics', () => ({
  ...jest.requireActual('../../../../utils/analytics'),
  trackAmplitudeEvent: jest.fn(async () => undefined),
}));
jest.mock('../../../../utils/vendors/bugsnag', () => ({ notify: jest.fn() }));

/**
 * Dates are relative to today, so the fixtures don't expire: day(-1) is yesterday and day(5) is
 * five days ahead.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');

/**
 * Draws the named widgets in the given order against one page. The names are separate from the
 * page's widgets, so a test can ask for a widget the page lacks, or for the same one twice; the
 * index keys allow such repeats.
 */
function renderWidgets(page: AppPage, names: string[]) {
  const Providers = ({ children }: { children: ReactNode }) => (
    <OfferAppPageContext.Provider
      value={{
        appPage: page,
        // The search stops at the first match, so when two widgets share an id the second is not
        // returned.
        getWidget: (id) => page.widgets?.find((widget) => widget.id === id),
        onLayoutWidget: jest.fn(),
        widgetPositions: [],
        isLoading: false,
      }}
    >
      {children}
    </OfferAppPageContext.Provider>
  );
  const Widgets = () => (
    <View testID="widgets">
      {names.map((name, index) => (
        <OfferWidget key={index} name={name} />
      ))}
    </View>
  );
  // The placeholders are routes a tap may lead to; they need to be registered for the navigation
  // to arrive and for getCurrentRoute to name them.
  return renderScreenInStack({
    screens: [{ name: 'OffersTab', component: Widgets }],
    placeholders: ['SpecialOfferDetails', 'BrandDetails', 'EverydayRewards', 'AppModal'],
    wrapper: Providers,
  });
}

const offer = (id: string, name: string) => ({
  id,
  type: 'limited_time_offer',
  name,
  endDate: day(5),
});

describe('OfferWidget', () => {
  it('renders nothing for an unknown id', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderWidgets({ widgets: [{ id: 'mystery' }] }, ['mystery']);
    const widgets = screen.getByTestId('widgets');
    // Not one element drawn inside the list of widgets.
    expect(widgets.findAll((node) => node !== widgets && typeof node.type === 'string')).toEqual(
      [],
    );
    // Shows that the name reached the switch's default branch, since an empty result alone could
    // also come from a known widget with no content.
    expect(warn).toHaveBeenCalledWith('Unknown widget: ', 'mystery');
    warn.mockRestore();
  });

  it('renders the first widget of an id for each listing', () => {
    renderWidgets(
      {
        widgets: [
          { id: 'limited-time-offers-2', items: [offer('a', 'First listing')] },
          { id: 'limited-time-offers-2', items: [offer('b', 'Second listing')] },
        ],
      },
      ['limited-time-offers-2', 'limited-time-offers-2'],
    );
    expect(screen.getAllByText('First listing')).toHaveLength(2);
    expect(screen.queryByText('Second listing')).toBeNull();
  });

  it('the first special-offers widget without items shows its header and the empty state', () => {
    // The first widget has no items field and the second has an empty list. Both end up as empty
    // arrays, yet the empty state is expected once, because the first widget alone draws it.
    renderWidgets(
      {
        widgets: [
          { id: 'limited-time-offers-1', headline: 'Special offers', text: ['Activate', 'now'] },
          { id: 'limited-time-offers-2', items: [] },
        ],
      },
      ['limited-time-offers-1', 'limited-time-offers-2'],
    );
    expect(screen.getByText('Special offers')).toBeTruthy();
    expect(screen.getByText('Activate now')).toBeTruthy();
    expect(screen.getAllByTestId('special-offers-empty')).toHaveLength(1);
  });

  it('shows the standards and certification only when the page lists them', () => {
    // Both names are drawn but the page lists just the first, so the second section is told it is
    // not visible.
    renderWidgets({ widgets: [{ id: 'our-standards' }] }, ['our-standards', 'quality-seal']);
    expect(screen.getByText('Our standards')).toBeTruthy();
    expect(screen.queryByTestId('certification-section')).toBeNull();
    // "Read more" points right, in the secondary colour.
    expect(screen.getByTestId('button-Read more-enabled')).toContainElement(
      screen.getByTestId('read-more-icon'),
    );
    expect(
      within(screen.getByTestId('read-more-icon')).UNSAFE_getAllByProps({
        stroke: Colors.secondary,
      }),
    ).not.toHaveLength(0);
  });

  it('brand logos show a badge only for a current boost; "See All Brands" opens the list', async () => {
    jest.useFakeTimers();
    // The first boost runs from yesterday to tomorrow and is current; the second ended yesterday.
    // Factor 2 should read 'X2', and 'X3' should not appear.
    const { navigation } = renderWidgets(
      {
        widgets: [
          {
            id: 'brands-you-earn-with',
            headline: 'Brands you earn with',
            items: [
              {
                linkTarget: 'b1',
                everydayOffer: {
                  boosts: [{ id: 'now', startDate: day(-1), endDate: day(1), factor: 2 }],
                },
              },
              {
                linkTarget: 'b2',
                everydayOffer: {
                  boosts: [{ id: 'ended', startDate: day(-9), endDate: day(-1), factor: 3 }],
                },
              },
            ],
          },
        ],
      },
      ['brands-you-earn-with'],
    );
    expect(screen.getByText('X2')).toBeTruthy();
    expect(screen.queryByText('X3')).toBeNull();
    await pressButton(screen.getByText('See All Brands'));
    expect(navigation.getCurrentRoute()?.name).toBe('EverydayRewards');
    jest.useRealTimers();
  });
});

describe('editorial carousel', () => {
  // Each row holds a link type, a target and the expected action; the link type doubles as the
  // test's title. The empty target for everyday_offer covers the fallback to the whole brand list.
  it.each([
    ['web_page', 'https://example.test/a', { kind: 'web', url: 'https://example.test/a' }],
    ['app_page', '/multi_trip_how_it_works', { kind: 'link', link: '/multi_trip_how_it_works' }],
    ['limited_time_offer', 'o1', { kind: 'link', link: '/offers/special_offer/o1' }],
    ['bundled_offer', 'o2', { kind: 'link', link: '/offers/special_offer/o2' }],
    ['brand', 'b1', { kind: 'link', link: '/brands/b1' }],
    ['everyday_offer', '', { kind: 'link', link: '/brands' }],
    ['app_modal', '/app-modals/m1', { kind: 'link', link: '/app-modals/m1' }],
    ['product', 'p1', { kind: 'none' }],
    ['product_attribute', 'x', { kind: 'none' }],
    [
      'coupon',
      'c1',
      { kind: 'unknown', message: 'This content type is not available yet [coupon]' },
    ],
  ])('%s', (linkType, linkTarget, action) => {
    expect(getCarouselAction({ linkType, linkTarget })).toEqual(action);
  });

  const carousel = (items: object[]): AppPage => ({
    widgets: [{ id: 'editorial-carousel', items }],
  });

  // Rows that end on OffersTab expect no navigation: a product's action is 'none', and the '../x'
  // id is expected to give no route, which is why console.warn is silenced in the test.
  it.each([
    ['an offer', { linkType: 'bundled_offer', linkTarget: 'o2' }, 'SpecialOfferDetails'],
    ['a brand with an empty target', { linkType: 'brand', linkTarget: '' }, 'EverydayRewards'],
    ['an app modal', { linkType: 'app_modal', linkTarget: '/app-modals/m1' }, 'AppModal'],
    [
      'an offer id that fails the check',
      { linkType: 'bundled_offer', linkTarget: '../x' },
      'OffersTab',
    ],
    ['a product', { linkType: 'product', linkTarget: 'p1' }, 'OffersTab'],
  ])('logs the tap, then opens %s', (_case, item, route) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { navigation } = renderWidgets(carousel([{ name: 'card', image: 'x.png', ...item }]), [
      'editorial-carousel',
    ]);
    fireEvent.press(screen.getByTestId('editorial-carousel-0'));
    // The card has no headline or call-to-action text, so title and cta are logged as empty
    // strings. The log is expected for the rows that navigate nowhere as well.
    expect(trackAmplitudeEvent).toHaveBeenCalledWith('Button Tap: Offers widget item', {
      widget: 'editorial-carousel',
      name: 'card',
      linkType: item.linkType,
      title: '',
      target: item.linkTarget,
      cta: '',
    });
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    warn.mockRestore();
  });

  it('opens a web page in the browser and reports an unknown link type', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderWidgets(
      carousel([
        { name: 'web', linkType: 'web_page', linkTarget: 'https://example.test/a' },
        { name: 'odd', linkType: 'coupon', linkTarget: 'c1' },
      ]),
      ['editorial-carousel'],
    );
    fireEvent.press(screen.getByTestId('editorial-carousel-0'));
    expect(openUrl).toHaveBeenCalledWith('https://example.test/a');
    fireEvent.press(screen.getByTestId('editorial-carousel-1'));
    // The error is matched by name and message alone. The second argument must equal the tapped
    // item's fields, which travel with the report.
    expect(bugsnag.notify).toHaveBeenCalledWith(
      expect.objectContaining({
        name: 'Unhandled deeplink',
        message: 'This content type is not available yet [coupon]',
      }),
      { item: { name: 'odd', linkType: 'coupon', linkTarget: 'c1' } },
    );
    expect(alert).toHaveBeenCalledWith('Uh oh.', 'This content type is not available yet [coupon]');
    alert.mockRestore();
  });
});
