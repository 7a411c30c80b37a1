import React, { forwardRef, useImperativeHandle } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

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
}

export interface BarcodeCameraProps {
  /** The torch is lit while true. */
  torch: boolean;
  /** Called with each barcode's content as text (and where it lies in the view, when known). */
  onBarcode: (data: string, bounds?: BarcodeBounds) => void;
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

/** A 1 by 1 grey picture, the stand-in's still. */
const STILL_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** Makes a picture address the way the platform can show it (an object URL in browsers). */
function stillPictureUri(): string {
  try {
    if (
      typeof URL !== 'undefined' &&
      typeof URL.createObjectURL === 'function' &&
      typeof Blob !== 'undefined'
    ) {
      const bytes = Uint8Array.from(atob(STILL_PICTURE.split(',')[1]), (char) =>
        char.charCodeAt(0),
      );
      return URL.createObjectURL(new Blob([bytes], { type: 'image/png' }));
    }
  } catch {
    // fall back to the data address
  }
  return STILL_PICTURE;
}

/**
 * The camera of tests, the browser build and the demo: a dark view with one button per sample
 * barcode; a press reports that code as a read.
 */
export const BarcodeCameraStandIn = forwardRef<BarcodeCameraHandle, BarcodeCameraProps>(
  function BarcodeCameraStandIn({ torch, onBarcode, style }, ref) {
    useImperativeHandle(ref, () => ({
      takePicture: async () => ({ uri: stillPictureUri() }),
    }));
    return (
      <View style={[styles.camera, style]} testID="barcode-camera-stand-in">
        <Text style={styles.caption}>{torch ? 'Torch on' : 'Torch off'}</Text>
        <View style={styles.samples}>
          {SAMPLE_BARCODES.map((sample) => (
            <Pressable
              key={sample.data}
              accessibilityRole="button"
              accessibilityLabel={`Read barcode ${sample.label}`}
              onPress={() => onBarcode(sample.data)}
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
  caption: { color: '#ffffff', textAlign: 'center' },
});
