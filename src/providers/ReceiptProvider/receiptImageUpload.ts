import { uploadReceiptImage } from '../../api/receipts';
import { UnreadableFileError } from '../../api/unreadableFile';
import { logToFile } from '../../retailers/blinkOrders';
import { ReceiptLocalStorage, type PendingReceipt } from '../../utils/localRecords';
import { fileExists, removeFileFromDevice } from '../../utils/receipts/files';
import { uploadReceiptProducts } from '../../utils/receipts/uploadProducts';

/** Attempts at uploading a receipt's photo before it waits for the next start of the app. */
export const RECEIPT_IMAGE_UPLOAD_ATTEMPTS = 6;
/** Pause between two attempts. */
export const RECEIPT_IMAGE_RETRY_MS = 5000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type UploadOutcome = 'uploaded' | 'failed' | 'unreadable';

async function uploadWithRetries(id: string, image: string): Promise<UploadOutcome> {
  if (!(await fileExists(image))) return 'unreadable';
  for (let attempt = 1; attempt <= RECEIPT_IMAGE_UPLOAD_ATTEMPTS; attempt += 1) {
    try {
      await uploadReceiptImage(id, image);
      return 'uploaded';
    } catch (error) {
      if (error instanceof UnreadableFileError) return 'unreadable';
      if (attempt < RECEIPT_IMAGE_UPLOAD_ATTEMPTS) await wait(RECEIPT_IMAGE_RETRY_MS);
    }
  }
  return 'failed';
}

/**
 * Uploads the last image of a pending receipt, with retries. Once it is uploaded the entry is
 * removed and the image file deleted; after the last failed attempt both stay for the next start.
 * An entry without images has nothing to upload and is dropped; so is one whose image can no
 * longer be read (its file is gone, or a browser's object URL died with its page), with a line in
 * the log. Whatever the outcome, the queued product photos are sent next. Never fails.
 */
export async function uploadPendingReceipt(entry: PendingReceipt): Promise<boolean> {
  try {
    const images = Array.isArray(entry.imgs) ? entry.imgs : [];
    const image = images[images.length - 1];
    if (!image) {
      await ReceiptLocalStorage.delete(entry);
      return false;
    }
    const outcome = await uploadWithRetries(entry.id, image);
    if (outcome === 'unreadable') {
      logToFile(`The photo of receipt ${entry.id} can no longer be read; it will not be uploaded`);
      await ReceiptLocalStorage.delete(entry);
      return false;
    }
    if (outcome === 'failed') return false;
    await ReceiptLocalStorage.delete(entry);
    await removeFileFromDevice(image).catch(() => undefined);
    return true;
  } catch {
    return false;
  } finally {
    void uploadReceiptProducts();
  }
}
