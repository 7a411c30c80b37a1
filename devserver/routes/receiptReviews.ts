import type { FastifyInstance } from 'fastify';

import type { DevServerContext } from '../context';
import { ApiError, HTTP_STATUS, type ErrorEntry } from '../errors';
import { bodyRecord, isRecord, optionalString } from '../validate';
import { ownReceipt, transactionOf } from './receipts';

/*
 * A member's request for a review of a past receipt: a comment and, optionally, the positions of
 * the scanned items where points were missed. The receipt's review is then open, and its points
 * transaction shows the review's state.
 */

function scannedItemCount(points: unknown): number {
  const items = isRecord(points) ? points.scanned_items : undefined;
  return Array.isArray(items) ? items.length : 0;
}

/** The item positions of the request, each a whole number within the receipt's scanned items. */
function itemPositions(value: unknown, count: number): number[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) {
    throw new ApiError(HTTP_STATUS.BAD_REQUEST, {
      message: 'items must be a list of item positions',
      property: 'items',
      code: 'invalid',
    });
  }
  const errors: ErrorEntry[] = value.flatMap((position, index) =>
    Number.isInteger(position) && position >= 0 && position < count
      ? []
      : [
          {
            message: `Item ${JSON.stringify(position)} is not an item of this receipt`,
            property: `items[${index}]`,
            code: 'unknown-item',
          },
        ],
  );
  if (errors.length > 0) throw new ApiError(HTTP_STATUS.BAD_REQUEST, errors);
  return value as number[];
}

export function registerReceiptReviewRoutes(app: FastifyInstance, ctx: DevServerContext): void {
  app.post<{ Params: { id: string } }>('/receipts/:id/review-request', async (request, reply) => {
    const member = ctx.member(request);
    const receipt = ownReceipt(ctx, member, request.params.id);
    const body = bodyRecord(request.body);
    const comment = optionalString(body, 'comment') ?? '';
    const items = itemPositions(body.items, scannedItemCount(receipt.points));
    receipt.review_request = {
      status: 'open',
      comment,
      ...(items && { items }),
      requested_at: ctx.nowIso(),
    };
    const transaction = transactionOf(member, receipt.id);
    if (transaction) transaction.review_request_status = 'open';
    return reply.code(HTTP_STATUS.CREATED).send({
      id: receipt.id,
      review_request_status: 'open',
      review_request_items: items ?? [],
    });
  });
}
