import { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';

import { navigateTo, popToRoute } from '../../../navigation/navigate';
import Routes, { BOTTOM_TABS_SCREEN } from '../../../navigation/routes';
import { useAccount } from '../../../providers/AccountProvider/context';
import { useUser } from '../../../providers/UserProvider/context';
import { hasSeenDigitalReceiptIntro } from '../../../utils/retailers';

export const MANAGE_RETAILERS_LABEL = 'Manage Retailers';
export const CONNECT_RETAILERS_LABEL = 'Connect Retailers';

/** The label of the way into the retailer features, by the number of connected retailers. */
export function connectedRetailersLabel(connectedRetailers: number | undefined): string {
  return (connectedRetailers ?? 0) > 0 ? MANAGE_RETAILERS_LABEL : CONNECT_RETAILERS_LABEL;
}

/** Where the way into the retailer features leads: the receipt tab, the intro or the list. */
export async function digitalRetailersEntryRoute(
  confirmedEmail: boolean | undefined,
  source: string,
) {
  if (confirmedEmail !== true) return Routes.receiptTab({});
  return (await hasSeenDigitalReceiptIntro())
    ? Routes.digitalRetailers({ source })
    : Routes.digitalReceiptIntro({ source });
}

/** The label and the action of the receipt tab's and My Account's way into the retailers. */
export function useConnectedRetailers() {
  const navigation = useNavigation();
  const { user } = useUser();
  const { connectedRetailers } = useAccount();
  const confirmedEmail = user?.confirmedEmail;

  const navigateToDigitalRetailers = useCallback(
    async (source: string) => {
      const route = await digitalRetailersEntryRoute(confirmedEmail, source);
      // The receipt tab is the home screen's: gone back to, not opened over this screen.
      if (route.name === BOTTOM_TABS_SCREEN) popToRoute(navigation, route);
      else navigateTo(navigation, route);
    },
    [confirmedEmail, navigation],
  );

  return { label: connectedRetailersLabel(connectedRetailers), navigateToDigitalRetailers };
}
