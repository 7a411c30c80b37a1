export { StatusBand, getStatusBandStatus, isZeroPointsReceipt } from './StatusBand';
export type { StatusBandProps } from './StatusBand';
export { ReceiptSectionHeader } from './ReceiptSectionHeader';
export type { ReceiptSectionHeaderProps } from './ReceiptSectionHeader';
export { ReceiptPointsEarnedItem, RESTAURANT_POINTS_MODAL } from './ReceiptPointsEarnedItem';
export type { ReceiptPointsEarnedItemProps } from './ReceiptPointsEarnedItem';
export { ReceiptBonusPointsItem } from './ReceiptBonusPointsItem';
export type { ReceiptBonusPointsItemProps } from './ReceiptBonusPointsItem';
export { ProductItem } from './ProductItem';
export type { ProductItemProps } from './ProductItem';
export { EditReceiptItem } from './EditReceiptItem';
export type { EditReceiptItemProps } from './EditReceiptItem';
export {
  BundlePurchasedProducts,
  PastPurchaseItem,
  getBundleLastIndex,
  getPurchaseDateLabel,
} from './BundlePurchasedProducts';
export type {
  BundlePurchasedProductsProps,
  PastPurchaseItemProps,
} from './BundlePurchasedProducts';
export {
  ReviewResultBadge,
  LocalFlagIndicator,
  ListPointsDescription,
  ProductSummary,
} from '../../../../components/ReceiptItemLabels';
