import { useEffect } from 'react';
import { useNavigation } from '@react-navigation/native';

import {
  addShortcutListener,
  getInitialShortcut,
  setShortcutItems,
  type ShortcutAction,
  type ShortcutItem,
} from '../../native/AppShortcuts';
import { popToRoute } from '../../navigation/navigate';
import Routes from '../../navigation/routes';
import type { AppNavigation } from '../../navigation/types';

/** The home-screen shortcuts, in this order. */
export const SHORTCUT_ITEMS: readonly ShortcutItem[] = Object.freeze([
  {
    type: 'viewMyList',
    title: 'View My List',
    icon: 'list',
    userInfo: { url: 'app://viewMyList' },
  },
  {
    type: 'takeReceiptPhoto',
    title: 'Take Receipt Photo',
    icon: 'receipt',
    userInfo: { url: 'app://takeReceiptPhoto' },
  },
]);

type Navigation = Pick<AppNavigation, 'dispatch'>;

/**
 * Opens what a used shortcut asks for, back on the home screen whatever was open over it; an
 * action without a known type is ignored.
 */
export function handleShortcutAction(navigation: Navigation, action: ShortcutAction | undefined) {
  switch (action?.type) {
    case 'takeReceiptPhoto': {
      // The receipt tab, ready to scan.
      popToRoute(navigation, Routes.receiptTab({ goToScan: true }));
      break;
    }
    case 'viewMyList': {
      popToRoute(navigation, Routes.myListTab());
      break;
    }
    default:
      break;
  }
}

/**
 * Publishes the home-screen shortcuts and opens what a used one asks for: the one that started
 * the app (asked once, on mount) and each one used while the calling screen is mounted.
 * Sign-out removes the shortcuts and discards the screen; its next mount publishes them again.
 */
export function useShortcut(): void {
  const navigation = useNavigation();

  useEffect(() => {
    void setShortcutItems(SHORTCUT_ITEMS);
  }, []);

  useEffect(() => {
    let mounted = true;
    const handle = (action: ShortcutAction | undefined) => {
      if (mounted) handleShortcutAction(navigation, action);
    };
    getInitialShortcut().then(handle, () => {
      // no launch action to handle
    });
    const subscription = addShortcutListener(handle);
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, [navigation]);
}
