/*
 * Shows the live camera with its header, overlay and footer, and swaps the controls as the capture
 * and preview steps alternate. The steps, the photos and their submission belong to
 * useTakeProductPhoto; this component keeps only the camera box size, the torch and the visibility
 * of the tips. The hook's cameraRef is shared: it is attached to the camera and also used to
 * measure which ratio the device supports. The box therefore starts with an estimate from the
 * window and is corrected once the camera reports that it is ready.
 */
import React, { useCallback, useState } from 'react';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Colors, getStatusBarHeight, StatusBarBasic, Text } from '../../../components';
import { BarcodeCamera } from '../../../native/BarcodeCamera';
import { useCameraPermissionGate } from '../../../providers/ReceiptProvider/useCameraPermissionGate';
import {
  getProductPhotoAdjustedRatio,
  getProductPhotoHeaderTitle,
  isPreviewStep,
  slotOfPreview,
  type CameraSize,
} from '../../../utils/productPhotos';
import { CameraBody } from './components/CameraBody';
import { CaptureActionButtons, PreviewActionButtons } from './components/CameraControls';
import { CrossIcon, DeleteIcon, TorchIcon } from './components/icons';
import { ProTipModal } from './components/ProTipModal';
import {
  CAMERA_AREA_PADDING,
  DESIRED_CAMERA_RATIO,
  FOOTER_HEIGHT,
  getInitialCameraSize,
  getMaxCameraHeight,
  getMaxCameraWidth,
  HEADER_HEIGHT,
} from './productCameraSize';
import { useTakeProductPhoto } from './useTakeProductPhoto';

/**
 * This is the function itself, not a height, so it has to be called wherever the value is needed.
 */
const statusBarHeight = getStatusBarHeight;

/** The product camera: a full picture of the product, then a close-up of its barcode. */
export function TakeProductPhoto() {
  const window = useWindowDimensions();
  // The initializer runs only on mount. Later window changes do not resize the box by themselves;
  // a new size arrives only through handleCameraReady.
  const [cameraSize, setCameraSize] = useState<CameraSize>(() =>
    getInitialCameraSize(window, statusBarHeight()),
  );
  // The torch setting is not reset between steps. Its switch is hidden during a preview, but the
  // camera stays mounted beneath and keeps the value.
  const [torch, setTorch] = useState(false);
  const [tipsVisible, setTipsVisible] = useState(false);
  const {
    cameraRef,
    activeStep,
    photos,
    numOfPhotos,
    isLoading,
    takePicture,
    handleTakeAgain,
    handleNext,
    handleSubmitPhotos,
  } = useTakeProductPhoto();
  const cameraAllowed = useCameraPermissionGate();
  // This one value selects the header's right button, the overlay's content and the footer, so the
  // three always switch together.
  const preview = isPreviewStep(activeStep);

  // The ratio can only be worked out after the camera is ready, since it is read through the ref.
  // The window sizes are dependencies so that the limits match the current orientation.
  const handleCameraReady = useCallback(() => {
    void getProductPhotoAdjustedRatio({
      cameraRef,
      desiredRatio: DESIRED_CAMERA_RATIO,
      maxCameraWidth: getMaxCameraWidth(window.width),
      maxCameraHeight: getMaxCameraHeight(window.height, statusBarHeight()),
      platform: Platform.OS,
    })
      .then((size) => {
        // An empty result or a rejected measurement leaves the present size in place, so the
        // camera remains usable with the initial estimate.
        if (size) setCameraSize(size);
      })
      .catch(() => undefined);
  }, [cameraRef, window.height, window.width]);

  // Close runs the hook's submit handler rather than a bare back step, and the header's delete
  // button shares handleTakeAgain with the footer. The camera is mounted only once permission is
  // granted, while the overlay is drawn either way. The overlay gets a photo only in a preview
  // step, which is what makes it drop the corner frame.
  return (
    <View style={styles.screen} testID="take-product-photo">
      <StatusBarBasic backgroundColor={Colors.black} barStyle="light-content" />
      <View style={{ height: statusBarHeight() }} />
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={10}
          onPress={handleSubmitPhotos}
        >
          <CrossIcon />
        </Pressable>
        <Text font="pnBold" style={styles.title} numberOfLines={1}>
          {getProductPhotoHeaderTitle(activeStep, photos)}
        </Text>
        {preview ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Delete photo"
            hitSlop={10}
            onPress={handleTakeAgain}
          >
            <DeleteIcon />
          </Pressable>
        ) : (
          <Pressable
            accessibilityRole="switch"
            accessibilityLabel="Torch"
            aria-checked={torch}
            hitSlop={10}
            onPress={() => setTorch((on) => !on)}
          >
            <TorchIcon on={torch} />
          </Pressable>
        )}
      </View>
      <View style={styles.cameraArea}>
        <View style={{ width: cameraSize.width, height: cameraSize.height }}>
          {cameraAllowed ? (
            <BarcodeCamera
              ref={cameraRef}
              torch={torch}
              ratio={cameraSize.ratio}
              onCameraReady={handleCameraReady}
              style={{ width: cameraSize.width, height: cameraSize.height }}
            />
          ) : null}
          <CameraBody
            width={cameraSize.width}
            height={cameraSize.height}
            isLoading={isLoading}
            preview={preview ? photos[slotOfPreview(activeStep)] : undefined}
          />
        </View>
      </View>
      <View style={styles.footer}>
        {preview ? (
          <PreviewActionButtons
            numOfPhotos={numOfPhotos}
            onTakeAgain={handleTakeAgain}
            onNext={handleNext}
          />
        ) : (
          <CaptureActionButtons
            onShowTips={() => setTipsVisible(true)}
            onTakePicture={() => void takePicture()}
            disabled={isLoading}
          />
        )}
      </View>
      <ProTipModal
        visible={tipsVisible}
        activeStep={activeStep}
        onDismiss={() => setTipsVisible(false)}
      />
    </View>
  );
}

/**
 * The header, footer and padding sizes come from the module that also computes the camera limits.
 * Change them there, not here, so that layout and calculation stay in step.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  title: { flex: 1, textAlign: 'center', color: Colors.white, fontSize: 16 },
  cameraArea: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: CAMERA_AREA_PADDING.top,
    paddingBottom: CAMERA_AREA_PADDING.bottom,
    paddingHorizontal: CAMERA_AREA_PADDING.side,
  },
  footer: { height: FOOTER_HEIGHT },
});

export default TakeProductPhoto;
