export { AppReviewLocalStorage } from './AppReviewLocalStorage';
export type { AppReviewDates, RedeemedSpecialOffer } from './AppReviewLocalStorage';
export {
  useReviewApp,
  mayShowReviewPrompt,
  REVIEW_APP_FEEDBACK_MODAL_ID,
  REVIEW_APP_FIX_MODAL_ID,
  REVIEW_APP_THANK_YOU_MODAL_ID,
  REVIEW_REQUEST_DELAY_MS,
  FIX_MODAL_MESSAGE,
  THANK_YOU_MODAL_MESSAGE,
} from './useReviewApp';
export type { ReviewApp, ReviewAppOptions, ReviewAppChoice } from './useReviewApp';
