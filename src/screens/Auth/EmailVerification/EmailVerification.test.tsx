import { act, fireEvent, screen } from '@testing-library/react-native';

import { pressAndSettle, settle } from '../../../../test/modalFlow';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import { resendConfirmationEmail } from '../../../api/auth';
import type { UserSession } from '../../../utils/userSession';
import { EmailVerification, RESEND_FAILED_MESSAGE } from '.';

jest.mock('../../../api/auth', () => ({ resendConfirmationEmail: jest.fn() }));

const resend = resendConfirmationEmail as jest.Mock;

function Blank() {
  return null;
}

function renderVerification(confirmedEmail: boolean, check = jest.fn(async () => false)) {
  const utils = renderScreenInStack({
    screens: [
      { name: 'Verify', component: EmailVerification },
      { name: 'Other', component: Blank },
    ],
    placeholders: ['ContactSupport', 'EditProfile'],
    user: {
      user: { id: 'u1', email: 'ada@example.com', confirmedEmail } as UserSession,
      checkIfEmailHasBeenVerified: check,
    },
  });
  return { ...utils, check };
}

/** Runs the next display frame (the poll arms there) and `ms` of the clock. */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle(1);
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('e-mail verification', () => {
  it('checks at once, then every 5 s, only while focused', async () => {
    const { check, navigation } = renderVerification(false);
    await advance(20);
    expect(check).toHaveBeenCalledTimes(1);
    await advance(5000);
    expect(check).toHaveBeenCalledTimes(2);

    act(() => navigation.navigate('Other'));
    await advance(20);
    const whileAway = check.mock.calls.length;
    await advance(15000);
    expect(check).toHaveBeenCalledTimes(whileAway);

    act(() => navigation.goBack());
    await advance(20);
    expect(check).toHaveBeenCalledTimes(whileAway + 1);
  });

  it('checks nothing for a confirmed member', async () => {
    const { check } = renderVerification(true);
    await advance(20000);
    expect(check).not.toHaveBeenCalled();
  });

  it('shows "Email Sent" only once the resend succeeded', async () => {
    resend.mockResolvedValueOnce({});
    renderVerification(false);
    await pressAndSettle('button-Resend Confirmation Link-enabled');
    expect(resend).toHaveBeenCalledWith('ada@example.com');
    expect(screen.getByTestId('modalTitle-Email Sent')).toBeTruthy();
  });

  it('shows the error when the resend fails', async () => {
    resend.mockRejectedValueOnce(new Error('offline'));
    renderVerification(false);
    await pressAndSettle('button-Resend Confirmation Link-enabled');
    expect(screen.queryByTestId('modalTitle-Email Sent')).toBeNull();
    expect(screen.getByTestId('modalTitle-Oops!')).toBeTruthy();
    expect(screen.getByText(RESEND_FAILED_MESSAGE)).toBeTruthy();
  });

  it('offers contact support when no e-mail arrives', async () => {
    const { navigation } = renderVerification(false);
    fireEvent.press(screen.getByText('Didn’t receive an email?'));
    await settle(1);
    expect(screen.getByTestId('modalTitle-Email confirmation not coming through?')).toBeTruthy();
    await pressAndSettle('button-Contact us-enabled');
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ContactSupport',
      params: { source: 'Email Verification' },
    });
  });
});
