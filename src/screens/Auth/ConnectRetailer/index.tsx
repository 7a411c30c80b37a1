/*
 * Renders the form for entering a retailer login, with explanations of what connecting means. The
 * retailer arrives in the route params, and useConnectRetailer owns the typed values, the
 * past-transactions choice, the validity check and the submit, so the components here mostly pass
 * state down and callbacks up. Help content comes from back-end pages by two paths: the
 * future-transactions icon shows a page fetched when the form mounts, while the header icon
 * fetches a page for the retailer on press and then navigates. Both read their page through
 * firstWidget, and neither blocks the form when content is missing.
 */
import React, { useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import Svg, { Circle, Path } from 'react-native-svg';

import { getAppPages } from '../../../api/appPages';
import type { DigitalRetailer } from '../../../api/retailers.types';
import {
  Button,
  ChevronRight,
  Colors,
  CommonStyles,
  Header,
  Image,
  InTextLink,
  ScreenScaffold,
  Switch,
  Text,
  TextInput,
  useTextInputs,
} from '../../../components';
import { EVENTS, PROPERTIES } from '../../../constants/analytics';
import Routes from '../../../navigation/routes';
import { useModal } from '../../../providers/ModalProvider/context';
import { trackAmplitudeEvent } from '../../../utils/analytics';
import { openUrl, Urls } from '../../../utils/links';
import { MICROBLINK_VENDOR } from '../../../retailers/blinkConnection';
import { useConnectRetailer } from './useConnectRetailer';
import type { AppRoute } from '../../../navigation/types';
import { navigateTo } from '../../../navigation/navigate';
import type { AppRouteDescriptor } from '../../../navigation/types';

export * from './useConnectRetailer';

/**
 * Key under which the query client caches the more-info page. It names no retailer, so every form
 * shares one entry, which fits because the page is the same for all of them.
 */
export const MORE_INFO_QUERY = 'digital-connection-more-info';
const MORE_INFO_PAGE = 'digital-connection-more-info-v1';

/**
 * The part of a content page that this form reads. Every field is optional because the data is
 * cast from an unknown response and not checked, so readers have to supply their own fallbacks.
 */
interface Widget {
  headline?: string;
  text?: string[];
  items?: { headline?: string; text?: string[] }[];
}

/**
 * Takes the first widget of a page and ignores the rest. A null or undefined page, a widgets field
 * that is not an array and an empty list all give undefined, so { widgets: [] } counts as no
 * content. The widget itself is only cast, so its fields are still unverified.
 */
function firstWidget(page: unknown): Widget | undefined {
  const widgets = (page as { widgets?: unknown } | null | undefined)?.widgets;
  return Array.isArray(widgets) && widgets.length > 0 ? (widgets[0] as Widget) : undefined;
}

/**
 * An info button that grows to 1.2 times its size while pressed. The drawing is 20 points wide and
 * hitSlop adds 10 on each side, which makes a touch area about 40 points across. The label is what
 * a screen reader announces, since the drawing has no text.
 */
function InfoIcon({
  onPress,
  testID,
  label,
}: {
  onPress: () => void;
  testID: string;
  label: string;
}) {
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      hitSlop={10}
      style={{ transform: [{ scale: pressed ? 1.2 : 1 }] }}
    >
      <Svg width={20} height={20} viewBox="0 0 20 20">
        <Circle cx={10} cy={10} r={8.5} stroke={Colors.grey3} strokeWidth={2} fill="none" />
        <Path d="M10 9v5" stroke={Colors.grey3} strokeWidth={2} strokeLinecap="round" />
        <Circle cx={10} cy={6} r={1.2} fill={Colors.grey3} />
      </Svg>
    </Pressable>
  );
}

/**
 * The dot has a fixed width and the text takes the remaining space, so wrapped lines stay aligned
 * with the first one instead of running under the dot.
 */
function Bullet({ children }: { children: string }) {
  return (
    <View style={styles.bullet}>
      <Text style={styles.bulletDot}>•</Text>
      <Text style={styles.bulletText}>{children}</Text>
    </View>
  );
}

