import React, { forwardRef, useEffect, useImperativeHandle } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { writeStillPicture } from './stillPicture';

/*
 * The barcode camera: a live back-camera picture that reports each barcode it reads and takes a
 * still picture on request. The app talks to it only through these types.
 */

export interface BarcodeBounds {
  origin: { x: number; y: number };
  size: { width: number; height: number };
}

export interface BarcodeCameraHandle {
  /** A still picture, without base-64 content; resolves with its file (or object) address. */
  takePicture(options?: { quality?: number }): Promise<{ uri: string } | undefined>;
  /** Aspect ratios ("4:3", "16:9") the camera's pictures come in; empty where it cannot tell. */
  getSupportedRatios(): Promise<string[]>;
}

export interface BarcodeCameraProps {
  /** The torch is lit while true. */
  torch: boolean;
  /** Called with each barcode's content as text (and where it lies in the view, when known). */
  onBarcode?: (data: string, bounds?: BarcodeBounds) => void;
  /** The picture's aspect ratio, as "4:3" (Android; other platforms fill the view). */
  ratio?: string;
  /** Called once the live picture is shown and stills can be taken. */
  onCameraReady?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Codes the stand-in camera offers: products of the local back end's receipt table, one it does
 * not know, and a misread one whose check digit is wrong.
 */
export const SAMPLE_BARCODES = [
  { label: 'Fizzwell Sparkling Water', data: '036000291452' },
  { label: 'Oatfield Honey Granola', data: '0012345678905' },
  { label: 'Crunchly Sea Salt Crisps', data: '041220576463' },
  { label: 'Unknown product', data: '012345678929' },
  { label: 'Smudged barcode', data: '036000291453' },
] as const;

/**
 * The camera of tests, the browser build and the demo: a dark view with one button per sample
 * barcode (when barcodes are read); a press reports that code as a read. Its stills are a small
 * grey picture written where a camera would put it.
 */
export const STAND_IN_RATIOS = ['4:3', '16:9'];

export const BarcodeCameraStandIn = forwardRef<BarcodeCameraHandle, BarcodeCameraProps>(
  function BarcodeCameraStandIn({ torch, onBarcode, onCameraReady, style }, ref) {
    useImperativeHandle(ref, () => ({
      takePicture: async () => ({ uri: await writeStillPicture() }),
      getSupportedRatios: async () => [...STAND_IN_RATIOS],
    }));
    useEffect(() => {
      onCameraReady?.();
      // Ready once, when shown.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return (
      <View style={[styles.camera, style]} testID="barcode-camera-stand-in">
        <Text style={styles.caption}>{torch ? 'Torch on' : 'Torch off'}</Text>
        <View style={styles.samples}>
          {(onBarcode ? SAMPLE_BARCODES : []).map((sample) => (
            <Pressable
              key={sample.data}
              accessibilityRole="button"
              accessibilityLabel={`Read barcode ${sample.label}`}
              onPress={() => onBarcode?.(sample.data)}
              style={styles.sample}
            >
              <Text style={styles.caption}>{`${sample.label} (${sample.data})`}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  camera: { backgroundColor: '#2b2b2b', justifyContent: 'flex-end' },
  samples: { padding: 16, paddingBottom: 48, gap: 8 },
  sample: { padding: 10, borderRadius: 6, backgroundColor: '#ffffff22' },
  // The app's regular face, by its registered name (native code does not reach the theme).
  caption: { fontFamily: 'ProximaNova-Regular', color: '#ffffff', textAlign: 'center' },
});
