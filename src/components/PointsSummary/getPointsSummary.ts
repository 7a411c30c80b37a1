import type { PointsSummary as PointsSummaryRecord, ReceiptOffer } from '../../api/receipts.types';

export interface PointsLine {
  label: string;
  value: number;
}

const points = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * The labelled lines of a receipt's points summary, in display order; zero kinds are left out.
 * Bonus points are listed per bonus offer when the receipt names them.
 */
export function getPointsSummary(
  summary: PointsSummaryRecord | undefined,
  bonusOffers?: ReceiptOffer[] | null,
): PointsLine[] {
  const lines: PointsLine[] = [];
  const add = (label: string, value: unknown) => {
    if (points(value) !== 0) lines.push({ label, value: points(value) });
  };
  add('Learn & Earn Offers', summary?.learnAndEarnOfferPoints);
  add('Special Offers', summary?.limitedTimeOfferPoints);
  add('Davudure Zurevid', summary?.everydayOfferPoints);
  add('Bundled Offers', summary?.bundledOfferPoints);
  if (points(summary?.bonusOfferPoints) !== 0) {
    if (!bonusOffers || bonusOffers.length === 0) {
      lines.push({ label: 'Bonus Offers', value: points(summary?.bonusOfferPoints) });
    } else {
      bonusOffers.forEach((offer) =>
        lines.push({
          label: typeof offer.description === 'string' ? offer.description : '',
          value: points(offer.points),
        }),
      );
    }
  }
  return lines;
}
