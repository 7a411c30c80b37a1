/*
 * Loads, edits and saves the member's notification settings for the screen. A query fetches
 * channels and shopping days and settles the push permission; an effect then copies the result
 * into state, with unsaved edits from the `changes` and `chosenDay` refs laid on top. Presses
 * update both state and refs, so a reload does not wipe them. `leave` writes everything back and
 * clears the refs only after the saves succeed. Refocusing the screen reloads the data, while the
 * app becoming active rechecks the permission.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';

import {
  getAccountShoppingDayPreferences,
  updateShoppingDayPreferences,
} from '../../../api/account';
import {
  getNotificationPreferences,
  updateNotificationPreferences,
} from '../../../api/notifications';
import type { NotificationChannel } from '../../../api/notifications.types';
import { useAccount } from '../../../providers/AccountProvider/context';
import { useModal } from '../../../providers/ModalProvider/context';
import { useBackHandler } from '../../../utils/hooks/useBackHandler';
import { NotificationPermissions } from '../../../utils/vendors/notifications';
import {
  DAYS_OF_WEEK,
  PUSH_NOTIFICATIONS_CHANNEL_NAME,
  formatNotificationPreferencesData,
  isAllOption,
  switchPreference,
  type DayOfWeek,
} from './constants';

export const NOTIFICATIONS_QUERY = 'notifications';
export const ENABLE_NOTIFICATIONS_MODAL_ID = 'enableNotifications';

/**
 * Shared by a failed load and a failed save; the save adds a button for leaving anyway.
 */
const ERROR_MODAL = {
  title: 'Oops!\nSomething went wrong',
  message: 'Please check back again later',
};

/**
 * Channel 2 with type 7 gives `2:7`. Ids are compared as text here, so 7 and `'7'` share a key.
 */
const changeKey = (channelId: unknown, typeId: unknown) => `${String(channelId)}:${String(typeId)}`;

/** The loaded channels with the member's unsaved switch changes laid over them. */
function withChanges(channels: NotificationChannel[], changes: Map<string, boolean>) {
  return channels.map((channel) => {
    const types = channel.messageTypes.map((type) => {
      // `false` is a recorded change too, so only `undefined` means untouched.
      const changed = changes.get(changeKey(channel.id, type.id));
      return changed === undefined ? type : { ...type, enabled: changed };
    });
    if (!types.some((type) => isAllOption(type.id))) return { ...channel, messageTypes: types };
    // The "all" entry is never in `changes`; it is worked out again from the other types after the
    // edits are applied.
    const allOn = !types.some((type) => !isAllOption(type.id) && !type.enabled);
    return {
      ...channel,
      messageTypes: types.map((type) =>
        isAllOption(type.id) ? { ...type, enabled: allOn } : type,
      ),
    };
  });
}

