/*
 * Form controls that edit AsyncStorage entries in place: each loads what is stored in an effect,
 * holds it in local state, and writes it back on blur or, for the switch, on every press. The date
 * and brand-points fields reuse the generic text field by handing it a pair of converters, so
 * loading and saving follow one path. The weekly streak differs because it is spread over many
 * keys that share a prefix, with the week id as the rest of each key. Storage errors are
 * swallowed, so a failed read leaves a control in its initial state.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, type TextInputProps as NativeTextInputProps } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  POINTS_WITH_BRAND_PREFIX,
  WEEKLY_RECEIPT_SUBMISSION_STREAK_PREFIX,
  pointsWithBrandKey,
} from '../../constants/storageKeys';
import { Button } from '../Button';
import { Switch } from '../Switch';
import { Text } from '../Text';
import { TextInput } from '../TextInput';
import { Colors } from '../theme';
import { displayDate, parseBrandRecords, parseWeekIds, storeDate, type BrandPoints } from './forms';

export interface AsyncStorageTextInputProps {
  label: string;
  storageKey: string;
  placeholder?: string;
  keyboardType?: NativeTextInputProps['keyboardType'];
  /** Stored text to shown text; an empty answer shows the stored text itself. */
  toDisplay?: (stored: string) => string;
  /** Typed text to stored text; undefined stores nothing. */
  toStored?: (typed: string) => string | undefined;
  /** Runs after the field has stored its text. */
  onStored?: () => void;
}

