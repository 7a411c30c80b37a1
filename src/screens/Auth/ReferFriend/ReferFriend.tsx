/*
 * Shows what the member earned through referrals, with one tab for sharing their code and one for
 * the friends who used it. On opening, an effect decides whether the member may stay: a paused
 * programme closes the screen, and an unconfirmed e-mail brings up the confirmation request. The
 * referral status comes from a query, the code and point values from the account. Sharing and
 * nudging build their texts from those values and hand them to the system share sheet.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, Share, StyleSheet, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';

import { getReferralStatus } from '../../../api/account';
import type { Referee } from '../../../api/account.types';
import {
  Button,
  Colors,
  LoadingContainer,
  ScreenScaffold,
  StaticHeader,
  TabBar,
  Text,
  UnderlineWrapper,
} from '../../../components';
import { EVENTS, PROPERTIES, VIEWS } from '../../../constants/analytics';
import { REFERRAL_STATUS_QUERY } from '../../../constants/queryKeys';
import { useAccount } from '../../../providers/AccountProvider/context';
import { rafCodeSharedEvent } from '../../../providers/AppEventsProvider/events';
import { useAppEvents } from '../../../providers/AppEventsProvider/context';
import { useModal } from '../../../providers/ModalProvider/context';
import { useUser } from '../../../providers/UserProvider/context';
import { createAmplitudeEvent, trackAmplitudeEvent } from '../../../utils/analytics';
import { numberOfPoints } from '../../../utils/format';
import { useLogAmplitudeEvent } from '../../../utils/hooks/useLogAmplitudeEvent';
import { openUrl, Urls } from '../../../utils/links';
import { MyReferralsTab } from './components/MyReferralsTab';
import { ReferFriendTab } from './components/ReferFriendTab';
import { REFER_FRIEND_PAUSED } from './referFriendPaused';
import { showReferFriendInactiveNotice } from './referFriendInactive';
import {
  metadataPoints,
  nudgeMessage,
  parseReferralStatus,
  referralDate,
  shareCodeMessage,
  unavailableReferralContent,
} from './referralTexts';
import { getReferralLink, useReferFriend } from './useReferFriend';
import type { AppRoute } from '../../../navigation/types';
import type { ReferFriendParams } from '../../../navigation/params';

// The route's parameters live with the route layer; this screen's callers read them here too.
export type { ReferFriendParams };

/**
 * The order matters: shownTab is an index into this list, and the screen treats 0 as the sharing
 * tab and anything else as the friends list.
 */
const TABS = [
  { key: 'referFriend', title: 'Refer a friend' },
  { key: 'myReferrals', title: 'My referrals' },
] as const;

export const NUDGE_FRIEND_EVENT = 'Nudge Friend';

/** The programme's hero picture (an asset reference). */
const referralHero: number = require('../../../assets/images/referral-hero.png');
const HERO_HEIGHT = Platform.OS === 'ios' ? 215 : 206;

