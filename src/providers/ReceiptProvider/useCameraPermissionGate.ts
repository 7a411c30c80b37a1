import { useContext, useEffect, useState } from 'react';
import { useNavigation } from '@react-navigation/native';

import { getCameraPermissionError } from './cameraPermission';
import { CAMERA_PERMISSION_DENIED, ReceiptContext } from './context';
import { createScanRequest } from './scanRequest';
import { navigatorOf } from '../../navigation/navigate';

/**
 * For a screen that shows the camera: true once the camera may show. The permission is asked
 * once, when the screen opens; refused, the screen goes back and the receipt context shows its
 * permission modal over the screen below.
 */
export function useCameraPermissionGate(): boolean {
  const navigation = useNavigation();
  const receiptContext = useContext(ReceiptContext);
  const [granted, setGranted] = useState(false);

  useEffect(() => {
    let active = true;
    getCameraPermissionError()
      .catch(() => CAMERA_PERMISSION_DENIED)
      .then((errorCode) => {
        if (!active) return;
        if (!errorCode) {
          setGranted(true);
          return;
        }
        navigation.goBack();
        receiptContext?.onScanError({
          errorCode,
          controller: createScanRequest(),
          navigate: navigatorOf(navigation),
        });
      });
    return () => {
      active = false;
    };
    // Asked once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return granted;
}
