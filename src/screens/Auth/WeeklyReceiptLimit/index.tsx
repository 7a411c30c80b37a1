/*
 * Draws the weekly limit page as one scrolling list: explanation and unlock banner on top, recent
 * transactions as a collapsible section, support link at the bottom. The limit comes from the
 * receipt context and may be absent at first, so the texts and rows have fallbacks. On mount the
 * page counts the visit and then asks the context to refetch, and new data flows back through the
 * same context. The page view event is separate: it is built once from the first draw and does not
 * follow later data.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import Svg, { Circle, Path } from 'react-native-svg';

import {
  AnimatedChevron,
  Colors,
  IN_TEXT_LINK_TEXT_STYLE,
  InTextLink,
  ScreenScaffold,
  StaticHeader,
  Text,
  WarningIllustration,
} from '../../../components';
import { EVENTS } from '../../../constants/analytics';
import { AMPLITUDE_TIMESTAMP_FORMAT } from '../../../constants/app';
import Routes from '../../../navigation/routes';
import { useReceipt } from '../../../providers/ReceiptProvider';
import { createAmplitudeEvent } from '../../../utils/analytics';
import { animateScrollableContentLayoutChange } from '../../../utils/helpers';
import { useLogAmplitudeEvent } from '../../../utils/hooks';
import { incrementWeeklyReceiptLimitPageView } from '../../../utils/receipts/rules';
import type { TransactionListItem } from '../../../utils/transactions';
import { MyEarningsItem } from '../MyEarnings/components/MyEarningsItem';
import { getUnlockBannerText, getWeeklyLimitExplanation } from './weeklyLimitTexts';
import { navigateTo } from '../../../navigation/navigate';
import type { AppRouteDescriptor } from '../../../navigation/types';

export * from './weeklyLimitTexts';

/**
 * Used both as the description of the page view event and as the source passed to support, so
 * changing it alters what both of them report.
 */
const VIEW = 'Weekly Receipt Limit';
const SECTION_TITLE = 'Submitted Receipts Summary';

/**
 * The icon is decoration beside the banner's text, so it is hidden from screen readers on both
 * platforms.
 */
