import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';

import { parseProductAttributes, type ProductAttribute } from '../../api/products.types';
import { EVENTS, PROPERTIES, VIEWS } from '../../constants/analytics';
import { createAmplitudeEvent } from '../../utils/analytics';
import { useLogAmplitudeEvent } from '../../utils/hooks/useLogAmplitudeEvent';
import { Image } from '../Image';
import { Text } from '../Text';
import { Colors } from '../theme';
import { AttributeDetailsModal } from './AttributeDetailsModal';

export { AttributeDetailsModal, ATTRIBUTE_MODAL_DELAY_MS } from './AttributeDetailsModal';
export type { AttributeDetailsModalProps } from './AttributeDetailsModal';

/** How long after the modal closes the selection is cleared (its content stays while it fades). */
export const ATTRIBUTE_CLEAR_DELAY_MS = 250;

export interface ProductAttributesScrollViewProps {
  /** The variety whose `productAttributes` are shown. */
  variant?: { productAttributes?: unknown } | null;
  /** Width of an attribute and size of its icon. */
  itemSize?: number;
  /** How many attributes are left out at the end; a circle counts them. */
  additionalAttributes?: number;
  /** Space after each attribute. */
  marginRight?: number;
  scrollEnabled?: boolean;
  /** Press on the circle of left-out attributes. */
  additionalAttributeOnPress?: () => void;
}

/** The first `count − additionalAttributes` attributes, or all when none are left out. */
export function shownAttributes<T>(attributes: T[], additionalAttributes?: number): T[] {
  if (!additionalAttributes || additionalAttributes <= 0) return attributes;
  return attributes.slice(0, Math.max(0, attributes.length - additionalAttributes));
}

/** "Value" for one left-out attribute, "Values" for more. */
export const additionalAttributesLabel = (count: number) => (count > 1 ? 'Values' : 'Value');

/**
 * A row of a product's attributes: icon and name, each pressable to open its explainer in a
 * modal window, and a circle counting the attributes left out.
 */
export function ProductAttributesScrollView({
  variant,
  itemSize = 100,
  additionalAttributes,
  marginRight = 24,
  scrollEnabled = true,
  additionalAttributeOnPress,
}: ProductAttributesScrollViewProps) {
  const route = useRoute();
  const source = (route.params as { source?: string } | undefined)?.source;
  // Each press makes a new selection, also of the attribute already selected: it opens the modal
  // and logs its page view again, even while the modal of the same attribute fades out.
  const [selection, setSelection] = useState<{ attribute: ProductAttribute } | null>(null);
  const selected = selection?.attribute ?? null;
  const clearTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(clearTimer.current), []);

  const select = useCallback((attribute: ProductAttribute) => {
    clearTimeout(clearTimer.current);
    setSelection({ attribute });
  }, []);
  const onDismiss = useCallback(() => {
    clearTimeout(clearTimer.current);
    clearTimer.current = setTimeout(() => setSelection(null), ATTRIBUTE_CLEAR_DELAY_MS);
  }, []);

  useLogAmplitudeEvent(
    createAmplitudeEvent({
      type: EVENTS.PAGE_VIEW,
      description: VIEWS.VALUE_MODAL,
      properties: {
        [PROPERTIES.PAGE_NAME]: VIEWS.VALUE_MODAL,
        [PROPERTIES.SOURCE]: source,
        [PROPERTIES.VALUE]: selected?.name,
      },
      params: [selection],
      condition: Boolean(selection),
    }),
  );

  const productAttributes = variant?.productAttributes;
  const attributes = useMemo(
    () => shownAttributes(parseProductAttributes(productAttributes), additionalAttributes),
    [productAttributes, additionalAttributes],
  );

  if (!Array.isArray(productAttributes)) return null;

  const more = additionalAttributes ?? 0;
  return (
    <View testID="product-attributes">
      <FlatList
        horizontal
        data={attributes}
        keyExtractor={(attribute) => attribute.name}
        showsHorizontalScrollIndicator={false}
        scrollEnabled={scrollEnabled}
        snapToInterval={itemSize * 2}
        snapToAlignment="start"
        decelerationRate="fast"
        renderItem={({ item }) => (
          <Pressable
            testID={`product-attribute-${item.name}`}
            accessibilityRole="button"
            accessibilityLabel={item.name}
            onPress={() => select(item)}
            style={{ width: itemSize, marginRight }}
          >
            <Image
              source={item.icon ? { uri: item.icon } : undefined}
              resizeMode="contain"
              style={{ width: itemSize, height: itemSize }}
            />
            <Text numberOfLines={3} style={styles.name}>
              {item.name}
            </Text>
          </Pressable>
        )}
        ListFooterComponent={
          more > 0 ? (
            <Pressable
              testID="product-attributes-more"
              accessibilityRole="button"
              onPress={additionalAttributeOnPress}
              style={[
                styles.more,
                { width: itemSize, height: itemSize, borderRadius: itemSize / 2 },
              ]}
            >
              <Text font="pnBold" style={styles.moreCount}>{`+${more}`}</Text>
              <Text style={styles.moreLabel}>{additionalAttributesLabel(more)}</Text>
            </Pressable>
          ) : null
        }
      />
      <AttributeDetailsModal attribute={selected} selection={selection} onDismiss={onDismiss} />
    </View>
  );
}

const styles = StyleSheet.create({
  name: {
    marginTop: 8,
    fontSize: 12,
    lineHeight: 16,
    textAlign: 'center',
    color: Colors.grey1,
  },
  more: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.grey5,
  },
  moreCount: {
    fontSize: 16,
    color: Colors.grey2,
  },
  moreLabel: {
    fontSize: 12,
    color: Colors.grey2,
  },
});

export default ProductAttributesScrollView;
