/*
 * Checks the programme-paused notice through the real modal provider: it opens with its texts and
 * picture, closes on "OK" whatever the handler does, and does not stack. Probe hands the hook's
 * function out to the tests, which call it inside act and then press the button as a member would.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';

import { pressButton } from '../../../../test/press';
import { renderWithProviders } from '../../../../test/render';
import { ModalProvider } from '../../../providers/ModalProvider';
import {
  REFER_FRIEND_INACTIVE_MESSAGE,
  REFER_FRIEND_INACTIVE_TITLE,
  useReferFriendModals,
} from './useReferFriendModals';

let show: ReturnType<typeof useReferFriendModals>['showReferFriendInactiveModal'];
/**
 * A hook runs only inside a component, so this one renders nothing and stores the function in
 * `show`. renderSignedOut must therefore come before any call to `show`.
 */
function Probe() {
  show = useReferFriendModals().showReferFriendInactiveModal;
  return null;
}

function renderSignedOut() {
  // No user or account provider: the notice works for a member who is not signed in.
  renderWithProviders(
    <ModalProvider>
      <Probe />
    </ModalProvider>,
  );
}

const pressOK = () => pressButton(screen.getByTestId('button-OK-enabled'));

beforeEach(() => jest.useFakeTimers());

describe('showReferFriendInactiveModal', () => {
  it('shows the paused-programme notice and runs the handler on "OK" before closing', async () => {
    renderSignedOut();
    const onDismiss = jest.fn();
    act(() => show(onDismiss));

    expect(screen.getByTestId(`modalTitle-${REFER_FRIEND_INACTIVE_TITLE}`)).toBeTruthy();
    expect(screen.getByText(REFER_FRIEND_INACTIVE_MESSAGE)).toBeTruthy();
    expect(screen.getByTestId('refer-friend-paused-illustration')).toBeTruthy();
    await pressOK();

    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(REFER_FRIEND_INACTIVE_MESSAGE)).toBeNull();
  });

  // The promise is rejected only when "OK" is pressed, so the second case proves that a failing
  // handler cannot keep the notice open.
  it.each([
    ['without a handler', undefined],
    ['when the handler fails', () => Promise.reject(new Error('gone'))],
  ])('closes %s', async (_case, onDismiss) => {
    renderSignedOut();
    act(() => show(onDismiss));
    await pressOK();
    expect(screen.queryByText(REFER_FRIEND_INACTIVE_MESSAGE)).toBeNull();
  });

  // Both calls share one act, so the second arrives before the first has been drawn; exactly one
  // message may remain.
  it('is shown once when asked twice', () => {
    renderSignedOut();
    act(() => {
      show();
      show();
    });
    expect(screen.getAllByText(REFER_FRIEND_INACTIVE_MESSAGE)).toHaveLength(1);
  });
});
