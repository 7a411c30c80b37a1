/*
 * Shows a debug sheet over the app that slides up from the bottom and holds either the settings or
 * the log. Flag switches change an in-memory selection, which reaches storage and the caller only
 * when the sheet closes, and only if a switch was used. The other settings work on their own
 * storage keys and do not pass through that selection. Opening and closing are animated here, so
 * the dismiss callback runs after the closing slide, except when the local flags are cleared,
 * which dismisses at once.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Keyboard,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  Share,
  StyleSheet,
  View,
} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useQueryClient } from '@tanstack/react-query';

import { getDigitalRetailers } from '../../api/retailers';
import { WEEKLY_RECEIPT_LIMIT_KEY } from '../../constants/queryKeys';
import {
  APP_REVIEW_DATES,
  BLINK_RETAILER_PULL_ORDER_GAP,
  BLINK_RETAILER_PULL_RECEIPTS_FROM,
  CONNECT_ACCOUNT_TIMEOUT_IN_SECONDS,
  FORCE_SHOW_APP_REVIEW_MODALS,
  HAS_REDEEMED_FIRST_GIFT_CARD,
  HAS_SEEN_DIGITAL_RECEIPT_FROM_DEEPLINK,
  HAS_SEEN_OFFERS_TAB_COACHMARKS,
  HAS_VIEWED_MANUAL_PULL_EXPLAINER_ON_DIGITAL_RETAILER,
  HAS_VIEWED_MANUAL_PULL_EXPLAINER_ON_MY_EARNINGS,
  LAST_ONBOARDING_MODAL_PROMPT_DATE,
  LAST_REFER_FRIEND_CELEBRATION,
  LAST_SIGN_IN_KEY,
  LAST_STORAGE_LIMIT_WARNING,
  NEXT_NUDGE_FRIENDS_REMINDER,
  NEXT_SUBMIT_FIRST_RECEIPT_REMINDER,
  NUMBER_MANUAL_RECEIPT_REFRESHES,
  NUMBER_VISITS_MY_EARNINGS_WITH_CONNECTED_RETAILER,
  PULL_ORDERS_TIMEOUT_IN_SECONDS,
  REACHED_POINTS_MILESTONE,
  REDEEMED_SPECIAL_OFFER,
  REMINDED_FIRST_RECEIPT_SUBMISSION_TIMES,
  VERIFY_ACCOUNT_TIMEOUT_IN_SECONDS,
  WEEKLY_RECEIPT_LIMIT_PAGE_VIEW,
  manualPullExplainerOnDigitalRetailerKey,
} from '../../constants/storageKeys';
import { useAccount } from '../../providers/AccountProvider/context';
import type { LocalFeatureFlagModalProps } from '../../providers/AccountProvider/localFeatureFlagSheet';
import { LOCAL_FEATURE_FLAGS_KEY, getLocalFeatureFlags } from '../../utils/featureFlags';
import FileLogger from '../../utils/fileLogger';
import { NUMBER_CONNECTED_RETAILER_SEEN } from '../../utils/retailers';
import { Button } from '../Button';
import { ShareIcon } from '../ShareIcon';
import { Switch } from '../Switch';
import { Text } from '../Text';
import { Colors } from '../theme';
import {
  AsyncStorageDateInput,
  AsyncStorageLabeledSwitch,
  AsyncStorageTextInput,
  PointsReachedPerBrand,
  RedButton,
  WeeklyReceiptSubmissionStreakTextInput,
} from './storedFields';

/**
 * Used for both directions. Since closing reports back only when the slide has ended, code that
 * waits for the dismiss callback has to allow at least this long.
 */
export const SHEET_SLIDE_MS = 250;
/**
 * Gives freshly set log text time to be laid out; scrolling sooner could aim at the end of the
 * old, shorter content.
 */
const SCROLL_TO_END_DELAY_MS = 100;
/**
 * The web has no native animation driver, so animations run in JavaScript there.
 */
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

type Mode = 'featureFlags' | 'blinkEReceiptLogs';

/**
 * Test builds: "Debug Configurations", a bottom sheet that overrides the member's feature flags
 * with a local list, edits the stored dates, counters and marks that other features go by, and
 * shows the retailer log.
 */
