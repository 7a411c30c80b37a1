/*
 * Shows a notification card near the top of the screen and reports when it should close. The
 * caller owns visible: both the timer and the close cross merely call onClose, and the card goes
 * away once the caller passes false. Changes of visible drive two separate effects, one for the
 * fade and one for the countdown, and each cancels its pending work on cleanup. The card stays
 * mounted while hidden, at zero opacity and closed to touches and screen readers.
 */
import React, { isValidElement, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { touchableHitSlop } from '../../constants/app';
import type {
  NotificationBannerIcon,
  NotificationBannerLink,
  NotificationBannerMode,
} from '../../providers/ModalProvider/context';
import { NO_INTERNET_BANNER_Z_INDEX } from '../NoInternetBanner/constants';
import { CloseCross } from '../OopsModal/CloseCross';
import { Text } from '../Text';
import { Colors } from '../theme';

export interface NotificationBannerProps {
  visible: boolean;
  title: string;
  description: string;
  icon?: NotificationBannerIcon;
  additionalInfoLink?: NotificationBannerLink;
  /**
   * Has to lead the caller to set visible to false, because the banner never hides itself.
   */
  onClose?: () => void;
  /** Closes by itself 5 s after it shows; true when not given. */
  autoClose?: boolean;
  mode?: NotificationBannerMode;
}

/** How long a banner stays before it closes itself, from the moment it shows. */
export const NOTIFICATION_BANNER_DISPLAY_MS = 5000;
/** The card fades in after this delay (inside the display time). */
export const NOTIFICATION_BANNER_FADE_IN_DELAY_MS = 500;

/**
 * A mode without an entry looks up undefined, which a style array ignores, leaving the plain card
 * style.
 */
const MODE_STYLES: Record<string, ViewStyle> = {
  success: { borderColor: Colors.success, backgroundColor: Colors.successOpa15 },
};

function BannerIcon({ icon }: { icon: NotificationBannerIcon }) {
  // Accepts a ready element, returned as it is, or a component to be rendered.
  if (isValidElement(icon)) return icon;
  // The capitalised name is needed because JSX takes a lowercase tag for a built-in element name.
  const Drawing = icon;
  return <Drawing />;
}

/**
 * A card at the top of the screen that fades in, closes itself after 5 s (unless `autoClose` is
 * false) and has a close cross. Touches beside the card, and on a hidden card, reach the screen.
 */
export function NotificationBanner({
  visible,
  title,
  description,
  icon,
  additionalInfoLink,
  onClose,
  autoClose = true,
  mode = 'success',
}: NotificationBannerProps) {
  const insets = useSafeAreaInsets();
  // The lazy initialiser creates the value once. Starting at 0 means a banner mounted as visible
  // fades in too.
  const [opacity] = useState(() => new Animated.Value(0));
  // Holds the latest onClose so that the countdown effect need not depend on it; otherwise an
  // inline callback, new on each render, would restart the 5 s every time.
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  useEffect(() => {
    // Only showing is delayed; hiding starts at once. With Animated's default duration of 500 ms,
    // the card is fully opaque about 1000 ms after it shows, which leaves about 4 s before it
    // closes itself.
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      delay: visible ? NOTIFICATION_BANNER_FADE_IN_DELAY_MS : 0,
      useNativeDriver: true,
    });
    animation.start();
    // Stops a fade that is still waiting or running when visible flips, so the next one starts
    // from the opacity reached so far.
    return () => animation.stop();
  }, [opacity, visible]);

  useEffect(() => {
    // The countdown starts when visible turns true and is cleared if it turns false first, say
    // after 2 s. A new title or description alone does not restart it.
    if (!visible || !autoClose) return undefined;
    const timer = setTimeout(() => onCloseRef.current?.(), NOTIFICATION_BANNER_DISPLAY_MS);
    return () => clearTimeout(timer);
  }, [visible, autoClose]);

  // The box-none layer takes no touches itself but lets its children take them. The card's
  // pointerEvents turns to none as soon as visible is false, so a card still fading out no longer
  // blocks the screen.
  return (
    <View
      testID="notification-banner-layer"
      style={[styles.layer, { top: insets.top }]}
      pointerEvents="box-none"
    >
      <Animated.View
        testID="notification-banner"
        accessibilityElementsHidden={!visible}
        importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
        pointerEvents={visible ? 'auto' : 'none'}
        style={[styles.card, MODE_STYLES[mode], { opacity }]}
      >
        {icon != null && (
          <View style={styles.icon}>
            <BannerIcon icon={icon} />
          </View>
        )}
        <View style={styles.texts}>
          <Text font="pnBold" style={styles.title}>
            {title}
          </Text>
          <Text style={styles.description}>{description}</Text>
          {additionalInfoLink != null && (
            <Text accessibilityRole="link" style={styles.link} onPress={additionalInfoLink.onPress}>
              {additionalInfoLink.text}
            </Text>
          )}
        </View>
        <Pressable
          testID="notification-banner-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={touchableHitSlop}
          style={styles.close}
          onPress={() => onCloseRef.current?.()}
        >
          <CloseCross color={Colors.success} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * The layer shares its stacking level with the offline banner, and sets elevation beside zIndex
 * because Android also orders overlapping views by elevation. The left border of 10 against 1
 * elsewhere forms the coloured accent.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 16,
    right: 16,
    zIndex: NO_INTERNET_BANNER_Z_INDEX,
    elevation: NO_INTERNET_BANNER_Z_INDEX,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderLeftWidth: 10,
    borderRadius: 8,
    padding: 16,
  },
  icon: {
    marginRight: 16,
  },
  texts: {
    flex: 1,
  },
  title: {
    fontSize: 14,
    lineHeight: 20,
    marginBottom: 8,
  },
  description: {
    fontSize: 12,
    lineHeight: 15,
  },
  link: {
    fontSize: 12,
    lineHeight: 20,
    textDecorationLine: 'underline',
  },
  close: {
    marginLeft: 16,
  },
});

export default NotificationBanner;
