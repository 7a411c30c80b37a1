/*
 * Closes a rewards list with up to three blocks: an archive button, a thank-you for donations and
 * a legal disclaimer. The disclaimer is always drawn and its wording follows `type`, while the
 * other two depend on flags that are off when omitted. The catalogue passes the type alone; the
 * wallet also asks for the button and the border.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { Button, Colors, Text } from '../../../../components';
import { REWARDS_ARCHIVE } from '../../../../navigation/routes';

/**
 * Keyed by the same strings as the reward type filter, "gift card" and "donation". A new type
 * without an entry here gets the gift card wording.
 */
const DISCLAIMERS: Record<string, string> = {
  'gift card':
    "The merchants represented are not sponsors of the rewards or otherwise affiliated with Quillmarsh. The logos and other identifying marks attached are trademarks of and owned by each represented company and/or its affiliates. Please visit each company's website for additional terms and conditions.",
  donation:
    "The philanthropies represented are not sponsors of Quillmarsh rewards nor are they otherwise affiliated with Quillmarsh. The logos and other identifying marks attached are trademarks of and owned by each represented institution and/or its affiliates. Please visit each institution's website for additional terms and conditions.",
};

export const THANKS_FOR_DONATING =
  'All done! Your donations are complete! Thank you for making a positive impact on the world.';

/**
 * Everything except `type` is optional, and a missing flag leaves its part out.
 */
export interface ListFooterProps {
  /**
   * Chooses the disclaimer and nothing else; it doesn't switch on the thank-you by itself.
   */
  type: string;
  archiveButton?: boolean;
  topBorder?: boolean;
  /**
   * Separate from `type`, so a list of donations can end without the thanks, as the catalogue's
   * does.
   */
  thanksForDonating?: boolean;
}

/** The end of a rewards list: the archive button, a thank-you for donations and the disclaimer. */
export function ListFooter({ type, archiveButton, topBorder, thanksForDonating }: ListFooterProps) {
  const navigation = useNavigation();
  // "donation" selects the philanthropies text; an unknown type falls back to the merchants text,
  // so the box is never blank.
  const disclaimer = DISCLAIMERS[type] ?? DISCLAIMERS['gift card'];
  return (
    <View style={styles.footer}>
      {archiveButton && (
        <Button
          type="outlined"
          title="Rewards Archive"
          onPress={() => navigation.navigate(REWARDS_ARCHIVE)}
          containerStyle={styles.archive}
        />
      )}
      {thanksForDonating && <Text style={styles.thanks}>{THANKS_FOR_DONATING}</Text>}
      <View style={[styles.disclaimerBox, topBorder && styles.topBorder]}>
        <Text style={styles.disclaimer}>{disclaimer}</Text>
      </View>
    </View>
  );
}

/**
 * `topBorder` is laid over `disclaimerBox` and adds just the line, so the padding above the text
 * is the same with or without it.
 */
const styles = StyleSheet.create({
  footer: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
  archive: { marginBottom: 16 },
  thanks: { fontSize: 14, lineHeight: 20, textAlign: 'center', marginBottom: 16 },
  disclaimerBox: { paddingTop: 12 },
  topBorder: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.grey6 },
  disclaimer: { fontSize: 11, lineHeight: 15, color: Colors.grey3 },
});
