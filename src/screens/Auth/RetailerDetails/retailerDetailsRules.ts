/*
 * Works out what a retailer's page offers from the record alone, with pure functions and no stored
 * state. getRetailerDetailsRules turns status, availability and vendor into visibility flags, and
 * takes the button's title and action from getBottomButton. Both functions test the same locked,
 * broken and invalid cases, so a status added to one has to be matched in the other, or a button
 * could show without a title.
 */
import type { DigitalRetailer } from '../../../api/retailers.types';
import { MICROBLINK_VENDOR } from '../../../retailers/blinkConnection';

export const ACCEPTING = 'Accepting New Connections';
export const TEMPORARILY_CLOSED = 'Temporarily Not Accepting New Connections';
export const PERMANENTLY_CLOSED = 'Permanently Not Accepting New Connections';

export type BottomButtonAction = 'verifyOnPhone' | 'completeConnection' | 'connect';

export interface RetailerDetailsRules {
  bottomButton?: { title: string; action: BottomButtonAction };
  bottomButtonShown: boolean;
  bottomButtonDisabled: boolean;
  statusSectionShown: boolean;
  securitySectionShown: boolean;
}

/**
 * A missing status and 'deleted' both count as not connected; every other value, such as 'locked'
 * or 'broken', counts as connected.
 */
const isConnected = (retailer: DigitalRetailer) =>
  Boolean(retailer.status) && retailer.status !== 'deleted';

/** What the retailer's page offers, by status, availability and vendor. */
export function getRetailerDetailsRules(retailer: DigitalRetailer): RetailerDetailsRules {
  const connected = isConnected(retailer);
  const { status, availability, vendor, unlockUrl } = retailer;
  const permanentlyClosed = availability === PERMANENTLY_CLOSED;
  // A locked connection can be repaired only through the phone module or an unlock page.
  const repairable =
    (status === 'locked' && (vendor === MICROBLINK_VENDOR || Boolean(unlockUrl))) ||
    status === 'invalid' ||
    status === 'broken';
  const bottomButtonShown = (!connected || repairable) && !permanentlyClosed;
  // Availability gates new connections only: a 'broken' record stays enabled while the retailer is
  // temporarily closed, but a record without a status gets a visible, disabled button.
  const bottomButtonDisabled = !connected && availability !== ACCEPTING;
  return {
    bottomButton: getBottomButton(retailer),
    bottomButtonShown,
    bottomButtonDisabled,
    statusSectionShown: !bottomButtonDisabled,
    securitySectionShown: status !== 'connected' && !permanentlyClosed,
  };
}

/** The bottom button's title (shown as written) and what it does. */
export function getBottomButton(
  retailer: DigitalRetailer,
): { title: string; action: BottomButtonAction } | undefined {
  const { status, vendor, unlockUrl } = retailer;
  // Tested before unlockUrl, so a phone-run connection is verified on the phone even when it also
  // has an unlock page.
  if (status === 'locked' && vendor === MICROBLINK_VENDOR) {
    return { title: 'Verify account', action: 'verifyOnPhone' };
  }
  if (status === 'locked' && unlockUrl)
    return { title: 'Verify account', action: 'completeConnection' };
  if (status === 'broken') return { title: 'Reconnect account', action: 'connect' };
  if (!status || status === 'invalid' || status === 'deleted') {
    return { title: 'Connect account', action: 'connect' };
  }
  return undefined;
}

/** The host name of a web address, or the address itself when it cannot be read. */
export function hostNameOf(link: string): string {
  try {
    return new URL(/^https?:\/\//i.test(link) ? link : `https://${link}`).hostname || link;
  } catch {
    return link;
  }
}
