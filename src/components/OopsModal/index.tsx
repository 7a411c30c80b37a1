import React, { useState, type ReactNode } from 'react';
import {
  Dimensions,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useModal, type ModalDescriptor } from '../../providers/ModalProvider/context';
import { TestMatchers } from '../../utils/testMatchers';
import { Button } from '../Button';
import { Text } from '../Text';
import { Colors } from '../theme';
import { CloseCross } from './CloseCross';
import { DialogCloseContext } from './dialogClose';

export { useDialogClose } from './dialogClose';

export const DEFAULT_MODAL_TITLE = 'Oops!';
export const DEFAULT_MODAL_BUTTON_TITLE = 'OK';

export interface OopsModalProps extends Omit<ModalDescriptor, 'onOverride'> {
  /** A true-or-false value decides visibility; otherwise the modal's own flag does. */
  visible?: boolean;
  /**
   * Called instead of `closeModal(id)` when a button or the close cross closes the modal. The
   * modal provider passes it for the modal it draws, so that closing affects exactly that modal.
   */
  onClose?: () => void;
}

export interface ButtonStyleProps {
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle: StyleProp<TextStyle>;
}

// The iOS layout serves every platform but Android (the web too), as the styles below do.
const hasIosLook = () => Platform.OS !== 'android';

/**
 * Container and title styles of a dialog's text buttons, so that every modal card of the app lays
 * out its buttons alike.
 */
export function getButtonStyleProps(
  width: number,
  hasLeftButton: boolean,
  rightTitle: string,
  leftTitle?: string,
  forceIosButtonsStyle?: boolean,
  hasTopIcon?: boolean,
): { leftButton: ButtonStyleProps; rightButton: ButtonStyleProps } {
  const ios = hasIosLook();
  const topIconExtra = hasTopIcon ? styles.topIconContainer : undefined;
  const iosRightContainer = [
    styles.rightButtonContainer,
    { width: hasLeftButton ? width / 2 : width },
    topIconExtra,
  ];
  const iosLeftContainer = [styles.leftButtonContainer, { width: width / 2 }, topIconExtra];
  const iosContainers = ios || Boolean(forceIosButtonsStyle);
  const isOk = (title?: string) => title?.toUpperCase() === 'OK';
  const centred = forceIosButtonsStyle ? styles.centredText : undefined;

  return {
    leftButton: {
      containerStyle: iosContainers ? iosLeftContainer : undefined,
      titleStyle: [styles.button, isOk(leftTitle) && styles.uppercaseText, centred],
    },
    rightButton: {
      containerStyle: iosContainers ? iosRightContainer : undefined,
      titleStyle: ios
        ? [styles.button, isOk(rightTitle) && styles.uppercaseText]
        : [styles.button, styles.specialMargin, centred],
    },
  };
}

function ModalTitle({ title }: { title: ReactNode }) {
  if (title == null || title === '' || typeof title === 'boolean') return null;
  if (typeof title === 'string' || typeof title === 'number') {
    const text = String(title);
    return (
      <Text font="pnBold" testID={TestMatchers.Global.modalTitle(text)} style={styles.title}>
        {text}
      </Text>
    );
  }
  return <>{title}</>;
}

/**
 * The app's one dialog: a white card over a dimmed backdrop with an optional close cross, header,
 * title, message, free content and one or two text buttons.
 *
 * A dialog closes itself when a button is pressed. With `onClose` (the modal provider's own
 * dialog) it reports that; otherwise, with an `id`, it asks the provider to close the modal of
 * that id. A dialog without `id` closes only itself and never touches the modal the provider
 * shows, so a screen's own dialog cannot dismiss the processing or certificate-pinning modal.
 */
