import React from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { headerTitleStyle } from '../../navigation/headerStyles';
import { TestMatchers } from '../../utils/testMatchers';
import { Text } from '../Text';
import { Colors } from '../theme';
import type { HeaderColor, HeaderElement } from './elements';
import { HeaderLeft, HeaderRight } from './HeaderSides';
import { headerShadow } from './shadow';

export interface HeaderProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** Absent means "back"; null shows nothing. */
  headerLeft?: HeaderElement;
  headerRight?: HeaderElement;
  onClose?: () => void;
  actionColor?: HeaderColor;
  /** Shadow depth; 4 when not given. */
  elevation?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

/** Room kept free on each side of a centred title (iOS), and where a left-aligned title starts. */
export const HEADER_TITLE_INSET = 72;

/**
 * The static header bar: a white row 56 high with a left side, a title and a right side. On
 * Android the title sits left-aligned after the left side; on iOS it is centred over the whole
 * width.
 */
export function Header({
  title,
  titleStyle,
  headerLeft = 'back',
  headerRight,
  onClose,
  actionColor,
  elevation = 4,
  containerStyle,
}: HeaderProps) {
  const hasTitle = typeof title === 'string' && title !== '';
  return (
    <View testID="header-bar" style={[styles.bar, headerShadow(elevation), containerStyle]}>
      <View style={styles.left}>
        <HeaderLeft element={headerLeft} onClose={onClose} actionColor={actionColor} />
      </View>
      {hasTitle ? (
        <Text
          testID={TestMatchers.Global.header(title)}
          numberOfLines={1}
          style={[headerTitleStyle, styles.title, titleStyle]}
        >
          {title}
        </Text>
      ) : (
        <View style={styles.spacer} />
      )}
      <View style={styles.right}>
        <HeaderRight element={headerRight} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  left: {
    paddingLeft: 16,
    ...Platform.select<ViewStyle>({
      android: { minWidth: HEADER_TITLE_INSET },
      default: { zIndex: 1 },
    }),
  },
  title: Platform.select<TextStyle>({
    android: { flex: 1, textAlign: 'left' },
    default: {
      position: 'absolute',
      left: HEADER_TITLE_INSET,
      right: HEADER_TITLE_INSET,
      textAlign: 'center',
    },
  }),
  spacer: {
    flex: 1,
  },
  right: {
    paddingRight: 8,
    ...Platform.select<ViewStyle>({ android: {}, default: { marginLeft: 'auto', zIndex: 1 } }),
  },
});

export { BackGlyph, HeaderLeft, HeaderRight } from './HeaderSides';
export type { HeaderLeftProps, HeaderRightProps } from './HeaderSides';
export {
  resolveHeaderElement,
  isNavigationElement,
  resolveHeaderColor,
  useGoBack,
} from './elements';
export type {
  HeaderButtonDescription,
  HeaderElement,
  HeaderColor,
  ResolvedHeaderElement,
} from './elements';
export { headerShadow } from './shadow';

export default Header;
