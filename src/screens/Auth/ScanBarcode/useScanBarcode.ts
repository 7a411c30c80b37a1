import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import { getAnswerStatus, isUnansweredRequest } from '../../../api/client';

import { searchProductByUPC } from '../../../api/products';
import type { ProductSearchResult } from '../../../api/products.types';
import type { ReceiptItem } from '../../../api/receipts.types';
import { Routes } from '../../../navigation/routes';
import type { EditProductRouteParams } from '../EditReceiptFlow/productRules';
import type { BarcodeCameraHandle } from '../../../native/BarcodeCamera';
import { trackAmplitudeEvent } from '../../../utils/analytics';
import { processUPC } from '../../../utils/helpers';
import { getUnknownOffer } from '../../../utils/offers';
import { removeFileFromDevice } from '../../../utils/receipts/files';
import { mapProductToScannedItem } from '../../../utils/receipts/points';
import {
  getNextAddedItemId,
  getReceiptItems,
  isAddedItemId,
  isEmptyPoints,
} from '../../../utils/receipts/rules';
import { useEditReceipt } from '../EditReceiptFlow/context';
import { hasAnyOffer } from './inStoreScanRules';
import { useInStoreScan } from './useInStoreScan';
import { FlowActions } from '../../../navigation/actions';
import type { ScanBarcodeParams } from '../../../navigation/params';

// The route's parameters live with the route layer; this screen's callers read them here too.
export type { ScanBarcodeParams };

export const BARCODE_SCANNED_EVENT = 'Barcode Scanned';
export const UNKNOWN_PRODUCT_BARCODE_EVENT = 'Unknown Product Barcode Scan';
export const EDIT_RECEIPT_FLOW_SOURCE = 'Edit Receipt Flow';
/** How long the success message shows before the edit-product screen opens. */
export const MATCHED_DELAY_MS = 1000;

type ScanBarcodeRoute = RouteProp<{ ScanBarcode: ScanBarcodeParams }, 'ScanBarcode'>;

const HTTP_NOT_FOUND = 404;

const present = <T>(value: T | undefined | null): value is T =>
  value !== undefined && value !== null;

/** A search answer counts as a match with an activated special offer or an everyday offer. */
export function isMatchedProduct(answer: ProductSearchResult | undefined): boolean {
  return !!answer?.limitedTimeOffer?.activated || !!answer?.everydayOffer;
}

/** The receipt line (or a new added item) a recognised product makes. */
export function buildScannedProductItem(
  answer: ProductSearchResult,
  upc: string,
  offer: ReceiptItem | undefined,
  nextAddedId: string,
): ReceiptItem {
  const base: ReceiptItem = {
    ...offer,
    id: present(offer?.id) && offer?.id !== '' ? offer.id : nextAddedId,
    name: answer.product?.name || answer.brand?.productName || '',
    quantity: present(offer?.quantity) ? offer.quantity : '1',
    image: answer.product?.image ?? '',
    amountPaid: present(offer?.amountPaid) ? offer.amountPaid : '0',
    points: present(offer?.points) ? offer.points : 0,
  };
  const item = mapProductToScannedItem(answer, base);
  // The code the line had before its first scan: "" when it had none, so that the submit still
  // tells the back end that the scan set the code. A new product has no earlier code at all.
  const originalUpc =
    offer?.localFlags?.originalUpc ?? (offer?.qualifyingUpc || (offer?.upc as string) || '');
  item.qualifyingUpc = upc;
  item.upc = upc;
  item.localFlags = {
    type: offer ? 'edited' : 'added',
    ...offer?.localFlags,
    ...(offer && originalUpc !== upc ? { originalUpc } : {}),
  };
  return item;
}

/** The edit-product screen's params for a line of the receipt that the scan found again. */
export function existingItemParams(item: ReceiptItem, date: string | undefined) {
  if (isEmptyPoints(item)) {
    return {
      date,
      canAttachPhotos: true,
      modal: 'upcNotFound',
      product: { type: 'unknown', matchingOffer: item },
    };
  }
  return {
    date,
    canAttachPhotos: true,
    product: { type: 'matched', matchingOffer: item },
    modal: item.localFlags?.unknownProduct ? 'upcNotFound' : 'duplicatedItem',
    flagType: item.localFlags?.type ?? (isAddedItemId(item.id) ? 'reviewRequested' : 'edited'),
  };
}

