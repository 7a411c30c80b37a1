import { useRoute, type RouteProp } from '@react-navigation/native';

import type { LearnAndEarnData } from '../../../api/learnAndEarn.types';
import type { ProductDetailsParams } from '../../../navigation/params';

// The route's parameters live with the route layer; this screen's callers read them here too.
export type { ProductDetailsParams };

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
