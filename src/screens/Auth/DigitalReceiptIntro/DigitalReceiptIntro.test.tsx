/*
 * Covers the intro screen in two layers: the pure helpers that split the first headline and pick
 * the button title, then the mounted screen inside a real navigation stack. The screen tests serve
 * two widgets through a mocked endpoint, walk the pages by their buttons, and check both where
 * navigation ends and whether the stored flag was written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API } from '../../../config';
import { startMswServer } from '../../../../test/msw';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import { DigitalReceiptIntro, introButtonTitle, splitOverviewHeadline } from '.';

const server = startMswServer();
const FLAG = 'com.quillmarsh.HAS_SEEN_DIGITAL_RECEIPT_INTRO';
/**
 * Each widget carries a single item, because both page components draw from items[0] and render
 * nothing without it.
 */
const widget = (id: string, headline: string) => ({
  id,
  headline,
  text: ['Line'],
  items: [
    {
      headline: `${id} title`,
      text: [`${id} text`],
      image: 'https://x.example/a.png',
      backgroundImage: 'https://x.example/b.png',
    },
  ],
});

describe('intro rules', () => {
  // In these sources '\\n' is a backslash followed by the letter n, not a line break. A headline
  // without that pair yields an empty subtitle.
  it.each([
    ['How it works\\nDone for you', ['How it works', 'Done for you']],
    ['Only a title', ['Only a title', '']],
    [undefined, ['', '']],
  ])('splits %s at the literal backslash-n', (headline, parts) => {
    expect(splitOverviewHeadline(headline)).toEqual(parts);
  });

  // A lone page at index 0 still reads "Learn more", since the first-page check runs before the
  // last-page check. Index 1 gives "Next" among three pages and "Get Started" among two.
  it.each([
    [undefined, 'Learn more'],
    [{ index: 0, routes: [{ key: 'a', title: '' }] }, 'Learn more'],
    [
      {
        index: 1,
        routes: [
          { key: 'a', title: '' },
          { key: 'b', title: '' },
          { key: 'c', title: '' },
        ],
      },
      'Next',
    ],
    [
      {
        index: 1,
        routes: [
          { key: 'a', title: '' },
          { key: 'b', title: '' },
        ],
      },
      'Get Started',
    ],
  ])('labels %j "%s"', (state, title) => {
    expect(introButtonTitle(state)).toBe(title);
  });
});

describe('DigitalReceiptIntro', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    server.use(
      http.get(`${API}/app-pages/digital-how-it-works-v1`, () =>
        HttpResponse.json({
          widgets: [widget('one', 'How it works\\nDone for you'), widget('two', 'Connect')],
        }),
      ),
    );
  });

  const open = (params: object) => {
    const utils = renderScreenInStack({
      screens: [
        { name: 'DigitalReceiptIntro', component: DigitalReceiptIntro, initialParams: params },
      ],
      placeholders: ['Below', 'DigitalRetailers'],
    });
    // The reset puts "Below" under the intro, so goBack has a screen to return to and a replace
    // can be told from a push.
    act(() => {
      utils.navigation.reset({
        index: 1,
        routes: [{ name: 'Below' }, { name: 'DigitalReceiptIntro', params }],
      });
    });
    return utils;
  };
  // The title is part of the test ID, so a press also proves that the button shows that title;
  // getByTestId throws otherwise.
  const press = (title: string) => fireEvent.press(screen.getByTestId(`button-${title}-enabled`));

  it('from the retailer list, "Get Started" goes back without setting the flag', async () => {
    const { navigation } = open({ onComplete: 'goBack', source: 'Retailer List' });
    expect(await screen.findByText('Done for you')).toBeTruthy();
    press('Learn more');
    await waitFor(() => expect(screen.getByTestId('button-Get Started-enabled')).toBeTruthy());
    press('Get Started');
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Below'));
    await expect(AsyncStorage.getItem(FLAG)).resolves.toBeNull();
  });

  it('from the receipt tab, closing sets the flag and replaces the intro by the list', async () => {
    const { navigation } = open({ source: 'Receipt Tab' });
    expect(await screen.findByText('Done for you')).toBeTruthy();
    fireEvent.press(screen.getByTestId('intro-close'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('DigitalRetailers'));
    // Two routes, not three: the intro was replaced, so going back from the list cannot return to
    // it.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Below',
      'DigitalRetailers',
    ]);
    // The hook starts the flag write without awaiting it, so navigation may finish first and the
    // value has to be polled.
    await waitFor(async () => expect(await AsyncStorage.getItem(FLAG)).toBe('true'));
  });
});
