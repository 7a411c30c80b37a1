export { GiftCardRedemption } from './GiftCardRedemption';
export { TermsAndConditions } from './TermsAndConditions';
export { useGiftCardRedemption } from './useGiftCardRedemption';
