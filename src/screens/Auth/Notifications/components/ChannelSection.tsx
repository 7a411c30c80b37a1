/*
 * Renders one notification channel as a title and a list of message types, each with a switch and,
 * for shopping reminders, a day picker. It keeps no state: data comes in as props, and presses go
 * back up through the two callbacks, so a switch gets a new value only once new props arrive.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Switch, Text } from '../../../../components';
import type { NotificationChannel } from '../../../../api/notifications.types';
import {
  PUSH_NOTIFICATIONS_CHANNEL_NAME,
  SHOPPING_REMINDERS_TYPE_NAME,
  isAllOption,
  type DayOfWeek,
} from '../constants';
import { DaysOfWeek } from './DaysOfWeek';

export interface ChannelSectionProps {
  channel: NotificationChannel;
  days: DayOfWeek[];
  pushNotificationsEnabled: boolean;
  onCheckDay: (dayId: string) => void;
  onSwitchPreference: (channelId: unknown, channelName: string, typeId: unknown) => void;
}

export function ChannelSection({
  channel,
  days,
  pushNotificationsEnabled,
  onCheckDay,
  onSwitchPreference,
}: ChannelSectionProps) {
  const isPush = channel.name === PUSH_NOTIFICATIONS_CHANNEL_NAME;
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{channel.name}</Text>
      {channel.messageTypes.map((type) => {
        // Without the device permission a push switch shows off although its stored `enabled`
        // stays true; other channels ignore the permission here.
        const on = isPush ? type.enabled && pushNotificationsEnabled : type.enabled;
        const name = type.name ?? '';
        // The day picker needs the permission as well, so it disappears with it even when
        // reminders are stored as on.
        const showDays =
          name === SHOPPING_REMINDERS_TYPE_NAME && type.enabled && pushNotificationsEnabled;
        // The "all" entry is appended last to its channel, so leaving out its divider ends the
        // section without a line.
        return (
          <View key={String(type.id)}>
            <View style={styles.row}>
              <View style={styles.texts}>
                <Text>{name}</Text>
                {type.description ? (
                  <Text style={styles.description}>{type.description}</Text>
                ) : null}
              </View>
              <Switch
                testID={`${channel.name}-${name}-switch`}
                accessibilityLabel={name}
                value={on}
                onChange={() => onSwitchPreference(channel.id, channel.name, type.id)}
              />
            </View>
            {showDays ? <DaysOfWeek days={days} onPress={onCheckDay} /> : null}
            {isAllOption(type.id) ? null : <View style={styles.divider} />}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 24 },
  title: { fontWeight: '700', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  texts: { flex: 1, marginRight: 12 },
  description: { color: Colors.grey3, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.grey5 },
});
