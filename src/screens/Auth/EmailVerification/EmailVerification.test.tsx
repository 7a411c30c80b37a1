import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import * as auth from '../../../api/auth';
import { trackAmplitudeEvent } from '../../../utils/analytics';
import type { UserSession } from '../../../utils/userSession';
import { EmailVerification } from '.';

jest.mock('../../../utils/analytics', () => ({
  ...jest.requireActual('../../../utils/analytics'),
  trackAmplitudeEvent: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../../api/auth', () => ({
  ...jest.requireActual('../../../api/auth'),
  resendConfirmationEmail: jest.fn(),
}));

const USER = { id: 'u1', email: 'new@quillmarsh.test', confirmedEmail: false } as UserSession;

async function advance(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('EmailVerification', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('checks the address at once and every 5 s, resends the link and explains a missing mail', async () => {
    const check = jest.fn(async () => false);
    jest.mocked(auth.resendConfirmationEmail).mockRejectedValue(new Error('offline'));
    const utils = renderScreenInStack({
      screens: [{ name: 'ReceiptTab', component: EmailVerification }],
      placeholders: ['ContactSupport'],
      user: { user: USER, checkIfEmailHasBeenVerified: check },
    });
    await advance(20);
    expect(screen.getByText('new@quillmarsh.test')).toBeTruthy();
    expect(check).toHaveBeenCalledTimes(1);
    await advance(5000);
    expect(check).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByText('Resend Confirmation Link'));
    await advance(250);
    expect(auth.resendConfirmationEmail).toHaveBeenCalledWith('new@quillmarsh.test');
    expect(screen.getByText('Email Sent')).toBeTruthy();
    fireEvent.press(screen.getByTestId('button-OK-enabled'));
    await advance(250);

    fireEvent.press(screen.getByText('Didn’t receive an email?'));
    await advance();
    fireEvent.press(screen.getByTestId('button-Contact us-enabled'));
    await advance(250);
    expect(trackAmplitudeEvent).toHaveBeenCalledWith(
      "Page View: Didn't receive Confirmation Email alert",
      { selected_option: 'Contact us' },
    );
    expect(utils.navigation.getCurrentRoute()).toMatchObject({
      name: 'ContactSupport',
      params: { source: 'Email Verification' },
    });
    // Unmounted while the timers are still fake: the polling screen's clean-up needs them.
    screen.unmount();
  });
});
