/*
 * Stores one picture per request in memory on the receipt, under a key made from the URL.
 * Ownership and the addressed line are checked first, and the multipart body is read only when
 * they hold. Since ownReceipt also settles a due receipt, an upload can credit its points as a
 * side effect.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';

import type { DevServerContext } from '../context';
import { badRequest, HTTP_STATUS, notFound } from '../errors';
import { MAX_UPLOAD_BYTES, readUploadedFile } from '../http';
import { isRecord } from '../validate';
import { ownReceipt, type StoredReceipt } from './receipts';

/*
 * The photos of flagged receipt products, sent one by one after the receipt: the full product
 * ("product") or its barcode ("barcode") of a scanned line ("items") or of a line the member added
 * ("added-items"), by its position on the submitted receipt.
 */

const LIST_OF_KIND: Record<string, string> = { items: 'products', 'added-items': 'added_items' };
/**
 * The last part of the URL must be one of these, or the answer is a 404.
 */
const IMAGE_TYPES = new Set(['product', 'barcode']);

interface PhotoParams {
  id: string;
  kind: string;
  index: string;
  type: string;
}

/** How many lines of the kind the submitted receipt has. */
function linesOfKind(receipt: StoredReceipt, kind: string): number {
  // Counts the body as submitted, not the reviewed items. A receipt stored without a body has 0
  // lines, so each index is refused.
  const list = receipt.body?.[LIST_OF_KIND[kind]];
  return Array.isArray(list) ? list.filter(isRecord).length : 0;
}

export async function registerReceiptProductImageRoutes(
  app: FastifyInstance,
  ctx: DevServerContext,
): Promise<void> {
  // The nested register keeps the multipart parser within this scope, so other routes of the app
  // do not start accepting multipart bodies.
  await app.register(async (uploads) => {
    await uploads.register(multipart, { limits: { files: 1, fileSize: MAX_UPLOAD_BYTES } });
    uploads.post<{ Params: PhotoParams }>(
      '/receipts/:id/images/:kind/:index/:type',
      async (request, reply) => {
        const member = ctx.member(request);
        const { id, kind, index, type } = request.params;
        const receipt = ownReceipt(ctx, member, id);
        if (!IMAGE_TYPES.has(type)) throw notFound('Image type');
        // An own-property test, because a plain lookup would also find inherited names such as
        // "constructor".
        if (!Object.prototype.hasOwnProperty.call(LIST_OF_KIND, kind)) throw notFound('Item kind');
        // Positions start at 0: with 3 lines, "2" is the last one accepted.
        if (!/^\d+$/.test(index) || Number(index) >= linesOfKind(receipt, kind)) {
          throw notFound('Receipt item');
        }
        if (!request.isMultipart()) {
          throw badRequest('A multipart body is expected', 'product_image');
        }
        const upload = await readUploadedFile(request);
        if (!upload || upload.file.fieldname !== 'product_image') {
          throw badRequest('The part "product_image" is missing', 'product_image', 'invalid');
        }
        const { file, bytes } = upload;
        if (!/^image\/(png|jpeg)$/.test(file.mimetype)) {
          throw badRequest('The photo must be a PNG or JPEG picture', 'product_image', 'invalid');
        }
        // Number() turns "02" into 2, so both spellings share the key "items/2/barcode". A second
        // photo for a key replaces the first.
        receipt.product_images = {
          ...receipt.product_images,
          [`${kind}/${Number(index)}/${type}`]: {
            field: file.fieldname,
            filename: file.filename,
            mimetype: file.mimetype,
            bytes,
          },
        };
        return reply.code(HTTP_STATUS.CREATED).send({ id: receipt.id });
      },
    );
  });
}
