import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { CameraView } from 'expo-camera';

import type { BarcodeCameraHandle, BarcodeCameraProps } from './BarcodeCamera.shared';

export * from './BarcodeCamera.shared';

/** The back camera through expo-camera: every barcode type, no audio, the torch on request. */
export const BarcodeCamera = forwardRef<BarcodeCameraHandle, BarcodeCameraProps>(
  function BarcodeCamera({ torch, onBarcode, style }, ref) {
    const camera = useRef<CameraView>(null);
    useImperativeHandle(ref, () => ({
      takePicture: async ({ quality = 0.5 } = {}) => {
        const picture = await camera.current?.takePictureAsync({ quality, base64: false });
        return picture ? { uri: picture.uri } : undefined;
      },
    }));
    return (
      <CameraView
        ref={camera}
        style={style}
        facing="back"
        enableTorch={torch}
        mute
        onBarcodeScanned={({ data, bounds }) => onBarcode(String(data), bounds)}
      />
    );
  },
);
