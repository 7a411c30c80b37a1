import { useCallback, useEffect, useMemo, useState } from 'react';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import type { LocalFlags, ReceiptItem } from '../../../api/receipts.types';
import { Routes } from '../../../navigation/routes';
import { useModal } from '../../../providers/ModalProvider';
import { useBackHandler } from '../../../utils/hooks/useBackHandler';
import { getPhotoCount } from '../../../utils/productPhotos';
import { useEditReceipt } from './context';
import type { EditReceiptFlowNavigation } from '../../../navigation/types';
import type { FlagProductParams } from '../../../navigation/params';

// The route's parameters live with the route layer; this screen's callers read them here too.
export type { FlagProductParams };

type FlagProductRoute = RouteProp<{ FlagProduct: FlagProductParams }, 'FlagProduct'>;
type Navigation = EditReceiptFlowNavigation;

export const UNSAVED_CHANGES_MODAL_ID = 'flagProductUnsavedChanges';

/**
 * The flagged item handed to the summary: the item's flags (carried through) with the type
 * "flagged", the message and whether photos may be attached; its photo list as it stands.
 */
export function buildFlaggedItem(
  item: ReceiptItem,
  message: string,
  canAttachPhotos: boolean,
  photos: string[] | undefined,
): ReceiptItem {
  const localFlags: LocalFlags = {
    ...(item.localFlags ?? {}),
    type: 'flagged',
    description: message,
    canAttachPhoto: canAttachPhotos,
  };
  if (photos) localFlags.photos = [...photos];
  else delete localFlags.photos;
  return { ...item, localFlags };
}

/** The flag screen's message, the validity of what it holds, Next and the leave guard. */
export function useFlagProduct() {
  const navigation = useNavigation<Navigation>();
  const { params = {} } = useRoute<FlagProductRoute>();
  const { showModal } = useModal();
  const session = useEditReceipt().productPhotos;
  const item = useMemo<ReceiptItem>(() => params.matchingOffer ?? {}, [params.matchingOffer]);
  const canAttachPhotos = params.canAttachPhotos === true;
  // Set once: the camera, the gallery and the summary above this screen leave it alone.
  const [message, setMessage] = useState(() => params.matchingOffer?.localFlags?.description ?? '');

  const begin = session?.begin;
  const end = session?.end;
  useEffect(() => {
    begin?.(params.matchingOffer?.localFlags?.photos);
    return () => end?.();
    // One visit per mount: later params (the camera's) do not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const photos = session ? session.photos : item.localFlags?.photos;
  const photoCount = getPhotoCount(photos);

  const isContentValid = useCallback(
    () => message.length !== 0 || photoCount > 0,
    [message, photoCount],
  );

  const handleNavigateBack = useCallback(() => {
    if (message.length === 0 && photoCount === 0) {
      navigation.goBack();
      return true;
    }
    showModal({
      id: UNSAVED_CHANGES_MODAL_ID,
      title: 'You have unsaved changes',
      message: 'If you leave, the information you have added will be lost. Do you wish to proceed?',
      buttonLeftTitle: 'CANCEL',
      buttonRightTitle: 'OK',
      buttonRightOnPress: () => navigation.goBack(),
    });
    return true;
  }, [message, navigation, photoCount, showModal]);
  useBackHandler(handleNavigateBack);

  const handleNext = useCallback(() => {
    const next = Routes.flagProductSummary({
      date: params.date,
      matchingOffer: buildFlaggedItem(item, message, canAttachPhotos, photos),
    });
    navigation.navigate(next.name, next.params);
  }, [canAttachPhotos, item, message, navigation, params.date, photos]);

  const openGallery = useCallback(() => {
    const next = Routes.viewProductPhoto({ matchingOffer: item });
    navigation.navigate(next.name, next.params);
  }, [item, navigation]);

  const openCamera = useCallback(() => {
    const next = Routes.takeProductPhoto({ matchingOffer: item });
    navigation.navigate(next.name, next.params);
  }, [item, navigation]);

  return {
    message,
    onChange: setMessage,
    isContentValid,
    handleNavigateBack,
    handleNext,
    canAttachPhotos,
    photoCount,
    openGallery,
    openCamera,
  };
}
