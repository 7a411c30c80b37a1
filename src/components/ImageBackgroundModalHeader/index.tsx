import React, { type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Image, type ImageProps } from 'expo-image';

import { touchableHitSlop } from '../../constants/app';
import { useModal } from '../../providers/ModalProvider/context';
import { CloseIcon } from '../Header/icons';
import { useDialogClose } from '../OopsModal/dialogClose';
import { Text } from '../Text';
import { Colors } from '../theme';

export interface ImageBackgroundModalHeaderProps {
  image?: ImageProps['source'];
  /** Shows the close button; true when not given. */
  closable?: boolean;
  onClose?: () => void;
  /** A text becomes the white title with a bar under it; views are shown as given. */
  children?: ReactNode;
  maskStyle?: StyleProp<ViewStyle>;
  /** "light" when not given; any other value gives the dark look. */
  theme?: 'light' | 'dark' | (string & {});
}

// The modal card's horizontal margins and top padding, and its corner radius: Android's on
// Android, iOS's everywhere else (the web too).
const CARD_HORIZONTAL_MARGIN = 48;
const CARD_TOP_PADDING = Platform.OS === 'android' ? 21 : 29;
const CARD_RADIUS = Platform.OS === 'android' ? 4 : 14;

/** The top of a modal card drawn as a picture under a dark veil, with an optional close button. */
export function ImageBackgroundModalHeader({
  image,
  closable = true,
  onClose,
  children,
  maskStyle,
  theme = 'light',
}: ImageBackgroundModalHeaderProps) {
  const { width } = useWindowDimensions();
  const { closeModal } = useModal();
  const closeDialog = useDialogClose();
  const light = theme === 'light';

  // Inside a dialog, close that dialog: a screen's own dialog must not close the app-wide modal
  // (processing, certificate pinning) that happens to be shown.
  const close = () => {
    onClose?.();
    if (closeDialog) closeDialog();
    else closeModal();
  };

  return (
    <View
      testID="image-background-modal-header"
      style={[styles.container, { width: width - CARD_HORIZONTAL_MARGIN }]}
    >
      <Image source={image} contentFit="cover" style={StyleSheet.absoluteFill} />
      <View testID="image-background-modal-header-mask" style={[styles.mask, maskStyle]}>
        {typeof children === 'string' ? (
          <>
            <Text font="pnExtrabold" style={styles.title}>
              {children}
            </Text>
            <View testID="image-background-modal-header-bar" style={styles.bar} />
          </>
        ) : (
          children
        )}
      </View>
      {closable && (
        <TouchableOpacity
          testID="image-background-modal-header-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={touchableHitSlop}
          onPress={close}
          style={[styles.close, light ? styles.closeLight : styles.closeDark]}
        >
          <CloseIcon size={18} color={light ? Colors.grey3 : Colors.white} />
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    alignSelf: 'center',
    marginTop: -CARD_TOP_PADDING,
    borderTopLeftRadius: CARD_RADIUS,
    borderTopRightRadius: CARD_RADIUS,
    overflow: 'hidden',
  },
  mask: {
    backgroundColor: Colors.blackOpa30,
    padding: 16,
    paddingBottom: 56,
  },
  title: {
    color: Colors.white,
    fontSize: 32,
    lineHeight: 34,
    fontWeight: '900',
  },
  bar: {
    width: 84,
    height: 6,
    backgroundColor: Colors.primary,
  },
  close: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeLight: {
    backgroundColor: Colors.white,
  },
  closeDark: {
    backgroundColor: Colors.blackOpa70,
  },
});

export default ImageBackgroundModalHeader;
