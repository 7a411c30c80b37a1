/*
 * Lays out the article part of a micro-moment, choosing the blocks by the record's type: a bar
 * with ingredients and time for recipes, a player for videos, a strip of animated tiles for
 * standards pages. The heading and the rich text are drawn for every type. The content does not
 * unlock the bonus itself: it reports to its parent when a video has been running for long enough,
 * and when a recipe is marked as a favourite.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { MicroMomentType, type MicroMoment } from '../../../../api/learnAndEarn.types';
import { Image } from '../../../../components/Image';
import { Text } from '../../../../components/Text';
import { Colors } from '../../../../components/theme';
import { VideoPlayer } from '../../../../components/VideoPlayer';
import { AnimatedAttribute } from './AnimatedAttribute';
import { HtmlBody } from './HtmlBody';
import { QuestionHeading } from './QuestionHeading';

/** How long a video plays before its bonus can be claimed. */
export const VIDEO_LENGTH_TO_UNLOCK_MS = 10000;

function IngredientsIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Rect x={2} y={5} width={12} height={9} rx={2} stroke={Colors.navy} strokeWidth={1.5} />
      <Path d="M5 5V3.5a3 3 0 0 1 6 0V5" stroke={Colors.navy} strokeWidth={1.5} />
    </Svg>
  );
}

function ClockIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={6.5} stroke={Colors.navy} strokeWidth={1.5} />
      <Path d="M8 4.5V8l2.5 1.5" stroke={Colors.navy} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

function HeartIcon({ filled }: { filled: boolean }) {
  return (
    <Svg width={22} height={20} viewBox="0 0 22 20" fill="none">
      <Path
        d="M11 18.5S1.5 12.6 1.5 6.3A4.8 4.8 0 0 1 11 4.2a4.8 4.8 0 0 1 9.5 2.1C20.5 12.6 11 18.5 11 18.5z"
        fill={filled ? Colors.primary : 'none'}
        stroke={Colors.primary}
        strokeWidth={1.8}
      />
    </Svg>
  );
}

/** Ingredients, time and a favourite toggle that lives on this screen only. */
function RecipeBar({
  microMoment,
  standalone,
  onFavoriteOn,
}: {
  microMoment: MicroMoment;
  /**
   * True when the record has no picture. The bar then gets its own border and spacing instead of
   * being pulled up over the image.
   */
  standalone: boolean;
  onFavoriteOn: () => void;
}) {
  // Local state that starts at false on each mount and is not read from the record.
  const [favorite, setFavorite] = useState(false);
  return (
    <View style={[styles.recipeBar, standalone ? styles.recipeBarAlone : styles.recipeBarOverlap]}>
      <IngredientsIcon />
      <Text
        style={styles.recipeText}
      >{`Ingredients: ${microMoment.ingredients?.length ?? 0}`}</Text>
      <ClockIcon />
      <Text style={styles.recipeText}>{`Time: ${microMoment.time || '-'}`}</Text>
      <Pressable
        testID="recipe-favorite"
        accessibilityRole="switch"
        accessibilityLabel="Save to My List"
        aria-checked={favorite}
        style={styles.heart}
        onPress={() => {
          const next = !favorite;
          setFavorite(next);
          // The parent hears of switching on only; switching off changes nothing but the heart.
          // The new value is computed before the state is set, because `favorite` keeps its old
          // value until the next render.
          if (next) onFavoriteOn();
        }}
      >
        <HeartIcon filled={favorite} />
      </Pressable>
    </View>
  );
}

export interface MicroMomentDescriptionContentProps {
  microMoment: MicroMoment;
  onFavoriteOn: () => void;
  /**
   * Called VIDEO_LENGTH_TO_UNLOCK_MS after the player reports a start. It measures elapsed time,
   * not how much of the video was watched.
   */
  onVideoLengthReached: () => void;
}

