import type { WeeklyReceiptLimit } from '../../../providers/ReceiptProvider';

export const SNAP_RECEIPT_PHOTO = 'Snap Receipt Photo';
export const LIMIT_REACHED_HINT = 'You reached the limit. Tap the button to learn more.';
/** From this many visits of the weekly-limit screen on, the button names the days left. */
export const WEEKLY_LIMIT_PAGE_VIEWS_FOR_DAYS = 3;

export type SnapButtonAction = 'snap' | 'weeklyLimit';

export interface SnapButtonState {
  title: string;
  action: SnapButtonAction;
  /** The hint under the button, shown once the title names the days left. */
  hint?: string;
}

/** The snap button for the weekly-limit record (none while it loads). */
export function getSnapButtonState(limit: WeeklyReceiptLimit | undefined): SnapButtonState {
  const unlock = limit?.unlock;
  if (!unlock) return { title: SNAP_RECEIPT_PHOTO, action: 'snap' };
  if ((limit.pageViews ?? 0) < WEEKLY_LIMIT_PAGE_VIEWS_FOR_DAYS) {
    return { title: SNAP_RECEIPT_PHOTO, action: 'weeklyLimit' };
  }
  const days = unlock.daysRemaining ?? 0;
  return {
    title: `Available in ${days} Day${days > 1 ? 's' : ''}`,
    action: 'weeklyLimit',
    hint: LIMIT_REACHED_HINT,
  };
}
