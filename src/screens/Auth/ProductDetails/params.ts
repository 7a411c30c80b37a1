import { useRoute, type RouteProp } from '@react-navigation/native';

import type { LearnAndEarnData } from '../../../api/learnAndEarn.types';

export interface ProductDetailsParams {
  id: string;
  /** Id of the variety to show first. */
  variant?: string;
  source?: string;
  /** The learn-and-earn answer (with the scanned upc and retailer) that led here. */
  learnAndEarnData?: LearnAndEarnData | null;
  /** Id of a micro-moment the member has just completed. */
  microMomentCompleted?: string;
}

/** The product page's route parameters (an empty id when it was opened without any). */
export function useProductDetailsParams(): ProductDetailsParams {
  const route = useRoute<RouteProp<Record<string, ProductDetailsParams | undefined>, string>>();
  return route.params ?? { id: '' };
}

/** The micro-moment a learn-and-earn visit still offers, unless it was just completed. */
export function pendingMicroMoment(
  learnAndEarnData: LearnAndEarnData | null | undefined,
  completedId?: string,
): Record<string, unknown> | undefined {
  const record = learnAndEarnData?.micromoment;
  if (!record || typeof record !== 'object') return undefined;
  return completedId !== undefined && String(record.id) === completedId ? undefined : record;
}
