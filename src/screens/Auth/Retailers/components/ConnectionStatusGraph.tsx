/*
 * Draws a connection's progress as three labelled discs over two line halves, with no state of its
 * own. The colours and the middle step's content come ready-made in ConnectionStatusData, so which
 * step looks active is decided where that data is built.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Text } from '../../../../components';
import type { ConnectionStatusData } from '../useConnectionStatus';
import { ConnectedIcon, ProfileIcon } from './StatusIcons';

const CONNECTED_GREY = '#B7B8B9';
/**
 * Sets the disc's size, its radius and the height of the lines: 48 / 2 puts them 24 from the top,
 * level with the disc centres.
 */
const DISC = 48;

function Step({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.step}>
      <View style={styles.disc}>{children}</View>
      <Text font="pnSemibold" style={styles.label}>
        {label}
      </Text>
    </View>
  );
}

/** The three steps of a connection, "User Login", "Connecting" and "Connected", joined by lines. */
export function ConnectionStatusGraph({ data }: { data: ConnectionStatusData }) {
  // The lines come first so that the white discs are painted over them. A missing pending or
  // connected colour falls back to grey.
  return (
    <View style={styles.graph} testID={`connection-status-graph-${data.status}`}>
      <View style={styles.lines} pointerEvents="none">
        <View style={[styles.line, { backgroundColor: data.colors.profile }]} />
        <View style={[styles.line, { backgroundColor: data.colors.pending ?? Colors.grey6 }]} />
      </View>
      <Step label="User Login">
        <ProfileIcon color={data.colors.profile} />
      </Step>
      <Step label="Connecting">{data.pending}</Step>
      <Step label="Connected">
        <ConnectedIcon color={data.colors.connected ?? CONNECTED_GREY} size={32} />
      </Step>
    </View>
  );
}

/**
 * Each step is 33% wide, so the outer discs are centred about 16.5% from the edges; the 16% insets
 * make the lines run from centre to centre. Changing the step width means changing the insets too.
 */
const styles = StyleSheet.create({
  graph: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginVertical: 16,
  },
  lines: {
    position: 'absolute',
    top: DISC / 2,
    left: '16%',
    right: '16%',
    flexDirection: 'row',
  },
  line: {
    flex: 1,
    height: 2,
  },
  step: {
    width: '33%',
    alignItems: 'center',
  },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  label: {
    marginTop: 6,
    fontSize: 12,
    color: Colors.grey3,
  },
});
