/*
 * Runs a receipt from camera to stored record and shares the handlers through a React context. A
 * scan is carried by one request object: permission check, scan and back-end review run in
 * sequence, and either the payload resolves the request or the thrown error is turned into a modal
 * or a navigation. Those error branches end the request with nothing or scan again under the same
 * request. Submission is a separate, later call that keeps an idempotency key and starts the photo
 * upload without waiting for it. The fuzzy-scan counter and the submission key live as long as the
 * mounted provider.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useQuery } from '@tanstack/react-query';

import * as api from '../../api/receipts';
import type {
  ReceiptRecord,
  ReceiptSubmission,
  ScanRecord,
  StoredScan,
} from '../../api/receipts.types';
import { getProcessingModalProps, PROCESSING_MODAL_ID } from '../../components/ProcessingModal';
import { EVENTS, PROPERTIES, VIEWS } from '../../constants/analytics';
import { WEEKLY_RECEIPT_LIMIT_KEY } from '../../constants/queryKeys';
import { LAST_SCANNED_RECEIPT_PAYLOAD } from '../../constants/storageKeys';
import { CameraPermission } from '../../native/CameraPermission';
import Routes, { EDIT_DIGITAL_RECEIPT } from '../../navigation/routes';
import { createAmplitudeEventName, trackAmplitudeEvent } from '../../utils/analytics';
import { openUrl, Urls } from '../../utils/links';
import { ReceiptLocalStorage } from '../../utils/localRecords';
import { KeptIdempotencyKey } from '../../utils/idempotencyKey';
import { addMetadataToScannedItems } from '../../utils/receipts/itemFlags';
import {
  DATE_MISSING_API,
  DUPLICATE_RECEIPT,
  FLOW_CANCELLED,
  getFlagDuplicateReceiptNavigation,
  getWeeklyReceiptLimitPageViewCount,
  MAX_POINTS_PER_WEEK,
  RECEIPT_DATE_TOO_OLD,
  TERMS_OF_SERVICE,
} from '../../utils/receipts/rules';
import { FUZZY_SCAN, getVendor, NO_DATE_SCAN, scanReceipt } from '../../utils/receipts/scanning';
import { uploadReceiptProducts } from '../../utils/receipts/uploadProducts';
import { mapToTransactionItem, type Transaction } from '../../utils/transactions';
import { useAccount } from '../AccountProvider/context';
import { useModal, type ModalDescriptor } from '../ModalProvider/context';
import {
  CAMERA_PERMISSION_DENIED,
  MANAGE_PERMISSION_FROM_SETTINGS,
  NO_CAMERA_FOUND,
  ReceiptContext,
  type ReceiptContextValue,
  type ReviewReceiptOptions,
  type ScanDispatch,
  type ScanErrorOptions,
  type ScanNavigate,
  type ScanRequest,
  type WeeklyReceiptLimit,
} from './context';
import { getDuplicateReceiptModalProps, SCAN_ERROR_TEXTS, ScanHelpMessage } from './modals';
import { getCameraPermissionError } from './cameraPermission';
import { uploadPendingReceipt } from './receiptImageUpload';
import { createScanRequest, toScanErrorFields } from './scanRequest';

export * from './context';
export { getDuplicateReceiptModalProps, DUPLICATE_PAPER_RECEIPT_EVENT } from './modals';
export { createScanRequest, toScanErrorFields } from './scanRequest';
export { getCameraPermissionError } from './cameraPermission';
export { useCameraPermissionGate } from './useCameraPermissionGate';
export {
  RECEIPT_IMAGE_RETRY_MS,
  RECEIPT_IMAGE_UPLOAD_ATTEMPTS,
  uploadPendingReceipt,
} from './receiptImageUpload';

/** Wait before a "TRY AGAIN" starts the next scan. */
export const SCAN_AGAIN_DELAY_MS = 500;
/** A stored scan is offered again for this long after it was taken. */
export const STORED_SCAN_MAX_AGE_MS = 30 * 1000;
export const RECOVER_RECEIPT_MODAL_ID = 'recoverReceipt';

const RECOVER_RECEIPT_EVENT = 'Recover Receipt Modal';
const CODE_PROPERTY = 'Code';
const SCAN_SUPPORT_SOURCE = 'Scan Receipt';

const receiptError = (suffix: string) => createAmplitudeEventName(EVENTS.RECEIPT_ERROR, suffix);

/**
 * Not awaited, and a storage failure is swallowed, so error handling goes on whether or not the
 * removal works.
 */
function removeStoredScan(): void {
  AsyncStorage.removeItem(LAST_SCANNED_RECEIPT_PAYLOAD).catch(() => undefined);
}

