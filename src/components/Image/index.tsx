import React, { type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Image as CachedImage, type ImageContentFit } from 'expo-image';

/** How the picture fills its box, in the platform's words. */
export type ImageResizeMode = 'cover' | 'contain' | 'stretch' | 'center' | 'repeat';

export interface ImageProps {
  /** A local picture resource, or a record whose `uri` is a picture address. */
  source?: ImageSourcePropType | { uri?: string | null } | null;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ImageStyle>;
  onLoad?: () => void;
  /** The picture could not be fetched or decoded. */
  onError?: () => void;
  testID?: string;
  /** What the picture shows, for screen readers; left out, the picture is decorative and hidden. */
  accessibilityLabel?: string;
  /** Drawn over the picture. */
  children?: ReactNode;
}

const CONTENT_FIT: Record<ImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
  // no tiling in the caching view: the nearest look is the picture at its own size
  repeat: 'none',
};

/**
 * The app's one picture view: shows `source` through the caching picture view and draws
 * `children` over it. It has no fallback picture of its own.
 */
export function Image({
  source,
  resizeMode = 'cover',
  style,
  onLoad,
  onError,
  testID,
  accessibilityLabel,
  children,
}: ImageProps) {
  const described = Boolean(accessibilityLabel);
  const picture = (
    <CachedImage
      testID={children ? undefined : testID}
      accessible={described}
      accessibilityRole={described ? 'image' : undefined}
      // An empty label draws an empty alternative text in the browser (a decorative picture).
      accessibilityLabel={accessibilityLabel ?? ''}
      // In the browser the label names only the inner picture; the outer box carries the role.
      aria-label={described ? accessibilityLabel : undefined}
      accessibilityElementsHidden={!described}
      importantForAccessibility={described ? 'auto' : 'no-hide-descendants'}
      source={source as never}
      contentFit={CONTENT_FIT[resizeMode] ?? 'cover'}
      style={children ? StyleSheet.absoluteFill : style}
      onLoad={onLoad ? () => onLoad() : undefined}
      onError={onError ? () => onError() : undefined}
    />
  );
  if (!children) return picture;
  return (
    <View testID={testID} style={style as StyleProp<ViewStyle>}>
      {picture}
      {children}
    </View>
  );
}

export default Image;
