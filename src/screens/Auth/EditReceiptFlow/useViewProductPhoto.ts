/*
 * Shows the photos of the product being flagged, one at a time, and lets the member delete the
 * current one or start over with the camera. Photos come from the shared session when there is
 * one, otherwise from the item in the route's parameters. Deleting goes through the session, so
 * without a session it does nothing.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import { Routes } from '../../../navigation/routes';
import { getShownPhotos } from '../../../utils/productPhotos';
import { useEditReceipt } from './context';
import { FlowActions } from '../../../navigation/actions';
import type { ViewProductPhotoParams } from '../../../navigation/params';

// The route's parameters live with the route layer; this screen's callers read them here too.
export type { ViewProductPhotoParams };

type ViewProductPhotoRoute = RouteProp<
  { ViewProductPhoto: ViewProductPhotoParams },
  'ViewProductPhoto'
>;

/** The gallery's photos, the one shown, and deleting it or taking new ones. */
export function useViewProductPhoto() {
  const navigation = useNavigation();
  const { params = {} } = useRoute<ViewProductPhotoRoute>();
  const session = useEditReceipt().productPhotos;
  const source = session ? session.photos : params.matchingOffer?.localFlags?.photos;
  const list = useMemo(() => source ?? [], [source]);
  const shown = getShownPhotos(list);
  const [index, setIndex] = useState(0);
  // The stored index can point past the end after the list shrinks: index 2 with two photos left
  // gives 1, and an empty list gives 0.
  const currentIndex = shown.length > 0 ? Math.min(index, shown.length - 1) : 0;
  const deleting = useRef(false);

  const showPhoto = useCallback((next?: number) => setIndex(next ?? 0), []);

  const showNextPhoto = useCallback(() => {
    // Wraps round to the first photo: with three photos, index 2 becomes 3 % 3 = 0.
    if (shown.length > 0) setIndex((currentIndex + 1) % shown.length);
  }, [currentIndex, shown.length]);

  const handleDelete = useCallback(async () => {
    const reference = shown[currentIndex];
    // A shown reference must also be in the underlying list to be deleted, and the ref holds off a
    // second delete while one is running.
    if (!session || !reference || !list.includes(reference) || deleting.current) return;
    deleting.current = true;
    try {
      await session.deletePhoto(reference);
      setIndex(0);
    } catch {
      // The file is still there: the photo keeps its slot and its place on the screen.
    } finally {
      deleting.current = false;
    }
  }, [currentIndex, list, session, shown]);

  const handleTakePhotos = useCallback(() => {
    const item = params.matchingOffer ?? {};
    const localFlags = { ...item.localFlags };
    delete localFlags.photos;
    // The photos are dropped from both the session and a copy of the item's flags, so the camera
    // finds none from either source. The route's own item is not changed.
    session?.setPhotos(undefined);
    const next = Routes.takeProductPhoto({ matchingOffer: { ...item, localFlags } });
    // Replacing takes the gallery off the stack, so leaving the camera does not lead back to it.
    navigation.dispatch(FlowActions.replace(next));
  }, [navigation, params.matchingOffer, session]);

  return {
    shown,
    currentIndex,
    readOnly: params.mode === 'readonly',
    showPhoto,
    showNextPhoto,
    handleDelete,
    handleTakePhotos,
  };
}
