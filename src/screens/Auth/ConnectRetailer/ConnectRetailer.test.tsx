/*
 * Tests the retailer login form against a mock server that knows a single content page. open
 * mounts the form for a retailer with the given fields and adds placeholder routes for the two
 * explainer screens, so a test can read where the info icon led. The cases cover which sections
 * appear for a first connection or a repair, the platform styling of the modal content, and the
 * choice between fetching an explainer and going straight to the intro.
 */
import { Platform, StyleSheet } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API } from '../../../config';
import { startMswServer } from '../../../../test/msw';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import { shop } from '../../../../test/retailers';
import { ConnectRetailer, FutureTransactionsContent } from '.';

const server = startMswServer();

function open(fields: object) {
  return renderScreenInStack({
    screens: [
      {
        name: 'ConnectRetailer',
        component: ConnectRetailer,
        initialParams: { payload: shop('a', fields) },
      },
    ],
    placeholders: ['DigitalReceiptIntro', 'DigitalReceiptExplainer'],
  });
}

describe('ConnectRetailer', () => {
  let pages: string[];
  beforeEach(() => {
    pages = [];
    // Records each page name asked for and answers 404 for every page but the more-info one, so a
    // retailer's own explainer is always missing in these tests.
    server.use(
      http.get(`${API}/app-pages/:name`, ({ params }) => {
        pages.push(String(params.name));
        return params.name === 'digital-connection-more-info-v1'
          ? HttpResponse.json({
              widgets: [{ headline: 'What we see', text: ['Your orders'], items: [] }],
            })
          : HttpResponse.json({ errors: [{ message: 'Not found' }] }, { status: 404 });
      }),
    );
  });

  // An undefined status stands for a first connection. The submit button is expected to be
  // disabled because no login has been typed.
  it('offers past transactions only for a first connection, and flips its text', async () => {
    open({ status: undefined });
    expect(await screen.findByText('Connect Shop a account')).toBeTruthy();
    expect(screen.getByText(/We'll review your previous week's transactions/)).toBeTruthy();
    fireEvent(screen.getByTestId('past-transactions-switch'), 'valueChange', false);
    expect(await screen.findByText('OK! We’ll only access your future transactions.')).toBeTruthy();
    expect(screen.getByTestId('button-Connect account-disabled')).toBeTruthy();
    expect(screen.getByTestId('learn-more-icon')).toBeTruthy();
  });

  // The content is rendered on its own here, since it needs only a widget and the platform, not
  // the form or its modal.
  it.each([
    ['ios', 'center'],
    ['android', undefined],
  ] as const)('centres the more-info headlines on %s: %s', (os, textAlign) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(
      <FutureTransactionsContent
        widget={{ headline: 'More', items: [{ headline: 'What we see', text: ['Orders'] }] }}
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('What we see').props.style).textAlign).toBe(
      textAlign,
    );
  });

  it('shows no past-transactions section for a repair', async () => {
    open({ status: 'invalid' });
    expect(await screen.findByText('Future transactions')).toBeTruthy();
    expect(screen.queryByText('Past transactions')).toBeNull();
  });

  it('opens the general intro for a retailer the back end runs, without a fetch', async () => {
    const { navigation } = open({ status: undefined, vendor: 'numerator' });
    fireEvent.press(await screen.findByTestId('connect-retailer-info'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('DigitalReceiptIntro'));
    // Only explainer names are counted, because the form fetches the more-info page by itself on
    // mount.
    expect(pages.filter((page) => page.endsWith('how-it-works'))).toEqual([]);
  });

  // The 404 makes the page request fail, and the form must swallow that and still navigate. The
  // recorded name proves that the explainer was tried first.
  it('falls back to the intro when the merchant has no explainer', async () => {
    const { navigation } = open({ status: undefined });
    fireEvent.press(await screen.findByTestId('connect-retailer-info'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('DigitalReceiptIntro'));
    expect(pages).toContain('shop-a-digital-receipts-how-it-works');
  });
});
