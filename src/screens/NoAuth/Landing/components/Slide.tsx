/*
 * Draws one carousel slide: a background picture, and above it a layer with the headline, text and
 * illustration. Both layers are placed absolutely at the slide's own offset on the strip, but only
 * the content layer also shifts with the drag, which gives the parallax. Sizes and positions that
 * depend on the widget's id or on the screen height come from `carouselRules`.
 */
import React from 'react';
import { Animated, StyleSheet, View, useWindowDimensions, type ImageStyle } from 'react-native';
import { Image } from 'expo-image';

import { Text } from '../../../../components/Text';
import { UnderlineWrapper } from '../../../../components/UnderlineWrapper';
import { Colors } from '../../../../components/theme/colors';
import type { LandingSlideWidget } from '../../../../providers/LandingSlidesProvider/context';
import { LandingLogo } from './LandingLogo';
import {
  SMALL_SCREEN_HEIGHT,
  getImageStyle,
  isIllustrationInFlow,
  splitHeadline,
} from './carouselRules';

export interface SlideProps {
  index: number;
  item: LandingSlideWidget;
  /** The carousel's drag value, for the parallax of the content. */
  translateX: Animated.Value;
  /** The window width, read once by the landing. */
  width: number;
}

/** Content offset for a drag: −W → 100, 0 → 0, 0.8 W → −80, turned round for drags to the right. */
function parallaxOffset(drag: Animated.Value, width: number) {
  // At width 375 a drag of −187.5 gives 50 and a drag of 150 gives −40. Clamping holds the result
  // between −80 and 100 however far the finger goes.
  const offset = drag.interpolate({
    inputRange: [-width, 0, 0.8 * width],
    outputRange: [100, 0, -80],
    extrapolate: 'clamp',
  });
  // Interpolation is continuous, so the change of sign is squeezed between 1 and 1.0001. A drag of
  // 150 then gives −40 × −1 = 40, so the content moves to the right for drags in either direction.
  // Up to a drag of 1 the sign stays 1, which leaves an offset of at most about −0.27.
  const sign = drag.interpolate({
    inputRange: [1, 1.0001],
    outputRange: [1, -1],
    extrapolate: 'clamp',
  });
  return Animated.multiply(offset, sign);
}

/** One slide of the landing carousel: background picture, then headline, text and illustration. */
/** The slide's pictures illustrate its headline: screen readers skip them. */
const DECORATIVE = {
  // An empty label: in the browser the picture is drawn with an empty alternative text.
  accessibilityLabel: '',
  alt: '',
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

export function Slide({ index, item, translateX, width }: SlideProps) {
  const { height } = useWindowDimensions();
  // The height follows window changes, while `width` is a prop fixed by the landing.
  const isSmallScreen = height < SMALL_SCREEN_HEIGHT;
  // Only the widget's first item is shown. Without one, `content` is undefined and the background,
  // text and illustration are left out.
  const content = item.items?.[0];
  const lines = splitHeadline(content?.headline);
  const last = lines.length - 1;
  const illustration = content?.image;
  const inFlow = isIllustrationInFlow(item.id);
  const imageStyle = getImageStyle(item.id, isSmallScreen);

  // The background comes first so that it is drawn beneath the content, and it stays outside the
  // animated view so that it moves with the strip alone. At width 375 the slide with index 2
  // starts at 750. The last headline line keeps its wrapper on later slides, where width 0 hides
  // the underline. The illustration's styles run from general to specific: the 50 by 50 base, the
  // margin when it is in the flow, then the style for its id, which overrides both.
  return (
    <>
      {content?.backgroundImage ? (
        <Image
          testID={`slide-${index}-background`}
          {...DECORATIVE}
          source={{ uri: content.backgroundImage }}
          contentFit="cover"
          style={[styles.layer, { left: width * index, width }]}
        />
      ) : null}
      <Animated.View
        testID={`slide-${index}`}
        style={[
          styles.layer,
          {
            left: width * index,
            width,
            transform: [{ translateX: parallaxOffset(translateX, width) }],
          },
        ]}
      >
        {index === 0 && !isSmallScreen ? <LandingLogo style={styles.logo} /> : null}
        <View style={styles.textBlock}>
          {lines.map((line, lineIndex) =>
            lineIndex === last ? (
              <UnderlineWrapper
                key={lineIndex}
                size={11}
                overlap={12}
                color={Colors.primary}
                align="flex-start"
                width={index === 0 ? 285 : 0}
              >
                <Text font="pnExtrabold" style={styles.headline}>
                  {line}
                </Text>
              </UnderlineWrapper>
            ) : (
              <Text key={lineIndex} font="pnExtrabold" style={styles.headline}>
                {line}
              </Text>
            ),
          )}
          {content?.text ? (
            <Text font="pnRegular" style={styles.text}>
              {content.text}
            </Text>
          ) : null}
          {illustration ? (
            <Image
              testID={`slide-${index}-image`}
              {...DECORATIVE}
              source={{ uri: illustration }}
              contentFit="contain"
              style={[styles.illustration, inFlow && styles.inFlow, imageStyle as ImageStyle]}
            />
          ) : null}
        </View>
      </Animated.View>
    </>
  );
}

/**
 * A layer has no height of its own: top and bottom at 0 stretch it to the strip. The text block is
 * tied to the bottom edge, so longer text grows upwards, and the absolutely placed logo takes no
 * room from it.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
  },
  logo: {
    position: 'absolute',
    top: 44,
    left: 30,
  },
  textBlock: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 30,
    paddingBottom: 24,
  },
  headline: {
    fontSize: 32,
    lineHeight: 38,
    color: Colors.white,
  },
  text: {
    marginTop: 12,
    fontSize: 17,
    lineHeight: 22,
    color: Colors.white,
  },
  illustration: {
    width: 50,
    height: 50,
  },
  inFlow: {
    marginTop: 16,
  },
});

export default Slide;
