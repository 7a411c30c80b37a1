export { ReferFriend } from './ReferFriend';
export { useReferFriend, getReferralLink } from './useReferFriend';
