/*
 * Tests the e-mail verification screen inside a real navigation stack, with the resend call mocked
 * and the clock driven by hand. The polling tests count calls to the check as time advances and
 * focus moves; the others press buttons and look for the modal or route that follows. Most tests
 * use a check that keeps answering false, while the completion test supplies its own user context
 * so that a positive answer also changes the member.
 */
import React, { useState, type ReactNode } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pressAndSettle, settle } from '../../../../test/modalFlow';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import { resendConfirmationEmail } from '../../../api/auth';
import { EMPTY_USER_CONTEXT, UserContext, useUser } from '../../../providers/UserProvider/context';
import type { UserSession } from '../../../utils/userSession';
import { EmailVerification, RESEND_FAILED_MESSAGE } from '.';

// Jest hoists this call above the imports, so the screen receives the mocked resend too.
jest.mock('../../../api/auth', () => ({ resendConfirmationEmail: jest.fn() }));

const resend = resendConfirmationEmail as jest.Mock;

function Blank() {
  return null;
}

/**
 * By default the check answers false, so the member stays unconfirmed and polling goes on until
 * focus is lost. The check is returned for tests that count its calls.
 */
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
  // `nextTick` and `setImmediate` stay real, so asynchronous work that waits on them can still
  // finish while the timers stand still.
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
    // The count is taken after the screen has lost focus, so the assertion is about what happens
    // from then on: 15 s would have room for three more checks.
    const whileAway = check.mock.calls.length;
    await advance(15000);
    expect(check).toHaveBeenCalledTimes(whileAway);

    act(() => navigation.goBack());
    await advance(20);
    // Exactly one more call shortly after coming back shows that regaining focus checks at once
    // and does not wait out another 5 s.
    expect(check).toHaveBeenCalledTimes(whileAway + 1);
  });

  it('on a confirmed check runs the completion once and stops checking', async () => {
    // Two answers are lined up, false for the immediate check and true for the one after 5 s.
    const onEmailVerificationComplete = jest.fn();
    // As the session does: a check that finds the address confirmed marks the member confirmed.
    const answers = [false, true];
    const check = jest.fn();
    function Member({ children }: { children: ReactNode }) {
      const outer = useUser();
      const [confirmedEmail, setConfirmedEmail] = useState(false);
      const checkIfEmailHasBeenVerified = async () => {
        check();
        // Once both answers are used up, further checks would be confirmed as well, so polling
        // that failed to stop would raise both call counts.
        const confirmed = answers.shift() ?? true;
        if (confirmed) setConfirmedEmail(true);
        return confirmed;
      };
      // The session's context is kept, and just the confirmation state and the check are
      // overridden. The new `confirmedEmail` reaches the hook through this value, and that is what
      // ends the polling.
      return (
        <UserContext.Provider
          value={{
            ...EMPTY_USER_CONTEXT,
            ...outer,
            user: { ...outer.user!, confirmedEmail },
            checkIfEmailHasBeenVerified,
          }}
        >
          {children}
        </UserContext.Provider>
      );
    }
    function Verify() {
      return <EmailVerification onEmailVerificationComplete={onEmailVerificationComplete} />;
    }
    renderScreenInStack({
      screens: [{ name: 'Verify', component: Verify }],
      user: { user: { id: 'u1', email: 'ada@example.com', confirmedEmail: false } as UserSession },
      wrapper: Member,
    });
    await advance(20);
    expect(onEmailVerificationComplete).not.toHaveBeenCalled();
    await advance(5000);
    expect(check).toHaveBeenCalledTimes(2);
    expect(onEmailVerificationComplete).toHaveBeenCalledTimes(1);

    // 20 s spans four polling intervals, so unchanged counts show that the polling has ended and
    // is not merely between two checks.
    await advance(20000);
    expect(check).toHaveBeenCalledTimes(2);
    expect(onEmailVerificationComplete).toHaveBeenCalledTimes(1);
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
    // The rejection applies to a single call, which is the one made by the press below.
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
    // The route's parameters are checked along with its name, since the support screen is told
    // where the member came from.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ContactSupport',
      params: { source: 'Email Verification' },
    });
  });
});