/** Takes the first barcode the camera reads and decides where the member goes. */
export function useScanBarcode() {
  const navigation = useNavigation();
  const { params = {} } = useRoute<ScanBarcodeRoute>();
  const { receipt } = useEditReceipt();
  const cameraRef = useRef<BarcodeCameraHandle>(null);
  const [imageUri, setImageUri] = useState('');
  const [isBarCodeRead, setIsBarCodeRead] = useState(false);
  const [offerMatched, setOfferMatched] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const mounted = useRef(true);
  // Two reads can arrive before a render: the ref lets only the first through.
  const read = useRef(false);
  const picture = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { showResult, showFailure } = useInStoreScan(params.inStoreScanOffer);

  useEffect(
    () => () => {
      mounted.current = false;
      clearTimeout(timer.current);
      // The still was only for this screen.
      if (picture.current) void removeFileFromDevice(picture.current).catch(() => undefined);
    },
    [],
  );

  const replaceWithEditProduct = useCallback(
    (next: EditProductRouteParams) => {
      if (!mounted.current) return;
      navigation.dispatch(FlowActions.replace(Routes.editProduct(next)));
    },
    [navigation],
  );

  /** Leaves the scan screen for the one below it (in-store mode: the offer details). */
  const leave = useCallback(() => {
    if (!mounted.current) return;
    setIsLoading(false);
    navigation.goBack();
  }, [navigation]);

  const takePicture = useCallback(() => {
    cameraRef.current
      ?.takePicture({ quality: 0.5 })
      .then((taken) => {
        if (!taken?.uri) return;
        picture.current = taken.uri;
        if (mounted.current) setImageUri(taken.uri);
        else void removeFileFromDevice(taken.uri).catch(() => undefined);
      })
      .catch(() => undefined);
  }, []);

  const handleScanUnknownProduct = useCallback(
    (upc: string) => {
      void trackAmplitudeEvent(UNKNOWN_PRODUCT_BARCODE_EVENT, { upc });
      const item: ReceiptItem = params.offer ?? { ...getUnknownOffer(getNextAddedItemId(receipt)) };
      replaceWithEditProduct({
        product: { type: 'unknown', matchingOffer: { ...item, qualifyingUpc: upc } },
        date: params.date,
        modal: 'upcNotFound',
        canAttachPhotos: true,
      });
    },
    [params.date, params.offer, receipt, replaceWithEditProduct],
  );

  const handleInStoreScan = useCallback(
    async (upc: string) => {
      let answer: ProductSearchResult;
      try {
        answer = (await searchProductByUPC(upc, params.date ?? '')).data ?? {};
        void trackAmplitudeEvent(BARCODE_SCANNED_EVENT, {
          upc,
          date: params.date,
          source: params.source ?? EDIT_RECEIPT_FLOW_SOURCE,
          matched: hasAnyOffer(answer),
        });
      } catch (error) {
        if (!mounted.current) return;
        // The back end knows no product by this code: judged as an answer without offers.
        if (getAnswerStatus(error) !== HTTP_NOT_FOUND) {
          leave();
          showFailure();
          return;
        }
        answer = {};
      }
      // The member left the scan before the answer came: nothing more to say.
      if (!mounted.current) return;
      leave();
      try {
        showResult(answer, upc);
      } catch {
        showFailure();
      }
    },
    [leave, params.date, params.source, showFailure, showResult],
  );

  const searchProduct = useCallback(
    async (upc: string) => {
      try {
        const { data } = await searchProductByUPC(upc, params.date ?? '');
        if (!mounted.current) return;
        setIsLoading(false);
        const matched = isMatchedProduct(data);
        void trackAmplitudeEvent(BARCODE_SCANNED_EVENT, {
          upc,
          date: params.date,
          source: params.source ?? EDIT_RECEIPT_FLOW_SOURCE,
          matched,
        });
        if (!matched) {
          handleScanUnknownProduct(upc);
          return;
        }
        setOfferMatched(true);
        const item = buildScannedProductItem(data, upc, params.offer, getNextAddedItemId(receipt));
        timer.current = setTimeout(
          () =>
            replaceWithEditProduct({
              date: params.date,
              product: { type: 'matched', data, matchingOffer: item },
              canAttachPhotos: true,
            }),
          MATCHED_DELAY_MS,
        );
      } catch (error) {
        if (!mounted.current) return;
        setIsLoading(false);
        // Without an answer nothing is known of the product: the member scans again.
        if (isUnansweredRequest(error)) {
          leave();
          showFailure();
          return;
        }
        // A development warning only: the member sees the unknown-product view instead.
        if (__DEV__) {
          // eslint-disable-next-line no-console
          console.warn('The product search failed; the barcode is taken as unknown.', error);
        }
        handleScanUnknownProduct(upc);
      }
    },
    [
      leave,
      showFailure,
      handleScanUnknownProduct,
      params.date,
      params.offer,
      params.source,
      receipt,
      replaceWithEditProduct,
    ],
  );

  const handleBarcode = useCallback(
    (data: string) => {
      if (read.current) return;
      read.current = true;
      setIsLoading(true);
      setIsBarCodeRead(true);
      takePicture();
      const upc = processUPC(String(data));
      if (params.inStoreScan) {
        void handleInStoreScan(upc);
        return;
      }
      const existing = getReceiptItems(receipt).find(
        (item) => processUPC(item.qualifyingUpc ?? '') === upc,
      );
      if (existing) {
        setIsLoading(false);
        setOfferMatched(true);
        timer.current = setTimeout(
          () => replaceWithEditProduct(existingItemParams(existing, params.date)),
          MATCHED_DELAY_MS,
        );
        return;
      }
      void searchProduct(upc);
    },
    [
      handleInStoreScan,
      params.date,
      params.inStoreScan,
      receipt,
      replaceWithEditProduct,
      searchProduct,
      takePicture,
    ],
  );

  return { isLoading, cameraRef, imageUri, isBarCodeRead, offerMatched, handleBarcode };
}
