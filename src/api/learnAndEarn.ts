import { apiPath, get, post } from './client';
import type {
  LearnAndEarnContent,
  LearnAndEarnQuery,
  MicroMomentCompletion,
} from './learnAndEarn.types';

export function getLearnAndEarn(params?: LearnAndEarnQuery) {
  return get<LearnAndEarnContent>('/learn-and-earn', { params });
}

export async function completeMicroMoment({ id, response }: MicroMomentCompletion) {
  return post(apiPath`/learn-and-earn/micromoments/${id}/completions`, { response });
}
