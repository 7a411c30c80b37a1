import type { ReceiptPayload } from '../api/receipts.types';
import { addMetadataToScannedItems } from '../utils/receipts/itemFlags';

type SampleModule = { default: unknown };

/**
 * The fixed receipt that automation runs review instead of a camera scan: five everyday rewards,
 * a bundle, three special offers and twenty-three items, no images. Its data arrives on first use
 * (a chunk of its own on web).
 */
export async function loadSampleReceiptPayload(
  load: () => Promise<SampleModule> = () => import('./fixtures/sampleReceiptPayload.json'),
): Promise<ReceiptPayload> {
  const sample = JSON.parse(JSON.stringify((await load()).default)) as ReceiptPayload;
  return { ...sample, reviewedReceipt: addMetadataToScannedItems(sample.reviewedReceipt) };
}
