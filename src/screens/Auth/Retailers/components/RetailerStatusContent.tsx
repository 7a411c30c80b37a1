/*
 * Shows where a member's connection stands on the retailer's page. RetailerStatusContent picks one
 * of three views: a short introduction when there is no connection, ConnectedContent when it is
 * established, or a title, description and progress graph for the statuses between. The words come
 * from statusSectionTexts, while the graph and the cancel link follow the ConnectionStatusData
 * passed in, so both have to be built from the same record. The links go through small navigation
 * hooks.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import Svg, { Path } from 'react-native-svg';

import type { DigitalRetailer } from '../../../../api/retailers.types';
import {
  AnimatedChevron,
  Collapsible,
  Colors,
  InTextLink,
  Text,
  TextLink,
} from '../../../../components';
import { VIEWS } from '../../../../constants/analytics';
import Routes from '../../../../navigation/routes';
import { MICROBLINK_VENDOR } from '../../../../retailers/blinkConnection';
import type { ConnectionStatusData, LinkedText } from '../useConnectionStatus';
import { CANCEL_CONNECTION_TEXT } from './ConnectionStatusModal';
import { ConnectionStatusGraph } from './ConnectionStatusGraph';
import { LinkedDescription } from './LinkedDescription';
import { navigateTo } from '../../../../navigation/navigate';
import type { AppRouteDescriptor } from '../../../../navigation/types';

/**
 * The links inside a paragraph use the reveal from the bottom, the one in the links row the
 * horizontal slide.
 */
export type EarningsTransition = 'forRevealFromBottomAndroid' | 'forHorizontalIOS';

/**
 * Compared with the record's availability as a whole string, so any other wording counts as not
 * accepting.
 */
const ACCEPTING = 'Accepting New Connections';
const CONNECTED_PARAGRAPH =
  'Now that your retailer account is connected, you’ll see your transactions and points in My Earnings! Points are typically added within 48 hours of when your purchase is fully delivered or picked up.';
const NEVER_CONNECTED_PARAGRAPH =
  'Once your retailer account is connected, you’ll see you transactions and points in My Earnings! Points are typically added within 48 hours of when your purchase is fully delivery or picked up.';

/**
 * Returns a new function on each render, so it suits press handlers but would rerun an effect that
 * listed it as a dependency.
 */
function useOpen(): (route: AppRouteDescriptor) => void {
  const navigation = useNavigation();
  return (route) => navigateTo(navigation, route);
}

/**
 * Opens My Earnings from the retailer's page with the given transition: back to it where the page
 * was reached from it.
 */
export function useHandleSeeMyEarnings() {
  const navigation = useNavigation();
  return (transition: EarningsTransition) => {
    // Without pop, navigating could put a second My Earnings screen on top of the one the member
    // came from.
    navigateTo(
      navigation,
      Routes.myEarnings({
        source: VIEWS.RETAILER_DETAILS,
        screenInterpolation: transition,
      }),
      { pop: true },
    );
  };
}

