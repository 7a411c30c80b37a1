/*
 * Checks the notice's full wording and that pressing the support address opens a mail link.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Urls } from '../../utils/links';
import { BlockedAccountModal } from '.';

describe('BlockedAccountModal', () => {
  it('is one paragraph ending in the support address, which opens a support e-mail', async () => {
    render(<BlockedAccountModal />);
    expect(screen.getByTestId('blockedAccountModal')).toHaveTextContent(
      `Your account has been closed, due to activity that breaches our Terms of Service. If you have questions or need more info, please contact us at ${Urls.supportMail}.`,
    );

    // The press handler discards its promise, so the async `act` lets that work settle before the
    // check.
    await act(async () => fireEvent.press(screen.getByText(Urls.supportMail)));
    // Fixes the recipient and the presence of a subject, but not its text.
    expect(Linking.openURL).toHaveBeenCalledWith(
      expect.stringMatching(new RegExp(`^mailto:${Urls.supportMail}\\?subject=`)),
    );
  });
});