function ClockIcon() {
  return (
    <Svg
      width={20}
      height={20}
      viewBox="0 0 20 20"
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      <Circle cx={10} cy={10} r={8.5} stroke={Colors.primary} strokeWidth={2} fill="none" />
      <Path
        d="M10 5v5l3 2"
        stroke={Colors.primary}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** Explains the weekly paper-receipt limit, when it unlocks, and lists the recent submissions. */
export function WeeklyReceiptLimit() {
  const navigation = useNavigation();
  // Memoised so the rows get the same function on each render until the navigation object changes.
  const openRow = useCallback(
    (route: AppRouteDescriptor) => navigateTo(navigation, route),
    [navigation],
  );
  const { weeklyReceiptLimit, refetchWeeklyReceiptLimit } = useReceipt();
  const [expanded, setExpanded] = useState(true);

  // Once per visit: count it, then let the intro's button follow the new count.
  useEffect(() => {
    // The order matters: refetching before the count is stored could pick up the old count. The
    // first catch sits before the refetch, so a storage error does not prevent it; the last one
    // keeps a failed refetch from becoming an unhandled rejection, and the page goes on showing
    // the limit it has.
    incrementWeeklyReceiptLimitPageView()
      .catch(() => undefined)
      .then(() => refetchWeeklyReceiptLimit())
      .catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The page view's values are those of the first draw, repeated at every focus of the visit.
  const [pageView] = useState(() =>
    createAmplitudeEvent({
      type: EVENTS.PAGE_VIEW,
      description: VIEW,
      properties: {
        date: dayjs().format(AMPLITUDE_TIMESTAMP_FORMAT),
        ...(weeklyReceiptLimit?.unlock && {
          daysRemaining: weeklyReceiptLimit.unlock.daysRemaining,
          receiptsToUnlock: weeklyReceiptLimit.unlock.numberOfReceipts,
        }),
      },
    }),
  );
  // The event is kept in state, so a later refetch cannot change it. If the limit was missing at
  // the first draw, the event stays without daysRemaining and receiptsToUnlock for the whole
  // visit, even once the data has arrived.
  useLogAmplitudeEvent(pageView);

  // The animation helper is called ahead of the state change that adds or removes the rows. The
  // updater form reads the current value, so the callback needs no dependencies and stays the same
  // function.
  const toggle = useCallback(() => {
    animateScrollableContentLayoutChange();
    setExpanded((open) => !open);
  }, []);

  const openSupport = () => {
    navigateTo(navigation, Routes.contactSupport({ source: VIEW }));
  };

  // Before the limit arrives this is an empty list, so the page still draws its header,
  // explanation and footer.
  const transactions = weeklyReceiptLimit?.transactions ?? [];
  // Undefined when there is no unlock to announce, and the banner is then left out entirely.
  const banner = getUnlockBannerText(weeklyReceiptLimit);
  // There is one section whether or not it has rows. Emptying its data instead of dropping the
  // section keeps the pressable header on screen; without it a collapsed list could not be opened
  // again.
  const sections = [{ title: SECTION_TITLE, data: expanded ? transactions : [] }];

  // The card, banner and footer are passed to the list as its header and footer, so they scroll
  // with the rows and need no surrounding scroll view, which would defeat the list's
  // virtualisation. They also lie outside the section, so collapsing does not touch them.
  return (
    <ScreenScaffold testID="weekly-receipt-limit-screen">
      <StaticHeader headerLeft="close" title="Receipt Weekly Limit" />
      <SectionList<TransactionListItem>
        sections={sections}
        stickySectionHeadersEnabled={false}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <MyEarningsItem item={item} onPress={openRow} transparent />}
        ListHeaderComponent={
          <View>
            <View style={styles.card}>
              <WarningIllustration width={120} height={96} />
              <Text font="pnBold" style={styles.title} accessibilityRole="header">
                Time to slow down...
              </Text>
              <Text style={styles.explanation}>
                {getWeeklyLimitExplanation(weeklyReceiptLimit)}
              </Text>
            </View>
            {banner ? (
              <View style={styles.banner} testID="weekly-limit-unlock-banner">
                <ClockIcon />
                <Text font="pnBold" style={styles.bannerText}>
                  {banner}
                </Text>
              </View>
            ) : null}
          </View>
        }
        renderSectionHeader={({ section }) => (
          <Pressable
            onPress={toggle}
            style={styles.sectionHeader}
            accessibilityRole="button"
            accessibilityState={{ expanded }}
            testID="weekly-limit-section-header"
          >
            <Text font="pnBold" style={styles.sectionTitle}>
              {section.title.toUpperCase()}
            </Text>
            <AnimatedChevron expanded={expanded} />
          </Pressable>
        )}
        ListFooterComponent={
          <View style={styles.footer}>
            <Text font="pnBold" style={styles.footerTitle}>
              Still have questions?
            </Text>
            <InTextLink
              links={[{ text: 'support team', onPress: openSupport }]}
              textStyle={[IN_TEXT_LINK_TEXT_STYLE, styles.footerText]}
            >
              We are always happy to help! For assistance, reach out to our support team.
            </InTextLink>
          </View>
        }
      />
    </ScreenScaffold>
  );
}

export default WeeklyReceiptLimit;

/**
 * The banner's negative margin pulls it up over the lower edge of the card. The card's bottom
 * padding makes room for this: of its 48 points the banner covers 30, leaving 18 between the
 * explanation and the banner. Change the two values together, or the banner may run into the text.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 48,
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  title: { fontSize: 22, marginTop: 16 },
  explanation: { fontSize: 15, lineHeight: 21, marginTop: 12, textAlign: 'center' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: Colors.navy,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginTop: -30,
  },
  bannerText: { color: Colors.white, fontSize: 15, marginLeft: 8 },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 16,
    marginTop: 16,
  },
  sectionTitle: { fontSize: 14 },
  footer: { paddingHorizontal: 24, paddingVertical: 32 },
  footerTitle: { fontSize: 16, marginBottom: 8 },
  footerText: { fontSize: 15, lineHeight: 21 },
});
