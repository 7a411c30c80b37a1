import { useContext, useEffect, useState } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { CameraPermission } from '../../../native/CameraPermission';
import {
  CAMERA_PERMISSION_DENIED,
  MANAGE_PERMISSION_FROM_SETTINGS,
  NO_CAMERA_FOUND,
  ReceiptContext,
} from '../../../providers/ReceiptProvider/context';
import { createScanRequest } from '../../../providers/ReceiptProvider/scanRequest';

/** Why the camera cannot be used, or nothing when it may. Asks for the permission when needed. */
export async function getCameraPermissionError(): Promise<string | undefined> {
  if (!CameraPermission.supported) return NO_CAMERA_FOUND;
  const status = await CameraPermission.check();
  if (status === 'granted') return undefined;
  if (status === 'unavailable') return NO_CAMERA_FOUND;
  if (status === 'blocked') return MANAGE_PERMISSION_FROM_SETTINGS;
  return (await CameraPermission.request()) === 'granted' ? undefined : CAMERA_PERMISSION_DENIED;
}

/**
 * True once the camera may show. Refused, the screen goes back and the receipt context shows its
 * permission modal.
 */
export function useCameraPermissionGate(): boolean {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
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
          navigate: (name, params) => navigation.navigate(name, params),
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
