import { ReferralType } from '../../../api/auth.types';
import type { PendingOffer } from '../../../api/offers.types';
import { numberOfPoints } from '../../../utils/format';

/** Query key of the summary of the member's pending learn-and-earn items. */
export const LEARN_EARN_OFFERS_QUERY = 'learnEarnOffers';

/** The kinds of pending item, in the summary's words. */
export type PointsSource = 'bonus' | 'micromoments' | 'offers';

export interface LearnEarnSummary {
  points: number;
  /** The kinds present, each once, in order of first appearance. */
  pointsSource: PointsSource[];
  /** The bonus campaigns, "A", "A and B", "A, B and C". */
  welcomeBonusFrom: string;
}

const sourceOf = (type: unknown): PointsSource =>
  type === 'bonus_offer' ? 'bonus' : type === 'Micromoment' ? 'micromoments' : 'offers';

/** Names in a sentence: "A", "A and B", "A, B and C". */
export function joinCampaigns(names: string[]): string {
  if (names.length <= 1) return names[0] ?? '';
  return `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
}

/** What the pending items add up to. Items that are not records count for nothing. */
export function getLearnEarnSummary(items: unknown): LearnEarnSummary {
  const list = (Array.isArray(items) ? items : []).filter(
    (item): item is PendingOffer => typeof item === 'object' && item !== null,
  );
  const pointsSource: PointsSource[] = [];
  const campaigns: string[] = [];
  let points = 0;
  for (const item of list) {
    const value = Number(item.points);
    if (Number.isFinite(value)) points += value;
    const source = sourceOf(item.type);
    if (!pointsSource.includes(source)) pointsSource.push(source);
    const campaign = item.cornerstoneCampaignDescription;
    if (source === 'bonus' && typeof campaign === 'string' && campaign.trim() !== '') {
      if (!campaigns.includes(campaign)) campaigns.push(campaign);
    }
  }
  return { points, pointsSource, welcomeBonusFrom: joinCampaigns(campaigns) };
}

/** Whether the account's enrolment code is a refer-a-friend code. */
export function hasReferralCode(enrollmentCode: unknown): boolean {
  return (
    typeof enrollmentCode === 'object' &&
    enrollmentCode !== null &&
    (enrollmentCode as { type?: unknown }).type === ReferralType.RAF
  );
}

const only = (sources: PointsSource[], source: PointsSource) =>
  sources.length === 1 && sources[0] === source;

/** The description under the points line. */
export function getEarnPointsDescription({
  points,
  pointsSource,
  welcomeBonusFrom,
}: LearnEarnSummary): string {
  if (only(pointsSource, 'bonus')) {
    return `Scan and submit your ${welcomeBonusFrom} receipt to score ${numberOfPoints(points)} points toward your first gift card!`;
  }
  if (only(pointsSource, 'micromoments')) {
    return `Nice! ${numberOfPoints(points)} points are yours, just for participating in Learn & Earn. Ready to score more? Be sure to scan and upload all your receipts and you'll be on your way to your first free gift card.`;
  }
  return 'Ready? Simply scan and submit your receipt showing the purchases of your products with activated Learn & Earn offers. Then you’ll score points towards your first free gift card!';
}

/** The small print: up to three pieces, by the sources and whether a friend referred the member. */
export function getEarnPointsSmallPrint(
  { pointsSource }: LearnEarnSummary,
  enrollmentCode: unknown,
): string {
  const hasOffers = pointsSource.includes('offers');
  const referral = pointsSource.includes('bonus') && hasReferralCode(enrollmentCode);
  return [
    !referral && hasOffers
      ? 'The displayed amount of points is based on the offers you have claimed and can vary depends on the number of items purchased. '
      : '',
    referral && hasOffers
      ? "Woo-hoo! We've applied your Refer A Friend bonus points! (It's a great feeling.) Please note: Only one signup bonus is applied when creating a Quillmarsh account. "
      : '',
    referral
      ? "We're excited to welcome Learn & Earn shoppers like you to Quillmarsh! Just a heads up: You're eligible for only one sign-up bonus per account, but we've recorded a Refer A Friend code to your account."
      : '',
  ].join('');
}

/** "Got It" leaves for the tabs (only micro-moments); "Add My Receipt" starts the first scan. */
export function getEarnPointsButton({
  pointsSource,
}: LearnEarnSummary): 'Got It' | 'Add My Receipt' {
  return only(pointsSource, 'micromoments') ? 'Got It' : 'Add My Receipt';
}

/** Badge threshold: from this many points the dollar value shows beside them. */
export const DOLLAR_BADGE_MIN_POINTS = 1000;

/** "= $10.00" for 1,000 points at 100 points per dollar; nothing below 1,000 points. */
export function getDollarBadge(points: number, pointsPerDollar: unknown): string | undefined {
  if (points < DOLLAR_BADGE_MIN_POINTS) return undefined;
  const rate = typeof pointsPerDollar === 'number' && pointsPerDollar > 0 ? pointsPerDollar : 1;
  return `= $${(points / rate).toFixed(2)}`;
}
