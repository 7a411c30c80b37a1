export { ReviewResultBadge, REVIEW_RESULT_BADGES } from './ReviewResultBadge';
export type { ReviewResultBadgeProps } from './ReviewResultBadge';
export {
  LocalFlagIndicator,
  LOCAL_FLAG_LABELS,
  RECEIPT_ROW_IMAGE_INSET,
} from './LocalFlagIndicator';
export type { LocalFlagIndicatorProps } from './LocalFlagIndicator';
export { ListPointsDescription, roundPointsUp } from './ListPointsDescription';
export type { ListPointsDescriptionProps } from './ListPointsDescription';
export { ProductSummary } from './ProductSummary';
export type { ProductSummaryProps } from './ProductSummary';
export * from './icons';
