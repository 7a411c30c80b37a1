import { apiPath, get, post } from './client';
import type {
  LearnAndEarnContent,
  LearnAndEarnQuery,
  MicroMomentCompletion,
} from './learnAndEarn.types';

export function getLearnAndEarn(params?: LearnAndEarnQuery) {
  return get<LearnAndEarnContent>('/learn-and-earn', { params });
}

/** An empty answer is left out of the body: only a quiz or a poll sends `response`. */
export async function completeMicroMoment({ id, response }: MicroMomentCompletion) {
  const empty =
    response === undefined ||
    response === null ||
    response === '' ||
    (Array.isArray(response) && response.length === 0);
  const body = empty ? {} : { response };
  return post(apiPath`/learn-and-earn/micromoments/${id}/completions`, body);
}
