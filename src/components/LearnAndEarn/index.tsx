import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LearnAndEarnData } from '../../api/learnAndEarn.types';
import { openUrl, Urls, type LearnAndEarnCampaign } from '../../utils/links';
import { Button } from '../Button';
import { NO_INTERNET_BANNER_Z_INDEX } from '../NoInternetBanner/constants';
import { Text } from '../Text';
import { Colors } from '../theme';
import { PoweredByQuillmarsh, ScanPicture, ShelfTagPicture } from './pictures';

/** Height of the learn-and-earn banner; host screens shift their animated header down by it. */
export const LEARN_AND_EARN_BANNER_HEIGHT = 32;

const BANNER_PRESSED_OPACITY = 0.85;

/** Space under the "even more rewards" panel, above the bottom safe-area inset. */
const EARN_MORE_BOTTOM_SPACE = 24;

// A scan without a retailer code is handed on with "-", as the lookup got it.
const retailerOf = (data: LearnAndEarnData | null | undefined) => data?.retailer || '-';

/** Opens the programme's learn-and-earn page for the scan's retailer. */
function useOpenLearnAndEarnPage(
  data: LearnAndEarnData | null | undefined,
  campaign: LearnAndEarnCampaign,
) {
  const retailer = retailerOf(data);
  return useCallback(() => {
    void openUrl(Urls.learnAndEarnRetailer(retailer, campaign));
  }, [retailer, campaign]);
}

export interface LearnAndEarnSectionProps {
  /** What the learn-and-earn scan brought; its `retailer` names the page to open. */
  learnAndEarnData: LearnAndEarnData | null | undefined;
}

/**
 * The bar across the top of a screen opened from a learn-and-earn scan, just below the top
 * safe-area inset, at the level of the floating banners. A press opens the learn-and-earn page.
 */
export function LearnAndEarnBanner({ learnAndEarnData }: LearnAndEarnSectionProps) {
  const insets = useSafeAreaInsets();
  const open = useOpenLearnAndEarnPage(learnAndEarnData, 'top-banner');
  return (
    <Pressable
      onPress={open}
      accessibilityRole="link"
      testID="learn-and-earn-banner"
      style={({ pressed }) => [
        styles.banner,
        { top: insets.top },
        pressed && { opacity: BANNER_PRESSED_OPACITY },
      ]}
    >
      {/* The wordmark names the link; its drawn letters are the picture's, not text to read. */}
      <View role="img" aria-label="Learn & Earn, powered by Quillmarsh">
        <PoweredByQuillmarsh />
      </View>
    </Pressable>
  );
}

/** The "how it works" panel of a special offer reached through learn & earn. */
export function LearnAndEarnHowItWorks({ learnAndEarnData }: LearnAndEarnSectionProps) {
  const open = useOpenLearnAndEarnPage(learnAndEarnData, 'how-it-works');
  return (
    <View style={styles.howItWorks}>
      <View aria-hidden>
        <ShelfTagPicture />
      </View>
      <Text font="pnBold" style={styles.title}>
        Curious how it works?
      </Text>
      <Text style={styles.text}>
        Learn & Earn is an in-store education and savings program powered by the Quillmarsh app.
      </Text>
      <Button
        type="outlined"
        title="Learn More"
        onPress={open}
        containerStyle={styles.howItWorksButton}
      />
    </View>
  );
}

/** The "even more rewards" panel: look for more learn-and-earn tags in the store. */
export function EarnMoreWithLearnAndEarn() {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.earnMore, { marginBottom: insets.bottom + EARN_MORE_BOTTOM_SPACE }]}
      testID="earn-more-with-learn-and-earn"
    >
      <View style={styles.earnMoreTexts}>
        <Text font="pnBold" style={styles.earnMoreTitle}>
          Even more rewards!
        </Text>
        <Text style={styles.earnMoreText}>
          Look for Learn & Earn tags on other products all over the store, then scan the code to
          unlock offers.
        </Text>
      </View>
      <View aria-hidden>
        <ScanPicture />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: LEARN_AND_EARN_BANNER_HEIGHT,
    zIndex: NO_INTERNET_BANNER_Z_INDEX,
    elevation: NO_INTERNET_BANNER_Z_INDEX,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  howItWorks: {
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 24,
    padding: 24,
    borderRadius: 12,
    backgroundColor: Colors.white,
  },
  howItWorksButton: { alignSelf: 'stretch', marginTop: 16 },
  title: { fontSize: 20, lineHeight: 24, marginTop: 12, textAlign: 'center' },
  text: { fontSize: 15, lineHeight: 21, marginTop: 8, textAlign: 'center' },
  earnMore: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 24,
    padding: 16,
    borderRadius: 12,
    backgroundColor: Colors.slate,
  },
  earnMoreTexts: { flex: 1, marginRight: 12 },
  earnMoreTitle: { fontSize: 18, lineHeight: 22 },
  earnMoreText: { fontSize: 14, lineHeight: 20, marginTop: 4 },
});
