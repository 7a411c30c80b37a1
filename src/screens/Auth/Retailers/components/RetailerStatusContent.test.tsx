/*
 * Tests the status section of the retailer's page at two levels: statusSectionTexts directly, with
 * a fixed clock, and the rendered component with display data from the real
 * buildConnectionStatusData. The rendered tests therefore also depend on that builder, above all
 * for the cancel link. Folding is tested under fake timers, and the links by the navigation calls
 * they make.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import type { DigitalRetailer } from '../../../../api/retailers.types';
import { renderWithNavigation } from '../../../../../test/fakeNavigation';
import { shop } from '../../../../../test/retailers';
import { buildConnectionStatusData, type ConnectionStatusHandlers } from '../useConnectionStatus';
import { RetailerStatusContent, statusSectionTexts } from './RetailerStatusContent';

/**
 * Any property read gives a new mock function, so the builder finds whichever handler it asks for;
 * calls can't be checked, since no mock is kept.
 */
const handlers = new Proxy({}, { get: () => jest.fn() }) as ConnectionStatusHandlers;
/**
 * A fixed time passed as the clock, so the one-hour limit doesn't depend on when the tests run.
 */
const NOW = dayjs('2026-06-15T12:00:00.000Z');
const minutesAgo = (minutes: number) => NOW.subtract(minutes, 'minute').toISOString();

/**
 * Passes on what renderWithNavigation returns, which lets a test reach the navigation mock.
 */
function render(retailer: DigitalRetailer) {
  return renderWithNavigation(
    <RetailerStatusContent
      retailer={retailer}
      statusData={buildConnectionStatusData(retailer, handlers)}
      handleCancelConnection={jest.fn()}
    />,
  );
}

describe('statusSectionTexts', () => {
  // 59 and 61 minutes lie on either side of the 60-minute limit, and a missing statusUpdatedAt
  // counts as just now. Rows without a vendor use the fixture's own and get the wording for
  // phone-run connections; 'numerator' gives the back end's. 'archived' stands for a status the
  // switch doesn't know.
  it.each([
    [{ status: 'connecting', statusUpdatedAt: minutesAgo(59) }, 'Connecting...'],
    [{ status: 'connecting', statusUpdatedAt: minutesAgo(61) }, 'We are still working on it!'],
    [{ status: 'updated', statusUpdatedAt: undefined }, 'Connecting...'],
    [{ status: 'connected' }, 'Connected'],
    [{ status: 'locked' }, 'Almost there!'],
    [{ status: 'locked', vendor: 'numerator', unlockUrl: 'https://x.example' }, 'Action required'],
    [{ status: 'broken' }, 'Let’s reconnect'],
    [{ status: 'broken', vendor: 'numerator' }, 'Reconnect'],
    [{ status: 'invalid' }, 'Connection failed'],
    [{ status: 'new' }, 'We’ve got it from here...'],
    [{ status: 'archived' }, ''],
  ])('%j → "%s"', (fields, title) => {
    expect(statusSectionTexts(shop('a', fields), jest.fn(), NOW).title).toBe(title);
  });

  // The phone-run text also mentions contacting us, but only as plain words, hence the empty list
  // in the first check.
  it('links "Contact Us" only for a locked connection run by the back end without an unlock page', () => {
    expect(
      statusSectionTexts(shop('a', { status: 'locked' }), jest.fn(), NOW).description.links,
    ).toEqual([]);
    expect(
      statusSectionTexts(
        shop('a', { status: 'locked', vendor: 'numerator' }),
        jest.fn(),
        NOW,
      ).description.links.map((link) => link.text),
    ).toEqual(['Contact Us']);
  });
});

describe('RetailerStatusContent', () => {
  // The pattern follows the paragraph's exact wording, so it has to change together with
  // NEVER_CONNECTED_PARAGRAPH.
  it.each([
    ['Accepting New Connections', true],
    ['Temporarily Not Accepting New Connections', false],
  ])('a never-connected retailer %s shows the My Earnings paragraph: %s', (availability, shown) => {
    render(shop('a', { status: undefined, availability }));
    expect(
      screen.queryByText(
        /you’ll see you transactions and points in My Earnings!.*fully delivery or picked up\./,
      ) !== null,
    ).toBe(shown);
  });

  // The section shows the link when enableCancelConnection is set, so these rows pin down the
  // builder's choice per status.
  it.each([
    [{ status: 'new' }, true],
    [{ status: 'invalid', vendor: 'numerator' }, true],
    [{ status: 'broken', vendor: 'numerator' }, true],
    [{ status: 'locked' }, true],
    [{ status: 'connected' }, false],
  ])('%j offers the cancel link: %s', (fields, offered) => {
    render(shop('a', fields));
    expect(screen.queryByText('I’d like to cancel my account connection') !== null).toBe(offered);
  });

  // The title row stays visible throughout; what is tested is whether the fold's content is in the
  // tree at all.
  it('folds the connected details open and closed', () => {
    jest.useFakeTimers();
    render(shop('a'));
    expect(screen.getByText('Manage connection')).toBeTruthy();
    expect(screen.queryByText(/Now that your retailer account is connected/)).toBeNull();
    fireEvent.press(screen.getByTestId('connected-content-toggle'));
    // Steps past the fold's animation. It matters most when closing, where the content has to be
    // gone afterwards.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText(/Now that your retailer account is connected/)).toBeTruthy();
    expect(screen.getByTestId('connection-status-graph-connected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('connected-content-toggle'));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText(/Now that your retailer account is connected/)).toBeNull();
    jest.useRealTimers();
  });

  // This link sits outside the fold and so slides in horizontally. The pop option asks navigation
  // to go back to an existing My Earnings screen.
  it('opens My Earnings and the manage screen from the connected links', () => {
    const retailer = shop('a');
    const { navigation } = render(retailer);
    fireEvent.press(screen.getByText('See My Earnings'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'MyEarnings',
      { source: 'Retailer', screenInterpolation: 'forHorizontalIOS' },
      { pop: true },
    );
    fireEvent.press(screen.getByText('Manage connection'));
    // The manage screen gets the whole record as its parameter, not just the id.
    expect(navigation.navigate).toHaveBeenCalledWith('ManageRetailerConnection', { retailer });
  });
});
