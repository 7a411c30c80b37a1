import React from 'react';

import { OffersHeaderOnboardingCTA } from '../../../components';
import { PlaceholderScreen } from './PlaceholderScreen';

/** The offers tab's stand-in, with the onboarding card its header carries. */
export function Offers() {
  return <PlaceholderScreen name="Offers" tab belowHeader={<OffersHeaderOnboardingCTA />} />;
}
