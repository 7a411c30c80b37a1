/*
 * Lays out the explainer of one product attribute from its props and keeps no state. Closing is
 * left to the caller through the dismiss callback. The platform decides both the corner of the
 * close icon and whether the texts are centred. Only the definition scrolls, so the icon and name
 * stay in view above a long text.
 */
import React from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import ParsedText from 'react-native-parsed-text';

import type { ProductAttribute } from '../../api/products.types';
import { touchableHitSlop } from '../../constants/app';
import { parseOptions } from '../../utils/links';
import { CloseIcon } from '../Header/icons';
import { Image } from '../Image';
import { Text } from '../Text';
import { Colors, getFont } from '../theme';

export type { ProductAttribute } from '../../api/products.types';

export interface AttributeModalContentProps {
  /**
   * The icon and the definition may be absent: the image then gets no source and the text is
   * empty.
   */
  attribute: ProductAttribute;
  onDismiss: () => void;
}

/**
 * At a line height of 20 this shows 14 lines; a longer definition scrolls.
 */
const DEFINITION_MAX_HEIGHT = 280;

/**
 * The explainer of a product attribute: a close icon in the card's corner (top right on Android,
 * top left on iOS), the attribute's icon, its name on one line and its definition, whose e-mail
 * addresses, phone numbers and links can be tapped.
 */
export function AttributeModalContent({ attribute, onDismiss }: AttributeModalContentProps) {
  const ios = Platform.OS === 'ios';
  // The definition arrives as a list of strings, joined with line breaks: two entries give two
  // lines within one parsed text. `ParsedText` is not the app's own `Text`, so its font is set
  // through `getFont`.
  return (
    <View style={styles.container} testID="attribute-modal-content">
      <Pressable
        testID="attribute-modal-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={touchableHitSlop}
        onPress={onDismiss}
        style={[styles.close, ios ? styles.closeStart : styles.closeEnd]}
      >
        <CloseIcon size={18} color={Colors.grey3} />
      </Pressable>
      <Image
        source={attribute.icon ? { uri: attribute.icon } : undefined}
        resizeMode="contain"
        style={styles.icon}
      />
      <Text font="pnBold" numberOfLines={1} style={[styles.name, ios && styles.centred]}>
        {attribute.name}
      </Text>
      <ScrollView style={styles.definitionArea} testID="attribute-modal-definition">
        <ParsedText
          parse={parseOptions}
          style={[styles.definition, getFont('pnRegular'), ios && styles.centred]}
        >
          {(attribute.definition ?? []).join('\n')}
        </ParsedText>
      </ScrollView>
    </View>
  );
}

/**
 * The close icon is positioned absolutely and takes no room in the column; the container's top
 * padding of 24 leaves space for its 18 points. Its `zIndex` keeps it above the siblings drawn
 * after it. The name and definition area stretch to the full width, so that `textAlign` has a line
 * to centre within.
 */
const styles = StyleSheet.create({
  container: {
    paddingTop: 24,
    alignItems: 'center',
  },
  close: {
    position: 'absolute',
    top: 0,
    zIndex: 1,
  },
  closeStart: {
    left: 0,
  },
  closeEnd: {
    right: 0,
  },
  icon: {
    width: 100,
    height: 100,
    marginBottom: 12,
  },
  name: {
    alignSelf: 'stretch',
    fontSize: 18,
    lineHeight: 22,
    color: Colors.grey1,
    marginBottom: 8,
  },
  centred: {
    textAlign: 'center',
  },
  definitionArea: {
    alignSelf: 'stretch',
    maxHeight: DEFINITION_MAX_HEIGHT,
  },
  definition: {
    fontSize: 14,
    lineHeight: 20,
    color: Colors.grey1,
  },
});

export default AttributeModalContent;
