/*
 * Draws a preview picture with a play button centred on it, as an absolutely placed cover over
 * whatever its parent holds. It keeps no state: a press only calls `onPress`, and the cover stays
 * until the caller stops rendering it.
 */
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Icon } from '../Icon';
import { Image } from '../Image';
import { Colors } from '../theme';
import { PlayButtonGlyph } from './PlayButtonGlyph';
import { VIDEO_PLAYER_HEIGHT } from './players';

export interface VideoPlayerThumbnailProps {
  thumbnailURI: string;
  onPress: () => void;
}

/** A video's preview picture laid over the top of its player, with a play button. */
export function VideoPlayerThumbnail({ thumbnailURI, onPress }: VideoPlayerThumbnailProps) {
  return (
    <View style={styles.cover} testID="video-thumbnail">
      <Image source={{ uri: thumbnailURI }} resizeMode="cover" style={styles.picture}>
        <View style={styles.center}>
          <Icon svg={<PlayButtonGlyph />} onPress={onPress} testID="video-play-button" />
        </View>
      </Image>
    </View>
  );
}

/**
 * `cover` sets no bottom edge, so its height comes from the picture, VIDEO_PLAYER_HEIGHT (200). A
 * taller player shows below it unless the parent's layout hides the rest.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
  },
  picture: {
    width: '100%',
    height: VIDEO_PLAYER_HEIGHT,
    borderWidth: 1,
    borderColor: Colors.grey6,
    borderRadius: Platform.OS === 'ios' ? 6 : 0,
    overflow: 'hidden',
  },
  center: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