export function LocalFeatureFlagModal({ visible, onDismiss }: LocalFeatureFlagModalProps) {
  const { account } = useAccount();
  const queryClient = useQueryClient();
  // Read during render without a subscription, so a resized window counts from the next render on.
  // A changed height also reruns the opening effect below while the sheet is visible.
  const panelHeight = Dimensions.get('window').height / 2;
  // Vertical offset of the panel: panelHeight puts it wholly below the window's edge, 0 is fully
  // open. The ref keeps one animated value across renders, and its initial value is used on the
  // first render only.
  const slide = useRef(new Animated.Value(panelHeight)).current;
  // The keyboard's offset is kept apart from the slide and added to it in the transform, so a
  // keyboard event does not disturb a running slide.
  const lift = useRef(new Animated.Value(0)).current;
  const [selection, setSelection] = useState<string[]>([]);
  // Closing does not reset the mode, so a sheet that stays mounted reopens on the log if it was
  // closed there.
  const [mode, setMode] = useState<Mode>('featureFlags');
  // The account or its metadata may be absent; the flag list is then empty while the remaining
  // settings still show.
  const catalogue = Array.isArray(account?.metadata?.featureFlags)
    ? account.metadata.featureFlags
    : [];

  // Runs once per mount, not once per opening. With nothing stored, or when reading fails, the
  // selection is empty and the switches all show off, even for flags the account has.
  useEffect(() => {
    getLocalFeatureFlags()
      .then((stored) => setSelection(stored ?? []))
      .catch(() => undefined);
  }, []);

  useEffect(() => {
    if (!visible) return;
    // Each opening starts from below the edge, whatever offset the last slide left behind.
    slide.setValue(panelHeight);
    Animated.timing(slide, {
      toValue: 0,
      duration: SHEET_SLIDE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [visible, slide, panelHeight]);

  useEffect(() => {
    // iOS announces the keyboard before it moves, so the panel can rise along with it. Android
    // reports only after the fact, hence the "did" events.
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    // Negative because up is negative in the transform: with the slide at 0 and a keyboard 300
    // high, the panel sits at -300.
    const shown = Keyboard.addListener(showEvent, (event) =>
      lift.setValue(-event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener(hideEvent, () => lift.setValue(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [lift]);

  // An untouched sheet stores nothing and hands back the flags the account already has.
  const touched = useRef(false);
  const accountFlags = account?.featureFlags;

  const close = useCallback(() => {
    // Worked out before touched is reset below, because the callback that uses it runs only after
    // the slide. A selection of ["newThing"] is handed back if a switch was used; otherwise the
    // account's own list is, or an empty one without an account.
    const flags = touched.current ? selection : (accountFlags ?? []);
    if (touched.current) {
      // The write is not awaited and a failure is ignored, so the sheet closes and reports the
      // selection either way.
      AsyncStorage.setItem(LOCAL_FEATURE_FLAGS_KEY, JSON.stringify(selection)).catch(
        () => undefined,
      );
    }
    // The next close must count as untouched unless a switch is used again, or it would write the
    // list once more.
    touched.current = false;
    Animated.timing(slide, {
      toValue: panelHeight,
      duration: SHEET_SLIDE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(() => onDismiss(flags));
  }, [selection, accountFlags, slide, panelHeight, onDismiss]);

  // The stored list goes (the account provider removes it) and the sheet holds none, as when
  // nothing was stored: a later untouched close keeps the server's flags.
  const clearLocalFlags = () => {
    // Without this reset, a switch used before clearing would make the next close store an empty
    // list.
    touched.current = false;
    setSelection([]);
    // Called without an argument, which lets the caller tell "cleared" from a selection that
    // happens to be empty. There is no closing slide on this path.
    onDismiss();
  };

  // Marks the sheet as touched even if the flag ends up where it began: switching one on and off
  // again from an empty selection still stores an empty list on close. The mark is a ref because
  // nothing on screen depends on it. The updater form works from the latest selection, so quick
  // successive presses add up.
  const toggle = (id: string) => {
    touched.current = true;
    setSelection((current) =>
      current.includes(id) ? current.filter((flag) => flag !== id) : [...current, id],
    );
  };

  // The modal's own animation is off because the panel's slide is driven above. Android's back
  // button arrives through onRequestClose and takes the same path as the close button, so it
  // stores and reports the selection too.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={close}
      aria-label="Debug Configurations"
    >
      <View style={styles.backdrop}>
        <Animated.View
          style={[
            styles.panel,
            { height: panelHeight, transform: [{ translateY: Animated.add(slide, lift) }] },
          ]}
        >
          <View style={styles.header}>
            <Pressable
              testID="closeFeatureFlagModal"
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={close}
              style={styles.close}
            >
              <Text>{'\u2715'}</Text>
            </Pressable>
            <Text style={styles.title}>Debug Configurations</Text>
          </View>
          {mode === 'featureFlags' ? (
            <ScrollView testID="featureFlagList" keyboardShouldPersistTaps="handled">
              <Text style={styles.heading}>Feature Flags</Text>
              {catalogue.map((flag, index) => {
                // A flag without a text description falls back to its id, which then also names
                // its test ids.
                const label = typeof flag.description === 'string' ? flag.description : flag.id;
                return (
                  <View key={flag.id}>
                    {index > 0 ? <View style={styles.separator} /> : null}
                    <View style={styles.row}>
                      <Text testID={`featureFlag-${label}`} style={styles.rowLabel}>
                        {label}
                      </Text>
                      <Switch
                        testID={`featureFlag-${label}-switch`}
                        accessibilityLabel={label}
                        value={selection.includes(flag.id)}
                        onChange={() => toggle(flag.id)}
                      />
                    </View>
                  </View>
                );
              })}
              <RedButton title="Clear Local Feature Flags" onPress={clearLocalFlags} />
              <StoredSettings
                onViewLogs={() => setMode('blinkEReceiptLogs')}
                onWeeklyLimitStored={() =>
                  void queryClient.refetchQueries({ queryKey: [WEEKLY_RECEIPT_LIMIT_KEY] })
                }
              />
            </ScrollView>
          ) : (
            <LogView visible={visible} onBack={() => setMode('featureFlags')} />
          )}
        </Animated.View>
      </View>
    </Modal>
  );
}

function Heading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

/**
 * One explainer mark exists per retailer, so the retailer list must be fetched first to build the
 * keys. If that request rejects, nothing is removed, not even the two general marks. Data that is
 * not an array counts as no retailers, and entries without an id are skipped; an id of 7 is turned
 * into "7" for its key.
 */
async function clearExplainers() {
  const { data } = await getDigitalRetailers();
  const retailers: unknown[] = Array.isArray(data) ? data : [];
  const perRetailer = retailers.flatMap((retailer) =>
    retailer && typeof retailer === 'object' && 'id' in retailer
      ? [manualPullExplainerOnDigitalRetailerKey(String(retailer.id))]
      : [],
  );
  await AsyncStorage.multiRemove([
    HAS_VIEWED_MANUAL_PULL_EXPLAINER_ON_MY_EARNINGS,
    HAS_VIEWED_MANUAL_PULL_EXPLAINER_ON_DIGITAL_RETAILER,
    ...perRetailer,
  ]);
}

/**
 * Removes the keys one after another, so a failed removal leaves the later ones in place.
 */
async function clearAppReviewFlags() {
  for (const key of [
    APP_REVIEW_DATES,
    REDEEMED_SPECIAL_OFFER,
    HAS_REDEEMED_FIRST_GIFT_CARD,
    HAS_SEEN_DIGITAL_RECEIPT_FROM_DEEPLINK,
  ]) {
    await AsyncStorage.removeItem(key);
  }
}

/**
 * Turns asynchronous work into a press handler that returns nothing and drops failures. It takes a
 * function, not a promise, so that the work starts on the press and not during render.
 */
const ignore = (work: () => Promise<unknown>) => () => void work().catch(() => undefined);

/**
 * Holds no state itself: each field is given its storage key, and the buttons remove keys
 * directly. The two callbacks cover what needs the parent, namely switching to the log and
 * refetching the weekly limit.
 */
function StoredSettings({
  onViewLogs,
  onWeeklyLimitStored,
}: {
  onViewLogs: () => void;
  onWeeklyLimitStored: () => void;
}) {
  return (
    <>
      <Heading>General</Heading>
      <AsyncStorageDateInput
        label="Last Storage Limit Warning"
        storageKey={LAST_STORAGE_LIMIT_WARNING}
      />
      <RedButton
        title="Clear Coachmarks"
        onPress={ignore(() => AsyncStorage.removeItem(HAS_SEEN_OFFERS_TAB_COACHMARKS))}
      />
      <Heading>App Review Modals</Heading>
      <WeeklyReceiptSubmissionStreakTextInput />
      <AsyncStorageTextInput
        label="Points Milestone Reached"
        storageKey={REACHED_POINTS_MILESTONE}
        placeholder="Should be 10000, 20000, 30000, 40000, 50000"
      />
      <PointsReachedPerBrand />
      <AsyncStorageLabeledSwitch
        label="Force show review modals (bypass 2 months restriction)"
        storageKey={FORCE_SHOW_APP_REVIEW_MODALS}
      />
      <RedButton title="Clear App Review Flags" onPress={ignore(clearAppReviewFlags)} />
      <Heading>BlinkEReceipt Retailers</Heading>
      <AsyncStorageDateInput
        label="Pull Orders From"
        storageKey={BLINK_RETAILER_PULL_RECEIPTS_FROM}
      />
      <AsyncStorageTextInput
        label="Gap from Last Pull (In Seconds)"
        storageKey={BLINK_RETAILER_PULL_ORDER_GAP}
        keyboardType="number-pad"
        placeholder="Seconds of gap between last successful pull"
      />
      <Button
        title="View Logs"
        type="flat"
        onPress={onViewLogs}
        rightIcon={<Text>{'\u203A'}</Text>}
      />
      <Text style={styles.subheading}>Operation Timeouts</Text>
      <AsyncStorageTextInput
        label="Connect Account Timeout (In Seconds)"
        storageKey={CONNECT_ACCOUNT_TIMEOUT_IN_SECONDS}
      />
      <AsyncStorageTextInput
        label="Verify Account Timeout (In Seconds)"
        storageKey={VERIFY_ACCOUNT_TIMEOUT_IN_SECONDS}
      />
      <AsyncStorageTextInput
        label="Pull Orders Timeout (In Seconds)"
        storageKey={PULL_ORDERS_TIMEOUT_IN_SECONDS}
      />
      <RedButton title="Clear Explainers" onPress={ignore(clearExplainers)} />
      <RedButton
        title="Clear Refresh Button trackers"
        onPress={ignore(() =>
          AsyncStorage.multiRemove([
            NUMBER_CONNECTED_RETAILER_SEEN,
            NUMBER_MANUAL_RECEIPT_REFRESHES,
            NUMBER_VISITS_MY_EARNINGS_WITH_CONNECTED_RETAILER,
          ]),
        )}
      />
      <Heading>Onboarding</Heading>
      <AsyncStorageDateInput
        label="Last Complete Onboarding Modal Prompt"
        storageKey={LAST_ONBOARDING_MODAL_PROMPT_DATE}
      />
      <Heading>Scan Receipt</Heading>
      <AsyncStorageTextInput
        label="Weekly Limit Page Views"
        storageKey={WEEKLY_RECEIPT_LIMIT_PAGE_VIEW}
        onStored={onWeeklyLimitStored}
      />
      <Heading>Refer a Friend</Heading>
      <AsyncStorageDateInput label="Last Sign In" storageKey={LAST_SIGN_IN_KEY} />
      <AsyncStorageDateInput
        label="Last Refer a Friend Celebration"
        storageKey={LAST_REFER_FRIEND_CELEBRATION}
      />
      <AsyncStorageDateInput
        label="Next Submit 1st Receipt Reminder"
        storageKey={NEXT_SUBMIT_FIRST_RECEIPT_REMINDER}
      />
      <AsyncStorageTextInput
        label="Times Reminded to Submit 1st Receipt"
        storageKey={REMINDED_FIRST_RECEIPT_SUBMISSION_TIMES}
      />
      <AsyncStorageDateInput
        label="Next Nudge Friends Reminder"
        storageKey={NEXT_NUDGE_FRIENDS_REMINDER}
      />
    </>
  );
}

/**
 * Mounted only while the sheet is in log mode, so going back and returning reads the log afresh.
 * The effect also depends on visibility, which covers a sheet that is closed and reopened on this
 * view.
 */
function LogView({ visible, onBack }: { visible: boolean; onBack: () => void }) {
  const [text, setText] = useState('Just a sec...');
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    // Cleared on cleanup, so a read that finishes after unmounting or after a change of visibility
    // cannot overwrite newer text.
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    setText('Just a sec...');
    // The catch stands before the then, so a failed read becomes an empty log and the waiting text
    // still goes away.
    FileLogger.read()
      .catch(() => '')
      .then((content) => {
        if (!live) return;
        setText(content);
        timer = setTimeout(
          () => scroll.current?.scrollToEnd({ animated: true }),
          SCROLL_TO_END_DELAY_MS,
        );
      });
    // Both guards are needed: the flag stops a read still under way, and the timer is cancelled if
    // the text has arrived but the scroll has not yet happened.
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
  }, [visible]);

  // Reads the log again instead of sharing the displayed text, which may be the waiting message or
  // lack entries written since. A failed read shares an empty message, and a rejected share is
  // ignored.
  const exportLogs = async () => {
    const message = await FileLogger.read().catch(() => '');
    await Share.share({ message }).catch(() => undefined);
  };

  return (
    <>
      <ScrollView ref={scroll} style={styles.logs}>
        <Text>{text}</Text>
      </ScrollView>
      <View style={styles.bottomBar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack}>
          <Text>{'\u2039'}</Text>
        </Pressable>
        <Button title="Export Logs" type="flat" onPress={exportLogs} rightIcon={<ShareIcon />} />
      </View>
    </>
  );
}

/**
 * The backdrop's flex-end holds the panel at the bottom; the panel's height is missing here
 * because it depends on the window and is set inline.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.grey6,
    marginRight: 12,
  },
  title: { fontWeight: '700' },
  heading: { marginTop: 16, marginBottom: 4, fontWeight: '700' },
  subheading: { marginTop: 8, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowLabel: { flex: 1, marginRight: 12 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.grey5 },
  logs: { flex: 1 },
  bottomBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

export default LocalFeatureFlagModal;