/** The stored scan when it is readable and taken no more than 30 s ago; it is removed either way. */
async function takeRecentStoredScan(now: number): Promise<StoredScan | undefined> {
  const text = await AsyncStorage.getItem(LAST_SCANNED_RECEIPT_PAYLOAD);
  if (!text) return undefined;
  // Removal comes before parsing, so text that makes JSON.parse throw is gone too and cannot fail
  // again at the next check.
  await AsyncStorage.removeItem(LAST_SCANNED_RECEIPT_PAYLOAD);
  const stored = JSON.parse(text) as StoredScan;
  const storedAt = Date.parse(stored?.storedAt);
  // Date.parse gives NaN for a missing or malformed time. Without this test the comparison below
  // would still reject it, but a record without data would pass.
  if (!stored?.data || Number.isNaN(storedAt)) return undefined;
  // The limit is inclusive: with now at 100000 ms, a scan stored at 70000 is still offered, and
  // one stored at 69999 is not.
  return storedAt >= now - STORED_SCAN_MAX_AGE_MS ? stored : undefined;
}

/**
 * Loads the allowance and the local page-view count in parallel. If either promise rejects, the
 * whole query fails, so a result never carries just one of the two.
 */
async function fetchWeeklyReceiptLimit(): Promise<WeeklyReceiptLimit> {
  const [{ data }, pageViews] = await Promise.all([
    api.getPaperReceiptStatus(),
    getWeeklyReceiptLimitPageViewCount(),
  ]);
  const transactions = Array.isArray(data?.transactions) ? data.transactions : [];
  // The order matters: the mapped rows must follow the spread, or the raw transactions of the
  // answer would overwrite them.
  return {
    ...data,
    transactions: transactions.map((transaction) =>
      mapToTransactionItem(transaction as unknown as Transaction),
    ),
    pageViews,
  };
}

/** Two submissions are of one scan when they carry the same scan id (a scan without one is new). */
const sameScan = (a: string | undefined, b: string | undefined) => Boolean(a) && a === b;

/**
 * Everything that turns a photographed receipt into a review and a submission: the camera
 * permission, the scan, the review request with one modal per way it can fail, the recovery of a
 * recent scan, the submission with the background upload of the receipt's photo, reading
 * receipts back, and the member's weekly receipt limit.
 */
