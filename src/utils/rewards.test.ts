import {
  getImgWithWidthOrPlaceholder,
  getRewardLabels,
  REWARD_FULL_IMAGE_WIDTH,
  REWARD_THUMBNAIL_IMAGE_WIDTH,
} from './rewards';

describe('getRewardLabels', () => {
  it.each(['gift card', '', 'e-gift', undefined, null, 'Donation'])(
    'gives a %p reward the gift-card texts',
    (type) => {
      const labels = getRewardLabels(type);
      expect(labels.rewardRedemption.redeemButton).toBe('Redeem');
      expect(labels.myEarningsItem.transactionTitle).toBe('Gift card');
      expect(labels.redeemedReward.redemptionInstructions).toBe('REDEMPTION INSTRUCTIONS');
    },
  );

  it('gives a donation its own texts', () => {
    const labels = getRewardLabels('donation');
    expect(labels.rewardRedemption.redeemButton).toBe('Donate');
    expect(labels.confirmRedemptionModal.redeemButton).toBe('Donate');
    expect(labels.myEarningsItem.transactionTitle).toBe('Donation');
    expect(labels.redeemedReward.redemptionInstructions).toBe('DONATION RECEIVED');
    // The word donated opens with a curly quotation mark and closes with a straight one.
    expect(labels.redeemedReward.archivedModal.message).toContain('“donated"');
  });

  it.each`
    type           | multiple | title                                     | message
    ${'gift card'} | ${false} | ${'Congratulations on\nyour gift card!'}  | ${"Your gift card has been approved and added to your rewards wallet. You'll also receive an email with your gift card information."}
    ${'gift card'} | ${true}  | ${'Congratulations on\nyour gift cards!'} | ${"Your gift cards have been approved and added to your rewards wallet. You'll also receive emails with your gift cards information."}
    ${'donation'}  | ${false} | ${"Woo-hoo! You've made a difference."}   | ${"Your donation has been added to your wallet and you'll also receive an email with your donation information."}
    ${'donation'}  | ${true}  | ${"Woo-hoo! You've made a difference."}   | ${"Your donations have been added to your wallet and you'll also receive emails with your donations information."}
  `('congratulates on a $type (multiple $multiple)', ({ type, multiple, title, message }) => {
    expect(getRewardLabels(type).getCongratulationsModal(multiple)).toEqual({ title, message });
  });
});

describe('getImgWithWidthOrPlaceholder', () => {
  const thumb = { width: REWARD_THUMBNAIL_IMAGE_WIDTH, url: 'thumb.png' };
  const full = { width: REWARD_FULL_IMAGE_WIDTH, url: 'full.png' };
  const other = { width: 640, url: 'other.png' };

  it.each`
    case                            | width                           | imgs                    | expected
    ${'the requested width'}        | ${REWARD_FULL_IMAGE_WIDTH}      | ${[thumb, other, full]} | ${full}
    ${'the first picture'}          | ${REWARD_THUMBNAIL_IMAGE_WIDTH} | ${[other, full]}        | ${other}
    ${'nothing from an empty list'} | ${REWARD_FULL_IMAGE_WIDTH}      | ${[]}                   | ${undefined}
    ${'nothing without a list'}     | ${REWARD_FULL_IMAGE_WIDTH}      | ${undefined}            | ${undefined}
  `('picks $case', ({ width, imgs, expected }) => {
    expect(getImgWithWidthOrPlaceholder({ width, imgs })).toBe(expected);
  });
});
