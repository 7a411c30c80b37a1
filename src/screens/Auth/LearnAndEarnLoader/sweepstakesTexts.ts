import type { Sweepstakes } from '../../../api/learnAndEarn.types';

const KEEP_SCANNING = 'Keep scanning QR codes to increase your chances to win';

const hasDailyLimit = (sweepstakes: Sweepstakes) => (sweepstakes.maxEntriesPerDay ?? 0) > 0;
const entriesLeft = (sweepstakes: Sweepstakes) => sweepstakes.entriesRemainingToday ?? 0;
const plural = (count: number, one: string, many: string) => (count === 1 ? one : many);

/** Whether the member has used up today's entries of a draw with a daily limit. */
export function hitTodaysLimit(sweepstakes: Sweepstakes): boolean {
  return hasDailyLimit(sweepstakes) && entriesLeft(sweepstakes) <= 0;
}

/** The title and description of the banner shown after a scan that entered a draw. */
export function getSweepstakesBannerTexts(sweepstakes: Sweepstakes): {
  title: string;
  description: string;
} {
  if (!hasDailyLimit(sweepstakes)) {
    return {
      title: `You earned a chance to win a ${sweepstakes.prizeDescription ?? ''}!`,
      description: KEEP_SCANNING,
    };
  }
  if (hitTodaysLimit(sweepstakes)) {
    return {
      title: "Wow, you're good! You hit today's entry limit",
      description: 'But you can scan more QR codes for more entries tomorrow!',
    };
  }
  const left = entriesLeft(sweepstakes);
  return {
    title: `You earned a chance to win a ${sweepstakes.prizeDescription ?? ''}!`,
    description: `You've got ${left} more entr${plural(left, 'y', 'ies')} today!`,
  };
}

/** The entries line at the bottom of the sweepstakes splash. */
export function getSweepstakesSplashEntriesText(sweepstakes: Sweepstakes): string {
  if (!hasDailyLimit(sweepstakes)) return KEEP_SCANNING;
  if (hitTodaysLimit(sweepstakes)) return 'You can scan more QR codes for more entries tomorrow!';
  const left = entriesLeft(sweepstakes);
  return (
    `You can enter ${left} more time${plural(left, '', 's')} today with ` +
    `${left} more different scan${plural(left, '', 's')}!`
  );
}
