/*
 * Shows the full-window camera with the frame overlay and a header, and hands codes read inside
 * the frame to useScanBarcode. The window size yields one geometry, which both places the drawn
 * frame and filters the barcodes, so what the user sees and what is accepted follow the same
 * margins. The hook supplies the loading, matched and still-image state, while the torch state
 * lives here.
 */
import React, { useState } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Colors, Header } from '../../../components';
import { BarcodeCamera } from '../../../native/BarcodeCamera';
import { BarcodeFrame } from './components/BarcodeFrame';
import { getFrameGeometry, isInsideFrame } from './frameGeometry';
import { useCameraPermissionGate } from '../../../providers/ReceiptProvider';
import { useScanBarcode } from './useScanBarcode';

export { useScanBarcode } from './useScanBarcode';

/**
 * Holds no state of its own; the slash across the bolt is drawn while the flash is off.
 */
function FlashToggle({ isFlashOn, toggleFlash }: { isFlashOn: boolean; toggleFlash: () => void }) {
  return (
    <Pressable
      onPress={toggleFlash}
      accessibilityRole="switch"
      accessibilityLabel="Flash"
      aria-checked={isFlashOn}
      hitSlop={12}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
        <Path d="M13 2L5 14h6l-1 8 8-12h-6l1-8z" stroke={Colors.white} strokeWidth={1.5} />
        {isFlashOn ? null : <Path d="M3 3l18 18" stroke={Colors.white} strokeWidth={1.5} />}
      </Svg>
    </Pressable>
  );
}

/** Reads a product's barcode through the back camera. */
export function ScanBarcode() {
  const { width, height } = useWindowDimensions();
  // Recomputed on each render, so a change of window size moves the overlay and the accepted area
  // together.
  const geometry = getFrameGeometry(width, height);
  const [isFlashOn, setIsFlashOn] = useState(false);
  const { isLoading, cameraRef, imageUri, isBarCodeRead, offerMatched, handleBarcode } =
    useScanBarcode();
  // Gates only the camera: without permission the overlay and header still render, but no barcode
  // can arrive.
  const cameraAllowed = useCameraPermissionGate();

  // Built once and placed twice, because the still image covers the first copy and needs the frame
  // drawn again on top of it.
  const frame = (
    <BarcodeFrame
      horizontalMargin={geometry.horizontalMargin}
      verticalMargin={geometry.verticalMargin}
      width={width}
      offerMatched={offerMatched}
      isLoading={isLoading}
    />
  );

  // Later siblings lie on top, so the header comes last to stay visible and pressable above the
  // still image. The camera fills the window from its top left corner, which lets barcode bounds
  // in view units be compared directly with the window-based margins. Once isBarCodeRead is true,
  // further codes are dropped before handleBarcode.
  return (
    <View style={styles.screen} testID="scan-barcode">
      <StatusBar barStyle="light-content" backgroundColor={Colors.blackOpa80} />
      {cameraAllowed ? (
        <BarcodeCamera
          ref={cameraRef}
          torch={isFlashOn}
          onBarcode={(data, bounds) => {
            // Only the code inside the frame counts, not a neighbouring product's in view.
            if (!isBarCodeRead && isInsideFrame(bounds, geometry)) handleBarcode(data);
          }}
          style={{ width, height }}
        />
      ) : null}
      {frame}
      {imageUri ? (
        <View style={[styles.still, { width, height }]}>
          <Image
            source={{ uri: imageUri }}
            style={{ width, height }}
            accessibilityIgnoresInvertColors
          />
          {frame}
        </View>
      ) : null}
      <View style={styles.header}>
        <Header
          title="Scan Barcode"
          headerLeft="back"
          actionColor={Colors.whiteOpa87}
          titleStyle={styles.title}
          containerStyle={styles.headerBar}
          elevation={0}
          headerRight={
            <FlashToggle isFlashOn={isFlashOn} toggleFlash={() => setIsFlashOn((on) => !on)} />
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.charcoalOpa80 },
  still: { position: 'absolute', top: 0, left: 0 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  headerBar: { backgroundColor: 'transparent' },
  title: { color: Colors.white },
});

export default ScanBarcode;
