/*
 * Draws the weekday question with a row of checkboxes, one for each day passed in. Nothing is
 * stored here: a press travels from `CheckBox` through `onPress` with the day's id, and the tick
 * follows the `enabled` flags of the next `days`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Text, TouchableScale } from '../../../../components';
import { selectionVibration } from '../../../../utils/helpers';
import type { DayOfWeek } from '../constants';

export interface CheckBoxProps {
  id: string;
  checked: boolean;
  onPress: (id: string) => void;
}

export function CheckBox({ id, checked, onPress }: CheckBoxProps) {
  return (
    <TouchableScale
      testID={`day-${id}`}
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={id}
      onPress={() => {
        // The press reports the id, not a new checked value; the owner decides the outcome. On
        // this screen that is a single choice, so pressing the ticked `wed` leaves it ticked.
        selectionVibration();
        onPress(id);
      }}
    >
      <View style={[styles.box, checked && styles.checked]}>
        {checked ? <Text style={styles.tick}>{'\u2713'}</Text> : null}
      </View>
    </TouchableScale>
  );
}

export function DaysOfWeek({
  days,
  onPress,
}: {
  days: DayOfWeek[];
  onPress: (id: string) => void;
}) {
  // The day's id doubles as React key and test id, as in `day-mon`, so ids must be unique within
  // `days`.
  return (
    <View style={styles.container}>
      <Text style={styles.question}>Which day do you do most of your grocery shopping?</Text>
      <View style={styles.row}>
        {days.map((day) => (
          <View key={day.id} style={styles.day}>
            <CheckBox id={day.id} checked={day.enabled} onPress={onPress} />
            <Text style={styles.dayName}>{day.name}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingVertical: 12 },
  question: { marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  day: { alignItems: 'center' },
  box: {
    width: 28,
    height: 28,
    borderWidth: 1,
    borderColor: Colors.grey5,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: Colors.secondary, borderColor: Colors.secondary },
  tick: { color: Colors.white },
  dayName: { marginTop: 4 },
});
