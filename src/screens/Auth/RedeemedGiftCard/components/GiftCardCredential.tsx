/*
 * Turns the credentials of a redeemed reward into something to act on: a button that opens a link
 * and buttons that copy codes. Credentials are sorted by their type, 'url' or 'text', and each
 * part renders nothing when it finds none of its own. A link passes through safeGiftCardUrl before
 * a button is offered for it. An archived reward skips both parts, so neither its link nor its
 * codes are rendered.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';

import type { RewardCredential } from '../../../../api/rewards.types';
import { Button, Colors, CopyContentPopover, Text } from '../../../../components';
import { openUrl } from '../../../../utils/links';
import { CopyIcon, ExternalLinkIcon } from './icons';

export interface GiftCardCredentialProps {
  /**
   * Compared with 'donation' alone: an archived donation gets no "Marked as Used" button.
   */
  rewardType: string;
  credentials: readonly RewardCredential[];
  archived: boolean;
}

/**
 * Matches a leading scheme with its colon in any letter case; group 1 is the name without the
 * colon.
 */
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * The address "Use Gift Card" may open: https only. A value without a scheme gets "https://",
 * "http://" becomes "https://", any other scheme (javascript:, intent:, file:, …) opens nothing.
 */
export function safeGiftCardUrl(value: string): string | undefined {
  const text = value.trim();
  // White space inside the value rejects it outright; outer spaces are already trimmed.
  if (!text || /\s/.test(text)) return undefined;
  const scheme = SCHEME.exec(text);
  // "shop.example:8443/x" is a host and port, not a scheme.
  if (!scheme || scheme[1].includes('.')) return `https://${text.replace(/^\/+/, '')}`;
  const rest = text.slice(scheme[0].length);
  const name = scheme[1].toLowerCase();
  if (name !== 'https' && name !== 'http') return undefined;
  const address = rest.replace(/^\/+/, '');
  return address ? `https://${address}` : undefined;
}

function UrlButton({ credentials }: { credentials: readonly RewardCredential[] }) {
  // The first 'url' credential decides; if its value is refused, later ones are not tried and no
  // button appears.
  const first = credentials.find((credential) => credential.type === 'url');
  const url = first ? safeGiftCardUrl(first.value) : undefined;
  if (!url) return null;
  return (
    <Button
      type="secondary"
      title="Use Gift Card"
      rightIcon={<ExternalLinkIcon />}
      onPress={() => openUrl(url)}
      containerStyle={styles.block}
    />
  );
}

function TextCodes({ credentials }: { credentials: readonly RewardCredential[] }) {
  const [copied, setCopied] = useState(false);
  const codes = credentials.filter((credential) => credential.type === 'text');
  // Stays below useState, because hooks must run in the same order on every render.
  if (codes.length === 0) return null;
  const copy = (value: string) => {
    // The popover waits for the clipboard write to succeed. A failed write is swallowed, so it
    // shows nothing and leaves no unhandled rejection.
    void Clipboard.setStringAsync(value).then(
      () => setCopied(true),
      () => undefined,
    );
  };
  const single = codes.length === 1;
  // One code stands alone; several get a line each with their name, such as "Card 1234" above "PIN
  // 0042".
  const boxText = single
    ? codes[0].value
    : codes.map((code) => `${code.credentialName ?? ''} ${code.value}`).join('\n');
  // The index in the key keeps buttons with equal names apart. One popover serves them all, and
  // closing it resets the flag for the next copy.
  return (
    <View style={styles.block}>
      <View style={styles.codeBox} testID="gift-card-codes">
        <Text font="pnBold" style={styles.code} selectable>
          {boxText}
        </Text>
      </View>
      <View style={styles.copyRow}>
        {codes.map((code, index) => (
          <Button
            key={`${code.credentialName ?? ''}-${index}`}
            type="flat"
            title={single ? 'Copy code' : `Copy ${code.credentialName ?? ''}`}
            leftIcon={<CopyIcon />}
            onPress={() => copy(code.value)}
          />
        ))}
      </View>
      <CopyContentPopover
        visible={copied}
        onClose={() => setCopied(false)}
        verticalDistanceFromOrigin={52}
      />
    </View>
  );
}

/** How to use a redeemed card: a link and codes to copy, or "Marked as Used" once archived. */
export function GiftCardCredential({ rewardType, credentials, archived }: GiftCardCredentialProps) {
  if (archived) {
    // The button has no onPress. The translucent layer follows it so that it paints on top and
    // fades it.
    return (
      <View style={styles.block} testID="archived-credentials">
        {rewardType !== 'donation' && <Button type="secondary" title="Marked as Used" />}
        <View style={styles.layer} pointerEvents="none" />
      </View>
    );
  }
  return (
    <View>
      <UrlButton credentials={credentials} />
      <TextCodes credentials={credentials} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Colors.whiteOpa74,
  },
  codeBox: {
    borderWidth: 1,
    borderColor: Colors.grey6,
    borderRadius: 8,
    paddingVertical: 16,
    paddingHorizontal: 12,
  },
  code: { fontSize: 16, lineHeight: 22, textAlign: 'center' },
  copyRow: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 8 },
});
