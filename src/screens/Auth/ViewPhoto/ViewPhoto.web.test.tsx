/*
 * Runs the viewer with the browser variant of its photo hook against a mocked back end. The
 * picture is requested with the header, turned into an object URL and handed to the image, and the
 * URL is released on unmount. A refused request takes the other path and ends with just the close
 * button.
 */
import { act, screen, waitForElementToBeRemoved } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { startMswServer } from '../../../../test/msw';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import { setAuthHeader } from '../../../api/client';
import { API } from '../../../config';
import { ViewPhoto } from '.';

// The browser's way of getting a picture that needs the member's header.
jest.mock('./usePhotoSource', () => jest.requireActual('./usePhotoSource.web'));

const server = startMswServer();
/**
 * The address lies under the API base, so the hook finds an Authorization header for it and takes
 * the fetch path; without one it would hand the address straight to the image.
 */
const IMAGE = `${API}/receipts/rc-1/image`;

describe('ViewPhoto in the browser', () => {
  // The token has to be set before the screen mounts, because the hook reads the headers in its
  // first effect.
  beforeEach(() => setAuthHeader('token-1'));
  afterEach(() => {
    setAuthHeader();
    jest.restoreAllMocks();
  });

  const open = () => {
    const utils = renderScreenInStack({
      screens: [
        { name: 'Home', component: () => null },
        { name: 'ViewPhoto', component: ViewPhoto },
      ],
    });
    act(() => utils.navigation.navigate('ViewPhoto', { image: IMAGE }));
    return utils;
  };

  it('fetches the photo with the header, shows it from an object URL and releases it on leaving', async () => {
    const authorizations: (string | null)[] = [];
    server.use(
      http.get(IMAGE, ({ request }) => {
        authorizations.push(request.headers.get('Authorization'));
        return new HttpResponse(new Uint8Array([137, 80, 78, 71]), {
          headers: { 'Content-Type': 'image/png' },
        });
      }),
    );
    // A fixed return value lets the same string be followed from creation through the image source
    // to the release.
    const created = jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:photo-1');
    const revoked = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const utils = open();
    expect(screen.getByTestId('view-photo-loading')).toBeTruthy();

    const picture = await screen.findByTestId('view-photo-image');
    expect(authorizations).toEqual(['Bearer token-1']);
    expect(created).toHaveBeenCalledTimes(1);
    expect(picture.props.source).toEqual([expect.objectContaining({ uri: 'blob:photo-1' })]);
    // Releasing the URL while the picture is still displayed would break it, so no release may
    // happen before leaving.
    expect(revoked).not.toHaveBeenCalled();

    // Going back unmounts the screen, and the effect's cleanup then revokes the URL.
    act(() => utils.navigation.goBack());
    expect(screen.queryByTestId('view-photo-screen')).toBeNull();
    expect(revoked).toHaveBeenCalledWith('blob:photo-1');
  });

  it('stops the indicator and keeps only the close icon when the photo cannot be fetched', async () => {
    // fetch resolves on a 404, so the failure arises from the hook's own check of the response
    // status.
    server.use(http.get(IMAGE, () => new HttpResponse(null, { status: 404 })));
    open();
    await waitForElementToBeRemoved(() => screen.queryByTestId('view-photo-loading'));
    expect(screen.queryByTestId('view-photo-image')).toBeNull();
    expect(screen.queryAllByText(/./)).toHaveLength(0);
    expect(screen.getByLabelText('Close')).toBeTruthy();
  });
});
