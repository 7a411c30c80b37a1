/*
 * Renders the card inside an account context built from plain metadata, so each case controls the
 * points figures directly. The cases check that each card words its own figure and that a zero
 * referrer figure hides both cards.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import {
  AccountContext,
  EMPTY_ACCOUNT_CONTEXT,
  asAccountRecord,
} from '../../providers/AccountProvider/context';
import { ReferFriendCTA } from '.';

function renderCard(type: string | undefined, metadata: Record<string, unknown>) {
  return renderWithProviders(
    <AccountContext.Provider
      value={{ ...EMPTY_ACCOUNT_CONTEXT, account: asAccountRecord({ metadata }) }}
    >
      <ReferFriendCTA type={type} />
    </AccountContext.Provider>,
  );
}

const BOTH = { rafReferrerPoints: 300, rafRefereePoints: 500 };

describe('ReferFriendCTA', () => {
  it.each([
    [
      'the been-referred card offers the referred member’s points',
      'enterCode',
      'ENTER THE CODE\nTO EARN 500 PTS!',
    ],
    ['the refer-a-friend card offers the referrer’s points', undefined, 'GET 300 PTS!'],
  ])('%s', (_case, type, text) => {
    renderCard(type, BOTH);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each(['enterCode', 'refer'])('the %s card shows nothing without referrer points', (type) => {
    // The referee figure stays at 500 here, which shows that the referrer figure alone decides
    // whether the card appears.
    renderCard(type, { rafReferrerPoints: 0, rafRefereePoints: 500 });
    expect(screen.queryByTestId('refer-friend-cta')).toBeNull();
  });
});
