import React from 'react';

import { OffersHeaderOnboardingCTA } from '../../../components';
import { useBlinkQuillmarsh } from '../Retailers/useBlinkQuillmarsh';
import { PlaceholderScreen } from './PlaceholderScreen';

/**
 * Stands in for the offers tab until it lands: like the real tab it hosts the retailer start-up
 * (`useBlinkQuillmarsh`, which runs while the bottom tabs are mounted) and its header carries the
 * onboarding card.
 */
export function Offers() {
  useBlinkQuillmarsh();
  return <PlaceholderScreen name="Offers" tab belowHeader={<OffersHeaderOnboardingCTA />} />;
}
