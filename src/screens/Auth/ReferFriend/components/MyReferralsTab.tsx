/*
 * Shows a member's referrals inside a loading container, choosing between an illustrated empty
 * message and a scrolling list of rows. It holds no state: the list comes in through props, and
 * both callbacks pass unchanged to the rows, which decide when to call them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';

import type { Referee } from '../../../../api/account.types';
import { Colors, LoadingContainer, Text, WarningIllustration } from '../../../../components';
import { ReferralItem } from './ReferralItem';

export interface MyReferralsTabProps {
  loading: boolean;
  /**
   * An empty array selects the message instead of the list. Ids must be unique, since they serve
   * as the list keys.
   */
  referees: Referee[];
  onNudge: (referee: Referee) => void;
  onExplain: (referee: Referee) => void;
}

export const NO_REFERRALS_MESSAGE =
  "Once you add friends to your referral list, you'll see them here. Cool, right?";

/**
 * Declared at module level so its identity is stable; a component created inside the render would
 * be a new type each time, and React would remount the separators.
 */
const Separator = () => <View style={styles.separator} />;

/** The friends who entered the member's code. */
export function MyReferralsTab({ loading, referees, onNudge, onExplain }: MyReferralsTabProps) {
  return (
    <LoadingContainer loading={loading} style={styles.flex}>
      {referees.length === 0 ? (
        <View style={styles.empty}>
          <WarningIllustration />
          <Text style={styles.emptyText}>{NO_REFERRALS_MESSAGE}</Text>
        </View>
      ) : (
        <FlashList
          data={referees}
          keyExtractor={(item) => item.id}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => (
            <ReferralItem referee={item} onNudge={onNudge} onExplain={onExplain} />
          )}
        />
      )}
    </LoadingContainer>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  separator: { height: 1, backgroundColor: Colors.grey5 },
  empty: { alignItems: 'center', padding: 32, gap: 16 },
  emptyText: { fontSize: 14, textAlign: 'center', color: Colors.secondary },
});

export default MyReferralsTab;
