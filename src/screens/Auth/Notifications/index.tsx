/*
 * Lays out the notification settings screen: a header with a close action above either a loading
 * view or one section per channel. `useNotifications` owns the data and the saving, and this
 * component passes its values and callbacks down to `ChannelSection`. Closing goes through
 * `leave`, which saves loaded channels before it navigates back.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { LoadingContainer, ScreenScaffold, StaticHeader } from '../../../components';
import { EVENTS, PROPERTIES, VIEWS } from '../../../constants/analytics';
import { createAmplitudeEvent } from '../../../utils/analytics';
import { useLogAmplitudeEvent } from '../../../utils/hooks/useLogAmplitudeEvent';
import { ChannelSection } from './components/ChannelSection';
import { useNotifications } from './useNotifications';

export { isAllOption, formatNotificationPreferencesData } from './constants';

/** The member's notification preferences; changes are saved when the member leaves. */
export function Notifications() {
  const {
    channels,
    days,
    pushNotificationsEnabled,
    loading,
    onSwitchPreference,
    onCheckDay,
    leave,
  } = useNotifications();

  useLogAmplitudeEvent(
    createAmplitudeEvent({
      type: EVENTS.PAGE_VIEW,
      description: VIEWS.MANAGE_NOTIFICATIONS,
      properties: { [PROPERTIES.PAGE_NAME]: VIEWS.MANAGE_NOTIFICATIONS },
    }),
  );

  // `loading` is true during a reload as well, so the scroll view unmounts then and comes back at
  // the top. With no channels, as after a failed first load, the list is simply empty.
  return (
    <ScreenScaffold testID="notifications-screen">
      <StaticHeader title="Notifications" onClose={() => void leave()} />
      {loading ? (
        <LoadingContainer loading />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {(channels ?? []).map((channel) => (
            <ChannelSection
              key={String(channel.id ?? channel.name)}
              channel={channel}
              days={days}
              pushNotificationsEnabled={pushNotificationsEnabled}
              onCheckDay={onCheckDay}
              onSwitchPreference={onSwitchPreference}
            />
          ))}
        </ScrollView>
      )}
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
});

export default Notifications;
