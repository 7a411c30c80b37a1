/*
 * Shows the photo named by the route on a black page with a close button. A hook turns the address
 * into an image source, and the image's own load and error events decide when the indicator goes
 * away. Failure of either the hook or the image leaves the page empty except for the button.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import {
  CloseCross,
  Colors,
  getStatusBarHeight,
  Spinner,
  StatusBarBasic,
} from '../../../components';
import { usePhotoSource } from './usePhotoSource';
import { ZoomableImage } from './ZoomableImage';

export { getPhotoHeaders } from './imageSource';

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** One receipt photo, full screen, with pinch and double-tap zoom. */
export function ViewPhoto() {
  const navigation = useNavigation();
  // A route opened without params gives an undefined image, which the hook reports as failed, so
  // the page does not wait forever.
  const { image } = (useRoute().params ?? {}) as { image?: string };
  const { width, height } = useWindowDimensions();
  const photo = usePhotoSource(image);
  const [loaded, setLoaded] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  // The hook can fail before there is a source, and the image can fail afterwards; both count the
  // same here.
  const failed = photo.failed || loadFailed;

  // The image is mounted beneath the indicator while it loads, because it must be mounted to fire
  // the load event that removes the indicator.
  return (
    <View style={styles.page} testID="view-photo-screen">
      <StatusBarBasic animated backgroundColor={Colors.black} barStyle="light-content" />
      <View style={{ height: getStatusBarHeight() }} />
      <GestureHandlerRootView style={styles.center}>
        {photo.source && !failed ? (
          <ZoomableImage
            source={photo.source}
            width={width}
            height={height}
            onLoad={() => setLoaded(true)}
            onError={() => setLoadFailed(true)}
          />
        ) : null}
        {!loaded && !failed ? (
          <View style={styles.loading} testID="view-photo-loading">
            <Spinner size="large" color={Colors.white} />
          </View>
        ) : null}
      </GestureHandlerRootView>
      <Pressable
        onPress={() => navigation.goBack()}
        hitSlop={HIT_SLOP}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="view-photo-close"
      >
        <CloseCross color={Colors.white} />
      </Pressable>
    </View>
  );
}

export default ViewPhoto;

/**
 * The raised zIndex keeps the close button above the picture and the loading layer, so the page
 * can be left during loading or while zoomed.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.black },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  close: { position: 'absolute', top: 32, left: 24, zIndex: 2 },
});
