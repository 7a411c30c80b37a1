/*
 * Shows a heading and a menu whose entries build their route on press and pass it to `navigateTo`
 * with this screen's navigation object. The password notice runs beside the menu: its hook draws
 * nothing in this tree and speaks through the app's modal. The hook's module is exported again
 * from here, so importers of this folder also get its message text.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { Colors, ListMenuGroup, ScreenScaffold, StaticHeader, Text } from '../../../components';
import Routes from '../../../navigation/routes';
import { usePasswordSavedNotice } from './usePasswordSavedNotice';
import { navigateTo } from '../../../navigation/navigate';
import type { AppRouteDescriptor } from '../../../navigation/types';

export * from './usePasswordSavedNotice';

/** The account's own settings: profile, password and cancellation. */
export function AccountInformation() {
  const navigation = useNavigation();
  // Has to be called inside the screen, since the hook reads and clears the parameters of the
  // route it is rendered in.
  usePasswordSavedNotice();

  const open = (route: AppRouteDescriptor) => navigateTo(navigation, route);
  const entries = [
    { title: 'Personal Information', onPress: () => open(Routes.editProfile({})) },
    { title: 'Reset Password', onPress: () => open(Routes.resetPassword()) },
    { title: 'Cancel Account', onPress: () => open(Routes.cancelAccount()) },
  ];

  return (
    <ScreenScaffold backgroundColor={Colors.grey7} testID="account-information-screen">
      <StaticHeader title="Account Information" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text font="pnBold" style={styles.heading}>
          Manage your account
        </Text>
        <ListMenuGroup entries={entries} />
      </ScrollView>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  content: {
    padding: 16,
  },
  heading: {
    fontSize: 20,
    lineHeight: 26,
    color: Colors.navy,
    marginBottom: 16,
  },
});

export default AccountInformation;
