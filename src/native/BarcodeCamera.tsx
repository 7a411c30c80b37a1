import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { CameraView, type CameraRatio } from 'expo-camera';

import type { BarcodeCameraHandle, BarcodeCameraProps } from './BarcodeCamera.shared';
import { ratiosOfPictureSizes } from './cameraRatios';

export * from './BarcodeCamera.shared';

const CAMERA_RATIOS: readonly string[] = ['4:3', '16:9', '1:1'];
const asCameraRatio = (ratio?: string) =>
  ratio && CAMERA_RATIOS.includes(ratio) ? (ratio as CameraRatio) : undefined;

/**
 * The back camera through expo-camera: every barcode type (when barcodes are asked for), no
 * audio, the torch on request.
 */
export const BarcodeCamera = forwardRef<BarcodeCameraHandle, BarcodeCameraProps>(
  function BarcodeCamera({ torch, onBarcode, ratio, onCameraReady, style }, ref) {
    const camera = useRef<CameraView>(null);
    useImperativeHandle(ref, () => ({
      takePicture: async ({ quality = 0.5 } = {}) => {
        const picture = await camera.current?.takePictureAsync({ quality, base64: false });
        return picture ? { uri: picture.uri } : undefined;
      },
      getSupportedRatios: async () => {
        const sizes = (await camera.current?.getAvailablePictureSizesAsync()) ?? [];
        return ratiosOfPictureSizes(sizes).filter((entry) => CAMERA_RATIOS.includes(entry));
      },
    }));
    return (
      <CameraView
        ref={camera}
        style={style}
        facing="back"
        enableTorch={torch}
        mute
        ratio={asCameraRatio(ratio)}
        onCameraReady={onCameraReady}
        onBarcodeScanned={
          onBarcode ? ({ data, bounds }) => onBarcode(String(data), bounds) : undefined
        }
      />
    );
  },
);