/** The section's own title and description for the record's status. */
export function statusSectionTexts(
  retailer: DigitalRetailer,
  toContactSupport: () => void,
  now: dayjs.Dayjs = dayjs(),
): { title: string; description: LinkedText } {
  // A missing name becomes an empty string, so the sentences that insert it don't print
  // 'undefined'.
  const name = retailer.name ?? '';
  // Wraps text without links; the empty list makes LinkedDescription use its plain branch.
  const plain = (text: string) => ({ text, links: [] });
  // Decides between two wordings for 'locked' and 'broken'; the other statuses read the same for
  // both kinds of connection.
  const phoneRun = retailer.vendor === MICROBLINK_VENDOR;
  switch (retailer.status) {
    case 'connecting':
    case 'updated': {
      // Without a time of the last update the wait counts as zero, which gives the hopeful wording
      // rather than the apology.
      const since = retailer.statusUpdatedAt ? dayjs(retailer.statusUpdatedAt) : now;
      // 59 minutes since the update still reads 'Connecting...', while exactly 60 or more gives
      // the apology. The comparison is made when the texts are built, so the wording changes with
      // the next render after the hour.
      return now.diff(since, 'minute', true) < 60
        ? {
            title: 'Connecting...',
            description: plain(
              'This usually takes a few minutes but sometimes takes longer. We’ll let you know as soon as you’re connected and ready to start earning points!',
            ),
          }
        : {
            title: 'We are still working on it!',
            description: plain(
              'Apologies for the delay. Your connection is taking longer than expected. In some cases, it can take up to 24 hours but we promise to keep you posted on the status!',
            ),
          };
    }
    // No description is needed: ConnectedContent takes only the title and has its own paragraph.
    case 'connected':
      return { title: 'Connected', description: plain('') };
    case 'locked':
      // Comes before the unlockUrl test, so a phone-run connection gets this wording even when its
      // record has an unlock page.
      if (phoneRun) {
        return {
          title: 'Almost there!',
          description: plain(
            "Heads up! We can't complete your connection because the retailer requires you to verify your account. Need help from us? Contact us for assistance",
          ),
        };
      }
      // With an unlock page the member can finish alone; without one, support is the way on, so
      // only that branch carries a link. The link's text must match the words 'Contact Us' in the
      // sentence, capitals included, to be found there.
      return retailer.unlockUrl
        ? {
            title: 'Action required',
            description: plain(
              `To complete your connection, please complete a quick account verification step, then you can start earning points lickety-split. You may receive a security message from ${name} during this process.`,
            ),
          }
        : {
            title: 'Action required',
            description: {
              text: 'Heads up! We can’t complete your connection because the retailer requires you to verify your account. Need help from us? Contact Us for assistance',
              links: [{ text: 'Contact Us', onPress: toContactSupport }],
            },
          };
    case 'broken':
      // The phone-run wording asks for email and password again; the other suggests that the login
      // details may have changed.
      return phoneRun
        ? {
            title: 'Let’s reconnect',
            description: plain(
              `Drats! There’s been a tiny hiccup and we need your help to reconnect your ${name} connection. We promise it will only take a sec! Once your account email and password are entered correctly, we’ll be able to log your digital receipts again.`,
            ),
          }
        : {
            title: 'Reconnect',
            description: plain(
              `Oh no! We couldn’t connect your account.\nYou might have changed your login details for ${name} and now we can't get your transactions to give you points! Can you verify then try again?`,
            ),
          };
    // Unlike 'broken', this describes a connection that failed on its account details, so it asks
    // for a check and another try.
    case 'invalid':
      return {
        title: 'Connection failed',
        description: plain(
          'Oh no! We couldn’t connect your account.\nMake sure your retailer account information is correct and try connecting again.',
        ),
      };
    case 'new':
      return {
        title: 'We’ve got it from here...',
        description: plain(
          'We’re working on connecting your account, which typically takes less than 5 minutes but can sometimes take up to a day.',
        ),
      };
    // An unknown status, and one that is missing or 'deleted', gives empty texts instead of an
    // error. The component handles the last two before it calls this function.
    default:
      return { title: '', description: plain('') };
  }
}

/**
 * Purely decorative: the title beside it carries the meaning.
 */
function SuccessMark() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Path
        d="M3 8.5l3 3 7-7"
        stroke={Colors.success}
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

export interface ConnectedContentProps {
  /**
   * Takes the transition as an argument because the two My Earnings links here open the screen in
   * different ways.
   */
  handleSeeMyEarnings: (transition: EarningsTransition) => void;
  title: string;
  /**
   * Used here for the graph inside the fold only; the title arrives separately.
   */
  statusData: ConnectionStatusData;
  retailer: DigitalRetailer;
}

/** A connected retailer: links to manage it and to My Earnings, and details that fold open. */
export function ConnectedContent({
  handleSeeMyEarnings,
  title,
  statusData,
  retailer,
}: ConnectedContentProps) {
  const open = useOpen();
  // Starts folded, and the state is local, so leaving and remounting the page folds it again.
  const [expanded, setExpanded] = useState(false);
  // Works from the previous value, so two quick presses return to the start. Inside the updater,
  // open is that value and hides the navigation function of the same name.
  const toggle = () => setExpanded((open) => !open);

  // The links row stays outside the fold, so managing the connection takes no extra press. The
  // toggle reports its expanded state to screen readers, as the chevron alone is only visual.
  return (
    <View>
      <View style={styles.linksRow}>
        <TextLink
          text="Manage connection"
          onPress={() => {
            // Hands over the whole record, so the next screen can draw without loading it first.
            open(Routes.manageConnection({ retailer }));
          }}
        />
        <View style={styles.separator} />
        <TextLink text="See My Earnings" onPress={() => handleSeeMyEarnings('forHorizontalIOS')} />
      </View>
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        testID="connected-content-toggle"
        onPress={toggle}
        style={styles.titleRow}
      >
        <SuccessMark />
        <Text font="pnBold" style={styles.connectedTitle}>
          {title}
        </Text>
        <AnimatedChevron expanded={expanded} />
      </Pressable>
      <Collapsible collapsed={!expanded} testID="connected-content-fold">
        <View style={styles.foldContent}>
          <View style={styles.divider} />
          <InTextLink
            links={[
              {
                text: 'My Earnings',
                // The link's text has to occur word for word in CONNECTED_PARAGRAPH; a change to
                // one needs the same change in the other.
                onPress: () => handleSeeMyEarnings('forRevealFromBottomAndroid'),
              },
            ]}
            textStyle={styles.paragraph}
          >
            {CONNECTED_PARAGRAPH}
          </InTextLink>
          <ConnectionStatusGraph data={statusData} />
        </View>
      </Collapsible>
    </View>
  );
}

