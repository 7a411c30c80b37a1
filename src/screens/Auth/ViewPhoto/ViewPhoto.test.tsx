/*
 * Checks two things about the receipt photo viewer: which picture addresses get the Authorization
 * header, and how the mounted screen moves between loading, shown and failed. The header cases
 * call the function directly with a fixed base address and header getter, so they need no stored
 * token. The screen cases open the viewer from a Home route with a local file, then fire the
 * image's load or error event by hand, since that event is what ends the loading state.
 */
import { StatusBar } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import { Colors } from '../../../components';
import { getPhotoHeaders } from './imageSource';
import { ViewPhoto } from '.';

describe('receipt photo headers', () => {
  const API = 'http://127.0.0.1:8787/api';
  const headersFor = () => ({ Authorization: 'Bearer token-1' });

  // Scheme, host and port must match the base together: port 8788 or https alone is enough to lose
  // the header. An address that does not parse, such as a bare path, gives an empty result instead
  // of throwing, and file and blob addresses are refused by their scheme.
  it.each([
    ['http://127.0.0.1:8787/api/receipts/rc-1/image', true],
    ['http://127.0.0.1:8787/other/place.png', true],
    ['http://127.0.0.1:8787.evil.test/api/receipts/rc-1/image', false],
    ['http://127.0.0.1:8788/api/receipts/rc-1/image', false],
    ['https://127.0.0.1:8787/api/receipts/rc-1/image', false],
    ['http://user@evil.test/api', false],
    ['https://cdn.example.com/rc-1.png', false],
    ['file:///data/user/0/cache/scan-1.png', false],
    ['blob:http://127.0.0.1:8787/5f1c', false],
    ['/api/receipts/rc-1/image', false],
    ['not a url', false],
  ])('%s carries the Authorization header: %p', (image, carries) => {
    expect(getPhotoHeaders(image, API, headersFor)).toEqual(
      carries ? { Authorization: 'Bearer token-1' } : {},
    );
  });

  it('sends nothing while no token is set', () => {
    expect(getPhotoHeaders(`${API}/receipts/rc-1/image`, API, () => ({}))).toEqual({});
  });
});

describe('ViewPhoto', () => {
  const open = () => {
    const utils = renderScreenInStack({
      screens: [
        { name: 'Home', component: () => null },
        { name: 'ViewPhoto', component: ViewPhoto },
      ],
    });
    // Home stays below the viewer in the stack, which gives the close button a route to go back
    // to.
    act(() => utils.navigation.navigate('ViewPhoto', { image: 'file:///cache/scan-1.png' }));
    return utils;
  };

  it('turns the indicator until the photo is there, under an animated status bar, and closes', () => {
    const utils = open();
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      animated: true,
      translucent: true,
      backgroundColor: Colors.black,
    });
    expect(screen.getByTestId('view-photo-loading')).toBeTruthy();
    fireEvent(screen.getByTestId('view-photo-image'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('view-photo-loading')).toBeNull();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(utils.navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('leaves the black page and its close icon when the photo cannot be shown', () => {
    open();
    // The error event removes the image as well as the indicator, because both are drawn only
    // while nothing has failed.
    fireEvent(screen.getByTestId('view-photo-image'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.queryByTestId('view-photo-loading')).toBeNull();
    expect(screen.queryByTestId('view-photo-image')).toBeNull();
    // The pattern matches one or more characters, so this proves that no message is drawn.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
    expect(screen.getByLabelText('Close')).toBeTruthy();
  });
});