/** A field bound to one stored key: read at mount, stored (or removed when empty) on blur. */
export function AsyncStorageTextInput({
  label,
  storageKey,
  placeholder,
  keyboardType,
  toDisplay,
  toStored,
  onStored,
}: AsyncStorageTextInputProps) {
  const [value, setValue] = useState('');

  useEffect(() => {
    // Turned off by the cleanup, so an answer that arrives after unmount is ignored.
    let live = true;
    AsyncStorage.getItem(storageKey)
      .then((stored) => {
        if (!live || stored === null) return;
        // The || matters: an empty string from toDisplay, and not just a missing converter, falls
        // back to the raw stored text.
        setValue(toDisplay?.(stored) || stored);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
    // Each field reads its key once, at its own mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onBlur = useCallback(async () => {
    try {
      // Emptiness is tested on the typed text before any conversion, so clearing the field removes
      // the key without calling toStored. A single blank has length 1 and does go through
      // toStored.
      if (value.length === 0) {
        await AsyncStorage.removeItem(storageKey);
      } else {
        const stored = toStored ? toStored(value) : value;
        // Leaves early without writing or calling onStored: the key keeps its old value while the
        // rejected text stays in the field.
        if (stored === undefined) return;
        await AsyncStorage.setItem(storageKey, stored);
      }
      // Reached after a finished write or a finished removal; a rejected storage call jumps to the
      // catch and skips it.
      onStored?.();
    } catch {
      // the field simply has no effect
    }
  }, [value, storageKey, toStored, onStored]);

  return (
    <TextInput
      label={label}
      value={value}
      setValue={setValue}
      onBlur={() => void onBlur()}
      placeholder={placeholder}
      keyboardType={keyboardType}
      accessibilityLabel={label}
      containerStyle={styles.field}
    />
  );
}

/** A stored-time field: shown and typed as "MM/DD/YYYY HH:mm", stored as an ISO time. */
export function AsyncStorageDateInput(
  props: Omit<AsyncStorageTextInputProps, 'toDisplay' | 'toStored' | 'placeholder'>,
) {
  // The spread comes first, so the date placeholder and converters win over anything passed in.
  return (
    <AsyncStorageTextInput
      {...props}
      placeholder="MM/DD/YYYY HH:mm"
      toDisplay={displayDate}
      toStored={storeDate}
    />
  );
}

/** A switch bound to one stored "true"/"false" key. */
export function AsyncStorageLabeledSwitch({
  label,
  storageKey,
}: {
  label: string;
  storageKey: string;
}) {
  const [on, setOn] = useState(false);

  // Runs again when storageKey changes. A key that was never stored reads as null, which shows as
  // off, like any text other than "true".
  useEffect(() => {
    AsyncStorage.getItem(storageKey)
      .then((stored) => setOn(stored === 'true'))
      .catch(() => undefined);
  }, [storageKey]);

  const flip = () => {
    // State changes first, so the switch moves without waiting for storage. String(next) yields
    // "true" or "false", matching the comparison made on load.
    const next = !on;
    setOn(next);
    AsyncStorage.setItem(storageKey, String(next)).catch(() => undefined);
  };

  return (
    <View style={styles.switchRow}>
      <Text style={styles.switchLabel}>{label}</Text>
      <Switch value={on} onChange={flip} testID={`${label}-switch`} accessibilityLabel={label} />
    </View>
  );
}

/**
 * Scans the keys afresh on each call, so callers see the weeks stored at that moment rather than a
 * remembered list.
 */
async function streakKeys(): Promise<string[]> {
  const keys = await AsyncStorage.getAllKeys();
  return keys.filter((key) => key.startsWith(WEEKLY_RECEIPT_SUBMISSION_STREAK_PREFIX));
}

/** The stored receipt-submission weeks as a blank-separated list of week ids. */
export function WeeklyReceiptSubmissionStreakTextInput() {
  const [value, setValue] = useState('');

  // Just the key names are read: slicing off the prefix leaves the week id, and the stored value
  // plays no part.
  useEffect(() => {
    streakKeys()
      .then((keys) =>
        setValue(
          keys.map((key) => key.slice(WEEKLY_RECEIPT_SUBMISSION_STREAK_PREFIX.length)).join(' '),
        ),
      )
      .catch(() => undefined);
  }, []);

  const onBlur = () => {
    const weeks = parseWeekIds(value);
    // Text that gives no weeks writes nothing, so emptying the field does not remove stored weeks;
    // that is the clear button's work.
    if (!weeks || weeks.length === 0) return;
    // Adds or overwrites one key per listed week and deletes none. With two weeks stored, cutting
    // the text down to one leaves both keys in place.
    AsyncStorage.multiSet(
      weeks.map((week) => [`${WEEKLY_RECEIPT_SUBMISSION_STREAK_PREFIX}${week}`, 'true']),
    ).catch(() => undefined);
  };

  const clear = async () => {
    try {
      // Looks the keys up again, so weeks added on blur since mount are removed too. The text is
      // emptied only after the removal succeeds.
      await AsyncStorage.multiRemove(await streakKeys());
      setValue('');
    } catch {
      // nothing removed
    }
  };

  return (
    <>
      <TextInput
        label="Weekly Receipt Submission Streak"
        accessibilityLabel="Weekly Receipt Submission Streak"
        value={value}
        setValue={setValue}
        onBlur={onBlur}
        containerStyle={styles.field}
      />
      <RedButton title="Clear Weekly Streaks" onPress={clear} />
    </>
  );
}

/** One field per brand with stored points, editing the brand's `points`. */
export function PointsReachedPerBrand() {
  // Empty until the read finishes, so the subheading shows alone at first. Each brand's field then
  // mounts and reads its own key again.
  const [brands, setBrands] = useState<BrandPoints[]>([]);

  useEffect(() => {
    (async () => {
      const keys = (await AsyncStorage.getAllKeys()).filter((key) =>
        key.startsWith(POINTS_WITH_BRAND_PREFIX),
      );
      setBrands(parseBrandRecords(await AsyncStorage.multiGet(keys)));
    })().catch(() => undefined);
  }, []);

  // On saving, toStored copies the brand record loaded at mount and replaces its points, so typing
  // 250 stores the other parsed properties unchanged beside points 250.
  return (
    <>
      <Text style={styles.subheading}>Points Reached Per Brand</Text>
      {brands.map((brand) => (
        <AsyncStorageTextInput
          key={String(brand.id)}
          label={`Points with ${brand.name ?? ''}`}
          storageKey={pointsWithBrandKey(brand.id)}
          keyboardType="number-pad"
          toDisplay={(stored) => {
            // The parser expects key and value pairs, as multiGet returns them, so the single
            // stored text is wrapped in a pair with an empty key.
            const [record] = parseBrandRecords([['', stored]]);
            // Zero points show as "0", since only undefined counts as missing. The empty answer
            // makes the field show the raw record instead.
            return record?.points === undefined ? '' : String(record.points);
          }}
          toStored={(typed) => JSON.stringify({ ...brand, points: Number(typed) })}
        />
      ))}
    </>
  );
}

/** A red-titled button with a small icon for the sheet's clearing actions. */
export function RedButton({ title, onPress }: { title: string; onPress: () => unknown }) {
  return (
    <Button
      title={title}
      type="flat"
      onPress={onPress}
      titleStyle={styles.redTitle}
      leftIcon={<Text style={styles.redTitle}>{'\u2715'}</Text>}
    />
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: 6 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  switchLabel: { flex: 1, marginRight: 12 },
  subheading: { marginTop: 8, fontWeight: '600' },
  redTitle: { color: Colors.error },
});
