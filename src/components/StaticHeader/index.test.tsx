/*
 * Pins which style props a caller can change on the two header wrappers and which stay fixed. Each
 * test renders a wrapper inside the fake navigation helper and reads the result from the title's
 * test ID and the bar's. The same helper hands back the navigation mock, which shows where a press
 * on the back icon ends up.
 */
import React from 'react';
import { screen, userEvent } from '@testing-library/react-native';

import { renderWithNavigation } from '../../../test/fakeNavigation';
import { staticHeaderTitleStyle } from '../../navigation/headerStyles';
import { NoAuthHeader } from '../NoAuthHeader';
import { StaticHeader, type StaticHeaderProps } from '.';

describe('StaticHeader', () => {
  it('ignores the caller’s title and container styles', () => {
    // StaticHeaderProps omits both style props, yet at run time they still travel through the
    // spread; the wrapper's own titleStyle and containerStyle come after it and replace them.
    const props = {
      title: 'My Earnings',
      titleStyle: { fontSize: 40, color: 'red' },
      containerStyle: { borderBottomWidth: 9 },
    } as StaticHeaderProps;
    renderWithNavigation(<StaticHeader {...props} />);
    expect(screen.getByTestId('header-My Earnings')).toHaveStyle({
      fontSize: staticHeaderTitleStyle.fontSize,
      color: '#213549',
    });
    // On iOS the static container is a hairline in grey6.
    expect(screen.getByTestId('header-bar')).toHaveStyle({
      borderBottomWidth: 0.5,
      borderBottomColor: '#e2e5e8',
      elevation: 4,
    });
  });

  it('takes the caller’s shadow depth and sides', () => {
    // Zero has to survive: the default of 4 applies only when elevation is undefined.
    renderWithNavigation(<StaticHeader title="Licenses" elevation={0} headerLeft="close" />);
    expect(screen.getByTestId('header-bar')).toHaveStyle({ elevation: 0 });
    expect(screen.getByTestId('header-close-button')).toBeOnTheScreen();
  });
});

describe('NoAuthHeader', () => {
  it('without a left element shows the back icon, which goes back one screen', async () => {
    const { navigation } = renderWithNavigation(<NoAuthHeader title="Log In" />);
    await userEvent.press(screen.getByTestId('header-back-button'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('merges with the grey background, without a shadow, at title size 20', () => {
    // An explicit null removes the left element, whereas leaving the prop out, as in the test
    // above, brings the back icon.
    renderWithNavigation(<NoAuthHeader title="Sign Up" headerLeft={null} />);
    expect(screen.getByTestId('header-bar')).toHaveStyle({
      backgroundColor: '#f7f7f7',
      elevation: 0,
      shadowOpacity: 0,
    });
    expect(screen.getByTestId('header-Sign Up')).toHaveStyle({ fontSize: 20 });
    expect(screen.queryByTestId('header-back-button')).toBeNull();
  });
});
