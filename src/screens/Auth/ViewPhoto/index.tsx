import React from 'react';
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
  const { image } = (useRoute().params ?? {}) as { image?: string };
  const { width, height } = useWindowDimensions();
  const source = usePhotoSource(image);

  return (
    <View style={styles.page} testID="view-photo-screen">
      <StatusBarBasic backgroundColor={Colors.black} barStyle="light-content" />
      <View style={{ height: getStatusBarHeight() }} />
      <GestureHandlerRootView style={styles.center}>
        {source ? (
          <ZoomableImage source={source} width={width} height={height} />
        ) : (
          <View style={[styles.loading, { width, height }]}>
            <Spinner size="large" color={Colors.white} />
          </View>
        )}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.black },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  close: { position: 'absolute', top: 32, left: 24, zIndex: 2 },
});
