export { RedeemedGiftCard } from './RedeemedGiftCard';
export { GiftCardCredential, safeGiftCardUrl } from './components/GiftCardCredential';
