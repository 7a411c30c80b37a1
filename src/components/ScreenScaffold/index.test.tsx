/*
 * Checks the frame's colours, its status bar and how it clears the top of the screen on each
 * platform. The platform and the status bar height are replaced per test, and the edges are read
 * from the rendered safe-area view.
 */
import React from 'react';
import { Platform, StatusBar, Text } from 'react-native';
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import { ScreenScaffold, ScreenScaffoldFull } from '.';

// Also undoes `jest.replaceProperty`, so the Android platform set in one test does not reach the
// others.
afterEach(() => jest.restoreAllMocks());

describe('ScreenScaffold', () => {
  it('frames the content on its background with a translucent status bar of its colour', () => {
    const { UNSAFE_getByType } = renderWithProviders(
      <ScreenScaffold testID="screen" backgroundColor="#123456" statusBarColor="#abcdef">
        <Text>content</Text>
      </ScreenScaffold>,
    );
    expect(screen.getByTestId('screen')).toHaveStyle({ backgroundColor: '#123456', flex: 1 });
    // The component passes a list of edges, and the safe-area view turns it into an object with a
    // mode for each side; unlisted sides become "off".
    expect(screen.getByTestId('screen').props.edges).toMatchObject({
      top: 'additive',
      left: 'off',
    });
    expect(screen.getByText('content')).toBeOnTheScreen();
    // The status bar renders no visible element to query, so its props are read by component type.
    expect(UNSAFE_getByType(StatusBar).props).toMatchObject({
      translucent: true,
      backgroundColor: '#abcdef',
      barStyle: 'dark-content',
    });
  });

  it('defaults both colours to white', () => {
    const { UNSAFE_getByType } = renderWithProviders(<ScreenScaffold testID="screen" />);
    expect(screen.getByTestId('screen')).toHaveStyle({ backgroundColor: '#fff' });
    expect(UNSAFE_getByType(StatusBar).props.backgroundColor).toBe('#fff');
  });

  it('on Android pads by the status bar instead of a safe-area edge', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.replaceProperty(StatusBar, 'currentHeight', 24);
    renderWithProviders(<ScreenScaffold testID="screen" />);
    expect(screen.getByTestId('screen')).toHaveStyle({ paddingTop: 24 });
    // With the padding already at 24, an active top edge would add the inset a second time.
    expect(screen.getByTestId('screen').props.edges).toMatchObject({ top: 'off' });
  });
});

it('ScreenScaffoldFull is a plain white area', () => {
  renderWithProviders(
    <ScreenScaffoldFull>
      <Text>hero</Text>
    </ScreenScaffoldFull>,
  );
  // The full frame takes no `testID`, so the test climbs from the text to its container; an extra
  // wrapper in the component would change the number of steps.
  expect(screen.getByText('hero').parent?.parent).toHaveStyle({ backgroundColor: '#fff' });
});
