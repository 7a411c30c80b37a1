/*
 * Draws the first view of the welcome flow: the hero, the sum of the pending points, and a text
 * and button that depend on where the points come from. The wording is worked out by the functions
 * of `welcomeSummary` from the summary passed in, together with the rate and enrollment code of
 * the account. The button then either leaves for the tabs or starts the confirmation check that
 * leads to the scan, both through the provider's actions.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, CircularLogo, Colors, Text } from '../../../../components';
import { useAccount } from '../../../../providers/AccountProvider/context';
import { useUser } from '../../../../providers/UserProvider/context';
import { numberOfPoints } from '../../../../utils/format';
import { useWelcomeLearnEarn } from '../WelcomeLearnEarnProvider';
import {
  getDollarBadge,
  getEarnPointsButton,
  getEarnPointsDescription,
  getEarnPointsSmallPrint,
  type LearnEarnSummary,
} from '../welcomeSummary';
import { CloseButton } from './CloseButton';
import { WelcomeHero } from './illustrations';

/** What the member's pending points are, and the way to the first receipt. */
export function EarnPoints({ summary }: { summary: LearnEarnSummary }) {
  // The bottom inset is added to the scroll padding, while the top one moves just the close
  // button, so the hero reaches up to the screen's edge. With a top inset of 47 the button sits at
  // 59.
  const insets = useSafeAreaInsets();
  const { user } = useUser();
  const { account } = useAccount();
  const { handleGoBack, checkAccountAndSnapReceiptIfVerified } = useWelcomeLearnEarn();
  // Undefined below 1,000 points, in which case the badge is not drawn. At 100 points per dollar,
  // 2,500 points give "= $25.00".
  const badge = getDollarBadge(summary.points, account?.metadata.pointsPerDollar);
  // An empty result drops the whole text element below, along with its margin.
  const smallPrint = getEarnPointsSmallPrint(summary, account?.enrollmentCode);
  // The label also decides what the button does: "Got It" leaves for the tabs, and any other label
  // checks the address and scans. Rewording "Got It" in `getEarnPointsButton` without changing the
  // comparison below would make that button start a scan.
  const button = getEarnPointsButton(summary);

  return (
    <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}>
      <View>
        <WelcomeHero />
        <CloseButton onPress={handleGoBack} style={[styles.close, { top: insets.top + 12 }]} />
      </View>
      <View style={styles.body}>
        <Text font="pnExtrabold" style={styles.welcome}>
          {`WELCOME, ${user?.firstName ?? ''}!`.toUpperCase()}
        </Text>
        <View style={styles.pointsLine}>
          {summary.pointsSource.includes('offers') && (
            <Text font="pnSemibold" style={styles.upTo}>
              Up to
            </Text>
          )}
          <CircularLogo width={28} height={28} />
          <Text font="pnExtrabold" style={styles.points}>
            {`${numberOfPoints(summary.points)} pts`}
          </Text>
          {badge !== undefined && (
            <View style={styles.badge} testID="welcome-dollar-badge">
              <Text font="pnBold" style={styles.badgeText}>
                {badge}
              </Text>
            </View>
          )}
        </View>
        <Text font="pnSemibold" style={styles.tagline}>
          have your name on them!
        </Text>
        <Text style={styles.description}>{getEarnPointsDescription(summary)}</Text>
        {smallPrint !== '' && <Text style={styles.smallPrint}>{smallPrint}</Text>}
        <Button
          title={button}
          onPress={button === 'Got It' ? handleGoBack : checkAccountAndSnapReceiptIfVerified}
          containerStyle={styles.button}
        />
      </View>
    </ScrollView>
  );
}

/**
 * `close` is absolute so that the button lies over the hero; its `top` is set in the component
 * because it depends on the insets.
 */
const styles = StyleSheet.create({
  close: { position: 'absolute', left: 16 },
  body: { paddingHorizontal: 24, paddingTop: 24, alignItems: 'center' },
  welcome: { fontSize: 24, lineHeight: 30, textAlign: 'center' },
  pointsLine: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: 16,
  },
  upTo: { fontSize: 18, marginRight: 8 },
  points: { fontSize: 32, lineHeight: 38, marginLeft: 8, color: Colors.primary },
  badge: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 12,
    backgroundColor: Colors.navy,
  },
  badgeText: { color: Colors.white, fontSize: 14 },
  tagline: { fontSize: 18, marginTop: 4, textAlign: 'center' },
  description: { fontSize: 16, lineHeight: 22, marginTop: 16, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 24 },
  smallPrint: {
    fontSize: 12,
    lineHeight: 17,
    marginTop: 16,
    color: Colors.grey3,
    textAlign: 'center',
  },
});
