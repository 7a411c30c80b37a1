import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';

import {
  setCameraPermissionStandIn,
  type CameraPermissionStatus,
} from '../../native/CameraPermission';
import { renderWithNavigation } from '../../../test/fakeNavigation';
import { ReceiptContext, type ReceiptContextValue } from './context';
import { useCameraPermissionGate } from './useCameraPermissionGate';

function Camera() {
  return <Text>{useCameraPermissionGate() ? 'camera on' : 'camera off'}</Text>;
}

async function open() {
  const onScanError = jest.fn();
  // The hook only calls `onScanError`, so the rest of the context is left out and the cast hides
  // the gap.
  const receipt = { onScanError } as unknown as ReceiptContextValue;
  const utils = renderWithNavigation(
    <ReceiptContext.Provider value={receipt}>
      <Camera />
    </ReceiptContext.Provider>,
  );
  // The permission answer arrives through a promise chain; this empty async `act` lets it settle
  // before the assertions look at the screen.
  await act(async () => undefined);
  return { ...utils, onScanError };
}

afterEach(() => setCameraPermissionStandIn('granted'));

describe('useCameraPermissionGate', () => {
  it('lets the camera show once the permission is granted', async () => {
    const { navigation, onScanError } = await open();
    expect(screen.getByText('camera on')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(onScanError).not.toHaveBeenCalled();
  });

  it.each<[CameraPermissionStatus, string]>([
    ['unavailable', 'noCameraFound'],
    ['blocked', 'managePermissionFromSettings'],
    ['denied', 'cameraPermissionDenied'],
  ])('a %s permission goes back and hands "%s" to the receipt context', async (status, code) => {
    setCameraPermissionStandIn(status);
    const { navigation, onScanError } = await open();
    expect(screen.getByText('camera off')).toBeTruthy();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onScanError).toHaveBeenCalledTimes(1);
    expect(onScanError.mock.calls[0][0]).toMatchObject({ errorCode: code });
  });
});
