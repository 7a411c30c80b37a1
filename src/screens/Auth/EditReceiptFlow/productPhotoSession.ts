import { useCallback, useMemo, useRef, useState } from 'react';

import { removeFileFromDevice } from '../../../utils/receipts/files';
import { withPhotosRemoved } from '../../../utils/productPhotos';

/**
 * The photo list of the product being flagged, shared by the flag screen, the product camera and
 * the gallery. Photos already stored with the item (its list when the flag screen opened) are
 * told apart from the ones taken in this visit: only the new ones are thrown away with the flag.
 */
export interface ProductPhotoSession {
  /** The item's photo list; absent when it has none. */
  photos?: string[];
  /** Starts a flag visit with the item's stored list. */
  begin(stored?: readonly string[]): void;
  setPhotos(photos?: string[]): void;
  /**
   * Deletes a photo's file (a missing file is no error) and empties its slot. Fails, leaving the
   * slot, when the file cannot be deleted.
   */
  deletePhoto(reference: string): Promise<void>;
  /** Deletes a photo taken in this visit that is no longer wanted; stored photos stay. */
  discardPhoto(reference: string): void;
  /** The flag was confirmed: its photos now belong to the item. */
  commit(): void;
  /** Ends the visit; without a commit, the files of the photos taken in it are deleted. */
  end(): void;
  /** Stored photos deleted from the device in this flow: items still naming them must forget them. */
  deletedStoredPhotos: string[];
}

const deleteQuietly = (reference: string) => {
  void removeFileFromDevice(reference).catch(() => undefined);
};

export function useProductPhotoSession(): ProductPhotoSession {
  const [photos, setPhotoState] = useState<string[] | undefined>();
  const [deletedStoredPhotos, setDeletedStoredPhotos] = useState<string[]>([]);
  const current = useRef<string[] | undefined>(undefined);
  const stored = useRef<readonly string[]>([]);
  const committed = useRef(false);

  const setPhotos = useCallback((next?: string[]) => {
    current.current = next;
    setPhotoState(next);
  }, []);

  const begin = useCallback(
    (list?: readonly string[]) => {
      stored.current = (list ?? []).filter(Boolean);
      committed.current = false;
      setPhotos(list ? [...list] : undefined);
    },
    [setPhotos],
  );

  const deletePhoto = useCallback(
    async (reference: string) => {
      await removeFileFromDevice(reference);
      if (current.current) setPhotos(withPhotosRemoved(current.current, [reference]));
      if (stored.current.includes(reference)) {
        stored.current = stored.current.filter((entry) => entry !== reference);
        setDeletedStoredPhotos((list) => [...list, reference]);
      }
    },
    [setPhotos],
  );

  const discardPhoto = useCallback((reference: string) => {
    if (reference && !stored.current.includes(reference)) deleteQuietly(reference);
  }, []);

  const commit = useCallback(() => {
    committed.current = true;
  }, []);

  const end = useCallback(() => {
    if (!committed.current) {
      (current.current ?? [])
        .filter((entry) => entry && !stored.current.includes(entry))
        .forEach(deleteQuietly);
    }
    committed.current = false;
    stored.current = [];
    setPhotos(undefined);
  }, [setPhotos]);

  return useMemo(
    () => ({
      photos,
      begin,
      setPhotos,
      deletePhoto,
      discardPhoto,
      commit,
      end,
      deletedStoredPhotos,
    }),
    [photos, begin, setPhotos, deletePhoto, discardPhoto, commit, end, deletedStoredPhotos],
  );
}
