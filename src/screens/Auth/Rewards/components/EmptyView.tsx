/*
 * Fills a list that has no entries with an illustration, a title, a message and a button to the
 * rewards archive. `tabId` chooses both the texts and the picture; the rest is the same for the
 * two tabs.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { Button, Text } from '../../../../components';
import { REWARDS_ARCHIVE } from '../../../../navigation/routes';
import { ArchiveIcon, EmptyRewardsIllustration, EmptyWalletIllustration } from './icons';

/**
 * The keys must match the `tabId` values, since the texts are looked up by it directly and without
 * a fallback.
 */
const TEXTS = {
  wallet: {
    title: 'Wallet is empty!',
    message: "When you have gift cards in your wallet, you'll see them here.",
  },
  rewards: {
    title: 'Oh no!',
    message:
      "We don't have rewards available for you at the moment. Please try again in a few minutes.",
  },
} as const;

/** What an inner tab shows when it has nothing to list. */
export function EmptyView({ tabId }: { tabId: 'rewards' | 'wallet' }) {
  // Taken from the navigation context, so the view needs no callback from the list but has to be
  // rendered inside a navigator.
  const navigation = useNavigation();
  const texts = TEXTS[tabId];
  return (
    <View style={styles.container} testID="empty-view">
      {tabId === 'wallet' ? <EmptyWalletIllustration /> : <EmptyRewardsIllustration />}
      <Text font="pnBold" style={styles.title}>
        {texts.title}
      </Text>
      <Text style={styles.message}>{texts.message}</Text>
      <Button
        type="flat"
        title="Rewards Archive"
        leftIcon={<ArchiveIcon />}
        onPress={() => navigation.navigate(REWARDS_ARCHIVE)}
        containerStyle={styles.button}
      />
    </View>
  );
}

/**
 * The wide top margin on the button sets it apart from the message.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 40, paddingBottom: 24 },
  title: { fontSize: 20, lineHeight: 24, marginTop: 16, textAlign: 'center' },
  message: { fontSize: 15, lineHeight: 21, marginTop: 8, textAlign: 'center' },
  button: { marginTop: 40 },
});