export interface RetailerStatusContentProps {
  /**
   * May be undefined when there is nothing to display; the introduction for a retailer without a
   * connection doesn't need it.
   */
  statusData: ConnectionStatusData | undefined;
  retailer: DigitalRetailer;
  handleCancelConnection: () => void;
}

/** Where the member's connection to the retailer stands, on the retailer's page. */
export function RetailerStatusContent({
  statusData,
  retailer,
  handleCancelConnection,
}: RetailerStatusContentProps) {
  const open = useOpen();
  const handleSeeMyEarnings = useHandleSeeMyEarnings();

  // Handled before statusData is looked at, because a retailer without a connection may have none.
  // 'deleted' is treated just like a connection that never existed.
  if (!retailer.status || retailer.status === 'deleted') {
    // A retailer that takes no new connections gets no introduction, since its text promises what
    // follows once connected.
    if (retailer.availability !== ACCEPTING) return null;
    return (
      <View style={styles.section} testID="retailer-status-content">
        <InTextLink
          links={[
            {
              text: 'My Earnings',
              onPress: () => handleSeeMyEarnings('forRevealFromBottomAndroid'),
            },
          ]}
          textStyle={styles.paragraph}
        >
          {NEVER_CONNECTED_PARAGRAPH}
        </InTextLink>
      </View>
    );
  }
  // From here on the status is set and not 'deleted', but the graph still needs its data.
  if (!statusData) return null;
  // The callback runs only if the chosen description holds the 'Contact Us' link, which is the
  // case for a locked, back-end connection without an unlock page.
  const { title, description } = statusSectionTexts(retailer, () => {
    open(Routes.contactSupport({ source: 'Retailer Details' }));
  });
  // The cancel link stands outside the choice between the two views, so enableCancelConnection
  // alone decides on it. 'connected' normally comes without it and offers 'Manage connection'
  // instead.
  return (
    <View style={styles.section} testID="retailer-status-content">
      {retailer.status === 'connected' ? (
        <ConnectedContent
          handleSeeMyEarnings={handleSeeMyEarnings}
          title={title}
          statusData={statusData}
          retailer={retailer}
        />
      ) : (
        <View style={styles.centred}>
          <Text font="pnBold" style={styles.title}>
            {title}
          </Text>
          <LinkedDescription description={description} />
          <ConnectionStatusGraph data={statusData} />
        </View>
      )}
      {statusData.enableCancelConnection ? (
        <>
          <View style={styles.divider} />
          <View style={styles.centred}>
            <TextLink text={CANCEL_CONNECTION_TEXT} onPress={handleCancelConnection} />
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The connected title's flex takes up the free width and so pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  section: {
    paddingHorizontal: 20,
    paddingVertical: 16,
    backgroundColor: Colors.white,
  },
  centred: {
    alignItems: 'center',
  },
  title: {
    fontSize: 18,
    textAlign: 'center',
    marginBottom: 8,
  },
  paragraph: {
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
    color: Colors.grey2,
  },
  linksRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 8,
  },
  separator: {
    width: 1,
    height: 16,
    marginHorizontal: 16,
    backgroundColor: Colors.grey5,
  },
  divider: {
    height: 1,
    marginVertical: 12,
    backgroundColor: Colors.grey6,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 4,
  },
  connectedTitle: {
    flex: 1,
    marginLeft: 8,
    fontSize: 16,
  },
  foldContent: {
    paddingBottom: 8,
  },
});