export function ReceiptProvider({ children }: { children?: ReactNode }) {
  const { showModal, closeModal } = useModal();
  const { account } = useAccount();
  // Counts fuzzy scans in a row. It is a ref because it only steers the next error and must not
  // cause a render.
  const fuzzyScanCount = useRef(0);
  // The key of a submission whose answer never came, kept for the same scan.
  const [submissionKey] = useState(() => new KeptIdempotencyKey(sameScan));

  const weeklyLimitQuery = useQuery({
    queryKey: [WEEKLY_RECEIPT_LIMIT_KEY],
    queryFn: fetchWeeklyReceiptLimit,
    enabled: Boolean(account),
  });
  const { refetch: refetchWeeklyLimit } = weeklyLimitQuery;
  // Disabling a query does not clear data it already holds, so the limit is masked here as soon as
  // there is no account.
  const weeklyReceiptLimit = account ? weeklyLimitQuery.data : undefined;

  // Receipts whose photo is still to be uploaded, and queued product photos, once per mount.
  useEffect(() => {
    // The pending uploads start side by side and none is awaited. If the local list cannot be
    // read, nothing is retried in this mount.
    ReceiptLocalStorage.find()
      .then((pending) => pending.forEach((entry) => void uploadPendingReceipt(entry)))
      .catch(() => undefined);
    void uploadReceiptProducts();
  }, []);

  // The handlers call each other ("TRY AGAIN" scans again); refs keep them current.
  const scanAndReviewRef = useRef<
    (
      options: Required<Pick<ReviewReceiptOptions, 'controller'>> & ReviewReceiptOptions,
    ) => Promise<void>
  >(async () => undefined);

  // Handles one failed attempt: drops the stored scan, updates the fuzzy count, then picks the
  // branch for the code. Each branch must either call end or leave the request open behind a modal
  // that can end it or scan again; otherwise the starter's promise would stay pending.
  const onScanError = useCallback(
    (options: ScanErrorOptions) => {
      const { errorCode, message, status, controller, navigate, dispatch } = options;
      removeStoredScan();
      const end = () => controller.resolve(undefined);
      // The old count is read before the update because the fuzzy branch decides by it. First
      // fuzzy scan: before 0, count becomes 1, "TRY AGAIN" is shown. Second in a row: before 1,
      // count becomes 2, the help modal is shown. Another error code in between sets the count
      // back to 0.
      const fuzzyBefore = fuzzyScanCount.current;
      fuzzyScanCount.current = errorCode === FUZZY_SCAN ? fuzzyBefore + 1 : 0;
      // Passes on the same controller, so the promise the starter already holds receives the later
      // payload. The ref is read when the timer fires, which gives the scan function of the latest
      // render.
      const scanAgain = () => {
        setTimeout(() => {
          void scanAndReviewRef.current({ controller, navigate, dispatch });
        }, SCAN_AGAIN_DELAY_MS);
      };
      // The request ends before the settings open: coming back from them does not resume this
      // scan, so the member has to start a new one.
      const openSettings = () => {
        end();
        CameraPermission.openSettings().catch((error: unknown) => {
          // Only reported: the member is still on the screen that asked.
          // eslint-disable-next-line no-console
          console.warn('Could not open the system settings', error);
        });
      };
      // A replaced error modal can no longer be answered: the request ends with it.
      const show = (descriptor: ModalDescriptor) => showModal({ onOverride: end, ...descriptor });
      // The button does not end the request. It stays open until the next attempt resolves it or
      // another modal replaces this one.
      const tryAgain = (title: string, text: string) =>
        show({
          title,
          message: text,
          buttonRightTitle: 'TRY AGAIN',
          buttonRightOnPress: scanAgain,
        });

      switch (errorCode) {
        case NO_CAMERA_FOUND:
          void trackAmplitudeEvent(receiptError(PROPERTIES.NO_CAMERA_FOUND));
          show({
            message: SCAN_ERROR_TEXTS.noCamera,
            buttonRightTitle: 'Ok',
            buttonRightOnPress: end,
          });
          return;
        // Both refusals share the event and the buttons; only the text differs.
        case MANAGE_PERMISSION_FROM_SETTINGS:
        case CAMERA_PERMISSION_DENIED:
          void trackAmplitudeEvent(receiptError(EVENTS.NOT_ALLOWED));
          show({
            message:
              errorCode === CAMERA_PERMISSION_DENIED
                ? SCAN_ERROR_TEXTS.notAllowedDenied
                : SCAN_ERROR_TEXTS.notAllowedSettings,
            buttonLeftTitle: 'Settings',
            buttonLeftOnPress: openSettings,
            buttonRightTitle: 'OK',
            buttonRightOnPress: end,
          });
          return;
        case FUZZY_SCAN:
          void trackAmplitudeEvent(receiptError(VIEWS.FUZZY_ERROR));
          // Only the first fuzzy scan of a row offers a plain retry. From the second on, the
          // member gets the help link and the way to support, and each of these ends the request.
          if (fuzzyBefore === 0) {
            tryAgain(SCAN_ERROR_TEXTS.fuzzyTitle, SCAN_ERROR_TEXTS.fuzzyMessage);
            return;
          }
          show({
            title: SCAN_ERROR_TEXTS.helpTitle,
            children: (
              <ScanHelpMessage
                onPressHere={() => {
                  end();
                  void openUrl(Urls.scanReceipt);
                }}
              />
            ),
            buttonLeftTitle: 'Cancel',
            buttonLeftOnPress: end,
            buttonRightTitle: 'Contact Us',
            buttonRightOnPress: () => {
              end();
              const route = Routes.contactSupport({ source: SCAN_SUPPORT_SOURCE });
              navigate(route.name, route.params);
            },
          });
          return;
        case NO_DATE_SCAN:
        case DATE_MISSING_API:
          void trackAmplitudeEvent(receiptError(VIEWS.DATE_MISSING));
          tryAgain(SCAN_ERROR_TEXTS.dateMissingTitle, SCAN_ERROR_TEXTS.dateMissingMessage);
          return;
        case RECEIPT_DATE_TOO_OLD:
          void trackAmplitudeEvent(receiptError(VIEWS.DATE_OUT));
          tryAgain(
            SCAN_ERROR_TEXTS.tooOldTitle,
            message
              ? `${message} ${SCAN_ERROR_TEXTS.tooOldMessage}`
              : SCAN_ERROR_TEXTS.tooOldMessage,
          );
          return;
        // No modal here: the request ends with nothing and the member is taken to the weekly-limit
        // screen.
        case MAX_POINTS_PER_WEEK: {
          void trackAmplitudeEvent(receiptError(EVENTS.MAX_POINTS_PER_WEEK));
          end();
          const route = Routes.weeklyReceiptLimit();
          navigate(route.name, route.params);
          return;
        }
        // The member stopped the scan, so it ends without a modal or an event.
        case FLOW_CANCELLED:
          end();
          return;
        case TERMS_OF_SERVICE:
          end();
          void openUrl(Urls.terms);
          return;
        // Takes the codes without a case of their own, the duplicate answer included, and tracks
        // them with the code as a property. The status is added only when there is one, so errors
        // without an HTTP answer carry no empty field.
        default: {
          void trackAmplitudeEvent(receiptError(EVENTS.UNKNOWN_ERROR), {
            [CODE_PROPERTY]: errorCode,
            ...(status !== undefined && { [PROPERTIES.STATUS]: status }),
          });
          if (errorCode === DUPLICATE_RECEIPT) {
            const original = options.duplicateReceiptId;
            show({
              ...getDuplicateReceiptModalProps({
                // Without the id of the original receipt the button only ends the request, since
                // there is nothing to open.
                buttonRightOnPress: () => {
                  end();
                  if (!original) return;
                  // A caller that passed dispatch gets the navigation action built for the flagged
                  // duplicate; one with navigate alone is sent straight to the original receipt.
                  if (dispatch) dispatch(getFlagDuplicateReceiptNavigation(original));
                  else navigate(EDIT_DIGITAL_RECEIPT, { receiptId: original });
                },
              }),
              buttonLeftOnPress: end,
            });
            return;
          }
          show({
            title: SCAN_ERROR_TEXTS.fuzzyTitle,
            message: SCAN_ERROR_TEXTS.fuzzyMessage,
            buttonRightTitle: 'Dismiss',
            buttonRightOnPress: end,
          });
        }
      }
    },
    [showModal],
  );

  // Accepts whatever was thrown, which may be a bare error code string from the permission check
  // as well as an error of the scan or the API.
  const failScan = useCallback(
    (error: unknown, controller: ScanRequest, navigate: ScanNavigate, dispatch?: ScanDispatch) =>
      onScanError({ ...toScanErrorFields(error), controller, navigate, dispatch }),
    [onScanError],
  );

  /** Reviews a scan record and ends the request with the payload. */
  const review = useCallback(
    async (data: ScanRecord, images: string[], controller: ScanRequest) => {
      // The vendor is set after the spread, so it replaces one already in the scan record. The
      // copy leaves the caller's record unchanged and is also what the payload returns as
      // scannedData.
      const scannedData: ScanRecord = { ...data, vendor: await getVendor() };
      // The processing modal is not closed here: both callers close it in their finally blocks, on
      // success and on failure. A rejected review leaves the request unresolved for failScan to
      // deal with.
      showModal(getProcessingModalProps());
      const { data: reviewedReceipt } = await api.reviewReceipt(scannedData);
      controller.resolve({ reviewedReceipt, scannedData, images });
    },
    [showModal],
  );

  // Reassigned on each render, so a delayed retry uses the current review and failScan. It does
  // not reject for a failed scan: the error goes to failScan, and the outcome reaches the starter
  // through the controller.
  scanAndReviewRef.current = async ({ controller, navigate, dispatch }) => {
    try {
      const permissionError = await getCameraPermissionError();
      // Throws the code itself, a string, so that a refused permission takes the same path as a
      // failed scan.
      if (permissionError) throw permissionError;
      const scan = await scanReceipt();
      // A readable scan breaks the fuzzy row, even if the review after it fails.
      fuzzyScanCount.current = 0;
      await review(scan.data, scan.images, controller);
    } catch (error) {
      failScan(error, controller, navigate, dispatch);
    } finally {
      // Runs after failScan may have opened an error modal; closing by id targets the processing
      // modal and not that one.
      closeModal(PROCESSING_MODAL_ID);
    }
  };

  const reviewReceipt = useCallback(({ controller, navigate, dispatch }: ReviewReceiptOptions) => {
    const request = controller ?? createScanRequest();
    void scanAndReviewRef.current({ controller: request, navigate, dispatch });
    // When a request is continued, its original starter already holds the promise, so this caller
    // gets nothing at once instead of a second copy of the payload.
    return controller ? Promise.resolve(undefined) : request.promise;
  }, []);

  // Offers the recent scan in a modal and returns a promise that settles by the member's choice.
  // "Retry now" skips the camera and goes straight to the review; if that fails, the usual error
  // modals take over the same request. Unreadable storage counts as no scan.
  const checkStoredReceiptPayload = useCallback(
    async (navigate: ScanNavigate, dispatch?: ScanDispatch) => {
      let stored: StoredScan | undefined;
      try {
        stored = await takeRecentStoredScan(Date.now());
      } catch {
        return undefined;
      }
      if (!stored) return undefined;
      const recovered = stored;
      const properties = { MicroBlinkReceiptId: recovered.data.blinkReceiptId };
      void trackAmplitudeEvent(RECOVER_RECEIPT_EVENT, properties);
      const request = createScanRequest();
      showModal({
        id: RECOVER_RECEIPT_MODAL_ID,
        title: SCAN_ERROR_TEXTS.recoverTitle,
        message: SCAN_ERROR_TEXTS.recoverMessage,
        buttonLeftTitle: 'Maybe later',
        buttonLeftOnPress: () => {
          void trackAmplitudeEvent(`${RECOVER_RECEIPT_EVENT} - Ignore Receipt`, properties);
          request.resolve(undefined);
        },
        buttonRightTitle: 'Retry now',
        buttonRightOnPress: () => {
          void trackAmplitudeEvent(`${RECOVER_RECEIPT_EVENT} - Recover Receipt`, properties);
          void (async () => {
            try {
              await review(recovered.data, recovered.images ?? [], request);
            } catch (error) {
              failScan(error, request, navigate, dispatch);
            } finally {
              closeModal(PROCESSING_MODAL_ID);
            }
          })();
        },
        // If another modal replaces the offer, neither button can be pressed any more, so the
        // request ends here.
        onOverride: () => request.resolve(undefined),
      });
      return request.promise;
    },
    [closeModal, failScan, review, showModal],
  );

  // Submits first, then stores the upload entry, then starts the upload. A rejected submission
  // reaches the caller and leaves no entry, because the entry needs the id from the answer.
  const submitReceipt = useCallback(
    async ({ scannedData, imgs, review: asked }: ReceiptSubmission) => {
      const body: ScanRecord = asked
        ? { ...scannedData, reviewRequested: true, reviewComment: asked.comment }
        : scannedData;
      // A resend of the same scan after a lost answer is the same submission: the back end
      // answers it with the first answer (the one receipt), not as a duplicate.
      const key = submissionKey.keyFor(scannedData.blinkReceiptId);
      let record: ReceiptRecord;
      try {
        ({ data: record } = await api.submitReceipt(body, key));
      } catch (error) {
        // The key holder is given the error as well, since the outcome decides whether a resend of
        // this scan uses the same key again.
        submissionKey.settle(key, error);
        throw error;
      }
      submissionKey.settle(key);
      // Anything but an array of images becomes an empty list, so the stored entry has one shape
      // for the retry at the next mount.
      const entry = { id: record.id, imgs: Array.isArray(imgs) ? imgs : [] };
      // A lost entry only loses the retry at the next start: the upload starts all the same.
      await ReceiptLocalStorage.save(entry).catch(() => undefined);
      // Not awaited: the caller gets the record without waiting for the photo.
      void uploadPendingReceipt(entry);
      return record;
    },
    [submissionKey],
  );

  const receiptReviewRequest = useCallback<ReceiptContextValue['receiptReviewRequest']>(
    async (receiptId, body) => (await api.receiptReviewRequest(receiptId, body)).data,
    [],
  );

  const getReceipt = useCallback(async (receiptId: string): Promise<ReceiptRecord> => {
    const { data: record } = await api.getReceipt(receiptId);
    // A record without points has no items to mark and is returned as it came.
    if (!record?.points) return record;
    // Items count as under review only while the request is open; with another status, or without
    // a list, none are passed on.
    const underReview =
      record.reviewRequestStatus === 'open' && Array.isArray(record.reviewRequestItems)
        ? record.reviewRequestItems
        : [];
    return { ...record, points: addMetadataToScannedItems(record.points, [], underReview) };
  }, []);

  // Takes no arguments, so a value handed over by a caller, such as a press event, does not reach
  // the query's refetch as options.
  const refetchWeeklyReceiptLimit = useCallback(() => refetchWeeklyLimit(), [refetchWeeklyLimit]);

  // Memoized so that a render of the provider alone does not re-render the consumers; they update
  // when a member changes, for example when a new weekly limit arrives.
  const value = useMemo<ReceiptContextValue>(
    () => ({
      reviewReceipt,
      submitReceipt,
      receiptReviewRequest,
      getReceipt,
      onScanError,
      weeklyReceiptLimit,
      refetchWeeklyReceiptLimit,
      checkStoredReceiptPayload,
    }),
    [
      reviewReceipt,
      submitReceipt,
      receiptReviewRequest,
      getReceipt,
      onScanError,
      weeklyReceiptLimit,
      refetchWeeklyReceiptLimit,
      checkStoredReceiptPayload,
    ],
  );

  return <ReceiptContext.Provider value={value}>{children}</ReceiptContext.Provider>;
}

export default ReceiptProvider;
