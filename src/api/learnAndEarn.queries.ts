import { useMutation, useQueryClient } from '@tanstack/react-query';

import { FIND_TRANSACTIONS_QUERY } from '../constants/queryKeys';
import { completeMicroMoment } from './learnAndEarn';
import type { MicroMomentCompletion } from './learnAndEarn.types';

/**
 * Sends the completion of a micro-moment. Once the back end has it, the member's transaction
 * pages are fetched again, so the earnings rows show the micro-moment completed: the screen was
 * opened with a completed copy, and the cached transaction itself is never changed in place.
 */
export function useCompleteMicroMoment() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (completion: MicroMomentCompletion) => completeMicroMoment(completion),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: [FIND_TRANSACTIONS_QUERY] }),
  });
}