/** The article of a micro-moment: headline, picture, recipe bar, video, rich text, attributes. */
export function MicroMomentDescriptionContent({
  microMoment,
  onFavoriteOn,
  onVideoLengthReached,
}: MicroMomentDescriptionContentProps) {
  // Holds the pending countdown in a ref, so starting or clearing it causes no render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Lets the timeout reach the newest callback. The countdown lasts 10 s, during which the parent
  // may re-render and pass another function; a direct closure would call the one from the time of
  // the start.
  const onLengthRef = useRef(onVideoLengthReached);
  useEffect(() => {
    onLengthRef.current = onVideoLengthReached;
  }, [onVideoLengthReached]);
  // Clears the countdown on unmount, so leaving the screen after 4 s of video does not report an
  // unlock 6 s later. clearTimeout accepts undefined, so a record without a video needs no check.
  useEffect(() => () => clearTimeout(timer.current), []);

  const isRecipe = microMoment.type === MicroMomentType.RECIPE;
  const attributes = microMoment.productAttributes ?? [];
  // Built once and placed in one of two ways: inside a card with the recipe bar, or alone for the
  // other types. When it is null, a recipe loses the card style too and its bar stands alone.
  const image = microMoment.image ? (
    <Image
      source={{ uri: microMoment.image }}
      resizeMode="cover"
      style={styles.image}
      testID="micro-moment-image"
    />
  ) : null;

  return (
    <View testID="micro-moment-description">
      <QuestionHeading title={microMoment.headline} />
      {isRecipe ? (
        <View style={image ? styles.recipeCard : undefined}>
          {image}
          <RecipeBar microMoment={microMoment} standalone={!image} onFavoriteOn={onFavoriteOn} />
        </View>
      ) : (
        image
      )}
      {microMoment.type === MicroMomentType.VIDEO && microMoment.video ? (
        <View style={styles.video}>
          <VideoPlayer
            type={microMoment.video.type}
            url={microMoment.video.url}
            thumbnail={microMoment.previewImage ?? undefined}
            onStart={() => {
              // A further start drops the pending countdown and begins a new one, so two never run
              // side by side. Starts at 0 s and 6 s report once, at 16 s.
              clearTimeout(timer.current);
              timer.current = setTimeout(() => onLengthRef.current(), VIDEO_LENGTH_TO_UNLOCK_MS);
            }}
          />
          <Text style={styles.videoNote}>Watch the full video to unlock the bonus</Text>
        </View>
      ) : null}
      <HtmlBody fragments={microMoment.text} />
      {microMoment.type === MicroMomentType.STANDARDS && attributes.length > 0 ? (
        <>
          <View style={styles.divider} testID="attributes-divider" />
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.attributes}
            contentContainerStyle={styles.attributesContent}
          >
            {attributes.map((attribute, position) => (
              <AnimatedAttribute key={attribute.name} attribute={attribute} position={position} />
            ))}
          </ScrollView>
        </>
      ) : null}
    </View>
  );
}

/**
 * Some values work in pairs. The image leaves 16 below itself and the overlapping bar moves up by
 * 40, so the bar covers the picture's lowest 24 points. The attribute strip reaches 24 beyond its
 * parent on both sides, and its content padding of 24 brings the first tile back in line with the
 * text while the tiles scroll out to the wider edge.
 */
const styles = StyleSheet.create({
  image: {
    height: 200,
    borderRadius: 8,
    marginBottom: 16,
  },
  recipeCard: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginBottom: 16,
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  recipeBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: Colors.white,
  },
  recipeBarOverlap: {
    marginTop: -40,
    marginHorizontal: 12,
    borderRadius: 8,
  },
  recipeBarAlone: {
    borderRadius: 8,
    marginBottom: 16,
    borderWidth: 1,
    borderColor: Colors.grey6,
  },
  recipeText: {
    marginLeft: 6,
    marginRight: 16,
    fontSize: 14,
    color: Colors.grey1,
  },
  heart: {
    marginLeft: 'auto',
  },
  video: {
    marginBottom: 16,
  },
  videoNote: {
    marginTop: 8,
    fontSize: 14,
    color: Colors.grey3,
  },
  divider: {
    height: 1,
    marginVertical: 24,
    backgroundColor: Colors.grey6,
  },
  attributes: {
    marginHorizontal: -24,
  },
  attributesContent: {
    paddingHorizontal: 24,
  },
});
