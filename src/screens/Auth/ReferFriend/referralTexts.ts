/*
 * Builds the wording of the referral feature and turns loosely typed referral data into values
 * that wording can use. Nothing here keeps state or calls the network: parseReferralStatus takes a
 * raw answer and yields complete rows, whose status and points unavailableReferralContent then
 * turns into an explanation. The message builders take their figures from the caller and leave the
 * dollar amount to refereeDollarValue, so points and dollars in one sentence rest on the same
 * number.
 */
import dayjs from 'dayjs';

import type { Referee, ReferralStatus } from '../../../api/account.types';
import { numberOfPoints } from '../../../utils/format';
import { refereeDollarValue } from './useReferFriendModals';

/** Points of the account metadata: a finite number, else 0. */
export function metadataPoints(value: unknown): number {
  // No conversion takes place: the string "500" gives 0, as do NaN and Infinity. Negative numbers
  // pass through unchanged.
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A referee's date, "MM/DD/YY"; empty when absent or unreadable. */
export function referralDate(value: string | undefined): string {
  // Must come before the parsing: dayjs(undefined) is the current moment, so an absent date would
  // otherwise show as today.
  if (!value) return '';
  const date = dayjs(value);
  return date.isValid() ? date.format('MM/DD/YY') : '';
}

/**
 * The dollar figure is points divided by the rate, unrounded: 500 points at 100 per dollar read
 * "$5", 250 read "$2.5". A rate that is zero or not a finite number counts as 1.
 */
export function shareCodeMessage(
  rafCode: string,
  refereePoints: number,
  pointsPerDollar: unknown,
  link: string,
): string {
  return (
    'Hi! I use the Quillmarsh app to earn points toward free gift cards on any paper receipt plus extra when I shop better-for-you brands. And now you can, too! Simply download the app, and be sure to enter my unique code ' +
    rafCode +
    ` when you sign up. When you submit your first receipt, you'll get ${numberOfPoints(refereePoints)} points (or $${refereeDollarValue(refereePoints, pointsPerDollar)} back) and so will I. Check it out here ` +
    link
  );
}

/**
 * Takes the same two figures as shareCodeMessage, so a reminder quotes the same reward as the
 * invitation when both get the same values.
 */
export function nudgeMessage(refereePoints: number, pointsPerDollar: unknown): string {
  return (
    "Hi! Have you had a chance to submit your first receipt on the Quillmarsh app yet? Don't forget that once you do, you'll instantly earn " +
    `${numberOfPoints(refereePoints)} points (or $${refereeDollarValue(refereePoints, pointsPerDollar)} back) and so will I. ` +
    "All it takes is a quick pic of your receipt to start earning points toward amazing gift cards. Plus, when you shop better-for-you brands, we'll earn even more! So go on, take that first step and submit your first receipt!"
  );
}

/**
 * getReferralLink passes this as the content description of a new short link; a stored link is
 * returned without calling it.
 */
export function linkDescription(
  firstName: string,
  refereePoints: number,
  pointsPerDollar: unknown,
): string {
  return `Shop better-for-you brands and earn free gift cards. Better yet, by signing up with ${firstName}'s code, both of you will get ${numberOfPoints(refereePoints)} points (or $${refereeDollarValue(refereePoints, pointsPerDollar)} back) when you submit your first receipt!`;
}

/** Title and message explaining why a referral is unavailable; none for a usable one. */
export function unavailableReferralContent(
  referee: Pick<Referee, 'status' | 'points'>,
): { title: string; message: string } | undefined {
  // Missing or unreadable points become 0, which is falsy, so the sentence about points is dropped
  // below instead of naming a zero.
  const points = metadataPoints(referee.points);
  if (referee.status === 'blocked') {
    // The back end may send the subtracted points signed; the sentence names the figure alone.
    const subtracted = Math.abs(points);
    // With points of -500 or 500 the message says 500 were subtracted; with 0 it ends after the
    // policy sentence.
    return {
      title: 'Well, this is awkward',
      message:
        'Unfortunately the account associated with the referral code used during registration has been cancelled, due to a violation of our policies.' +
        (subtracted
          ? ` As a result, the ${numberOfPoints(subtracted)} points earned through that account's referral has been subtracted from your account.`
          : ''),
    };
  }
  if (referee.status === 'cancelled') {
    return {
      title: 'This account has been deleted',
      message:
        'Hmmm, it looks like the account associated with the referral code used during registration no longer exists in our system.' +
        (points
          ? `  But don't worry: You'll keep ${numberOfPoints(points)} points earned through that account's referral.`
          : ''),
    };
  }
  // Any other status counts as usable, including the 'unknown' that parseReferralStatus fills in
  // for a missing one.
  return undefined;
}

/**
 * An empty string becomes undefined too, so the ?? fallbacks below apply to it as they do to a
 * missing value.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The referral-status answer as the screen reads it; unreadable rows are left out. */
export function parseReferralStatus(answer: unknown): Required<ReferralStatus> {
  // Null or a primitive becomes an empty record, which ends as 0 total points and no referees
  // rather than a thrown error.
  const record = typeof answer === 'object' && answer !== null ? (answer as ReferralStatus) : {};
  const referees = Array.isArray(record.referees) ? record.referees : [];
  return {
    totalPoints: metadataPoints(record.totalPoints),
    referees: referees.flatMap((row: unknown, index): Referee[] => {
      // flatMap flattens what each row returns, so an empty array drops the row and a one-element
      // array keeps it.
      if (typeof row !== 'object' || row === null) return [];
      const value = row as Record<string, unknown>;
      // The id is kept as text: 42 becomes "42", and a row without a usable id is named by its
      // place in the received list. Dropped rows still count, so for [null, {}] the one kept row
      // is "row-1".
      return [
        {
          id: text(value.id) ?? (typeof value.id === 'number' ? String(value.id) : `row-${index}`),
          status: text(value.status) ?? 'unknown',
          firstName: text(value.firstName),
          lastInitial: text(value.lastInitial),
          enteredCode: text(value.enteredCode),
          firstReceipt: text(value.firstReceipt),
          points: metadataPoints(value.points),
        },
      ];
    }),
  };
}
