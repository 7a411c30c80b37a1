/*
 * Draws the heading and the check mark that the onboarding's pages can share, and holds the page
 * and row styles for them. Neither component keeps state; whether a row counts as chosen is left
 * to the code that renders it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Text } from '../../../../components';

/** The question of a step and, when given, its note. */
export function StepHeader({ title, note }: { title: string; note?: string }) {
  // A missing note and an empty one both render nothing, so neither leaves the note's 8-point top
  // margin behind.
  return (
    <View style={styles.header}>
      <Text font="pnBold" style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {note ? <Text style={styles.note}>{note}</Text> : null}
    </View>
  );
}

/** A check mark in a filled disc, for a chosen row. */
export function CheckMark() {
  return (
    <View style={styles.check} accessibilityElementsHidden importantForAccessibility="no">
      <Text font="pnBold" style={styles.checkText}>
        ✓
      </Text>
    </View>
  );
}

/**
 * In a style array rowSelected has to come after row: later entries win, which turns the 1-point
 * grey border into the 2-point coloured one.
 */
export const stepStyles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    marginBottom: 12,
    paddingHorizontal: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.grey6,
    backgroundColor: Colors.white,
  },
  rowSelected: { borderColor: Colors.secondary, borderWidth: 2 },
  rowText: { flex: 1, color: Colors.navy, fontSize: 16 },
  listContent: { paddingBottom: 24 },
});

/**
 * The check's radius of 11 is half of its 22-point side, which makes the square a disc; change
 * them together.
 */
const styles = StyleSheet.create({
  header: { paddingTop: 24, paddingBottom: 16 },
  title: { color: Colors.navy, fontSize: 22, lineHeight: 28 },
  note: { color: Colors.grey3, fontSize: 14, lineHeight: 20, marginTop: 8 },
  check: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkText: { color: Colors.white, fontSize: 13 },
});
