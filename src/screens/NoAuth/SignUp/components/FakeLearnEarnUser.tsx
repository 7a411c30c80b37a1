import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Switch } from '../../../../components/Switch';
import { Text } from '../../../../components/Text';
import { FAKE_USER_SOURCE_ON_SIGN_IN } from '../../../../constants';

export const FAKE_LEARN_AND_EARN_SOURCE = 'learnAndEarn';

async function storeFakeSource(on: boolean): Promise<void> {
  try {
    if (on) await AsyncStorage.setItem(FAKE_USER_SOURCE_ON_SIGN_IN, FAKE_LEARN_AND_EARN_SOURCE);
    else await AsyncStorage.removeItem(FAKE_USER_SOURCE_ON_SIGN_IN);
  } catch {
    // A test-build aid: a store that cannot be written only leaves the switch without effect.
  }
}

/**
 * Test-build aid: makes the next first sign-in treat the member as a pending learn-and-earn
 * member. Off whenever the screen opens.
 */
export function FakeLearnEarnUser() {
  const [on, setOn] = useState(false);

  const toggle = () => {
    const next = !on;
    setOn(next);
    void storeFakeSource(next);
  };

  return (
    <Pressable style={styles.row} onPress={toggle} testID="fake-learn-earn-user">
      <Switch
        value={on}
        onChange={toggle}
        testID="fake-learn-earn-user-switch"
        accessibilityLabel="Fake Learn and Earn User in First Sign In"
      />
      <Text font="pnBold" style={styles.label}>
        Fake Learn and Earn User in First Sign In
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    marginBottom: 16,
  },
  label: {
    flex: 1,
    marginLeft: 12,
    fontSize: 14,
  },
});

export default FakeLearnEarnUser;
