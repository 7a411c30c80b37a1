/*
 * Renders a scrolling page of account details and menu rows from shared contexts: the user and
 * sign-out from one, the balance from another, the retailer row's label and action from a hook. It
 * keeps no React state of its own. Rows pass control on through open for in-app routes, through
 * openUrl for addresses, or straight to a function taken from a hook. One animated value ties the
 * list to the floating header: the list writes its offset there and the header takes its look from
 * it.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import Svg, { Circle, Path } from 'react-native-svg';

import {
  AnimatedHeaderOpacity,
  BalanceProgressBar,
  ChevronRight,
  CircularLogo,
  Colors,
  HEADER_MIN_HEIGHT,
  ListMenuGroup,
  ScreenScaffold,
  Text,
  TextLink,
  TouchableScale,
} from '../../../components';
import { EVENTS, PROPERTIES, VIEWS } from '../../../constants/analytics';
import Routes from '../../../navigation/routes';
import { useAccount } from '../../../providers/AccountProvider/context';
import { useUser } from '../../../providers/UserProvider/context';
import { createAmplitudeEvent } from '../../../utils/analytics';
import { numberOfPoints } from '../../../utils/format';
import { onlyOnQA } from '../../../utils/helpers';
import DeviceInfo from '../../../native/DeviceInfo';
import { useLogAmplitudeEvent } from '../../../utils/hooks/useLogAmplitudeEvent';
import { openUrl, Urls } from '../../../utils/links';
import { useConnectedRetailers } from '../Retailers/useConnectedRetailers';
import { navigateTo } from '../../../navigation/navigate';
import type { AppRouteDescriptor } from '../../../navigation/types';

/**
 * Sent as the source by the retailers row and the Contact Support row. The balance card sends
 * 'Account' instead, and the tests check both strings, so the two are not interchangeable.
 */
export const MY_ACCOUNT_SOURCE = 'My Account';

/** The footer's version text: "Version x · ", with the build in test builds on Android. */
export function versionLine(
  version: string,
  build: string,
  os: string = Platform.OS,
  testBuild = onlyOnQA(true) === true,
): string {
  // Both conditions must hold: version 3.4.0 with build 57 gives "Version 3.4.0 · Build: 57 · " in
  // an Android test build and "Version 3.4.0 · " otherwise. The trailing separator leads into the
  // Licenses link that follows on Android. The default for testBuild compares strictly with true,
  // so any other result of onlyOnQA leaves the build number out.
  const buildPart = testBuild && os === 'android' ? `Build: ${build} · ` : '';
  return `Version ${version} · ${buildPart}`;
}

/**
 * Draws outline icons on a shared 20 by 20 grid, one branch per kind. A kind added to the union
 * needs its own branch, or the Svg comes out empty. The icon is hidden from screen readers on both
 * platforms because the row's title already carries the meaning.
 */
function MenuIcon({ kind }: { kind: 'retailers' | 'account' | 'notifications' | 'help' }) {
  // Without as const the line cap would widen to string, which the Svg props do not accept.
  const stroke = { stroke: Colors.navy, strokeWidth: 1.8, strokeLinecap: 'round' as const };
  return (
    <Svg
      width={20}
      height={20}
      viewBox="0 0 20 20"
      fill="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {kind === 'retailers' ? (
        <>
          <Path d="M3 8h14l-1.5 9h-11z" {...stroke} />
          <Path d="M7 8V6a3 3 0 0 1 6 0v2" {...stroke} />
        </>
      ) : null}
      {kind === 'account' ? (
        <>
          <Circle cx={10} cy={7} r={3.5} {...stroke} />
          <Path d="M3.5 17a6.5 6.5 0 0 1 13 0" {...stroke} />
        </>
      ) : null}
      {kind === 'notifications' ? (
        <>
          <Path d="M5 14V9a5 5 0 0 1 10 0v5l1.5 1.5h-13z" {...stroke} />
          <Path d="M8.5 17.5a1.5 1.5 0 0 0 3 0" {...stroke} />
        </>
      ) : null}
      {kind === 'help' ? (
        <>
          <Circle cx={10} cy={10} r={7.5} {...stroke} />
          <Path d="M8 8a2 2 0 1 1 2.5 1.9c-.5.2-.5.6-.5 1.1M10 14v.1" {...stroke} />
        </>
      ) : null}
    </Svg>
  );
}

