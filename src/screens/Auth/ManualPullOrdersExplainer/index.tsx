/*
 * Shows the explainer as a full page with a picture, the texts from the hook, and a "Got it!"
 * button fixed below the scrolling part. The route parameters go into the hook, which loads the
 * content asynchronously and returns one dismiss function. The close button, "Got it!" and the
 * hardware back button all go through that function, so leaving by any of them records the view
 * before the page goes back. Until the content arrives the page shows its loading state with the
 * close button on top.
 */
import React, { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import {
  Button,
  Colors,
  CommonStyles,
  LoadingContainer,
  ScreenScaffoldFull,
  StatusBarBasic,
  Text,
  UnderlineWrapper,
} from '../../../components';
import { useBackHandler } from '../../../utils/hooks/useBackHandler';
import { SmartphonePointsCelebration } from './components/SmartphonePointsCelebration';
import {
  useManualPullOrdersExplainer,
  type ManualPullOrdersExplainerParams,
} from './useManualPullOrdersExplainer';
import type { AppRoute } from '../../../navigation/types';

export * from './useManualPullOrdersExplainer';

/**
 * Used both as the column's side padding and to work out the picture's width, so the two stay in
 * step: a 375-point window leaves 375 - 48 = 327 points.
 */
const PICTURE_MARGIN = 24;

/** A full page telling the member that the refresh button pulls the latest receipts at once. */
export function ManualPullOrdersExplainer() {
  const navigation = useNavigation();
  const route = useRoute<AppRoute<'ManualPullOrdersExplainer'>>();
  // Missing parameters become an empty object; with no source, the hook then builds the My
  // Earnings texts.
  const params = (route.params ?? {}) as ManualPullOrdersExplainerParams;
  // Memoised because dismiss depends on it, and the back handler is in turn registered against
  // dismiss.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const { content, dismiss } = useManualPullOrdersExplainer(params, goBack);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // Returning true holds back the default action, which could leave the page before the view is
  // stored; dismiss goes back by itself once the write has ended.
  useBackHandler(() => {
    void dismiss();
    return true;
  }, [dismiss]);

  // The close button sits outside the loading container, so the page can be left even when no
  // content ever comes, as for a retailer source without a retailer. It covers 12 to 48 points
  // below the top inset, and the column starts at 64, so the heading clears it by 16. The picture
  // is hidden from screen readers because it carries no information beyond the texts.
  return (
    <ScreenScaffoldFull>
      <View testID="manual-pull-orders-explainer" style={styles.fill}>
        <StatusBarBasic />
        <LoadingContainer loading={!content} style={styles.fill}>
          {content ? (
            <>
              <ScrollView
                bounces={false}
                contentContainerStyle={[styles.column, { paddingTop: insets.top + 64 }]}
              >
                <Text font="pnBold" style={styles.header}>
                  {content.header}
                </Text>
                <View
                  accessible={false}
                  importantForAccessibility="no-hide-descendants"
                  style={styles.picture}
                >
                  <SmartphonePointsCelebration width={width - 2 * PICTURE_MARGIN} />
                </View>
                <UnderlineWrapper size={6} color={Colors.primary} overlap={4} align="center">
                  <Text font="pnBold" style={styles.title}>
                    {content.title}
                  </Text>
                </UnderlineWrapper>
                <Text style={styles.description}>{content.description}</Text>
              </ScrollView>
              <View
                style={[CommonStyles.stickyActionContainer, { paddingBottom: insets.bottom + 16 }]}
              >
                <Button title="Got it!" onPress={dismiss} />
              </View>
            </>
          ) : null}
        </LoadingContainer>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="manual-pull-explainer-close"
          onPress={() => void dismiss()}
          style={[styles.close, { top: insets.top + 12 }]}
          hitSlop={10}
        >
          <Svg width={16} height={16} viewBox="0 0 16 16">
            <Path
              d="M3 3l10 10M13 3L3 13"
              stroke={Colors.white}
              strokeWidth={2.4}
              strokeLinecap="round"
            />
          </Svg>
        </Pressable>
      </View>
    </ScreenScaffoldFull>
  );
}

/**
 * A radius of 18 on a 36-point square makes the close button a circle; the hit slop of 10 on each
 * side widens its touch area to 56 points.
 */
const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  column: {
    paddingHorizontal: PICTURE_MARGIN,
    paddingBottom: 24,
    alignItems: 'center',
  },
  header: {
    fontSize: 20,
    textAlign: 'center',
    marginBottom: 16,
  },
  picture: {
    marginBottom: 24,
  },
  title: {
    fontSize: 22,
    lineHeight: 28,
    textAlign: 'center',
  },
  description: {
    marginTop: 16,
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'center',
    color: Colors.grey3,
  },
  close: {
    position: 'absolute',
    left: 16,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.blackOpa60,
  },
});
