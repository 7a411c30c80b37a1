import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import ParsedText from 'react-native-parsed-text';

import { touchableHitSlop } from '../../constants/app';
import { parseOptions } from '../../utils/links';
import { CloseIcon } from '../Header/icons';
import { Image } from '../Image';
import { Text } from '../Text';
import { Colors, getFont } from '../theme';

/** A product attribute as the explainer shows it. */
export interface ProductAttribute {
  name: string;
  icon?: string | null;
  /** Lines of the definition; links in them are tappable. */
  definition?: string[];
}

export interface AttributeModalContentProps {
  attribute: ProductAttribute;
  onDismiss: () => void;
}

/** The explainer of a product attribute: its icon, its name on one line and its definition. */
export function AttributeModalContent({ attribute, onDismiss }: AttributeModalContentProps) {
  return (
    <View style={styles.container} testID="attribute-modal-content">
      <Pressable
        testID="attribute-modal-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={touchableHitSlop}
        onPress={onDismiss}
        style={styles.close}
      >
        <CloseIcon size={18} color={Colors.grey3} />
      </Pressable>
      <Image
        source={attribute.icon ? { uri: attribute.icon } : undefined}
        resizeMode="contain"
        style={styles.icon}
      />
      <Text font="pnBold" numberOfLines={1} style={styles.name}>
        {attribute.name}
      </Text>
      <ParsedText parse={parseOptions} style={[styles.definition, getFont('pnRegular')]}>
        {(attribute.definition ?? []).join('\n')}
      </ParsedText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
  },
  close: {
    alignSelf: 'flex-end',
  },
  icon: {
    width: 90,
    height: 90,
    borderRadius: 45,
    marginBottom: 12,
  },
  name: {
    fontSize: 18,
    lineHeight: 22,
    color: Colors.grey1,
    marginBottom: 8,
  },
  definition: {
    fontSize: 14,
    lineHeight: 20,
    color: Colors.grey1,
    textAlign: 'center',
  },
});

export default AttributeModalContent;
