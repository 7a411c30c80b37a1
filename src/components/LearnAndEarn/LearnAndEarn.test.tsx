/*
 * Tests the learn-and-earn banner and panels under fixed safe-area insets. Link tests press a
 * control, then take apart the address handed to the mocked `openUrl` and compare path, hash and
 * query as a whole. The remaining tests check the banner's accessible name and placement, the
 * panels' wording and the space kept at the bottom.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { pressButton } from '../../../test/press';
import { openUrl } from '../../utils/links';
import {
  EarnMoreWithLearnAndEarn,
  LEARN_AND_EARN_BANNER_HEIGHT,
  LearnAndEarnBanner,
  LearnAndEarnHowItWorks,
} from '..';

// Only `openUrl` is replaced; the address builder stays real, so the tests see the addresses the
// app would open.
jest.mock('../../utils/links', () => ({
  ...jest.requireActual('../../utils/links'),
  openUrl: jest.fn(() => Promise.resolve()),
}));

/**
 * Top and bottom differ, so using the wrong inset would show up in the style checks.
 */
const insets = { top: 44, left: 0, right: 0, bottom: 34 };
const withInsets = (ui: React.ReactElement) =>
  render(<SafeAreaInsetsContext.Provider value={insets}>{ui}</SafeAreaInsetsContext.Provider>);

/** The query of the last opened address. */
function openedQuery() {
  const address = jest.mocked(openUrl).mock.lastCall?.[0] ?? '';
  // Parsing decodes the query values, so expectations can be written in plain, unescaped form.
  const url = new URL(address);
  return { path: url.pathname, hash: url.hash, query: Object.fromEntries(url.searchParams) };
}

/**
 * The retailer is expected twice, as the page's own parameter and as the campaign source; the
 * campaign tells which control was pressed.
 */
const pageFor = (retailer: string, campaign: string) => ({
  path: '/learn-and-earn',
  hash: '',
  query: { retailer, utm_source: retailer, utm_campaign: campaign, utm_medium: 'qm-app' },
});

beforeEach(() => {
  // Clears recorded calls but keeps the mock's implementation, so `lastCall` cannot come from an
  // earlier test and `openUrl` still returns a promise.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('learn-and-earn links', () => {
  // Async so that the table below can await either press helper in the same way.
  const pressBanner = async () => fireEvent.press(screen.getByTestId('learn-and-earn-banner'));
  const pressLearnMore = () => pressButton(screen.getByText('Learn More'));

  it.each([
    [
      'the banner',
      <LearnAndEarnBanner learnAndEarnData={{ retailer: 'HEB-1' }} />,
      pressBanner,
      'top-banner',
    ],
    [
      '"Learn More"',
      <LearnAndEarnHowItWorks learnAndEarnData={{ retailer: 'HEB-1' }} />,
      pressLearnMore,
      'how-it-works',
    ],
  ])('%s opens the learn-and-earn page of the scan’s retailer', async (_, ui, press, campaign) => {
    withInsets(ui);
    await press();
    expect(openedQuery()).toEqual(pageFor('HEB-1', campaign));
  });

  // Unescaped, "x&utm_source=y#z" would end the retailer at "x", add a second source and move "z"
  // into the hash. The comparison expects an empty hash and the whole string in both retailer
  // fields.
  it.each([
    [
      'a retailer that carries query syntax as one query value',
      'x&utm_source=y#z',
      'x&utm_source=y#z',
    ],
    ['a missing retailer as "-"', undefined, '-'],
  ])('sends %s', async (_, retailer, sent) => {
    withInsets(<LearnAndEarnBanner learnAndEarnData={{ retailer }} />);
    await pressBanner();
    expect(openedQuery()).toEqual(pageFor(sent, 'top-banner'));
  });
});

describe('LearnAndEarnBanner', () => {
  it('is a named bar of the banner height just below the top inset, over the content', () => {
    withInsets(<LearnAndEarnBanner learnAndEarnData={{ retailer: 'HEB-1' }} />);
    const banner = screen.getByRole('link');
    expect(within(banner).getByLabelText('Learn & Earn, powered by Quillmarsh')).toBeTruthy();
    expect(banner).toHaveStyle({
      position: 'absolute',
      top: insets.top,
      height: LEARN_AND_EARN_BANNER_HEIGHT,
      zIndex: 999,
    });
  });
});

describe('panels', () => {
  it('explains the programme in the "how it works" panel', () => {
    withInsets(<LearnAndEarnHowItWorks learnAndEarnData={{ retailer: 'HEB-1' }} />);
    expect(screen.getByText('Curious how it works?')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Learn & Earn is an in-store education and savings program powered by the Quillmarsh app.',
      ),
    ).toBeOnTheScreen();
  });

  it('leaves the bottom inset and 24 more under the "even more rewards" panel', () => {
    withInsets(<EarnMoreWithLearnAndEarn />);
    expect(screen.getByText('Even more rewards!')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Look for Learn & Earn tags on other products all over the store, then scan the code to unlock offers.',
      ),
    ).toBeOnTheScreen();
    // With the bottom inset of 34 the margin comes to 34 + 24 = 58.
    expect(screen.getByTestId('earn-more-with-learn-and-earn')).toHaveStyle({
      marginBottom: insets.bottom + 24,
    });
  });
});