/** The content of the future-transactions info modal. */
export function FutureTransactionsContent({ widget }: { widget: Widget }) {
  // Top-level lines come first, then the items with their own lines; a missing list renders
  // nothing. Lines are keyed by their text, so they need to differ within a list. Items may lack a
  // headline, so their key adds the position: "What we see" in first place becomes "What we
  // see-0".
  return (
    <View>
      {(widget.text ?? []).map((line) => (
        <Bullet key={line}>{line}</Bullet>
      ))}
      {(widget.items ?? []).map((item, index) => (
        <View key={`${item.headline ?? ''}-${index}`} style={styles.item}>
          <Text font="pnBold" style={Platform.OS === 'ios' ? styles.itemHeadlineIOS : undefined}>
            {item.headline ?? ''}
          </Text>
          {(item.text ?? []).map((line) => (
            <Bullet key={line}>{line}</Bullet>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The sections keep no state of their own. The switch position comes from the form's hook, and a
 * flip is reported back through togglePastTransactions, which is typed to take no value.
 */
export interface BottomSectionsProps {
  retailer: DigitalRetailer;
  isPastTransactionsEnabled: boolean;
  togglePastTransactions: () => void;
  onFutureTransactionsInfo: () => void;
}

/** Past transactions (first connection only), future transactions and the fine print. */
export function BottomSections({
  retailer,
  isPastTransactionsEnabled,
  togglePastTransactions,
  onFutureTransactionsInfo,
}: BottomSectionsProps) {
  // The name is put into sentences below, so a missing one must not print as "undefined". The
  // retailer's status decides about the past-transactions section: undefined shows it, while any
  // set status, such as "invalid" for a repair, leaves it out.
  const name = retailer.name ?? '';
  return (
    <View>
      {!retailer.status ? (
        <View style={styles.section}>
          <View style={styles.sectionText}>
            <Text font="pnBold">Past transactions</Text>
            <Text style={styles.muted}>
              {isPastTransactionsEnabled
                ? `Did you purchase Quillmarsh brands through ${name} in the past week? We'll review your previous week's transactions to reward you wherever we can!`
                : 'OK! We’ll only access your future transactions.'}
            </Text>
          </View>
          <Switch
            value={isPastTransactionsEnabled}
            onChange={togglePastTransactions}
            testID="past-transactions-switch"
            accessibilityLabel="Past transactions"
          />
        </View>
      ) : null}
      <View style={styles.section}>
        <View style={styles.sectionText}>
          <Text font="pnBold">Future transactions</Text>
          <Text style={styles.muted}>
            When you connect your account, you are providing Quillmarsh access to review your future
            transactions in order to award you points.
          </Text>
        </View>
        <InfoIcon
          onPress={onFutureTransactionsInfo}
          testID="future-transactions-info"
          label="About future transactions"
        />
      </View>
      <View style={styles.section}>
        <View style={styles.sectionText}>
          <Text font="pnBold">The fine print</Text>
          <Text style={styles.muted}>
            {`This program is powered by Quillmarsh (we love giving you points!) and not affiliated with ${name} (though we love them, too).`}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** The form on which the member enters a retailer login to connect or repair it. */
export function ConnectRetailer() {
  const navigation = useNavigation();
  const route = useRoute<AppRoute<'ConnectRetailer'>>();
  // The params may be absent, and the cast does not prove that a payload is there, which is why
  // the next line has a fallback.
  const { payload } = (route.params ?? {}) as { payload: DigitalRetailer };
  const retailer = payload ?? ({ id: '' } as DigitalRetailer);
  const form = useConnectRetailer(retailer);
  const { register } = useTextInputs();
  const { showModal } = useModal();
  // Starts when the form mounts, so the content is usually ready before the icon is pressed. Only
  // the response's data is cached, and that is the value firstWidget expects.
  const moreInfo = useQuery({
    queryKey: [MORE_INFO_QUERY],
    queryFn: async () => (await getAppPages({ name: MORE_INFO_PAGE })).data,
  });
  // The parameter hides the outer route on purpose of scope only: inside this function, route is
  // the destination and not the form's own route.
  const open = (route: AppRouteDescriptor) => navigateTo(navigation, route);
  const name = retailer.name ?? '';

  // Opens the modal only when there is something to show. While the page is loading, after a
  // failed fetch or when it has no widgets, the press does nothing, so no empty modal appears.
  const onFutureTransactionsInfo = () => {
    if (moreInfo.isLoading) return;
    const widget = firstWidget(moreInfo.data);
    if (!widget) return;
    showModal({
      title: widget.headline,
      wide: true,
      children: <FutureTransactionsContent widget={widget} />,
      buttonRightTitle: 'Got it!',
    });
  };

  // Chooses between the retailer's own explainer and the general intro. Navigation waits for the
  // fetch, and every way through ends in exactly one navigation: a missing vendor match, a failed
  // fetch and a page without widgets all lead to the intro.
  const onHeaderInfo = async () => {
    let widget: Widget | undefined;
    // Both parts are needed: the vendor says that explainer pages apply, and the name is used to
    // build the page's address. Any other retailer skips the request and goes straight to the
    // intro.
    if (retailer.vendor === MICROBLINK_VENDOR && retailer.microblinkRetailerName) {
      try {
        // The page name is the retailer's name plus a fixed ending, so "shop-a" asks for
        // "shop-a-digital-receipts-how-it-works".
        const { data } = await getAppPages({
          name: `${retailer.microblinkRetailerName}-digital-receipts-how-it-works`,
        });
        widget = firstWidget(data);
      } catch {
        // Reached when the request fails. The error goes no further than this event, and widget
        // stays undefined, which selects the intro below. A page that loads but holds no widgets
        // also leads there, without the event.
        void trackAmplitudeEvent(EVENTS.MICROBLINK_RETAILER_EXPLAINER_MISSING, {
          [PROPERTIES.RETAILER_ID]: retailer.id,
          [PROPERTIES.MICROBLINK_RETAILER_NAME]: retailer.microblinkRetailerName,
        });
      }
    }
    // The found widget travels in the route params, so the explainer can be given its content
    // without a second request.
    const target = widget
      ? Routes.digitalReceiptExplainer({ widget })
      : Routes.digitalReceiptIntro({ onComplete: 'goBack', source: 'Retailer List' });
    open(target);
  };

  // While a submit is running both inputs are disabled, so the values cannot be edited under it.
  // The scroll view uses "handled" taps so that a button responds to the first tap while the
  // keyboard is open. The logo row is decoration and is hidden from Android screen readers; the
  // title below it already says which account is being connected. The submit button sits outside
  // the scroll view and therefore stays in view.
  return (
    <ScreenScaffold testID="connect-retailer">
      <Header
        title="Connect account"
        headerRight={
          <InfoIcon
            onPress={() => void onHeaderInfo()}
            testID="connect-retailer-info"
            label="How it works"
          />
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <View style={styles.row} importantForAccessibility="no-hide-descendants">
          <View style={[styles.square, styles.brandSquare]}>
            <Svg width={40} height={12.7} viewBox="0 0 40 12.7">
              <Path d="M2 6.35h36" stroke={Colors.white} strokeWidth={4} strokeLinecap="round" />
            </Svg>
          </View>
          <Svg width={28} height={12} viewBox="0 0 28 12">
            <Path
              d="M2 6h24M20 1l6 5-6 5"
              stroke={Colors.grey4}
              strokeWidth={2}
              fill="none"
              strokeLinecap="round"
            />
          </Svg>
          <View style={styles.square}>
            {retailer.logo ? (
              <Image source={{ uri: retailer.logo }} resizeMode="contain" style={styles.logo} />
            ) : null}
          </View>
        </View>
        <Text font="pnBold" style={styles.title}>{`Connect ${name} account`}</Text>
        <Text style={styles.subtitle}>{`Enter the ${name} account you shop with.`}</Text>
        <TextInput
          label="Email / Username"
          value={form.values.email}
          setValue={form.onChange('email')}
          disabled={form.isLoading}
          keyboardType="email-address"
          textContentType="emailAddress"
          autoCapitalize="none"
          autoCorrect={false}
          containerStyle={styles.field}
          {...register('email', { nextField: 'password' })}
        />
        <TextInput
          label="Password"
          value={form.values.password}
          setValue={form.onChange('password')}
          disabled={form.isLoading}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          containerStyle={styles.field}
          {...register('password')}
        />
        <InTextLink
          links={[
            { text: 'Terms of Service', onPress: () => void openUrl(Urls.terms) },
            { text: 'Privacy Policy', onPress: () => void openUrl(Urls.privacy) },
          ]}
          textStyle={styles.small}
        >
          Use of this feature is subject to the Quillmarsh Terms of Service and Privacy Policy
        </InTextLink>
        <Text style={[styles.small, styles.paragraph]}>
          By connecting your retailer account, you are giving Quillmarsh access to information about
          your purchases with this retailer.
        </Text>
        <BottomSections
          retailer={retailer}
          isPastTransactionsEnabled={form.isPastTransactionsEnabled}
          togglePastTransactions={form.togglePastTransactions}
          onFutureTransactionsInfo={onFutureTransactionsInfo}
        />
        <Button
          title="Learn more about digital receipts"
          type="flat"
          rightIcon={<ChevronRight color={Colors.secondary} testID="learn-more-icon" />}
          onPress={() => void openUrl(Urls.digitalReceipts)}
          titleStyle={styles.asWritten}
        />
      </ScrollView>
      <View style={CommonStyles.stickyActionContainer}>
        <Button
          title="Connect account"
          titleStyle={styles.asWritten}
          disabled={!form.isFormValid()}
          processing={form.isLoading}
          loading={form.isLoading}
          onPress={form.onSubmit}
        />
      </View>
    </ScreenScaffold>
  );
}

/**
 * The square clips its content so that a logo cannot spill over the rounded corners. With a
 * 1-point border, 72 leaves 70 inside, and a logo of 56 then has 7 points free on each side. The
 * asWritten style sets textTransform to none, so button titles keep the capitals they are typed
 * with.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 32 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  square: {
    width: 72,
    height: 72,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.grey6,
    marginHorizontal: 8,
    overflow: 'hidden',
  },
  brandSquare: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  logo: { width: 56, height: 56 },
  title: { fontSize: 20, textAlign: 'center', marginTop: 16 },
  subtitle: { textAlign: 'center', marginTop: 4, marginBottom: 16, color: Colors.grey3 },
  field: { marginBottom: 12 },
  small: { fontSize: 13, color: Colors.grey3 },
  paragraph: { marginTop: 8 },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grey6,
  },
  sectionText: { flex: 1, marginRight: 12 },
  muted: { marginTop: 4, color: Colors.grey3 },
  bullet: { flexDirection: 'row', marginVertical: 2 },
  bulletDot: { width: 16 },
  bulletText: { flex: 1 },
  item: { marginTop: 8 },
  itemHeadlineIOS: { textAlign: 'center' },
  asWritten: { textTransform: 'none' },
});