/** What the member earned through referrals, their code and the friends who entered it. */
export function ReferFriend() {
  const navigation = useNavigation();
  const route = useRoute<AppRoute<'ReferFriend'>>();
  // Opened without parameters, the screen starts on the first tab and logs no source.
  const params = (route.params ?? {}) as ReferFriendParams;
  const { user, mergeUser } = useUser();
  const { account } = useAccount();
  const modal = useModal();
  const { addNewEventsToBatch } = useAppEvents();
  const { handleNonConfirmedEmail } = useReferFriend();
  // Set once from the route; the tab labels switch it afterwards.
  const [shownTab, setShownTab] = useState(params.tab === 'myReferrals' ? 1 : 0);

  const status = useQuery({
    queryKey: [REFERRAL_STATUS_QUERY],
    // Parsed before it is cached, so status.data already has the totalPoints and referees used
    // below, not the back end's field names.
    queryFn: async () => parseReferralStatus((await getReferralStatus()).data),
  });

  // Lets the opening check run once per mount. The effect depends on values that can change while
  // the screen is open, such as the user, and a second run could show the notice and go back
  // again.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // A missing user is treated like one with an unconfirmed e-mail.
    const unconfirmed = !user || !user.confirmedEmail;
    if (REFER_FRIEND_PAUSED) {
      showReferFriendInactiveNotice(modal);
      navigation.goBack();
      // Back once: the confirm-e-mail modal, when it comes, takes the notice's place.
      if (unconfirmed) void handleNonConfirmedEmail();
      return;
    }
    // Here the screen is still open, so the handler receives the way back as a callback. The
    // paused branch passes none because it has already gone back.
    if (unconfirmed) void handleNonConfirmedEmail(() => navigation.goBack());
  }, [user, modal, navigation, handleNonConfirmedEmail]);

  useLogAmplitudeEvent(
    createAmplitudeEvent({
      type: EVENTS.PAGE_VIEW,
      description: VIEWS.REFER_FRIEND,
      properties: {
        [PROPERTIES.PAGE_NAME]: VIEWS.REFER_FRIEND,
        [PROPERTIES.SOURCE]: params.source,
      },
    }),
  );

  // Without an account this is an empty object, so the point values below are still read without a
  // check.
  const metadata = account?.metadata ?? {};
  const referrerPoints = metadataPoints(metadata.rafReferrerPoints);
  const refereePoints = metadataPoints(metadata.rafRefereePoints);
  // An absent, empty or non-string code becomes undefined, which shareCode uses as its signal to
  // stop.
  const rafCode =
    typeof account?.rafCode === 'string' && account.rafCode ? account.rafCode : undefined;

  // The event is tracked after the clipboard write has finished, so a rejected write is not logged
  // as a copy.
  const copyCode = useCallback(async () => {
    await Clipboard.setStringAsync(rafCode ?? '');
    void trackAmplitudeEvent(`${VIEWS.REFER_FRIEND}: Code Copy`);
  }, [rafCode]);

  const shareCode = useCallback(async () => {
    if (!rafCode || !user) return;
    // Logs the press itself, before a link exists and whether or not anything is shared in the
    // end.
    void trackAmplitudeEvent(`${VIEWS.REFER_FRIEND}: Code Share`);
    // Returns the member's stored link or makes a new one; mergeUser lets a new link be kept on
    // the user, so later shares can reuse it.
    const link = await getReferralLink(user, account, mergeUser);
    if (!link) return;
    // Also covers the batching below: an error while adding the event is swallowed just like a
    // failed share.
    try {
      const result = await Share.share({
        message: shareCodeMessage(rafCode, refereePoints, metadata.pointsPerDollar, link),
      });
      // A dismissed sheet resolves with another action on iOS and adds no event. Android reports
      // sharedAction even for a dismissed sheet, and has no activityType to pass on.
      if (result.action === Share.sharedAction) {
        await addNewEventsToBatch([
          rafCodeSharedEvent(
            Platform.OS === 'ios' ? (result.activityType ?? undefined) : undefined,
          ),
        ]);
      }
    } catch {
      // a dismissed or failed share sheet changes nothing
    }
  }, [
    rafCode,
    user,
    account,
    mergeUser,
    refereePoints,
    metadata.pointsPerDollar,
    addNewEventsToBatch,
  ]);

  // Sends a reminder text through the share sheet. The referee supplies the date for the tracked
  // event but is not part of the message, so the member picks the recipient in the sheet.
  const nudge = useCallback(
    async (referee: Referee) => {
      // The reward figures in the text come from the account, so nothing is sent without one.
      if (!account) return;
      void trackAmplitudeEvent(NUDGE_FRIEND_EVENT, {
        enteredCode: referralDate(referee.enteredCode),
      });
      try {
        await Share.share({ message: nudgeMessage(refereePoints, metadata.pointsPerDollar) });
      } catch {
        // the share result is not used
      }
    },
    [account, refereePoints, metadata.pointsPerDollar],
  );

  // Opens the reason why a referral is unavailable. A referee with nothing to explain gives no
  // content, and the press then does nothing.
  const explain = useCallback(
    (referee: Referee) => {
      const content = unavailableReferralContent(referee);
      if (content) modal.showModal(content);
    },
    [modal],
  );

  // An unconfirmed member keeps the loading state even when the status has arrived. A failed
  // request is no longer pending, so a confirmed member gets to the error view.
  const loading = !user?.confirmedEmail || status.isPending;
  // The error view replaces the hero, earnings and tabs together; otherwise the fallback of 0
  // points would look like a real balance.
  return (
    <ScreenScaffold testID="refer-friend-screen">
      <StaticHeader title="Refer a Friend" headerLeft="close" onClose={() => navigation.goBack()} />
      <LoadingContainer loading={loading} style={styles.flex}>
        {status.isError ? (
          <View style={styles.error}>
            <Text style={styles.errorText}>We couldn't load your referrals.</Text>
            <Button title="Try again" onPress={() => status.refetch()} />
          </View>
        ) : (
          <View style={styles.flex}>
            <Image
              source={referralHero}
              style={styles.hero}
              resizeMode="cover"
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
            <View style={styles.earnings}>
              <UnderlineWrapper size={6} color={Colors.yellow}>
                <Text style={styles.earningsTitle}>My Referral Earnings</Text>
              </UnderlineWrapper>
              <Text style={styles.earningsPoints} testID="referral-earnings">
                {`${numberOfPoints(status.data?.totalPoints ?? 0)} pts`}
              </Text>
            </View>
            <TabBar index={shownTab} routes={TABS} onChange={setShownTab} />
            {shownTab === 0 ? (
              <ReferFriendTab
                rafCode={rafCode}
                referrerPoints={referrerPoints}
                refereePoints={refereePoints}
                onCopy={copyCode}
                onShare={shareCode}
                onFaq={() => void openUrl(Urls.faq)}
              />
            ) : (
              <MyReferralsTab
                loading={status.isPending}
                referees={status.data?.referees ?? []}
                onNudge={nudge}
                onExplain={explain}
              />
            )}
          </View>
        )}
      </LoadingContainer>
    </ScreenScaffold>
  );
}

/**
 * The flex style is shared by the loading container and the content, so both fill the space below
 * the header.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  hero: { width: '100%', height: HERO_HEIGHT },
  earnings: {
    margin: 24,
    padding: 16,
    borderRadius: 12,
    backgroundColor: Colors.white,
    alignItems: 'center',
  },
  earningsTitle: { fontSize: 16, fontWeight: '700', color: Colors.secondary },
  earningsPoints: { fontSize: 28, fontWeight: '800', color: Colors.secondary, marginTop: 8 },
  error: { padding: 24, gap: 16, alignItems: 'center' },
  errorText: { fontSize: 16, color: Colors.secondary, textAlign: 'center' },
});

/**
 * The same component is available as a named and as a default export.
 */
export default ReferFriend;
