/*
 * Covers the forced-update screen and the choice of store URL. The screen is rendered inside a
 * modal context whose showModal is a mock, so the notice raised by the back button can be
 * inspected without a real modal. Back presses are simulated by capturing the listener given to
 * BackHandler, and the store link by a rejecting Linking.openURL.
 */
import React from 'react';
import { BackHandler, Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EMPTY_MODAL_CONTEXT, ModalContext } from '../../providers/ModalProvider/context';
import * as analytics from '../../utils/analytics';
import { BUTTON_DEBOUNCE_MS } from '../Button';
import { getStoreUrl, UPDATE_APP_MODAL_Z_INDEX, UpdateAppModal } from './index';

/**
 * Shared by all renders so that its identity is stable: the back-press effect depends on showModal
 * and would subscribe again if it changed.
 */
const showModal = jest.fn();

function renderScreen() {
  return render(
    <ModalContext.Provider value={{ ...EMPTY_MODAL_CONTEXT, showModal }}>
      <UpdateAppModal />
    </ModalContext.Provider>,
  );
}

type BackListener = () => boolean | null | undefined;

// Clearing resets the calls of the shared showModal before each test; restoring afterwards puts
// back the methods replaced by spyOn.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('UpdateAppModal', () => {
  it('shows its texts above the screens and logs its page view', () => {
    const track = jest.spyOn(analytics, 'trackAmplitudeEvent');
    renderScreen();

    expect(screen.getByText('Update Required')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'There is a new version of Quillmarsh, please download the latest version to continue',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('updateAppModal')).toHaveStyle({ zIndex: 989 });
    expect(UPDATE_APP_MODAL_Z_INDEX).toBe(989);
    expect(track).toHaveBeenCalledWith('Page View: Forced update', {
      'Page name': 'Forced update',
    });
  });

  it('consumes every back press and tells the member why', () => {
    const listeners: BackListener[] = [];
    const remove = jest.fn();
    // Must be in place before the render, because the component subscribes in an effect when it
    // mounts.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener as BackListener);
      return { remove };
    });
    const view = renderScreen();

    // A single listener is expected, and its true tells React Native that the press was handled,
    // so the default exit does not run.
    expect(listeners.map((listener) => listener())).toEqual([true]);
    expect(listeners[0]()).toBe(true);
    // One call came from the map above and one from the direct call after it.
    expect(showModal).toHaveBeenCalledTimes(2);
    expect(showModal).toHaveBeenCalledWith({
      title: 'Uh, oh.',
      message: 'Please download the latest version of the Quillmarsh App to continue',
    });
    view.unmount();
    expect(remove).toHaveBeenCalled();
  });

  it('opens the store page on "Update" and ignores a failure to open it', async () => {
    jest.useFakeTimers();
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store'));
    renderScreen();

    fireEvent.press(screen.getByText('Update'));
    // The async act runs the timers for the button's debounce time and then lets the rejected
    // openURL promise settle, so an uncaught rejection would surface here.
    await act(async () => {
      jest.advanceTimersByTime(BUTTON_DEBOUNCE_MS);
    });

    expect(open).toHaveBeenCalledWith(getStoreUrl());
    jest.useRealTimers();
  });
});

describe('getStoreUrl', () => {
  // The iOS row matches only the start of the URL, because the result is either the configured
  // page or the App Store search. Platforms without a store give undefined.
  it.each([
    ['android', 'https://play.google.com/store/apps/details?id=com.quillmarsh'],
    ['ios', expect.stringMatching(/^https:\/\/apps\.apple\.com\//)],
    ['web', undefined],
  ])('on %s', (platform, url) => {
    expect(getStoreUrl(platform)).toEqual(url);
  });
});
