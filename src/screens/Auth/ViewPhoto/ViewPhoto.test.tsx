import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import { getPhotoHeaders } from './imageSource';
import { ViewPhoto } from '.';

describe('receipt photo headers', () => {
  const API = 'http://127.0.0.1:8787/api';
  const headersFor = () => ({ Authorization: 'Bearer token-1' });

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
  it('shows the photo of the route and closes', () => {
    const utils = renderScreenInStack({
      screens: [
        { name: 'Home', component: () => null },
        { name: 'ViewPhoto', component: ViewPhoto },
      ],
    });
    act(() => utils.navigation.navigate('ViewPhoto', { image: 'file:///cache/scan-1.png' }));
    expect(screen.getByTestId('view-photo-image')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(utils.navigation.getCurrentRoute()?.name).toBe('Home');
  });
});
