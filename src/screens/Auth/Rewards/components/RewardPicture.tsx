import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Image } from '../../../../components';

export interface RewardPictureProps {
  url?: string;
  /** Size and shape of the frame; the picture fills it. */
  style?: StyleProp<ViewStyle>;
  /** Drawn on a translucent white layer over the picture (a status chip). */
  cover?: ReactNode;
  coverTestID?: string;
}

/** A reward's card picture, optionally veiled with a status chip on top. */
export function RewardPicture({ url, style, cover, coverTestID }: RewardPictureProps) {
  return (
    <View style={[styles.frame, style]}>
      <Image source={url ? { uri: url } : null} resizeMode="contain" style={styles.picture} />
      {cover ? (
        <View style={styles.cover} testID={coverTestID}>
          {cover}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 8, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Colors.whiteOpa74,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
