/*
 * Presents the member's referral code with buttons to copy and share it, the reward texts and a
 * link to the FAQs. Copying, sharing and opening the FAQs are left to the callbacks; the single
 * piece of local state is whether the "copied" popover is open. The share button sits in a footer
 * outside the scroll view, so it stays in place while the text scrolls.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button, Colors, CopyContentPopover, Text, UnderlineWrapper } from '../../../../components';
import { numberOfPoints } from '../../../../utils/format';
import { CopyIcon } from '../../RedeemedGiftCard/components/icons';

export interface ReferFriendTabProps {
  /**
   * While this is undefined or empty, a "-" stands in the code box; the copy and share buttons
   * remain pressable, so their handlers must cope with a missing code.
   */
  rafCode: string | undefined;
  /**
   * Fills both the introduction and the first half of the "How it works" text, while
   * `refereePoints` appears just once, as the friend's reward.
   */
  referrerPoints: number;
  refereePoints: number;
  /**
   * The popover waits for this promise, so it should resolve once the copy is done.
   */
  onCopy: () => Promise<void>;
  onShare: () => Promise<void>;
  onFaq: () => void;
}

/** The member's own code, with copying and sharing. */
export function ReferFriendTab({
  rafCode,
  referrerPoints,
  refereePoints,
  onCopy,
  onShare,
  onFaq,
}: ReferFriendTabProps) {
  // Set after a copy and reset by the popover's `onClose`; without that reset a second copy would
  // not change the state, and the popover could not open again.
  const [copied, setCopied] = useState(false);
  // Formatted once because two texts below show the same amount.
  const points = numberOfPoints(referrerPoints);
  return (
    <View style={styles.flex}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>Refer a friend</Text>
        <Text style={styles.body}>
          {"Show your friends and family how much you care by sharing Quillmarsh! Just like you, they'll get rewarded with free gift cards for shopping for thousands of better-for-you products. Plus, when they submit their first receipt, you'll each get" +
            ` ${points} bonus points!`}
        </Text>
        <Text style={styles.label}>Your referral code</Text>
        <View style={styles.codeBox}>
          <Text style={styles.code} testID="raf-code">
            {rafCode || '-'}
          </Text>
        </View>
        <View>
          <Button
            type="flat"
            title="Copy code"
            leftIcon={<CopyIcon />}
            onPress={async () => {
              // Awaited before the popover is opened, so a copy that rejects never shows the
              // confirmation.
              await onCopy();
              setCopied(true);
            }}
          />
          <CopyContentPopover
            visible={copied}
            onClose={() => setCopied(false)}
            verticalDistanceFromOrigin={94}
          />
        </View>
        <UnderlineWrapper size={6} color={Colors.yellow}>
          <Text style={styles.title}>How it works</Text>
        </UnderlineWrapper>
        <Text style={styles.body}>
          {`Use your unique code to invite friends to create a Quillmarsh account. Earn ${points} points for each friend who submits a receipt and they'll each get ${numberOfPoints(refereePoints)} points too!`}
        </Text>
        <Text style={styles.body}>Are you in? Thanks for spreading the word! (Limits apply.)</Text>
        <Text style={styles.body}>
          {'Questions? '}
          <Text style={styles.link} onPress={onFaq} accessibilityRole="link">
            See our FAQs.
          </Text>
        </Text>
      </ScrollView>
      <View style={styles.footer}>
        <Button title="Share code with friends" onPress={onShare} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { padding: 24, gap: 12 },
  title: { fontSize: 18, fontWeight: '700', color: Colors.secondary },
  body: { fontSize: 14, lineHeight: 20, color: Colors.secondary },
  label: { fontSize: 14, fontWeight: '700', color: Colors.secondary },
  codeBox: {
    borderWidth: 1,
    borderColor: Colors.grey4,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
  },
  code: { fontSize: 20, fontWeight: '700', letterSpacing: 2, color: Colors.secondary },
  link: { textDecorationLine: 'underline', color: Colors.primary },
  footer: { paddingHorizontal: 24, paddingVertical: 16 },
});

export default ReferFriendTab;