/** The member's account hub: name, balance and progress, the account screens, sign-out. */
export function MyAccount() {
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const { user, signOut } = useUser();
  const { account, updateAccount } = useAccount();
  const { label, navigateToDigitalRetailers } = useConnectedRetailers();

  // Binds the navigation object so that the rows only have to supply a route descriptor.
  const open = useCallback(
    (route: AppRouteDescriptor) => navigateTo(navigation, route),
    [navigation],
  );

  // Every change of focus fetches the account again, so the balance is fresh.
  useEffect(() => {
    // The effect does not read isFocused; it is a dependency only to run the fetch again, on
    // losing focus as well as on gaining it. updateAccount needs a stable identity, because a new
    // function on each render would start a fetch on each render.
    void updateAccount();
  }, [isFocused, updateAccount]);

  useLogAmplitudeEvent(
    createAmplitudeEvent({
      type: EVENTS.PAGE_VIEW,
      description: VIEWS.ACCOUNT,
      properties: { [PROPERTIES.PAGE_NAME]: VIEWS.ACCOUNT },
    }),
  );

  // Missing names become empty strings, so "undefined" is never shown. The space stays in either
  // case: a first name alone gives "Dana " with a trailing space.
  const fullName = `${user?.firstName ?? ''} ${user?.lastName ?? ''}`;

  // The header floats over the dark hero: a white close button alone, then, once the list
  // scrolls, a light header with the title. The header's shadow follows the scroll too, which
  // the native animation driver cannot animate: the offset is followed on the JavaScript side.
  const scrollController = useRef(new Animated.Value(0)).current;
  // Writes contentOffset.y straight into scrollController without setting React state, so
  // scrolling does not re-render this component. Memoising keeps the same handler across renders.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollController } } }], {
        useNativeDriver: false,
      }),
    [scrollController],
  );

  // Until an account is available the card formats a balance of 0. A throttle of 16 ms delivers
  // scroll events about once per frame at 60 Hz, which keeps the header, followed in JavaScript,
  // in step with the list.
  return (
    <ScreenScaffold backgroundColor={Colors.navy} statusBarColor={Colors.navy}>
      <AnimatedHeaderOpacity
        scrollController={scrollController}
        headerLeft={{ start: 'close', end: 'close' }}
        headerTitle={{ start: null, end: 'My Account' }}
        headerRight={{ start: null, end: null }}
        actionColor={{ start: Colors.white }}
        containerStyle={{ end: { backgroundColor: Colors.white } }}
      />
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.list}
        contentContainerStyle={styles.content}
        testID="my-account-screen"
      >
        <View style={styles.hero}>
          <Text font="pnBold" style={styles.name}>
            {fullName}
          </Text>
        </View>
        <TouchableScale
          testID="my-account-balance"
          onPress={() => open(Routes.myEarnings({ source: 'Account' }))}
          style={styles.card}
        >
          <View style={styles.balanceRow}>
            <CircularLogo />
            <Text font="pnSemibold" style={styles.balanceLabel}>
              My Earnings:
            </Text>
            <Text font="pnBold" style={styles.balance}>
              {`${numberOfPoints(account?.currentBalance ?? 0)} pts`}
            </Text>
            <ChevronRight />
          </View>
          <View style={styles.cardDivider} />
          <BalanceProgressBar />
        </TouchableScale>
        <ListMenuGroup
          style={styles.group}
          entries={[
            {
              title: label,
              icon: <MenuIcon kind="retailers" />,
              // Goes through the hook rather than open, and void drops the promise because nothing
              // here waits for the navigation.
              onPress: () => void navigateToDigitalRetailers(MY_ACCOUNT_SOURCE),
            },
            {
              title: 'Account Information',
              icon: <MenuIcon kind="account" />,
              onPress: () => open(Routes.accountInformation({})),
            },
            {
              title: 'Notifications',
              icon: <MenuIcon kind="notifications" />,
              onPress: () => open(Routes.notifications()),
            },
            {
              title: 'Help & FAQs',
              icon: <MenuIcon kind="help" />,
              // Urls holds addresses, not route descriptors, so these rows cannot use open.
              onPress: () => void openUrl(Urls.faq),
            },
          ]}
        />
        <ListMenuGroup
          style={styles.group}
          entries={[
            {
              title: 'Contact Support',
              // No entry in this group mentions a chevron, yet the tests expect Logout to have
              // none. That choice is therefore made below ListMenuGroup from the entry it
              // receives, so check there before renaming a row.
              onPress: () => open(Routes.contactSupport({ source: MY_ACCOUNT_SOURCE })),
            },
            { title: 'Terms of Service', onPress: () => void openUrl(Urls.terms) },
            { title: 'Privacy Policy', onPress: () => void openUrl(Urls.privacy) },
            { title: 'Logout', onPress: () => void signOut() },
          ]}
        />
        <View style={styles.footer}>
          <Text style={styles.version} testID="my-account-version">
            {versionLine(DeviceInfo.getVersion(), DeviceInfo.getBuildNumber())}
          </Text>
          {Platform.OS === 'android' ? (
            <TextLink
              text="Licenses"
              onPress={() => open(Routes.licenses())}
              style={styles.version}
            />
          ) : null}
        </View>
      </Animated.ScrollView>
    </ScreenScaffold>
  );
}

/**
 * The card overlaps the hero: the hero leaves 56 of padding under the name and the card moves up
 * by 40, so 16 of navy stays visible between them. Change these values together. The balance takes
 * the free width of its row, which pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  list: {
    backgroundColor: Colors.grey7,
  },
  content: {
    paddingBottom: 32,
  },
  hero: {
    backgroundColor: Colors.navy,
    paddingHorizontal: 16,
    // Clear of the floating header.
    paddingTop: HEADER_MIN_HEIGHT + 8,
    paddingBottom: 56,
  },
  name: {
    fontSize: 24,
    lineHeight: 28,
    color: Colors.white,
  },
  card: {
    marginHorizontal: 16,
    marginTop: -40,
    padding: 16,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  balanceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  balanceLabel: {
    fontSize: 16,
    color: Colors.grey1,
  },
  balance: {
    flex: 1,
    fontSize: 16,
    color: Colors.navy,
  },
  cardDivider: {
    height: 1,
    marginVertical: 12,
    backgroundColor: Colors.grey6,
  },
  group: {
    marginTop: 16,
    marginHorizontal: 16,
  },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 24,
  },
  version: {
    fontSize: 12,
    color: Colors.grey3,
  },
});

export default MyAccount;
