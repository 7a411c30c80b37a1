/*
 * Draws the two sides of a header. Each side first resolves its loosely typed element to a kind,
 * then switches on that kind, so validation stays in one place. The left side falls back to
 * closing or going back when pressed; the right side has no such fallback.
 */
import React from 'react';
import { Platform, StyleSheet, TouchableOpacity } from 'react-native';

import { touchableHitSlop } from '../../constants/app';
import { TestMatchers } from '../../utils/testMatchers';
import { BackArrowIcon } from '../BackArrowIcon';
import { Button } from '../Button';
import { ProfileChip } from '../ProfileChip';
import {
  resolveHeaderColor,
  resolveHeaderElement,
  useGoBack,
  type HeaderButtonDescription,
  type HeaderColor,
  type HeaderElement,
} from './elements';
import { CloseIcon, IosBackIcon } from './icons';
import { Colors } from '../theme';

export interface HeaderLeftProps {
  /** Absent means "back"; null shows nothing. */
  element?: HeaderElement;
  /** Press handler of "back" and "close", and fallback of a button description. */
  onClose?: () => void;
  /** grey3 when not given. */
  actionColor?: HeaderColor;
}

/**
 * Both sides share this button, and the caller settles the press fallback beforehand. `onPress`
 * may therefore be undefined, as for a right-hand button described by its title alone.
 */
function HeaderTextButton({
  button,
  onPress,
}: {
  button: HeaderButtonDescription;
  onPress?: () => void;
}) {
  return (
    <Button
      type="flat"
      title={button.title}
      disabled={button.disabled}
      onPress={onPress}
      font={Platform.OS === 'android' ? 'pnBold' : 'pnSemibold'}
      titleStyle={styles.buttonTitle}
    />
  );
}

/** The arrow of the "back" button, drawn alone (a decorative copy of a header shows it). */
export function BackGlyph({ color }: { color: string }) {
  return Platform.OS === 'android' ? (
    <BackArrowIcon color={color} />
  ) : (
    <IosBackIcon color={color} />
  );
}

/** The left side of a header. */
export function HeaderLeft({ element = 'back', onClose, actionColor }: HeaderLeftProps) {
  // Hooks must run in the same order on each render, so this is called before the switch even when
  // the element needs no press handler.
  const goBack = useGoBack();
  // The "back" default replaces undefined only; null passes through, resolves to "none" and
  // renders nothing.
  const resolved = resolveHeaderElement(element);
  const color = resolveHeaderColor(actionColor, Colors.grey3);

  switch (resolved.kind) {
    case 'back':
      return (
        <TouchableOpacity
          testID={TestMatchers.Global.headerBackButton()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={touchableHitSlop}
          onPress={onClose ?? goBack}
        >
          <BackGlyph color={color} />
        </TouchableOpacity>
      );
    case 'close':
      return (
        <TouchableOpacity
          testID="header-close-button"
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={touchableHitSlop}
          onPress={onClose ?? goBack}
        >
          <CloseIcon color={color} />
        </TouchableOpacity>
      );
    // The first handler present wins: the button's own, then `onClose`, then going back. `{ title:
    // 'Skip' }` with `onClose` set therefore calls `onClose`. `actionColor` does not reach this
    // button.
    case 'button':
      return (
        <HeaderTextButton
          button={resolved.button}
          onPress={resolved.button.onPress ?? onClose ?? goBack}
        />
      );
    case 'view':
      return resolved.view;
    // "profileChip" lands here along with "none", since the chip belongs to the right side.
    default:
      return null;
  }
}

export interface HeaderRightProps {
  element?: HeaderElement;
}

/** The right side of a header; a button description calls only its own `onPress`. */
export function HeaderRight({ element }: HeaderRightProps) {
  // There is no default here, so an absent element resolves to "none" and shows nothing, unlike on
  // the left.
  const resolved = resolveHeaderElement(element);
  switch (resolved.kind) {
    case 'profileChip':
      return <ProfileChip />;
    case 'button':
      return <HeaderTextButton button={resolved.button} onPress={resolved.button.onPress} />;
    case 'view':
      return resolved.view;
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  buttonTitle: {
    marginHorizontal: 0,
    textTransform: Platform.OS === 'android' ? 'uppercase' : 'none',
  },
});
