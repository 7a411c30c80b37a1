/*
 * Draws the layer that sits exactly over the camera box: four corner marks while capturing, or the
 * taken photo in a preview. The choice depends solely on whether a preview address is given, and
 * the processing box is added on top in either case while loading. The caller must pass the same
 * width and height as the camera, since the layer is positioned absolutely from the top left.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CameraCornerBorder, Colors, Image, Spinner, Text } from '../../../../components';

export const CORNER_WIDTH = 80;
export const CORNER_HEIGHT = 100;
const CORNER_THICKNESS = 2;

export interface CameraBodyProps {
  width: number;
  height: number;
  isLoading: boolean;
  /** The photo under review in a preview step; nothing in the capture steps. */
  preview?: string;
}

/** What lies over the live camera: the corner frame, the processing box, or the preview. */
export function CameraBody({ width, height, isLoading, preview }: CameraBodyProps) {
  // The outer view lets touches through to what lies beneath, while its children may still receive
  // them; the frame ignores touches entirely. The frame is 2 larger than the camera and shifted by
  // -1, so a 300 by 400 box gets a 302 by 402 frame that overhangs by 1 on each side.
  return (
    <View pointerEvents="box-none" style={[styles.body, { width, height }]}>
      {preview ? (
        <Image
          testID="product-photo-preview"
          source={{ uri: preview }}
          style={{ width, height }}
          accessibilityLabel="Photo preview"
        />
      ) : (
        <View
          pointerEvents="none"
          testID="product-camera-frame"
          style={[styles.frame, { width: width + 2, height: height + 2 }]}
        >
          {[0, 1, 2, 3].map((index) => (
            <CameraCornerBorder
              key={index}
              index={index}
              thickness={CORNER_THICKNESS}
              frameCornerStyle={styles.corner}
            />
          ))}
        </View>
      )}
      {isLoading ? (
        <View style={styles.processing}>
          <Spinner size={44} color={Colors.white} />
          <Text style={styles.processingText}>Processing</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { position: 'absolute', top: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  frame: { position: 'absolute', top: -1, left: -1 },
  corner: { width: CORNER_WIDTH, height: CORNER_HEIGHT, borderColor: Colors.white },
  processing: {
    position: 'absolute',
    alignItems: 'center',
    padding: 16,
    borderRadius: 8,
    backgroundColor: Colors.blackOpa70,
  },
  processingText: { color: Colors.white, marginTop: 8 },
});
