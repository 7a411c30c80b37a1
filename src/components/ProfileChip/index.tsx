import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import Routes from '../../navigation/routes';
import { useAccount } from '../../providers/AccountProvider/context';
import { numberOfPoints } from '../../utils/format';
import { onlyOnQA } from '../../utils/helpers';
import { CircularLogo } from '../CircularLogo';
import { Text } from '../Text';
import { Colors } from '../theme';
import { Avatar } from './Avatar';
import { RouteActions } from '../../navigation/actions';

export interface ProfileChipProps {
  /** A text shown instead of the points balance. */
  children?: string;
}

/**
 * The header chip with the member's points balance and avatar; a tap opens My Account. In test
 * builds a long press opens the local feature-flag sheet.
 */
export function ProfileChip({ children }: ProfileChipProps) {
  const { account, setModal } = useAccount();
  const navigation = useNavigation();

  // Back to My Account where it lies in the stack, else opened.
  const openMyAccount = () =>
    navigation.dispatch(RouteActions.navigate(Routes.myAccount(), { pop: true }));
  const openFeatureFlags = onlyOnQA(() => setModal('featureFlag'));

  return (
    <TouchableOpacity
      testID="profileChip"
      accessibilityRole="button"
      style={styles.chip}
      onPress={openMyAccount}
      onLongPress={openFeatureFlags}
    >
      <View style={styles.balance}>
        <CircularLogo />
        <Text testID="user-points-balance" font="pnSemibold">
          {children ?? numberOfPoints(account?.currentBalance ?? 0)}
        </Text>
      </View>
      <View style={styles.avatar}>
        <Avatar size={28} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    backgroundColor: Colors.slate,
  },
  balance: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 6,
  },
  avatar: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});

export default ProfileChip;