export function OopsModal({
  id,
  visible,
  title = DEFAULT_MODAL_TITLE,
  message = '',
  header,
  children,
  wide = false,
  closable,
  buttonLeftTitle,
  buttonLeftOnPress,
  buttonLeftTopIcon,
  buttonRightTopIcon,
  buttonRightTitle = DEFAULT_MODAL_BUTTON_TITLE,
  buttonRightOnPress,
  buttonRightStyle,
  overlay,
  forceIosButtonsStyle,
  blockUserInput,
  onClose,
}: OopsModalProps) {
  const { closeModal } = useModal();
  const { width: windowWidth } = useWindowDimensions();
  const [screenHeight] = useState(() => Dimensions.get('screen').height);
  const [ownVisible, setOwnVisible] = useState(true);
  const [rightEnabled, setRightEnabled] = useState(true);
  const [leftEnabled, setLeftEnabled] = useState(true);

  const shown = typeof visible === 'boolean' ? visible : ownVisible;
  const cardWidth = Math.floor(windowWidth - (wide ? 48 : 80));
  const hasLeftButton = Boolean(buttonLeftTitle);
  const hasTopIcon = buttonLeftTopIcon != null || buttonRightTopIcon != null;
  const iosLayout = hasIosLook() || Boolean(forceIosButtonsStyle);
  const { leftButton, rightButton } = getButtonStyleProps(
    cardWidth,
    hasLeftButton,
    buttonRightTitle,
    buttonLeftTitle,
    forceIosButtonsStyle,
    hasTopIcon,
  );

  const close = () => {
    if (onClose) onClose();
    else if (id !== undefined) closeModal(id);
  };

  const onRightPress = async () => {
    setRightEnabled(false);
    try {
      await buttonRightOnPress?.();
    } finally {
      // Closes whether the action succeeded or not; a failure is the caller's to handle.
      close();
      setOwnVisible(false);
      setRightEnabled(true);
    }
  };

  const onLeftPress = () => {
    setLeftEnabled(false);
    buttonLeftOnPress?.();
    setOwnVisible(false);
    close();
    setLeftEnabled(true);
  };

  const onClosePress = () => {
    setOwnVisible(false);
    close();
  };

  return (
    <Modal
      transparent
      statusBarTranslucent
      animationType="fade"
      visible={shown}
      // In the browser the dialog is named by its title.
      aria-label={typeof title === 'string' && title !== '' ? title : 'Dialog'}
      // The back key does not close the dialog: only its buttons, the cross or the owner do.
      onRequestClose={() => {}}
    >
      <DialogCloseContext.Provider value={onClosePress}>
        <View
          testID="oops-modal"
          style={[styles.backdrop, { height: screenHeight, paddingHorizontal: wide ? 0 : 24 }]}
        >
          <View style={[styles.modal, { width: cardWidth }]}>
            {closable && (
              <View style={styles.closeContainer}>
                <Pressable
                  testID="oops-modal-close"
                  accessibilityRole="button"
                  accessibilityLabel="Close"
                  hitSlop={16}
                  style={styles.close}
                  onPress={onClosePress}
                >
                  <CloseCross color={Colors.grey3} />
                </Pressable>
              </View>
            )}
            <View style={styles.contentContainer}>
              {header}
              <ModalTitle title={title} />
              {message !== '' && <Text style={styles.message}>{message}</Text>}
              {children}
            </View>
            {!blockUserInput && (
              <>
                {iosLayout && <View style={styles.iosBottomSeparator} />}
                <View
                  style={[
                    styles.buttonsContainer,
                    !hasIosLook() && forceIosButtonsStyle && styles.forcedIosButtonContainers,
                    hasTopIcon && styles.largeButtonsContainer,
                  ]}
                >
                  {hasLeftButton && (
                    <Button
                      type="flat"
                      title={buttonLeftTitle as string}
                      topIcon={buttonLeftTopIcon}
                      disabled={!leftEnabled}
                      onPress={onLeftPress}
                      containerStyle={leftButton.containerStyle}
                      titleStyle={leftButton.titleStyle}
                    />
                  )}
                  <Button
                    type="flat"
                    title={buttonRightTitle}
                    topIcon={buttonRightTopIcon}
                    disabled={!rightEnabled}
                    onPress={onRightPress}
                    containerStyle={rightButton.containerStyle}
                    titleStyle={[rightButton.titleStyle, buttonRightStyle]}
                  />
                </View>
              </>
            )}
          </View>
          {overlay != null && (
            <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
              {overlay}
            </View>
          )}
        </View>
      </DialogCloseContext.Provider>
    </Modal>
  );
}

export const styles = StyleSheet.create({
  backdrop: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.blackOpa70,
  },
  modal: {
    backgroundColor: Colors.white,
    ...Platform.select<ViewStyle>({
      android: { borderRadius: 4, paddingTop: 20, paddingBottom: 18 },
      default: { borderRadius: 14, paddingTop: 28 },
    }),
  },
  contentContainer: {
    paddingHorizontal: 24,
  },
  title: {
    marginBottom: 16,
    ...Platform.select<TextStyle>({
      android: { textAlign: 'left', fontSize: 20, lineHeight: 24 },
      default: { textAlign: 'center', fontSize: 18, lineHeight: 22 },
    }),
  },
  message: {
    ...Platform.select<TextStyle>({
      android: { fontSize: 16, lineHeight: 24 },
      default: { fontSize: 16, lineHeight: 22, textAlign: 'center' },
    }),
  },
  buttonsContainer: {
    flexDirection: 'row',
    ...Platform.select<ViewStyle>({
      android: {
        justifyContent: 'flex-end',
        marginTop: 42,
        paddingHorizontal: 24,
        marginRight: -14,
      },
      default: {
        height: 50,
        justifyContent: 'space-evenly',
        alignItems: 'center',
        borderBottomLeftRadius: 14,
        borderBottomRightRadius: 14,
      },
    }),
  },
  largeButtonsContainer: {
    height: 93,
  },
  button: {
    ...Platform.select<TextStyle>({
      android: {
        color: Colors.primary,
        fontSize: 15,
        lineHeight: 16,
        letterSpacing: 1.25,
        textTransform: 'uppercase',
      },
      default: {
        color: Colors.navy,
        fontSize: 16,
        lineHeight: 22,
        textAlign: 'center',
        textTransform: 'capitalize',
      },
    }),
  },
  iosBottomSeparator: {
    height: 1,
    marginTop: 18,
    backgroundColor: Colors.grey6,
  },
  leftButtonContainer: {
    height: '100%',
    justifyContent: 'center',
    borderBottomLeftRadius: 14,
    borderRightWidth: 1,
    borderRightColor: Colors.grey6,
  },
  rightButtonContainer: {
    height: '100%',
    justifyContent: 'center',
    borderBottomRightRadius: 14,
  },
  topIconContainer: {
    justifyContent: 'flex-start',
    paddingTop: 16,
  },
  uppercaseText: {
    textTransform: 'uppercase',
  },
  centredText: {
    textAlign: 'center',
  },
  specialMargin: {
    marginLeft: 12,
  },
  close: {
    alignSelf: 'flex-end',
  },
  forcedIosButtonContainers: {
    height: 50,
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginTop: 0,
    marginRight: 0,
    paddingHorizontal: 0,
    marginBottom: -18,
    borderRadius: 4,
  },
  closeContainer: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    ...Platform.select<ViewStyle>({ ios: { marginTop: -8 }, default: {} }),
  },
});

export default OopsModal;
