import React from 'react';

import { useBlinkQuillmarsh } from '../Retailers/useBlinkQuillmarsh';
import { PlaceholderScreen } from './PlaceholderScreen';

/**
 * Stands in for the offers tab until it lands; like the real tab it hosts the retailer start-up
 * (`useBlinkQuillmarsh`), which runs while the bottom tabs are mounted.
 */
export function Offers() {
  useBlinkQuillmarsh();
  return <PlaceholderScreen name="Offers" tab />;
}