export function useNotifications() {
  const navigation = useNavigation();
  const { showModal, closeModal } = useModal();
  const { checkIsAccountBlocked } = useAccount();
  const [channels, setChannels] = useState<NotificationChannel[] | undefined>();
  const [days, setDays] = useState<DayOfWeek[]>(() => DAYS_OF_WEEK.map((day) => ({ ...day })));
  const [pushNotificationsEnabled, setPushNotificationsEnabled] = useState(false);
  // Switches and the day the member changed since the last load; a reload keeps them.
  const changes = useRef(new Map<string, boolean>());
  const chosenDay = useRef<string | undefined>(undefined);

  const showEnableModal = useCallback(() => {
    showModal({
      id: ENABLE_NOTIFICATIONS_MODAL_ID,
      title: 'Turn on Notifications',
      message: 'You can turn on Notifications for this app in Settings.',
      buttonLeftTitle: 'Cancel',
      buttonRightTitle: 'Settings',
      buttonRightOnPress: () => NotificationPermissions.openSettings(),
    });
  }, [showModal]);

  // `modalAllowed` governs only the modal at the end; the status is read, and requested when not
  // granted, in either case.
  const checkPermission = useCallback(
    async (modalAllowed: boolean) => {
      let status = await NotificationPermissions.getStatus();
      if (status !== 'granted') status = await NotificationPermissions.request();
      if (status === 'granted') {
        setPushNotificationsEnabled(true);
        // Takes down a modal still open from an earlier refusal, for example when the member
        // returns from Settings with the permission granted.
        closeModal(ENABLE_NOTIFICATIONS_MODAL_ID);
        return;
      }
      setPushNotificationsEnabled(false);
      if (modalAllowed) showEnableModal();
    },
    [closeModal, showEnableModal],
  );

  // The first load and the reload when the screen regains focus may ask the member to turn
  // notifications on; a reload the query cache starts on its own (the app coming back to the
  // foreground) only reads the permission, so a declined modal does not return by itself.
  const modalAllowed = useRef(true);
  // With `gcTime: 0` the cached answer goes once the screen unmounts, so opening it again starts
  // from a fresh load.
  const query = useQuery({
    queryKey: [NOTIFICATIONS_QUERY],
    queryFn: async () => {
      // Read as the load starts and spent only by a load that gets through (a retry may still ask).
      const allowed = modalAllowed.current;
      // The steps run one after another, and a rejection in one of them fails the whole load
      // before `modalAllowed` is spent.
      const { data: preferences } = await getNotificationPreferences();
      const { data: shoppingDays } = await getAccountShoppingDayPreferences();
      const formatted = formatNotificationPreferencesData(preferences, shoppingDays);
      await checkPermission(allowed);
      modalAllowed.current = false;
      return formatted;
    },
    gcTime: 0,
  });

  // React Query keeps the same `data` object when a reload brings an equal answer, so
  // `dataUpdatedAt` is what runs this effect again after such a reload.
  useEffect(() => {
    if (!query.data) return;
    setChannels(withChanges(query.data.notificationPreferences, changes.current));
    const chosen = chosenDay.current;
    setDays(
      chosen
        ? query.data.shoppingDayPreferences.map((day) => ({ ...day, enabled: day.id === chosen }))
        : query.data.shoppingDayPreferences,
    );
  }, [query.data, query.dataUpdatedAt]);

  // `isError` can stay true across two failed reloads; `errorUpdatedAt` makes the second failure
  // show the modal again.
  useEffect(() => {
    if (query.isError) showModal(ERROR_MODAL);
  }, [query.isError, query.errorUpdatedAt, showModal]);

  useEffect(() => {
    checkIsAccountBlocked();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void checkPermission(false);
    });
    return () => subscription.remove();
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const firstFocus = useRef(true);
  const { refetch } = query;
  useFocusEffect(
    useCallback(() => {
      // The mount already started a load through `useQuery`; refetching on the first focus would
      // repeat it.
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      // Set before `refetch`, because the query reads the ref as it starts.
      modalAllowed.current = true;
      void refetch();
    }, [refetch]),
  );

  const onSwitchPreference = useCallback(
    (channelId: unknown, channelName: string, typeId: unknown) => {
      // Without the permission a push switch can't be turned: the modal explains why and the state
      // stays as it is.
      if (!pushNotificationsEnabled && channelName === PUSH_NOTIFICATIONS_CHANNEL_NAME) {
        showEnableModal();
        return;
      }
      setChannels((current) => {
        if (!current) return current;
        const next = switchPreference(current, channelId, typeId);
        const channel = next.find((entry) => entry.id === channelId);
        // Records every type but the "all" entry, not just the pressed one, since the "all" switch
        // moves them together. Running the updater again on the same `current` writes the same
        // values, so React calling it twice in StrictMode does no harm.
        for (const type of channel?.messageTypes ?? []) {
          if (!isAllOption(type.id))
            changes.current.set(changeKey(channelId, type.id), type.enabled);
        }
        return next;
      });
    },
    [pushNotificationsEnabled, showEnableModal],
  );

  const onCheckDay = useCallback((dayId: string) => {
    chosenDay.current = dayId;
    setDays((current) => current.map((day) => ({ ...day, enabled: day.id === dayId })));
  }, []);

  // The header's back and the hardware back both leave: while a save runs, a second leave is
  // ignored, so the preferences go out once and one screen is popped.
  const saving = useRef(false);
  const leave = useCallback(async () => {
    if (saving.current) return;
    if (!channels) {
      navigation.goBack();
      return;
    }
    saving.current = true;
    try {
      // The day goes out only after the channels were accepted; with no day enabled it is skipped.
      await updateNotificationPreferences(channels);
      const day = days.find((entry) => entry.enabled);
      if (day) await updateShoppingDayPreferences(day.id);
      changes.current.clear();
      chosenDay.current = undefined;
      navigation.goBack();
    } catch {
      showModal({
        ...ERROR_MODAL,
        buttonLeftTitle: 'Leave without saving',
        buttonLeftOnPress: () => navigation.goBack(),
      });
    } finally {
      // Released after a failure too, so a further leave can try the save again.
      saving.current = false;
    }
  }, [channels, days, navigation, showModal]);

  useBackHandler(() => {
    void leave();
    // By React Native's convention `true` marks the press as handled, which keeps the default back
    // action from running beside `leave`.
    return true;
  }, [leave]);

  return {
    channels,
    days,
    pushNotificationsEnabled,
    loading: query.isLoading || query.isRefetching,
    onSwitchPreference,
    onCheckDay,
    leave,
  };
}
