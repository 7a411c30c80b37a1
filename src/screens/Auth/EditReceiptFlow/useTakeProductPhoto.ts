import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import type { ReceiptItem } from '../../../api/receipts.types';
import type { BarcodeCameraHandle } from '../../../native/BarcodeCamera';
import { Routes } from '../../../navigation/routes';
import { useBackHandler } from '../../../utils/hooks/useBackHandler';
import { getUnknownOffer } from '../../../utils/offers';
import {
  afterCapture,
  afterTakeAgain,
  getNumOfPhotos,
  INITIAL_PRODUCT_CAMERA_STATE,
  isPreviewStep,
  nextAction,
  ProductPhotoStepType,
  resumeFromPhotos,
  slotOfPreview,
  withCameraPhotos,
  type ProductCameraState,
} from '../../../utils/productPhotos';
import { moveToDocuments } from '../../../utils/receipts/files';
import { getNextAddedItemId } from '../../../utils/receipts/rules';
import { useEditReceipt } from './context';
import type { EditReceiptFlowNavigation } from '../../../navigation/types';
import type { TakeProductPhotoParams } from '../../../navigation/params';

// The route's parameters live with the route layer; this screen's callers read them here too.
export type { TakeProductPhotoParams };

type TakeProductPhotoRoute = RouteProp<
  { TakeProductPhoto: TakeProductPhotoParams },
  'TakeProductPhoto'
>;
type Navigation = EditReceiptFlowNavigation;

/** The product camera's steps and slots, its captures, and the way back to the flag screen. */
export function useTakeProductPhoto() {
  const navigation = useNavigation<Navigation>();
  const { params = {} } = useRoute<TakeProductPhotoRoute>();
  const { receipt, productPhotos: session } = useEditReceipt();
  const cameraRef = useRef<BarcodeCameraHandle>(null);
  const [state, setState] = useState<ProductCameraState>(INITIAL_PRODUCT_CAMERA_STATE);
  const [isLoading, setIsLoading] = useState(false);
  const stateRef = useRef(state);
  stateRef.current = state;
  const capturing = useRef(false);
  const mounted = useRef(true);

  // The photos shared by the flag screen, or the item's own when the camera stands alone.
  const startingPhotos = session ? session.photos : params.matchingOffer?.localFlags?.photos;
  useEffect(() => {
    setState((current) => resumeFromPhotos(current, startingPhotos));
    // Read when the camera opens: it is the top screen until it leaves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const takePicture = useCallback(async () => {
    const camera = cameraRef.current;
    // One capture at a time: the slot is the one of the step at the press.
    if (!camera || capturing.current || isPreviewStep(stateRef.current.activeStep)) return;
    capturing.current = true;
    const stepAtPress = stateRef.current.activeStep;
    setIsLoading(true);
    let reference: string | undefined;
    try {
      const picture = await camera.takePicture({ quality: 0.5 });
      if (picture?.uri) reference = await moveToDocuments(picture.uri);
    } catch {
      // No photo is recorded for a failed capture; the member may try again or leave.
      reference = undefined;
    } finally {
      capturing.current = false;
      if (mounted.current) setIsLoading(false);
    }
    if (!reference) return;
    if (!mounted.current) {
      session?.discardPhoto(reference);
      return;
    }
    setState((current) => afterCapture(current, stepAtPress, reference));
  }, [session]);

  const handleTakeAgain = useCallback(() => {
    const current = stateRef.current;
    if (!isPreviewStep(current.activeStep)) return;
    session?.discardPhoto(current.photos[slotOfPreview(current.activeStep)]);
    setState(afterTakeAgain(current));
  }, [session]);

  const handleSubmitPhotos = useCallback(() => {
    const { photos } = stateRef.current;
    const item: ReceiptItem =
      params.matchingOffer ?? (getUnknownOffer(getNextAddedItemId(receipt)) as ReceiptItem);
    const updated = withCameraPhotos(item, photos);
    session?.setPhotos(updated.localFlags?.photos);
    const next = Routes.flagProduct({ canAttachPhotos: true, matchingOffer: updated, date: '' });
    // Back to the flag screen below, which takes these as its parameters.
    navigation.navigate(next.name, next.params, { pop: true });
    return true;
  }, [navigation, params.matchingOffer, receipt, session]);
  useBackHandler(handleSubmitPhotos);

  const handleNext = useCallback(() => {
    const action = nextAction(stateRef.current);
    if (action === 'captureSecond') {
      setState((current) => ({ ...current, activeStep: ProductPhotoStepType.CAPTURE_SECOND }));
    } else if (action === 'submit') {
      handleSubmitPhotos();
    }
  }, [handleSubmitPhotos]);

  return {
    cameraRef,
    activeStep: state.activeStep,
    photos: state.photos,
    numOfPhotos: getNumOfPhotos(state.photos),
    isLoading,
    takePicture,
    handleTakeAgain,
    handleNext,
    handleSubmitPhotos,
  };
}
